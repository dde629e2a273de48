/*
 * Checks the easing functions at points whose values can be worked out by hand, then their ends,
 * and then the two helpers that cut the clock into parts.
 */
import { describe, expect, it } from "vitest";
import { cubic, decelerate, easeInOut, easeInOutSine, easeOutCubic, elasticOut, interval, sequence } from "./curves";

describe("curves", () => {
  it.each([
    ["decelerate", decelerate, 0.5, 0.75],
    ["ease-in-out at its middle", easeInOut, 0.5, 0.5],
    ["ease-out-cubic", easeOutCubic, 0.5, 0.8751],
    ["ease-in-out-sine at a quarter", easeInOutSine, 0.25, 0.1464],
    ["elastic-out overshoot", elasticOut(0.4), 0.2, 1.25],
  ])("gives %s", (_label, curve, t, expected) => {
    // Elastic-out with period 0.4 at 0.2 gives 2^-2 × sin(π/2) + 1 = 1.25. The tolerance is needed
    // because the cubic curves are solved by bisection.
    expect(curve(t)).toBeCloseTo(expected, 3);
  });

  it("starts at 0 and ends at 1", () => {
    for (const curve of [decelerate, easeInOut, easeInOutSine, easeOutCubic, elasticOut(), cubic(0.175, 0.885, 0.32, 1.275)]) {
      expect([curve(0), curve(1)]).toEqual([0, 1]);
    }
  });

  it("runs an interval only within its bounds", () => {
    const curve = interval(0.18, 0.73);
    // The middle value is (0.455 − 0.18) / 0.55 = 0.5.
    expect([curve(0.1), curve(0.455), curve(0.9)]).toEqual([0, 0.5, 1]);
  });

  it("walks a weighted sequence of stretches", () => {
    const bounce = sequence([
      { from: 1, to: 1.3, weight: 25 },
      { from: 1.3, to: 0.87, weight: 30 },
      { from: 0.87, to: 1.07, weight: 25 },
      { from: 1.07, to: 1, weight: 20 },
    ]);
    expect(bounce(0)).toBe(1);
    expect(bounce(0.25)).toBeCloseTo(1.3);
    // Weights 25 and 30 of 100 put the end of the second stretch at 0.55.
    expect(bounce(0.55)).toBeCloseTo(0.87);
    expect(bounce(1)).toBe(1);
  });
});
