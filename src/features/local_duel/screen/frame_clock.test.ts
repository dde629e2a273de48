/*
 * Feeds hand-picked frame stamps to the clock.
 */
import { describe, expect, it } from "vitest";
import { FrameClock } from "./frame_clock";

describe("frame clock", () => {
  it("moves with the frames and counts a long gap between them as one short step", () => {
    const clock = new FrameClock();
    clock.frame(5_000);
    clock.frame(5_016);
    clock.frame(5_032);
    expect(clock.now()).toBe(32);
    // The app spent a minute in the background.
    clock.frame(65_032);
    // The gap of 60,000 ms counts as 100, so 32 becomes 132.
    expect(clock.now()).toBe(132);
  });
});
