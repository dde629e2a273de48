/*
 * Mounts the real game screen on a real machine, with a fake navigator, fake root holders and fake
 * timers around it. Tests send events to the machine or tap buttons, let timers and React settle,
 * then read the page's text and the machine's game. The frame-loop test also replaces the frame
 * source, so it can step the table one frame at a time and count the frames it used. The tables
 * shared by the tests stand at the end of the module.
 */
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "../../../providers/change_notifier";
import type { RootHolders } from "../../../providers/root_holders";
import { RootHoldersContext } from "../../../providers/root_holders_context";
import type { AppNavigator, PageEntry } from "../../../router/navigator";
import { NavigatorContext, PageContext } from "../../../router/navigator_context";
import { SoloGameBloc } from "../bloc/solo_game_bloc";
import { SoloGameBlocProvider } from "./solo_game_bloc_context";
import { BallAnimationComplete, ResumeSoloGame, type SoloGameEvent, StartDebugLab, StartExercise } from "../bloc/solo_game_event";
import { SoloGamePlaying } from "../bloc/solo_game_state";
import { BallProfile, ExerciseConfig, LAB_EXERCISE_ID } from "../models/ball_profile";
import { Ball, BallOwner, Cochonnet, GameModel, GamePhase, TerrainType } from "../models/game_model";
import { PhysicsLabProvider } from "../services/physics_lab_provider";
import { SelectedBallProvider } from "../services/selected_ball_provider";
import { PhysicsLabScope } from "./game/physics_lab_scope";
import { ScriptedFrames } from "../../../test/scripted_frames";
import { FrameScheduler } from "../../../widgets/canvas/frame_scheduler";
import { FrameSchedulerContext } from "../../../widgets/canvas/use_raf_loop";
import { SoloGameScreen } from "./solo_game_screen";

// Tells React that this environment supports act, without which it warns about each act call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const entry = { key: "p1" } as PageEntry;
let container: HTMLDivElement;
let root: Root;
let bloc: SoloGameBloc;
/**
 * Rebuilt by show, so the mocks start with no calls each time a screen is mounted.
 */
let navigator: { pop: ReturnType<typeof vi.fn>; go: ReturnType<typeof vi.fn> };
let credits: string[];

beforeEach(() => {
  // Installed before the machine and the screen exist, so the timers they start are the fake ones.
  vi.useFakeTimers();
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
  // A constant random source makes the engine's draws repeat from one run to the next.
  bloc = new SoloGameBloc({ engineRandom: () => 0.5 });
  credits = [];
});

afterEach(async () => {
  // The screen goes first, so it no longer listens when the machine closes. Real timers come back
  // last, once the closing has been awaited.
  act(() => root.unmount());
  container.remove();
  await bloc.close();
  vi.useRealTimers();
});

/**
 * Renders a screen under the contexts it reads. The laboratory scope is added when a lab is given,
 * as the exercise and solo tests do without it.
 */
function show(screen: ReactNode, lab: PhysicsLabProvider | null = null) {
  navigator = { pop: vi.fn(), go: vi.fn() };
  // The spread copies references to the same mocks, so a pop made by the screen is counted on the
  // outer navigator too.
  const fakeNavigator = { ...navigator, canPop: () => true, top: entry, stack: [entry], pushPage: vi.fn() } as unknown as AppNavigator;
  const holders = {
    start: () => {},
    // Answers by key; keys other than the two named get the wallet fake, which notes each earning
    // as source then amount, such as "training_ex2 5".
    get: (key: string) => {
      if (key === "selectedBall") return new SelectedBallProvider();
      if (key === "auth") return Object.assign(new ChangeNotifier(), { user: null });
      return { earn: async (amount: number, source: string) => credits.push(`${source} ${amount}`) };
    },
  } as unknown as RootHolders;
  const page = <SoloGameBlocProvider bloc={bloc}>{screen}</SoloGameBlocProvider>;
  act(() =>
    root.render(
      <NavigatorContext.Provider value={fakeNavigator}>
        <RootHoldersContext.Provider value={holders}>
          <PageContext.Provider value={{ entry, isVisible: true }}>{lab ? <PhysicsLabScope lab={lab}>{page}</PhysicsLabScope> : page}</PageContext.Provider>
        </RootHoldersContext.Provider>
      </NavigatorContext.Provider>,
    ),
  );
}

