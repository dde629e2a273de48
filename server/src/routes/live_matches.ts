/*
 * Serves the HTTP routes through which two signed-in players poll and play one match. A GET goes
 * through a conditional read keyed on an etag, while the POST routes share one wrapper that hands
 * them the match, the caller's slot and the time. Move routes pass the body to a referee function,
 * save the match it gives back and answer with the record. When a winner is known, the result
 * first goes through a shared closing step that updates both players' totals; that step returns
 * the match unsaved, so the route must still save it.
 */
import type { FastifyPluginAsync } from "fastify";
import { quickMessageByKey } from "../../../src/features/multiplayer_game/models/quick_messages";
import { League } from "../../../src/features/multiplayer_game/models/league";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { sha256 } from "../auth/secret_digest";
import { sqliteHandle } from "../db/connection";
import { synchronousTransaction } from "../db/synchronous_transaction";
import { conflict, fieldError, HttpError, notFound, tooManyRequests } from "../http/http_error";
import { pathId } from "../http/path_id";
import { isObject } from "../http/validation";
import { LiveMatchStore } from "../live/live_match_store";
import { withTrophies } from "../live/match_end";
import { matchEtag } from "../live/match_record_json";
import { matchRequests, NOT_A_PLAYER, UNKNOWN_MATCH, type MatchWork } from "../live/match_requests";
import { MATCH_OVER, refereeClaim, refereeCochonnet, refereeForfeit, refereeShot } from "../live/referee";
import { isOver, otherSlot, playerOf, withPlayer, type Slot, type StoredMatch } from "../live/stored_match";
import type { ServerContext } from "../server_context";
import { BALL_ITEM_TYPE, findShopItem } from "../tazo/shop_catalog";

export { UNKNOWN_MATCH };
/** One quick message per sender every two seconds. */
const MESSAGE_INTERVAL_MS = 2_000;

/**
 * The online matches. The server is the referee: only the two players may
 * read or act on a match, every move is checked against the record, and each
 * request runs as one synchronous transaction.
 */
