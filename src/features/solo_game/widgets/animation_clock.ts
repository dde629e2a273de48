/** Where animations read the time, in milliseconds; tests drive a `ManualClock`. */
export interface AnimationClock {
  now(): number;
}

export const performanceClock: AnimationClock = { now: () => performance.now() };

export class ManualClock implements AnimationClock {
  private time = 0;

  now(): number {
    return this.time;
  }

  advance(ms: number): void {
    this.time += ms;
  }
}

export type RepeatMode = "once" | "forward" | "reverse";

/** Starts of one run read this close on another clock are the same start. */
const SAME_START_MS = 1;

/**
 * A value running from 0 to 1 over a duration, read from the clock when asked:
 * nothing ticks, so the view's frame loop reads it once per frame. "forward"
 * starts again from 0 at every period, "reverse" goes back and forth.
 */
export class AnimationController {
  private startedAt: number | null = null;
  private startValue = 0;
  private backwards = false;
  /** This run's track, worked out at its first read. */
  private shared: AnimationTrack | null = null;

  constructor(
    readonly durationMs: number,
    private readonly clock: AnimationClock,
    private readonly repeat: RepeatMode = "once",
  ) {}

  /** Runs from the current value (or from `from`). */
  forward(from?: number): void {
    this.startValue = from ?? this.value;
    this.backwards = false;
    this.startedAt = this.clock.now();
    this.shared = null;
  }

  /** Runs back to 0 from the current value, once, whatever the repeat mode. */
  reverse(): void {
    this.startValue = this.value;
    this.backwards = true;
    this.startedAt = this.clock.now();
    this.shared = null;
  }

  /** Back to 0, not running. */
  reset(): void {
    this.startedAt = null;
    this.backwards = false;
    this.shared = null;
  }

  get isCompleted(): boolean {
    return this.repeat === "once" && !this.backwards && this.startedAt !== null && this.value >= 1;
  }

  /** Back at 0 at the end of `reverse`. */
  get isDismissed(): boolean {
    return this.backwards && this.value <= 0;
  }

  get value(): number {
    if (this.startedAt === null) return 0;
    return trackValue(this.trackFrom(this.startedAt), this.clock.now());
  }

  /**
   * Where the controller runs, for a painter elsewhere (a worker) to go on
   * with it: `at` is the time, on that painter's own clock, of this clock's
   * now. Null while it does not run. The two clocks are read a moment apart,
   * and a browser blurs its clock by a tenth of a millisecond, so each read
   * places the start a little elsewhere: the run's track stays as first read
   * while the start keeps within a millisecond of it, so that a scene named
   * by it is not asked for anew at every frame.
   */
  track(at: number): AnimationTrack | null {
    if (this.startedAt === null) return null;
    const startedAt = at - (this.clock.now() - this.startedAt);
    if (this.shared === null || Math.abs(this.shared.startedAt - startedAt) > SAME_START_MS) this.shared = this.trackFrom(startedAt);
    return this.shared;
  }

  private trackFrom(startedAt: number): AnimationTrack {
    return { startedAt, startValue: this.startValue, durationMs: this.durationMs, repeat: this.repeat, backwards: this.backwards };
  }
}

/** A running controller as plain data: where and when it started, and how it runs. */
export interface AnimationTrack {
  readonly startedAt: number;
  readonly startValue: number;
  readonly durationMs: number;
  readonly repeat: RepeatMode;
  readonly backwards: boolean;
}

/** The value of a controller running on `track`, at `time` on the track's clock. */
export function trackValue(track: AnimationTrack, time: number): number {
  const { startValue, durationMs } = track;
  const elapsed = Math.max(0, time - track.startedAt);
  if (track.backwards) return durationMs <= 0 ? 0 : Math.max(0, startValue - elapsed / durationMs);
  const run = durationMs <= 0 ? Infinity : elapsed / durationMs + startValue;
  switch (track.repeat) {
    case "once":
      return Math.min(1, run);
    case "forward":
      return Number.isFinite(run) ? run % 1 : 0;
    case "reverse": {
      if (!Number.isFinite(run)) return 0;
      const phase = run % 2;
      return phase <= 1 ? phase : 2 - phase;
    }
  }
}