/** Lets the machine handle what was added, and React render what it emitted. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Adds the events in order without a pause between them, then lets the machine and React catch up
 * inside one act.
 */
const send = (...events: SoloGameEvent[]) =>
  act(async () => {
    for (const event of events) bloc.add(event);
    await vi.advanceTimersByTimeAsync(0);
  });
/**
 * Accepts a part of the visible text or the exact aria-label, and takes the first match in
 * document order. Without a match it gives undefined, and a tap then does nothing, leaving the
 * next expectation to fail.
 */
const button = (name: string) => [...container.querySelectorAll<HTMLElement>("button, [role=button]")].find((element) => (element.textContent ?? element.getAttribute("aria-label") ?? "").includes(name) || element.getAttribute("aria-label") === name);
const tap = (name: string) =>
  act(async () => {
    button(name)?.click();
    await vi.advanceTimersByTimeAsync(0);
  });
/**
 * The cast is for the compiler alone: call it while the machine's state carries a game.
 */
const game = () => (bloc.state as SoloGamePlaying).game;

describe("the solo game screen", () => {
  it("opens a game against Zorb on the drawn terrain's card, which a tap dismisses", async () => {
    // Sent before mounting, so the screen finds a table in its first render and not the spinner.
    await send(new ResumeSoloGame({ game: exerciseTable.copyWith({ terrainType: TerrainType.bitumineux }) }));
    show(<SoloGameScreen />);
    const card = () => container.querySelector("[data-testid=terrain-card]");
    expect(card()?.textContent).toContain("Bitumineux");
    expect(container.querySelector("[data-testid=score-panel]")).not.toBeNull();
    await act(async () => (card() as HTMLElement).click());
    // Leaves time for the card to fade, since the tap doesn't remove it at once.
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(card()).toBeNull();
  });

  it("runs the laboratory lane from its folding panel, without the tutorial", async () => {
    const lab = new PhysicsLabProvider();
    const config = new ExerciseConfig({ id: LAB_EXERCISE_ID, title: "Piste d'essai", initialGame: labTable, scoreStars: () => 0, isLab: true });
    // The machine gets its lane from this event, while the screen gets its mode from the config;
    // the test has to supply both.
    await send(new StartDebugLab({ ballProfile: BallProfile.reference, terrainType: TerrainType.gravillonneux }));
    show(<SoloGameScreen exerciseConfig={config} />, lab);
    await settle();
    expect(container.textContent).toContain("LABO");
    expect(container.textContent).toContain("Gravier");
    expect(container.textContent).toContain("Club");
    expect(container.textContent).not.toContain("Mode POINTER");

    await tap("Réglages du labo");
    // The settings' code loads at that tap.
    await act(() => vi.dynamicImportSettled());
    expect(container.textContent).toContain("Puissance libre");
    await tap("🏖 Sable");
    // One tap in the panel must reach the machine's game and, as checked next, the lab's own
    // settings.
    expect([game().terrainType, game().statusMessage]).toEqual([TerrainType.sablonneux, "🏞 Terrain changé — lancez !"]);
    expect(lab.terrain).toBe(TerrainType.sablonneux);
    await tap("Vider la piste");
    expect(game().statusMessage).toBe("🔄 Terrain vidé — relancez !");
  });

  it("ends an exercise with its card, which starts it again", async () => {
    // The scoring is fixed at two stars, which gives the two stars expected in the card's text.
    const config = new ExerciseConfig({ id: 2, title: "Pointer précision", initialGame: exerciseTable, scoreStars: () => 2 });
    await send(new StartExercise({ config }));
    show(<SoloGameScreen exerciseConfig={config} />);
    await settle();
    expect(container.textContent).toContain("Pointer précision");
    expect(container.querySelectorAll("[data-testid=exercise-dots] span")).toHaveLength(3);

    // The exercise's last boule lands.
    const ended = exerciseTable.copyWith({ playerBallsLeft: 0, balls: [mine] });
    // Restarting from a table with no boules left, then completing the animation, ends the
    // exercise without playing three throws. The copied config keeps id 2, so the credit is still
    // for that exercise, while the screen keeps its original config.
    await send(new StartExercise({ config: new ExerciseConfig({ ...config, initialGame: ended }) }), new BallAnimationComplete());
    // The credit is already made here, before the two seconds that bring the card.
    expect(credits).toEqual(["training_ex2 5"]);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(container.textContent).toContain("⭐⭐ Bien joué !");
    await tap("Continuer");
    // The fake pop removes nothing, so the card is still there for the retry tapped next.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    await tap("Réessayer");
    expect(container.textContent).not.toContain("Bien joué");
    // Compared by identity: the retry takes the table from the config the screen was given, not
    // the emptied copy.
    expect(game()).toBe(exerciseTable);
  });
});

