/*
 * Checks how a match record from the server is read: which defaults stand in for absent keys,
 * which values are kept, and which make the read throw. Nearly everything goes through
 * LiveMatch.fromJson, which hands nested objects to the state, player, message and Tarot models,
 * so their rules are tested by way of the whole match. The malformed records are built from one
 * valid record, so that a failure has a single cause. The last group leaves the match and converts
 * positions between wire fractions and world units.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../../utils/json_read";
import { LiveBallData } from "./live_ball_data";
import { LiveMatch, LiveMatchState } from "./live_match";
import { normalisedFromWorld, normalisedPoint, worldFromNormalised } from "./live_positions";

/**
 * Holds just the two keys a player record must have. The extra keys are spread last, so they add
 * details and could also replace the id or the slot.
 */
const player = (userId: number, slot: number, extra: object = {}) => ({ user_id: userId, player_slot: slot, ...extra });

describe("LiveMatch.fromJson", () => {
  it("gives a classic match in play from an id alone", () => {
    // The id is the one key of the match itself that has no default; without it the read throws.
    const match = LiveMatch.fromJson({ id: 5 });
    expect(match).toMatchObject({
      id: 5,
      status: "playing",
      matchPhase: "playing",
      currentPlayerId: null,
      targetScore: 13,
      currentMene: 1,
      winnerUserId: null,
      source: "challenge",
      gameMode: "classic",
      p1BallId: null,
      p2BallId: null,
      players: [],
      pendingMessages: [],
      tarot: null,
      trophyResult: null,
    });
    expect(match.isTarot).toBe(false);
    expect(match.isFinished).toBe(false);
    // The brand on a normalised point exists only in the type system, so a plain x and y pair
    // compares equal to it.
    expect(match.state.jack).toEqual({ x: 0.5, y: 0.3 });
    expect(match.state.balls).toEqual([]);
    expect(match.state.completedMenes).toEqual([]);
    expect(match.state.lastShot).toBeNull();
  });

  it("keeps every field under its camel-case name", () => {
    // Two entries here must not stop the read: a null p2_balls_left, which counts as absent, and
    // future_key, which no reader asks for.
    const match = LiveMatch.fromJson({
      id: 9,
      status: "finished",
      match_phase: "cochonnet",
      current_player_id: 3,
      target_score: 11,
      current_mene: 4,
      winner_user_id: 3,
      source: "matchmaking",
      game_mode: "tarot",
      p1_ball_id: "obut_atx",
      p2_ball_id: "or",
      state: {
        jack: { x: 0.4, y: 0.2 },
        balls: [{ id: "p1_b1", owner_id: 3, x: 0.1, y: 0.2, is_played: true, throw_order: 0 }],
        p1_balls_left: 2,
        p2_balls_left: null,
        completed_menes: [{ mene: 1, winner_id: 3, p1_points: 2, p2_points: 0 }],
        last_shot: { player_id: 3, shot_type: "pointer" },
        tarot: { p1_selection_done: true },
      },
      trophy_result: { winner_gained: 25, winner_new: 125, loser_lost: 20, loser_new: 80 },
      future_key: [1, 2],
    });
    expect(match).toMatchObject({
      status: "finished",
      matchPhase: "cochonnet",
      currentPlayerId: 3,
      targetScore: 11,
      currentMene: 4,
      winnerUserId: 3,
      source: "matchmaking",
      gameMode: "tarot",
      p1BallId: "obut_atx",
      p2BallId: "or",
      trophyResult: { winner_gained: 25, winner_new: 125, loser_lost: 20, loser_new: 80 },
    });
    // The expected boule leaves out isPlayed, which the constructor then sets to true, matching
    // the is_played of the record.
    expect(match.state.balls[0]).toEqual(new LiveBallData({ id: "p1_b1", ownerId: 3, x: 0.1, y: 0.2, throwOrder: 0 }));
    expect(match.state.completedMenes).toEqual([{ mene: 1, winner_id: 3, p1_points: 2, p2_points: 0 }]);
    expect(match.state.lastShot).toEqual({ player_id: 3, shot_type: "pointer" });
    // The cards sit inside the state on the wire but are exposed on the match, and only because
    // game_mode is "tarot" here.
    expect(match.tarot?.p1SelectionDone).toBe(true);
  });

  // Each coordinate falls back on its own: a jack of { x: 1 } keeps its 1 and takes 0.3 for y,
  // while a null x becomes 0.5 beside a given y of 0.25.
  it.each([
    [{}, { x: 0.5, y: 0.3 }],
    [{ jack: {} }, { x: 0.5, y: 0.3 }],
    [{ jack: { x: 1 } }, { x: 1, y: 0.3 }],
    [{ jack: { x: null, y: 0.25 } }, { x: 0.5, y: 0.25 }],
  ])("places the cochonnet of state %j at %j", (state, jack) => {
    expect(LiveMatch.fromJson({ id: 1, state }).state.jack).toEqual(jack);
  });

  it("reads a null state as an empty table", () => {
    // Identity, not equality: a null state returns the one shared empty table, which can be shared
    // because it is frozen.
    expect(LiveMatch.fromJson({ id: 1, state: null }).state).toBe(LiveMatchState.empty);
  });

  // The status alone decides. An abandoned match is over, whereas a winner id of 4 does not end a
  // match still marked as playing.
  it.each([
    ["finished", null, true],
    ["abandoned", 4, true],
    ["playing", 4, false],
  ])("counts status %s with winner %j as over: %s", (status, winner, over) => {
    expect(LiveMatch.fromJson({ id: 1, status, winner_user_id: winner }).isFinished).toBe(over);
  });

  it("holds a Tarot state only in a Tarot match", () => {
    const state = { tarot: { p2_selection_done: true } };
    // The Tarot object is still parsed in a classic match, then dropped because of the game mode.
    expect(LiveMatch.fromJson({ id: 1, game_mode: "classic", state }).tarot).toBeNull();
    expect(LiveMatch.fromJson({ id: 1, game_mode: "tarot", state }).tarot?.p2SelectionDone).toBe(true);
    expect(LiveMatch.fromJson({ id: 1, game_mode: "tarot", state: null }).tarot).toBeNull();
  });

  // Slot 2 comes first in the list, so player1 must go by slot rather than by position. Ann and
  // Twin share both id and slot, and the earlier entry is returned.
  it("finds players by id and by slot, the first one winning", () => {
    const match = LiveMatch.fromJson({
      id: 1,
      players: [player(8, 2, { display_name: "Bob" }), player(7, 1, { display_name: "Ann" }), player(7, 1, { display_name: "Twin" })],
    });
    expect(match.player1?.displayName).toBe("Ann");
    expect(match.playerById(7)?.displayName).toBe("Ann");
    expect(match.playerById(8)?.playerSlot).toBe(2);
    expect(match.playerById(9)).toBeNull();
    expect(LiveMatch.fromJson({ id: 1, players: [player(8, 2)] }).player1).toBeNull();
  });

  it("gives a player without details three boules, the right hand and no trophies", () => {
    const [model] = LiveMatch.fromJson({ id: 1, players: [player(7, 1)] }).players;
    expect(model).toMatchObject({ displayName: "", avatar: null, handedness: "right", score: 0, remainingBalls: 3, trophies: 0 });
    expect(model.isRightHanded).toBe(true);
    // Only the exact text "right" counts as right-handed; any other value, such as "left", gives
    // false.
    const [leftHanded] = LiveMatch.fromJson({ id: 1, players: [player(7, 1, { handedness: "left" })] }).players;
    expect(leftHanded.isRightHanded).toBe(false);
  });

  // The date is checked to be text and never parsed, which is why "hier" passes here while a
  // numeric date fails in the malformed cases below.
  it("keeps a message's sender, label and emoji, ignoring a date it cannot parse", () => {
    const match = LiveMatch.fromJson({
      id: 1,
      pending_messages: [
        { sender_id: 7, message_key: "hello", label: "Bonjour", emoji: "👋", created_at: "2026-05-01T10:00:00Z" },
        { sender_id: 8, created_at: "hier" },
      ],
    });
    // Spreading a message lists its own fields, so a model that started keeping message_key or
    // created_at would fail here with an extra key.
    expect(match.pendingMessages.map((message) => ({ ...message }))).toEqual([
      { senderId: 7, label: "Bonjour", emoji: "👋" },
      { senderId: 8, label: "", emoji: "" },
    ]);
  });
});

