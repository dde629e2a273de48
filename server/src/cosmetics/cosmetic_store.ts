import type { Selectable } from "kysely";
import type { CosmeticImagesTable, CosmeticsTable, Db } from "../db/database";
import { uploadUrl } from "../uploads/upload_files";

/** A cosmetic as the app reads it; `images` are its pictures' addresses, in their order. */
export interface CosmeticJson {
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
  /** In euros. */
  readonly price: number;
  readonly images: readonly string[];
  readonly is_active: boolean;
  readonly unlocks_theme: string | null;
}

export type CosmeticRow = Selectable<CosmeticsTable>;
type ImageRow = Selectable<CosmeticImagesTable>;

export interface NewCosmetic {
  readonly title: string;
  readonly description: string | null;
  readonly priceCents: number;
  readonly isActive: boolean;
  readonly unlocksTheme: string | null;
  readonly createdAt: Date;
}

/** What an edit changes; an absent key keeps the stored value. */
export interface CosmeticChanges {
  readonly title?: string;
  readonly description?: string | null;
  readonly priceCents?: number;
  readonly isActive?: boolean;
}

/** A picture to add: an uploaded file, or an address given as such (test seeds). */
export type NewCosmeticImage = { readonly file: string } | { readonly url: string };

export const MAX_IMAGES_PER_COSMETIC = 10;
export const TOO_MANY_IMAGES = `Au plus ${MAX_IMAGES_PER_COSMETIC} images par cosmétique.`;

/** Raised when pictures would take an item past `MAX_IMAGES_PER_COSMETIC`; nothing was stored. */
export class TooManyImages extends Error {}

export async function insertCosmetic(db: Db, cosmetic: NewCosmetic): Promise<number> {
  const { id } = await db
    .insertInto("cosmetics")
    .values({
      title: cosmetic.title,
      description: cosmetic.description,
      price_cents: cosmetic.priceCents,
      is_active: cosmetic.isActive ? 1 : 0,
      unlocks_theme: cosmetic.unlocksTheme,
      created_at: cosmetic.createdAt.toISOString(),
    })
    .returning("id")
    .executeTakeFirstOrThrow();
  return id;
}

export async function findCosmetic(db: Db, cosmeticId: number): Promise<CosmeticRow | undefined> {
  return db.selectFrom("cosmetics").selectAll().where("id", "=", cosmeticId).executeTakeFirst();
}

export async function updateCosmetic(db: Db, cosmeticId: number, changes: CosmeticChanges): Promise<void> {
  const values = {
    title: changes.title,
    description: changes.description,
    price_cents: changes.priceCents,
    is_active: changes.isActive === undefined ? undefined : changes.isActive ? 1 : 0,
  };
  if (Object.values(values).every((value) => value === undefined)) return;
  await db.updateTable("cosmetics").set(values).where("id", "=", cosmeticId).execute();
}

/** Deletes the item with its pictures; answers their uploaded files, for deletion. */
export async function deleteCosmetic(db: Db, cosmeticId: number): Promise<string[]> {
  return db.transaction().execute(async (trx) => {
    const files = await cosmeticFiles(trx, cosmeticId);
    await trx.deleteFrom("cosmetics").where("id", "=", cosmeticId).execute();
    return files;
  });
}

/** Appends the pictures after the item's last one, all or none. */
export async function appendCosmeticImages(db: Db, cosmeticId: number, images: readonly NewCosmeticImage[]): Promise<void> {
  if (images.length === 0) return;
  await db.transaction().execute(async (trx) => {
    const { count, last } = await trx
      .selectFrom("cosmetic_images")
      .select((eb) => [eb.fn.countAll<number>().as("count"), eb.fn.max("position").as("last")])
      .where("cosmetic_id", "=", cosmeticId)
      .executeTakeFirstOrThrow();
    if (Number(count) + images.length > MAX_IMAGES_PER_COSMETIC) throw new TooManyImages(TOO_MANY_IMAGES);
    const first = last === null ? 0 : Number(last) + 1;
    await trx
      .insertInto("cosmetic_images")
      .values(images.map((image, index) => ({ cosmetic_id: cosmeticId, position: first + index, ...("file" in image ? { image_file: image.file } : { image_url: image.url }) })))
      .execute();
  });
}

/**
 * Removes the item's picture shown at `url`; answers whether it was one of its
 * pictures, and the uploaded file to delete when it was.
 */
export async function removeCosmeticImage(db: Db, publicUrl: string, cosmeticId: number, url: string): Promise<{ found: boolean; file: string | null }> {
  const images = await db.selectFrom("cosmetic_images").selectAll().where("cosmetic_id", "=", cosmeticId).execute();
  const image = images.find((row) => imageAddress(row, publicUrl) === url);
  if (image === undefined) return { found: false, file: null };
  await db.deleteFrom("cosmetic_images").where("id", "=", image.id).execute();
  return { found: true, file: image.image_file };
}

/** The uploaded pictures of one item, or of the whole catalogue, to remove them with it. */
export async function cosmeticFiles(db: Db, cosmeticId?: number): Promise<string[]> {
  let query = db.selectFrom("cosmetic_images").select("image_file").where("image_file", "is not", null);
  if (cosmeticId !== undefined) query = query.where("cosmetic_id", "=", cosmeticId);
  const rows = await query.execute();
  return rows.flatMap((row) => (row.image_file === null ? [] : [row.image_file]));
}

/** One item as the app reads it; the item must exist. */
export async function cosmeticJsonOf(db: Db, publicUrl: string, cosmeticId: number): Promise<CosmeticJson> {
  const [cosmetic] = await cosmeticsJson(db, publicUrl, cosmeticId);
  if (cosmetic === undefined) throw new Error(`cosmetic ${cosmeticId} is gone`);
  return cosmetic;
}

/** The catalogue as the app reads it, in the order the items were made; or one item. */
export async function cosmeticsJson(db: Db, publicUrl: string, cosmeticId?: number): Promise<CosmeticJson[]> {
  let query = db.selectFrom("cosmetics").selectAll();
  if (cosmeticId !== undefined) query = query.where("id", "=", cosmeticId);
  const cosmetics = await query.orderBy("id").execute();
  if (cosmetics.length === 0) return [];
  const images = await db
    .selectFrom("cosmetic_images")
    .selectAll()
    .where("cosmetic_id", "in", cosmetics.map((cosmetic) => cosmetic.id))
    .orderBy("position")
    .execute();
  return cosmetics.map((cosmetic) => ({
    id: cosmetic.id,
    title: cosmetic.title,
    description: cosmetic.description,
    price: cosmetic.price_cents / 100,
    images: images.filter((image) => image.cosmetic_id === cosmetic.id).map((image) => imageAddress(image, publicUrl)),
    is_active: cosmetic.is_active === 1,
    unlocks_theme: cosmetic.unlocks_theme,
  }));
}

function imageAddress(image: ImageRow, publicUrl: string): string {
  return image.image_file === null ? image.image_url : uploadUrl(publicUrl, image.image_file);
}
