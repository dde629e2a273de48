import { easeIn, easeOut } from "../../../utils/curves";
import { clamp, type Point } from "../models/game_geometry";
import { AnimationController, type AnimationClock } from "./animation_clock";

/** The arc peaks here, as the engine's hurdle test assumes. */
const PEAK_AT = 0.42;

/**
 * The flight of a thrown boule or cochonnet: a world point moving linearly from
 * `start` to `end`, with the height of its arc above the ground.
 */
export class BallTrajectoryAnimator {
  readonly controller: AnimationController;

  constructor(
    durationMs: number,
    readonly start: Point,
    readonly end: Point,
    readonly peakHeight: number,
    clock: AnimationClock,
  ) {
    this.controller = new AnimationController(durationMs, clock);
  }

  forward(): void {
    this.controller.forward();
  }

  get progress(): number {
    return this.controller.value;
  }

  get isCompleted(): boolean {
    return this.controller.isCompleted;
  }

  get currentPosition(): Point {
    const p = this.progress;
    return { x: this.start.x + (this.end.x - this.start.x) * p, y: this.start.y + (this.end.y - this.start.y) * p };
  }

  get height(): number {
    return arcHeight(this.progress, this.peakHeight);
  }

  dispose(): void {
    this.controller.reset();
  }
}

/** Rises with an ease-out over the first 42 % of the flight, falls with an ease-in. */
export function arcHeight(progress: number, peakHeight: number): number {
  if (progress <= PEAK_AT) return easeOut(clamp(progress / PEAK_AT, 0, 1)) * peakHeight;
  return (1 - easeIn(clamp((progress - PEAK_AT) / (1 - PEAK_AT), 0, 1))) * peakHeight;
}
