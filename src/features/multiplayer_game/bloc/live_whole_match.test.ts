// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FastifyInstance } from "fastify";
import { seedUser, startTestServer, type TestServer } from "../../../../server/src/testing/test_server";
import type { HttpTransport, TransportRequest, TransportResponse } from "../../../platform/http_transport";
import { ApiService } from "../../../services/api_service";
import { isJsonObject, type JsonObject } from "../../../utils/json_read";
import { seededRandom } from "../../../utils/seeded_random";
import type { Point } from "../../solo_game/models/game_geometry";
import { BallOwner, GamePhase, type GameModel } from "../../solo_game/models/game_model";
import { LiveMatchService } from "../services/live_match_service";
import { LiveGameBloc } from "./live_game_bloc";
import {
  LiveBallAnimationComplete,
  LiveCochonnetThrowConfirmed,
  LiveGameStarted,
  LiveMeneAcknowledged,
  LivePlayerThrowConfirmed,
  type LiveGameEvent,
} from "./live_game_event";
import { LiveGameFinished, LiveGameMeneOver, LiveGamePlaying, type LiveGameBlocState } from "./live_game_state";

/** Requests of one player's device go straight into the stand-in, with that player's token. */
class StandInTransport implements HttpTransport {
  readonly followsRedirects = false;

  constructor(
    private readonly app: FastifyInstance,
    private readonly token: string,
  ) {}

  /**
   * `inject` runs the request inside the Fastify instance without a socket, so only the path and
   * query of the URL matter. The token is spread in last and replaces an `authorization` header of
   * the same spelling.
   */
  async send(request: TransportRequest): Promise<TransportResponse> {
    const url = new URL(request.url);
    const response = await this.app.inject({
      method: request.method,
      url: url.pathname + url.search,
      headers: { ...request.headers, authorization: `Bearer ${this.token}` },
      payload: typeof request.body === "string" ? request.body : undefined,
    });
    // Header values can be a string, a number or a list; each becomes a list of strings under a
    // lower-case name, and undefined ones are skipped.
    const headers: Record<string, string[]> = {};
    for (const [name, value] of Object.entries(response.headers)) {
      if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : [String(value)];
    }
    return { status: response.statusCode, headers, url: request.url, redirected: false, text: async () => response.body };
  }
}

/** One player's phone: its own client, service and machine, and the test standing in for its screen. */
class Device {
  readonly api = new ApiService();
  readonly bloc: LiveGameBloc;
  readonly credits: [number, string][] = [];
  /** The table each time a boule in flight came to rest: after this player's own throw, or the opponent's replay. */
  readonly restingTables: JsonObject[] = [];
  /**
   * The wallet requests still under way, kept so that the test can wait for them before it reads a
   * balance.
   */
  private readonly earnings: Promise<unknown>[] = [];
  private readonly choose: () => number;

  constructor(
    app: FastifyInstance,
    readonly userId: number,
    token: string,
    seed: number,
  ) {
    this.api.init({ baseUrl: "http://stand-in.test/api", transport: new StandInTransport(app, token) });
    // The screen's choices draw from their own generator, apart from the one given to the machine,
    // so an extra draw on one side does not shift the other's sequence.
    this.choose = seededRandom(seed * 7919);
    this.bloc = new LiveGameBloc({
      onEarnTazo: (amount, reason) => this.earn(amount, reason),
      service: new LiveMatchService(this.api),
      random: seededRandom(seed),
    });
    // Remembers whether the previous state with a game had a boule moving. A table is recorded
    // only on the change from moving to at rest, so several states in a row with nothing moving
    // add one table, not several.
    let inFlight = false;
    this.bloc.subscribe((state) => {
      const game = gameOf(state);
      if (game === null) return;
      if (inFlight && game.movingBall === null) this.restingTables.push(tableOf(game));
      inFlight = game.movingBall !== null;
    });
  }

  get state(): LiveGameBlocState {
    return this.bloc.state;
  }

  /** The screen shows the opponent to play, everything before at rest. */
  get isWaitingForOpponent(): boolean {
    // The rolling phases answer false, as do a mène result and a finished match, so the other
    // player's throw waits until this phone has moved past them.
    const state = this.state;
    return state instanceof LiveGamePlaying && (state.game.phase === GamePhase.aiThinking || state.game.phase === GamePhase.aiCochonnetThrowing);
  }

