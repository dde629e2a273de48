import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { idleQueue } from "./idle_queue";

describe("idleQueue", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  describe("with idle callbacks", () => {
    /** The idle callback asked for, with the timeout it was asked with. */
    let asked: { run: (deadline: IdleDeadline) => void; timeout: number } | null;
    let left = 0;
    // The pending request is cleared before it runs, because the queue may ask again during the
    // run and that new request must survive.
    const idlePeriod = (ms: number, didTimeout = false) => {
      const call = asked;
      asked = null;
      left = ms;
      call?.run({ didTimeout, timeRemaining: () => Math.max(0, left) });
    };
    // Each step spends 5 ms of the current period.
    const step = (ran: number[], n: number) => () => {
      ran.push(n);
      left -= 5;
    };

    beforeEach(() => {
      // Only the clock is faked: due times are read from `performance.now()`.
      vi.useFakeTimers({ toFake: ["performance"] });
      asked = null;
      vi.stubGlobal("requestIdleCallback", (run: (deadline: IdleDeadline) => void, options: { timeout: number }) => {
        asked = { run, timeout: options.timeout };
        return 1;
      });
    });

    it("runs nothing in the asking task, then the steps in their order while idle periods leave room", () => {
      const ran: number[] = [];
      const later = idleQueue(1000);
      [1, 2, 3, 4].forEach((n) => later(step(ran, n)));
      expect(ran).toEqual([]);
      const seen = [4, 15, 50].map((ms) => {
        idlePeriod(ms);
        return [...ran];
      });
      // 4 ms is under the 8 ms a step needs. With 15 ms, step 1 leaves 10 and step 2 leaves 5, too
      // little for step 3. 50 ms is enough for the rest.
      expect(seen).toEqual([[], [1, 2], [1, 2, 3, 4]]);
      expect(asked).toBeNull();
    });

    it("asks to be called by the first step's time, and runs the steps due then without room", () => {
      const ran: number[] = [];
      const later = idleQueue(1000);
      later(step(ran, 1));
      vi.advanceTimersByTime(400);
      later(step(ran, 2));
      // Adding the second step makes no new request, so the timeout is still the first step's.
      expect(asked?.timeout).toBe(1000);
      vi.advanceTimersByTime(600);
      idlePeriod(0, true);
      // The second step has 400 ms to go, and is asked for by then.
      expect({ ran, timeout: asked?.timeout }).toEqual({ ran: [1], timeout: 400 });
      vi.advanceTimersByTime(400);
      // At 1400 ms the second step is due, so it runs with no time left.
      idlePeriod(0, true);
      expect(ran).toEqual([1, 2]);
    });
  });

  it("without idle callbacks, runs one step per later task, in order", () => {
    vi.useFakeTimers();
    // The queue checks for the function at each request, so this sends it to timers instead.
    vi.stubGlobal("requestIdleCallback", undefined);
    const ran: number[] = [];
    const later = idleQueue(1000);
    [1, 2, 3].forEach((n) => later(() => ran.push(n)));
    const seen = [0, 1, 2].map(() => {
      vi.advanceTimersToNextTimer();
      return [...ran];
    });
    expect(seen).toEqual([[1], [1, 2], [1, 2, 3]]);
  });
});
