/*
 * Runs the splash sequence on a fake clock and checks when it leaves, for which page, and that it
 * stays silent once the splash has gone. `steps` builds a session whose check ends after a set
 * delay, along with a recording `go` and a switchable `shown`. Each test starts the sequence
 * without awaiting it, then moves the clock forward by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runSplashSequence, type SplashSequenceSteps } from "./splash_sequence";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Call it inside a test: it schedules the end of the session check at once, so the fake timers
 * must already be installed. The check ends after 300 ms, signed out, unless told otherwise.
 */
function steps(overrides: Partial<SplashSequenceSteps> & { checkEndsAtMs?: number; signedIn?: boolean } = {}) {
  // Changed in place by the timer below, so the sequence sees the update through the same object.
  const session = { isInitializing: true, user: null as object | null };
  setTimeout(() => {
    session.isInitializing = false;
    if (overrides.signedIn) session.user = { id: 1 };
  }, overrides.checkEndsAtMs ?? 300);
  const go = vi.fn();
  // An object rather than a bare boolean, so a test can flip it while the sequence is running.
  const shown = { value: true };
  const all: SplashSequenceSteps = {
    session,
    isShown: () => shown.value,
    wait,
    // By default the interstitial closes the moment it is asked for, so it adds no delay.
    showInterstitial: (onDone) => onDone(),
    go,
    ...overrides,
  };
  return { all, go, shown };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("runSplashSequence", () => {
  it.each([
    ["a quick session check", 300, false, 5000, "/login"],
    ["a quick check that restored a session", 800, true, 5000, "/home"],
    ["a slow session check", 8000, true, 8000, "/home"],
  ])("leaves after %s at the later of 5 s and its end", async (_case, checkEndsAtMs, signedIn, leavesAtMs, destination) => {
    const { all, go } = steps({ checkEndsAtMs, signedIn });
    void runSplashSequence(all);
    // Stops 60 ms before the expected departure, then goes 60 ms past it: for 5000 that means no
    // call by 4940 and exactly one by 5060.
    await vi.advanceTimersByTimeAsync(leavesAtMs - 60);
    expect(go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(120);
    expect(go).toHaveBeenCalledExactlyOnceWith(destination);
  });

  it("waits for the interstitial to close before leaving", async () => {
    // Does nothing until the sequence asks for the interstitial, which replaces it with the
    // sequence's own callback.
    let close = () => {};
    const { all, go } = steps({ showInterstitial: (onDone) => (close = onDone) });
    void runSplashSequence(all);
    await vi.advanceTimersByTimeAsync(6000);
    expect(go).not.toHaveBeenCalled();
    close();
    // The clock does not move after `close()`, so leaving must happen within that call.
    expect(go).toHaveBeenCalledExactlyOnceWith("/login");
  });

  it("does nothing once the splash has gone, before or during the interstitial", async () => {
    const gone = steps();
    void runSplashSequence(gone.all);
    gone.shown.value = false;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(gone.go).not.toHaveBeenCalled();

    let close = () => {};
    const during = steps({ showInterstitial: (onDone) => (close = onDone) });
    void runSplashSequence(during.all);
    await vi.advanceTimersByTimeAsync(6000);
    // Flipped while the interstitial is open, so `isShown` has to be consulted again when it
    // closes, not only before it opens.
    during.shown.value = false;
    close();
    expect(during.go).not.toHaveBeenCalled();
  });
});