export function liveMatchRoutes(context: ServerContext): FastifyPluginAsync {
  const store = new LiveMatchStore(sqliteHandle(context.db));
  const { now, matchOfCaller, onMatch, recordOf, logPost } = matchRequests(context, store);

  /** Trophies, counters and the winner's entitlement, at every end of a match. */
  const concluded = (match: StoredMatch, winnerSlot: Slot, nowMs: number): StoredMatch => {
    const loserSlot = otherSlot(winnerSlot);
    // Both totals are read before either recordResult call, so the trophy calculation sees the
    // standings from before this match. Slot 1 is players[0] and slot 2 is players[1].
    const trophiesNow = { 1: store.trophiesOf(match.players[0].userId), 2: store.trophiesOf(match.players[1].userId) };
    const result = withTrophies(match, winnerSlot, trophiesNow);
    const winner = playerOf(match, winnerSlot).userId;
    store.recordResult(winner, result.trophiesAfter[winnerSlot], true);
    store.recordResult(playerOf(match, loserSlot).userId, result.trophiesAfter[loserSlot], false);
    store.grantReward(winner, "multi_win", match.id, 0, nowMs);
    // Only the player results and the reward have been written by now. The caller must pass this
    // match to store.save, or its trophy changes are lost.
    return result.match;
  };

  // Decides whether a player may use a boule id taken from an unchecked body. A catalogue item
  // must be free or owned. Any other id is tried as a league: with a current league index of 2,
  // boules of leagues 0 to 2 are allowed and 3 is refused. Non-strings and unknown ids give false.
  const ownsBoule = (userId: number, ballId: unknown): boolean => {
    if (typeof ballId !== "string") return false;
    const item = findShopItem(BALL_ITEM_TYPE, ballId);
    if (item !== null) return item.price === 0 || store.ownsItem(userId, BALL_ITEM_TYPE, ballId);
    const league = League.byId(ballId);
    return league !== null && league.index <= League.of(store.trophiesOf(userId)).index;
  };

  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));

    // Registers a POST route with the shared wrapper and the logging hook, so handlers receive an
    // already resolved match and slot.
    const post = <T>(path: string, work: MatchWork<T>) => app.post<{ Params: { id: string } }>(path, { onSend: logPost }, onMatch(work));

    // The poll of the waiting device: an unchanged match reads one indexed row
    // and the message window, and is answered 304 without building the record.
    const read = synchronousTransaction(context.db, (matchId: number, userId: number, known: string | undefined) => {
      // One clock reading serves both the message window in the etag and the record, so the two
      // describe the same moment.
      const nowMs = now();
      const gate = store.gate(matchId);
      if (gate === null) throw notFound(UNKNOWN_MATCH);
      // This check must come before the etag comparison, otherwise an outsider could get a 304 for
      // a match he does not play in.
      if (gate.p1_user_id !== userId && gate.p2_user_id !== userId) throw new HttpError(403, NOT_A_PLAYER);
      const etag = matchEtag(gate.version, store.pendingMessageIds(matchId, nowMs));
      if (known !== undefined && etagMatches(known, etag)) return { etag, record: null };
      return { etag, record: recordOf(matchOfCaller(matchId, userId).match, nowMs) };
    });
    app.get<{ Params: { id: string } }>("/live-matches/:id", async (request, reply) => {
      const answer = await read(pathId(request.params.id, UNKNOWN_MATCH), signedIn(request).userId, request.headers["if-none-match"]);
      // Set before the branch so that the 304 carries the etag as well as the full answer.
      reply.header("etag", answer.etag).header("cache-control", "no-store");
      if (answer.record === null) return reply.code(304).send();
      return answer.record;
    });

    post("/live-matches/:id/cochonnet", (match, slot, request, nowMs) => {
      const thrown = refereeCochonnet(match, slot, request.body, nowMs);
      // A null result means there is nothing to save; the caller then gets the match as it stood.
      if (thrown !== null) store.save(thrown);
      return recordOf(thrown ?? match, nowMs);
    });

    post("/live-matches/:id/shot", (match, slot, request, nowMs) => {
      // A retried request is answered with the record and never counted twice.
      const bodySha = sha256(JSON.stringify(request.body ?? null));
      // Checked before the referee, because after the first attempt the match has moved on and the
      // same shot would be judged against the new state.
      if (playerOf(match, slot).lastShotSha === bodySha) return recordOf(match, nowMs);
      const verdict = refereeShot(match, slot, request.body, nowMs, bodySha);
      const next = verdict.winnerSlot === null ? verdict.match : concluded(verdict.match, verdict.winnerSlot, nowMs);
      store.save(next);
      // The mène number is taken from the match as it was before the shot, since the verdict's
      // match may already have advanced to the next one.
      if (verdict.meneRewardUserId !== null) store.grantReward(verdict.meneRewardUserId, "mene_multi", match.id, match.currentMene, nowMs);
      return recordOf(next, nowMs);
    });

    post("/live-matches/:id/select-ball", (match, slot, request) => {
      const player = playerOf(match, slot);
      const ballId = isObject(request.body) ? request.body.ball_id : undefined;
      if (!ownsBoule(player.userId, ballId)) throw fieldError("ball_id", "Boule non disponible.");
      if (hasThrown(match, slot)) throw conflict("Jeu verrouillé une fois la partie lancée.");
      // The cast holds because ownsBoule rejects anything but a string. The version is raised
      // because the poll's etag is built from it.
      store.save({ ...match, players: withPlayer(match, slot, { ballId: ballId as string }), version: match.version + 1 });
      return { ok: true };
    });

    post("/live-matches/:id/quick-message", (match, slot, request, nowMs) => {
      const key = isObject(request.body) ? request.body.message_key : undefined;
      if (typeof key !== "string" || quickMessageByKey(key) === null) throw fieldError("message_key", "Message inconnu.");
      if (isOver(match)) throw conflict(MATCH_OVER);
      const sender = playerOf(match, slot).userId;
      const last = store.lastMessageAt(match.id, sender);
      // With a last message at 10000 ms, a new one at 11500 ms is refused with 500 ms left to
      // wait; at 12000 ms it is accepted.
      if (last !== null && nowMs - last < MESSAGE_INTERVAL_MS) {
        throw tooManyRequests("Un message toutes les 2 secondes.", last + MESSAGE_INTERVAL_MS - nowMs);
      }
      store.addMessage(match.id, sender, key, nowMs);
      store.save({ ...match, version: match.version + 1 });
      return { ok: true };
    });

    post("/live-matches/:id/forfeit", (match, slot, _request, nowMs) => {
      // The caller loses, so the other slot is passed as winner. The referee runs first as an
      // argument: if it throws, no trophies or reward are written.
      const next = concluded(refereeForfeit(match, slot), otherSlot(slot), nowMs);
      store.save(next);
      return recordOf(next, nowMs);
    });

    post("/live-matches/:id/claim-win", (match, slot, _request, nowMs) => {
      // Here the caller's own slot wins, and refereeClaim also needs the time. As with a forfeit,
      // a throw from it comes before any write.
      const next = concluded(refereeClaim(match, slot, nowMs), slot, nowMs);
      store.save(next);
      return recordOf(next, nowMs);
    });
  };
}

/** The player has thrown a boule of this match: his choice of boules is then fixed. */
function hasThrown(match: StoredMatch, slot: Slot): boolean {
  const player = playerOf(match, slot);
  // Either trace is enough, so the choice stays locked when the table holds none of his boules but
  // a last shot is recorded.
  return player.lastShotSha !== null || match.table.balls.some((ball) => ball.owner_id === player.userId);
}

/** "*" or any of the listed validators, weak ones compared by their value. */
function etagMatches(header: string, etag: string): boolean {
  // For the etag "b", the header "a", W/"b" matches on its second entry once the space is trimmed.
  return header.split(",").some((candidate) => {
    const value = candidate.trim();
    return value === "*" || value === etag || value === `W/${etag}`;
  });
}
