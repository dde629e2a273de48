/*
 * Runs the real `LaunchController` and boule holder against a fake match service, with fake timers
 * to place each step to the millisecond. `setUp` builds a controller and awaits its `load`, so a
 * test normally starts in the pick with its 8 s running. The tests then move the clock or call
 * `confirm`, and read the outcome from the mocks for the server calls and the navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../../services/api_error";
import { TerrainType } from "../../solo_game/models/game_model";
import { SelectedBallProvider } from "../../solo_game/services/selected_ball_provider";
import { LiveMatch } from "../models/live_match";
import { type LaunchDeps, LaunchController } from "./launch_controller";

const ME = 7;
const OPPONENT = 8;

/**
 * A challenge in which the local player holds the second slot; `fields` replaces whole top-level
 * entries, so a test that passes `players` must give the full list.
 */
const record = (fields: Record<string, unknown> = {}) =>
  LiveMatch.fromJson({
    id: 40,
    source: "challenge",
    target_score: 11,
    players: [
      { user_id: OPPONENT, player_slot: 1, display_name: "Ana", handedness: "left", trophies: 1600 },
      { user_id: ME, player_slot: 2, display_name: "Bob", trophies: 1200 },
    ],
    ...fields,
  });

/**
 * An `Error` passed as `match` makes the read fail. `equipped` is put on before the load, which
 * would otherwise replace the reference boule.
 */
async function setUp(options: { match?: LiveMatch | Error; equipped?: string; localPlayerId?: number } = {}) {
  const selectedBall = new SelectedBallProvider();
  if (options.equipped !== undefined) await selectedBall.equip(options.equipped);
  const matches = {
    getMatch: vi.fn(async (_id: number) => {
      if (options.match instanceof Error) throw options.match;
      return options.match ?? record();
    }),
    selectBall: vi.fn(async (_id: number, _ball: string) => {}),
  };
  const shown = { value: true };
  const deps = {
    matches,
    selectedBall,
    // Reads the flag at each call, so a test can hide the screen halfway through the launch.
    isShown: () => shown.value,
    leaveWithError: vi.fn<(message: string) => void>(),
    openCardSelection: vi.fn<() => void>(),
    openGame: vi.fn<() => void>(),
  } satisfies LaunchDeps;
  const launch = new LaunchController(40, options.localPlayerId ?? ME, deps);
  await launch.load();
  return { launch, deps, matches, selectedBall, shown };
}

// Must come before `setUp`, because `load` already starts the pick's interval.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("loading the match", () => {
  it("gives a player still on the reference boule his league's, and keeps any other boule", async () => {
    const onReference = await setUp();
    // Bob's 1200 trophies put him in the league whose id is "or".
    expect([onReference.selectedBall.equippedId, onReference.launch.phase]).toEqual(["or", "ballPick"]);
    const withOwnBoule = await setUp({ equipped: "obut_atx" });
    expect(withOwnBoule.selectedBall.equippedId).toBe("obut_atx");
    // Id 99 is not among the players, so there is no league to take a boule from: the reference
    // one stays and the trophies read 0.
    const notInTheRecord = await setUp({ localPlayerId: 99 });
    expect([notInTheRecord.selectedBall.equippedId, notInTheRecord.launch.localTrophies]).toEqual(["reference", 0]);
  });

  it("labels the ground with the challenger's league for a challenge, the higher league for matchmaking", async () => {
    expect((await setUp()).launch.terrain).toBe(TerrainType.caillouteux);
    // The local player has 2300 trophies against 400, so the ground follows his league.
    const matchmaking = record({ source: "matchmaking", players: [{ user_id: ME, player_slot: 1, trophies: 2300 }, { user_id: OPPONENT, player_slot: 2, trophies: 400 }] });
    expect((await setUp({ match: matchmaking })).launch.terrain).toBe(TerrainType.sablonneux);
  });

  it("says why and leaves when the match cannot be read, sending nothing", async () => {
    const { launch, deps, matches } = await setUp({ match: new ApiError({ kind: "badResponse", message: "Partie introuvable." }) });
    expect(deps.leaveWithError).toHaveBeenCalledWith("Erreur : Partie introuvable.");
    // Well beyond the 8 s pick and the 3 s countdown together: a timer started despite the failed
    // read would have shown itself.
    await vi.advanceTimersByTimeAsync(20_000);
    expect([launch.phase, matches.selectBall.mock.calls.length, deps.openGame.mock.calls.length]).toEqual(["loading", 0, 0]);
  });
});

