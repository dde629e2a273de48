/*
 * Checks the deal's timing in three layers that build on one another: the intervals a card gets,
 * the pose computed from them at a given moment, and the keyframes sampled from those poses. Times
 * are fractions of the whole deal, so no case depends on its length in milliseconds.
 */
import { describe, expect, it } from "vitest";
import { dealIntervals, dealKeyframes, dealPose } from "./deal_motion";

describe("the deal of the cards", () => {
  // Card 6 shows the cut: its turn would run from 0.92 to 1.12 but stops at 1.
  it.each([
    [0, [0, 0.2], [0.2, 0.4]],
    [1, [0.12, 0.32], [0.32, 0.52]],
    [4, [0.48, 0.68], [0.68, 0.88]],
    [5, [0.6, 0.8], [0.8, 1]],
    [6, [0.72, 0.92], [0.92, 1]],
  ])("brings card %i in over %j and turns it over %j", (index, entrance, turn) => {
    const intervals = dealIntervals(index);
    expect([intervals.entrance.begin, intervals.entrance.end]).toEqual(entrance.map((value) => expect.closeTo(value, 10)));
    expect([intervals.turn.begin, intervals.turn.end]).toEqual(turn.map((value) => expect.closeTo(value, 10)));
  });

  it.each([
    ["before its entrance", 0.1, 2, { opacity: 0, dropPx: 72, scale: 0.76, turnDegrees: 0 }],
    ["half-way in, on the ease-out-cubic curve", 0.1, 0, { opacity: 0.875, dropPx: 8.99, scale: 0.97, turnDegrees: 0 }],
    ["arrived, its back up", 0.2, 0, { opacity: 1, dropPx: 0, scale: 1, turnDegrees: 0 }],
    ["half-way through its turn, on its edge", 0.3, 0, { opacity: 1, dropPx: 0, scale: 1, turnDegrees: 90 }],
    ["the last of five, arrived", 0.68, 4, { opacity: 1, dropPx: 0, scale: 1, turnDegrees: 0 }],
    ["the last of five, face up", 0.88, 4, { opacity: 1, dropPx: 0, scale: 1, turnDegrees: 180 }],
  ])("poses a card %s", (_case, t, index, pose) => {
    const drawn = dealPose(t, index);
    // Two digits allow a difference under 0.005, so the drop of 8.99 refuses the 9.00 that an
    // exact 1 - 0.5³ would give.
    for (const [key, value] of Object.entries(pose)) expect(drawn[key as keyof typeof drawn], key).toBeCloseTo(value, 2);
  });

  it("plays the poses as keyframes from the deal's start to its end", () => {
    // Card 1 moves only from 0.12 to 0.52, so its first and last frames hold the resting poses
    // before and after.
    const { entrance, turn } = dealKeyframes(1);
    expect([entrance[0].offset, entrance.at(-1)!.offset]).toEqual([0, 1]);
    expect(entrance[0]).toMatchObject({ opacity: 0, transform: "translateY(72.00px) scale(0.7600)" });
    expect(entrance.at(-1)).toMatchObject({ opacity: 1, transform: "translateY(0.00px) scale(1.0000)" });
    expect([turn[0].transform, turn.at(-1)!.transform]).toEqual(["perspective(1000px) rotateY(0.00deg)", "perspective(1000px) rotateY(180.00deg)"]);
  });
});
