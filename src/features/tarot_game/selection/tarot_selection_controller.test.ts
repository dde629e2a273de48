/*
 * Runs the controller on mocked services and fake timers, from the deal through the choice and the
 * wait to the game or the lobby. `setUp` builds the fakes and awaits `load`, so a test starts with
 * the countdown or the wait already running, or with the deal failed. `load` has then read the
 * match once, which is why expected read counts are written as 1 plus the reads that follow. Time
 * moves through `advanceTimersByTimeAsync`, which also lets pending promises settle between
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingHaptics } from "../../../platform/haptics";
import { ApiError } from "../../../services/api_error";
import { JsonTypeError } from "../../../utils/json_read";
import { LiveMatch } from "../../multiplayer_game/models/live_match";
import { TarotDealResult, TarotSelectResult } from "../services/tarot_service";
import { type TarotSelectionDeps, TarotSelectionController } from "./tarot_selection_controller";

/**
 * Must differ from `OPPONENT`: the controller takes the first player whose id is not the local one
 * as the opponent.
 */
const ME = 7;
const OPPONENT = 8;
const MATCH = 40;

const cards = (...ids: number[]) => ids.map((id) => ({ id, card_type: "boom", name: `Carte ${id}` }));
/**
 * `fields` is spread last, so it can add `already_selected` or replace the five dealt cards.
 */
const dealOf = (fields: Record<string, unknown> = {}) => TarotDealResult.fromJson({ dealt: cards(11, 12, 13, 14, 15), ...fields });

/**
 * Passing null leaves the match without any state, which differs from a Tarot state with choices
 * still missing.
 */
function matchWith(tarot: Record<string, unknown> | null, players = [{ user_id: ME, player_slot: 1, display_name: "Léa" }, { user_id: OPPONENT, player_slot: 2, display_name: "Marius" }]) {
  return LiveMatch.fromJson({ id: MATCH, game_mode: "tarot", players, state: tarot === null ? null : { tarot } });
}
/**
 * The default answer to each match read: one choice is missing, so the wait goes on until a test
 * changes the answer.
 */
const waiting = matchWith({ p1_selection_done: true, p2_selection_done: false });
const bothDone = matchWith({ p1_selection_done: true, p2_selection_done: true });

