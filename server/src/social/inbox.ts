/*
 * Reads and writes the notifications of one user's inbox. The content is stored in one table,
 * while the read flag and its time sit on a delivery row that ties a notification to a user. Both
 * reads start from the same joined query, narrowed to one user's deliveries of sent notifications,
 * and pass their rows through one mapper. Writing inserts the content first, since the delivery
 * row needs its id.
 */
import type { Db } from "../db/database";

/** One inbox entry as the app reads it: flags as JSON booleans, instants as ISO-8601 texts. */
export interface InboxEntryJson {
  readonly id: number;
  readonly titre: string;
  readonly corps: string;
  readonly type: string;
  readonly icone: string | null;
  readonly lu: boolean;
  readonly lu_at: string | null;
  readonly created_at: string;
  readonly envoye_a: string | null;
  readonly envoye: boolean;
  readonly cible: string;
  readonly groupe_cible: string | null;
  readonly changelog_version: string | null;
}

export interface NewNotification {
  readonly titre: string;
  readonly corps: string;
  readonly type: string;
  readonly icone: string | null;
  readonly cible: string;
  readonly groupeCible: string | null;
  readonly changelogVersion: string | null;
  /**
   * Also becomes the sending time and, for an entry delivered as read, the reading time.
   */
  readonly createdAt: Date;
}

/** The notifications sent to the user, newest first. */
export async function inboxOf(db: Db, userId: number): Promise<InboxEntryJson[]> {
  // The id settles ties, so two notifications created in the same millisecond keep a stable order,
  // higher id first.
  const rows = await inboxQuery(db, userId).orderBy("notifications.created_at", "desc").orderBy("notifications.id", "desc").execute();
  return rows.map(inboxEntryJson);
}

/**
 * Rejects when the query finds no row: an unknown id, a notification not yet sent, or one
 * delivered only to other users.
 */
export async function inboxEntry(db: Db, userId: number, notificationId: number): Promise<InboxEntryJson> {
  const row = await inboxQuery(db, userId).where("notifications.id", "=", notificationId).executeTakeFirstOrThrow();
  return inboxEntryJson(row);
}

/** Writes a notification already sent, and delivers it to one user. */
export async function deliverNotification(db: Db, userId: number, notification: NewNotification, lu: boolean): Promise<number> {
  // One transaction covers both inserts: if the delivery fails, the notification is rolled back
  // too, as the inner join would hide it from every inbox.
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

function inboxQuery(db: Db, userId: number) {
  return db
    .selectFrom("notification_deliveries")
    .innerJoin("notifications", "notifications.id", "notification_deliveries.notification_id")
    .selectAll("notifications")
    .select(["notification_deliveries.lu", "notification_deliveries.lu_at"])
    .where("notification_deliveries.user_id", "=", userId)
    .where("notifications.envoye", "=", 1);
}

/**
 * Derived from the query, so a change to its selected columns is type-checked in the mapper below.
 */
type InboxRow = Awaited<ReturnType<ReturnType<typeof inboxQuery>["executeTakeFirstOrThrow"]>>;

function inboxEntryJson(row: InboxRow): InboxEntryJson {
  return {
    id: row.id,
    titre: row.titre,
    corps: row.corps,
    type: row.type,
    icone: row.icone,
    lu: row.lu === 1,
    lu_at: row.lu_at,
    created_at: row.created_at,
    envoye_a: row.envoye_a,
    envoye: row.envoye === 1,
    cible: row.cible,
    groupe_cible: row.groupe_cible,
    changelog_version: row.changelog_version,
  };
}
