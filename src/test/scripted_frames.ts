import type { FrameSource } from "../widgets/canvas/frame_scheduler";

/** Frames that come only when the test says so, 16 ms apart unless told otherwise. */
export class ScriptedFrames implements FrameSource {
  private next = 1;
  private readonly waiting = new Map<number, (now: number) => void>();
  time = 1000;

  get requested(): number {
    return this.waiting.size;
  }

  request(callback: (now: number) => void): number {
    const handle = this.next++;
    this.waiting.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.waiting.delete(handle);
  }

  /** Runs the frame callbacks asked for so far, at `time` + `step`. */
  frame(step = 16): void {
    this.time += step;
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of callbacks) callback(this.time);
  }
}
