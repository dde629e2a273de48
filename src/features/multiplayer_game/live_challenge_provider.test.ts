/*
 * Checks the challenge provider against a stubbed service and a fake clock. `setUp` builds the
 * provider with a listener that counts notifications, `polling` goes on to the point where the
 * first poll is answered, and `pollWith` plays one more tick with a chosen answer. The tests then
 * read the provider's fields next to the number of notifications and service calls. After
 * `polling` one notification has already been heard, so the counts expected later include it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../services/api_error";
import { LiveChallengeProvider } from "./live_challenge_provider";
import { LiveChallenge } from "./models/live_challenge";
import type { LiveChallengeService, PendingChallenges } from "./services/live_challenge_service";

/**
 * The other player's id is 100 above the challenge's, so the two cannot be confused. `fields` is
 * spread last, to add to the defaults or replace them.
 */
const challenge = (id: number, fields: object = {}) => LiveChallenge.fromJson({ id, other_player: { id: 100 + id, display_name: `Joueur ${id}` }, ...fields });
/**
 * A server with nothing to report, so that a test names only the fields it is about.
 */
const answer = (fields: Partial<PendingChallenges> = {}): PendingChallenges => ({ received: [], sent: null, activeMatchId: null, ...fields });
const unreachable = () => new ApiError({ kind: "connectionError", message: "Pas de connexion internet." });

/**
 * Each service method succeeds by default, and accepting gives match 42; a test queues its own
 * answer or failure for a single call. Nothing is polled yet.
 */
function setUp() {
  const service = {
    getPending: vi.fn<() => Promise<PendingChallenges>>(async () => answer()),
    acceptChallenge: vi.fn(async (_id: number): Promise<Record<string, unknown>> => ({ match: { id: 42 } })),
    declineChallenge: vi.fn(async (_id: number) => {}),
    cancelChallenge: vi.fn(async (_id: number) => {}),
  };
  const provider = new LiveChallengeProvider(service as unknown as LiveChallengeService);
  const notified = vi.fn();
  provider.subscribe(notified);
  /** Polls once more, as a tick would, and lets its answer land. */
  const pollWith = async (pending: PendingChallenges) => {
    // Queued for one call only: later polls fall back to the empty answer, which clears `received`
    // and `sent`.
    service.getPending.mockResolvedValueOnce(pending);
    // Exactly one interval, so one tick. The async form also lets promises settle, so the fields
    // are up to date on return.
    await vi.advanceTimersByTimeAsync(3_000);
  };
  return { service, provider, notified, pollWith };
}

/** Polling started and its first poll answered. */
async function polling(first: PendingChallenges = answer()) {
  const setup = setUp();
  // Has to be queued before `startPolling`, which calls the service at once.
  setup.service.getPending.mockResolvedValueOnce(first);
  setup.provider.startPolling();
  // Zero milliseconds reach no tick but let the first poll's promise settle.
  await vi.advanceTimersByTimeAsync(0);
  return setup;
}

// The fake clock has to be there before `startPolling` sets its interval, or the tests would wait
// on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the polling count", () => {
  it("polls at once on the first start, then every 3 s, while any holder asks", async () => {
    const { service, provider } = setUp();
    provider.startPolling();
    expect(service.getPending).toHaveBeenCalledTimes(1);
    // The second holder raises the count to 2 without another poll or another timer.
    provider.startPolling();
    await vi.advanceTimersByTimeAsync(2_999);
    expect(service.getPending).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.getPending).toHaveBeenCalledTimes(2);

    // Down from 2 to 1: one holder still asks, so the tick at 6 s makes the third call.
    provider.stopPolling();
    await vi.advanceTimersByTimeAsync(3_000);
    expect([provider.pollingCount, service.getPending.mock.calls.length]).toEqual([1, 3]);
    provider.stopPolling();
    // One stop too many stays at 0. At -1 the next start would not find a count of 0 and would
    // leave polling off.
    provider.stopPolling();
    await vi.advanceTimersByTimeAsync(30_000);
    expect([provider.pollingCount, service.getPending.mock.calls.length]).toEqual([0, 3]);
  });

  it("comes back to 99 at most after a burst of starts", () => {
    const { provider } = setUp();
    // The cap is applied by a stop, not by a start: 150 starts count 150, then one stop gives the
    // lower of 149 and 99.
    for (let i = 0; i < 150; i++) provider.startPolling();
    provider.stopPolling();
    expect(provider.pollingCount).toBe(99);
  });

  it("skips a tick while the previous poll is on its way, so an older answer never lands after a newer one", async () => {
    const { service, provider } = setUp();
    let answerSlowPoll: (pending: PendingChallenges) => void = () => {};
    // This poll stays open until the test resolves it by hand. The ticks at 3, 6 and 9 s find it
    // on its way and return without a call.
    service.getPending.mockImplementationOnce(() => new Promise((resolve) => (answerSlowPoll = resolve)));
    provider.startPolling();
    await vi.advanceTimersByTimeAsync(9_000);
    expect(service.getPending).toHaveBeenCalledTimes(1);

    answerSlowPoll(answer({ sent: challenge(1) }));
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.sent?.id).toBe(1);
    // With the slow poll over, the tick at 12 s calls the service again, and its empty answer
    // takes the sent challenge away.
    await vi.advanceTimersByTimeAsync(3_000);
    expect([service.getPending.mock.calls.length, provider.sent]).toEqual([2, null]);
  });

  it("stops for good when the holder is disposed", async () => {
    const { service, provider } = await polling();
    // The count is still 1 here: it is the timer being cleared that ends the polling, and the only
    // call is the first poll.
    provider.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.getPending).toHaveBeenCalledTimes(1);
  });
});

