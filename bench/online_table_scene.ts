/**
 * The online table for the frame benches: a Tarot match seeded through the
 * stand-in's test mode and opened as the launch screen opens it, its boules
 * wearing every lasting mark (an anchored boule, two glued boules and their
 * link, an ice zone holding a boule). The local player aims the mène's last
 * boule into five boules, or waits while the opponent throws among four,
 * which the page then replays (not the mène's last: a mène's end clears the
 * marks).
 */
import type { Page } from "@playwright/test";
import { cardJson, newCard } from "../server/src/live/tarot_deck";
import { freshTarotState } from "../server/src/live/tarot_state";
import { shotBody } from "../server/src/testing/live_match_fixture";
import { type BenchServer, seedBenchAccount } from "./bench_kit";

interface LiveHooks {
  __brivalo: {
    navigator: { go(location: string, extra: unknown): void };
    liveGame: { snapshot(): { kind: string; phase?: string; movingBall?: string | null } | null };
  };
}

/** A boule of the seeded table at world (x, y). */
const tableBall = (id: string, ownerId: number, x: number, y: number) => ({ id, owner_id: ownerId, x: x / 400, y: y / 1400, is_played: true, throw_order: Number(id.at(-1)) - 1 });

/** Whose boule is to throw: the local player's (slot 1) or the opponent's (slot 2). */
export type OnlineTurn = "local" | "remote";

/** Seeds the match and returns its id, `turn`'s player to throw. */
async function seedOnlineMatch(server: BenchServer, localId: number, remoteId: number, turn: OnlineTurn): Promise<number> {
  const hand = (first: number, types: readonly string[]) => types.map((type, index) => cardJson({ id: first + index, ...newCard(type) }));
  const answer = await server.app.inject({
    method: "POST",
    url: "/api/__test__/live-matches",
    payload: {
      p1_user_id: localId,
      p2_user_id: remoteId,
      game_mode: "tarot",
      match_phase: "playing",
      current_player_id: turn === "local" ? localId : remoteId,
      p1_remaining: 1,
      p2_remaining: turn === "local" ? 0 : 1,
      state: {
        jack: { x: 200 / 400, y: 420 / 1400 },
        balls: [
          tableBall("p1_b1", localId, 178, 440),
          tableBall("p2_b1", remoteId, 236, 452),
          tableBall("p1_b2", localId, 214, 398),
          tableBall("p2_b2", remoteId, 300, 372),
          ...(turn === "local" ? [tableBall("p2_b3", remoteId, 112, 520)] : []),
        ],
      },
      tarot: {
        ...freshTarotState(),
        p1_selection_done: true,
        p2_selection_done: true,
        p1_hand: hand(101, ["boom", "mistral", "aimant"]),
        p2_hand: hand(201, ["pastaga", "tanque", "pegous"]),
        anchored_ball_ids: ["p2_b1"],
        sticky_groups: [{ anchor: "p1_b1", stuck: ["p1_b2"] }],
        active_effects: [{ id: "eff_1", type: "ca_caille", position: { x: 300 / 400, y: 372 / 1400 }, radius_norm: 0.12, params: { friction_mult: 3 } }],
      },
    },
  });
  if (answer.statusCode >= 300) throw new Error(`seeding the match failed: ${answer.body}`);
  return (answer.json() as { id: number }).id;
}

/** The phase of the online machine on screen, "meneOver" once the mène is scored. */
export function onlinePhase(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const snapshot = (window as unknown as LiveHooks).__brivalo.liveGame.snapshot();
    if (snapshot === null) return null;
    return snapshot.kind === "playing" ? (snapshot.phase ?? null) : snapshot.kind;
  });
}

/**
 * Seeds a match for the page's signed-in account and opens its table;
 * returns once the local player aims, or, on the opponent's `turn`, waits
 * for him, with what throws the opponent's boule. `signIn` puts the token in
 * place before the page's first load.
 */
export async function openOnlineTable(page: Page, server: BenchServer, signIn: (token: string) => Promise<void>, turn: OnlineTurn = "local"): Promise<{ remoteThrows(): Promise<void> }> {
  const local = await seedBenchAccount(server);
  const remote = await seedBenchAccount(server, { prenom: "Dominique" });
  const matchId = await seedOnlineMatch(server, local.user.id, remote.user.id, turn);
  await signIn(local.token);
  await page.goto(`${server.url}/home`);
  await page.waitForFunction(() => "__brivalo" in window);
  await page.evaluate(([id, localPlayerId]) => (window as unknown as LiveHooks).__brivalo.navigator.go(`/multiplayer/match/${id}/game`, { localPlayerId }), [matchId, local.user.id] as const);
  await page.getByTestId("live-score-panel").waitFor();
  const awaited = turn === "local" ? "playerAiming" : "aiThinking";
  for (let i = 0; i < 400 && (await onlinePhase(page)) !== awaited; i++) await page.waitForTimeout(50);
  if ((await onlinePhase(page)) !== awaited) throw new Error(`the online table never reached ${awaited}`);
  return {
    // Between the ice zone and the glued boules, clear of every boule: a pointed boule's flight and settle.
    remoteThrows: async () => {
      const record = (await server.app.inject({ method: "GET", url: `/api/live-matches/${matchId}`, headers: { authorization: `Bearer ${remote.token}` } })).json();
      const body = shotBody(record, remote.user.id, { x: 262, y: 470 });
      const sent = await server.app.inject({ method: "POST", url: `/api/live-matches/${matchId}/shot`, headers: { authorization: `Bearer ${remote.token}` }, payload: body });
      if (sent.statusCode >= 300) throw new Error(`the opponent's shot failed: ${sent.body}`);
    },
  };
}
