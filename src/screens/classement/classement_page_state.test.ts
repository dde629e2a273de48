/*
 * Exercises the ranking's page state against a fake API: what it asks for, what it keeps from an
 * answer, and what it does with late or unreadable ones. The helpers build rows and pages, wire a
 * state to a chosen answer and expose the query strings sent. Two tests hold answers back and
 * release them by hand to control their order.
 */
import { describe, expect, it } from "vitest";
import { fakeApi } from "../../test/fake_api";
import type { FakeAnswer } from "../../test/fake_transport";
import { ClassementPageState, LOAD_ERROR } from "./classement_page_state";
import { SortOption } from "./sort_option";

/**
 * The user's id is 100 more than the row's, so the two never coincide within a row.
 */
const row = (id: number, prenom = `Joueur${id}`) => ({ id, user: { id: 100 + id, nom: "Test", prenom } });
/**
 * The last page and the total are typed unknown so that a case can pass a wrong type, such as the
 * text "3".
 */
const pageOf = (rows: unknown[], last_page: unknown = 3, total: unknown = 45) => ({ status: 200, body: { data: rows, last_page, total } });

/**
 * A function is called again for each request, which lets a test change its answer or hold it
 * back; a fixed answer is wrapped to behave the same way.
 */
function stateAnswering(answer: FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)) {
  const { api, transport } = fakeApi();
  transport.on("GET", "/joueurs", typeof answer === "function" ? answer : () => answer);
  const queries = () => transport.requests.map((request) => new URL(request.url).search);
  return { state: new ClassementPageState(api), queries };
}

/** A state already showing page `page` of three, with no request recorded yet. */
async function loadedAt(page: number) {
  // The load must come first: a new state knows of one page only, and the answer raises that to
  // three, which makes pages 2 and 3 reachable.
  const setup = stateAnswering(pageOf([row(1)]));
  await setup.state.load();
  await setup.state.changePage(page);
  // Counted after the setup, so sent() returns just the queries made by the test itself.
  const before = setup.queries().length;
  return { ...setup, sent: () => setup.queries().slice(before) };
}

