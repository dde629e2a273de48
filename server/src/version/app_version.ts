/*
 * Loads and saves the app's version record, kept in the row with id 1, storing the force flag as 0
 * or 1 and the changelog as JSON text.
 */
import type { Db } from "../db/database";

export interface VersionNote {
  readonly version: string;
  readonly date: string;
  readonly notes: readonly string[];
}

export interface AppVersion {
  readonly min_version: string;
  readonly latest_version: string;
  readonly force_update: boolean;
  readonly changelog: readonly VersionNote[];
}

export async function readAppVersion(db: Db): Promise<AppVersion> {
  // Throws when the row is missing, so a caller never gets an empty record.
  const row = await db.selectFrom("app_version").selectAll().where("id", "=", 1).executeTakeFirstOrThrow();
  return {
    min_version: row.min_version,
    latest_version: row.latest_version,
    force_update: row.force_update === 1,
    changelog: JSON.parse(row.changelog) as VersionNote[],
  };
}

/**
 * This only updates: without a row 1, nothing is stored and no error is raised.
 */
export async function writeAppVersion(db: Db, version: AppVersion): Promise<void> {
  await db
    .updateTable("app_version")
    .set({
      min_version: version.min_version,
      latest_version: version.latest_version,
      force_update: version.force_update ? 1 : 0,
      changelog: JSON.stringify(version.changelog),
    })
    .where("id", "=", 1)
    .execute();
}
