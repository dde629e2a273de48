/*
 * Drives the solo game's screen controller without a page, on a virtual clock. Most tests give it
 * a scripted machine, emit states by hand and read back the events, sounds, savings and navigation
 * that the controller asked for; a few use the real SoloGameBloc to check that both keep step.
 * Time has two sources that tests must advance themselves: fake timers for delays, and
 * controller.frame for flights. A state emitted before open() stands for a game already under way
 * when the page appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingHaptics } from "../../../../platform/haptics";
import { MemoryKeyValueStore } from "../../../../platform/key_value_store";
import { SoloGameBloc } from "../../bloc/solo_game_bloc";
import {
  BallBlockedByBarrier,
  CochonnetAnimationComplete,
  CochonnetThrowConfirmed,
  DebugBallProfileUpdated,
  DebugMeneReset,
  PlayerThrowConfirmed,
  type SoloGameEvent,
  StartDebugLab,
  StartExercise,
  StartSoloGame,
} from "../../bloc/solo_game_event";
import { SoloGameFinished, SoloGameInitial, SoloGameMeneOver, SoloGamePlaying, type SoloGameState } from "../../bloc/solo_game_state";
import { BallProfile, ExerciseBarrier, ExerciseConfig } from "../../models/ball_profile";
import { Ball, BallOwner, Cochonnet, Difficulty, GameModel, GamePhase, TerrainType } from "../../models/game_model";
import { PhysicsLabProvider } from "../../services/physics_lab_provider";
import { WorldProjection } from "../../widgets/world_projection";
import { SoloGameScreenController, type SoloGameMachine, type SoloGameScreenServices } from "./solo_game_screen_controller";
import { RecordingSounds } from "../../testing/recording_sounds";

/** A machine the test drives by hand: it records what the screen adds and emits what the test says. */
class ScriptedMachine implements SoloGameMachine {
  state: SoloGameState = SoloGameInitial.instance;
  readonly added: SoloGameEvent[] = [];
  /**
   * A set, so that the function returned by subscribe removes exactly the listener it was given.
   */
  private readonly listeners = new Set<(state: SoloGameState) => void>();

