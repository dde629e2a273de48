/**
 * Stands in for random numbers in animations: element i's channel k, in
 * [0, 1], the same at every frame and every run, so that sparks and particles
 * keep their look while their animation plays.
 */
export function fixedRandom(i: number, k: number): number {
  return Math.min(1, Math.max(0, 0.5 + 0.5 * Math.sin(37.219 * i + 13.847 * k)));
}
