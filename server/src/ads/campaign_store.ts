/*
 * Reads and writes ad campaigns with their banner and booked placements, and turns stored rows
 * into the JSON the app receives. Inserts, edits and picture changes each run in one transaction,
 * and the transaction handle is passed down to the slot insert so that a failure leaves no
 * half-written campaign. Lists are read with a fixed set of queries and joined in memory, so the
 * number of campaigns does not change the number of queries. No picture is touched on disk here:
 * functions that replace or delete one return its stored file name, and removing the file is left
 * to the caller.
 */
import type { Selectable } from "kysely";
import type { AdBannersTable, AdCampaignsTable, Db } from "../db/database";
import { uploadUrl } from "../uploads/upload_files";
import { type AdvertiserJson, advertiserJson } from "./advertisers";
import type { CampaignPeriod } from "./campaign_dates";
import type { CampaignStatus } from "./campaign_status";
import { type PackageJson, packageJson, type SlotJson, slotJson } from "./catalog";

/** A banner as the app reads it; `slot_code` names the placement it is served on, none inside a campaign. */
export interface BannerJson {
  readonly id: number;
  readonly image_url: string;
  readonly link_url: string | null;
  readonly banner_format: string;
  readonly slot_code: string | null;
  readonly rotation_type: string;
}

export interface CampaignJson extends CampaignPeriod {
  readonly id: number;
  readonly name: string;
  readonly status: string;
  /**
   * Null when the campaign has no package, or when its package_id matches no stored package.
   */
  readonly package: PackageJson | null;
  readonly impressions: number;
  readonly clicks: number;
  readonly banners: readonly BannerJson[];
  readonly advertiser: AdvertiserJson | null;
  readonly slots: readonly SlotJson[];
}

export type CampaignRow = Selectable<AdCampaignsTable>;
export type BannerRow = Selectable<AdBannersTable>;

export interface NewBanner {
  readonly imageUrl: string;
  /**
   * When set, bannerJson builds the picture's address from this name and ignores imageUrl; null
   * means imageUrl is served as it is.
   */
  readonly imageFile: string | null;
  readonly linkUrl: string | null;
  readonly bannerFormat: string;
  readonly rotationType: string;
}

export interface NewCampaign extends CampaignPeriod {
  readonly advertiserId: number | null;
  readonly name: string;
  readonly status: CampaignStatus;
  readonly packageId: number | null;
  /**
   * Array order matters: each index is stored as the booking's position.
   */
  readonly slotIds: readonly number[];
  readonly banner: NewBanner;
  /**
   * Stamped on both the campaign and its banner. The ISO text sorts in time order, which
   * campaignsJson relies on for its newest-first list.
   */
  readonly createdAt: Date;
  /** Test seeds only: real campaigns start at zero and count their events. */
  readonly impressions?: number;
  readonly clicks?: number;
}

/** What an edit changes; an absent key keeps the stored value. */
export interface CampaignChanges extends Partial<CampaignPeriod> {
  readonly name?: string;
  readonly status?: CampaignStatus;
  /**
   * Has no null form, so an edit can switch the package but not take it away.
   */
  readonly packageId?: number;
  /**
   * An empty array removes every booking, while an absent key leaves them alone.
   */
  readonly slotIds?: readonly number[];
  /**
   * Null is a value here: it clears the link, while undefined keeps it.
   */
  readonly linkUrl?: string | null;
  readonly bannerFormat?: string;
  readonly rotationType?: string;
}

/** The campaign with its banner and placements, in one transaction. */
export async function insertCampaign(db: Db, campaign: NewCampaign): Promise<number> {
  return db.transaction().execute(async (trx) => {
    // The campaign goes in first because the banner and slot rows need its generated id.
    const { id } = await trx
      .insertInto("ad_campaigns")
      .values({
        advertiser_id: campaign.advertiserId,
        name: campaign.name,
        status: campaign.status,
        package_id: campaign.packageId,
        starts_at: campaign.starts_at,
        ends_at: campaign.ends_at,
        impressions: campaign.impressions ?? 0,
        clicks: campaign.clicks ?? 0,
        created_at: campaign.createdAt.toISOString(),
      })
      .returning("id")
      .executeTakeFirstOrThrow();
    const { banner } = campaign;
    await trx
      .insertInto("ad_banners")
      .values({
        campaign_id: id,
        image_url: banner.imageUrl,
        image_file: banner.imageFile,
        link_url: banner.linkUrl,
        banner_format: banner.bannerFormat,
        rotation_type: banner.rotationType,
        created_at: campaign.createdAt.toISOString(),
      })
      .execute();
    // Given trx rather than db, so a failed booking also rolls back the campaign and its banner.
    await insertSlots(trx, id, campaign.slotIds);
    return id;
  });
}

/**
 * Returns the raw row, or undefined when no campaign has this id; campaignJsonOf throws in that
 * case instead.
 */
