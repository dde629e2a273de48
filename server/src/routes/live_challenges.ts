/*
 * Lets signed-in players send, list, accept, decline and cancel challenges. Each route reduces the
 * request to plain ids and validated input, then runs a synchronous transaction in which the rules
 * are checked and the rows written together. Accepting takes two passes, because the accounts are
 * fetched asynchronously: a first transaction checks the caller, the accounts are read, and a
 * second one checks again before it creates the match. Refusals are thrown as HTTP errors from
 * within these steps.
 */
import type { FastifyPluginAsync } from "fastify";
import { findAccount, type Account } from "../accounts/account_store";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { sqliteHandle } from "../db/connection";
import { synchronousTransaction } from "../db/synchronous_transaction";
import { conflict, HttpError, notFound } from "../http/http_error";
import { pathId } from "../http/path_id";
import { choice, integer, validate, type Rule } from "../http/validation";
import { challengeJson } from "../lobby/challenge_json";
import { CHALLENGE_LIFETIME_MS, isOpen, isShownToChallenger } from "../lobby/challenge_rules";
import { ChallengeStore, type ChallengeRow } from "../lobby/challenge_store";
import { LiveMatchStore } from "../live/live_match_store";
import { createLiveMatch } from "../live/new_match";
import { GAME_MODES, HANDEDNESS, type GameMode, type Handedness } from "../live/stored_match";
import type { ServerContext } from "../server_context";

const UNKNOWN_PLAYER = "Joueur introuvable.";
const UNKNOWN_CHALLENGE = "Défi introuvable.";
const NOT_ADDRESSED = "Ce défi ne vous est pas adressé.";
const NOT_YOURS = "Ce défi ne vous appartient pas.";
const LAPSED = "Défi expiré.";
const ALREADY_PENDING = "Défi déjà en cours.";
const IN_GAME = "Joueur déjà en partie.";
const MAX_TARGET_SCORE = 21;

interface ChallengeInput {
  challenged_user_id: number;
  target_score: number;
  challenger_handedness: Handedness;
  game_mode: GameMode;
}

/**
 * Challenges to an online match between any two players (a friend, a
 * player of the league ranking, the opponent of a rematch). Their lifetime and
 * their answers follow the server's clock; accepting one makes the match.
 */
