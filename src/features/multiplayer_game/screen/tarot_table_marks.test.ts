/*
 * Checks how a Tarot state turns into the marks of the table: sticky groups are flattened into one
 * set of ids, effects are narrowed to ice zones, and a null state gives empty marks.
 */
import { describe, expect, it } from "vitest";
import { TarotMatchState } from "../models/tarot_match_state";
import { stickyBallIds, tarotTableMarks } from "./tarot_table_marks";

describe("the Tarot marks of the table", () => {
  it.each([
    ["no group", [], []],
    ["a group without anchor", [{ stuck: ["p2_b1"] }], ["p2_b1"]],
    ["a group without its stuck list", [{ anchor: "p1_b1" }], ["p1_b1"]],
    ["stuck ids of another kind", [{ anchor: "p1_b1", stuck: [8, null, "p2_b1"] }], ["p1_b1", "p2_b1"]],
  ])("glues %s", (_case, groups, ids) => {
    // Spreading the set keeps its insertion order, so this also checks that an anchor comes before
    // its stuck boules.
    expect([...stickyBallIds(groups)]).toEqual(ids);
  });

  it("takes the anchored boules and the ice zones of the state, and none in a classic match", () => {
    const state = TarotMatchState.fromJson({
      anchored_ball_ids: ["p1_b1"],
      sticky_groups: [{ anchor: "p2_b1", stuck: ["p1_b2"] }],
      active_effects: [
        { id: "eff_1", type: "ca_caille", position: { x: 0.5, y: 0.4 }, radius_norm: 0.2 },
        { id: "eff_2", type: "pastaga", target_slot: 2 },
      ],
    });
    const marks = tarotTableMarks(state);
    // The pastaga effect must not come through as an ice zone, which leaves eff_1 alone in the
    // last list.
    expect([marks.anchoredBallIds, [...marks.stickyBallIds], marks.caCailleZones.map((zone) => zone.id)]).toEqual([["p1_b1"], ["p2_b1", "p1_b2"], ["eff_1"]]);
    const none = tarotTableMarks(null);
    expect([none.anchoredBallIds, none.stickyBallIds.size, none.caCailleZones]).toEqual([[], 0, []]);
  });
});
