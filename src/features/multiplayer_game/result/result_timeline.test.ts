/*
 * Runs the result screen's timeline on fake timers and checks what is on show, and what has been
 * felt or heard, at chosen moments. Each test starts a fresh timeline through setUp, moves the
 * clock forward and reads the state again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { League } from "../models/league";
import { ResultTimeline } from "./result_timeline";

describe("ResultTimeline", () => {
  // The fake clock must be in place before setUp calls start(), which sets its timers at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(newLeague: League | null) {
    // Impacts and tunes share one list, so their order is checked as well as their number.
    const felt: string[] = [];
    let shown = true;
    const timeline = new ResultTimeline(newLeague, { isShown: () => shown, heavyImpact: () => felt.push("impact"), playLeagueUp: () => felt.push("tune") });
    timeline.start();
    // A function, since the timeline's fields change as the clock moves and must be read afresh
    // each time.
    const seen = () => [timeline.stampRuns, timeline.bannerRuns, timeline.leagueUp];
    return { timeline, felt, seen, hide: () => (shown = false) };
  }

  it("brings the stamp at 300 ms, the banner at 900 ms, the promotion at 1200 ms, which leaves 3.8 s later", async () => {
    const { felt, seen } = setUp(League.byId("bronze"));
    await vi.advanceTimersByTimeAsync(299);
    expect(seen()).toEqual([false, false, "hidden"]);
    await vi.advanceTimersByTimeAsync(1);
    expect([seen(), felt]).toEqual([[true, false, "hidden"], ["impact"]]);
    await vi.advanceTimersByTimeAsync(600);
    expect(seen()).toEqual([true, true, "hidden"]);
    await vi.advanceTimersByTimeAsync(300);
    expect([seen(), felt]).toEqual([[true, true, "shown"], ["impact", "impact", "tune"]]);
    await vi.advanceTimersByTimeAsync(3_800);
    expect(seen()[2]).toBe("leaving");
    await vi.advanceTimersByTimeAsync(500);
    expect(seen()[2]).toBe("hidden");
  });

  it("lets a tap close the promotion at once; the time-up later changes nothing", async () => {
    const { timeline, seen } = setUp(League.byId("argent"));
    await vi.advanceTimersByTimeAsync(1_500);
    timeline.dismissLeagueUp();
    // The second tap finds the phase already "leaving" and returns, so no second exit timer is
    // set.
    timeline.dismissLeagueUp();
    expect(seen()[2]).toBe("leaving");
    await vi.advanceTimersByTimeAsync(500);
    expect(seen()[2]).toBe("hidden");
    // The time-up set at 1200 ms falls due at 5000 ms, within this wait; it finds the promotion
    // hidden and does not bring it back to "leaving".
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen()[2]).toBe("hidden");
  });

  it("shows no promotion without a new league", async () => {
    const { felt, seen } = setUp(null);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([seen(), felt]).toEqual([[true, true, "hidden"], ["impact"]]);
  });

  it("does nothing once the screen has gone", async () => {
    const { felt, seen, hide } = setUp(League.byId("bronze"));
    hide();
    // The timers still fire, but each asks isShown first and skips its step. The promotion's step
    // being skipped, its 3.8 s timer is never set either.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([seen(), felt]).toEqual([[false, false, "hidden"], []]);
  });
});
