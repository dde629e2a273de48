/*
 * Runs `ShotDelivery` on a fake clock with scripted requests, checking its retries, its order and
 * what it gives up on. `queue` sets the zero time and builds the delivery; `request` logs each
 * attempt with the milliseconds since then. Each test advances the clock before awaiting an
 * outcome, because a pending retry would otherwise never come due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../../services/api_error";
import { connectionLost, refused } from "../../../test/live_game_harness";
import { isTransientFailure, ShotDelivery, type DeliveryOutcome } from "./shot_delivery";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A request that fails with the given failures in turn, then answers its name; it logs when it is sent. */
function request(name: string, log: string[], failures: Error[] = []): () => Promise<string> {
  // Each attempt removes one failure from the array it was given, so a list serves one request
  // only. The attempt is logged before it fails, which makes failed sends count too.
  return async () => {
    log.push(`${name}@${Date.now() - startedAt}`);
    const failure = failures.shift();
    if (failure !== undefined) throw failure;
    return name;
  };
}

let startedAt = 0;

/**
 * `closed` is an object so that a test can flip its value later; the callback reads it afresh at
 * each call.
 */
function queue(closed = { value: false }) {
  startedAt = Date.now();
  const retried: number[] = [];
  const delivery = new ShotDelivery(() => closed.value);
  return { delivery, retried, onRetrying: () => retried.push(Date.now() - startedAt) };
}

describe("ShotDelivery", () => {
  it("retries a request that lost its connection after 1.5, 3 and 6 s", async () => {
    const { delivery, retried, onRetrying } = queue();
    const log: string[] = [];
    const outcome = delivery.send(request("shot", log, [connectionLost(), connectionLost(), connectionLost()]), onRetrying);
    // 1500 + 3000 + 6000 = 10,500, so the last retry falls exactly on the end of this advance.
    await vi.advanceTimersByTimeAsync(10_500);
    expect(await outcome).toEqual({ kind: "accepted", answer: "shot" });
    expect(log).toEqual(["shot@0", "shot@1500", "shot@4500", "shot@10500"]);
    // The callback runs when an attempt fails, not when the next one leaves, hence 0 rather than
    // 1500 as the first entry.
    expect(retried).toEqual([0, 1500, 4500]);
  });

  it("fails for good after the last retry", async () => {
    const { delivery, onRetrying } = queue();
    const log: string[] = [];
    // One failure for the first attempt and one for each of the three retries.
    const failures = [connectionLost(), connectionLost(), connectionLost(), connectionLost()];
    const outcome = delivery.send(request("shot", log, failures), onRetrying);
    await vi.advanceTimersByTimeAsync(20_000);
    expect((await outcome).kind).toBe("failed");
    expect(log).toHaveLength(4);
  });

  it("fails at once on a refusal", async () => {
    const { delivery, retried, onRetrying } = queue();
    const log: string[] = [];
    const outcome = delivery.send(request("shot", log, [refused(422)]), onRetrying);
    // Advancing by 0 settles pending promises without letting any retry delay pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(await outcome).toMatchObject({ kind: "failed", failure: { status: 422 } });
    expect([log, retried]).toEqual([["shot@0"], []]);
  });

  it("sends one request at a time, in order, and drops the ones queued behind a failure for good", async () => {
    const { delivery, onRetrying } = queue();
    const log: string[] = [];
    const outcomes: Promise<DeliveryOutcome<string>>[] = [
      delivery.send(request("cochonnet", log, [connectionLost()]), onRetrying),
      delivery.send(request("b1", log, [refused(409)]), onRetrying),
      delivery.send(request("b2", log), onRetrying),
    ];
    // The cochonnet's retry goes through at 1500 and releases b1, whose refusal drops b2 before it
    // was ever sent.
    await vi.advanceTimersByTimeAsync(1500);
    // Added after the failure, this one goes out at once: only requests already queued are
    // dropped.
    outcomes.push(delivery.send(request("b1 again", log), onRetrying));
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(["cochonnet@0", "cochonnet@1500", "b1@1500", "b1 again@1500"]);
    expect((await Promise.all(outcomes)).map((outcome) => outcome.kind)).toEqual(["accepted", "failed", "dropped", "accepted"]);
  });

  it("gives up quietly once closed", async () => {
    const closed = { value: false };
    const { delivery, onRetrying } = queue(closed);
    const log: string[] = [];
    const outcome = delivery.send(request("shot", log, [connectionLost()]), onRetrying);
    // Lets the first attempt fail, so that the closing falls within the wait before the retry.
    await vi.advanceTimersByTimeAsync(0);
    closed.value = true;
    await vi.advanceTimersByTimeAsync(1500);
    expect(await outcome).toEqual({ kind: "dropped" });
    expect(log).toHaveLength(1);
  });

  // Lost connections, time-outs and 5xx answers may pass on a new try; refusals, unreadable
  // answers and errors other than `ApiError` are final.
  it.each([
    ["a lost connection", connectionLost(), true],
    ["a connection time-out", new ApiError({ kind: "connectionTimeout" }), true],
    ["a send time-out", new ApiError({ kind: "sendTimeout" }), true],
    ["a receive time-out", new ApiError({ kind: "receiveTimeout" }), true],
    ["a 500", refused(500), true],
    ["a 503", refused(503), true],
    ["a 409", refused(409), false],
    ["a 422", refused(422), false],
    ["an unreadable answer", new ApiError({ kind: "unknown" }), false],
    ["a record that cannot be read", new TypeError("bad record"), false],
  ])("takes %s for transient: %s", (_name, failure, transient) => {
    expect(isTransientFailure(failure)).toBe(transient);
  });
});
