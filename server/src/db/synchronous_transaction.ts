import { sqliteHandle } from "./connection";
import type { Db } from "./database";

/**
 * Makes `work` one synchronous SQLite transaction of prepared statements,
 * built once and run at every call. Kysely shares the one connection: while
 * one of its own transactions is open (between two of its awaits), statements
 * run here would join it and be undone by its rollback, so a call then waits
 * until Kysely hands the connection back.
 */
export function synchronousTransaction<A extends unknown[], R>(db: Db, work: (...args: A) => R): (...args: A) => Promise<R> {
  const sqlite = sqliteHandle(db);
  const run = sqlite.transaction(work);
  return async (...args) => {
    if (!sqlite.inTransaction) return run(...args);
    return db.connection().execute(async () => run(...args));
  };
}
