import type { Db } from "../db/database";

/**
 * Sends a notification not yet sent: one transaction marks it sent at `now`
 * and delivers it to every account of its audience at that moment. False when
 * it was already sent (or does not exist), so a second send delivers nothing.
 */
export async function sendNotification(db: Db, id: number, now: Date): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const sent = await trx
      .updateTable("notifications")
      .set({ envoye: 1, envoye_a: now.toISOString() })
      .where("id", "=", id)
      .where("envoye", "=", 0)
      .returning(["cible", "groupe_cible"])
      .executeTakeFirst();
    if (sent === undefined) return false;
    const audience = audienceOf(trx, sent.cible, sent.groupe_cible);
    if (audience !== null) {
      await trx
        .insertInto("notification_deliveries")
        .columns(["notification_id", "user_id"])
        .expression(audience.select((eb) => [eb.lit(id).as("notification_id"), "users.id"]))
        .execute();
    }
    return true;
  });
}

/** Sends every scheduled notification whose time has come; gives how many went. */
export async function sendDueNotifications(db: Db, now: Date): Promise<number> {
  const due = await db.selectFrom("notifications").select("id").where("envoye", "=", 0).where("due_at", "<=", now.getTime()).orderBy("id").execute();
  let sent = 0;
  for (const { id } of due) if (await sendNotification(db, id, now)) sent++;
  return sent;
}

/** General roles that count as a group of their own: "les_deux" plays and organises. */
const ROLE_GLOBAL_MEMBERS: Readonly<Record<string, readonly string[]>> = {
  joueur: ["joueur", "les_deux"],
  organisateur: ["organisateur", "les_deux"],
};

/**
 * The accounts a notification reaches: every one for "tous"; for "groupe",
 * those whose app role, general role or pétanque role is the group's name,
 * whatever its case. None for an unnamed group or another audience.
 */
function audienceOf(db: Db, cible: string, groupe: string | null) {
  const everyone = db.selectFrom("users").leftJoin("joueurs", "joueurs.user_id", "users.id");
  if (cible === "tous") return everyone;
  const name = groupe?.trim().toLowerCase() ?? "";
  if (cible !== "groupe" || name === "") return null;
  return everyone.where((eb) =>
    eb.or([
      eb(eb.fn("lower", ["users.role_app"]), "=", name),
      eb(eb.fn("lower", ["users.role_global"]), "in", ROLE_GLOBAL_MEMBERS[name] ?? [name]),
      eb(eb.fn("lower", ["joueurs.role_petanque"]), "=", name),
    ]),
  );
}
