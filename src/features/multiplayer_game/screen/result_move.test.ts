/*
 * Checks how a finished live match becomes the result screen's input: the delay before the move,
 * then the route arguments. Both tests start from one finished state, won 11 to 7, that differs
 * only in whether the opponent gave up.
 */
import { describe, expect, it } from "vitest";
import { LOCAL_ID, MATCH_ID, matchRecord } from "../../../test/live_match_records";
import { Cochonnet, GameModel, GamePhase } from "../../solo_game/models/game_model";
import { LiveGameFinished } from "../bloc/live_game_state";
import { buildMatchInfo } from "../logic/live_table";
import { liveResultRouteArgs, resultDelayMs } from "./result_move";

/**
 * Only the avatar and the target score are set here; the names and the opponent's id 8 expected
 * below are not, so they depend on what `matchRecord` fills in.
 */
const matchInfo = buildMatchInfo(matchRecord({ remote: { avatar: "https://exemple.fr/r.png" }, match: { target_score: 11 } }), LOCAL_ID);
const finished = (opponentAbandoned: boolean) =>
  new LiveGameFinished({ game: new GameModel({ cochonnet: new Cochonnet({ position: { x: 200, y: 450 } }), phase: GamePhase.meneScoring, playerScore: 11, aiScore: 7 }), matchInfo, localWon: true, opponentAbandoned, trophyResult: { winner_gained: 12 } });

describe("the move to the result screen", () => {
  it("waits 1500 ms after an ordinary end and 3500 ms when the opponent gave up", () => {
    expect(resultDelayMs(finished(false))).toBe(1500);
    expect(resultDelayMs(finished(true))).toBe(3500);
  });

  it("hands the result screen the final scores, the names and the trophies, keys in order", () => {
    const args = liveResultRouteArgs(finished(false), MATCH_ID, LOCAL_ID);
    // The order needs its own check on the key list, because `toEqual` ignores key order when it
    // compares two objects, as the next assertion does.
    expect(Object.keys(args)).toEqual([
      "matchId",
      "localPlayerId",
      "localWon",
      "localScore",
      "remoteScore",
      "localName",
      "remoteName",
      "remotePlayerId",
      "remoteAvatar",
      "targetScore",
      "trophyResult",
    ]);
    expect(args).toEqual({
      matchId: MATCH_ID,
      localPlayerId: LOCAL_ID,
      localWon: true,
      localScore: 11,
      remoteScore: 7,
      localName: "Lucie",
      remoteName: "Rémi",
      remotePlayerId: 8,
      remoteAvatar: "https://exemple.fr/r.png",
      targetScore: 11,
      trophyResult: { winner_gained: 12 },
    });
  });
});
