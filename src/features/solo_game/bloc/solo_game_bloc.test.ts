/*
 * Drives a SoloGameBloc through games, exercises and the laboratory lane by sending it events, and
 * checks the states it emits and the rewards it credits. The tests stand in for the screen: they
 * send the animation-complete events that end each flight, while a fake clock runs the machine's
 * own waits. Each test calls `start` first, which fills the shared `bloc` and has its output
 * recorded in `states` and `credits`; `send`, `game` and `wait` then work on that machine. Most
 * scenarios resume from a prepared `table` instead of playing up to the moment they need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CollisionResult } from "../logic/engine_results";
import { PetanqueEngine } from "../logic/petanque_engine";
import { BallProfile, ExerciseConfig } from "../models/ball_profile";
import type { Point } from "../models/game_geometry";
import { Ball, BallOwner, Cochonnet, Difficulty, GameModel, GamePhase, Mene, TerrainType } from "../models/game_model";
import { SoloGameBloc, type SoloGameBlocOptions } from "./solo_game_bloc";
import {
  AiCochonnetRequested,
  AiTurnRequested,
  BallAnimationComplete,
  BallBlockedByBarrier,
  CochonnetAnimationComplete,
  CochonnetThrowConfirmed,
  DebugBallProfileUpdated,
  DebugMeneReset,
  DebugTerrainChanged,
  GameAborted,
  GameRestarted,
  MeneAcknowledged,
  PlayerThrowConfirmed,
  ResumeSoloGame,
  type SoloGameEvent,
  StartDebugLab,
  StartExercise,
  StartSoloGame,
} from "./solo_game_event";
import { seededRandom as seeded } from "../../../utils/seeded_random";
import { SoloGameFinished, SoloGameInitial, SoloGameMeneOver, SoloGamePlaying, type SoloGameState } from "./solo_game_state";

const { player, ai } = BallOwner;

/**
 * Replaced by `start` in each test and closed by the `afterEach` hook, so a test that calls
 * `start` twice would leave its first machine open.
 */
let bloc: SoloGameBloc;
/**
 * One entry per reward, as the reason and the amount: a carreau worth 2 is recorded as "carreau
 * 2". The order is that of the credits.
 */
let credits: string[];
/**
 * Holds what was emitted after the subscription. The initial state is not in it, which is why
 * tests where nothing happens can expect an empty list.
 */
let states: SoloGameState[];

/**
 * A machine whose random sources all answer 0.5: no landing scatter, Zorb aims
 * exactly and thinks a fixed time (1850 ms at confirme), and a random cochonnet
 * lands at (200, 350).
 */
function start(options: SoloGameBlocOptions = {}): SoloGameBloc {
  // The given options are spread last, so a test can replace any default, such as who throws the
  // cochonnet.
  bloc = new SoloGameBloc({
    onEarnTazo: (amount, reason) => credits.push(`${reason} ${amount}`),
    drawUserThrowsCochonnet: () => true,
    engineRandom: () => 0.5,
    aiRandom: () => 0.5,
    ...options,
  });
  bloc.subscribe((state) => states.push(state));
  return bloc;
}

async function send(...events: SoloGameEvent[]): Promise<void> {
  for (const event of events) {
    // Advancing by 0 ms after each event lets pending promises and zero-delay timers run before
    // the next event is added. It does not finish a longer wait: a handler that is pausing for
    // 1400 ms is still pausing when the following event arrives, and the tests about waits rely on
    // that.
    bloc.add(event);
    await vi.advanceTimersByTimeAsync(0);
  }
}

const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

function game(): GameModel {
  const state = bloc.state;
  // The initial state carries no game. Throwing with the state's name makes a wrong state fail
  // clearly instead of as a property read on undefined.
  if (!(state instanceof SoloGamePlaying || state instanceof SoloGameMeneOver || state instanceof SoloGameFinished)) {
    throw new Error(`no game in ${state.constructor.name}`);
  }
  return state.game;
}

interface TableSpec {
  /**
   * When left out, the cochonnet lies at (300, 400), beside the line x = 200 that a straight throw
   * follows.
   */
  cochonnet?: Point;
  user?: Point[];
  zorb?: Point[];
  /**
   * Boules still to throw, not counting those on the table; 3 when left out. The two numbers are
   * independent of `user` and `zorb`, so a spec must keep them consistent itself.
   */
  userLeft?: number;
  zorbLeft?: number;
  phase?: GamePhase;
  playerScore?: number;
  aiScore?: number;
  cochonnetOutOfBounds?: boolean;
}

/** A moment of a game at confirme on gravel, with the reference boule; the user's boules are "u1"…, Zorb's "z1"…. */
function table(spec: TableSpec = {}): GameModel {
  // The "u" and "z" ids cannot be confused with the "b" ids that the machine gives to thrown
  // boules. The user's boules come first in the list, so a test that reads `balls[0]` depends on
  // which sides it filled.
  const balls = [
    ...(spec.user ?? []).map((position, i) => new Ball({ id: `u${i + 1}`, position, owner: player })),
    ...(spec.zorb ?? []).map((position, i) => new Ball({ id: `z${i + 1}`, position, owner: ai })),
  ];
  return new GameModel({
    cochonnet: new Cochonnet({ position: spec.cochonnet ?? { x: 300, y: 400 } }),
    cochonnetVisible: true,
    balls,
    phase: spec.phase ?? GamePhase.playerAiming,
    difficulty: Difficulty.confirme,
    playerBallsLeft: spec.userLeft ?? 3,
    aiBallsLeft: spec.zorbLeft ?? 3,
    playerScore: spec.playerScore ?? 0,
    aiScore: spec.aiScore ?? 0,
    terrainType: TerrainType.gravillonneux,
    playerBallProfile: BallProfile.reference,
    cochonnetOutOfBounds: spec.cochonnetOutOfBounds ?? false,
  });
}

