import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { advanceClock, bearer, seedUser, startTestServer, type TestServer } from "./test_server";

type Json = Record<string, any>;

export interface Player {
  readonly id: number;
  readonly token: string;
}

/** A point of the table in world units (400 wide, the thrower at y 1200). */
export interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * A test-mode server with two seeded players (and a third who plays in none
 * of the matches), to play online matches through the API as two devices
 * would. Its clock stands still unless the test moves it through the
 * test-mode clock route, so the times it answers can be told exactly.
 */
export class LiveMatchFixture {
  private constructor(
    private readonly server: TestServer,
    private readonly clock: { nowMs: number },
    readonly p1: Player,
    readonly p2: Player,
    readonly outsider: Player,
  ) {}

  static async start(players: { p1?: Json; p2?: Json } = {}): Promise<LiveMatchFixture> {
    const clock = { nowMs: Date.UTC(2026, 4, 1, 10, 0, 0) };
    const standingStill = new Date(clock.nowMs);
    const server = await startTestServer({ clock: () => standingStill });
    const player = async (fields: Json = {}): Promise<Player> => {
      const { user, token } = await seedUser(server.app, fields);
      return { id: user.id, token };
    };
    return new LiveMatchFixture(server, clock, await player(players.p1), await player(players.p2), await player());
  }

  get app(): FastifyInstance {
    return this.server.app;
  }

  close(): Promise<void> {
    return this.server.close();
  }

  /** Moves the server's clock forward. */
  async advance(ms: number): Promise<void> {
    this.clock.nowMs = await advanceClock(this.app, ms);
  }

  /** The server's clock as an ISO-8601 instant, `laterMs` from now. */
  instant(laterMs = 0): string {
    return new Date(this.clock.nowMs + laterMs).toISOString();
  }

  /** A match between p1 and p2 through the test seed; returns its id. */
  async seedMatch(fields: Json = {}): Promise<number> {
    const response = await this.app.inject({
      method: "POST",
      url: "/api/__test__/live-matches",
      payload: { p1_user_id: this.p1.id, p2_user_id: this.p2.id, ...fields },
    });
    if (response.statusCode !== 200) throw new Error(`seedMatch: ${response.statusCode} ${response.body}`);
    return response.json().id;
  }

  /**
   * A match in which `shooter` has his last boule to throw and the opponent
   * none: `placements` puts each boule of the table that many units behind
   * the cochonnet at world (200, 420).
   */
  async seedLastBoule(shooter: Player, placements: Readonly<Record<string, number>>, fields: Json = {}): Promise<number> {
    const ownerOf = (id: string) => (id.startsWith("p1_") ? this.p1.id : this.p2.id);
    const balls = Object.entries(placements).map(([id, units]) => ({
      id,
      owner_id: ownerOf(id),
      x: 0.5,
      y: (420 + units) / 1400,
      is_played: true,
      throw_order: Number(id.at(-1)) - 1,
    }));
    const shooterSlot = shooter === this.p1 ? 1 : 2;
    return this.seedMatch({
      match_phase: "playing",
      current_player_id: shooter.id,
      [`p${shooterSlot}_remaining`]: 1,
      [`p${3 - shooterSlot}_remaining`]: 0,
      state: { jack: { x: 0.5, y: 0.3 }, balls },
      ...fields,
    });
  }

  get(matchId: number | string, who: Player | null = this.p1, headers: Json = {}): Promise<LightMyRequestResponse> {
    return this.app.inject({ method: "GET", url: `/api/live-matches/${matchId}`, headers: { ...(who === null ? {} : bearer(who.token)), ...headers } });
  }

  post(matchId: number | string, action: string, who: Player | null, payload?: unknown): Promise<LightMyRequestResponse> {
    return this.app.inject({
      method: "POST",
      url: `/api/live-matches/${matchId}/${action}`,
      headers: who === null ? {} : bearer(who.token),
      ...(payload === undefined ? {} : { payload: payload as Json }),
    });
  }

  async record(matchId: number): Promise<Json> {
    return (await this.get(matchId)).json();
  }

  async me(who: Player): Promise<Json> {
    return (await this.app.inject({ method: "GET", url: "/api/me", headers: bearer(who.token) })).json().data;
  }

  playerOf(userId: number): Player {
    return userId === this.p1.id ? this.p1 : this.p2;
  }
}

/**
 * The body a device sends after throwing its next boule to `at`: the table of
 * the record plus that boule, its boules left one fewer, and the mène's result
 * when that boule was the last of both sides.
 */
export function shotBody(
  record: Json,
  shooterId: number,
  at: WorldPoint,
  result?: { winner: number; p1: number; p2: number },
  shotType: "pointer" | "tirer" = "pointer",
): Json {
  const shooter = record.players.find((player: Json) => player.user_id === shooterId);
  const slot: 1 | 2 = shooter.player_slot;
  const left = shooter.remaining_balls;
  const ball = { id: `p${slot}_b${4 - left}`, owner_id: shooterId, x: at.x / 400, y: at.y / 1400, is_played: true, throw_order: 3 - left };
  const ballsLeft = { 1: record.players[0].remaining_balls, 2: record.players[1].remaining_balls, [slot]: left - 1 };
  return {
    shot_type: shotType,
    power: 0.6,
    direction: 2.5,
    impact_offset_x: 0,
    impact_offset_y: 0,
    terrain_type: "gravillonneux",
    result_state: {
      jack: record.state.jack,
      balls: [...record.state.balls, ball],
      p1_balls_left: ballsLeft[1],
      p2_balls_left: ballsLeft[2],
      mene_complete: result !== undefined,
      mene_winner_id: result?.winner ?? null,
      p1_mene_points: result?.p1 ?? 0,
      p2_mene_points: result?.p2 ?? 0,
    },
  };
}
