import { seededRandom } from "../../utils/seeded_random";

/** One rising ring: its place as fractions of the area, its diameter, speed and phase. */
export interface Particle {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly speed: number;
  readonly phase: number;
}

/** One ring as drawn: its centre and radius in pixels, its outline's opacity. */
export interface RingPlacement {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly opacity: number;
}

/** The rings' clock runs from 0 to 1 in this time, then starts again from 0. */
export const particleCycleMs = 14_000;
export const particleCount = 6;
const MAX_OPACITY = 0.12;

/** The six rings, the same on every run: they come from a generator seeded with 42. */
export function createParticles(random: () => number = seededRandom(42)): Particle[] {
  return Array.from({ length: particleCount }, () => {
    const [x, y, size, speed, phase] = [random(), random(), random(), random(), random()];
    return { x, y, size: 10 + 24 * size, speed: 0.01 + 0.015 * speed, phase };
  });
}

/**
 * Where the rings stand at the clock's value t (0..1) over an area of
 * `width` × `height`: each fades in and out while it rises by up to 30 % of
 * the height.
 */
export function placeRings(particles: readonly Particle[], t: number, width: number, height: number): RingPlacement[] {
  return particles.map((particle) => {
    const m = fraction(t * particle.speed * 10 + particle.phase);
    const opacity = Math.min(MAX_OPACITY, Math.max(0, Math.sin(m * Math.PI) * MAX_OPACITY));
    return { cx: particle.x * width, cy: particle.y * height - m * 0.3 * height, radius: particle.size / 2, opacity };
  });
}

function fraction(value: number): number {
  return value - Math.floor(value);
}