export async function findCampaign(db: Db, campaignId: number): Promise<CampaignRow | undefined> {
  return db.selectFrom("ad_campaigns").selectAll().where("id", "=", campaignId).executeTakeFirst();
}

/** The placements the campaign books, in their order. */
export async function campaignSlotIds(db: Db, campaignId: number): Promise<number[]> {
  const rows = await db.selectFrom("ad_campaign_slots").select("slot_id").where("campaign_id", "=", campaignId).orderBy("position").execute();
  return rows.map((row) => row.slot_id);
}

/** The codes of the placements the campaign books, in their order. */
export async function campaignSlotCodes(db: Db, campaignId: number): Promise<string[]> {
  const rows = await db
    .selectFrom("ad_campaign_slots")
    .innerJoin("ad_slots", "ad_slots.id", "ad_campaign_slots.slot_id")
    .select("ad_slots.code")
    .where("ad_campaign_slots.campaign_id", "=", campaignId)
    .orderBy("ad_campaign_slots.position")
    .execute();
  return rows.map((row) => row.code);
}

/** One campaign as the app reads it; the campaign must exist. */
export async function campaignJsonOf(db: Db, publicUrl: string, campaignId: number): Promise<CampaignJson> {
  // Filtering by id gives a list of one campaign at most, so an empty list means the campaign does
  // not exist.
  const [campaign] = await campaignsJson(db, publicUrl, { campaignId });
  if (campaign === undefined) throw new Error(`campaign ${campaignId} is gone`);
  return campaign;
}

/** Campaigns as the app reads them, the latest made first: all of them, or one advertiser's, or one. */
export async function campaignsJson(db: Db, publicUrl: string, filter: { advertiserId?: number; campaignId?: number } = {}): Promise<CampaignJson[]> {
  let query = db.selectFrom("ad_campaigns").selectAll();
  // Both filters are compared with undefined, not tested for truth, so an id of 0 would still
  // narrow the list. Given together, they must both match.
  if (filter.advertiserId !== undefined) query = query.where("advertiser_id", "=", filter.advertiserId);
  if (filter.campaignId !== undefined) query = query.where("id", "=", filter.campaignId);
  // The id settles the order of campaigns created at the same instant, so the list is stable
  // between calls.
  const campaigns = await query.orderBy("created_at", "desc").orderBy("id", "desc").execute();
  // With no campaign there are no ids to look up, so the remaining queries are skipped.
  if (campaigns.length === 0) return [];
  const ids = campaigns.map((campaign) => campaign.id);
  // Drops nulls and repeats: campaigns with advertisers 4, null and 4 give [4].
  const advertiserIds = [...new Set(campaigns.flatMap((campaign) => (campaign.advertiser_id === null ? [] : [campaign.advertiser_id])))];

  const packages = await db.selectFrom("ad_packages").selectAll().execute();
  const banners = await db.selectFrom("ad_banners").selectAll().where("campaign_id", "in", ids).orderBy("id").execute();
  // Rows of different campaigns come interleaved, sorted by position alone. The filter below keeps
  // their relative order, so each campaign still gets its own slots in booking order.
  const slots = await db
    .selectFrom("ad_campaign_slots")
    .innerJoin("ad_slots", "ad_slots.id", "ad_campaign_slots.slot_id")
    .select(["ad_campaign_slots.campaign_id", "ad_slots.id", "ad_slots.code", "ad_slots.label"])
    .where("ad_campaign_slots.campaign_id", "in", ids)
    .orderBy("ad_campaign_slots.position")
    .execute();
  // The inner join needs a matching user, so an advertiser without one yields no row and the
  // campaign shows a null advertiser.
  const advertisers =
    advertiserIds.length === 0
      ? []
      : await db
          .selectFrom("ad_advertisers")
          .innerJoin("users", "users.id", "ad_advertisers.user_id")
          .select(["ad_advertisers.id", "ad_advertisers.company_name", "users.id as user_id", "users.prenom", "users.nom"])
          .where("ad_advertisers.id", "in", advertiserIds)
          .execute();

  return campaigns.map((campaign) => {
    // A null package_id equals no row's id, so find gives undefined and the JSON carries null. The
    // advertiser lookup works the same way.
    const pack = packages.find((row) => row.id === campaign.package_id);
    const advertiser = advertisers.find((row) => row.id === campaign.advertiser_id);
    return {
      id: campaign.id,
      name: campaign.name,
      status: campaign.status,
      package: pack === undefined ? null : packageJson(pack),
      impressions: campaign.impressions,
      clicks: campaign.clicks,
      starts_at: campaign.starts_at,
      ends_at: campaign.ends_at,
      banners: banners.filter((banner) => banner.campaign_id === campaign.id).map((banner) => bannerJson(banner, publicUrl, null)),
      advertiser: advertiser === undefined ? null : advertiserJson(advertiser),
      slots: slots.filter((slot) => slot.campaign_id === campaign.id).map(slotJson),
    };
  });
}

