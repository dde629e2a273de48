import type { FastifyPluginAsync } from "fastify";
import { requireSignedIn } from "../auth/authenticate";
import type { ServerContext } from "../server_context";

/** Unlocked themes: "vintage", the one theme that exists, is everybody's. */
export function themeRoutes(context: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));
    app.get("/themes/mes-themes", async () => ({ unlocked_themes: ["vintage"] }));
  };
}