/** A call that stays pending until the test settles it. */
function pending<T>() {
  // A promise runs its executor at once, so `settle` is assigned before it is spread below; the
  // `!` tells TypeScript so.
  let settle!: { resolve: (value: T) => void; reject: (failure: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

interface Options {
  deal?: TarotDealResult | Error;
  match?: LiveMatch | Error;
  localPlayerId?: number;
}

async function setUp(options: Options = {}) {
  const shown = { value: true };
  const tarot = {
    deal: vi.fn(async (_id: number) => {
      // Thrown inside an async function, the error reaches the controller as a rejected promise,
      // as a failed request would.
      if (options.deal instanceof Error) throw options.deal;
      return options.deal ?? dealOf();
    }),
    selectCards: vi.fn(async (_id: number, _ids: readonly number[]) => TarotSelectResult.fromJson({ ok: true })),
  };
  // `getMatch` serves the opening read, the wait ticks and the check after a refused choice, so
  // its call count mixes all three.
  const matches = {
    getMatch: vi.fn(async (_id: number) => {
      if (options.match instanceof Error) throw options.match;
      return options.match ?? waiting;
    }),
    forfeit: vi.fn(async (_id: number): Promise<unknown> => null),
  };
  const haptics = new RecordingHaptics();
  const deps = {
    tarot,
    matches,
    haptics,
    isShown: () => shown.value,
    showError: vi.fn<(message: string) => void>(),
    leave: vi.fn<() => void>(),
    openGame: vi.fn<() => void>(),
    confirmLeave: vi.fn(async (): Promise<boolean | undefined> => true),
    goToLobby: vi.fn<() => void>(),
    // A fixed clock, independent of the fake timers, lets a test expect `dealStartedAt` to be
    // exactly 1,000.
    now: () => 1_000,
  } satisfies TarotSelectionDeps;
  // `??` rather than `||`, because 0 is a local id that a test passes on purpose and `||` would
  // turn it into `ME`.
  const selection = new TarotSelectionController(MATCH, options.localPlayerId ?? ME, deps);
  await selection.load();
  return { selection, deps, tarot, matches, haptics, shown };
}

// The fake clock has to be in place before `setUp`, since `load` starts the controller's
// intervals.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the deal", () => {
  it("shows the cards, plays the deal and counts 20 s down", async () => {
    const { selection, matches } = await setUp();
    expect([selection.view, selection.dealt.map((card) => card.id), selection.dealStartedAt, selection.secondsLeft]).toEqual(["selection", [11, 12, 13, 14, 15], 1_000, 20]);
    // Nineteen ticks leave 20 - 19 = 1, and the choice is sent when the count falls below 1. The
    // single match read shows that nothing polls while the player is choosing.
    await vi.advanceTimersByTimeAsync(19_000);
    expect(selection.secondsLeft).toBe(1);
    expect(matches.getMatch).toHaveBeenCalledTimes(1);
  });

  it("takes the opponent's name from the record, 'l'adversaire' without an opponent", async () => {
    expect((await setUp()).selection.opponentName).toBe("Marius");
    // With the local player alone in the record, no opponent is found and the field's initial text
    // stays.
    expect((await setUp({ match: matchWith(null, [{ user_id: ME, player_slot: 1, display_name: "Léa" }]) })).selection.opponentName).toBe("l'adversaire");
    // Without the route's extra the local id is 0: the first player is the opponent.
    expect((await setUp({ localPlayerId: 0 })).selection.opponentName).toBe("Léa");
  });

  it("shows a deal already chosen as the wait, with no countdown and no small cards", async () => {
    const { selection, tarot, matches } = await setUp({ deal: dealOf({ already_selected: true }) });
    expect([selection.view, selection.chosen, selection.dealStartedAt]).toEqual(["waiting", [], null]);
    // Twenty seconds would be enough for a countdown to send a choice; here they hold ten reads,
    // one every 2 s, and `secondsLeft` stays at 20.
    await vi.advanceTimersByTimeAsync(20_000);
    expect([selection.secondsLeft, tarot.selectCards.mock.calls.length]).toEqual([20, 0]);
    expect(matches.getMatch).toHaveBeenCalledTimes(1 + 10);
  });

  it.each([
    ["the match read", { match: new ApiError({ kind: "connectionError", message: "Pas de connexion internet." }) }, "Erreur distribution : Pas de connexion internet."],
    ["the deal", { deal: new ApiError({ kind: "badResponse", message: "Ce match n'est pas en Mode Tarot." }) }, "Erreur distribution : Ce match n'est pas en Mode Tarot."],
    ["an unreadable deal", { deal: new JsonTypeError("dealt", "liste") }, 'Erreur distribution : Réponse inattendue du serveur (champ "dealt" : liste attendu).'],
  ])("says so in red and goes back when %s fails", async (_case, options, message) => {
    const { selection, deps, tarot } = await setUp(options);
    expect(deps.showError).toHaveBeenCalledWith(message);
    expect(deps.leave).toHaveBeenCalledOnce();
    // `load` returns before it clears `loading` or starts a timer, so the view stays on "loading"
    // and nothing is sent even after a countdown's length.
    await vi.advanceTimersByTimeAsync(30_000);
    expect([selection.view, tarot.selectCards.mock.calls.length]).toEqual(["loading", 0]);
  });
});

describe("choosing", () => {
  it("adds and frees cards, three at most, with a click each", async () => {
    const { selection, haptics } = await setUp();
    // The fourth tap, on 12, changes nothing but still clicks, because the click plays before the
    // number of cards is checked. With the removal of 11 below, that makes five clicks.
    for (const id of [13, 11, 15, 12]) selection.toggleCard(id);
    expect(selection.chosen).toEqual([13, 11, 15]);
    expect([selection.isLocked(12), selection.isLocked(11)]).toEqual([true, false]);
    selection.toggleCard(11);
    expect([selection.chosen, selection.isLocked(12)]).toEqual([[13, 15], false]);
    expect(haptics.played).toEqual(Array(5).fill("selectionClick"));
  });

  it("sends the choice in the order chosen, 20 ticks after the countdown starts", async () => {
    const { selection, tarot } = await setUp();
    selection.toggleCard(14);
    // One millisecond short of the twentieth tick. That tick takes the count to 0 and confirms:
    // the pick 14 comes first, then 11 and 12 from the deal.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(tarot.selectCards).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(tarot.selectCards).toHaveBeenCalledExactlyOnceWith(MATCH, [14, 11, 12]);
    expect(selection.view).toBe("waiting");
  });

  it("sends an empty choice when nothing was dealt", async () => {
    // An empty deal does not stop the countdown; the last tick sends the empty list as it would
    // any other choice.
    const { tarot } = await setUp({ deal: TarotDealResult.fromJson({ dealt: [] }) });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(tarot.selectCards).toHaveBeenCalledExactlyOnceWith(MATCH, []);
  });

  it("confirms once from the button, the countdown stopped", async () => {
    const { selection, tarot } = await setUp();
    for (const id of [15, 12, 11]) selection.toggleCard(id);
    await selection.confirm();
    // The second call returns at the `confirmed` check. The 25 s that follow outlast the
    // countdown, which `confirm` stopped before sending.
    await selection.confirm();
    await vi.advanceTimersByTimeAsync(25_000);
    expect(tarot.selectCards.mock.calls).toEqual([[MATCH, [15, 12, 11]]]);
    selection.toggleCard(13);
    expect(selection.chosen).toEqual([15, 12, 11]);
  });

  it("after a failed send, says so and gives back the same choice with a full countdown", async () => {
    const { selection, tarot, deps } = await setUp();
    for (const id of [12, 13]) selection.toggleCard(id);
    // Twelve seconds leave 8 on the countdown, so the 20 expected after the failure proves that it
    // starts afresh rather than resuming.
    await vi.advanceTimersByTimeAsync(12_000);
    tarot.selectCards.mockRejectedValueOnce(new ApiError({ kind: "connectionError", message: "Pas de connexion internet." }));
    selection.toggleCard(14);
    await selection.confirm();
    expect(deps.showError).toHaveBeenCalledWith("Erreur confirmation : Pas de connexion internet.");
    expect([selection.view, selection.chosen, selection.secondsLeft]).toEqual(["selection", [12, 13, 14], 20]);
    // Just the first send was made to fail. The choice already holds three cards, so the end of
    // the new countdown sends the same list, in the same order.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(tarot.selectCards.mock.calls).toEqual([
      [MATCH, [12, 13, 14]],
      [MATCH, [12, 13, 14]],
    ]);
  });
});

