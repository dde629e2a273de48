/*
 * Checks the JSON body built for a throw: its key order, the values that stay the same for any
 * throw, and the optional card activation. Both tests share one payload, which works because
 * attaching a card returns a new object.
 */
import { describe, expect, it } from "vitest";
import { LiveBallData } from "./live_ball_data";
import { normalisedPoint } from "./live_positions";
import { LiveShotPayload } from "./live_shot_payload";

/**
 * No cardActivation is given, so the constructor stores null and toJson leaves the key out.
 */
const payload = new LiveShotPayload({
  shotType: "tirer",
  power: 0.7,
  direction: -12.5,
  jack: normalisedPoint(0.5, 0.25),
  balls: [new LiveBallData({ id: "p2_b1", ownerId: 8, x: 0.4, y: 0.3, throwOrder: 0 })],
  p1BallsLeft: 3,
  p2BallsLeft: 2,
  meneComplete: false,
  meneWinnerId: null,
  p1MenePoints: 0,
  p2MenePoints: 0,
});

describe("LiveShotPayload.toJson", () => {
  it("writes the keys in order, with the fixed offsets and terrain", () => {
    const json = payload.toJson();
    // The order needs its own check, since toEqual ignores the order of keys.
    expect(Object.keys(json)).toEqual(["shot_type", "power", "direction", "impact_offset_x", "impact_offset_y", "terrain_type", "result_state"]);
    expect(json).toEqual({
      shot_type: "tirer",
      power: 0.7,
      direction: -12.5,
      impact_offset_x: 0,
      impact_offset_y: 0,
      terrain_type: "gravillonneux",
      result_state: {
        jack: { x: 0.5, y: 0.25 },
        balls: [{ id: "p2_b1", owner_id: 8, x: 0.4, y: 0.3, is_played: true, throw_order: 0 }],
        p1_balls_left: 3,
        p2_balls_left: 2,
        mene_complete: false,
        mene_winner_id: null,
        p1_mene_points: 0,
        p2_mene_points: 0,
      },
    });
    expect(Object.keys(json.result_state as object)).toEqual([
      "jack",
      "balls",
      "p1_balls_left",
      "p2_balls_left",
      "mene_complete",
      "mene_winner_id",
      "p1_mene_points",
      "p2_mene_points",
    ]);
  });

  it("carries the card activation last, and only once one is attached", () => {
    const activation = { card_instance_id: 31, effect_type: "tanque", effect_data: { ball_id: "p2_b1" } };
    const withCard = payload.withCardActivation(activation);
    expect(Object.keys(withCard.toJson()).at(-1)).toBe("card_activation");
    expect(withCard.toJson().card_activation).toEqual(activation);
    // The payload the copy was made from still has no card.
    expect(payload.toJson()).not.toHaveProperty("card_activation");
    // The copy is shallow: both payloads hold the same boules array, so changing it through one
    // would show in the other.
    expect(withCard.balls).toBe(payload.balls);
  });
});
