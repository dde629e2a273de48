import { sql } from "kysely";
import type { Db } from "./database";
import { initialVersion } from "./initial_version";

/** Empties every table of the app (whatever later migrations add) and restores the initial version record. */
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
  });
}