/** Applies an edit: the campaign's fields, its banner's and its placements, in one transaction. */
export async function updateCampaign(db: Db, campaignId: number, changes: CampaignChanges): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx
      .updateTable("ad_campaigns")
      .set({ name: changes.name, status: changes.status, package_id: changes.packageId, starts_at: changes.starts_at, ends_at: changes.ends_at })
      .where("id", "=", campaignId)
      .execute();
    // The banner is updated only when at least one of its fields was given. The test is against
    // undefined, so a null link gets through and is stored; Kysely leaves undefined keys out of
    // the SET.
    if (changes.linkUrl !== undefined || changes.bannerFormat !== undefined || changes.rotationType !== undefined) {
      await trx
        .updateTable("ad_banners")
        .set({ link_url: changes.linkUrl, banner_format: changes.bannerFormat, rotation_type: changes.rotationType })
        .where("campaign_id", "=", campaignId)
        .execute();
    }
    // Bookings are replaced as a whole. The old rows go first because the new positions start
    // again at 0, and the transaction brings them back if the insert fails.
    if (changes.slotIds !== undefined) {
      await trx.deleteFrom("ad_campaign_slots").where("campaign_id", "=", campaignId).execute();
      await insertSlots(trx, campaignId, changes.slotIds);
    }
  });
}

/** Gives the campaign's banner a new uploaded picture; answers the picture it replaces, for deletion. */
export async function replaceBannerImage(db: Db, campaignId: number, fileName: string): Promise<string | null> {
  return db.transaction().execute(async (trx) => {
    // The old name must be read before the update overwrites it. A campaign without a banner
    // throws here, before anything is written.
    const banner = await trx.selectFrom("ad_banners").select("image_file").where("campaign_id", "=", campaignId).executeTakeFirstOrThrow();
    await trx.updateTable("ad_banners").set({ image_file: fileName, image_url: "" }).where("campaign_id", "=", campaignId).execute();
    // Null when the previous picture was not an upload. The caller receives the name only after
    // the commit, so a rolled-back change never leads to deleting a picture still in use.
    return banner.image_file;
  });
}

/** Deletes the campaign with its banner, placements and events; answers its picture, for deletion. */
export async function deleteCampaign(db: Db, campaignId: number): Promise<string | null> {
  // Read before the delete, because afterwards the banner can no longer be found. An unknown
  // campaign gives null, not an error.
  const banner = await db.selectFrom("ad_banners").select("image_file").where("campaign_id", "=", campaignId).executeTakeFirst();
  await db.deleteFrom("ad_campaigns").where("id", "=", campaignId).execute();
  return banner?.image_file ?? null;
}

/** The uploaded banner pictures of every campaign, or of one account's, to remove them with their campaigns. */
export async function bannerFiles(db: Db, advertiserUserId?: number): Promise<string[]> {
  // The campaign join is always present because the account filter below reaches the advertiser
  // through it.
  let query = db.selectFrom("ad_banners").innerJoin("ad_campaigns", "ad_campaigns.id", "ad_banners.campaign_id").select("ad_banners.image_file");
  if (advertiserUserId !== undefined) {
    query = query.innerJoin("ad_advertisers", "ad_advertisers.id", "ad_campaigns.advertiser_id").where("ad_advertisers.user_id", "=", advertiserUserId);
  }
  const rows = await query.where("ad_banners.image_file", "is not", null).execute();
  // The query already excludes nulls; this check narrows the column's type to string for the
  // compiler.
  return rows.flatMap((row) => (row.image_file === null ? [] : [row.image_file]));
}

/**
 * The caller supplies the slot code, since a banner row does not hold one; campaignsJson passes
 * null.
 */
export function bannerJson(banner: BannerRow, publicUrl: string, slotCode: string | null): BannerJson {
  return {
    id: banner.id,
    image_url: banner.image_file === null ? banner.image_url : uploadUrl(publicUrl, banner.image_file),
    link_url: banner.link_url,
    banner_format: banner.banner_format,
    slot_code: slotCode,
    rotation_type: banner.rotation_type,
  };
}

/**
 * Stores each slot with its array index as position: [7, 3] books slot 7 at 0 and slot 3 at 1.
 * Existing bookings are not cleared here, so updateCampaign deletes them first.
 */
async function insertSlots(db: Db, campaignId: number, slotIds: readonly number[]): Promise<void> {
  // An INSERT needs at least one row, so a campaign without placements stops here.
  if (slotIds.length === 0) return;
  await db
    .insertInto("ad_campaign_slots")
    .values(slotIds.map((slotId, position) => ({ campaign_id: campaignId, slot_id: slotId, position })))
    .execute();
}
