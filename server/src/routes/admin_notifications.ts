/*
 * Turns the administrators' HTTP requests into calls on the notification store and the sending
 * code, and their undefined or false results into 404 and 422 errors. A hook runs sendDueFirst
 * before the handlers, so a draft whose time has come is already sent when a handler looks at it.
 * Bodies pass through readDraft on the way in, rows through notificationJson on the way out.
 */
import type { FastifyPluginAsync } from "fastify";
import { notFound, unprocessable } from "../http/http_error";
import { pathId } from "../http/path_id";
import { readDraft } from "../notifications/draft_input";
import { notificationJson } from "../notifications/notification_json";
import { deleteNotification, findNotification, insertDraft, listNotifications, replaceDraft } from "../notifications/notification_store";
import { sendDueFirst } from "../notifications/scheduler";
import { sendNotification } from "../notifications/sending";
import type { ServerContext } from "../server_context";

const UNKNOWN_NOTIFICATION = "Notification introuvable.";
const ALREADY_SENT = "Notification déjà envoyée.";

/** The administrators' notifications: written, changed while not sent, sent, deleted. Registered inside the admin scope. */
export function adminNotificationRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, clock } = context;
  const ok = { ok: true } as const;

  // A malformed id and an id without a row end in the same 404.
  const existing = async (idText: string) => {
    const id = pathId(idText, UNKNOWN_NOTIFICATION);
    const notification = await findNotification(db, id);
    if (notification === undefined) throw notFound(UNKNOWN_NOTIFICATION);
    return notification;
  };

  return async (app) => {
    app.addHook("preHandler", sendDueFirst(context));

    app.get("/admin/notifications", async () => (await listNotifications(db)).map((row) => notificationJson(row)));

    app.post("/admin/notifications", async (request) => notificationJson(await insertDraft(db, readDraft(request.body), clock())));

    app.put<{ Params: { id: string } }>("/admin/notifications/:id", async (request) => {
      const notification = await existing(request.params.id);
      if (notification.envoye === 1) throw unprocessable(ALREADY_SENT);
      const changed = await replaceDraft(db, notification.id, readDraft(request.body));
      // The check above read the row earlier, so a send may have come in between; the undefined
      // result then gives the same 422.
      if (changed === undefined) throw unprocessable(ALREADY_SENT);
      return notificationJson(changed);
    });

    app.delete<{ Params: { id: string } }>("/admin/notifications/:id", async (request) => {
      // Needs no prior lookup: the result of the deletion tells whether there was a row. Sent
      // notifications can be deleted too.
      if (!(await deleteNotification(db, pathId(request.params.id, UNKNOWN_NOTIFICATION)))) throw notFound(UNKNOWN_NOTIFICATION);
      return ok;
    });

    app.post<{ Params: { id: string } }>("/admin/notifications/:id/envoyer", async (request) => {
      const notification = await existing(request.params.id);
      // The result, not the row read above, decides, so a repeated send gets 422.
      if (!(await sendNotification(db, notification.id, clock()))) throw unprocessable(ALREADY_SENT);
      return ok;
    });
  };
}
