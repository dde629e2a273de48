/**
 * The one random source of every draw the engine makes. Tests replace it so
 * that a throw's draws (taken in a fixed order) pin its result.
 */
let source: () => number = Math.random;

export function engineRandom(): number {
  return source();
}

/** `next` must be uniform in [0, 1); null restores the default source. */
export function setEngineRandom(next: (() => number) | null): void {
  source = next ?? Math.random;
}
