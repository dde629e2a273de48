/*
 * Pins each card's start and end to numbers worked out by hand, from index 0 to index 3.
 */
import { describe, expect, it } from "vitest";
import { cardTiming } from "./card_entrance";

describe("cardTiming", () => {
  it.each([
    [0, 0, 412.5],
    [1, 135, 547.5],
    [2, 270, 682.5],
    [3, 405, 750],
  ])("element %i runs from %f to %f ms of the cards' clock", (index, from, to) => {
    const { delayMs, durationMs } = cardTiming(index);
    // Subtracting the 280 ms head start gives times on the cards' own clock; index 3 would end at
    // 817.5 but is capped at 750.
    expect(delayMs - 280).toBeCloseTo(from, 6);
    expect(delayMs - 280 + durationMs).toBeCloseTo(to, 6);
  });
});
