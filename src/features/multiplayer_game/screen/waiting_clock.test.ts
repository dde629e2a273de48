/*
 * Moves a clock through opponent and local phases in faked time. Two marks count from the same
 * start: the silent test turns true at 30 s, the callback fires at 31 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GamePhase } from "../../solo_game/models/game_model";
import { WaitingClock } from "./waiting_clock";

// The fake covers Date as well as setTimeout, so the clock's default timers stay in step with each
// other.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("WaitingClock", () => {
  it("turns silent after 30 whole seconds of one opponent phase and rings at 31 s", () => {
    const rings = vi.fn();
    const clock = new WaitingClock(rings);
    clock.observe(GamePhase.aiThinking);
    vi.advanceTimersByTime(29_999);
    expect(clock.isSilent).toBe(false);
    vi.advanceTimersByTime(1);
    expect(clock.isSilent).toBe(true);
    expect(rings).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(rings).toHaveBeenCalledOnce();
  });

  it("keeps its start through states of the same phase and starts again on a new opponent phase", () => {
    const rings = vi.fn();
    const clock = new WaitingClock(rings);
    clock.observe(GamePhase.aiThinking);
    vi.advanceTimersByTime(20_000);
    clock.observe(GamePhase.aiThinking);
    // 20 s and 10 s add up to 30 s only if the repeated aiThinking left the start alone.
    vi.advanceTimersByTime(10_000);
    expect(clock.isSilent).toBe(true);
    clock.observe(GamePhase.aiThrowing);
    expect(clock.isSilent).toBe(false);
    vi.advanceTimersByTime(30_000);
    expect(rings).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(rings).toHaveBeenCalledOnce();
  });

  it("stops in the local player's phases", () => {
    const rings = vi.fn();
    const clock = new WaitingClock(rings);
    clock.observe(GamePhase.aiCochonnetThrowing);
    vi.advanceTimersByTime(30_000);
    // The ring was due 1 s later, so the 5 s below would reveal a timer left running.
    clock.observe(GamePhase.playerAiming);
    expect(clock.isSilent).toBe(false);
    vi.advanceTimersByTime(5_000);
    expect(rings).not.toHaveBeenCalled();
  });
});