describe("a poll", () => {
  it("notifies on every success, changed or not, and changes nothing when it fails", async () => {
    const { provider, notified, pollWith, service } = await polling(answer({ received: [challenge(1)] }));
    expect(notified).toHaveBeenCalledTimes(1);
    await pollWith(answer({ received: [challenge(1)] }));
    expect(notified).toHaveBeenCalledTimes(2);

    // The failure skips both the assignments and the notification, so the count stays at 2 and
    // challenge 1 remains.
    service.getPending.mockRejectedValueOnce(unreachable());
    await vi.advanceTimersByTimeAsync(3_000);
    expect([notified.mock.calls.length, provider.received?.id]).toEqual([2, 1]);
  });

  it("shows the first of two received challenges, and the second once the first is declined and gone", async () => {
    const { provider, pollWith, service } = await polling(answer({ received: [challenge(1), challenge(2)] }));
    expect(provider.received?.id).toBe(1);
    // Only the first of the list is kept, so declining it leaves nothing to move up: challenge 2
    // appears with the next poll.
    await provider.declineReceived();
    expect(service.declineChallenge).toHaveBeenCalledWith(1);
    expect(provider.received).toBeNull();
    await pollWith(answer({ received: [challenge(2)] }));
    expect(provider.received?.id).toBe(2);
  });

  it("replaces the challenge just sent with the server's: an answer without one clears it", async () => {
    const { provider, notified, pollWith } = await polling();
    provider.setSent(challenge(3));
    // Two notifications: the first poll's and the one from `setSent`.
    expect([provider.sent?.id, notified.mock.calls.length]).toEqual([3, 2]);
    await pollWith(answer());
    expect(provider.sent).toBeNull();
  });

  it("keeps the first active match until it is cleared, without notifying the clear", async () => {
    const { provider, notified, pollWith } = await polling(answer({ activeMatchId: 42 }));
    // Match 42 is already known, so neither 43 nor, after it, an answer without a match changes
    // it.
    await pollWith(answer({ activeMatchId: 43 }));
    expect([provider.activeMatchId, provider.activeMatchKnown]).toEqual([42, true]);
    await pollWith(answer());
    expect(provider.activeMatchId).toBe(42);

    const heard = notified.mock.calls.length;
    // Clearing also resets `activeMatchKnown`, which is what lets the next poll take 43.
    provider.clearActiveMatch();
    expect([provider.activeMatchId, provider.activeMatchKnown, notified.mock.calls.length]).toEqual([null, false, heard]);
    await pollWith(answer({ activeMatchId: 43 }));
    expect(provider.activeMatchId).toBe(43);
  });
});

describe("consumeAcceptedChallenge", () => {
  it("hands out an accepted challenge's match once, and a new acceptance's match again", async () => {
    const accepted = (id: number, matchId: number) => challenge(id, { status: "accepted", live_match_id: matchId });
    const { provider, notified, pollWith } = await polling(answer({ sent: accepted(1, 7) }));
    const heard = notified.mock.calls.length;
    expect(provider.consumeAcceptedChallenge()).toBe(7);
    expect([provider.sent, provider.lastConsumedMatchId, notified.mock.calls.length]).toEqual([null, 7, heard + 1]);
    expect(provider.consumeAcceptedChallenge()).toBeNull();

    // The server still lists the same acceptance, so it returns to `sent`, but its match 7 equals
    // the last one consumed and is not handed out again. Match 8 differs and is.
    await pollWith(answer({ sent: accepted(1, 7) }));
    expect(provider.sent?.id).toBe(1);
    expect(provider.consumeAcceptedChallenge()).toBeNull();
    await pollWith(answer({ sent: accepted(2, 8) }));
    expect(provider.consumeAcceptedChallenge()).toBe(8);
  });

  // One case for each way of having no match to give: nothing sent, a match id without the
  // acceptance, an acceptance without a match id. All of them return before anything is written,
  // so `sent` stays and nobody is notified.
  it.each([
    ["no sent challenge", null],
    ["a pending one", challenge(1, { live_match_id: 7 })],
    ["an accepted one without match", challenge(1, { status: "accepted" })],
  ])("hands out nothing for %s, and keeps it", async (_case, sent) => {
    const { provider, notified } = await polling(answer({ sent }));
    const heard = notified.mock.calls.length;
    expect(provider.consumeAcceptedChallenge()).toBeNull();
    expect([provider.sent, notified.mock.calls.length]).toEqual([sent, heard]);
  });
});

