import type { FastifyPluginAsync } from "fastify";
import type { ServerContext } from "../server_context";
import { readAppVersion } from "../version/app_version";

/** The published version record; public, since the app checks it before anyone signs in. */
export function versionRoutes(context: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.get("/version", async () => readAppVersion(context.db));
  };
}
