/** The glyphs of the victory shower. */
export const CONFETTI_GLYPHS = ["🐾", "❤️", "🦴", "⚪"] as const;

/** The shower falls once, linearly, over this long. */
export const CONFETTI_DURATION_MS = 3500;
const PARTICLE_COUNT = 70;
/** The one seed of the shower, so that it falls the same way at every victory. */
export const CONFETTI_SEED = 42;

/** One piece of confetti, fixed at creation. */
export interface Particle {
  /** Horizontal position, a fraction of the width. */
  readonly x: number;
  /** Start height in pixels, above the top edge. */
  readonly y0: number;
  /** Screen heights fallen over the whole shower. */
  readonly speed: number;
  /** Horizontal sway in pixels. */
  readonly amplitude: number;
  /** Sway half-periods over the whole shower. */
  readonly frequency: number;
  readonly phase: number;
  /** Index in `CONFETTI_GLYPHS`. */
  readonly glyph: number;
  /** Font size of the glyph. */
  readonly size: number;
  /** Turns over the whole shower. */
  readonly spin: number;
}

/** The 70 pieces, each made of nine draws taken in a fixed order: six reals, the glyph, two reals. */
export function buildParticles(random: () => number): Particle[] {
  return Array.from({ length: PARTICLE_COUNT }, () => {
    const [r1, r2, r3, r4, r5, r6] = [random(), random(), random(), random(), random(), random()];
    const glyph = Math.min(CONFETTI_GLYPHS.length - 1, Math.floor(random() * CONFETTI_GLYPHS.length));
    const [r7, r8] = [random(), random()];
    return {
      x: r1,
      y0: -20 - 300 * r2,
      speed: 0.8 + 1.2 * r3,
      amplitude: 10 + 30 * r4,
      frequency: 2 + 4 * r5,
      phase: 2 * Math.PI * r6,
      glyph,
      size: 16 + 12 * r7,
      spin: 0.5 + 2 * r8,
    };
  });
}

/** Where a piece is at progress `t` (0 to 1) of the shower on a view of `width` × `height`; null while above or once low in the view. */
export function particleAt(particle: Particle, t: number, width: number, height: number): { x: number; y: number; angle: number } | null {
  const y = particle.y0 + t * height * particle.speed;
  if (y < -2 * particle.size || y > 0.95 * height) return null;
  return {
    x: particle.x * width + Math.sin(t * particle.frequency * Math.PI + particle.phase) * particle.amplitude,
    y,
    angle: t * particle.spin * 2 * Math.PI,
  };
}
