import type { Updateable } from "kysely";
import type { Db, JoueursTable } from "../db/database";

/** The queries of the test-mode routes, kept beside the test fixtures. */

/** Every avatar file on the disk, so that a reset removes them with the accounts. */
export async function avatarFiles(db: Db): Promise<string[]> {
  const avatars = await db.selectFrom("users").select("avatar_file").where("avatar_file", "is not", null).execute();
  return avatars.flatMap((user) => (user.avatar_file === null ? [] : [user.avatar_file]));
}

/** A player's own fields and counters as a test lays them out, and the account's licence when given. */
export async function setPlayerFields(db: Db, userId: number, joueur: Updateable<JoueursTable>, licenceFfp: string | null | undefined): Promise<void> {
  if (Object.keys(joueur).length > 0) await db.updateTable("joueurs").set(joueur).where("user_id", "=", userId).execute();
  if (licenceFfp !== undefined) await db.updateTable("users").set({ licence_ffp: licenceFfp }).where("id", "=", userId).execute();
}

export async function setTrophies(db: Db, userId: number, trophies: number, seasonPeak: number): Promise<void> {
  await db.updateTable("joueurs").set({ trophies, trophies_season_peak: seasonPeak }).where("user_id", "=", userId).execute();
}

/** The mails "sent" so far, oldest first. */
export function outbox(db: Db) {
  return db.selectFrom("mail_outbox").select(["recipient as to", "subject", "code"]).orderBy("id").execute();
}

/** A placement the app does not know is made on the spot, so that any code can be tried. */
export async function adSlotId(db: Db, code: string): Promise<number> {
  await db.insertInto("ad_slots").values({ code, label: code }).onConflict((conflict) => conflict.column("code").doNothing()).execute();
  return (await db.selectFrom("ad_slots").select("id").where("code", "=", code).executeTakeFirstOrThrow()).id;
}

export function campaignBanner(db: Db, campaignId: number) {
  return db.selectFrom("ad_banners").selectAll().where("campaign_id", "=", campaignId).executeTakeFirstOrThrow();
}
