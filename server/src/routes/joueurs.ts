import type { FastifyPluginAsync } from "fastify";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { unprocessable } from "../http/http_error";
import { requiredText, validate } from "../http/validation";
import type { ServerContext } from "../server_context";
import { createGuest, joueurDirectory } from "../tournois/joueur_store";
import { PRENOM_INVITE } from "../tournois/tournoi_rules";

/** The players a team may take, and the guests a user names on the spot. */
export function joueurRoutes(context: ServerContext): FastifyPluginAsync {
  const { db } = context;
  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));

    app.get<{ Querystring: Record<string, string | undefined> }>("/joueurs", async (request) => {
      // The player ranking will answer the other queries of this path.
      if (request.query.scope !== "tous") throw unprocessable("Cette liste de joueurs n'est pas disponible.");
      return { data: await joueurDirectory(db, signedIn(request).userId) };
    });

    app.post("/joueurs/temp", async (request, reply) => {
      const input = validate(request.body, { prenom: requiredText("Le prénom est requis.", PRENOM_INVITE) });
      reply.code(201);
      return createGuest(db, input.prenom, signedIn(request).userId);
    });
  };
}
