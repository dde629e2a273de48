import type { FastifyPluginAsync } from "fastify";
import { requireRole, requireSignedIn } from "../auth/authenticate";
import type { ServerContext } from "../server_context";
import { adminAdRoutes } from "./admin_ads";
import { adminCosmeticRoutes } from "./admin_cosmetics";
import { adminNotificationRoutes } from "./admin_notifications";

/**
 * Every "/admin" route of the back-office lives inside this one scope, so none
 * answers a caller who is not an administrator, whatever the app's router lets
 * through. A new back-office family registers its routes here.
 */
export function adminRoutes(context: ServerContext): FastifyPluginAsync {
  const { db } = context;
  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));
    app.addHook("onRequest", requireRole(db, "super_admin"));
    await app.register(adminNotificationRoutes(context));
    await app.register(adminAdRoutes(context));
    await app.register(adminCosmeticRoutes(context));
  };
}
