import type { FastifyPluginAsync } from "fastify";
import { League } from "../../../src/features/multiplayer_game/models/league";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { sqliteHandle } from "../db/connection";
import { synchronousTransaction } from "../db/synchronous_transaction";
import { conflict, notFound } from "../http/http_error";
import { choice, validate } from "../http/validation";
import { LiveMatchStore } from "../live/live_match_store";
import { createLiveMatch } from "../live/new_match";
import { GAME_MODES, type GameMode } from "../live/stored_match";
import { pairingOrder } from "../lobby/matchmaking_rules";
import { MatchmakingStore, type QueueRow } from "../lobby/matchmaking_store";
import type { ServerContext } from "../server_context";

const IN_GAME = "Joueur déjà en partie.";
const UNKNOWN_PLAYER = "Joueur introuvable.";

/** What the join and the status answer. */
interface QueueAnswer {
  readonly matched: boolean;
  readonly match_id: number | null;
  readonly in_queue: boolean;
}

const paired = (matchId: number): QueueAnswer => ({ matched: true, match_id: matchId, in_queue: false });
const unpaired = (inQueue: boolean): QueueAnswer => ({ matched: false, match_id: null, in_queue: inQueue });

/**
 * The queue of players looking for an opponent of their own league or a
 * neighbouring one. A player is paired as soon as someone suitable waits,
 * at his join or at one of his status polls; one who stops polling is
 * dropped. The server's clock decides every wait.
 */
export function matchmakingRoutes(context: ServerContext): FastifyPluginAsync {
  const sqlite = sqliteHandle(context.db);
  const queue = new MatchmakingStore(sqlite);
  const matches = new LiveMatchStore(sqlite);
  const now = () => context.clock().getTime();

  /** Pairs the player of `row` with the longest-waiting suitable player; the match made, or none. */
  const tryPairing = (row: QueueRow, nowMs: number): number | null => {
    const other = queue.opponentFor(row);
    if (other === null) return null;
    const [waiter, joiner] = pairingOrder(other, row);
    const accounts = [queue.account(waiter.user_id), queue.account(joiner.user_id)] as const;
    if (accounts[0] === null || accounts[1] === null) return null;
    const matchId = createLiveMatch(
      matches,
      [accounts[0], accounts[1]],
      { source: "matchmaking", targetScore: 13, gameMode: row.game_mode as GameMode, currentPlayerId: joiner.user_id },
      context.publicUrl,
      nowMs,
    );
    for (const { user_id } of [waiter, joiner]) {
      queue.remove(user_id);
      queue.recordResult(user_id, matchId, nowMs);
    }
    return matchId;
  };

  const join = synchronousTransaction(context.db, (callerId: number, gameMode: GameMode): QueueAnswer => {
    const nowMs = now();
    if (matches.playingMatchOf(callerId) !== null) throw conflict(IN_GAME);
    const account = queue.account(callerId);
    if (account === null) throw notFound(UNKNOWN_PLAYER);
    queue.dropDead(nowMs);
    // A new search: an older pairing is no longer his to be told of.
    queue.clearResult(callerId);
    const row: QueueRow = { user_id: callerId, game_mode: gameMode, league_index: League.of(account.joueur.trophies).index, joined_at: nowMs, last_seen_at: nowMs };
    queue.enqueue(row);
    const matchId = tryPairing(row, nowMs);
    return matchId === null ? unpaired(true) : paired(matchId);
  });

  const status = synchronousTransaction(context.db, (callerId: number): QueueAnswer => {
    const nowMs = now();
    const reported = queue.reportedMatch(callerId, nowMs);
    if (reported !== null) return paired(reported);
    queue.dropDead(nowMs);
    const row = queue.find(callerId);
    if (row === null) return unpaired(false);
    queue.touch(callerId, nowMs);
    const matchId = tryPairing({ ...row, last_seen_at: nowMs }, nowMs);
    return matchId === null ? unpaired(true) : paired(matchId);
  });

  const leave = synchronousTransaction(context.db, (callerId: number) => queue.remove(callerId));

  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));

    app.post("/matchmaking/join", async (request) => {
      const input = validate(request.body, { game_mode: choice(GAME_MODES, "Mode de jeu invalide.") });
      return join(signedIn(request).userId, input.game_mode);
    });
    app.get("/matchmaking/status", async (request) => status(signedIn(request).userId));
    app.delete("/matchmaking/leave", async (request) => {
      await leave(signedIn(request).userId);
      return { ok: true };
    });
  };
}