describe("ClassementPageState", () => {
  it("first asks for points, page 1, friends only, in that order, then shows the page", async () => {
    const { state, queries } = stateAnswering(pageOf([row(1, "Ana"), row(2, "Bob")], 3.0, 45));
    expect([state.sort, state.page, state.lastPage, state.total, state.loading, state.error, state.entries]).toEqual([SortOption.points, 1, 1, 0, false, null, []]);
    // Not awaited yet, because the next check needs the state while the request is still running.
    const loading = state.load();
    expect([state.loading, state.error]).toEqual([true, null]);
    await loading;
    expect(queries()).toEqual(["?sort=points&page=1&friends_only=1"]);
    expect([state.loading, state.lastPage, state.total, state.entries.map((entry) => entry.prenom)]).toEqual([false, 3, 45, ["Ana", "Bob"]]);
  });

  it("reads a page holding only an empty list as one empty page", async () => {
    // With no last_page and no total in the body, the state is expected to fall back to 1 and 0.
    const { state } = stateAnswering({ status: 200, body: { data: [] } });
    await state.load();
    expect([state.entries, state.lastPage, state.total, state.error]).toEqual([[], 1, 0, null]);
  });

  it("goes back to page 1 with another sort, and sends nothing for the current one", async () => {
    const { state, sent } = await loadedAt(3);
    // The first call changes the sort and returns from page 3 to page 1; the second finds that
    // sort already current, so one query is expected in all.
    await state.changeSort(SortOption.victoires);
    await state.changeSort(SortOption.victoires);
    expect(sent()).toEqual(["?sort=victoires&page=1&friends_only=1"]);
    expect([state.sort, state.page]).toEqual([SortOption.victoires, 1]);
  });

  // Page 0 and page -1 are below the first, 4 is past the last, and 1.5 is not a whole page.
  it.each([0, 4, -1, 1.5])("ignores page %d of three", async (page) => {
    const { state, sent } = await loadedAt(2);
    await state.changePage(page);
    expect([sent(), state.page]).toEqual([[], 2]);
  });

  it("turns to a page within the last, keeping the sort", async () => {
    const { state, sent } = await loadedAt(1);
    await state.changeSort(SortOption.mvt);
    await state.changePage(3);
    expect(sent()).toEqual(["?sort=mvt&page=1&friends_only=1", "?sort=mvt&page=3&friends_only=1"]);
  });

  it("applies only the latest request's answer when an older one comes last", async () => {
    // The resolvers are stored in the order of the requests: held[0] answers the winrate sort,
    // held[1] the matchs sort.
    const held: Array<(answer: FakeAnswer) => void> = [];
    const { state } = stateAnswering(() => new Promise<FakeAnswer>((resolve) => held.push(resolve)));
    const first = state.changeSort(SortOption.winrate);
    const second = state.changeSort(SortOption.matchs);
    // Lets both requests reach the fake transport; before that, held may still be empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    held[1](pageOf([row(2, "Matchs")], 1, 1));
    await second;
    expect([state.loading, state.entries.map((entry) => entry.prenom)]).toEqual([false, ["Matchs"]]);
    // The overtaken request still has to settle, but its row must not replace the newer one.
    held[0](pageOf([row(1, "Winrate")], 1, 1));
    await first;
    expect([state.sort, state.entries.map((entry) => entry.prenom)]).toEqual([SortOption.matchs, ["Matchs"]]);
  });

  it.each([
    ["a refusal", { status: 500, body: { message: "Erreur interne" } }],
    ["a session refused", { status: 401, body: { message: "Non authentifié." } }],
    ["an unreadable answer", { status: 200, text: "<html>" }],
    ["no data", { status: 200, body: { total: 3 } }],
    ["data that is not a list", { status: 200, body: { data: { id: 1 } } }],
    ["an unreadable row", pageOf([row(1), { user: { id: 2 } }])],
    ["a row that is not an object", pageOf([row(1), 7])],
    ["a last page given as a text", pageOf([row(1)], "3")],
    ["a total given as a text", pageOf([row(1)], 3, "45")],
    ["an answer that is a bare list", { status: 200, body: [row(1)] }],
  ])("shows the one error text after %s, keeping the last count", async (_label, failing: FakeAnswer) => {
    // Read anew at each request, so assigning it later changes the next answer. The first good
    // load sets the total of 45 that must survive the failure.
    let answer: FakeAnswer = pageOf([row(1)], 3, 45);
    const { state } = stateAnswering(() => answer);
    await state.load();
    answer = failing;
    await state.changePage(2);
    expect([state.error, state.loading, state.total]).toEqual([LOAD_ERROR, false, 45]);
    // The failed turn leaves the state on page 2, so a plain load() retries that page and clears
    // the error.
    answer = pageOf([row(3)], 3, 45);
    await state.load();
    expect([state.error, state.page, state.entries.length]).toEqual([null, 2, 1]);
  });

  it("drops an answer that comes after the screen closed", async () => {
    let release: (answer: FakeAnswer) => void = () => {};
    const { state } = stateAnswering(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    const loading = state.load();
    state.dispose();
    // The request has to be sent before release is called, or the empty initial function would run
    // and loading would never settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release(pageOf([row(1)]));
    await loading;
    // Nothing is written after dispose, not even the loading flag, which therefore stays true.
    expect([state.entries, state.loading]).toEqual([[], true]);
  });

  // Ranks run on across pages of 20 rows: position 2 on page 2 gives 20 + 2 + 1 = 23. Positions
  // count from 0, ranks from 1.
  it.each([
    [1, 0, 1],
    [1, 19, 20],
    [2, 0, 21],
    [2, 2, 23],
  ])("ranks the row of page %i at position %i as %i", async (page, index, rank) => {
    const { state } = await loadedAt(page);
    expect(state.rankOf(index)).toBe(rank);
  });
});
