import type { Db } from "../db/database";
import type { NotificationDraft } from "./draft_input";
import type { NotificationRow } from "./notification_json";
import { dueAt } from "./send_time";

/** Every notification, the latest written first. */
export function listNotifications(db: Db): Promise<NotificationRow[]> {
  return db.selectFrom("notifications").selectAll().orderBy("created_at", "desc").orderBy("id", "desc").execute();
}

export function findNotification(db: Db, id: number): Promise<NotificationRow | undefined> {
  return db.selectFrom("notifications").selectAll().where("id", "=", id).executeTakeFirst();
}

/** A new draft, not sent. */
export function insertDraft(db: Db, draft: NotificationDraft, now: Date): Promise<NotificationRow> {
  return db
    .insertInto("notifications")
    .values({ ...draftColumns(draft), envoye: 0, created_at: now.toISOString() })
    .returningAll()
    .executeTakeFirstOrThrow();
}

/**
 * Replaces every field of a draft not yet sent, so a field left out is
 * cleared (a schedule turned off really unschedules). None when the
 * notification was sent meanwhile.
 */
export function replaceDraft(db: Db, id: number, draft: NotificationDraft): Promise<NotificationRow | undefined> {
  return db.updateTable("notifications").set(draftColumns(draft)).where("id", "=", id).where("envoye", "=", 0).returningAll().executeTakeFirst();
}

/** The notification and, with it, every inbox's copy. */
export async function deleteNotification(db: Db, id: number): Promise<boolean> {
  const result = await db.deleteFrom("notifications").where("id", "=", id).executeTakeFirst();
  return result.numDeletedRows > 0n;
}

/**
 * Reads again the send time of every notification still waiting, in this
 * process's zone: a time written without zone follows the server's `TZ`,
 * whatever zone the server had when it was written.
 */
export async function placeDueTimes(db: Db): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const waiting = await trx.selectFrom("notifications").select(["id", "envoye_a", "due_at"]).where("envoye", "=", 0).execute();
    for (const { id, envoye_a, due_at } of waiting) {
      const due = dueAt(envoye_a);
      if (due !== due_at) await trx.updateTable("notifications").set({ due_at: due }).where("id", "=", id).execute();
    }
  });
}

function draftColumns(draft: NotificationDraft) {
  return {
    titre: draft.titre,
    corps: draft.corps,
    type: draft.type,
    icone: draft.icone,
    cible: draft.cible,
    groupe_cible: draft.groupe_cible,
    envoye_a: draft.envoye_a,
    due_at: dueAt(draft.envoye_a),
  };
}
