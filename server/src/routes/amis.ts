import type { FastifyPluginAsync } from "fastify";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import type { ServerContext } from "../server_context";
import { listFriends, listReceivedRequests, listSentRequests } from "../social/friendships";

/** The signed-in user's friends and pending requests. */
export function amisRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, publicUrl } = context;
  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));
    app.get("/amis", async (request) => ({ data: await listFriends(db, signedIn(request).userId, publicUrl) }));
    app.get("/amis/demandes", async (request) => ({ data: await listReceivedRequests(db, signedIn(request).userId, publicUrl) }));
    app.get("/amis/envoyees", async (request) => ({ data: await listSentRequests(db, signedIn(request).userId, publicUrl) }));
  };
}
