/*
 * Feeds `pollOutcome` a game already on screen and a newer match record, and checks which kind of
 * outcome it reads from the difference. The game and the match info are built once from the
 * `waiting` record and shared by the cases, which vary the record or work on a copy of the game.
 * Where an outcome carries a game or a follow-up, its contents are checked too.
 */
import { describe, expect, it } from "vitest";
import { GamePhase } from "../../solo_game/models/game_model";
import { ballJson, LOCAL_ID, matchRecord, REMOTE_ID, type RecordFields } from "../../../test/live_match_records";
import { buildGameModel, buildMatchInfo } from "./live_table";
import { pollOutcome } from "./poll_outcome";

// The local player waits while the opponent is to play his second boule.
const waiting: RecordFields = {
  match: { current_player_id: REMOTE_ID },
  local: { remaining_balls: 2 },
  remote: { remaining_balls: 2 },
  state: { balls: [ballJson("p1_b1", { x: 200, y: 450 }), ballJson("p2_b1", { x: 220, y: 440 })], last_shot: { player_id: REMOTE_ID } },
};
const game = buildGameModel(matchRecord(waiting), LOCAL_ID);
const info = buildMatchInfo(matchRecord(waiting), LOCAL_ID);
/**
 * The same two boules as in `waiting`, so a case that appends one to them differs from the game by
 * exactly that boule.
 */
const shown = [ballJson("p1_b1", { x: 200, y: 450 }), ballJson("p2_b1", { x: 220, y: 440 })];
const finalState = (balls: object[]) => ({ jack: { x: 0.5, y: 0.3 }, balls });

describe("pollOutcome", () => {
  // Spreading is shallow, so a case that replaces `state` spreads `waiting.state` again to keep
  // its other fields. A new boule is replayed before the end of a mène or match is announced;
  // without one to show, the outcome is `meneOver` or `finished` directly.
  it.each([
    { name: "the same record again", record: waiting, kind: "nothingNew" },
    { name: "the local player's shot still last", record: { ...waiting, state: { ...waiting.state, last_shot: { player_id: LOCAL_ID } } }, kind: "nothingNew" },
    { name: "a new boule of the opponent", record: { ...waiting, remote: { remaining_balls: 1 }, state: { ...waiting.state, balls: [...shown, ballJson("p2_b2", { x: 210, y: 430 })] } }, kind: "replay", after: { kind: "turn", phase: GamePhase.aiThinking } },
    { name: "the opponent's boule taken back by his card", record: { ...waiting, match: { current_player_id: LOCAL_ID }, remote: { remaining_balls: 1 } }, kind: "turn" },
    {
      name: "the mène completed, its table kept",
      record: { match: { match_phase: "cochonnet", current_mene: 2 }, state: { completed_menes: [{ winner_id: REMOTE_ID, p2_points: 1, final_state: finalState([...shown, ballJson("p2_b2", { x: 200, y: 425 })]) }], last_shot: { player_id: REMOTE_ID } } },
      kind: "replay",
      after: { kind: "mene", points: { local: 0, remote: 1 } },
    },
    { name: "the mène completed, no table kept", record: { match: { match_phase: "cochonnet", current_mene: 2 }, state: { completed_menes: [{ winner_id: REMOTE_ID, p2_points: 1 }], last_shot: { player_id: REMOTE_ID } } }, kind: "meneOver" },
    { name: "the match given up by the opponent", record: { ...waiting, match: { status: "abandoned", winner_user_id: LOCAL_ID } }, kind: "finished" },
    { name: "the match won by the opponent's last boule", record: { ...waiting, match: { status: "finished", winner_user_id: REMOTE_ID }, state: { ...waiting.state, balls: [...shown, ballJson("p2_b2", { x: 200, y: 425 })] } }, kind: "replay" },
  ])("reads $name as $kind", ({ record, kind, after }) => {
    const outcome = pollOutcome(game, matchRecord(record as RecordFields), LOCAL_ID, info);
    expect(outcome.kind).toBe(kind);
    // Just the rows that state `after` check it. The kind was asserted above, so this condition
    // cannot hide a wrong one.
    if (after !== undefined && outcome.kind === "replay") expect(outcome.after).toEqual(after);
  });

  it.each([
    { matchPhase: "cochonnet", kind: "cochonnetAwaited" },
    { matchPhase: "playing", kind: "cochonnetThrown" },
  ])("waits for the opponent's cochonnet while the record's phase is $matchPhase", ({ matchPhase, kind }) => {
    // The copy waits for a cochonnet on an empty table, which makes the record's match phase
    // decide the outcome.
    const before = game.copyWith({ phase: GamePhase.aiCochonnetThrowing, balls: [] });
    const outcome = pollOutcome(before, matchRecord({ match: { match_phase: matchPhase }, state: { jack: { x: 0.5, y: 0.25 } } }), LOCAL_ID, info);
    expect(outcome.kind).toBe(kind);
    // The jack travels normalised: (0.5, 0.25) becomes (200, 350) in world units.
    if (outcome.kind === "cochonnetThrown") expect(outcome.game).toMatchObject({ phase: GamePhase.aiCochonnetRolling, cochonnetVisible: true, cochonnet: { position: { x: 200, y: 350 } } });
  });

  it("flies the newest boule, slides the struck ones and puts a barely nudged one at its new place at once", () => {
    // p1_b1 moves 50 units and has to slide. p2_b1 moves 0.4 on each axis, a squared distance of
    // 0.32, under the limit of 1.0 for a displacement.
    const record = { ...waiting, state: { ...waiting.state, balls: [ballJson("p1_b1", { x: 200, y: 400 }), ballJson("p2_b1", { x: 220.4, y: 440.4 }), ballJson("p2_b2", { x: 200, y: 460 })] } };
    const outcome = pollOutcome(game, matchRecord(record), LOCAL_ID, info);
    if (outcome.kind !== "replay") throw new Error(outcome.kind);
    const places = Object.fromEntries(outcome.game.balls.map((ball) => [ball.id, ball.position]));
    // The struck boule stays at its old place until its slide has been shown; its new one waits in
    // the pending displacements.
    expect(places.p1_b1.y).toBeCloseTo(450, 9);
    expect(places.p2_b1.x).toBeCloseTo(220.4, 9);
    expect(outcome.game.movingBall?.id).toBe("p2_b2");
    expect(outcome.game.pendingDisplacements.map((d) => d.ballId)).toEqual(["p1_b1"]);
  });
});
