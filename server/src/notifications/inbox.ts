import type { Db } from "../db/database";
import { type NotificationJson, notificationJson } from "./notification_json";

export interface NewNotification {
  readonly titre: string;
  readonly corps: string;
  readonly type: string;
  readonly icone: string | null;
  readonly cible: string;
  readonly groupeCible: string | null;
  readonly changelogVersion: string | null;
  readonly createdAt: Date;
}

/** The notifications sent to the user and not deleted by him, the latest sent first. */
export async function inboxOf(db: Db, userId: number): Promise<NotificationJson[]> {
  const rows = await inboxQuery(db, userId).orderBy("notifications.envoye_a", "desc").orderBy("notifications.id", "desc").execute();
  return rows.map(inboxEntryJson);
}

export async function inboxEntry(db: Db, userId: number, notificationId: number): Promise<NotificationJson> {
  const row = await inboxQuery(db, userId).where("notifications.id", "=", notificationId).executeTakeFirstOrThrow();
  return inboxEntryJson(row);
}

/** Marks the user's own copy read; false when his inbox holds no such notification. */
export async function markRead(db: Db, userId: number, notificationId: number, now: Date): Promise<boolean> {
  const result = await ownDeliveries(db, userId)
    .where("notification_id", "=", notificationId)
    // The first reading is the one remembered.
    .set((eb) => ({ lu: 1, lu_at: eb.fn.coalesce("lu_at", eb.val(now.toISOString())) }))
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

export async function markAllRead(db: Db, userId: number, now: Date): Promise<void> {
  await ownDeliveries(db, userId).where("lu", "=", 0).set({ lu: 1, lu_at: now.toISOString() }).execute();
}

/** Hides the user's own copy; the other recipients keep theirs. False when his inbox holds no such notification. */
export async function hideFromInbox(db: Db, userId: number, notificationId: number, now: Date): Promise<boolean> {
  const result = await ownDeliveries(db, userId).where("notification_id", "=", notificationId).set({ deleted_at: now.toISOString() }).executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

/** Writes a notification already sent, and delivers it to one user. */
export async function deliverNotification(db: Db, userId: number, notification: NewNotification, lu: boolean): Promise<number> {
  return db.transaction().execute(async (trx) => {
    const createdAt = notification.createdAt.toISOString();
    const { id } = await trx
      .insertInto("notifications")
      .values({
        titre: notification.titre,
        corps: notification.corps,
        type: notification.type,
        icone: notification.icone,
        cible: notification.cible,
        groupe_cible: notification.groupeCible,
        changelog_version: notification.changelogVersion,
        envoye: 1,
        envoye_a: createdAt,
        created_at: createdAt,
      })
      .returning("id")
      .executeTakeFirstOrThrow();
    await trx
      .insertInto("notification_deliveries")
      .values({ notification_id: id, user_id: userId, lu: lu ? 1 : 0, lu_at: lu ? createdAt : null })
      .execute();
    return id;
  });
}

/** Deliveries exist only once a notification is sent; a deleted one is no longer the user's to change. */
function ownDeliveries(db: Db, userId: number) {
  return db.updateTable("notification_deliveries").where("user_id", "=", userId).where("deleted_at", "is", null);
}

function inboxQuery(db: Db, userId: number) {
  return db
    .selectFrom("notification_deliveries")
    .innerJoin("notifications", "notifications.id", "notification_deliveries.notification_id")
    .selectAll("notifications")
    .select(["notification_deliveries.lu", "notification_deliveries.lu_at"])
    .where("notification_deliveries.user_id", "=", userId)
    .where("notification_deliveries.deleted_at", "is", null)
    .where("notifications.envoye", "=", 1);
}

type InboxRow = Awaited<ReturnType<ReturnType<typeof inboxQuery>["executeTakeFirstOrThrow"]>>;

function inboxEntryJson(row: InboxRow): NotificationJson {
  return notificationJson(row, row);
}
