/*
 * Steps `FrameScheduler` through scripted frames to pin down when loops sleep and wake. A loop's
 * callback returns true to stay awake and false to sleep; `frames.requested` shows whether a frame
 * is still being asked for, and `scheduler.counts` how many frames and callbacks have run.
 */
import { describe, expect, it } from "vitest";
import { ScriptedFrames } from "../../test/scripted_frames";
import { FrameScheduler } from "./frame_scheduler";

function setUp() {
  const frames = new ScriptedFrames();
  return { frames, scheduler: new FrameScheduler(frames) };
}

describe("frame scheduler", () => {
  it("runs a loop while it moves, then asks for no frame until it is woken, and counts no time asleep", () => {
    const { frames, scheduler } = setUp();
    const seen: number[] = [];
    // The count is tested before it drops, so the callback returns true, true, then false: three
    // runs for a value of 2.
    let framesToMove = 2;
    const loop = scheduler.add("table", (_now, elapsed) => {
      seen.push(elapsed);
      return framesToMove-- > 0;
    });
    expect(frames.requested).toBe(1);
    frames.frame();
    frames.frame();
    frames.frame();
    // The third frame painted the still picture and the loop went to sleep.
    expect(frames.requested).toBe(0);
    // Nothing is requested, so no callback runs and `seen` keeps its three entries.
    frames.frame(5000);
    expect(seen).toEqual([0, 16, 16]);

    framesToMove = 1;
    loop.wake();
    expect(frames.requested).toBe(1);
    // The first frame after a wake reports 0 elapsed, whatever time has passed; counting resumes
    // with the next one, at 16.
    frames.frame(40);
    frames.frame();
    expect(seen).toEqual([0, 16, 16, 0, 16]);
    expect(frames.requested).toBe(0);
    expect(scheduler.counts).toEqual({ frames: 5, callbacks: { table: 5 } });
  });

  it("shares one frame request between awake loops and skips the sleeping ones", () => {
    const { frames, scheduler } = setUp();
    const calls: string[] = [];
    scheduler.add("pulse", () => {
      calls.push("pulse");
      return true;
    });
    scheduler.add("table", () => {
      calls.push("table");
      return false;
    });
    expect(frames.requested).toBe(1);
    frames.frame();
    frames.frame();
    frames.frame();
    // "table" sleeps after its first frame, while "pulse" runs in all three.
    expect(calls).toEqual(["pulse", "table", "pulse", "pulse"]);
    expect(frames.requested).toBe(1);
    expect(scheduler.counts.callbacks).toEqual({ pulse: 3, table: 1 });
  });

  it("keeps a loop awake that was woken during its own frame, and stops a removed loop for good", () => {
    const { frames, scheduler } = setUp();
    let runs = 0;
    const loop = scheduler.add("table", () => {
      runs++;
      // A state arrives while the frame paints.
      if (runs === 1) loop.wake();
      return false;
    });
    frames.frame();
    frames.frame();
    expect(runs).toBe(2);
    expect(frames.requested).toBe(0);
    loop.wake();
    loop.stop();
    expect(frames.requested).toBe(0);
    // Waking a stopped loop must not ask for a frame again.
    loop.wake();
    expect(frames.requested).toBe(0);
  });
});
