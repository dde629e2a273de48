import type { FastifyPluginAsync } from "fastify";
import { requireSignedIn } from "../auth/authenticate";
import type { ServerContext } from "../server_context";

/** The user's inbox; empty until notifications exist on this server. */
export function notificationRoutes(context: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context.db));
    app.get("/notifications/mes-notifications", async () => ({ data: [] }));
  };
}
