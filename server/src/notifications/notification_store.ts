import type { Db } from "../db/database";
import type { NotificationDraft } from "./draft_input";
import type { NotificationRow } from "./notification_json";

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

function draftColumns(draft: NotificationDraft) {
  return {
    titre: draft.titre,
    corps: draft.corps,
    type: draft.type,
    icone: draft.icone,
    cible: draft.cible,
    groupe_cible: draft.groupe_cible,
    envoye_a: draft.envoye_a,
  };
}
