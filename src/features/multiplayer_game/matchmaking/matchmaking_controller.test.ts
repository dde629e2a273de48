/*
 * Runs the matchmaking search against a fake server and fake time, from the choice of a mode to a
 * match, a time-out, an expired queue or a cancel. A search sends one join; if that leaves the
 * user waiting, a clock ticks each second and a status poll goes out every 2 s. The tests count
 * requests per route and record what the controller asks of the screen, since the main rules are
 * about things happening once: one match opened, one leave sent, and no poll after the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TransportFailure } from "../../../platform/http_transport";
import { fakeApi } from "../../../test/fake_api";
import type { FakeAnswer } from "../../../test/fake_transport";
import { MatchmakingService } from "../services/matchmaking_service";
import { matchmakingClock } from "./matchmaking_clock";
import { EXPIRED_MESSAGE, MatchmakingController, TIMEOUT_MESSAGE } from "./matchmaking_controller";

const waiting = { matched: false, match_id: null, in_queue: true };
const paired = (matchId: number) => ({ matched: true, match_id: matchId, in_queue: false });

describe("matchmakingClock", () => {
  // The bar is full at 60 s and stays at 1 beyond it, while the text goes on counting: 125 s reads
  // 02:05.
  it.each([
    { seconds: 0, text: "00:00", progress: 0 },
    { seconds: 1, text: "00:01", progress: 1 / 60 },
    { seconds: 30, text: "00:30", progress: 0.5 },
    { seconds: 59, text: "00:59", progress: 59 / 60 },
    { seconds: 60, text: "01:00", progress: 1 },
    { seconds: 125, text: "02:05", progress: 1 },
  ])("$seconds s reads $text", ({ seconds, text, progress }) => {
    expect(matchmakingClock(seconds)).toEqual({ text, progress });
  });
});

describe("MatchmakingController", () => {
  // The async advance also lets pending promises settle between timers, so advancing by 0 is
  // enough to deliver a join's answer without moving the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // An answer given as a function can change from one request to the next or stay pending, which
  // the tests on late and changing answers rely on. A route left out answers that the user is
  // still waiting.
  function setUp(answers: { join?: FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>); status?: FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>) } = {}) {
    const { api, transport } = fakeApi();
    transport.on("POST", "/matchmaking/join", answers.join ?? { status: 200, body: waiting });
    transport.on("GET", "/matchmaking/status", answers.status ?? { status: 200, body: waiting });
    transport.on("DELETE", "/matchmaking/leave", { status: 200, body: { ok: true } });
    const events: string[] = [];
    let shown = true;
    const search = new MatchmakingController({
      service: new MatchmakingService(api),
      // Read at call time, so hide() takes effect on a controller that is already running.
      isShown: () => shown,
      close: () => events.push("close"),
      // Closing and opening go into one list, so an unexpected second call, or one of the wrong
      // kind, fails the same comparison.
      openMatch: (matchId) => events.push(`match ${matchId}`),
    });
    return {
      search,
      events,
      transport,
      count: (method: string, path: string) => transport.countOf(method, path),
      hide: () => (shown = false),
    };
  }

  it("opens the launch screen at once when the join pairs the user, and starts no timer", async () => {
    const { search, events, count } = setUp({ join: { status: 200, body: paired(42) } });
    search.chooseMode("tarot");
    // Checked before any await: the choice of mode must switch the view to joining at once, not
    // when the server answers.
    expect([search.choosing, search.joining, search.gameMode]).toEqual([false, true, "tarot"]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(["match 42"]);
    expect([count("GET", "/matchmaking/status"), search.elapsedSeconds]).toEqual([0, 0]);
  });

  it("searches with a clock and a poll, and opens the match that a poll brings, once", async () => {
    let status: unknown = waiting;
    // The function reads `status` on each request, so reassigning the variable below changes what
    // the next poll finds.
    const { search, events, count, transport } = setUp({ status: () => ({ status: 200, body: status }) });
    search.chooseMode("classic");
    await vi.advanceTimersByTimeAsync(0);
    expect(transport.bodiesOf("POST", "/matchmaking/join")).toEqual([{ game_mode: "classic" }]);
    expect([search.joining, search.ended, search.error]).toEqual([false, false, null]);

    await vi.advanceTimersByTimeAsync(5_000);
    // Polls went out at 2 s and 4 s, hence two of them after 5 s.
    expect([search.elapsedSeconds, count("GET", "/matchmaking/status")]).toEqual([5, 2]);
    // No "in_queue" at all, or still queued: the search goes on.
    status = { matched: false };
    await vi.advanceTimersByTimeAsync(2_000);
    expect([events, search.error]).toEqual([[], null]);

    status = paired(9);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(events).toEqual(["match 9"]);
    await vi.advanceTimersByTimeAsync(10_000);
    // The poll at 8 s, the fourth, brought the pairing. The clock stays at 8 and the count at 4,
    // so both timers stopped with it.
    expect([events, search.elapsedSeconds, count("GET", "/matchmaking/status")]).toEqual([["match 9"], 8, 4]);
  });

  it("keeps one status request out at a time: two pairings cannot open the match twice", async () => {
    let answer: (reply: FakeAnswer) => void = () => {};
    // Each request stays pending until the test resolves it, and `answer` keeps the resolver of
    // the latest one.
    const { search, events, count } = setUp({ status: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
    search.chooseMode("classic");
    await vi.advanceTimersByTimeAsync(8_000);
    // Four polls fell due in these 8 s, but the first is still unanswered, so the later ones must
    // be skipped rather than queued.
    expect(count("GET", "/matchmaking/status")).toBe(1);
    answer({ status: 200, body: paired(5) });
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["match 5"]);
    await vi.advanceTimersByTimeAsync(8_000);
    expect([events, count("GET", "/matchmaking/status")]).toEqual([["match 5"], 1]);
  });

  it("gives up on the tick that reaches 60 s: one leave request and the time-out message, the clock never at 01:00", async () => {
    const { search, count } = setUp();
    search.chooseMode("classic");
    await vi.advanceTimersByTimeAsync(59_000);
    // One tick before the limit there is still no error and no leave; the next second brings both.
    expect([matchmakingClock(search.elapsedSeconds).text, search.error, count("DELETE", "/matchmaking/leave")]).toEqual(["00:59", null, 0]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([search.error, search.ended, count("DELETE", "/matchmaking/leave")]).toEqual([TIMEOUT_MESSAGE, true, 1]);
    expect(TIMEOUT_MESSAGE).toBe("Aucun adversaire trouvé.\nRéessayez dans quelques instants.");
    // The count is taken after the time-out, so the comparison below shows that no poll follows
    // during the next 30 s.
    const polls = count("GET", "/matchmaking/status");
    await vi.advanceTimersByTimeAsync(30_000);
    expect([count("GET", "/matchmaking/status"), count("DELETE", "/matchmaking/leave")]).toEqual([polls, 1]);

    // Dimmed, "Annuler" does nothing; "Réessayer" starts again from 00:00 with the same mode.
    await search.cancel();
    expect(count("DELETE", "/matchmaking/leave")).toBe(1);
    search.retry();
    expect([search.error, search.elapsedSeconds, search.ended, search.joining]).toEqual([null, 0, false, true]);
    await vi.advanceTimersByTimeAsync(3_000);
    // The clock shows 3 and not 63, and the second join proves that the retry queues the user anew
    // instead of resuming the old search.
    expect([search.elapsedSeconds, count("POST", "/matchmaking/join")]).toEqual([3, 2]);
    search.dispose();
  });

  it("says the queue expired when a poll answers \"in_queue\" false, and sends nothing more", async () => {
    // An explicit false is what ends the search; an answer without "in_queue" lets it go on. The
    // user is already out of the queue, so no leave is due, and the clock stops at 2 with the
    // first poll.
    const { search, count } = setUp({ status: { status: 200, body: { matched: false, in_queue: false } } });
    search.chooseMode("classic");
    await vi.advanceTimersByTimeAsync(2_000);
    expect([search.error, search.ended]).toEqual([EXPIRED_MESSAGE, true]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect([count("GET", "/matchmaking/status"), count("DELETE", "/matchmaking/leave"), search.elapsedSeconds]).toEqual([1, 0, 2]);
  });

  // A bad poll must neither end the search nor open a match: the clock reaches 10 with no error
  // shown. The id "3" is refused because it is text, even though "matched" is true.
  it.each([
    ["an error status", { status: 500, body: { message: "Panne" } }],
    ["a match id in text", { status: 200, body: { matched: true, match_id: "3" } }],
    ["an answer that is no object", { status: 200, body: [paired(3)] }],
  ])("ignores a poll answered with %s", async (_case, answer) => {
    const { search, events } = setUp({ status: answer });
    search.chooseMode("classic");
    await vi.advanceTimersByTimeAsync(10_000);
    expect([events, search.error, search.elapsedSeconds]).toEqual([[], null, 10]);
    search.dispose();
  });

  // The first two rows show the message that came with the failure, the last two a general one,
  // since their answers arrived but could not be read as a pairing or a wait.
  it.each([
    ["a refusal, with the server's message", { status: 409, body: { message: "Joueur déjà en partie." } }, "Joueur déjà en partie."],
    ["no connection", () => Promise.reject(new TransportFailure("connectionError", "Pas de connexion internet.")), "Pas de connexion internet."],
    ["a match id that is no integer", { status: 200, body: { matched: true, match_id: 4.5 } }, "Erreur de connexion"],
    ["an answer that is no object", { status: 200, body: "ok" }, "Erreur de connexion"],
  ])("shows the error view after a join failing by %s; Annuler then leaves and closes", async (_case, join, message) => {
    const { search, events, count } = setUp({ join: join as FakeAnswer });
    search.chooseMode("classic");
    await vi.advanceTimersByTimeAsync(0);
    // `ended` stays false here, unlike after a time-out. That is what leaves Annuler working: it
    // still sends the leave and closes the screen.
    expect([search.joining, search.error, search.ended]).toEqual([false, message, false]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect([search.elapsedSeconds, count("GET", "/matchmaking/status")]).toEqual([0, 0]);
    await search.cancel();
    expect([events, count("DELETE", "/matchmaking/leave")]).toEqual([["close"], 1]);
  });

  it("cancels once: the leave awaited, then the screen closed", async () => {
    const { search, events, count } = setUp();
    search.chooseMode("classic");
    await vi.advanceTimersByTimeAsync(4_000);
    const cancelling = search.cancel();
    // `ended` must be set before the leave is awaited, otherwise the second cancel on the next
    // line would send another leave and close twice.
    expect(search.ended).toBe(true);
    void search.cancel();
    await cancelling;
    expect([events, count("DELETE", "/matchmaking/leave")]).toEqual([["close"], 1]);
    await vi.advanceTimersByTimeAsync(4_000);
    // Both polls date from before the cancel, at 2 s and 4 s.
    expect(count("GET", "/matchmaking/status")).toBe(2);
  });

  it("closes the screen when the mode sheet goes without a mode, having sent nothing", async () => {
    const { search, events, transport } = setUp();
    // Null stands for a sheet dismissed without a choice. There is no queue to leave, so closing
    // is the whole effect.
    search.chooseMode(null);
    await vi.advanceTimersByTimeAsync(5_000);
    expect([events, transport.requests.length]).toEqual([["close"], 0]);
  });

  // A leave is owed only while the user may still be queued. The time-out row expects 1 in total,
  // the one sent at 60 s, so dispose must not add a second. Expiry and pairing have each taken the
  // user out of the queue already.
  it.each([
    { way: "while searching", before: 4_000, leaves: 1 },
    { way: "after the time-out, which left already", before: 61_000, leaves: 1 },
    { way: "after the queue expired", before: 2_000, status: { status: 200, body: { matched: false, in_queue: false } }, leaves: 0 },
    { way: "after a poll paired the user", before: 2_000, status: { status: 200, body: paired(8) }, leaves: 0 },
  ])("leaves the queue when the screen goes $way", async ({ before, status, leaves }) => {
    const { search, count, hide } = setUp({ status });
    search.chooseMode("classic");
    await vi.advanceTimersByTimeAsync(before);
    // The screen is marked as gone before dispose runs, the order in which the next test does it
    // too.
    hide();
    search.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(count("DELETE", "/matchmaking/leave")).toBe(leaves);
  });

  it.each([
    { answered: "still waiting", answer: waiting, leaves: 1 },
    { answered: "paired", answer: paired(3), leaves: 0 },
  ])("gone while its join is on the way, leaves once the join is answered $answered, and opens nothing", async ({ answer, leaves }) => {
    let reply: (reply: FakeAnswer) => void = () => {};
    const { search, events, count, hide } = setUp({ join: () => new Promise<FakeAnswer>((resolve) => (reply = resolve)) });
    search.chooseMode("classic");
    hide();
    search.dispose();
    await vi.advanceTimersByTimeAsync(0);
    // Nothing is sent while the join is unanswered, because it is not yet known whether there is a
    // place in the queue to give up.
    expect(count("DELETE", "/matchmaking/leave")).toBe(0);
    reply({ status: 200, body: answer });
    await vi.advanceTimersByTimeAsync(10_000);
    // Still waiting means a queue place to release, hence one leave; paired means none. Neither
    // answer may start the polls or open a match on a screen that is gone.
    expect([events, count("GET", "/matchmaking/status"), count("DELETE", "/matchmaking/leave")]).toEqual([[], 0, leaves]);
  });
});
