/*
 * Drives the ranking controller against a fake API under fake timers. `setUp` wires the real
 * challenge provider and service to a fake transport, so a test decides what the ranking and the
 * pending challenges answer, moves time forward, then reads the controller's fields. The cases
 * cover paging, failed loads, answers out of order or after closing, and challenges sent and
 * accepted. Calls follow the screen's life: `open`, the actions, then `close`, which gives the
 * polling count back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeApi } from "../../../test/fake_api";
import type { FakeAnswer } from "../../../test/fake_transport";
import { LiveChallengeProvider } from "../live_challenge_provider";
import { League } from "../models/league";
import { RankEntry } from "../models/rank_entry";
import { LiveChallengeService } from "../services/live_challenge_service";
import { LeagueRankingController } from "./league_ranking_controller";

type Json = Record<string, unknown>;

const rows = (...ids: number[]) => ids.map((user_id) => ({ user_id, nom: `Joueur ${user_id}`, trophies: 700 }));
const argent = League.byId("argent")!;

describe("LeagueRankingController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `ranking` runs for each ranking request with its query, so a test can change its answer
  // between loads or return a promise it resolves later. The default is two rows on page 1 of 3.
  function setUp(ranking: (query: URLSearchParams) => FakeAnswer | Promise<FakeAnswer> = () => ({ status: 200, body: { data: rows(1, 2), last_page: 3 } })) {
    const { api, transport } = fakeApi();
    let pending: Json = {};
    transport.on("GET", "/league-ranking", (request) => ranking(new URL(request.url).searchParams));
    // Reads `pending` when the request comes, not when the handler is registered, so
    // `answerPending` changes what the next poll receives.
    transport.on("GET", "/live-challenges/pending", () => ({ status: 200, body: pending }));
    const holder = new LiveChallengeProvider(new LiveChallengeService(api));
    const opened: number[] = [];
    const ranked = new LeagueRankingController({ api, challenges: new LiveChallengeService(api), holder, openMatch: (id) => opened.push(id) });
    const queries = () => transport.requests.filter((request) => request.url.includes("/league-ranking")).map((request) => new URL(request.url).search);
    return { ranked, holder, transport, opened, queries, answerPending: (body: Json) => (pending = body) };
  }

  const shown = (ranked: LeagueRankingController) => [ranked.page, ranked.lastPage, ranked.rows.map((entry) => entry.userId)];

  it("loads the first page of every league when opened, and holds a polling count until closed", async () => {
    const { ranked, holder, queries } = setUp();
    ranked.open();
    // `load` runs synchronously up to its first await, so `loading` is already true when `open`
    // returns.
    expect([ranked.loading, holder.pollingCount]).toEqual([true, 1]);
    // Moving the clock by 0 ms lets the waiting promises settle without reaching the next poll.
    await vi.advanceTimersByTimeAsync(0);
    expect([ranked.loading, ...shown(ranked), queries()]).toEqual([false, 1, 3, [1, 2], ["?page=1"]]);
    ranked.close();
    expect(holder.pollingCount).toBe(0);
  });

  it("pages within the selected league, and reads an answer without last page or rows as one empty page", async () => {
    let answer: FakeAnswer = { status: 200, body: { data: rows(21), last_page: 2 } };
    const { ranked, queries } = setUp(() => answer);
    ranked.open();
    await vi.advanceTimersByTimeAsync(0);
    ranked.selectLeague(argent);
    // Read before time moves: the selection must change without waiting for the answer.
    expect(ranked.selectedLeague).toBe(argent);
    await vi.advanceTimersByTimeAsync(0);
    await ranked.showPage(2);
    // Without a league the query has no `league` parameter at all. Page 2 keeps "argent" because
    // `showPage` passes on the selected league.
    expect(queries()).toEqual(["?page=1", "?page=1&league=argent", "?page=2&league=argent"]);
    expect(shown(ranked)).toEqual([2, 2, [21]]);

    answer = { status: 200, body: {} };
    await ranked.showPage(1);
    expect(shown(ranked)).toEqual([1, 1, []]);
    ranked.close();
  });

  // Several cases carry valid rows for player 9 beside the broken part. The controller must
  // therefore read the whole answer before it assigns any field, or 9 would show up in the
  // ranking.
  it.each([
    ["an error status", { status: 500, body: { message: "Panne" } }],
    ["an answer that is no object", { status: 200, body: rows(9) }],
    ["rows that are no list", { status: 200, body: { data: { user_id: 9 }, last_page: 1 } }],
    ["a row that is no object", { status: 200, body: { data: [...rows(9), 4], last_page: 1 } }],
    ["a fractional count", { status: 200, body: { data: [{ user_id: 9, trophies: 1.5 }], last_page: 1 } }],
    ["a last page in text", { status: 200, body: { data: rows(9), last_page: "2" } }],
  ])("keeps the rows, the page and the last page after a load failing by %s", async (_case, failure) => {
    let answer: FakeAnswer = { status: 200, body: { data: rows(1, 2), last_page: 3 } };
    const { ranked } = setUp(() => answer);
    ranked.open();
    await vi.advanceTimersByTimeAsync(0);
    answer = failure;
    await ranked.showPage(2);
    // Page 2 was asked for, yet the page stays 1, in step with the rows still shown; `loading`
    // must drop even after a failure.
    expect([ranked.loading, ...shown(ranked)]).toEqual([false, 1, 3, [1, 2]]);
    ranked.close();
  });

  it.each([
    { order: "in the order asked", answered: [0, 1] },
    { order: "the latest first", answered: [1, 0] },
  ])("shows only the latest request's rows when a chip is tapped while a page loads, answered $order", async ({ answered }) => {
    // Holds one release per request in the order they were sent: index 0 answers the unfiltered
    // page, index 1 the "argent" one.
    const releases: Array<() => void> = [];
    const { ranked, queries } = setUp((query) => {
      // The rows differ by filter, so the ids shown tell which answer was kept.
      const rowsOf = query.get("league") === "argent" ? rows(21, 22) : rows(5);
      return new Promise<FakeAnswer>((resolve) => releases.push(() => resolve({ status: 200, body: { data: rowsOf, last_page: 1 } })));
    });
    ranked.open();
    await vi.advanceTimersByTimeAsync(0);
    ranked.selectLeague(argent);
    await vi.advanceTimersByTimeAsync(0);
    expect([queries(), ranked.selectedLeague, ranked.loading]).toEqual([["?page=1", "?page=1&league=argent"], argent, true]);
    let latestAnswered = false;
    for (const index of answered) {
      releases[index]();
      latestAnswered ||= index === 1;
      await vi.advanceTimersByTimeAsync(0);
      // With [0, 1], the first answer belongs to a superseded request and must leave `loading`
      // true. With [1, 0], loading ends at once and the older answer must not bring back player 5.
      expect(ranked.loading).toBe(!latestAnswered);
    }
    expect(shown(ranked)).toEqual([1, 1, [21, 22]]);
    ranked.close();
  });

  it("changes nothing with an answer arriving after it closed", async () => {
    let release: () => void = () => {};
    const { ranked } = setUp(() => new Promise<FakeAnswer>((resolve) => (release = () => resolve({ status: 200, body: { data: rows(5), last_page: 4 } }))));
    ranked.open();
    await vi.advanceTimersByTimeAsync(0);
    ranked.close();
    release();
    await vi.advanceTimersByTimeAsync(0);
    // These are the controller's initial values; the late answer would have given a last page of 4
    // and player 5.
    expect(shown(ranked)).toEqual([1, 1, []]);
  });

  it("sends the challenge chosen in the sheet and shows it as sent, or gives the failure's text", async () => {
    const { ranked, holder, transport } = setUp();
    transport.on("POST", "/live-challenges", { status: 200, body: { id: 3, status: "pending", other_player: { id: 9, display_name: "Bob" } } });
    ranked.open();
    const entry = RankEntry.fromJson({ user_id: 9, prenom: "Bob", is_online: true });
    // Null means success. The body checked next shows the sheet's `handedness` sent as the
    // challenger's, and the entry's user id as the one challenged.
    expect(await ranked.sendChallenge(entry, { targetScore: 7, handedness: "left" })).toBeNull();
    expect(transport.bodiesOf("POST", "/live-challenges")).toEqual([{ challenged_user_id: 9, target_score: 7, challenger_handedness: "left", game_mode: "classic" }]);
    expect(holder.sent?.id).toBe(3);

    // Registered again on the same route, this answer replaces the success above for the second
    // challenge.
    transport.on("POST", "/live-challenges", { status: 409, body: { message: "Joueur déjà en partie." } });
    expect(await ranked.sendChallenge(entry, { targetScore: 13, handedness: "right" })).toBe("Joueur déjà en partie.");
    ranked.close();
  });

  it("opens the launch screen once when the challenge sent is accepted, and no more once closed", async () => {
    const { ranked, opened, answerPending } = setUp();
    ranked.open();
    await vi.advanceTimersByTimeAsync(0);
    answerPending({ sent: { id: 3, status: "accepted", live_match_id: 77 } });
    await vi.advanceTimersByTimeAsync(3_000);
    // The poll still answers with the accepted challenge 3 during these 6 seconds, so opening
    // match 77 again would show up as a second entry in `opened`.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(opened).toEqual([77]);
    ranked.close();
    // A new challenge id and match id: the silence that follows comes from closing, not from
    // challenge 3 having been consumed already.
    answerPending({ sent: { id: 4, status: "accepted", live_match_id: 78 } });
    await vi.advanceTimersByTimeAsync(9_000);
    expect(opened).toEqual([77]);
  });
});
