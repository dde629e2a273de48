import type { BallProfile, TerrainPhysicsProfile } from "../models/ball_profile";
import { clamp, clampToPlayableArea, isOnTable, THROWER_POSITION } from "../models/game_geometry";
import { engineRandom } from "./engine_random";
import { ThrowResult } from "./engine_results";

/** A power of 1 flies the whole depth of the table. */
const FULL_POWER_FLIGHT = 1200;

export interface LandingOptions {
  /** Lob factor of the arc slider: 1 for a normal throw; higher lobs roll less. */
  arcHeightMult?: number;
  /** The thrower's boule; null means every boule multiplier is 1. */
  ballProfile?: BallProfile | null;
  /** Extra landing scatter asked for by the caller. */
  noiseFactor?: number;
  /** The terrain; null uses middling defaults. */
  profile?: TerrainPhysicsProfile | null;
  /** Where the draws come from; the engine's own source by default. */
  random?: () => number;
}

/**
 * Where a boule thrown at `angleDeg` (0 straight up the table, positive to the
 * right) with `power` (0 to 1) comes to rest on an empty table: a scattered
 * touch-down, then a roll along the throw with a sideways drift. It always takes
 * three draws, in this order: scatter across, scatter along, drift.
 */
export function calculateLanding(angleDeg: number, power: number, options: LandingOptions = {}): ThrowResult {
  const { arcHeightMult = 1, ballProfile = null, noiseFactor = 0, profile = null, random = engineRandom } = options;
  const theta = (angleDeg * Math.PI) / 180;
  const sin = Math.sin(theta);
  const cos = Math.cos(theta);

  const flight = power * FULL_POWER_FLIGHT;
  const scatter = (noiseFactor + (profile?.landingScatter ?? 0) * 0.4) * (ballProfile?.landingDeviationMult ?? 1) * 55;
  const scatterAcross = (random() - 0.5) * 2 * scatter;
  const scatterAlong = (random() - 0.5) * 2 * scatter;
  const touchDownX = THROWER_POSITION.x + flight * sin + scatterAcross;
  const touchDownY = THROWER_POSITION.y - flight * cos + scatterAlong;

  // A zero arc gives an infinite factor, which the clamp caps at 1.
  const lobFactor = clamp(1 / arcHeightMult ** 2, 0.12, 1);
  const roll = (1 - (profile?.rollFriction ?? 0.5)) ** 2 * 200 * power * (ballProfile?.weightMult ?? 1) * lobFactor;
  const drift = (random() - 0.5) * 2 * (profile?.sideDrift ?? 0.07) * roll * 0.4;

  const landing = {
    x: touchDownX + sin * roll + cos * drift,
    y: touchDownY - cos * roll + sin * drift,
  };
  // Only a boule that left the table is brought back; one resting in the margin stays there.
  return new ThrowResult({ landing: isOnTable(landing) ? landing : clampToPlayableArea(landing) });
}
