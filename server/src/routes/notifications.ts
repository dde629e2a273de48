/*
 * Serves the signed-in user's inbox: listing it, marking one or all notifications read, and
 * deleting one. A request passes the session check first, then the step that sends due
 * notifications, and only then its handler. The handlers pass the session's user id to the inbox
 * functions, and the context's clock supplies the time of a change.
 */
import type { FastifyPluginAsync } from "fastify";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { notFound } from "../http/http_error";
import { pathId } from "../http/path_id";
import { hideFromInbox, inboxOf, markAllRead, markRead } from "../notifications/inbox";
import { sendDueFirst } from "../notifications/scheduler";
import type { ServerContext } from "../server_context";

const UNKNOWN_NOTIFICATION = "Notification introuvable.";

/** The signed-in user's inbox: each call reaches only his own copy of a notification. */
export function notificationRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, clock } = context;
  const ok = { ok: true } as const;
  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));
    // This runs after the `onRequest` check, so a caller without a session is turned away before
    // anything is sent.
    app.addHook("preHandler", sendDueFirst(context));

    app.get("/notifications/mes-notifications", async (request) => ({ data: await inboxOf(db, signedIn(request).userId) }));

    app.put("/notifications/tout-lire", async (request) => {
      await markAllRead(db, signedIn(request).userId, clock());
      return ok;
    });

    app.put<{ Params: { id: string } }>("/notifications/:id/lire", async (request) => {
      const id = pathId(request.params.id, UNKNOWN_NOTIFICATION);
      // A falsy result means that nothing was marked for this user, and it gets the same 404 as a
      // malformed id.
      if (!(await markRead(db, signedIn(request).userId, id, clock()))) throw notFound(UNKNOWN_NOTIFICATION);
      return ok;
    });

    app.delete<{ Params: { id: string } }>("/notifications/:id/supprimer", async (request) => {
      const id = pathId(request.params.id, UNKNOWN_NOTIFICATION);
      if (!(await hideFromInbox(db, signedIn(request).userId, id, clock()))) throw notFound(UNKNOWN_NOTIFICATION);
      return ok;
    });
  };
}