/** Straight up the lane; with no scatter on gravel it rests at (200, 1200 − 1250 × power). */
const pointed = (power: number) => new PlayerThrowConfirmed({ angleDeg: 0, power, arcHeightMult: 1, isTirer: false });

/**
 * Distances from the cochonnet at (300, 400) are 60, 80 and about 102. The last one lies just
 * beyond the user's final boule at 100, so Zorb scores 2 and not 3 when that boule is the user's
 * best.
 */
const ZORB_NEAR: Point[] = [{ x: 300, y: 460 }, { x: 300, y: 480 }, { x: 280, y: 500 }];
/**
 * Distances here are 160, about 181 and about 201, all beyond the user's final boule at 100, so
 * every boule of the user that lies nearer counts.
 */
const ZORB_FAR: Point[] = [{ x: 300, y: 560 }, { x: 320, y: 580 }, { x: 280, y: 600 }];

/**
 * The end of a mène round the cochonnet at (300, 400): Zorb's boules thrown,
 * the user's last one to come, which `pointed(0.64)` lands at (200, 400), 100 away.
 */
const lastThrowTable = ({ user, zorb = ZORB_NEAR, ...scores }: { user: Point[]; zorb?: Point[]; playerScore?: number; aiScore?: number }) =>
  table({ user, zorb, userLeft: 1, zorbLeft: 0, ...scores });

beforeEach(() => {
  // The fake clock has to be in place before `start`, so that any timer the machine sets is under
  // the test's control.
  vi.useFakeTimers();
  credits = [];
  states = [];
});

afterEach(async () => {
  // The close is begun but not awaited yet: a handler in the middle of a wait may hold it back,
  // and the fake clock only moves when told to. Running the timers first lets such a wait end, and
  // real timers come back only after the machine has closed.
  const closing = bloc.close();
  await vi.runAllTimersAsync();
  await closing;
  vi.useRealTimers();
  // Takes the spy off PetanqueEngine, so that a forced collision cannot reach a later test.
  vi.restoreAllMocks();
});

describe("a new game", () => {
  const settings = {
    difficulty: Difficulty.expert,
    isRightHanded: true,
    terrainAsset: "assets/images/terrains/terrain_mer.webp",
    terrainType: TerrainType.sablonneux,
    ballProfile: BallProfile.obutRcx,
  };

  // Both rows wait 1400 ms, but only Zorb acts by itself at the end of it. When the user throws,
  // the machine stays in the same phase until an event brings the throw.
  it.each([
    { thrower: "the user", userThrows: true, phase: GamePhase.cochonnetThrowing, status: "Lancez le cochonnet !", after1400: GamePhase.cochonnetThrowing },
    { thrower: "Zorb", userThrows: false, phase: GamePhase.aiCochonnetThrowing, status: "Zorb lance le cochonnet…", after1400: GamePhase.aiCochonnetRolling },
  ])("starts with $thrower throwing the cochonnet", async ({ userThrows, phase, status, after1400 }) => {
    start({ drawUserThrowsCochonnet: () => userThrows });
    await send(new StartSoloGame(settings));
    const started = game();
    expect(started).toMatchObject({
      phase,
      statusMessage: status,
      difficulty: Difficulty.expert,
      terrainAsset: settings.terrainAsset,
      terrainType: TerrainType.sablonneux,
      playerBallProfile: BallProfile.obutRcx,
      playerScore: 0,
      aiScore: 0,
      playerBallsLeft: 3,
      aiBallsLeft: 3,
      currentMeneNumber: 1,
      cochonnetVisible: false,
      balls: [],
    });
    await wait(1399);
    // `toBe` compares identity: during the wait the machine must not emit even an equal copy of
    // the game.
    expect(game()).toBe(started);
    await wait(1);
    expect(game().phase).toBe(after1400);
  });

  it("lets Zorb throw its cochonnet, then its first boule after thinking", async () => {
    start({ drawUserThrowsCochonnet: () => false });
    await send(new StartSoloGame({ ...settings, difficulty: Difficulty.confirme }));
    // The opening has two separate waits: 1400 ms before Zorb's cochonnet leaves, then 1850 ms of
    // thinking, which is 1500 + floor(0.5 × 700). Between them the machine stands still until the
    // screen reports that the cochonnet's flight has ended. No AiTurnRequested is sent here, so
    // the machine has to start Zorb's turn itself.
    await wait(1400);
    expect(game()).toMatchObject({ phase: GamePhase.aiCochonnetRolling, cochonnetVisible: true, cochonnet: { position: { x: 200, y: 350 } }, statusMessage: "Cochonnet de Zorb en vol…" });
    await send(new CochonnetAnimationComplete());
    expect(game()).toMatchObject({ phase: GamePhase.aiThinking, statusMessage: "Zorb a placé le cochonnet. Il joue en premier…" });
    await wait(1849);
    expect(game().phase).toBe(GamePhase.aiThinking);
    await wait(1);
    expect(game()).toMatchObject({ phase: GamePhase.ballRolling, aiBallsLeft: 2, statusMessage: "Boule de Zorb !" });
    // Aimed exactly at the cochonnet, it strikes it and rests just past its old place.
    expect(game().movingBall).toMatchObject({ id: "b1", owner: ai, throwOrder: 0 });
    // A struck cochonnet travels in the same list as the struck boules, under the reserved id
    // "__cochonnet__". `from` is the place it held before the throw.
    expect(game().pendingDisplacements[0]).toMatchObject({ ballId: "__cochonnet__", from: { x: 200, y: 350 } });
  });

  it("lets the user throw the cochonnet, then the first boule", async () => {
    start();
    await send(new StartSoloGame(settings), new CochonnetThrowConfirmed({ angleDeg: 10, power: 0.6 }));
    expect(game()).toMatchObject({ phase: GamePhase.cochonnetRolling, cochonnetVisible: true, statusMessage: "Cochonnet en vol…" });
    await send(new CochonnetAnimationComplete());
    expect(game()).toMatchObject({ phase: GamePhase.playerAiming, statusMessage: "Cochonnet placé ! À vous de jouer." });
  });

  // The user's cochonnet lands at 200 + 1200 p sin a, 1200 − 1200 p cos a, kept within x 10..390 and y 100..600.
  it.each([
    { angleDeg: 10, power: 0.6, x: 325.03, y: 490.94 },
    { angleDeg: 0, power: 1, x: 200, y: 100 },
    { angleDeg: 90, power: 0.5, x: 390, y: 600 },
    { angleDeg: -30, power: 0.5, x: 10, y: 600 },
    { angleDeg: 0, power: 0.2, x: 200, y: 600 },
  ])("puts the user's cochonnet thrown at $angleDeg° with $power at ($x, $y)", async ({ angleDeg, power, x, y }) => {
    // Traced for -30° at 0.5: x = 200 - 300 = -100, raised to 10, and y = 1200 - 519.6 = 680.4,
    // lowered to 600. At 10° and 0.6 neither limit applies, so that row checks the plain formula
    // to two decimals.
    start();
    await send(new StartSoloGame(settings), new CochonnetThrowConfirmed({ angleDeg, power }));
    expect(game().cochonnet.position.x).toBeCloseTo(x, 2);
    expect(game().cochonnet.position.y).toBeCloseTo(y, 2);
  });
});

