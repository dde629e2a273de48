import { sqliteHandle } from "./connection";
import type { Db } from "./database";
import { onFreeConnection } from "./free_connection";

/**
 * Makes `work` one synchronous SQLite transaction of prepared statements,
 * built once and run at every call, never inside a Kysely transaction.
 */
export function synchronousTransaction<A extends unknown[], R>(db: Db, work: (...args: A) => R): (...args: A) => Promise<R> {
  const run = sqliteHandle(db).transaction(work);
  return (...args) => onFreeConnection(db, () => run(...args));
}