describe("answering a received challenge", () => {
  it("accepts it: the new match's id, the challenge gone", async () => {
    const { provider, service, notified } = await polling(answer({ received: [challenge(1, { target_score: 7 })] }));
    expect(provider.received?.targetScore).toBe(7);
    expect(await provider.acceptReceived()).toBe(42);
    expect(service.acceptChallenge).toHaveBeenCalledWith(1);
    expect([provider.received, notified.mock.calls.length]).toEqual([null, 2]);
  });

  it("an answer without a match clears it all the same and gives none", async () => {
    const { provider, service, notified } = await polling(answer({ received: [challenge(1)] }));
    // The request succeeded, so the challenge goes even though there is no `match` to read an id
    // from.
    service.acceptChallenge.mockResolvedValueOnce({ ok: true });
    expect(await provider.acceptReceived()).toBeNull();
    expect([provider.received, notified.mock.calls.length]).toEqual([null, 2]);
  });

  it.each([
    ["refused", new ApiError({ kind: "badResponse", message: "Défi expiré." })],
    ["unreachable", unreachable()],
    ["answered with a match id in text", null],
  ])("a failed acceptance (%s) keeps the challenge and tells nobody", async (_case, failure) => {
    const { provider, service, notified } = await polling(answer({ received: [challenge(1)] }));
    // Here the request itself succeeds, but an id in text cannot be read as an integer. That
    // reading happens inside the same `try` as the request, so the outcome is that of a refusal.
    if (failure === null) service.acceptChallenge.mockResolvedValueOnce({ match: { id: "42" } });
    else service.acceptChallenge.mockRejectedValueOnce(failure);
    expect(await provider.acceptReceived()).toBeNull();
    expect([provider.received?.id, notified.mock.calls.length]).toEqual([1, 1]);
  });

  it("a decline with the server unreachable still clears it, once the request has ended", async () => {
    const { provider, service, notified } = await polling(answer({ received: [challenge(1)] }));
    // The failure is swallowed and the clearing comes after it, so the second notification is
    // still heard.
    service.declineChallenge.mockRejectedValueOnce(unreachable());
    await provider.declineReceived();
    expect([provider.received, notified.mock.calls.length]).toEqual([null, 2]);
  });

  it("does nothing without a received challenge", async () => {
    const { provider, service, notified } = await polling();
    expect(await provider.acceptReceived()).toBeNull();
    await provider.declineReceived();
    // The single notification is the first poll's: both methods return before calling the service.
    expect([service.acceptChallenge.mock.calls.length, service.declineChallenge.mock.calls.length, notified.mock.calls.length]).toEqual([0, 0, 1]);
  });
});

describe("cancelSent", () => {
  it("withdraws the challenge before the request, whatever its outcome", async () => {
    const { provider, service, notified } = await polling(answer({ sent: challenge(3) }));
    let sentWhenAsked: LiveChallenge | null | undefined;
    // The stub notes what `sent` holds while the request runs. The variable starts undefined, so
    // the null expected below also proves that the request was made.
    service.cancelChallenge.mockImplementationOnce(async () => {
      sentWhenAsked = provider.sent;
      throw unreachable();
    });
    await provider.cancelSent();
    expect([sentWhenAsked, provider.sent, notified.mock.calls.length]).toEqual([null, null, 2]);
    expect(service.cancelChallenge).toHaveBeenCalledWith(3);
    // Nothing is sent any more, so the second cancel returns before the service and the call count
    // stays at 1.
    await provider.cancelSent();
    expect(service.cancelChallenge).toHaveBeenCalledTimes(1);
  });
});

describe("a sign-out", () => {
  it("forgets the challenges and the match, and drops an answer asked for the account before", async () => {
    const { provider, service } = await polling(answer({ received: [challenge(1)], sent: challenge(2, { status: "accepted", live_match_id: 9 }), activeMatchId: 42 }));
    // Consuming match 9 fills `lastConsumedMatchId`, so that the sign-out has a value to forget.
    provider.consumeAcceptedChallenge();
    let answerLatePoll: (pending: PendingChallenges) => void = () => {};
    service.getPending.mockImplementationOnce(() => new Promise((resolve) => (answerLatePoll = resolve)));
    await vi.advanceTimersByTimeAsync(3_000);

    // The late poll started under account 0 and `clear` moves it to 1, so the answer no longer
    // matches and is dropped. Without that check challenge 1 and match 42 would come back for the
    // next account.
    provider.clear();
    expect(provider).toMatchObject({ received: null, sent: null, activeMatchId: null, activeMatchKnown: false, lastConsumedMatchId: null });
    answerLatePoll(answer({ received: [challenge(1)], activeMatchId: 42 }));
    await vi.advanceTimersByTimeAsync(0);
    expect([provider.received, provider.activeMatchId]).toEqual([null, null]);
  });
});
