import type { FastifyPluginAsync } from "fastify";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import type { ServerContext } from "../server_context";
import { createExpressMatch } from "../tournois/express_match";

/** Matches: the express match, which anyone signed in creates and organises. */
export function matchRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, clock } = context;
  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));

    app.post("/matchs/express", async (request, reply) => {
      const answer = await createExpressMatch(db, clock(), signedIn(request).userId, request.body);
      reply.code(201);
      return answer;
    });
  };
}
