import type { LocalDuelRouteArgs } from "../../router/route_args";
import type { LocalDuelFinished } from "./local_duel_state";

/** The extras of "/local-duel" for a new game of the same two players on the same terrain, with the same hand. */
export function rematchRouteArgs(finished: LocalDuelFinished): LocalDuelRouteArgs {
  return {
    playerAName: finished.playerAName,
    playerBName: finished.playerBName,
    terrainAsset: finished.game.terrainAsset,
    terrainType: finished.game.terrainType,
    isRightHanded: finished.game.isRightHanded,
  };
}
