import type { FastifyPluginAsync } from "fastify";

/** Readiness probe for test runners; not a route of the app, so probing it touches no data. */
export const healthRoutes: FastifyPluginAsync = async (app) => {
  app.get("/__health", async () => ({ ok: true }));
};
