/*
 * Plays a two-person duel through its bloc event by event on a fake clock, and checks the states
 * that come out: turns, hand-offs, scoring and the end of the game. A test builds its bloc with
 * `duel`, may replace the table with `setUpTable`, then sends events and reads either the current
 * state or the list of states seen. Random draws and the id clock are fixed, so resting places and
 * ids can be written down as plain numbers. Time moves just when a test advances it, so the 2200
 * ms and 1500 ms waits are measured to the millisecond. The blocs share one list, which is emptied
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PetanqueEngine } from "../solo_game/logic/petanque_engine";
import { BallProfile } from "../solo_game/models/ball_profile";
import { COCHONNET_ID, type Point } from "../solo_game/models/game_geometry";
import { Ball, BallOwner, Cochonnet, GamePhase, TerrainType } from "../solo_game/models/game_model";
import { DuelSide } from "./duel_side";
import type { MicrosecondClock } from "./duel_ball_ids";
import {
  LocalDuelBallLanded,
  LocalDuelCochonnetAnimComplete,
  LocalDuelCochonnetConfirmed,
  type LocalDuelEvent,
  LocalDuelHandoffAcknowledged,
  LocalDuelMeneAcknowledged,
  LocalDuelThrowConfirmed,
} from "./local_duel_event";
import { LocalDuelFinished, LocalDuelHandoff, LocalDuelMeneOver, LocalDuelPlaying, type LocalDuelState } from "./local_duel_state";
import { SeamedLocalDuelBloc } from "./local_duel_test_seam";

// With every draw at 0.5 a throw neither scatters nor drifts: on gravel with
// the reference boule it comes to rest 1250 × power away along its angle.
const REST_PER_POWER = 1250;

/**
 * Filled by `duel` and drained after each test, so a bloc left in the middle of a wait is still
 * closed.
 */
const blocs: SeamedLocalDuelBloc[] = [];

/**
 * The default clock stands still at 1000, so the first boule's id ends in 1000 and a later one
 * counts up from there. `seen` starts after construction: the starting state is read from
 * `bloc.state`, and `seen[0]` is the answer to the first event.
 */
function duel(clock: MicrosecondClock = () => 1_000): { bloc: SeamedLocalDuelBloc; seen: LocalDuelState[] } {
  const bloc = new SeamedLocalDuelBloc({
    ballProfile: BallProfile.reference,
    isRightHanded: false,
    playerAName: "Alice",
    playerBName: "Bruno",
    playerBallAsset: "assets/boutique/boules/standar.png",
    terrainAsset: "assets/images/terrains/terrain_default.webp",
    terrainType: TerrainType.gravillonneux,
    clock,
    random: () => 0.5,
  });
  blocs.push(bloc);
  const seen: LocalDuelState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, seen };
}

/**
 * Advancing by 0 ms lets the handler's promises and zero-delay timers run, but leaves the longer
 * waits pending. A test that wants the hand-off or the score must advance the clock itself.
 */
async function send(bloc: SeamedLocalDuelBloc, event: LocalDuelEvent): Promise<void> {
  bloc.add(event);
  await vi.advanceTimersByTimeAsync(0);
}

/** A pointed throw that comes to rest at `target` on an empty path. */
function throwAt(target: Point, extra: { isTirer?: boolean; power?: number } = {}): LocalDuelThrowConfirmed {
  // Throws start at (200, 1200) and go towards smaller y, so an angle of 0 is straight up the lane
  // and positive angles lean right. For a target of (350, 1000), dx is 150 and dy 200: the
  // distance is 250, the power 250 / 1250 = 0.2 and the angle about 36.9°.
  const dx = target.x - 200;
  const dy = 1200 - target.y;
  return new LocalDuelThrowConfirmed({
    angleDeg: (Math.atan2(dx, dy) * 180) / Math.PI,
    power: extra.power ?? Math.hypot(dx, dy) / REST_PER_POWER,
    isTirer: extra.isTirer ?? false,
    arcHeightMult: 1,
  });
}

/**
 * A throw takes two events: the first works out the whole outcome, the second says its animation
 * has ended. Any wait started by the landing is still pending on return.
 */
