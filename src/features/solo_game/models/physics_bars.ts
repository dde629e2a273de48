import { clamp } from "./game_geometry";

/** How a boule plays, in three shares of 0 to 1. */
export interface PhysicsBars {
  amorti: number;
  roulage: number;
  impact: number;
}

/**
 * Harder boules (hardness 110 to 146) hit harder and absorb less; smoother
 * ones (roll-friction multiplier 0.94 to 1.035) roll further.
 */
export function physicsBars(hardness: number, rollFrictionMult: number): PhysicsBars {
  const impact = clamp((hardness - 110) / 36, 0, 1);
  return { amorti: 1 - impact, roulage: clamp((rollFrictionMult - 0.94) / 0.095, 0, 1), impact };
}