  /**
   * What the screen does next on this state, if anything. `mayThrow` holds a
   * throw back until the other phone has shown every boule so far and waits
   * for this player, as a player would wait to see his opponent's throw.
   */
  nextEvent(mayThrow: boolean): LiveGameEvent | null {
    const state = this.state;
    if (state instanceof LiveGameMeneOver) return new LiveMeneAcknowledged();
    if (!(state instanceof LiveGamePlaying)) return null;
    const game = state.game;
    switch (game.phase) {
      case GamePhase.cochonnetThrowing:
        if (!mayThrow) return null;
        // Two draws are used, one for the angle and one for the power. Draws of 0.75 and 0.5 give
        // 5 degrees and a power of 0.5.
        return new LiveCochonnetThrowConfirmed({ angleDeg: (this.choose() - 0.5) * 20, power: 0.1 + this.choose() * 0.8 });
      case GamePhase.cochonnetRolling:
      case GamePhase.aiCochonnetRolling:
        // The end of an animation is reported whatever `mayThrow` says: holding it back would keep
        // this phone in its rolling phase, and the other could not catch up.
        return new LiveBallAnimationComplete();
      case GamePhase.ballRolling:
        // With no boule moving there is no flight to finish, so the screen stays silent until the
        // machine changes state.
        return game.movingBall === null ? null : new LiveBallAnimationComplete();
      case GamePhase.playerAiming:
        return mayThrow ? this.throwOn(game) : null;
      default:
        return null;
    }
  }

  /** Mostly a boule pointed near the cochonnet; now and then a shot at the opponent's nearest boule. */
  private throwOn(game: GameModel): LivePlayerThrowConfirmed {
    // The opponent's boule closest to the cochonnet, or undefined while he has none on the table.
    // In that case the shot test below stops early and uses up no draw.
    const target = game.aiBalls.sort((a, b) => distance(a.position, game.cochonnet.position) - distance(b.position, game.cochonnet.position))[0];
    const shoots = target !== undefined && this.choose() < 0.25;
    // A shot aims at the boule itself; a pointed throw aims up to 40 units to either side of the
    // cochonnet on each axis.
    const aim: Point = shoots
      ? target.position
      : { x: game.cochonnet.position.x + (this.choose() - 0.5) * 80, y: game.cochonnet.position.y + (this.choose() - 0.5) * 80 };
    // The aim is measured from the point (200, 1200), with y getting smaller ahead. Passing `dx`
    // first to `atan2` makes straight ahead 0 degrees: `dx` and `dy` both 300 give 45, and a
    // negative `dx` gives a negative angle.
    const dx = aim.x - 200;
    const dy = 1200 - aim.y;
    // Power grows with distance and reaches 1 at 1250 units. An aim 625 units away gives 0.5 when
    // pointing and 0.575 when shooting, and the cap keeps long shots within the 0 to 1 range.
    return new LivePlayerThrowConfirmed({
      direction: (Math.atan2(dx, dy) * 180) / Math.PI,
      power: Math.min(1, (Math.hypot(dx, dy) / 1250) * (shoots ? 1.15 : 1)),
      isPointer: !shoots,
      impactOffset: { x: 0, y: 0 },
      arcHeightMult: 1,
      cardActivation: null,
    });
  }

  /**
   * The machine's callback returns nothing, so the request is started here and its promise stored.
   * The credit is noted at once, even if the server later turns it down.
   */
  private earn(amount: number, reason: string): void {
    this.credits.push([amount, reason]);
    this.earnings.push(this.api.post("/tazo/earn", { amount, source: reason }));
  }

  /**
   * Covers the requests started before this call, and rejects if one of them failed, which fails
   * the test.
   */
  async settledEarnings(): Promise<void> {
    await Promise.all(this.earnings);
  }

  async balance(): Promise<number> {
    const answer = await this.api.get("/tazo/wallet");
    return (answer.data as { balance: number }).balance;
  }
}

/**
 * The loading and error states carry no game and give null, which the subscriber skips without
 * touching its in-flight flag.
 */
function gameOf(state: LiveGameBlocState): GameModel | null {
  return state instanceof LiveGamePlaying || state instanceof LiveGameMeneOver || state instanceof LiveGameFinished ? state.game : null;
}

/** The table seen from player 1's side: the cochonnet and each boule by id, with its owner's slot. */
function tableOf(game: GameModel): JsonObject {
  // Keyed by boule id, so two phones listing their boules in a different order still compare
  // equal.
  return { cochonnet: game.cochonnet.position, balls: Object.fromEntries(game.balls.map((ball) => [ball.id, ball.position])) };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function expectSameTables(one: JsonObject, other: JsonObject): void {
  const a = one.balls as Record<string, Point>;
  const b = other.balls as Record<string, Point>;
  // The ids are compared first; otherwise a boule missing from the second table would be read as
  // undefined in the loop below.
  expect(Object.keys(b).sort()).toEqual(Object.keys(a).sort());
  // The cochonnet joins the loop under a reserved key, so it gets the same tolerance as the boules
  // and a failure message naming it.
  for (const [id, at] of [...Object.entries(a), ["__cochonnet__", one.cochonnet as Point] as const]) {
    const there = id === "__cochonnet__" ? (other.cochonnet as Point) : b[id];
    expect(Math.abs(there.x - at.x), id).toBeLessThan(1e-9);
    expect(Math.abs(there.y - at.y), id).toBeLessThan(1e-9);
  }
}

/** Lets the stand-in's own work (its requests run outside the fake clock) go on. */
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  // `setImmediate` is left out of the list because `realTurn` depends on the real one. `Date` is
  // included so that durations measured by the machine move with its timers.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
});

