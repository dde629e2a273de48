/*
 * Reads the packages and placements that campaigns refer to, and maps their rows to the JSON sent
 * to the app. The two mappers are shared with the campaign lists, so a package or slot has the
 * same shape wherever it appears.
 */
import type { Selectable } from "kysely";
import type { AdPackagesTable, AdSlotsTable, Db } from "../db/database";

export interface PackageJson {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  /** In euros. */
  readonly price: number;
  readonly duration_days: number;
  readonly max_banners: number;
}

export interface SlotJson {
  readonly id: number;
  readonly code: string;
  readonly label: string;
}

export type PackageRow = Selectable<AdPackagesTable>;

/** The packages on sale, in their order. */
export async function listPackages(db: Db): Promise<PackageJson[]> {
  return (await db.selectFrom("ad_packages").selectAll().orderBy("id").execute()).map(packageJson);
}

/** The placements campaigns can book, in their order. */
export async function listSlots(db: Db): Promise<SlotJson[]> {
  return (await db.selectFrom("ad_slots").selectAll().orderBy("id").execute()).map(slotJson);
}

/**
 * Gives the stored row, with its price still in cents; undefined when the id is unknown.
 */
export async function findPackage(db: Db, packageId: number): Promise<PackageRow | undefined> {
  return db.selectFrom("ad_packages").selectAll().where("id", "=", packageId).executeTakeFirst();
}

/**
 * Prices are stored in cents and sent in euros: price_cents 1999 becomes 19.99.
 */
export function packageJson(row: PackageRow): PackageJson {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    price: row.price_cents / 100,
    duration_days: row.duration_days,
    max_banners: row.max_banners,
  };
}

/**
 * Copies the three fields by name, so wider rows, such as the joined ones in campaignsJson that
 * also carry campaign_id, leak nothing extra into the JSON.
 */
export function slotJson(row: Selectable<AdSlotsTable>): SlotJson {
  return { id: row.id, code: row.code, label: row.label };
}