describe("a malformed match record fails the whole read", () => {
  const valid = {
    id: 1,
    state: { jack: { x: 0.5, y: 0.3 }, balls: [{ id: "p1_b1", owner_id: 7, x: 0.5, y: 0.5 }], completed_menes: [], last_shot: null },
    players: [player(7, 1), player(8, 2)],
    pending_messages: [{ sender_id: 7 }],
  };

  // Guards the table below: if the base record itself threw, its variants would pass for the wrong
  // reason.
  it("reads the valid base record", () => {
    expect(() => LiveMatch.fromJson(valid)).not.toThrow();
  });

  // Values that are checked but not stored, such as the boules left or a message key, must fail
  // too. So must a list as Tarot state, even though this record is a classic match by default.
  it.each([
    ["a list instead of the record", [valid]],
    ["no id", { ...valid, id: undefined }],
    ["a text id", { ...valid, id: "1" }],
    ["a decimal id", { ...valid, id: 1.5 }],
    ["a numeric status", { ...valid, status: 2 }],
    ["a text target score", { ...valid, target_score: "13" }],
    ["a decimal mène", { ...valid, current_mene: 1.5 }],
    ["a flag as current player", { ...valid, current_player_id: true }],
    ["a number as boule choice", { ...valid, p1_ball_id: 3 }],
    ["a text state", { ...valid, state: "vide" }],
    ["a list as cochonnet", { ...valid, state: { jack: [0.5, 0.3] } }],
    ["a text cochonnet x", { ...valid, state: { jack: { x: "0.5" } } }],
    ["an object as boules", { ...valid, state: { balls: {} } }],
    ["a boule that is no object", { ...valid, state: { balls: ["p1_b1"] } }],
    ["a boule with a text x", { ...valid, state: { balls: [{ x: "0.5" }] } }],
    ["a boule with a decimal owner", { ...valid, state: { balls: [{ owner_id: 7.5 }] } }],
    ["a boule played flag of 1", { ...valid, state: { balls: [{ is_played: 1 }] } }],
    ["a text boules left", { ...valid, state: { p1_balls_left: "3" } }],
    ["a completed mène that is no object", { ...valid, state: { completed_menes: [3] } }],
    ["a text last shot", { ...valid, state: { last_shot: "p1" } }],
    ["a list Tarot state", { ...valid, state: { tarot: [] } }],
    ["players that are no list", { ...valid, players: player(7, 1) }],
    ["a player that is no object", { ...valid, players: [7] }],
    ["a player without id", { ...valid, players: [{ player_slot: 1 }] }],
    ["a player without slot", { ...valid, players: [{ user_id: 7 }] }],
    ["a player with a text score", { ...valid, players: [player(7, 1, { score: "4" })] }],
    ["a player with a numeric avatar", { ...valid, players: [player(7, 1, { avatar: 1 })] }],
    ["a message without sender", { ...valid, pending_messages: [{ label: "Bravo" }] }],
    ["a message with a numeric key", { ...valid, pending_messages: [{ sender_id: 7, message_key: 4 }] }],
    ["a message with a numeric date", { ...valid, pending_messages: [{ sender_id: 7, created_at: 1700000000 }] }],
    ["a list as trophy result", { ...valid, trophy_result: [25] }],
  ])("%s", (_label, json) => {
    // Naming the error class matters: a plain TypeError from reading a property of a wrong value
    // would not satisfy it.
    expect(() => LiveMatch.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("positions on the wire", () => {
  it("turns a normalised boule into world units by 400 and 1400", () => {
    const ball = LiveBallData.fromJson({ x: 0.5, y: 0.75 });
    // x is 0.5 * 400 = 200 and y is 0.75 * 1400 = 1050.
    expect(worldFromNormalised(ball.position)).toEqual({ x: 200, y: 1050 });
  });

  // 1200 / 1400 is not exact in floating point, hence the comparison to nine decimals, both for
  // the fraction and for the way back.
  it("writes the throwing line at about 0.857", () => {
    const point = normalisedFromWorld({ x: 200, y: 1200 });
    expect(point.x).toBe(0.5);
    expect(point.y).toBeCloseTo(0.857142857, 9);
    expect(worldFromNormalised(normalisedPoint(point.x, point.y)).y).toBeCloseTo(1200, 9);
  });

  it("reads a boule without keys with its defaults and writes the six keys in order", () => {
    const ball = LiveBallData.fromJson({});
    expect(ball).toEqual(new LiveBallData({ id: "", ownerId: 0, x: 0.5, y: 0.5, isPlayed: true, throwOrder: 0 }));
    // Object.keys follows insertion order, so this fixes the order in which toJson writes its
    // keys.
    expect(Object.keys(ball.toJson())).toEqual(["id", "owner_id", "x", "y", "is_played", "throw_order"]);
  });
});
