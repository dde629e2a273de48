import type { AnimationClock } from "./animation_clock";

/** A step longer than this is a stalled frame: it counts for this much. */
const MAX_STEP_MS = 100;

/**
 * A table's time, moved on by its frame loop only: while the loop sleeps or
 * stands still (page covered, app in the background) the animations wait
 * where they are instead of jumping on, and a stalled frame counts as one
 * short step.
 */
export class FrameClock implements AnimationClock {
  private time = 0;

  now(): number {
    return this.time;
  }

  /** At each frame, with the time since the loop's previous frame (0 after it woke). */
  advance(elapsedMs: number): void {
    this.time += Math.min(MAX_STEP_MS, Math.max(0, elapsedMs));
  }
}