describe("a throw of the user", () => {
  // Zorb's boule lies at (200, 600), straight ahead of the throw, and the cochonnet is set aside
  // at x = 100 so that only the boule can be struck. Only the power differs between the rows.
  it.each([
    { shot: "a shot at 0.8 that stops dead on Zorb's boule", power: 0.8, status: "🎯 CARREAU ! Tir parfait !", isCarreau: true, credited: ["carreau 2"] },
    { shot: "a shot too strong for a carreau", power: 0.97, status: "Tir ! 1 boule déplacée !", isCarreau: false, credited: [] },
  ])("credits a carreau at the throw, before the landing: $shot", async ({ power, status, isCarreau, credited }) => {
    start();
    await send(new ResumeSoloGame({ game: table({ cochonnet: { x: 100, y: 400 }, zorb: [{ x: 200, y: 600 }] }) }));
    await send(new PlayerThrowConfirmed({ angleDeg: 0, power, impactOffset: { x: 0, y: 0 }, arcHeightMult: 1, isTirer: true }));
    // The boule count, the message and the carreau are all expected in the state of the throw
    // itself. No landing event has been sent, so a reward found here cannot have waited for one.
    expect(game()).toMatchObject({ phase: GamePhase.ballRolling, statusMessage: status, isCarreau, playerBallsLeft: 2 });
    expect(game().pendingDisplacements.map((slide) => slide.ballId)).toEqual(["z1"]);
    expect(credits).toEqual(credited);
  });

  it("keeps the struck boules in place until the landing, and the thrown one at its rest", async () => {
    start();
    await send(new ResumeSoloGame({ game: table({ cochonnet: { x: 100, y: 400 }, zorb: [{ x: 200, y: 600 }] }) }));
    await send(new PlayerThrowConfirmed({ angleDeg: 0, power: 0.8, impactOffset: { x: 0, y: 0 }, arcHeightMult: 1, isTirer: true }));
    const thrown = game();
    const slide = thrown.pendingDisplacements[0];
    // Between throw and landing, the two kinds of boule are treated differently. The thrown one is
    // already listed at its final rest, which is also the position of `movingBall`, while the
    // struck one keeps its old place and its move waits in `pendingDisplacements`. A screen that
    // draws the list as it stands would show the thrown boule at its rest too early.
    expect(thrown.balls.map((ball) => [ball.id, ball.position])).toEqual([
      ["z1", { x: 200, y: 600 }],
      ["b2", thrown.movingBall?.position],
    ]);
    await send(new BallAnimationComplete());
    // Zorb's boule, driven up the lane, now holds the point: the user plays on.
    expect(game()).toMatchObject({ phase: GamePhase.playerAiming, statusMessage: "À vous !", movingBall: null, pendingDisplacements: [], isCarreau: false });
    // The landing applies the waiting slide: Zorb's boule, first in the list, now lies exactly
    // where `to` said.
    expect(game().balls[0].position).toEqual(slide.to);
  });

  it("is ignored outside the user's aiming phase", async () => {
    start();
    await send(new ResumeSoloGame({ game: table({ phase: GamePhase.aiThinking }) }));
    // Counted after the resume, which emits a state of its own, so only the two refused events are
    // measured.
    const before = states.length;
    await send(pointed(0.5), new BallBlockedByBarrier({ position: { x: 200, y: 500 }, message: "Bloquée" }));
    expect(states.length).toBe(before);
  });

  it("stops at a hurdle without collision or reward", async () => {
    start();
    // Zorb's boule lies on the very spot where the hurdle stops the throw. Were the collision step
    // run, it would have a boule to push; the empty `pendingDisplacements` shows that it is
    // skipped.
    await send(new ResumeSoloGame({ game: table({ zorb: [{ x: 200, y: 500 }] }) }));
    await send(new BallBlockedByBarrier({ position: { x: 200, y: 500 }, message: "🚧 Bloquée par la haie !" }));
    expect(game()).toMatchObject({
      phase: GamePhase.ballRolling,
      statusMessage: "🚧 Bloquée par la haie !",
      pendingDisplacements: [],
      throwWaypoints: [{ x: 200, y: 500 }],
      playerBallsLeft: 2,
      cochonnet: { position: { x: 300, y: 400 } },
    });
    // The new boule is "b2" with `throwOrder` 1 because one boule was already on the table: ids
    // count from 1 and throw orders from 0.
    expect(game().movingBall).toMatchObject({ id: "b2", position: { x: 200, y: 500 }, throwOrder: 1 });
    expect(credits).toEqual([]);
  });
});