describe("the solo table's frame loop", () => {
  it("sleeps once a throw has come to rest and wakes on a new state", async () => {
    const frames = new ScriptedFrames();
    const scheduler = new FrameScheduler(frames);
    // A running total, so the checks below compare it with an earlier reading. It is absent until
    // the table's first frame, hence the zero.
    const tableFrames = () => scheduler.counts.callbacks["solo-table"] ?? 0;
    // Settles after each frame, so states and effects caused by one frame are in place before the
    // next.
    const run = async (count: number) => {
      for (let i = 0; i < count; i++) {
        await act(async () => frames.frame());
        await settle();
      }
    };
    await send(new ResumeSoloGame({ game: exerciseTable }));
    show(
      <FrameSchedulerContext.Provider value={scheduler}>
        <SoloGameScreen />
      </FrameSchedulerContext.Provider>,
    );
    await run(5);
    // A still table: painted as it opened, then asleep.
    const opened = tableFrames();
    expect(opened).toBeGreaterThan(0);
    // Five frames were offered; fewer than five used means the loop stopped by itself.
    expect(opened).toBeLessThan(5);
    await run(20);
    expect(tableFrames()).toBe(opened);

    // A throw: a frame at every frame of the flight and the roll, under three seconds of them.
    const thrown = new Ball({ id: "b2", owner: BallOwner.player, position: { x: 190, y: 600 } });
    // The moving ball is the same object as the one in the list, and the player has two boules
    // left of three.
    await send(new ResumeSoloGame({ game: exerciseTable.copyWith({ phase: GamePhase.ballRolling, balls: [thrown], movingBall: thrown, playerBallsLeft: 2 }) }));
    await run(20);
    // Exact: a frame missed or counted twice during the movement would fail here.
    expect(tableFrames()).toBe(opened + 20);
    await run(200);
    const atRest = tableFrames();
    // 220 frames have passed since the throw, so a count under 200 means the loop slept through
    // more than 20 of them.
    expect(atRest).toBeLessThan(opened + 200);
    await run(30);
    expect(tableFrames()).toBe(atRest);

    await send(new ResumeSoloGame({ game: exerciseTable }));
    await run(5);
    expect(tableFrames()).toBeGreaterThan(atRest);
    // The new state wakes the loop for at least one frame, yet it sleeps again before the five are
    // over.
    expect(tableFrames()).toBeLessThan(atRest + 5);
  });
});

/**
 * Declared after the suites, which works because the test bodies that use them run once the whole
 * module is loaded.
 */
const cochonnet = new Cochonnet({ position: { x: 200, y: 500 } });
const mine = new Ball({ id: "b1", owner: BallOwner.player, position: { x: 210, y: 520 } });
const labTable = new GameModel({ cochonnet, cochonnetVisible: true, phase: GamePhase.playerAiming, aiBallsLeft: 0 });
/**
 * Zorb has no boules here, so each throw is the player's; the three left match the three dots
 * expected in the exercise's header.
 */
const exerciseTable = new GameModel({ cochonnet, cochonnetVisible: true, phase: GamePhase.playerAiming, playerBallsLeft: 3, aiBallsLeft: 0 });
