import type { FastifyRequest, onSendAsyncHookHandler } from "fastify";
import { signedIn } from "../auth/authenticate";
import { synchronousTransaction } from "../db/synchronous_transaction";
import { HttpError, notFound } from "../http/http_error";
import { isRecordId, pathId } from "../http/path_id";
import { isObject } from "../http/validation";
import type { ServerContext } from "../server_context";
import type { LiveMatchStore, LogEntry } from "./live_match_store";
import { matchRecordJson } from "./match_record_json";
import { slotOfUser, type Slot, type StoredMatch } from "./stored_match";

export const UNKNOWN_MATCH = "Partie introuvable.";
export const NOT_A_PLAYER = "Vous ne participez pas à cette partie.";

export type MatchRequest = FastifyRequest<{ Params: { id: string } }>;

/** Entries of a match's request log: a whole match and its refusals, the oldest giving way beyond. */
export const MATCH_LOG_LIMIT = 500;

/** What a request on one match does, inside its transaction; its result is the answer. */
export type MatchWork<T> = (match: StoredMatch, slot: Slot, request: MatchRequest, nowMs: number) => T;

/**
 * The ways in to one match shared by its routes: only its two players reach
 * it, each request runs as one synchronous transaction, and in test mode each
 * of their POSTs is logged with its outcome, for the tests to inspect.
 */
export function matchRequests(context: ServerContext, store: LiveMatchStore) {
  const now = () => context.clock().getTime();

  /** The match and the caller's slot in it. */
  const matchOfCaller = (matchId: number, userId: number): { match: StoredMatch; slot: Slot } => {
    const match = store.find(matchId);
    if (match === null) throw notFound(UNKNOWN_MATCH);
    const slot = slotOfUser(match, userId);
    if (slot === null) throw new HttpError(403, NOT_A_PLAYER);
    return { match, slot };
  };

  /** A handler running `work` on the match of the path, for its signed-in player. */
  const onMatch = <T>(work: MatchWork<T>) => {
    const transaction = synchronousTransaction(context.db, (matchId: number, userId: number, request: MatchRequest) => {
      const { match, slot } = matchOfCaller(matchId, userId);
      return work(match, slot, request, now());
    });
    return async (request: MatchRequest) => transaction(pathId(request.params.id, UNKNOWN_MATCH), signedIn(request).userId, request);
  };

  /** The record as the answer to a request carries it, with the messages of the window. */
  const recordOf = (match: StoredMatch, nowMs: number) => matchRecordJson(match, store.pendingMessages(match.id, nowMs));

  const log = synchronousTransaction(context.db, (entry: LogEntry) => {
    const gate = store.gate(entry.match_id);
    if (gate !== null && (gate.p1_user_id === entry.user_id || gate.p2_user_id === entry.user_id)) store.log(entry, MATCH_LOG_LIMIT);
  });
  const logHook: onSendAsyncHookHandler<unknown> = async (request, reply, payload) => {
    const { id } = request.params as { id: string };
    const userId = request.signedIn?.userId;
    if (isRecordId(id) && userId !== undefined) {
      await log({
        match_id: Number(id),
        at: now(),
        user_id: userId,
        method: request.method,
        path: request.url.split("?")[0],
        status: reply.statusCode,
        message: reply.statusCode >= 400 ? messageOf(payload) : null,
      });
    }
    return payload;
  };
  /** The `onSend` hooks of a POST on a match: the log is kept in test mode only, for the tests to read. */
  const logPost = context.testMode ? [logHook] : [];

  return { now, matchOfCaller, onMatch, recordOf, logPost };
}

function messageOf(payload: unknown): string | null {
  if (typeof payload !== "string") return null;
  try {
    const body: unknown = JSON.parse(payload);
    return isObject(body) && typeof body.message === "string" ? body.message : null;
  } catch {
    return null;
  }
}