describe("the end of a mène", () => {
  // Only boules nearer than the other side's best count. In the first row the user has 30 and 100
  // against Zorb's best of 60, so 1 point. In the second the user's best is the final boule at
  // 100, and Zorb's 60 and 80 beat it, so 2 points.
  it.each([
    { winner: "the user", user: { x: 300, y: 430 }, playerPoints: 1, aiPoints: 0, credited: ["mene_solo 1"], next: GamePhase.cochonnetThrowing, status: "Vous avez gagné la mène — lancez le cochonnet !" },
    { winner: "Zorb", user: { x: 300, y: 520 }, playerPoints: 0, aiPoints: 2, credited: [], next: GamePhase.aiCochonnetThrowing, status: "Zorb a gagné la mène — il lance le cochonnet…" },
  ])("is scored 1500 ms after the last landing, and $winner throws the next cochonnet", async ({ user, playerPoints, aiPoints, credited, next, status }) => {
    start();
    await send(new ResumeSoloGame({ game: lastThrowTable({ user: [user] }) }), pointed(0.64), new BallAnimationComplete());
    const lastPlaying = bloc.state;
    await wait(1499);
    // The last state is still the very same object one millisecond before the scoring, and the
    // mène's reward has not been credited: both come with the end of the 1500 ms.
    expect(bloc.state).toBe(lastPlaying);
    expect(credits).toEqual([]);
    await wait(1);
    expect(bloc.state).toEqual(expect.any(SoloGameMeneOver));
    expect(bloc.state).toMatchObject({ playerPoints, aiPoints });
    expect(game()).toMatchObject({ playerScore: playerPoints, aiScore: aiPoints, phase: GamePhase.meneScoring, completedMenes: [new Mene({ playerPoints })] });
    expect(credits).toEqual(credited);

    // The next mène starts only on this acknowledgement. Scores carry over, while the table is
    // emptied and both sides get three boules again.
    await send(new MeneAcknowledged());
    expect(game()).toMatchObject({ phase: next, statusMessage: status, currentMeneNumber: 2, balls: [], playerBallsLeft: 3, aiBallsLeft: 3, cochonnetVisible: false, movingBall: null });
    // The same 1400 ms wait as at the start of a game: Zorb throws by itself if it won the mène,
    // and the phase stays put if the user did.
    await wait(1400);
    expect(game().phase).toBe(next === GamePhase.aiCochonnetThrowing ? GamePhase.aiCochonnetRolling : next);
  });

  // The user's boules at 30, about 14 and 100 all beat Zorb's best of 160, so 11 + 3 = 14: the
  // score is not cut back to 13. Zorb reaches exactly 13 with 11 + 2, which is enough to win.
  it.each([
    { who: "the user at 11 wins a mène by 3", user: [{ x: 300, y: 430 }, { x: 310, y: 410 }], zorb: ZORB_FAR, scores: { playerScore: 11, aiScore: 5 }, playerWon: true, final: [14, 5], credited: ["solo_win 5"] },
    { who: "Zorb at 11 wins a mène by 2", user: [{ x: 300, y: 520 }], zorb: ZORB_NEAR, scores: { playerScore: 5, aiScore: 11 }, playerWon: false, final: [5, 13], credited: [] },
  ])("ends the game at 13 or more: $who", async ({ user, zorb, scores, playerWon, final, credited }) => {
    start();
    await send(new ResumeSoloGame({ game: lastThrowTable({ user, zorb, ...scores }) }), pointed(0.64), new BallAnimationComplete());
    await wait(1499);
    expect(bloc.state).toEqual(expect.any(SoloGamePlaying));
    await wait(1);
    expect(bloc.state).toEqual(expect.any(SoloGameFinished));
    expect(bloc.state).toMatchObject({ playerWon });
    expect([game().playerScore, game().aiScore]).toEqual(final);
    // The winning mène is not credited as a mène as well: "solo_win 5" stands alone, and a defeat
    // credits nothing.
    expect(credits).toEqual(credited);
  });
});

