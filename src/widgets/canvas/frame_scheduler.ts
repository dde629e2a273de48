/** Where animation frames come from: the browser's, or a scripted source in tests. */
export interface FrameSource {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * One frame of a loop, at the frame's time `now` (ms), `elapsedMs` after the
 * loop's previous frame (0 on the first frame after it woke). It returns true
 * while something it draws still moves, and the loop then gets the next frame;
 * false puts the loop to sleep after this frame, until `wake`.
 */
export type FrameCallback = (now: number, elapsedMs: number) => boolean;

export interface FrameLoop {
  /** Something the loop draws changed (input, a new state, a resize): it gets the next frame. */
  wake(): void;
  /** Removes the loop for good. */
  stop(): void;
}

/** Frames run, and callbacks by loop name: the development builds show them to the end-to-end tests. */
export interface FrameCounts {
  frames: number;
  readonly callbacks: Record<string, number>;
}

interface Loop {
  readonly name: string;
  readonly callback: FrameCallback;
  awake: boolean;
  /** Woken while its own frame ran: the frame's "sleep" must not win. */
  wokenInFrame: boolean;
  lastFrame: number | null;
}

/**
 * The frame loops of the app on one animation-frame request: while any loop
 * is awake the scheduler asks for the next frame and runs every awake loop in
 * it, in the order they were added; when all sleep it asks for none, so a
 * page at rest runs no frame callback at all. Idle animations of a page (a
 * pulse, a glow) therefore share a single frame loop.
 */
export class FrameScheduler {
  readonly counts: FrameCounts = { frames: 0, callbacks: {} };
  private readonly loops: Loop[] = [];
  private pending: number | null = null;

  constructor(private readonly source: FrameSource = browserFrames) {}

  /** A frame has been asked for. */
  get hasPendingFrame(): boolean {
    return this.pending !== null;
  }

  /** Adds a loop, awake: it paints at the next frame. */
  add(name: string, callback: FrameCallback): FrameLoop {
    const loop: Loop = { name, callback, awake: true, wokenInFrame: false, lastFrame: null };
    this.loops.push(loop);
    this.requestFrame();
    return {
      wake: () => {
        if (!this.loops.includes(loop)) return;
        loop.wokenInFrame = true;
        loop.awake = true;
        this.requestFrame();
      },
      stop: () => {
        const index = this.loops.indexOf(loop);
        if (index >= 0) this.loops.splice(index, 1);
        if (!this.loops.some((other) => other.awake)) this.cancelFrame();
      },
    };
  }

  private requestFrame(): void {
    if (this.pending === null) this.pending = this.source.request(this.tick);
  }

  private cancelFrame(): void {
    if (this.pending === null) return;
    this.source.cancel(this.pending);
    this.pending = null;
  }

  private readonly tick = (now: number): void => {
    this.pending = null;
    this.counts.frames++;
    for (const loop of [...this.loops]) {
      if (!loop.awake || !this.loops.includes(loop)) continue;
      const elapsed = loop.lastFrame === null ? 0 : Math.max(0, now - loop.lastFrame);
      loop.wokenInFrame = false;
      this.counts.callbacks[loop.name] = (this.counts.callbacks[loop.name] ?? 0) + 1;
      const moving = loop.callback(now, elapsed);
      loop.awake = moving || loop.wokenInFrame;
      loop.lastFrame = loop.awake ? now : null;
    }
    if (this.loops.some((loop) => loop.awake)) this.requestFrame();
  };
}

/** The scheduler of the app's views. */
export const appFrames = new FrameScheduler();
