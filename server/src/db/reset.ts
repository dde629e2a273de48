import { sql } from "kysely";
import type { Db } from "./database";
import { initialAdPackages, initialAdSlots } from "./initial_ad_catalog";
import { initialVersion } from "./initial_version";

/**
 * Empties every table of the app (whatever later migrations add) and restores
 * what the migrations seeded: the version record and the advertising packages
 * and placements, without which no campaign can be made.
 */
export async function resetDatabase(db: Db): Promise<void> {
  const tables = await sql<{ name: string }>`
    SELECT name FROM sqlite_master
    WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE 'kysely_%'
  `.execute(db);
  await db.transaction().execute(async (trx) => {
    // Tables are emptied in any order; foreign keys are checked once, at commit.
    await sql`PRAGMA defer_foreign_keys = ON`.execute(trx);
    for (const { name } of tables.rows) await sql`DELETE FROM ${sql.table(name)}`.execute(trx);
    await trx.insertInto("app_version").values(initialVersion).execute();
    await trx.insertInto("ad_packages").values(initialAdPackages).execute();
    await trx.insertInto("ad_slots").values(initialAdSlots).execute();
  });
}