describe("the wait for the opponent", () => {
  it("reads the match every 2 s, ignores a failed read and opens the game 900 ms after both have chosen", async () => {
    const { selection, matches, deps } = await setUp();
    await selection.confirm();
    matches.getMatch.mockRejectedValueOnce(new Error("Pas de connexion internet."));
    // Two ticks, at 2 s and 4 s. The first read fails yet still counts as a call, and the interval
    // keeps running after it.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(matches.getMatch).toHaveBeenCalledTimes(1 + 2);
    expect(selection.view).toBe("waiting");
    matches.getMatch.mockResolvedValue(bothDone);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(selection.view).toBe("start");
    // The 900 ms run from the tick that saw both choices. The total of three reads further down
    // shows that this tick also stopped the polling.
    await vi.advanceTimersByTimeAsync(899);
    expect(deps.openGame).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.openGame).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(matches.getMatch).toHaveBeenCalledTimes(1 + 3);
  });

  it("never counts a match without a Tarot state as chosen", async () => {
    const { selection, matches, deps } = await setUp({ match: matchWith(null) });
    await selection.confirm();
    // Five ticks read a match whose Tarot state is null; each leaves the wait as it was.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([matches.getMatch.mock.calls.length, selection.view, deps.openGame.mock.calls.length]).toEqual([1 + 5, "waiting", 0]);
  });

  it("opens the game without a wait when the opponent chose first", async () => {
    const { selection, tarot, matches, deps } = await setUp();
    // With `both_selected` in the answer, `confirm` goes straight to the start view, so the match
    // is read just once, by `load`.
    tarot.selectCards.mockResolvedValueOnce(TarotSelectResult.fromJson({ ok: true, both_selected: true }));
    await selection.confirm();
    expect(selection.view).toBe("start");
    await vi.advanceTimersByTimeAsync(900);
    expect([deps.openGame.mock.calls.length, matches.getMatch.mock.calls.length]).toEqual([1, 1]);
  });

  it("skips a tick while the read before it is still on its way", async () => {
    const { selection, matches } = await setUp();
    await selection.confirm();
    const slow = pending<LiveMatch>();
    matches.getMatch.mockReturnValueOnce(slow.promise);
    // The tick at 2 s starts the slow read; those at 4, 6 and 8 s return at the `reading` flag.
    // Once the read settles the flag is cleared, and the tick at 10 s reads again.
    await vi.advanceTimersByTimeAsync(2_000 * 4);
    expect(matches.getMatch).toHaveBeenCalledTimes(1 + 1);
    slow.resolve(waiting);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(matches.getMatch).toHaveBeenCalledTimes(1 + 2);
  });

  it("opens the game once when the selection answer and a wait tick both find the two choices", async () => {
    const { selection, tarot, matches, deps } = await setUp({ deal: dealOf({ already_selected: true }) });
    // The wait of a deal already chosen is running, and a choice is sent all the same (as a screen left
    // in its selection view by a lost answer would): the two ways to the game meet.
    const answer = pending<TarotSelectResult>();
    tarot.selectCards.mockReturnValueOnce(answer.promise);
    // Without this reset `confirm` would return at its first check and send nothing.
    selection.confirmed = false;
    const confirming = selection.confirm();
    matches.getMatch.mockResolvedValue(bothDone);
    await vi.advanceTimersByTimeAsync(2_000);
    // The tick has already set `navigating`, so the late answer is turned away by that flag and no
    // second timer is started.
    answer.resolve(TarotSelectResult.fromJson({ both_selected: true }));
    await confirming;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(deps.openGame).toHaveBeenCalledOnce();
  });
});

