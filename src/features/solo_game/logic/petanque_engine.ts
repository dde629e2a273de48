import { resolveThrowCollisions } from "./collision_chain";
import { setEngineRandom } from "./engine_random";
import {
  clampCochonnetForDisplay,
  distanceTo,
  doesArcClearBarrier,
  isCochonnetOutPostCollision,
  isValidCochonnetPosition,
  randomValidCochonnetPosition,
  scoreMene,
  sortByDistance,
  whoThrowsNext,
} from "./table_rules";
import { applyAimantEffect, applyBoomExplosion, applyMistralEffect } from "./tarot_pushes";
import { calculateLanding } from "./throw_landing";

export { CollisionResult, MeneResult, ThrowResult } from "./engine_results";
export type { CollisionOptions } from "./collision_chain";
export type { DrawOptions } from "./table_rules";
export type { LandingOptions } from "./throw_landing";

/**
 * The pétanque physics and table rules, as pure static operations: the engine
 * holds no game state. Every operation that draws takes its `random` source
 * in its options; without one it draws from the engine's own source,
 * replaceable with `setRandom` (null restores the default).
 */
export class PetanqueEngine {
  private constructor() {}

  static readonly setRandom = setEngineRandom;

  // Throw landing and collision chains
  static readonly calculateLanding = calculateLanding;
  static readonly resolveThrowCollisions = resolveThrowCollisions;

  // Scoring and table rules
  static readonly distanceTo = distanceTo;
  static readonly sortByDistance = sortByDistance;
  static readonly scoreMene = scoreMene;
  static readonly whoThrowsNext = whoThrowsNext;
  static readonly isValidCochonnetPosition = isValidCochonnetPosition;
  static readonly randomValidCochonnetPosition = randomValidCochonnetPosition;
  static readonly clampCochonnetForDisplay = clampCochonnetForDisplay;
  static readonly isCochonnetOutPostCollision = isCochonnetOutPostCollision;
  static readonly doesArcClearBarrier = doesArcClearBarrier;

  // Tarot-Pétanque powers
  static readonly applyAimantEffect = applyAimantEffect;
  static readonly applyMistralEffect = applyMistralEffect;
  static readonly applyBoomExplosion = applyBoomExplosion;
}
