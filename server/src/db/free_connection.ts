import { sqliteHandle } from "./connection";
import type { Db } from "./database";

/**
 * Runs `work`, synchronous statements on the SQLite connection under `db`, at
 * a moment no Kysely transaction holds that connection. Kysely shares the one
 * connection and awaits between the statements of its transactions: work run
 * in between would read their uncommitted writes and join them, to be undone
 * by their rollback. So the work runs at once when no transaction is open,
 * and otherwise waits its turn in Kysely's own queue for the connection.
 */
export async function onFreeConnection<R>(db: Db, work: () => R): Promise<R> {
  if (!sqliteHandle(db).inTransaction) return work();
  return db.connection().execute(async () => work());
}