describe("an opponent who gives the match up", () => {
  // The second choice is still missing here, so only the match's status can end the wait.
  const abandoned = LiveMatch.fromJson({ id: MATCH, game_mode: "tarot", status: "abandoned", state: { tarot: { p1_selection_done: true, p2_selection_done: false } } });

  it("ends the wait: the game opens at once on the finished match, and the reads stop", async () => {
    const { selection, matches, deps } = await setUp();
    await selection.confirm();
    matches.getMatch.mockResolvedValue(abandoned);
    await vi.advanceTimersByTimeAsync(2_000);
    // No further time has passed: a finished match skips the start view and its 900 ms delay.
    expect(deps.openGame).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(10_000);
    expect([deps.openGame.mock.calls.length, matches.getMatch.mock.calls.length]).toEqual([1, 1 + 1]);
  });

  it("turns the refused choice into the finished match, not an error and a new countdown", async () => {
    const { selection, tarot, matches, deps } = await setUp();
    tarot.selectCards.mockRejectedValueOnce(new ApiError({ kind: "badResponse", response: { status: 409, headers: {}, data: { message: "Partie terminée." } }, message: "Partie terminée." }));
    matches.getMatch.mockResolvedValue(abandoned);
    // The refusal makes the controller read the match again. Finding it finished, it opens the
    // game and leaves `confirmed` set, so no countdown restarts and the choice is not sent twice.
    await selection.confirm();
    expect([deps.showError.mock.calls.length, deps.openGame.mock.calls.length]).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(tarot.selectCards).toHaveBeenCalledOnce();
  });
});

describe("leaving", () => {
  it("gives the match up and opens the lobby after 'Abandonner'", async () => {
    const { selection, matches, deps } = await setUp();
    await selection.leaveMatch();
    expect(matches.forfeit).toHaveBeenCalledExactlyOnceWith(MATCH);
    expect(deps.goToLobby).toHaveBeenCalledOnce();
  });

  // Only an answer of exactly true gives the match up; false and undefined both leave the
  // selection as it is.
  it.each([
    ["'Annuler'", false],
    ["a dismissed dialog", undefined],
  ])("does nothing after %s", async (_case, answer) => {
    const { selection, matches, deps } = await setUp();
    deps.confirmLeave.mockResolvedValueOnce(answer);
    await selection.leaveMatch();
    expect([matches.forfeit.mock.calls.length, deps.goToLobby.mock.calls.length]).toEqual([0, 0]);
  });

  it("still opens the lobby when the forfeit fails", async () => {
    const { selection, matches, deps } = await setUp();
    // The rejection is swallowed in `leaveMatch`, so the step to the lobby still runs.
    matches.forfeit.mockRejectedValueOnce(new Error("Pas de connexion internet."));
    await selection.leaveMatch();
    expect(deps.goToLobby).toHaveBeenCalledOnce();
  });

  it("keeps counting while the dialog is open, and sends the choice behind it", async () => {
    const { selection, tarot, deps } = await setUp();
    const answer = pending<boolean | undefined>();
    deps.confirmLeave.mockReturnValueOnce(answer.promise);
    const leaving = selection.leaveMatch();
    // `leaveMatch` is waiting on the dialog alone, so the countdown runs out behind it and sends
    // the first three dealt cards.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(tarot.selectCards).toHaveBeenCalledExactlyOnceWith(MATCH, [11, 12, 13]);
    answer.resolve(false);
    await leaving;
    expect(deps.goToLobby).not.toHaveBeenCalled();
  });

  it("stops every timer once the screen is gone", async () => {
    const { selection, tarot, matches } = await setUp();
    // `isShown` still answers true here, so it is `dispose` clearing the interval that keeps the
    // choice from being sent.
    selection.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect([tarot.selectCards.mock.calls.length, matches.getMatch.mock.calls.length]).toEqual([0, 1]);
  });
});
