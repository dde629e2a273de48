import type { Statement } from "better-sqlite3";
import { sqliteHandle } from "./connection";
import type { Db } from "./database";

const caches = new WeakMap<Db, Map<string, Statement<unknown[], unknown>>>();

/**
 * The statement for `sqlText`, prepared at its first use on `db` and kept, for
 * the reads and writes of nearly every request (the bearer token, the account,
 * the wallet): Kysely builds, compiles and prepares each of its queries anew.
 * Values are always bound as parameters, never written into the text.
 *
 * These statements run at once on the connection that Kysely uses; they do not
 * wait for a Kysely transaction in progress, whose writes they may see a little
 * before it commits.
 */
export function preparedStatement<Row>(db: Db, sqlText: string): Statement<unknown[], Row> {
  let cache = caches.get(db);
  if (cache === undefined) {
    cache = new Map();
    caches.set(db, cache);
  }
  let statement = cache.get(sqlText);
  if (statement === undefined) {
    statement = sqliteHandle(db).prepare(sqlText);
    cache.set(sqlText, statement);
  }
  return statement as Statement<unknown[], Row>;
}