describe("the dead cochonnet", () => {
  /** A landing whose throw knocked the cochonnet out, with the boules each side still holds. */
  const outTable = (userLeft: number, zorbLeft: number, scores: { playerScore?: number; aiScore?: number } = {}) =>
    table({
      cochonnet: { x: 200, y: 400 },
      user: [{ x: 200, y: 430 }],
      zorb: [{ x: 210, y: 460 }, { x: 250, y: 480 }],
      userLeft,
      zorbLeft,
      phase: GamePhase.ballRolling,
      cochonnetOutOfBounds: true,
      ...scores,
    });

  it("replays the mène while both sides hold boules, the user throwing the new cochonnet", async () => {
    start();
    // One boule left for the user and two for Zorb: both sides still hold some, so nobody scores.
    // The mène number is set to 4 to show that a replay keeps it, unlike a scored mène, which
    // raises it.
    await send(new ResumeSoloGame({ game: outTable(1, 2).copyWith({ currentMeneNumber: 4 }) }), new BallAnimationComplete());
    expect(game()).toMatchObject({
      phase: GamePhase.cochonnetThrowing,
      statusMessage: "⚠️ Cochonnet sorti ! La mène recommence.",
      balls: [],
      playerBallsLeft: 3,
      aiBallsLeft: 3,
      cochonnetVisible: false,
      currentMeneNumber: 4,
    });
    await send(new CochonnetThrowConfirmed({ angleDeg: 0, power: 0.6 }), new CochonnetAnimationComplete(), pointed(0.3));
    // Numbering goes on through a replay: the three boules of the abandoned table count, so the
    // next one is "b4" although the table is empty.
    expect(game().movingBall?.id).toBe("b4");
  });

  // Each side counts the boules it still has to play.
  it.each([
    { holder: "the user, after his second boule", userLeft: 1, zorbLeft: 0, points: [1, 0], status: "Cochonnet sorti — vous marquez 1 point !", credited: ["mene_solo 1"] },
    { holder: "Zorb, with two boules", userLeft: 0, zorbLeft: 2, points: [0, 2], status: "Cochonnet sorti — Zorb marque 2 points !", credited: [] },
  ])("gives the boules left as points when only $holder holds some", async ({ userLeft, zorbLeft, points, status, credited }) => {
    start();
    await send(new ResumeSoloGame({ game: outTable(userLeft, zorbLeft) }), new BallAnimationComplete());
    // Here the reward is already credited at the landing, although the scored state comes 1500 ms
    // later. An ordinary mène is credited only with that state. The same check after the wait
    // makes sure that it is not credited a second time.
    expect(credits).toEqual(credited);
    await wait(1499);
    expect(bloc.state).toEqual(expect.any(SoloGamePlaying));
    await wait(1);
    expect(bloc.state).toMatchObject({ playerPoints: points[0], aiPoints: points[1] });
    expect(game()).toMatchObject({ statusMessage: status, playerScore: points[0], aiScore: points[1], phase: GamePhase.meneScoring });
    expect(credits).toEqual(credited);
  });

  it("ends the game at once when those points reach 13, with the win credited alone", async () => {
    start();
    // The user's two remaining boules take the score from 12 to 14. No time is advanced after the
    // landing, so the game must end without the 1500 ms that precede an ordinary scoring.
    await send(new ResumeSoloGame({ game: outTable(2, 0, { playerScore: 12 }) }), new BallAnimationComplete());
    expect(bloc.state).toMatchObject({ playerWon: true });
    expect(game().playerScore).toBe(14);
    expect(credits).toEqual(["solo_win 5"]);
  });

  it("scores the mène as it lies when no side holds boules", async () => {
    start();
    // With no boules left on either side, the distances decide as usual: the user's 30 beats
    // Zorb's best of about 61, which gives 1 point after the normal wait.
    await send(new ResumeSoloGame({ game: outTable(0, 0) }), new BallAnimationComplete());
    await wait(1500);
    expect(bloc.state).toMatchObject({ playerPoints: 1, aiPoints: 0 });
  });
});

describe("waits", () => {
  // Each row stops inside a different wait: 1850 ms of thinking, 1500 ms before the scoring and
  // 1400 ms before Zorb's cochonnet. The 700 ms that the test lets pass fall short of all three.
  it.each([
    { during: "Zorb's thinking", setUp: [new ResumeSoloGame({ game: table({ phase: GamePhase.aiThinking }) }), new AiTurnRequested()] },
    { during: "the wait before scoring", setUp: [new ResumeSoloGame({ game: lastThrowTable({ user: [{ x: 300, y: 430 }] }) }), pointed(0.64), new BallAnimationComplete()] },
    { during: "Zorb's cochonnet", setUp: [new ResumeSoloGame({ game: table({ phase: GamePhase.aiCochonnetThrowing }) }), new AiCochonnetRequested()] },
  ])("GameAborted during $during leaves no later state", async ({ setUp }) => {
    start();
    await send(...setUp);
    await wait(700);
    await send(new GameAborted());
    const seen = states.length;
    // Long enough for any of the three waits to run out. A handler that resumed after the abort
    // would show up as a new state or, in the scoring row, as a credit for the mène.
    await wait(10_000);
    expect(bloc.state).toBe(SoloGameInitial.instance);
    expect(states.length).toBe(seen);
    expect(credits).toEqual([]);
  });

  it("queue events of one type while events of another type pass at once", async () => {
    start();
    await send(new ResumeSoloGame({ game: table({ phase: GamePhase.aiCochonnetThrowing }) }));
    // The first request throws at 1400 ms. The second starts its own wait only then, so it would
    // act at 2800 ms. The state is therefore unchanged at 2000 ms, when the abort comes in, and
    // the final 800 ms reach the moment at which the second request would have acted.
    await send(new AiCochonnetRequested(), new AiCochonnetRequested());
    await wait(1400);
    const firstThrow = bloc.state;
    expect(game().phase).toBe(GamePhase.aiCochonnetRolling);
    await wait(600);
    expect(bloc.state).toBe(firstThrow);
    // The second request now waits its own 1400 ms; an abort does not wait for it.
    await send(new GameAborted());
    expect(bloc.state).toBe(SoloGameInitial.instance);
    await wait(800);
    expect(bloc.state).toBe(SoloGameInitial.instance);
  });

  describe("held while the screen covers the table", () => {
    // A game that Zorb opens when the draw goes against the user, shared by the tests that need a
    // wait right after the start.
    const zorbOpens = { ...{ isRightHanded: true, terrainAsset: null, terrainType: TerrainType.gravillonneux, ballProfile: BallProfile.reference }, difficulty: Difficulty.confirme };

    it("throws Zorb's cochonnet 1400 ms after the release, and a hold during the wait runs it again in full", async () => {
      start({ drawUserThrowsCochonnet: () => false });
      bloc.hold();
      await send(new StartSoloGame(zorbOpens));
      // Far more than the 1400 ms wait, and still nothing is thrown: time spent under a hold does
      // not count.
      await wait(5000);
      expect(game().phase).toBe(GamePhase.aiCochonnetThrowing);
      bloc.release();
      await wait(1000);
      // Held 1000 ms into the wait and released at once. If the elapsed time were kept, the throw
      // would come after another 400 ms; it must take the full 1400 ms.
      bloc.hold();
      bloc.release();
      await wait(1399);
      expect(game().phase).toBe(GamePhase.aiCochonnetThrowing);
      await wait(1);
      expect(game().phase).toBe(GamePhase.aiCochonnetRolling);
    });

    it("starts Zorb's thinking only once released", async () => {
      start();
      bloc.hold();
      await send(new ResumeSoloGame({ game: table({ phase: GamePhase.aiThinking }) }), new AiTurnRequested());
      // After ten seconds under the hold, Zorb still needs its whole 1850 ms from the release, so
      // the hold postpones the thinking and does not merely hide its result.
      await wait(10_000);
      expect(game().phase).toBe(GamePhase.aiThinking);
      bloc.release();
      await wait(1849);
      expect(game().phase).toBe(GamePhase.aiThinking);
      await wait(1);
      expect(game().phase).toBe(GamePhase.ballRolling);
    });

    it("closes without waiting for a release", async () => {
      start({ drawUserThrowsCochonnet: () => false });
      bloc.hold();
      await send(new StartSoloGame(zorbOpens));
      const seen = states.length;
      // Awaited with the hold still on and the clock standing still, so a close that waited for
      // the release would never return. The `afterEach` hook closes the machine once more, so a
      // second close must also resolve.
      await bloc.close();
      await wait(5000);
      expect(states.length).toBe(seen);
    });
  });

  it("emits nothing once closed during a wait", async () => {
    start();
    await send(new ResumeSoloGame({ game: table({ phase: GamePhase.aiThinking }) }), new AiTurnRequested());
    const seen = states.length;
    // Begun in the middle of Zorb's thinking and awaited only after the clock has moved past it.
    // The handler wakes up on a closing machine and must not emit its throw.
    const closing = bloc.close();
    await wait(5000);
    await closing;
    expect([states.length, bloc.isClosed]).toEqual([seen, true]);
  });
});

