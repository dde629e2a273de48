import type { Db } from "../db/database";
import { type BannerJson, bannerJson, type BannerRow, campaignSlotCodes } from "./campaign_store";

export const BANNER_FORMATS = ["wide", "standard"] as const;
export const ROTATION_TYPES = ["rotation", "exclusif"] as const;
export type BannerEventKind = "impression" | "click";

/** A placement shows at most this many banners in turn. */
const MAX_SERVED = 10;

/**
 * The banners a placement shows on `today`: those of the active campaigns
 * booking it whose period holds the day and that have a picture. An
 * "exclusif" campaign takes the placement alone, the one made first when
 * several are. The order stays the same from one call to the next, as the
 * app starts its rotation over only when the count of banners changes.
 */
export async function servedBanners(db: Db, publicUrl: string, slotCode: string, today: string): Promise<BannerJson[]> {
  return (await servedRows(db, slotCode, today)).map((banner) => bannerJson(banner, publicUrl, slotCode));
}

export async function findBanner(db: Db, bannerId: number): Promise<BannerRow | undefined> {
  return db.selectFrom("ad_banners").selectAll().where("id", "=", bannerId).executeTakeFirst();
}

/** Whether one of the placements of the banner's campaign shows it on `today`. */
export async function isServed(db: Db, banner: BannerRow, today: string): Promise<boolean> {
  for (const code of await campaignSlotCodes(db, banner.campaign_id)) {
    if ((await servedRows(db, code, today)).some((served) => served.id === banner.id)) return true;
  }
  return false;
}

/**
 * Counts a user's impression or click of a banner once, a click only after
 * that user's impression. The event and its campaign's counter are written
 * in one transaction; false when nothing was counted.
 */
export async function recordBannerEvent(db: Db, banner: BannerRow, userId: number, kind: BannerEventKind, at: Date): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    if (kind === "click") {
      const seen = await trx
        .selectFrom("ad_banner_events")
        .select("kind")
        .where("banner_id", "=", banner.id)
        .where("user_id", "=", userId)
        .where("kind", "=", "impression")
        .executeTakeFirst();
      if (seen === undefined) return false;
    }
    const inserted = await trx
      .insertInto("ad_banner_events")
      .values({ banner_id: banner.id, user_id: userId, kind, created_at: at.toISOString() })
      .onConflict((conflict) => conflict.doNothing())
      .executeTakeFirst();
    if ((inserted.numInsertedOrUpdatedRows ?? 0n) === 0n) return false;
    const counter = kind === "impression" ? "impressions" : "clicks";
    await trx
      .updateTable("ad_campaigns")
      .set((eb) => ({ [counter]: eb(counter, "+", 1) }))
      .where("id", "=", banner.campaign_id)
      .execute();
    return true;
  });
}

/** The banner's counted events, read from the events themselves. */
export async function bannerEventCounts(db: Db, bannerId: number): Promise<{ impressions: number; clicks: number }> {
  const rows = await db
    .selectFrom("ad_banner_events")
    .select(["kind", (eb) => eb.fn.countAll<number>().as("count")])
    .where("banner_id", "=", bannerId)
    .groupBy("kind")
    .execute();
  const count = (kind: BannerEventKind) => Number(rows.find((row) => row.kind === kind)?.count ?? 0);
  return { impressions: count("impression"), clicks: count("click") };
}

async function servedRows(db: Db, slotCode: string, today: string): Promise<BannerRow[]> {
  const rows = await db
    .selectFrom("ad_banners")
    .innerJoin("ad_campaigns", "ad_campaigns.id", "ad_banners.campaign_id")
    .innerJoin("ad_campaign_slots", "ad_campaign_slots.campaign_id", "ad_campaigns.id")
    .innerJoin("ad_slots", "ad_slots.id", "ad_campaign_slots.slot_id")
    .selectAll("ad_banners")
    .where("ad_slots.code", "=", slotCode)
    .where("ad_campaigns.status", "=", "active")
    .where((eb) => eb.or([eb("ad_campaigns.starts_at", "is", null), eb("ad_campaigns.starts_at", "<=", today)]))
    .where((eb) => eb.or([eb("ad_campaigns.ends_at", "is", null), eb("ad_campaigns.ends_at", ">=", today)]))
    .where((eb) => eb.or([eb("ad_banners.image_file", "is not", null), eb("ad_banners.image_url", "<>", "")]))
    .orderBy("ad_campaigns.id")
    .orderBy("ad_banners.id")
    .execute();
  const exclusive = rows.find((banner) => banner.rotation_type === "exclusif");
  return exclusive === undefined ? rows.slice(0, MAX_SERVED) : [exclusive];
}
