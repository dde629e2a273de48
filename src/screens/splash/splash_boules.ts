/** A boule outline: where it sits as fractions of the screen, its radius and its phase in the cycle. */
export interface BouleDef {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly phase: number;
}

export const splashBoules: readonly BouleDef[] = [
  { x: 0.1, y: 0.2, radius: 22, phase: 0 },
  { x: 0.88, y: 0.12, radius: 16, phase: 0.3 },
  { x: 0.05, y: 0.65, radius: 14, phase: 0.55 },
  { x: 0.92, y: 0.7, radius: 20, phase: 0.15 },
  { x: 0.5, y: 0.08, radius: 18, phase: 0.7 },
  { x: 0.75, y: 0.9, radius: 12, phase: 0.42 },
];

/** One turn of the drifting boules' clock. */
export const bouleCycleMs = 12_000;

export interface BouleState {
  /** Pixels below the boule's place. */
  readonly dy: number;
  readonly opacity: number;
}

/**
 * A boule at clock value v in [0, 1): it bobs by up to 12 pixels and fades in
 * and out once per cycle of its own. A turn of the clock advances it by 0.7 of
 * that cycle only, so every boule jumps once when the clock starts again.
 */
export function bouleStateAt(boule: BouleDef, v: number): BouleState {
  const u = fraction(v * 0.7 + boule.phase);
  const a = u * Math.PI;
  return { dy: Math.sin(2 * a) * 12, opacity: Math.min(0.18, Math.max(0, 0.18 * Math.sin(a))) };
}

/** The boule's states at evenly spaced points of one turn, both ends included. */
export function bouleStops(boule: BouleDef, intervals: number): Array<BouleState & { offset: number }> {
  return Array.from({ length: intervals + 1 }, (_, i) => {
    const offset = i / intervals;
    // The last stop is the end of the turn, just before the clock wraps.
    return { offset, ...bouleStateAt(boule, Math.min(offset, 1 - 1e-9)) };
  });
}

function fraction(value: number): number {
  return value - Math.floor(value);
}