describe("an exercise", () => {
  const config = new ExerciseConfig({
    id: 2,
    title: "Précision pointer",
    initialGame: table({ user: [{ x: 150, y: 450 }], userLeft: 1, zorbLeft: 0 }),
    // Fixed, since these tests look at won or lost and not at the stars. The exercise lost by
    // driving the cochonnet out also answers 3, so stars alone do not make a win.
    scoreStars: () => 3,
  });

  it("starts from its table unchanged and ends with the last landing, won, at once", async () => {
    start();
    await send(new StartExercise({ config }));
    // The machine uses the table object of the config itself, not a copy. Starting the exercise
    // again depends on it staying unaltered while boules are thrown.
    expect(game()).toBe(config.initialGame);
    await send(pointed(0.64));
    expect(game().movingBall?.id).toBe("b2");
    // One boule was left, so this landing is the last. The exercise ends without the 1500 ms pause
    // of a mène, and it credits nothing.
    await send(new BallAnimationComplete());
    expect(bloc.state).toEqual(expect.any(SoloGameFinished));
    expect(bloc.state).toMatchObject({ playerWon: true });
    expect(game().phase).toBe(GamePhase.idle);
    expect(credits).toEqual([]);
  });

  it("starts again from the same table when restarted after its end", async () => {
    start();
    await send(new StartExercise({ config }), pointed(0.64), new BallAnimationComplete(), new StartExercise({ config }));
    expect(game()).toBe(config.initialGame);
  });
});

describe("a cochonnet driven out of an exercise or of the test lane", () => {
  /** The next throw's chain sends the cochonnet beyond the far end, out of play. */
  function knockCochonnetOut() {
    // `mockImplementationOnce` replaces a single call, so this must run just before the throw it
    // is meant for: any throw in between would use it up. The far end lies towards smaller y,
    // hence the -300.
    vi.spyOn(PetanqueEngine, "resolveThrowCollisions").mockImplementationOnce(
      (cochonnet) =>
        new CollisionResult({ finalPos: cochonnet?.position ?? { x: 200, y: 500 }, movedBalls: [], pathPoints: [], cochonnetNewPos: { x: 200, y: -300 }, isCarreau: false }),
    );
  }

  it("ends the exercise at once, lost, with boules still to play", async () => {
    const config = new ExerciseConfig({ id: 3, title: "Maîtrise du tir", initialGame: table({ zorb: ZORB_NEAR, userLeft: 3, zorbLeft: 0 }), scoreStars: () => 3 });
    start();
    await send(new StartExercise({ config }));
    knockCochonnetOut();
    await send(pointed(0.6), new BallAnimationComplete());
    expect(bloc.state).toMatchObject({ playerWon: false });
    // Two boules remain, yet the landing ends the exercise. Neither the replay nor the points for
    // boules left applies here, unlike in a game.
    expect(game()).toMatchObject({ playerBallsLeft: 2, statusMessage: "⚠️ Cochonnet sorti ! Exercice manqué — réessayez." });
    expect(credits).toEqual([]);
  });

  it("refills the test lane round the cochonnet put back on its spot", async () => {
    start();
    // A first boule is left on the lane, so the refill is seen to clear a boule that was already
    // lying there as well as the one just thrown. Only two of the three boules have been used by
    // then.
    await send(new StartDebugLab({ ballProfile: BallProfile.reference, terrainType: TerrainType.gravillonneux }), pointed(0.2), new BallAnimationComplete());
    knockCochonnetOut();
    await send(pointed(0.4), new BallAnimationComplete());
    expect(game()).toMatchObject({
      balls: [],
      playerBallsLeft: 3,
      phase: GamePhase.playerAiming,
      cochonnet: { position: { x: 200, y: 700 } },
      statusMessage: "✓ Série terminée — relancez !",
    });
    await send(pointed(0.2));
    // The refill restarts the ids, whereas a replayed mène in a game carries its numbering on.
    expect(game().movingBall?.id).toBe("b1");
    expect(credits).toEqual([]);
  });
});