async function throwAndLand(bloc: SeamedLocalDuelBloc, target: Point): Promise<void> {
  await send(bloc, throwAt(target));
  await send(bloc, new LocalDuelBallLanded());
}

/**
 * `n` serves as both id suffix and throw order, so numbers must differ within a table. The ids,
 * such as "ai1", cannot clash with the "duel_" ids of boules thrown by the bloc.
 */
function ball(owner: BallOwner, n: number, x: number, y: number): Ball {
  return new Ball({ id: `${owner}${n}`, owner, throwOrder: n, position: { x, y } });
}

/** A mène in progress with `side` aiming. */
async function setUpTable(
  bloc: SeamedLocalDuelBloc,
  table: { side: DuelSide; balls: Ball[]; cochonnet?: Point; left: [number, number]; scores?: [number, number] },
): Promise<void> {
  const scores = table.scores ?? [0, 0];
  // Copied from the bloc's own game, so terrain, boule profile and throwing hand stay as `duel`
  // set them.
  const game = bloc.state.game.copyWith({
    cochonnet: new Cochonnet({ position: table.cochonnet ?? { x: 200, y: 450 } }),
    cochonnetVisible: true,
    balls: table.balls,
    playerBallsLeft: table.left[0],
    aiBallsLeft: table.left[1],
    playerScore: scores[0],
    aiScore: scores[1],
    phase: table.side === DuelSide.a ? GamePhase.playerAiming : GamePhase.aiThinking,
  });
  // Put in place directly, without events, so the side, the phase and the boules left must agree
  // here: a throw is refused when the phase is not the side's own.
  bloc.setUpState(new LocalDuelPlaying({ playerAName: "Alice", playerBName: "Bruno", side: table.side, game }));
  // Run before returning, so that a count of `seen` taken by the caller starts after the set-up.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The assertion comes before the cast, so a wrong state fails here by its class rather than later
 * on an undefined field.
 */
function playing(state: LocalDuelState): LocalDuelPlaying {
  expect(state).toBeInstanceOf(LocalDuelPlaying);
  return state as LocalDuelPlaying;
}

beforeEach(() => {
  // Must come before a test builds its bloc, so that the bloc's waits are set on the fake clock.
  vi.useFakeTimers();
});

// `splice(0)` empties the shared list as it hands over its blocs, so none is closed again after
// the next test.
afterEach(() => {
  // Not awaited: a wait still pending on the fake clock would never end.
  for (const bloc of blocs.splice(0)) void bloc.close();
  // Comes after the closing, while the pending waits still belong to the fake clock.
  vi.useRealTimers();
});

describe("LocalDuelBloc start", () => {
  it("gives side A the cochonnet of a fresh first mène", () => {
    const state = playing(duel().bloc.state);
    expect(state.side).toBe(DuelSide.a);
    expect([state.playerAName, state.playerBName]).toEqual(["Alice", "Bruno"]);
    const game = state.game;
    expect(game.phase).toBe(GamePhase.cochonnetThrowing);
    expect(game.cochonnet.position).toEqual({ x: 200, y: 300 });
    expect(game.cochonnetVisible).toBe(false);
    expect(game.balls).toEqual([]);
    expect([game.playerBallsLeft, game.aiBallsLeft, game.currentMeneNumber, game.playerScore, game.aiScore]).toEqual([3, 3, 1, 0, 0]);
    expect(game.isRightHanded).toBe(false);
    expect(game.terrainAsset).toBe("assets/images/terrains/terrain_default.webp");
    expect(game.terrainType).toBe(TerrainType.gravillonneux);
    expect(game.playerBallAsset).toBe("assets/boutique/boules/standar.png");
    expect(game.playerBallProfile).toBe(BallProfile.reference);
    expect(game.difficulty).toBe("debutant");
  });
});

describe("LocalDuelBloc cochonnet", () => {
  // The depth is 1200 − 1250 × power: 0.6 gives 450, 0.2 gives 950, and 1 gives −50, beyond the
  // end of the terrain.
  it.each([
    { power: 0.6, lands: "at 450 deep", valid: true },
    { power: 0.2, lands: "short, at 950 deep", valid: false },
    { power: 1, lands: "off the far end", valid: false },
  ])("a cochonnet that lands $lands is valid: $valid", async ({ power, valid }) => {
    const { bloc, seen } = duel();
    await send(bloc, new LocalDuelCochonnetConfirmed({ angleDeg: 0, power }));
    // The throw is judged as soon as it is confirmed: the first state already holds either the
    // rolling cochonnet at its final place or the refusal.
    const game = playing(seen[0]).game;
    expect(playing(seen[0]).side).toBe(DuelSide.a);
    if (valid) {
      expect(game.phase).toBe(GamePhase.cochonnetRolling);
      expect(game.cochonnet.position.y).toBeCloseTo(450);
      expect(game.cochonnetVisible).toBe(true);
    } else {
      expect(game.phase).toBe(GamePhase.cochonnetThrowing);
      expect(game.statusMessage).toBe("Cible invalide — réessayez");
      expect(game.cochonnetVisible).toBe(false);
    }
  });

  it("lets the same side retry after a refused cochonnet, and ignores one outside its phase", async () => {
    const { bloc, seen } = duel();
    await send(bloc, new LocalDuelCochonnetConfirmed({ angleDeg: 0, power: 0.2 }));
    await send(bloc, new LocalDuelCochonnetConfirmed({ angleDeg: 0, power: 0.6 }));
    expect(playing(bloc.state).game.phase).toBe(GamePhase.cochonnetRolling);
    const count = seen.length;
    await send(bloc, new LocalDuelCochonnetConfirmed({ angleDeg: 10, power: 0.7 }));
    await send(bloc, new LocalDuelCochonnetAnimComplete());
    await send(bloc, new LocalDuelCochonnetConfirmed({ angleDeg: 10, power: 0.7 }));
    // Of the last three events just the end of the animation emits a state. The confirmations
    // around it come while the cochonnet rolls and once A is aiming, and both are dropped without
    // a message.
    expect(seen.length).toBe(count + 1);
    expect(playing(bloc.state).game.phase).toBe(GamePhase.playerAiming);
    expect(playing(bloc.state).game.cochonnet.position.y).toBeCloseTo(450);
  });
});

describe("LocalDuelBloc turns", () => {
  it("hands the device to B 2200 ms after A's first boule, and B aims after the hand-off", async () => {
    const { bloc, seen } = duel();
    await send(bloc, new LocalDuelCochonnetConfirmed({ angleDeg: 0, power: 0.6 }));
    await send(bloc, new LocalDuelCochonnetAnimComplete());
    await send(bloc, throwAt({ x: 200, y: 500 }));

    const thrown = playing(bloc.state);
    expect(thrown.side).toBe(DuelSide.a);
    expect(thrown.game.phase).toBe(GamePhase.ballRolling);
    expect(thrown.game.movingBall?.id).toBe("duel_player_1000");
    // The boule is recorded with its resting place and taken off A's count when thrown, before the
    // animation has run.
    expect(thrown.game.balls.map((b) => [b.id, b.owner, b.throwOrder])).toEqual([["duel_player_1000", BallOwner.player, 1]]);
    expect(thrown.game.balls[0].position.y).toBeCloseTo(500);
    expect([thrown.game.playerBallsLeft, thrown.game.aiBallsLeft]).toEqual([2, 3]);

    const before = seen.length;
    await send(bloc, new LocalDuelBallLanded());
    const atRest = playing(bloc.state);
    // The phase stays at rolling through the wait although no boule moves any more, which keeps A
    // from throwing again before the hand-off.
    expect(atRest.game.phase).toBe(GamePhase.ballRolling);
    expect(atRest.game.movingBall).toBeNull();
    await vi.advanceTimersByTimeAsync(2199);
    // The one extra state is the landing itself; the 2199 ms after it add nothing.
    expect(seen.length).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(1);
    const handoff = bloc.state as LocalDuelHandoff;
    expect(handoff).toBeInstanceOf(LocalDuelHandoff);
    expect(handoff.side).toBe(DuelSide.b);
    // The very same game object: the hand-off changes who holds the device, and the aiming phase
    // changes when it is acknowledged.
    expect(handoff.game).toBe(atRest.game);

    await send(bloc, new LocalDuelHandoffAcknowledged());
    expect(playing(bloc.state).side).toBe(DuelSide.b);
    expect(playing(bloc.state).game.phase).toBe(GamePhase.aiThinking);
  });

  it("lets A throw again at once, with no hand-off, while B holds the point", async () => {
    const { bloc, seen } = duel();
    // B's boule lies 40 from the cochonnet at (200, 450) and A's 50, so B holds the point and A
    // must play again. The throw to (100, 900) ends far away and leaves that as it is.
    await setUpTable(bloc, { side: DuelSide.a, balls: [ball(BallOwner.player, 1, 200, 500), ball(BallOwner.ai, 2, 240, 450)], left: [2, 2] });
    await throwAndLand(bloc, { x: 100, y: 900 });
    const again = playing(bloc.state);
    expect(again.side).toBe(DuelSide.a);
    expect(again.game.phase).toBe(GamePhase.playerAiming);
    expect([again.game.playerBallsLeft, again.game.aiBallsLeft]).toEqual([1, 2]);
    const count = seen.length;
    // Longer than both the hand-off and the scoring wait, so a timer started by mistake would show
    // up here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.length).toBe(count);
  });

  it("lets the only side with boules left throw them in a row, even holding the point", async () => {
    const { bloc } = duel();
    // B already holds the point at a distance of 10, which would normally give A the turn, but A
    // has no boule left.
    await setUpTable(bloc, { side: DuelSide.b, balls: [ball(BallOwner.player, 1, 200, 900), ball(BallOwner.ai, 2, 200, 460)], left: [0, 2] });
    await throwAndLand(bloc, { x: 300, y: 470 });
    expect(playing(bloc.state).side).toBe(DuelSide.b);
    expect(playing(bloc.state).game.phase).toBe(GamePhase.aiThinking);
    expect(playing(bloc.state).game.aiBallsLeft).toBe(1);
  });

  it("makes strictly increasing boule ids from a coarse clock, with one throw order per boule", async () => {
    // The clock never moves, so the second id comes from the "last + 1" rule. The value is below
    // 2^53, where adding 1 to a number is still exact.
    const { bloc } = duel(() => 1_700_000_000_000_000);
    await setUpTable(bloc, { side: DuelSide.a, balls: [ball(BallOwner.ai, 1, 200, 450)], left: [3, 2] });
    await throwAndLand(bloc, { x: 80, y: 1000 });
    await throwAndLand(bloc, { x: 320, y: 1000 });
    // Throw orders go on from the one boule already on the table, giving 2 and 3. B's boule sits
    // on the cochonnet's spot, so A keeps the turn for both throws.
    expect(bloc.state.game.balls.map((b) => [b.id, b.throwOrder])).toEqual([
      ["ai1", 1],
      ["duel_player_1700000000000000", 2],
      ["duel_player_1700000000000001", 3],
    ]);
  });

  it("names side B's boules after its owner", async () => {
    const { bloc } = duel(() => 42);
    await setUpTable(bloc, { side: DuelSide.b, balls: [], left: [3, 3] });
    await send(bloc, throwAt({ x: 200, y: 500 }));
    const game = playing(bloc.state).game;
    expect(game.balls[0].id).toBe("duel_ai_42");
    expect([game.playerBallsLeft, game.aiBallsLeft]).toEqual([3, 2]);
  });
});

describe("LocalDuelBloc throws", () => {
  it.each([
    { when: "the cochonnet is still to be thrown", phase: GamePhase.cochonnetThrowing },
    { when: "the other side's aiming phase holds", phase: GamePhase.aiThinking },
    { when: "the last boule is still rolling", phase: GamePhase.ballRolling },
  ])("refuses a throw while $when", async ({ phase }) => {
    const { bloc, seen } = duel();
    await setUpTable(bloc, { side: DuelSide.a, balls: [], left: [3, 3] });
    // Swaps the phase alone and leaves side A in place, so the `aiThinking` row has a side and a
    // phase that disagree.
    bloc.setUpState(playing(bloc.state).withGame(bloc.state.game.copyWith({ phase })));
    await vi.advanceTimersByTimeAsync(0);
    const count = seen.length;
    await send(bloc, throwAt({ x: 200, y: 500 }));
    expect(seen.length).toBe(count);
  });

  it("refuses a throw during the hand-off wait and in the hand-off itself", async () => {
    const { bloc, seen } = duel();
    await setUpTable(bloc, { side: DuelSide.a, balls: [], left: [3, 3] });
    await throwAndLand(bloc, { x: 200, y: 500 });
    const count = seen.length;
    await send(bloc, throwAt({ x: 100, y: 500 }));
    await vi.advanceTimersByTimeAsync(2200);
    expect(bloc.state).toBeInstanceOf(LocalDuelHandoff);
    await send(bloc, throwAt({ x: 100, y: 500 }));
    // The single new state is the hand-off at 2200 ms. Neither extra throw emits anything, and A's
    // count has dropped just once, from 3 to 2.
    expect(seen.length).toBe(count + 1);
    expect([bloc.state.game.playerBallsLeft, bloc.state.game.aiBallsLeft]).toEqual([2, 3]);
  });

  it("never throws below zero boules, even after a stray end of cochonnet flight", async () => {
    const { bloc } = duel();
    await setUpTable(bloc, { side: DuelSide.a, balls: [ball(BallOwner.ai, 1, 210, 450)], left: [1, 0] });
    await send(bloc, throwAt({ x: 80, y: 1000 }));
    // Sent while the boule rolls, this event puts the phase back to A's aiming. The phase then
    // allows another throw, so the count of boules left has to refuse it.
    await send(bloc, new LocalDuelCochonnetAnimComplete());
    expect(playing(bloc.state).game.phase).toBe(GamePhase.playerAiming);
    await send(bloc, throwAt({ x: 320, y: 1000 }));
    expect(bloc.state.game.playerBallsLeft).toBe(0);
    expect(bloc.state.game.balls).toHaveLength(2);
  });

  it("slides the cochonnet first, then the struck boules, and settles them on landing", async () => {
    const { bloc } = duel();
    // Straight ahead, the thrown boule meets the cochonnet at 450 before this boule at 380, and
    // the displacements keep that order.
    const struck = ball(BallOwner.ai, 1, 200, 380);
    await setUpTable(bloc, { side: DuelSide.a, balls: [struck], left: [3, 2] });
    await send(bloc, throwAt({ x: 200, y: 350 }));

    const game = playing(bloc.state).game;
    const [cochonnetSlide, ballSlide] = game.pendingDisplacements;
    expect(game.pendingDisplacements.map((d) => d.ballId)).toEqual([COCHONNET_ID, "ai1"]);
    expect(cochonnetSlide.from).toEqual({ x: 200, y: 450 });
    // The cochonnet moves to its new place in the model at once, unlike the struck boule, which
    // moves on landing.
    expect(game.cochonnet.position).toEqual(cochonnetSlide.to);
    expect(ballSlide.from).toEqual(struck.position);
    // The struck boule waits at its old place until the slide has been shown.
    expect(game.balls[0].position).toEqual(struck.position);
    expect(game.throwWaypoints.length).toBeGreaterThan(1);

    await send(bloc, new LocalDuelBallLanded());
    // Landing applies the slides and clears them with the waypoints, so they cannot be applied
    // again to a later throw.
    const settled = bloc.state.game;
    expect(settled.balls[0].position).toEqual(ballSlide.to);
    expect([settled.pendingDisplacements, settled.throwWaypoints]).toEqual([[], []]);
  });

  it("marks a carreau in the model and credits nothing", async () => {
    const { bloc } = duel();
    await setUpTable(bloc, { side: DuelSide.b, balls: [ball(BallOwner.player, 1, 200, 500)], left: [2, 3] });
    await send(bloc, new LocalDuelThrowConfirmed({ angleDeg: 0, power: 0.8, impactOffset: { x: 0, y: 0 }, isTirer: true, arcHeightMult: 1 }));
    const game = playing(bloc.state).game;
    expect(game.isCarreau).toBe(true);
    // The shooter's boule stops 24 short of where the struck one stood, at y 500, on the thrower's
    // side.
    expect(game.movingBall?.position).toEqual({ x: 200, y: 524 });
    expect([game.playerScore, game.aiScore]).toEqual([0, 0]);
  });
});

describe("LocalDuelBloc mène end", () => {
  // Distances are from (200, 450). In the first row A has boules at 20 and 35 before B's best at
  // 50: two points. In the second B has one at 20, then A's 50 comes before B's next at 60: one
  // point.
  it.each([
    {
      winner: "A, who threw last",
      balls: [ball(BallOwner.player, 1, 200, 470), ball(BallOwner.ai, 2, 150, 450), ball(BallOwner.player, 3, 235, 450), ball(BallOwner.ai, 4, 300, 700), ball(BallOwner.ai, 5, 100, 300)],
      points: [2, 0],
      winnerSide: DuelSide.a,
    },
    {
      winner: "B, while A threw last",
      balls: [ball(BallOwner.ai, 1, 200, 470), ball(BallOwner.player, 2, 150, 450), ball(BallOwner.ai, 3, 260, 450), ball(BallOwner.ai, 4, 300, 460), ball(BallOwner.player, 5, 100, 300)],
      points: [0, 1],
      winnerSide: DuelSide.b,
    },
  ])("scores the mène won by $winner 1500 ms after the last landing", async ({ balls, points, winnerSide }) => {
    const { bloc, seen } = duel();
    await setUpTable(bloc, { side: DuelSide.a, balls, left: [1, 0], scores: [3, 4] });
    // Stops about 570 from the cochonnet, so this last boule ends the mène without changing its
    // points.
    await throwAndLand(bloc, { x: 350, y: 1000 });
    const settled = playing(bloc.state).game;
    const count = seen.length;
    await vi.advanceTimersByTimeAsync(1499);
    expect(seen.length).toBe(count);
    await vi.advanceTimersByTimeAsync(1);

    const over = bloc.state as LocalDuelMeneOver;
    expect(over).toBeInstanceOf(LocalDuelMeneOver);
    // The engine scores the same settled boules, so the bloc is held to the engine's rule as well
    // as to the points counted by hand.
    const expected = PetanqueEngine.scoreMene(settled.balls, settled.cochonnet);
    expect(Math.max(over.pointsA, over.pointsB)).toBe(expected.points);
    expect([over.pointsA, over.pointsB]).toEqual(points);
    // `playedSide` is the side that threw last, whoever won. It tells whether the device must
    // change hands for the next mène.
    expect([over.playedSide, over.winnerSide]).toEqual([DuelSide.a, winnerSide]);
    expect([over.game.playerScore, over.game.aiScore]).toEqual([3 + points[0], 4 + points[1]]);
    expect(over.game.meneWinner).toBe(expected.winner);
    expect(seen.some((state) => state instanceof LocalDuelHandoff)).toBe(false);
  });

  it("starts the winner's next mène on the same device when the winner threw last", async () => {
    const { bloc } = duel();
    await setUpTable(bloc, { side: DuelSide.a, balls: [ball(BallOwner.player, 1, 200, 470), ball(BallOwner.ai, 2, 100, 300)], left: [1, 0], scores: [5, 2] });
    await throwAndLand(bloc, { x: 350, y: 1000 });
    await vi.advanceTimersByTimeAsync(1500);
    await send(bloc, new LocalDuelMeneAcknowledged());

    const next = playing(bloc.state);
    expect(next.side).toBe(DuelSide.a);
    expect(next.game.phase).toBe(GamePhase.cochonnetThrowing);
    // A's boule at 20 beats B's at about 180, and A's last throw is too far to count: 5 + 1 = 6.
    expect([next.game.currentMeneNumber, next.game.playerScore, next.game.aiScore]).toEqual([2, 6, 2]);
    expect([next.game.balls, next.game.playerBallsLeft, next.game.aiBallsLeft, next.game.cochonnetVisible]).toEqual([[], 3, 3, false]);
    expect(next.game.cochonnet.position).toEqual({ x: 200, y: 300 });
  });

  it("hands the device to the winner first when the other side threw last, the cochonnet still to throw", async () => {
    const { bloc } = duel();
    await setUpTable(bloc, { side: DuelSide.a, balls: [ball(BallOwner.ai, 1, 200, 470), ball(BallOwner.player, 2, 100, 300)], left: [1, 0] });
    await throwAndLand(bloc, { x: 350, y: 1000 });
    await vi.advanceTimersByTimeAsync(1500);
    await send(bloc, new LocalDuelMeneAcknowledged());

    const handoff = bloc.state as LocalDuelHandoff;
    expect(handoff).toBeInstanceOf(LocalDuelHandoff);
    expect(handoff.side).toBe(DuelSide.b);
    // The next mène is already set up during the hand-off, so acknowledging it just lets the
    // winner begin.
    expect(handoff.game.currentMeneNumber).toBe(2);
    await send(bloc, new LocalDuelHandoffAcknowledged());
    expect(playing(bloc.state).side).toBe(DuelSide.b);
    // Acknowledging a hand-off does not always lead to aiming: here the cochonnet has still to be
    // thrown, so that phase is kept.
    expect(playing(bloc.state).game.phase).toBe(GamePhase.cochonnetThrowing);
    await send(bloc, new LocalDuelCochonnetConfirmed({ angleDeg: 0, power: 0.6 }));
    await send(bloc, new LocalDuelCochonnetAnimComplete());
    expect(playing(bloc.state).game.phase).toBe(GamePhase.aiThinking);
  });
});

describe("LocalDuelBloc game end", () => {
  // Points above 13 are kept, not cut down: 12 + 3 ends at 15. In the last row both sides stand at
  // 12, and the mène's winner alone goes past 13.
  it.each([
    { who: "A at 12 winning a mène by 1", side: DuelSide.a, scores: [12, 10], single: true, final: [13, 10], playerAWon: true },
    { who: "A at 12 winning a mène by 3", side: DuelSide.a, scores: [12, 10], single: false, final: [15, 10], playerAWon: true },
    { who: "B at 12 against A at 12", side: DuelSide.b, scores: [12, 12], single: false, final: [12, 15], playerAWon: false },
  ])("ends the game at 13 or more: $who", async ({ side, scores, single, final, playerAWon }) => {
    const { bloc } = duel();
    if (single) {
      // A's boule lies at 20 and B's at 70, and the coming throw ends far off, so the mène is
      // worth exactly one point.
      await setUpTable(bloc, { side, balls: [ball(BallOwner.player, 1, 200, 470), ball(BallOwner.ai, 2, 200, 520)], left: [1, 0], scores: [scores[0], scores[1]] });
      await throwAndLand(bloc, { x: 350, y: 1000 });
    } else {
      bloc.setUpLastBoule({ side, scoreA: scores[0], scoreB: scores[1] });
      await vi.advanceTimersByTimeAsync(0);
      // With the table from `setUpLastBoule`, this throw ends a mène worth three points to the
      // throwing side.
      await throwAndLand(bloc, { x: 200, y: 420 });
    }
    await vi.advanceTimersByTimeAsync(1500);
    const finished = bloc.state as LocalDuelFinished;
    // Reached straight from the scoring wait, with no mène result to acknowledge first.
    expect(finished).toBeInstanceOf(LocalDuelFinished);
    expect([finished.game.playerScore, finished.game.aiScore]).toEqual(final);
    expect(finished.playerAWon).toBe(playerAWon);
  });

  // The first row leaves B all three boules, so landing starts the 2200 ms hand-off wait. In the
  // second A throws the last boule of the mène, so landing starts the 1500 ms scoring wait.
  it.each([
    { wait: "hand-off", balls: [] as Ball[], left: [3, 3] },
    { wait: "scoring", balls: [ball(BallOwner.ai, 1, 200, 470)], left: [1, 0] },
  ])("emits nothing after the $wait wait once closed", async ({ balls, left }) => {
    const { bloc, seen } = duel();
    await setUpTable(bloc, { side: DuelSide.a, balls, left: [left[0], left[1]] });
    await throwAndLand(bloc, { x: 200, y: 500 });
    const count = seen.length;
    // Closed in the middle of the wait and not awaited, since the clock has to move on for the
    // wait to end.
    void bloc.close();
    // Outlasts both waits, so a state emitted late by either one would be counted.
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen.length).toBe(count);
    expect(bloc.state).toBeInstanceOf(LocalDuelPlaying);
  });
});
