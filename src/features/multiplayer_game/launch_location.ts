import type { LiveMatchRouteArgs } from "../../router/route_args";

/** The launch screen of a match, for the signed-in user (0 when nobody is). */
export function launchLocation(matchId: number, localPlayerId: number): [location: string, args: LiveMatchRouteArgs] {
  return [`/multiplayer/match/${matchId}`, { localPlayerId }];
}
