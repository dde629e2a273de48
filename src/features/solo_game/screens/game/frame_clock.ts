import type { AnimationClock } from "../../widgets/animation_clock";

/** A step longer than this is a page that was hidden, or a stalled frame: it counts for this much. */
const MAX_STEP_MS = 100;

/**
 * The table's time: it runs only while frames are drawn, so the throw
 * animations hold still while the page or the app is hidden and go on from
 * where they were, instead of jumping to their end.
 */
export class FrameClock implements AnimationClock {
  private time = 0;
  private lastFrame: number | null = null;

  now(): number {
    return this.time;
  }

  /** At each frame, with the frame's timestamp in milliseconds. */
  tick(timestamp: number): void {
    if (this.lastFrame !== null) this.time += Math.min(MAX_STEP_MS, Math.max(0, timestamp - this.lastFrame));
    this.lastFrame = timestamp;
  }
}
