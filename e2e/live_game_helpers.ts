import type { APIRequestContext, Page } from "@playwright/test";
import { expect, type SeededUser } from "./fixtures";

/** The online game's phones as the tests drive them: seeding a match, opening it, and reading and moving its machine. */

let matches = 0;

export interface Snapshot {
  kind: string;
  meneNumber: number;
  phase: string;
  scores: [number, number];
  ballsLeft: [number, number];
  balls: Array<{ id: string; x: number; y: number }>;
  jack: { x: number; y: number } | null;
  movingBall: string | null;
  status: string | null;
  localPoints?: number;
  remotePoints?: number;
  tarot?: TarotSnapshot | null;
}

/** The Tarot side of a playing state; positions as the wire has them. */
export interface TarotSnapshot {
  localHasPastaga: boolean;
  zones: Array<{ id: string; position: { x: number; y: number } | null; radiusNorm: number | null; params: Record<string, unknown> }>;
  anchoredBallIds: string[];
  usedThisMene: [number | null, number | null];
}

export interface LiveHooks {
  __brivalo: {
    navigator: { go(location: string, extra: unknown): void; top: { extra: unknown } | null };
    liveGame: { snapshot(): Snapshot | null; add(name: string, fields: unknown): void };
    engine: { seed(seed: number): void };
    net: { idle(): Promise<void> };
  };
}

export type Seed = (seed: { prenom: string; nom: string }) => Promise<SeededUser>;

/** A boule of a seeded table at world (x, y), thrown in its slot's order. */
export const tableBall = (id: string, owner: SeededUser, x: number, y: number) => ({ id, owner_id: owner.user.id, x: x / 400, y: y / 1400, is_played: true, throw_order: Number(id.at(-1)) - 1 });

/** Two players, by names unique to this test, in a classic match seeded through test mode; Ana plays first unless said. */
export async function seedMatch(request: APIRequestContext, seedUser: Seed, fields: (ana: SeededUser, bob: SeededUser) => Record<string, unknown> = () => ({})) {
  const suffix = `${process.pid}-${++matches}`;
  const ana = await seedUser({ prenom: "Ana", nom: `Roux-${suffix}` });
  const bob = await seedUser({ prenom: "Bob", nom: `Vidal-${suffix}` });
  const seeded = await request.post("/api/__test__/live-matches", {
    data: { p1_user_id: ana.user.id, p2_user_id: bob.user.id, current_player_id: ana.user.id, match_phase: "playing", ...fields(ana, bob) },
  });
  expect(seeded.ok(), await seeded.text()).toBe(true);
  return { ana, bob, matchId: (await seeded.json()).id as number };
}

/** Opens the match's game page as the launch screen does, the phone's throws drawing from `seed`. */
export async function openGame(page: Page, matchId: number, player: SeededUser, seed: number): Promise<void> {
  await page.goto("/home");
  await page.waitForFunction(() => "__brivalo" in window);
  await page.evaluate(
    ([id, localPlayerId, draws]) => {
      const hooks = (window as unknown as LiveHooks).__brivalo;
      hooks.engine.seed(draws);
      hooks.navigator.go(`/multiplayer/match/${id}/game`, { localPlayerId });
    },
    [matchId, player.user.id, seed] as const,
  );
  await expect(page.getByTestId("live-score-panel")).toBeVisible();
}

export function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => (window as unknown as LiveHooks).__brivalo.liveGame.snapshot()!);
}

export async function add(page: Page, eventName: string, fields: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(([name, values]) => (window as unknown as LiveHooks).__brivalo.liveGame.add(name, values), [eventName, fields] as const);
}

/** A barrier: waits until the phone's machine holds what `ready` looks for and replays nothing. */
export async function until(page: Page, ready: (snapshot: Snapshot) => boolean, timeout = 20_000): Promise<Snapshot> {
  let last: Snapshot | null = null;
  await expect
    .poll(
      async () => {
        last = await snapshot(page);
        return last !== null && last.movingBall === null && ready(last);
      },
      { timeout, intervals: [100], message: "the phone's table settles" },
    )
    .toBe(true)
    .catch((failure: Error) => {
      throw new Error(`${failure.message}\nlast table: ${JSON.stringify(last)}`);
    });
  return last!;
}

export const boulesLeft = (s: Snapshot) => s.ballsLeft[0] + s.ballsLeft[1];
/** No flight is being replayed; a finished mène keeps the phase of its last boule. */
export const still = (s: Snapshot) => s.kind === "meneOver" || !["ballRolling", "cochonnetRolling", "aiCochonnetRolling"].includes(s.phase);

export function expectSameTable(a: Snapshot, b: Snapshot): void {
  const byId = (s: Snapshot) => [...s.balls].sort((x, y) => x.id.localeCompare(y.id));
  expect(byId(b).map((ball) => ball.id)).toEqual(byId(a).map((ball) => ball.id));
  byId(a).forEach((ball, i) => {
    expect(Math.abs(byId(b)[i].x - ball.x)).toBeLessThan(1e-9);
    expect(Math.abs(byId(b)[i].y - ball.y)).toBeLessThan(1e-9);
  });
}
