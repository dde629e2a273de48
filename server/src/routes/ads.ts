import type { FastifyPluginAsync } from "fastify";
import { requireSignedIn } from "../auth/authenticate";
import type { ServerContext } from "../server_context";

/** The app's own banner slots; empty until campaigns exist on this server. */
export function adRoutes(context: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context.db));
    app.get("/ads/banners-list/:code", async () => ({ data: [] }));
    app.get("/ads/banner/:code", async () => ({ data: null }));
  };
}
