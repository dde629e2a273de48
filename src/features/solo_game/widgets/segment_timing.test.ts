/*
 * Pins both branches of `segmentTiming`, the local shot and every other throw, on each side of
 * their minimum duration.
 */
import { describe, expect, it } from "vitest";
import { segmentTiming } from "./segment_timing";

describe("segmentTiming", () => {
  // Worked out: 100 × 0.4 = 40, raised to 320; 1001 × 0.4 = 400.4, cut to 400; 300 × 0.85 = 255,
  // raised to 700, with a peak of 1.8 × 150 = 270; 1000.9 × 0.85 = 850.765, cut to 850.
  it.each([
    ["a short local shot flies at least 320 ms, low", { dist: 100, isLocalShot: true, isFirstSegment: true, arcHeightMult: 2 }, { durationMs: 320, peak: 12 }],
    ["a long local shot takes 0.4 ms a unit, truncated", { dist: 1001, isLocalShot: true, isFirstSegment: true, arcHeightMult: 1 }, { durationMs: 400, peak: 12 }],
    ["a short first leg takes at least 700 ms and peaks with the slider", { dist: 300, isLocalShot: false, isFirstSegment: true, arcHeightMult: 1.8 }, { durationMs: 700, peak: 270 }],
    ["a long first leg takes 0.85 ms a unit, truncated", { dist: 1000.9, isLocalShot: false, isFirstSegment: true, arcHeightMult: 1 }, { durationMs: 850, peak: 150 }],
    ["a later leg hops 25 high", { dist: 50, isLocalShot: false, isFirstSegment: false, arcHeightMult: 3 }, { durationMs: 700, peak: 25 }],
  ])("%s", (_when, input, expected) => {
    const timing = segmentTiming(input);
    expect(timing.durationMs).toBe(expected.durationMs);
    expect(timing.peak).toBeCloseTo(expected.peak, 9);
  });
});
