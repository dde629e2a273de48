/*
 * Maps the match requests of signed-in users onto the tournament functions, which get the raw body
 * and the caller's id and so have the checks of both left to them. Handlers only turn the path id
 * into a number, pass the server's clock where time matters and choose the status.
 */
import type { FastifyPluginAsync } from "fastify";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { pathId } from "../http/path_id";
import type { ServerContext } from "../server_context";
import { createExpressMatch } from "../tournois/express_match";
import { enterMene, setScore, UNKNOWN_MATCH } from "../tournois/match_scoring";

/** Matches: the express match, which anyone signed in creates and organises, and the score sheet's mènes and final score. */
export function matchRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, clock } = context;
  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));

    app.post("/matchs/express", async (request, reply) => {
      const answer = await createExpressMatch(db, clock(), signedIn(request).userId, request.body);
      reply.code(201);
      return answer;
    });

    app.post<{ Params: { id: string } }>("/matchs/:id/menes", async (request, reply) => {
      // `UNKNOWN_MATCH` goes along with the id so that `pathId` can refuse a malformed one.
      await enterMene(db, pathId(request.params.id, UNKNOWN_MATCH), signedIn(request).userId, request.body, clock());
      reply.code(201);
      return { ok: true };
    });

    app.put<{ Params: { id: string } }>("/matchs/:id/score", async (request, reply) => {
      await setScore(db, pathId(request.params.id, UNKNOWN_MATCH), signedIn(request).userId, request.body);
      // A 204 carries no body, hence the empty `send()`.
      return reply.code(204).send();
    });
  };
}