  /**
   * The listener is not called with the current state, so a controller that attaches late has to
   * read the state field itself.
   */
  subscribe(listener: (state: SoloGameState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(event: SoloGameEvent): void {
    // Events are kept and not acted on: the state changes only when the test emits one.
    this.added.push(event);
  }

  /** "hold" and "release", in the order the screen asked. */
  readonly holds: string[] = [];
  hold(): void {
    this.holds.push("hold");
  }
  release(): void {
    this.holds.push("release");
  }

  /**
   * The state is replaced before the listeners run, so one that reads the field sees the same
   * state it was passed.
   */
  emit(state: SoloGameState): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

const cochonnet = new Cochonnet({ position: { x: 200, y: 400 } });
/**
 * A game in the user's aiming phase with the cochonnet on the table. The changes are spread last
 * and so win over these defaults.
 */
const table = (changes: Partial<ConstructorParameters<typeof GameModel>[0]> = {}) =>
  new GameModel({ cochonnet, cochonnetVisible: true, phase: GamePhase.playerAiming, ...changes });
const zorbBall = new Ball({ id: "b1", owner: BallOwner.ai, position: { x: 200, y: 600 } });

interface Harness {
  controller: SoloGameScreenController;
  sounds: RecordingSounds;
  preferences: MemoryKeyValueStore;
  results: SoloGameFinished[];
  /**
   * A plain number raised on the harness object: read it as harness.wentHome, for a destructured
   * copy would stay at 0.
   */
  wentHome: number;
  saved: string[];
  credits: string[];
  /**
   * An object, so a test can flip the value after opening and the controller's isShown callback
   * sees it.
   */
  shown: { value: boolean };
  /** Frames of 16 ms, timers and the machine's handlers running between them. */
  frames: (ms: number) => Promise<void>;
  detach: () => void;
}

/**
 * Builds a controller on recording services, attaches it and returns what it recorded. A test
 * replaces any service through the overrides, which are spread last; a replaced preferences store
 * is then the one to inspect, not the harness's.
 */
async function open(bloc: SoloGameMachine, overrides: Partial<SoloGameScreenServices> = {}): Promise<Harness> {
  const sounds = new RecordingSounds();
  const preferences = new MemoryKeyValueStore();
  const shown = { value: true };
  // The cast is needed because controller, detach and frames are filled in below, once the
  // controller exists.
  const harness = { sounds, preferences, results: [] as SoloGameFinished[], wentHome: 0, saved: [] as string[], credits: [] as string[], shown } as Harness;
  const controller = new SoloGameScreenController({
    bloc,
    config: null,
    ambianceAsset: "sounds/solo_game/ambiance-mer.mp3",
    sound: sounds,
    haptics: new RecordingHaptics(),
    preferences,
    // Kept as source then amount, for example "training_ex3 5".
    earnTazo: async (amount, source) => harness.credits.push(`${source} ${amount}`),
    saveStars: async (level, stars) => void harness.saved.push(`${level}:${stars}`),
    physicsLab: null,
    showResult: (finished) => harness.results.push(finished),
    goHome: () => harness.wentHome++,
    isShown: () => shown.value,
    random: () => 0.5,
    ...overrides,
  });
  harness.controller = controller;
  harness.detach = controller.attach();
  // Timers run before the frame in each step, and the time is rounded up to whole steps: 300 ms
  // makes 19 steps, or 304 ms.
  harness.frames = async (ms) => {
    for (let t = 0; t < ms; t += 16) {
      await vi.advanceTimersByTimeAsync(16);
      controller.frame(16);
    }
  };
  // Lets promises and zero-delay timers started by attach settle, so a test begins with the stored
  // preferences already read.
  await vi.advanceTimersByTimeAsync(0);
  return harness;
}

/**
 * An exercise in which the user has one boule and Zorb none. It scores two stars whatever the
 * game, so any other count in a test comes from the controller; its id 3 appears in "3:2" and
 * "training_ex3".
 */
const exercise = (changes: Partial<ConstructorParameters<typeof ExerciseConfig>[0]> = {}) =>
  new ExerciseConfig({ id: 3, title: "Tir maîtrise", initialGame: table({ aiBallsLeft: 0, playerBallsLeft: 1 }), scoreStars: () => 2, ...changes });

// The fake clock must be in place before a controller is opened, or its delays would run in real
// time.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the end of a run", () => {
  it("puts the result page in place of the game 1500 ms after the game ends, once, with the sounds stopped", async () => {
    const machine = new ScriptedMachine();
    const { results, sounds } = await open(machine);
    const finished = new SoloGameFinished({ game: table({ playerScore: 13 }), playerWon: true });
    machine.emit(finished);
    // Stopping at 1499 ms and then adding one pins the delay from both sides; the other delay
    // tests do the same.
    await vi.advanceTimersByTimeAsync(1499);
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(results).toEqual([finished]);
    expect(sounds.played.at(-1)).toBe("stopAll");
    // A different finished state after the page has opened must not open a second one.
    machine.emit(new SoloGameFinished({ game: table({ playerScore: 14 }), playerWon: true }));
    await vi.advanceTimersByTimeAsync(5000);
    expect(results).toHaveLength(1);
  });

  it("opens the result of a game already over when the page appears, unless the game starts again meanwhile", async () => {
    const over = new ScriptedMachine();
    const finished = new SoloGameFinished({ game: table({ playerScore: 13 }), playerWon: true });
    // Emitted before open, so no listener hears it: the controller has to find the ended game in
    // the machine's state.
    over.emit(finished);
    const shown = await open(over);
    await vi.advanceTimersByTimeAsync(1500);
    expect(shown.results).toEqual([finished]);

    const restarted = new ScriptedMachine();
    restarted.emit(finished);
    const replay = await open(restarted);
    // The new playing state comes before the 1500 ms are over and must cancel the waiting result.
    restarted.emit(new SoloGamePlaying({ game: table({ phase: GamePhase.cochonnetThrowing }) }));
    await vi.advanceTimersByTimeAsync(1500);
    expect(replay.results).toEqual([]);
  });

  it("opens no result page for a screen that is no longer shown", async () => {
    const machine = new ScriptedMachine();
    const { results, shown } = await open(machine);
    machine.emit(new SoloGameFinished({ game: table(), playerWon: false }));
    // Hidden after the game has ended, so the check has to be made when the delay runs out, not
    // when it starts.
    shown.value = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(results).toEqual([]);
  });

  it("ends an exercise with its stars saved and paid, its card 2 s later, and no result page", async () => {
    const machine = new ScriptedMachine();
    const config = exercise();
    const { controller, results, saved, credits } = await open(machine, { config });
    machine.emit(new SoloGameFinished({ game: table({ playerBallsLeft: 0 }), playerWon: true }));
    // The stars are saved and paid as soon as the state arrives; only the card waits for its 2 s.
    expect(saved).toEqual(["3:2"]);
    expect(credits).toEqual(["training_ex3 5"]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(controller.exerciseStars).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.exerciseStars).toBe(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(results).toEqual([]);

    // Restarting takes the card away and sends the same config again. The second finish is then
    // saved too, which shows that the once-per-run guard is lifted for a new attempt.
    controller.restartExercise();
    expect(controller.exerciseStars).toBeNull();
    expect(machine.added.at(-1)).toEqual(new StartExercise({ config }));
    machine.emit(new SoloGamePlaying({ game: config.initialGame }));
    machine.emit(new SoloGameFinished({ game: table({ playerBallsLeft: 0 }), playerWon: true }));
    expect(saved).toEqual(["3:2", "3:2"]);
  });
});

describe("the overlays of the start", () => {
  it("fades the terrain card out after 5 s, or at once when tapped", async () => {
    const { controller } = await open(new ScriptedMachine());
    expect(controller.terrainCard).toBe("shown");
    // The card lasts 5000 ms and then fades for 350, so it is gone at 5350 ms, a figure the hold
    // tests below rely on.
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.terrainCard).toBe("fading");
    await vi.advanceTimersByTimeAsync(350);
    expect(controller.terrainCard).toBe("gone");

    const tapped = (await open(new ScriptedMachine())).controller;
    await vi.advanceTimersByTimeAsync(1000);
    tapped.dismissTerrainCard();
    expect(tapped.terrainCard).toBe("fading");
    await vi.advanceTimersByTimeAsync(350);
    expect(tapped.terrainCard).toBe("gone");
    // This passes the moment of the original 5 s timer, which must not bring a dismissed card back
    // to fading.
    await vi.advanceTimersByTimeAsync(5000);
    expect(tapped.terrainCard).toBe("gone");
  });

  it("gives a lost attempt no star, saving and paying nothing, and still shows its card to retry", async () => {
    const machine = new ScriptedMachine();
    const { controller, saved, credits } = await open(machine, { config: exercise() });
    // The config would score two stars, so the 0 below comes from the lost game. It is 0 and not
    // null, because null means that no card is shown.
    machine.emit(new SoloGameFinished({ game: table({ playerBallsLeft: 1 }), playerWon: false }));
    await vi.advanceTimersByTimeAsync(2000);
    expect([controller.exerciseStars, saved, credits]).toEqual([0, [], []]);
  });

  it("shows no terrain card in an exercise", async () => {
    const { controller } = await open(new ScriptedMachine(), { config: exercise() });
    expect(controller.terrainCard).toBe("gone");
  });

  it("teaches the aim once, never in the laboratory, and remembers it when dismissed", async () => {
    const { controller, preferences } = await open(new ScriptedMachine());
    expect(controller.showTutorial).toBe(true);
    // Awaited because the flag is written to the store asynchronously; the next lines read it
    // back.
    await controller.dismissTutorial();
    expect(controller.showTutorial).toBe(false);
    expect(await preferences.get("pointer_tutorial_shown")).toBe("true");

    const seen = new MemoryKeyValueStore();
    await seen.set("pointer_tutorial_shown", "true");
    expect((await open(new ScriptedMachine(), { preferences: seen })).controller.showTutorial).toBe(false);
    const lab = exercise({ isLab: true, id: 999 });
    expect((await open(new ScriptedMachine(), { config: lab })).controller.showTutorial).toBe(false);
  });
});

describe("Zorb's opening under the overlays", () => {
  it("waits for the terrain card and the tutorial to go, then throws the cochonnet 1400 ms later", async () => {
    // The real machine is used here, with the draw fixed so that Zorb throws the cochonnet first.
    const bloc = new SoloGameBloc({ engineRandom: () => 0.5, drawUserThrowsCochonnet: () => false });
    bloc.add(new StartSoloGame({ difficulty: Difficulty.confirme, isRightHanded: true, terrainAsset: null, terrainType: TerrainType.gravillonneux, ballProfile: BallProfile.reference }));
    const { controller } = await open(bloc);
    const phase = () => (bloc.state as SoloGamePlaying).game.phase;
    // Ten seconds is well past the card's 5350 ms, so what still holds Zorb back is the tutorial
    // alone.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([controller.terrainCard, controller.showTutorial, phase()]).toEqual(["gone", true, GamePhase.aiCochonnetThrowing]);
    await controller.dismissTutorial();
    // The 1400 ms count from the dismissal: time spent under the overlays is not deducted.
    await vi.advanceTimersByTimeAsync(1399);
    expect(phase()).toBe(GamePhase.aiCochonnetThrowing);
    await vi.advanceTimersByTimeAsync(1);
    expect(phase()).toBe(GamePhase.aiCochonnetRolling);
    await bloc.close();
  });

  // 5350 ms is the card's 5000 plus its fade of 350. One millisecond earlier just the first
  // request, if there is one, may have been made.
  it.each([
    { what: "a game whose tutorial was seen releases Zorb when the card has gone", config: null, seen: true, at5350: ["hold", "release"] },
    { what: "a first game keeps him held under the tutorial", config: null, seen: false, at5350: ["hold"] },
    { what: "an exercise never holds the machine", config: exercise(), seen: false, at5350: [] },
  ])("$what", async ({ config, seen, at5350 }) => {
    const preferences = new MemoryKeyValueStore();
    if (seen) await preferences.set("pointer_tutorial_shown", "true");
    const machine = new ScriptedMachine();
    const { detach } = await open(machine, { config, preferences });
    await vi.advanceTimersByTimeAsync(5349);
    expect(machine.holds).toEqual(at5350.slice(0, 1));
    await vi.advanceTimersByTimeAsync(1);
    expect(machine.holds).toEqual(at5350);
    detach();
    // Leaving the page must balance the requests: in the first game, still held under the
    // tutorial, detach itself has to add the release.
    expect(machine.holds.filter((asked) => asked === "hold")).toHaveLength(machine.holds.filter((asked) => asked === "release").length);
  });
});

describe("the sounds of a mène's end", () => {
  it.each([
    ["Zorb's mène plays the applause alone", 0, 2, ["applause"]],
    ["the user's mène plays the wow, then the applause 400 ms later", 2, 0, ["wow", "applause"]],
  ])("%s", async (_case, playerPoints, aiPoints, expected) => {
    const machine = new ScriptedMachine();
    const { sounds } = await open(machine);
    // Drops whatever was played on opening, so that just the sounds of the mène's end are
    // compared.
    sounds.played.length = 0;
    machine.emit(new SoloGameMeneOver({ game: table({ phase: GamePhase.meneScoring }), playerPoints, aiPoints }));
    await vi.advanceTimersByTimeAsync(399);
    // At 399 ms the first sound has been played in both cases, and the user's applause is still to
    // come.
    expect(sounds.played).toEqual(expected.slice(0, 1));
    await vi.advanceTimersByTimeAsync(1);
    expect(sounds.played).toEqual(expected);
  });
});

describe("the throws the screen sends", () => {
  // Full power stands for a distance of 1100 on a table 1200 deep, so 1 is sent as about 0.917;
  // the angle passes unchanged.
  it("sends a cochonnet's throw as its distance over the table's depth", async () => {
    const machine = new ScriptedMachine();
    const { controller } = await open(machine);
    controller.onCochonnetThrow(-12, 1);
    expect(machine.added).toEqual([new CochonnetThrowConfirmed({ angleDeg: -12, power: 1100 / 1200 })]);
  });

  it("stops a flat throw at an exercise's hedge, and lets a high enough lob through", async () => {
    const machine = new ScriptedMachine();
    // The hedge's mark of 1.63 lies between the two arcs tried: the normal 1, which is stopped,
    // and 2.2, which passes.
    const config = exercise({ barriers: [new ExerciseBarrier({ y: 500, height: 200, arcMark: 1.63 })] });
    machine.emit(new SoloGamePlaying({ game: config.initialGame }));
    const { controller } = await open(machine, { config });
    controller.onPointerThrow(0, 0.8, true);
    const blocked = machine.added.at(-1);
    expect(blocked).toBeInstanceOf(BallBlockedByBarrier);
    expect((blocked as BallBlockedByBarrier).message).toBe("🌿 Première haie trop basse ! Montez encore la cloche ↗");
    // The index is that of the hedge in the exercise's list, here the first.
    expect(controller.motion.blockedBarrierIndex).toBe(0);
    controller.setArcHeight(2.2);
    controller.onPointerThrow(0, 0.8, true);
    expect(machine.added.at(-1)).toEqual(new PlayerThrowConfirmed({ angleDeg: 0, power: 0.8, arcHeightMult: 2.2, isTirer: false }));
  });

  it("throws the laboratory's locked power when pointing, and the overlay's power when shooting", async () => {
    const lab = new PhysicsLabProvider();
    lab.setPowerLocked(true);
    lab.setLockedPowerValue(0.4);
    const machine = new ScriptedMachine();
    machine.emit(new SoloGamePlaying({ game: table({ balls: [zorbBall] }) }));
    const { controller } = await open(machine, { config: exercise({ isLab: true, id: 999 }), physicsLab: lab });
    // The control reports 0.9, but the locked 0.4 replaces it.
    controller.onPointerThrow(5, 0.9, true);
    expect((machine.added.at(-1) as PlayerThrowConfirmed).power).toBe(0.4);

    controller.onModeChanged(false);
    const projection = new WorldProjection(390, 844);
    // The boule's place on the table is projected to the screen first, so that the tap falls on it
    // and selects it as the target.
    controller.onTirerTap(projection.worldToScreen(zorbBall.position), projection, 0.9);
    expect(controller.tirTarget).toBe(zorbBall);
    controller.onTirerConfirmed({ x: 0.2, y: -0.1 }, 0.85);
    // The power confirmed in the overlay is sent as it is, although the lock is still on, and the
    // controller goes back to pointing.
    expect(machine.added.at(-1)).toEqual(new PlayerThrowConfirmed({ angleDeg: 0, power: 0.85, impactOffset: { x: 0.2, y: -0.1 }, arcHeightMult: 1, isTirer: true }));
    expect(controller.tirerMode).toBe(false);
  });

  it("starts every aim afresh: pointing, a normal arc, and a new throw control when it was shooting", async () => {
    const machine = new ScriptedMachine();
    machine.emit(new SoloGamePlaying({ game: table({ balls: [zorbBall] }) }));
    const { controller } = await open(machine);
    controller.onModeChanged(false);
    controller.setArcHeight(2.5);
    const key = controller.throwControlKey;
    // The phase is the same as before, so a new playing state in an aiming phase is enough to
    // restart the aim.
    machine.emit(new SoloGamePlaying({ game: table({ balls: [zorbBall], playerBallsLeft: 2 }) }));
    expect([controller.tirerMode, controller.arc.value, controller.aim.power]).toEqual([false, 1, 0.65]);
    // The control keeps its own mode, so a new key is needed to mount one that points again.
    expect(controller.throwControlKey).not.toBe(key);
  });

  it("flies the cochonnet of a game already under way when the page appears", async () => {
    const machine = new ScriptedMachine();
    // The roll is already on when the page opens, so the controller must start the flight on
    // attaching, without a change of phase.
    machine.emit(new SoloGamePlaying({ game: table({ phase: GamePhase.aiCochonnetRolling }) }));
    const { frames } = await open(machine);
    await frames(880);
    expect(machine.added).toEqual([]);
    // The 880 ms before are 55 whole steps; 40 more make three, so the flight ends between 880 and
    // 928 ms, and it is reported once.
    await frames(40);
    expect(machine.added).toEqual([new CochonnetAnimationComplete()]);
  });

  it("quits silently: the page draws nothing and the home screen comes after this frame", async () => {
    const harness = await open(new ScriptedMachine());
    harness.controller.quit();
    expect(harness.controller.leaving).toBe(true);
    expect(harness.sounds.played.at(-1)).toBe("stopAll");
    // Going home waits for a zero-delay timer, which gives the page a turn to draw nothing first.
    expect(harness.wentHome).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(harness.wentHome).toBe(1);
  });
});

describe("the laboratory lane under a boule in flight", () => {
  // Opens a lane on the real machine, throws, and runs 19 frames. The check of the phase makes
  // sure that the boule is still in flight when a test takes over.
  async function labThrow() {
    const bloc = new SoloGameBloc({ engineRandom: () => 0.5 });
    bloc.add(new StartDebugLab({ ballProfile: BallProfile.reference, terrainType: TerrainType.gravillonneux }));
    const harness = await open(bloc, { config: exercise({ isLab: true, id: 999 }) });
    harness.controller.onPointerThrow(0, 0.4, true);
    await harness.frames(300);
    const playing = bloc.state as SoloGamePlaying;
    expect(playing.game.phase).toBe(GamePhase.ballRolling);
    return { bloc, ...harness };
  }

  it("lets the boule fly on when a setting of the boule changes, and lands it once", async () => {
    const { bloc, controller, frames } = await labThrow();
    const before = controller.motion.movingBallPos;
    bloc.add(new DebugBallProfileUpdated({ ballProfile: BallProfile.obutAtx }));
    await frames(16);
    // y falls as the boule goes away from the user, so a smaller value after one more frame shows
    // it still flying.
    expect(controller.motion.movingBallPos?.y).toBeLessThan(before?.y ?? 0);
    await frames(2000);
    const game = (bloc.state as SoloGamePlaying).game;
    // Two boules left and one on the ground mean the landing was counted once, in spite of the
    // state emitted in mid-flight.
    expect([game.phase, game.statusMessage, game.playerBallsLeft, game.balls.length]).toEqual([GamePhase.playerAiming, "À vous !", 2, 1]);
    await bloc.close();
  });

  it("stops the boule when the lane is emptied, and the machine hears nothing of it", async () => {
    const { bloc, controller, frames } = await labThrow();
    // Installed after the throw, so the throw's own event is not counted. The spy still calls the
    // real add, so the reset takes effect.
    const added = vi.spyOn(bloc, "add");
    bloc.add(new DebugMeneReset());
    await frames(16);
    expect([controller.motion.isThrowing, controller.motion.movingBallPos]).toEqual([false, null]);
    await frames(2000);
    // A landing reported after the reset would appear here as a second event.
    expect(added.mock.calls.map(([event]) => event.constructor.name)).toEqual(["DebugMeneReset"]);
    const game = (bloc.state as SoloGamePlaying).game;
    // The hand is back at three and the lane is empty, so the interrupted boule has cost nothing.
    expect([game.statusMessage, game.playerBallsLeft, game.balls.length]).toEqual(["🔄 Terrain vidé — relancez !", 3, 0]);
    await bloc.close();
  });
});
