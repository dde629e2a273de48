import type { Db } from "../db/database";

export interface AdvertiserJson {
  readonly id: number;
  readonly company_name: string | null;
  readonly user: { readonly id: number; readonly prenom: string; readonly nom: string };
}

/**
 * The advertiser row of an account, made the first time it is needed: when
 * the account becomes an "annonceur", or at an administrator's first campaign
 * of his own. An existing row is kept as it is.
 */
export async function ensureAdvertiser(db: Db, userId: number, at: Date, companyName: string | null = null): Promise<number> {
  const existing = await advertiserIdOf(db, userId);
  if (existing !== undefined) return existing;
  const row = await db
    .insertInto("ad_advertisers")
    .values({ user_id: userId, company_name: companyName, created_at: at.toISOString() })
    // Two first requests at once make one row.
    .onConflict((conflict) => conflict.column("user_id").doUpdateSet({ user_id: userId }))
    .returning("id")
    .executeTakeFirstOrThrow();
  return row.id;
}

/** The advertiser of the account, if it has one. */
export async function advertiserIdOf(db: Db, userId: number): Promise<number | undefined> {
  return (await db.selectFrom("ad_advertisers").select("id").where("user_id", "=", userId).executeTakeFirst())?.id;
}

/** Every advertiser with the names of his account, oldest first. */
export async function listAdvertisers(db: Db): Promise<AdvertiserJson[]> {
  const rows = await db
    .selectFrom("ad_advertisers")
    .innerJoin("users", "users.id", "ad_advertisers.user_id")
    .select(["ad_advertisers.id", "ad_advertisers.company_name", "users.id as user_id", "users.prenom", "users.nom"])
    .orderBy("ad_advertisers.id")
    .execute();
  return rows.map(advertiserJson);
}

export function advertiserJson(row: { id: number; company_name: string | null; user_id: number; prenom: string; nom: string }): AdvertiserJson {
  return { id: row.id, company_name: row.company_name, user: { id: row.user_id, prenom: row.prenom, nom: row.nom } };
}