describe("the pick", () => {
  it("counts 8 s down, then confirms the boule shown and opens the game 3 s later", async () => {
    const { launch, deps, matches } = await setUp();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(launch.secondsLeft).toBe(5);
    // The eighth tick brings the count to 0 and confirms; the async advance also lets the awaited
    // `selectBall` settle, so the countdown has begun by the next line.
    await vi.advanceTimersByTimeAsync(5_000);
    expect([launch.secondsLeft, launch.phase]).toEqual([0, "countdown"]);
    expect(matches.selectBall).toHaveBeenCalledWith(40, "or");
    // One millisecond short of the countdown, then the last one: the game opens neither early nor
    // late.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(deps.openGame).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.openGame).toHaveBeenCalledTimes(1);
    expect(matches.selectBall).toHaveBeenCalledTimes(1);
  });

  it("confirmed by hand at 5 s left: the count stops at 5, the game opens 3 s after, and the timer confirms nothing more", async () => {
    const { launch, deps, matches, selectedBall } = await setUp();
    await vi.advanceTimersByTimeAsync(3_000);
    // Changed after the load: `confirm` must send the boule equipped at that moment, not the "or"
    // given at the start.
    await selectedBall.equip("bronze");
    await launch.confirm();
    expect([launch.secondsLeft, launch.phase]).toEqual([5, "countdown"]);
    // Returns at once on the `confirmed` flag, without a second request or a second countdown.
    await launch.confirm();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(deps.openGame).toHaveBeenCalledTimes(1);
    // Longer than the 5 s that were left, so a pick timer still running would have lowered the
    // count.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([launch.secondsLeft, matches.selectBall.mock.calls]).toEqual([5, [[40, "bronze"]]]);
  });

  it("starts with the boule shown when the server refuses it", async () => {
    const { launch, deps, matches } = await setUp();
    // Only this call is refused; `confirm` swallows the failure and goes on to the countdown.
    matches.selectBall.mockRejectedValueOnce(new ApiError({ kind: "badResponse", message: "Boule non disponible." }));
    await launch.confirm();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(deps.openGame).toHaveBeenCalledTimes(1);
  });

  it("goes nowhere once the screen is gone", async () => {
    const { deps, matches, shown } = await setUp();
    // The first tick finds the screen gone and stops the interval, so the count never reaches the
    // confirmation.
    shown.value = false;
    await vi.advanceTimersByTimeAsync(20_000);
    expect([matches.selectBall.mock.calls.length, deps.openGame.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    { case: "a Tarot match without its card state", tarot: undefined, next: "card selection" },
    { case: "a Tarot match with one choice made", tarot: { p1_selection_done: true, p2_selection_done: false }, next: "card selection" },
    { case: "a resumed Tarot match, both choices made", tarot: { p1_selection_done: true, p2_selection_done: true }, next: "game" },
  ])("$case goes to the $next", async ({ tarot, next }) => {
    // With a null state the match is still Tarot but has no card choices to read, which counts as
    // not yet chosen.
    const match = record({ game_mode: "tarot", state: tarot === undefined ? null : { tarot } });
    const { launch, deps } = await setUp({ match });
    await launch.confirm();
    await vi.advanceTimersByTimeAsync(3_000);
    // Exactly one of the two screens opens, never both.
    expect([deps.openCardSelection.mock.calls.length, deps.openGame.mock.calls.length]).toEqual(next === "game" ? [0, 1] : [1, 0]);
    // `confirm` returns after opening the card selection, before it would change the phase.
    expect(launch.phase).toBe(next === "game" ? "countdown" : "ballPick");
  });
});
