/*
 * Checks how the card side of a match is read from JSON: what absent values become, which values
 * fail, and what the queries on the active effects answer. The state hands its cards and effects
 * to their own readers, so a bad value deep inside a hand or an effect has to surface as a
 * JsonTypeError of the whole read. The last two groups call those readers directly.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../../utils/json_read";
import { TarotActiveEffect, TarotCardData, TarotMatchState } from "./tarot_match_state";

describe("TarotMatchState.fromJson", () => {
  // An empty object is a valid state: missing lists become empty arrays and missing single ids
  // become null, so users of the state never meet undefined in these fields.
  it("starts empty and undecided", () => {
    expect(TarotMatchState.fromJson({})).toMatchObject({
      p1SelectionDone: false,
      p2SelectionDone: false,
      p1Hand: [],
      p2Hand: [],
      p1Used: [],
      p2Used: [],
      p1UsedThisMene: null,
      p2UsedThisMene: null,
      activeEffects: [],
      stickyGroups: [],
      anchoredBallIds: [],
    });
  });

  it("holds the anchored boules as texts, a number as its decimal text", () => {
    expect(TarotMatchState.fromJson({ anchored_ball_ids: [3, "p1_b1"] }).anchoredBallIds).toEqual(["3", "p1_b1"]);
  });

  it("keeps hands, used cards and sticky groups", () => {
    const state = TarotMatchState.fromJson({
      p1_hand: [{ id: 11, card_type: "boom", level: 2 }],
      p2_used: [12, 13],
      p2_used_this_mene: 13,
      sticky_groups: [{ anchor: "p1_b2", stuck: ["p2_b1", "__cochonnet__"] }],
    });
    // No type was sent with this card, so "active" is the fallback at work.
    expect(state.p1Hand[0]).toMatchObject({ id: 11, cardType: "boom", level: 2, type: "active" });
    expect(state.p2Used).toEqual([12, 13]);
    expect(state.p2UsedThisMene).toBe(13);
    // Groups pass through as raw objects: only their being objects is checked, not what "anchor"
    // and "stuck" hold.
    expect(state.stickyGroups).toEqual([{ anchor: "p1_b2", stuck: ["p2_b1", "__cochonnet__"] }]);
  });

  it("lists the ice zones in order and tells who is under pastaga", () => {
    const state = TarotMatchState.fromJson({
      active_effects: [
        { id: "z1", type: "ca_caille", position: { x: 0.2, y: 0.3 }, radius_norm: 0.18 },
        { id: "p", type: "pastaga", target_slot: 2 },
        { id: "z2", type: "ca_caille" },
      ],
    });
    // The pastaga effect sits between the two zones, so this shows that the filter drops it and
    // keeps the order. "z2" has neither position nor radius and is listed all the same.
    expect(state.caCailleZones.map((zone) => zone.id)).toEqual(["z1", "z2"]);
    // Both the type and the target slot must match: the one pastaga aims at slot 2, so slot 1
    // stays clear.
    expect(state.hasPastaga(2)).toBe(true);
    expect(state.hasPastaga(1)).toBe(false);
  });

  // One bad element fails the whole state instead of being dropped from its list. A position may
  // be absent, but once sent it needs both x and y, as half a point cannot be placed.
  it.each([
    ["a text flag", { p1_selection_done: "true" }],
    ["a hand that is no list", { p1_hand: {} }],
    ["a card that is no object", { p2_hand: [11] }],
    ["a card with a text id", { p2_hand: [{ id: "11" }] }],
    ["a used card that is no integer", { p1_used: ["11"] }],
    ["a text card of the mène", { p1_used_this_mene: "11" }],
    ["an effect that is no object", { active_effects: ["boom"] }],
    ["an effect with a text target", { active_effects: [{ target_slot: "2" }] }],
    ["an effect with a text position", { active_effects: [{ position: "centre" }] }],
    ["an effect position without y", { active_effects: [{ position: { x: 0.1 } }] }],
    ["a text radius", { active_effects: [{ radius_norm: "0.18" }] }],
    ["a sticky group that is no object", { sticky_groups: ["p1_b1"] }],
    ["anchored boules that are no list", { anchored_ball_ids: "p1_b1" }],
  ])("fails on %s", (_label, json) => {
    expect(() => TarotMatchState.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("TarotActiveEffect.fromJson", () => {
  // Params are the lenient field: 7 is no object and gives {}, where a text radius would throw. A
  // missing radius stays null, so a reader can tell it from a radius of 0.
  it("reads params of another kind as empty and a missing radius as none", () => {
    const effect = TarotActiveEffect.fromJson({ id: "z", type: "ca_caille", params: 7 });
    expect(effect.params).toEqual({});
    expect(effect.radiusNorm).toBeNull();
    expect(effect.position).toBeNull();
    expect(TarotActiveEffect.fromJson({ params: { friction_mult: 2 } }).params).toEqual({ friction_mult: 2 });
  });
});

describe("TarotCardData.fromJson", () => {
  it("gives an unknown card its defaults and ignores params that are no object", () => {
    // The level is the one number here that falls back to 1 rather than 0 or null.
    expect(TarotCardData.fromJson({ params: "x" })).toMatchObject({
      id: 0,
      cardType: "",
      type: "active",
      level: 1,
      name: "",
      xp: 0,
      xpNextLevel: null,
    });
  });

  // The whole text is compared: "defensive_self" shares the prefix and must still give false.
  it.each([
    ["defensive_opponent", true],
    ["defensive_self", false],
    ["active", false],
  ])("counts a %s card as played against the opponent: %s", (type, expected) => {
    expect(TarotCardData.fromJson({ type }).isDefensiveOpponent).toBe(expected);
  });

  // The slot is not kept on the card, yet it is read for its type, so a text slot still fails the
  // card.
  it("fails on a text slot", () => {
    expect(() => TarotCardData.fromJson({ slot: "1" })).toThrow(JsonTypeError);
  });
});