describe("the laboratory lane", () => {
  it("empties itself after each series of three boules, restarting the ids, and Zorb never plays", async () => {
    start();
    await send(new StartDebugLab({ ballProfile: BallProfile.bb140, terrainType: TerrainType.bitumineux }));
    expect(game()).toMatchObject({
      phase: GamePhase.playerAiming,
      statusMessage: "🔬 Piste d'essai — lancez autant de boules que vous voulez",
      cochonnet: { position: { x: 200, y: 700 } },
      cochonnetVisible: true,
      playerBallsLeft: 3,
      aiBallsLeft: 0,
      isRightHanded: false,
      terrainType: TerrainType.bitumineux,
      playerBallProfile: BallProfile.bb140,
    });
    const ids: string[] = [];
    // The fourth throw falls after the third landing has emptied the lane, so its id is "b1"
    // again.
    for (const power of [0.2, 0.25, 0.3, 0.2]) {
      await send(pointed(power));
      ids.push(game().movingBall?.id ?? "");
      await send(new BallAnimationComplete());
    }
    expect(ids).toEqual(["b1", "b2", "b3", "b1"]);
    expect(states.some((state) => state instanceof SoloGamePlaying && state.game.phase === GamePhase.aiThinking)).toBe(false);
    // The loop's fourth boule already opened the second series, so two more landings complete it
    // and empty the lane a second time.
    await send(pointed(0.2), new BallAnimationComplete(), pointed(0.2));
    await send(new BallAnimationComplete());
    expect(game()).toMatchObject({ balls: [], playerBallsLeft: 3, phase: GamePhase.playerAiming, statusMessage: "✓ Série terminée — relancez !" });
    // Longer than the 1500 ms before a scoring, so a mène scored by mistake after the series would
    // show up here.
    await wait(5000);
    expect(bloc.state).toEqual(expect.any(SoloGamePlaying));
  });

  it.each([
    { change: "a terrain change", event: new DebugTerrainChanged({ terrainType: TerrainType.sablonneux }), status: "🏞 Terrain changé — lancez !", terrainType: TerrainType.sablonneux },
    { change: "a reset", event: new DebugMeneReset(), status: "🔄 Terrain vidé — relancez !", terrainType: TerrainType.bitumineux },
  ])("clears the lane and the boule in flight at $change", async ({ event, status, terrainType }) => {
    start();
    await send(new StartDebugLab({ ballProfile: BallProfile.bb140, terrainType: TerrainType.bitumineux }), pointed(0.2), new BallAnimationComplete());
    // The event arrives while the second boule is in flight and the first lies on the lane. No
    // landing is reported afterwards, so the machine must drop the moving boule itself instead of
    // waiting for it.
    await send(pointed(0.25), event);
    expect(game()).toMatchObject({ balls: [], movingBall: null, playerBallsLeft: 3, phase: GamePhase.playerAiming, statusMessage: status, cochonnet: { position: { x: 200, y: 700 } }, terrainType });
    await send(pointed(0.2));
    expect(game().movingBall?.id).toBe("b1");
  });

  it("takes a new boule profile in any phase, and laboratory events only while playing", async () => {
    start();
    const tuned = BallProfile.bb140.withOverrides({ friction: 1.2, impact: 1, rebond: 0.8 });
    await send(new DebugBallProfileUpdated({ ballProfile: tuned }), new DebugMeneReset());
    // Without a lane both events are ignored and no state is emitted. The profile is sent again
    // below with a boule in flight, and then it is taken without leaving the rolling phase.
    expect(states).toEqual([]);
    await send(new StartDebugLab({ ballProfile: BallProfile.bb140, terrainType: TerrainType.bitumineux }), pointed(0.2));
    await send(new DebugBallProfileUpdated({ ballProfile: tuned }));
    expect(game()).toMatchObject({ phase: GamePhase.ballRolling, playerBallProfile: tuned });
  });
});

describe("restart and abort", () => {
  it("restarts a finished game with its settings and a new draw of the cochonnet thrower", async () => {
    start({ drawUserThrowsCochonnet: () => false });
    // Resumed at 12, the user wins this mène by 1 and ends at 13, which is the shortest way to a
    // finished game.
    const finished = lastThrowTable({ user: [{ x: 300, y: 430 }], playerScore: 12 });
    await send(new ResumeSoloGame({ game: finished }), pointed(0.64), new BallAnimationComplete());
    await wait(1500);
    expect(bloc.state).toEqual(expect.any(SoloGameFinished));
    await send(new GameRestarted());
    // Difficulty, terrain and boule come from the finished game, while the scores and the
    // completed mènes start from nothing. The opening thrower is drawn anew, here Zorb, who throws
    // after the usual 1400 ms.
    expect(game()).toMatchObject({
      phase: GamePhase.aiCochonnetThrowing,
      difficulty: Difficulty.confirme,
      terrainType: TerrainType.gravillonneux,
      playerBallProfile: BallProfile.reference,
      playerScore: 0,
      aiScore: 0,
      completedMenes: [],
    });
    await wait(1400);
    expect(game().phase).toBe(GamePhase.aiCochonnetRolling);
  });

  // A restart keeps the settings only once a game has finished. Sent while one is running, it has
  // the same effect as an abort.
  it.each([
    { name: "GameRestarted", event: new GameRestarted() },
    { name: "GameAborted", event: new GameAborted() },
  ])("returns to the initial state on $name while a game runs", async ({ event }) => {
    start();
    await send(new ResumeSoloGame({ game: table() }), event);
    expect(bloc.state).toBe(SoloGameInitial.instance);
  });

  it("emits nothing for the very table already shown", async () => {
    start();
    // Kept in a variable because `table()` builds a new object at each call, and it is the same
    // object that must not be emitted twice.
    const shown = table();
    await send(new ResumeSoloGame({ game: shown }), new ResumeSoloGame({ game: shown }));
    expect(states.length).toBe(1);
  });

  it("emits nothing for an abort when nothing runs", async () => {
    start();
    // Four events that make no sense without a game: each must be ignored quietly, neither failing
    // nor emitting a state.
    await send(new GameAborted(), new MeneAcknowledged(), new CochonnetAnimationComplete(), new BallAnimationComplete());
    expect(states).toEqual([]);
  });
});