export function liveChallengeRoutes(context: ServerContext): FastifyPluginAsync {
  const sqlite = sqliteHandle(context.db);
  const challenges = new ChallengeStore(sqlite);
  const matches = new LiveMatchStore(sqlite);
  // Read once at the start of each transaction that compares times, so that its checks and the
  // instants it stores agree.
  const now = () => context.clock().getTime();

  // One busy player among those given is enough to refuse.
  const refuseWhilePlaying = (...userIds: number[]) => {
    if (userIds.some((userId) => matches.playingMatchOf(userId) !== null)) throw conflict(IN_GAME);
  };

  /** The challenge, with the caller checked against the side he acts for. */
  const challengeFor = (challengeId: number, callerId: number, side: "challenger_id" | "challenged_id"): ChallengeRow => {
    const challenge = challenges.find(challengeId);
    if (challenge === null) throw notFound(UNKNOWN_CHALLENGE);
    // An unknown id has already given 404; here the challenge exists and the caller is on the
    // wrong side, so the message depends on the side required.
    if (challenge[side] !== callerId) throw new HttpError(403, side === "challenged_id" ? NOT_ADDRESSED : NOT_YOURS);
    return challenge;
  };

  const send = synchronousTransaction(context.db, (callerId: number, input: ChallengeInput) => {
    const nowMs = now();
    const challenged = challenges.player(input.challenged_user_id);
    // A player who blocked the caller is not found by him, here as in the search.
    if (challenged === null || challenges.hasBlocked(challenged.id, callerId)) throw notFound(UNKNOWN_PLAYER);
    // Looks at the caller's challenges whoever they were sent to. It comes before the check on
    // matches, so a caller to whom both apply is told of the waiting challenge.
    if (challenges.hasPendingSent(callerId, nowMs)) throw conflict(ALREADY_PENDING);
    refuseWhilePlaying(callerId, challenged.id);
    const id = challenges.insert({
      challengerId: callerId,
      challengedId: challenged.id,
      targetScore: input.target_score,
      challengerHandedness: input.challenger_handedness,
      gameMode: input.game_mode,
      createdAt: nowMs,
      expiresAt: nowMs + CHALLENGE_LIFETIME_MS,
    });
    // The row is read back within the transaction that inserted it, hence the non-null assertion.
    return challengeJson(challenges.find(id)!, "sent", challenged, context.publicUrl);
  });

  const pending = synchronousTransaction(context.db, (callerId: number) => {
    const nowMs = now();
    // Gives a list of one or none, so that `flatMap` drops a challenge whose other player can no
    // longer be found.
    const shown = (challenge: ChallengeRow, direction: "sent" | "received") => {
      const other = challenges.player(direction === "sent" ? challenge.challenged_id : challenge.challenger_id);
      return other === null ? [] : [challengeJson(challenge, direction, other, context.publicUrl)];
    };
    // Only the latest challenge counts: once it may no longer be shown, `sent` is null even if
    // older ones exist.
    const newest = challenges.newestSent(callerId);
    const activeMatch = matches.playingMatchOf(callerId);
    return {
      received: challenges.pendingReceived(callerId, nowMs).flatMap((challenge) => shown(challenge, "received")),
      sent: newest !== null && isShownToChallenger(newest, nowMs) ? (shown(newest, "sent")[0] ?? null) : null,
      active_match: activeMatch === null ? null : { id: activeMatch },
    };
  });

  const accept = synchronousTransaction(context.db, (challengeId: number, callerId: number, accounts: readonly [Account, Account]) => {
    const nowMs = now();
    // `accountsOf` made the same check, but other requests may have run while it awaited the
    // accounts. The challenge is therefore read afresh, and its openness and both players' matches
    // are judged on current data.
    const challenge = challengeFor(challengeId, callerId, "challenged_id");
    if (!isOpen(challenge, nowMs)) throw conflict(LAPSED);
    refuseWhilePlaying(challenge.challenger_id, callerId);
    // Player 1 is the challenger with his hand; the accepter, right-handed, throws the first cochonnet.
    const matchId = createLiveMatch(
      matches,
      accounts,
      {
        source: "challenge",
        targetScore: challenge.target_score,
        gameMode: challenge.game_mode as GameMode,
        currentPlayerId: callerId,
        players: [{ handedness: challenge.challenger_handedness as Handedness }, { handedness: "right" }],
      },
      context.publicUrl,
      nowMs,
    );
    // In the same transaction as the match, so no match can be left behind by a challenge still
    // waiting, nor an accepted challenge without its match.
    challenges.respond(challenge.id, "accepted", nowMs, matchId);
    return { match: { id: matchId } };
  });

  // Builds decline and cancel, which differ only in who may call and in the status given. There is
  // no `isOpen` check: a lapsed or already answered challenge also returns ok.
  const answer = (side: "challenger_id" | "challenged_id", status: "declined" | "cancelled") =>
    synchronousTransaction(context.db, (challengeId: number, callerId: number) => {
      challengeFor(challengeId, callerId, side);
      challenges.respond(challengeId, status, now());
      return { ok: true };
    });
  const decline = answer("challenged_id", "declined");
  const cancel = answer("challenger_id", "cancelled");

  // `findAccount` has to be awaited, which a synchronous transaction body cannot do. This check
  // runs first so that a caller to whom the challenge is not addressed gets his 404 or 403 before
  // any account is read.
  const addressedChallenge = synchronousTransaction(context.db, (challengeId: number, callerId: number) => challengeFor(challengeId, callerId, "challenged_id"));
  /** The two accounts of a challenge, read before its transaction; a vanished one means a vanished challenge. */
  const accountsOf = async (challengeId: number, callerId: number): Promise<[Account, Account]> => {
    const challenge = await addressedChallenge(challengeId, callerId);
    const challenger = await findAccount(context.db, challenge.challenger_id);
    const challenged = await findAccount(context.db, callerId);
    if (challenger === undefined || challenged === undefined) throw notFound(UNKNOWN_CHALLENGE);
    // The order matters: `accept` passes the pair on beside `players`, where the challenger's hand
    // comes first and the accepter's second.
    return [challenger, challenged];
  };

  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));

    app.post("/live-challenges", async (request) => {
      const callerId = signedIn(request).userId;
      // `otherPlayer` needs the caller's id, so the rules are built for each request; a missing
      // mode becomes classic.
      const input = validate(request.body, {
        challenged_user_id: otherPlayer(callerId),
        target_score: integer("Score cible invalide.", 1, MAX_TARGET_SCORE),
        challenger_handedness: choice(HANDEDNESS, "Main invalide."),
        game_mode: choice(GAME_MODES, "Mode de jeu invalide.", "classic"),
      });
      return send(callerId, input);
    });

    app.get("/live-challenges/pending", async (request) => pending(signedIn(request).userId));

    type ById = { Params: { id: string } };
    app.post<ById>("/live-challenges/:id/accept", async (request) => {
      const callerId = signedIn(request).userId;
      const challengeId = pathId(request.params.id, UNKNOWN_CHALLENGE);
      return accept(challengeId, callerId, await accountsOf(challengeId, callerId));
    });
    app.post<ById>("/live-challenges/:id/decline", async (request) => decline(pathId(request.params.id, UNKNOWN_CHALLENGE), signedIn(request).userId));
    app.post<ById>("/live-challenges/:id/cancel", async (request) => cancel(pathId(request.params.id, UNKNOWN_CHALLENGE), signedIn(request).userId));
  };
}

/** A player's id, never the caller's own. */
function otherPlayer(callerId: number): Rule<number> {
  const id = integer("Joueur à défier invalide.", 1);
  // The integer rule runs first, so a malformed id keeps its own message and only a valid one is
  // compared with the caller's.
  return (value, body) => {
    const result = id(value, body);
    if (result.ok && result.value === callerId) return { ok: false, message: "Vous ne pouvez pas vous défier vous-même." };
    return result;
  };
}
