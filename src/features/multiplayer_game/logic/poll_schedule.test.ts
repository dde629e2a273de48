/*
 * Checks both sides of the 20 s and 60 s limits: each limit itself already takes the longer delay.
 */
import { describe, expect, it } from "vitest";
import { pollDelayMs } from "./poll_schedule";

describe("pollDelayMs", () => {
  it.each([
    [0, 1000],
    [19, 1000],
    [20, 2000],
    [25, 2000],
    [59, 2000],
    [60, 3000],
    [65, 3000],
    [3600, 3000],
  ])("after %i s of waiting the next read comes %i ms later", (elapsed, delay) => {
    expect(pollDelayMs(elapsed)).toBe(delay);
  });
});
