/*
 * Checks that the clock adds up its steps and caps a long one.
 */
import { describe, expect, it } from "vitest";
import { FrameClock } from "./frame_clock";

describe("frame clock", () => {
  it("moves with the frames and counts a long gap between them as one short step", () => {
    const clock = new FrameClock();
    clock.advance(0);
    clock.advance(16);
    clock.advance(16);
    expect(clock.now()).toBe(32);
    // A frame that stalled for a minute.
    clock.advance(60_000);
    // 32 + 100: the step of 60,000 ms is cut to `MAX_STEP_MS`.
    expect(clock.now()).toBe(132);
  });
});
