/*
 * Pins the two conversions of the strength track: a touch position to a stop, and a stop to the
 * knob's left edge.
 */
import { describe, expect, it } from "vitest";
import { knobLeft, nearestStop } from "./ai_strength";

describe("the strength track", () => {
  it.each([
    { x: 74, stop: 0 },
    { x: 75, stop: 1 },
    { x: 224, stop: 1 },
    { x: 225, stop: 2 },
    { x: -20, stop: 0 },
    { x: 340, stop: 2 },
  ])("on a 300-wide track, a touch at $x picks stop $stop", ({ x, stop }) => {
    // At 75, 75 / 300 × 2 = 0.5 rounds up to stop 1; 74 gives 0.493 and stays at 0.
    expect(nearestStop(x, 300, 1)).toBe(stop);
  });

  it("keeps the current stop on a track not laid out yet", () => {
    expect(nearestStop(50, 0, 2)).toBe(2);
  });

  // Stop 2 centres at 300 - 13 = 287, then is held to 300 - 26 = 274.
  it.each([
    { stop: 0, left: 0 },
    { stop: 1, left: 137 },
    { stop: 2, left: 274 },
  ])("puts the knob of stop $stop at $left on a 300-wide track", ({ stop, left }) => {
    expect(knobLeft(stop, 300)).toBe(left);
  });
});
