import type { Selectable } from "kysely";
import type { AdBannersTable, Db } from "../db/database";

export const BANNER_FORMATS = ["wide", "standard"] as const;
export const ROTATION_TYPES = ["rotation", "exclusif"] as const;
export type BannerEventKind = "impression" | "click";

export interface BannerJson {
  readonly id: number;
  readonly slot_code: string;
  readonly image_url: string;
  readonly link_url: string | null;
  readonly banner_format: string;
  readonly rotation_type: string;
}

export interface NewBanner {
  readonly slotCode: string;
  readonly imageUrl: string;
  readonly linkUrl: string | null;
  readonly bannerFormat: (typeof BANNER_FORMATS)[number];
  readonly rotationType: (typeof ROTATION_TYPES)[number];
  readonly createdAt: Date;
}

/** The placement's banners, oldest first. */
export async function bannersOfSlot(db: Db, slotCode: string): Promise<BannerJson[]> {
  const rows = await db.selectFrom("ad_banners").selectAll().where("slot_code", "=", slotCode).orderBy("id").execute();
  return rows.map(bannerJson);
}

export async function findBanner(db: Db, bannerId: number): Promise<BannerJson | undefined> {
  const row = await db.selectFrom("ad_banners").selectAll().where("id", "=", bannerId).executeTakeFirst();
  return row === undefined ? undefined : bannerJson(row);
}

export async function insertBanner(db: Db, banner: NewBanner): Promise<BannerJson> {
  const row = await db
    .insertInto("ad_banners")
    .values({
      slot_code: banner.slotCode,
      image_url: banner.imageUrl,
      link_url: banner.linkUrl,
      banner_format: banner.bannerFormat,
      rotation_type: banner.rotationType,
      created_at: banner.createdAt.toISOString(),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
  return bannerJson(row);
}

/** Counts a user's impression or click of a banner once; false when it was already counted. */
export async function recordBannerEvent(db: Db, bannerId: number, userId: number, kind: BannerEventKind, at: Date): Promise<boolean> {
  const result = await db
    .insertInto("ad_banner_events")
    .values({ banner_id: bannerId, user_id: userId, kind, created_at: at.toISOString() })
    .onConflict((conflict) => conflict.doNothing())
    .executeTakeFirst();
  return (result.numInsertedOrUpdatedRows ?? 0n) > 0n;
}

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

function bannerJson(row: Selectable<AdBannersTable>): BannerJson {
  return {
    id: row.id,
    slot_code: row.slot_code,
    image_url: row.image_url,
    link_url: row.link_url,
    banner_format: row.banner_format,
    rotation_type: row.rotation_type,
  };
}
