import type { LiveResultRouteArgs } from "../../../router/route_args";
import type { LiveGameFinished } from "../bloc/live_game_state";

export const RESULT_ROUTE = "/multiplayer/result";
/** The end is shown this long before the result screen, longer when the opponent gave up, so his banner can be read. */
const RESULT_DELAY_MS = 1500;
const ABANDONED_RESULT_DELAY_MS = 3500;

export function resultDelayMs(finished: LiveGameFinished): number {
  return finished.opponentAbandoned ? ABANDONED_RESULT_DELAY_MS : RESULT_DELAY_MS;
}

/** The result screen's extra, in its keys' order, from the finished match. */
export function liveResultRouteArgs(finished: LiveGameFinished, matchId: number, localPlayerId: number): LiveResultRouteArgs {
  const { game, matchInfo } = finished;
  return {
    matchId,
    localPlayerId,
    localWon: finished.localWon,
    localScore: game.playerScore,
    remoteScore: game.aiScore,
    localName: matchInfo.localName,
    remoteName: matchInfo.remoteName,
    remotePlayerId: matchInfo.remotePlayerId,
    remoteAvatar: matchInfo.remoteAvatar,
    targetScore: matchInfo.targetScore,
    trophyResult: finished.trophyResult,
  };
}
