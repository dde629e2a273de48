/*
 * Serves the players a signed-in user can see or create. One GET route gives either the tournament
 * directory or a page of the friends' ranking, depending on its scope, and a POST route creates a
 * guest owned by the caller. The ranking receives a function that tells which of the accounts it
 * passes are online at the current clock time.
 */
import type { FastifyPluginAsync } from "fastify";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { sqliteHandle } from "../db/connection";
import { synchronousTransaction } from "../db/synchronous_transaction";
import { unprocessable } from "../http/http_error";
import { requiredText, validate } from "../http/validation";
import { presenceStatus } from "../lobby/presence_status";
import { PresenceStore } from "../lobby/presence_store";
import type { ServerContext } from "../server_context";
import { friendsRanking, rankingSort } from "../social/friends_ranking";
import { createGuest, joueurDirectory } from "../tournois/joueur_store";
import { PRENOM_INVITE } from "../tournois/tournoi_rules";

/** The players a team may take, the guests a user names on the spot, and the friends' ranking. */
export function joueurRoutes(context: ServerContext): FastifyPluginAsync {
  const { db } = context;
  const presence = new PresenceStore(sqliteHandle(db));
  // One transaction reads the facts of all the ids, so they come from the same state of the
  // database and are judged at the same instant.
  const onlineAmong = synchronousTransaction(db, (userIds: readonly number[], nowMs: number) =>
    new Set(userIds.filter((id) => presenceStatus(presence.factsOf(id), nowMs) !== "offline")),
  );
  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));

    // One path, two lists: the tournaments' "scope=tous" directory, and otherwise the friends' ranking.
    app.get<{ Querystring: Record<string, string | undefined> }>("/joueurs", async (request) => {
      const { userId } = signedIn(request);
      if (request.query.scope === "tous") return { data: await joueurDirectory(db, userId) };
      return friendsRanking(db, {
        userId,
        sort: rankingSort(request.query.sort),
        page: rankingPage(request.query.page),
        publicUrl: context.publicUrl,
        onlineAmong: (userIds) => onlineAmong(userIds, context.clock().getTime()),
      });
    });

    app.post("/joueurs/temp", async (request, reply) => {
      const input = validate(request.body, { prenom: requiredText("Le prénom est requis.", PRENOM_INVITE) });
      reply.code(201);
      return createGuest(db, input.prenom, signedIn(request).userId);
    });
  };
}

/** Absent gives the first page; anything but a whole number from 1 is refused. */
function rankingPage(value: string | undefined): number {
  if (value === undefined) return 1;
  // Nine digits at most keeps the number exact. "", "-1" and "1.5" fail the pattern and become 0,
  // which is refused together with a literal "0".
  const page = /^\d{1,9}$/.test(value) ? Number(value) : 0;
  if (page < 1) throw unprocessable("La page demandée n'est pas valide.");
  return page;
}