afterEach(async () => {
  // The real clock comes back first, so that closing the server does not wait on a timer nobody
  // advances.
  vi.useRealTimers();
  await server.close();
});

describe("a whole online match", () => {
  // Two sign-ins and a whole match through the stand-in: slow when the suite loads the machine.
  it("is played to the end by two phones, which agree on every table, the scores and the rewards", { timeout: 20_000 }, async () => {
    const app = server.app;
    const first = await seedUser(app, { prenom: "Lucie" });
    const second = await seedUser(app, { prenom: "Rémi" });
    const seeded = await app.inject({
      method: "POST",
      url: "/api/__test__/live-matches",
      payload: { p1_user_id: first.user.id, p2_user_id: second.user.id, current_player_id: first.user.id },
    });
    const matchId: number = seeded.json().id;
    const devices = [new Device(app, first.user.id, first.token, 1), new Device(app, second.user.id, second.token, 2)];
    for (const device of devices) device.bloc.add(new LiveGameStarted({ matchId, localPlayerId: device.userId }));

    // Each step moves the fake clock by 100 ms, so the limit allows 2,000,000 ms of play. A match
    // that stalls leaves the loop and fails the assertions below instead of running on.
    for (let step = 0; step < 20_000 && !devices.every((device) => device.state instanceof LiveGameFinished); step++) {
      // Read once per step, before either phone acts, so both are judged on the same counts.
      const caughtUp = devices[0].restingTables.length === devices[1].restingTables.length;
      for (const device of devices) {
        const other = devices.find((candidate) => candidate !== device) as Device;
        const event = device.nextEvent(caughtUp && other.isWaitingForOpponent);
        if (event !== null) device.bloc.add(event);
      }
      // Fake timers run first and may send requests; the real turn after them gives the server a
      // chance to handle these before the next step.
      await vi.advanceTimersByTimeAsync(100);
      await realTurn();
    }

    const [one, two] = devices.map((device) => device.state as LiveGameFinished);
    expect(one).toBeInstanceOf(LiveGameFinished);
    expect(two).toBeInstanceOf(LiveGameFinished);
    // Each phone calls its own user the player and the opponent the AI, so the scores match
    // crosswise: 13 to 7 on one is 7 to 13 on the other.
    expect([one.game.playerScore, one.game.aiScore]).toEqual([two.game.aiScore, two.game.playerScore]);
    expect(one.localWon).toBe(!two.localWon);
    // At least 13 and not exactly 13, since a mène can bring several points at once and pass the
    // target.
    expect(Math.max(one.game.playerScore, one.game.aiScore)).toBeGreaterThanOrEqual(13);

    const [tablesOne, tablesTwo] = devices.map((device) => device.restingTables);
    expect(tablesOne.length).toBe(tablesTwo.length);
    // Keeps the pairwise comparison from passing on an almost empty list.
    expect(tablesOne.length).toBeGreaterThan(12);
    tablesOne.forEach((table, i) => expectSameTables(table, tablesTwo[i]));

    const record = (await devices[0].api.get(`/live-matches/${matchId}`)).data as JsonObject;
    const menes = (record.state as { completed_menes: JsonObject[] }).completed_menes;
    const winner = devices.find((device) => (device.state as LiveGameFinished).localWon) as Device;
    const loser = devices.find((device) => device !== winner) as Device;
    expect(record.winner_user_id).toBe(winner.userId);
    /** The mènes a player won with his own completing shot, the last one excepted: it pays the match instead. */
    const ownMenes = (device: Device) => menes.slice(0, -1).filter((mene) => mene.winner_id === device.userId && mene.completed_by === device.userId).length;
    expect(menes.every((mene) => isJsonObject(mene.final_state))).toBe(true);

    // The balances are exact only once every credit has reached the wallet.
    for (const device of devices) await device.settledEarnings();
    expect(winner.credits.filter(([, reason]) => reason === "multi_win")).toEqual([[10, "multi_win"]]);
    expect(loser.credits.filter(([, reason]) => reason === "multi_win")).toEqual([]);
    // A winner with three such mènes holds 10 + 6 = 16, and a loser with two holds 4. The last
    // mène adds no 2 of its own.
    expect(await winner.balance()).toBe(10 + 2 * ownMenes(winner));
    expect(await loser.balance()).toBe(2 * ownMenes(loser));
    // Counts the calls themselves, so a credit asked for twice fails here even if the server paid
    // it once. With three and two such mènes the total is 6.
    expect(winner.credits.length + loser.credits.length).toBe(1 + ownMenes(winner) + ownMenes(loser));
    expect(one.game.balls.every((ball) => ball.owner === BallOwner.player || ball.owner === BallOwner.ai)).toBe(true);

    for (const device of devices) await device.bloc.close();
  });
});
