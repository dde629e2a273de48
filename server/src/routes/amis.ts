import type { FastifyPluginAsync } from "fastify";
import { requireSignedIn } from "../auth/authenticate";
import type { ServerContext } from "../server_context";

/** Friends lists; empty until friendships exist on this server. */
export function amisRoutes(context: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context.db));
    app.get("/amis", async () => ({ data: [] }));
    app.get("/amis/demandes", async () => ({ data: [] }));
    app.get("/amis/envoyees", async () => ({ data: [] }));
  };
}