describe("whole games", () => {
  /** A throw at the cochonnet, a little off, and now and then a shot. */
  function aimAt(target: Point, random: () => number): PlayerThrowConfirmed {
    // Throws start from (200, 1200) and y shrinks up the lane, so `dy` is the distance ahead. For
    // a target at (300, 400), dx = 100 and dy = 800 give an angle of about 7.1° and a power of
    // about 0.66, before an error of up to 3° and 6 %.
    const dx = target.x - 200;
    const dy = 1200 - target.y;
    // Drawn before the angle and the power. The order matters, because the seeded games below
    // expect a fixed result and any change in the draws gives another game.
    const isTirer = random() < 0.25;
    return new PlayerThrowConfirmed({
      angleDeg: (Math.atan2(dx, dy) * 180) / Math.PI + (random() - 0.5) * 6,
      power: (Math.hypot(dx, dy) / 1218) * (0.94 + random() * 0.12),
      impactOffset: isTirer ? { x: 0, y: 0 } : null,
      arcHeightMult: 1,
      isTirer,
    });
  }

  /** Plays for both the screen and the user until the game ends, with seeded randoms everywhere. */
  async function playOut(seed: number, difficulty: Difficulty): Promise<SoloGameFinished> {
    const random = seeded(seed);
    // The user's throws and the choice of the opening thrower share one sequence, while the engine
    // and Zorb each have their own, so a change in how often one of them draws does not shift the
    // others' numbers directly.
    start({ drawUserThrowsCochonnet: () => random() < 0.5, engineRandom: seeded(seed + 1), aiRandom: seeded(seed + 2) });
    // The laboratory is started first and at once replaced by a real game, which must then run
    // with nothing left over from the lane.
    await send(new StartDebugLab({ ballProfile: BallProfile.reference, terrainType: TerrainType.caillouteux }));
    await send(new StartSoloGame({ difficulty, isRightHanded: true, terrainAsset: null, terrainType: TerrainType.terreBattue, ballProfile: BallProfile.obutAtx }));
    let answered: SoloGameState | null = null;
    // A bound on the number of steps, so that a machine that gets stuck fails with the error below
    // instead of looping for ever.
    for (let step = 0; step < 5000; step++) {
      const state = bloc.state;
      if (state instanceof SoloGameFinished) return state;
      // A state already answered is waiting for a timer: the scoring, Zorb.
      if (state === answered) await wait(250);
      else if (state instanceof SoloGameMeneOver) await send(new MeneAcknowledged());
      else if (state instanceof SoloGamePlaying) {
        switch (state.game.phase) {
          case GamePhase.cochonnetThrowing:
            await send(new CochonnetThrowConfirmed({ angleDeg: random() * 40 - 20, power: 0.4 + random() * 0.3 }));
            break;
          case GamePhase.cochonnetRolling:
          case GamePhase.aiCochonnetRolling:
          case GamePhase.ballRolling:
            // Each flight needs its own event: a boule's landing for the rolling boule, and the
            // cochonnet's for either side's cochonnet.
            await send(state.game.phase === GamePhase.ballRolling ? new BallAnimationComplete() : new CochonnetAnimationComplete());
            break;
          case GamePhase.playerAiming:
            await send(aimAt(state.game.cochonnet.position, random));
            break;
          default:
            await wait(250);
        }
      }
      // This is the state as it was before the answer. If the event changed nothing, the next
      // round finds the same object and lets time pass instead of sending the event again.
      answered = state;
    }
    throw new Error("the game did not end");
  }

  it.each([
    { seed: 1, difficulty: Difficulty.debutant, outcome: "won" },
    { seed: 3, difficulty: Difficulty.confirme, outcome: "lost" },
    { seed: 3, difficulty: Difficulty.expert, outcome: "won" },
    { seed: 8, difficulty: Difficulty.expert, outcome: "lost" },
  ])("credits each won mène once, the win once, and every carreau (seed $seed, $difficulty, $outcome)", async ({ seed, difficulty, outcome }) => {
    const finished = await playOut(seed, difficulty);
    // Fixes the outcome of each seed, so that the rows keep covering both wins and defeats.
    expect(finished.playerWon ? "won" : "lost").toBe(outcome);
    const { playerScore, aiScore, completedMenes } = finished.game;
    expect(Math.max(playerScore, aiScore)).toBeGreaterThanOrEqual(13);
    expect(finished.playerWon).toBe(playerScore >= 13);
    const userMenes = completedMenes.filter((mene) => mene.playerPoints > 0).length;
    // The carreau mark is set with the throw and gone after the landing, so one carreau shows in
    // one emitted state, and counting the states counts the throws.
    const carreaux = states.filter((state) => state instanceof SoloGamePlaying && state.game.isCarreau).length;
    const count = (reason: string) => credits.filter((credit) => credit.startsWith(`${reason} `)).length;
    // A game won by the user after five mènes in which they scored gives four "mene_solo" and one
    // "solo_win", since the deciding mène earns only the win. In a defeat, each mène the user
    // scored in is credited.
    expect({ solo_win: count("solo_win"), mene_solo: count("mene_solo"), carreau: count("carreau") }).toEqual({
      solo_win: finished.playerWon ? 1 : 0,
      mene_solo: userMenes - (finished.playerWon ? 1 : 0),
      carreau: carreaux,
    });
    // The mènes must add up to the final score exactly, including any points beyond 13.
    expect(completedMenes.reduce((sum, mene) => sum + mene.playerPoints, 0)).toBe(playerScore);
  });
});
