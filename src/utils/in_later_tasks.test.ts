/*
 * Steps through fake timers one at a time to see which steps each later task runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inLaterTasks } from "./in_later_tasks";

describe("inLaterTasks", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs nothing now, then the steps in order, a batch per task", () => {
    const ran: number[] = [];
    inLaterTasks([1, 2, 3, 4, 5].map((n) => () => ran.push(n)), 2);
    expect(ran).toEqual([]);
    const batches: number[][] = [];
    // Five steps in pairs need three tasks; the fourth pass shows that nothing is added after the
    // last.
    for (let task = 0; task < 4; task++) {
      vi.advanceTimersToNextTimer();
      batches.push([...ran]);
    }
    expect(batches).toEqual([[1, 2], [1, 2, 3, 4], [1, 2, 3, 4, 5], [1, 2, 3, 4, 5]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("drops the steps not yet run when cancelled", () => {
    const ran: number[] = [];
    const cancel = inLaterTasks([1, 2, 3].map((n) => () => ran.push(n)), 1);
    vi.advanceTimersToNextTimer();
    cancel();
    // Would run steps 2 and 3 if the cancel had left a timer behind.
    vi.runAllTimers();
    expect(ran).toEqual([1]);
  });
});
