/*
 * Takes the outcome of one solo game from the request body and records it for the user behind the
 * session.
 */
import type { FastifyPluginAsync } from "fastify";
import { recordSoloResult } from "../accounts/own_account";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { boolean, validate } from "../http/validation";
import type { ServerContext } from "../server_context";

/** Solo games against Zorb, counted in the player's statistics that "/me" shows. */
export function miniJeuxRoutes(context: ServerContext): FastifyPluginAsync {
  const { db } = context;
  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));

    app.post("/mini-jeux/solo/result", async (request) => {
      // The user id comes from the session, not the body, so a caller can only count games for
      // himself.
      const { won } = validate(request.body, { won: boolean("Le résultat de la partie est requis.") });
      await recordSoloResult(db, signedIn(request).userId, won);
      return { ok: true };
    });
  };
}
