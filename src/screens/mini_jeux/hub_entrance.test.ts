/*
 * Runs HubEntrance on a fake clock to check when its slots start, what a listener sees at that
 * moment, and that closing cancels the starts still planned. Time moves only when a test advances
 * it, so each start can be checked to the millisecond. The count of pending timers shows what was
 * planned and what is left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HubEntrance } from "./hub_entrance";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const startedSlots = (entrance: HubEntrance) => [0, 1, 2, 3, 4].filter((slot) => entrance.hasStarted(slot));

describe("HubEntrance", () => {
  it("starts the five slots 0, 100, 220, 350 and 470 ms after the start, telling its listeners each time", () => {
    const entrance = new HubEntrance();
    const heard: number[][] = [];
    entrance.subscribe(() => heard.push(startedSlots(entrance)));
    entrance.start();
    expect(startedSlots(entrance)).toEqual([]);
    // Each first number is the step since the previous row, not the time since the start: 0 + 99 +
    // 1 = 100, then 119 + 1 more reach 220.
    for (const [ms, slots] of [
      [0, [0]],
      [99, [0]],
      [1, [0, 1]],
      [119, [0, 1]],
      [1, [0, 1, 2]],
      [130, [0, 1, 2, 3]],
      [119, [0, 1, 2, 3]],
      [1, [0, 1, 2, 3, 4]],
    ] as const) {
      vi.advanceTimersByTime(ms);
      expect(startedSlots(entrance)).toEqual(slots);
    }
    // The listener reads the slots while it is being told, so a slot has to be marked as started
    // before the listeners run.
    expect(heard).toEqual([[0], [0, 1], [0, 1, 2], [0, 1, 2, 3], [0, 1, 2, 3, 4]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("closed 200 ms after it started, runs none of the later starts and leaves no timer", () => {
    const entrance = new HubEntrance();
    const listener = vi.fn();
    entrance.subscribe(listener);
    entrance.start();
    vi.advanceTimersByTime(200);
    entrance.close();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    // 200 ms lies between the second start (100) and the third (220), hence two slots and two
    // calls.
    expect(startedSlots(entrance)).toEqual([0, 1]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("plans the starts once, and none after it closed", () => {
    const entrance = new HubEntrance();
    entrance.start();
    entrance.start();
    expect(vi.getTimerCount()).toBe(5);
    entrance.close();
    entrance.start();
    expect(vi.getTimerCount()).toBe(0);
  });
});
