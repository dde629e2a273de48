/*
 * Pins the keyframes of the sign-in card's shake as pairs of offset and transform.
 */
import { describe, expect, it } from "vitest";
import { shakeKeyframes } from "./card_shake";

describe("shakeKeyframes", () => {
  it("runs 0, 12, −10, 8, −6, 0 pixels over 10, 20, 20, 20 and 30 % of the clock", () => {
    // Offsets are running sums, and 0.1 + 0.2 gives 0.30000000000000004, so they are rounded to
    // three decimals before comparing.
    expect(shakeKeyframes.map((frame) => [Number((frame.offset as number).toFixed(3)), frame.transform])).toEqual([
      [0, "translateX(0px)"],
      [0.1, "translateX(12px)"],
      [0.3, "translateX(-10px)"],
      [0.5, "translateX(8px)"],
      [0.7, "translateX(-6px)"],
      [1, "translateX(0px)"],
    ]);
  });
});
