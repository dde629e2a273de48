/*
 * Checks that physicsBars turns a hardness and a roll-friction multiplier into three shares, at
 * the ends of both ranges, inside them and beyond them. Amorti and impact come from hardness alone
 * and sum to 1, while roulage depends on the multiplier alone.
 */
import { describe, expect, it } from "vitest";
import { BallProfile } from "./ball_profile";
import { physicsBars } from "./physics_bars";

describe("physicsBars", () => {
  // For hardness 124, impact is 14 / 36 = 0.389 and amorti the remaining 0.611; a multiplier of
  // 1.0 gives 0.06 / 0.095 = 0.632.
  it.each([
    { case: "the reference boule (124, smooth)", hardness: 124, roll: BallProfile.reference.rollFrictionMult, amorti: 0.611, roulage: 1, impact: 0.389 },
    { case: "the softest (110)", hardness: 110, roll: 1.035, amorti: 1, roulage: 1, impact: 0 },
    { case: "the hardest of the catalogue (144)", hardness: 144, roll: 1.035, amorti: 0.056, roulage: 1, impact: 0.944 },
    { case: "a striated boule", hardness: 130, roll: BallProfile.obutRcx.rollFrictionMult, amorti: 0.444, roulage: 0, impact: 0.556 },
    { case: "a half-striated boule", hardness: 128, roll: 1.0, amorti: 0.5, roulage: 0.632, impact: 0.5 },
    { case: "beyond the range", hardness: 150, roll: 1.2, amorti: 0, roulage: 1, impact: 1 },
    { case: "below the range", hardness: 100, roll: 0.9, amorti: 1, roulage: 0, impact: 0 },
  ])("$case: Amorti $amorti, Roulage $roulage, Impact $impact", ({ hardness, roll, amorti, roulage, impact }) => {
    const bars = physicsBars(hardness, roll);
    // Three decimals of tolerance, since the table holds rounded shares.
    expect(bars.amorti).toBeCloseTo(amorti, 3);
    expect(bars.roulage).toBeCloseTo(roulage, 3);
    expect(bars.impact).toBeCloseTo(impact, 3);
  });
});
