import type { AnimationClock } from "../../solo_game/widgets/animation_clock";

/** Longest step one frame may take: a longer gap means the loop stood still. */
const MAX_FRAME_STEP_MS = 100;

/**
 * The time of a view's animations, moved on by its frame loop only. While the
 * loop stands still (page covered, app in the background) the animations wait
 * where they are, instead of jumping to their end on return.
 */
export class FrameClock implements AnimationClock {
  private time = 0;
  private lastFrame: number | null = null;

  now(): number {
    return this.time;
  }

  /** Called with each frame's time stamp. */
  frame(at: number): void {
    if (this.lastFrame !== null) this.time += Math.min(MAX_FRAME_STEP_MS, Math.max(0, at - this.lastFrame));
    this.lastFrame = at;
  }
}
