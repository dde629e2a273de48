/** A shot's boule flies low and fast; every other throw, the opponent's included, takes its time. */
const SHOT = Object.freeze({ minMs: 320, msPerUnit: 0.4, peak: 12 });
const THROW = Object.freeze({ minMs: 700, msPerUnit: 0.85 });
/** After its first landing a boule only hops. */
const HOP_PEAK = 25;
/** A normal arc (multiplier 1) peaks this high. */
const ARC_PEAK = 150;

export interface SegmentTimingInput {
  /** World units from the segment's start to its waypoint. */
  readonly dist: number;
  /** The local player's own boule, thrown as a shot. */
  readonly isLocalShot: boolean;
  readonly isFirstSegment: boolean;
  /** The arc slider's value when the segment starts. */
  readonly arcHeightMult: number;
}

/** How long one leg of a replayed throw flies, and how high it rises, in world units. */
export function segmentTiming({ dist, isLocalShot, isFirstSegment, arcHeightMult }: SegmentTimingInput): { durationMs: number; peak: number } {
  if (isLocalShot) return { durationMs: Math.max(SHOT.minMs, Math.trunc(dist * SHOT.msPerUnit)), peak: SHOT.peak };
  return { durationMs: Math.max(THROW.minMs, Math.trunc(dist * THROW.msPerUnit)), peak: isFirstSegment ? arcHeightMult * ARC_PEAK : HOP_PEAK };
}
