/*
 * Tests the idle-time runner with faked request and cancel functions, keeping the waiting
 * callbacks in a map by handle. The test hands out idle periods of chosen length, and cancelling
 * removes the callback from the same map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inIdleTime } from "./in_idle_time";

describe("inIdleTime", () => {
  /** The idle callbacks asked for, by handle; each step spends 2 ms of the period it runs in. */
  let asked: Map<number, (deadline: IdleDeadline) => void>;
  let left = 0;
  const step = (ran: number[], n: number) => () => {
    ran.push(n);
    left -= 2;
  };
  // Serves the oldest waiting callback and does nothing when none is waiting.
  const idlePeriod = (ms: number) => {
    const [handle, run] = [...asked][0] ?? [];
    if (handle === undefined || !run) return;
    asked.delete(handle);
    left = ms;
    run({ didTimeout: false, timeRemaining: () => Math.max(0, left) });
  };

  beforeEach(() => {
    asked = new Map();
    let handles = 0;
    vi.stubGlobal("requestIdleCallback", (run: (deadline: IdleDeadline) => void) => {
      asked.set(++handles, run);
      return handles;
    });
    vi.stubGlobal("cancelIdleCallback", (handle: number) => asked.delete(handle));
  });
  afterEach(() => vi.unstubAllGlobals());

  it("runs the steps in order while an idle period leaves room for them, and the rest in the next periods", () => {
    const ran: number[] = [];
    inIdleTime([1, 2, 3, 4, 5].map((n) => step(ran, n)));
    expect(ran).toEqual([]);
    const seen = [2, 8, 50].map((ms) => {
      idlePeriod(ms);
      return [...ran];
    });
    // A step needs 3 ms left. 2 ms starts none; 8 ms falls to 6, 4, then 2 after three steps; 50
    // ms covers the last two.
    expect(seen).toEqual([[], [1, 2, 3], [1, 2, 3, 4, 5]]);
    expect(asked.size).toBe(0);
  });

  it("keeps the steps waiting while it is held, and goes on once it is not", () => {
    const ran: number[] = [];
    let held = true;
    inIdleTime([1, 2, 3].map((n) => step(ran, n)), () => held);
    // Plenty of room, yet nothing runs; the runner asks for another period, which the next call
    // serves.
    idlePeriod(50);
    const whileHeld = [...ran];
    held = false;
    idlePeriod(50);
    expect({ whileHeld, after: ran }).toEqual({ whileHeld: [], after: [1, 2, 3] });
  });

  it("drops the steps not yet run when cancelled", () => {
    const ran: number[] = [];
    const cancel = inIdleTime([1, 2, 3, 4].map((n) => step(ran, n)));
    // Step 1 leaves 2 of the 4 ms, so three steps remain and a new request is waiting when the
    // cancel comes.
    idlePeriod(4);
    cancel();
    idlePeriod(50);
    expect(ran).toEqual([1]);
    expect(asked.size).toBe(0);
  });
});
