import type { FastifyPluginAsync } from "fastify";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import type { ServerContext } from "../server_context";
import { inboxOf } from "../social/inbox";

/** The signed-in user's inbox. */
export function notificationRoutes(context: ServerContext): FastifyPluginAsync {
  const { db } = context;
  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));
    app.get("/notifications/mes-notifications", async (request) => ({ data: await inboxOf(db, signedIn(request).userId) }));
  };
}
