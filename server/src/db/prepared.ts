import type { Statement } from "better-sqlite3";
import { sqliteHandle } from "./connection";
import type { Db } from "./database";
import { onFreeConnection } from "./free_connection";

/** The cached statement for an SQL text, values always bound as parameters, never written into the text. */
export type Prepared = <Row>(sqlText: string) => Statement<unknown[], Row>;

const caches = new WeakMap<Db, Map<string, Statement<unknown[], unknown>>>();

/**
 * Runs `work` over statements prepared at their first use on `db` and kept,
 * for the reads and writes of nearly every request (the bearer token, the
 * account, the wallet): Kysely builds, compiles and prepares each of its
 * queries anew. The work runs when no Kysely transaction is open, so it reads
 * only committed data and its writes stand on their own.
 */
export function withPreparedStatements<R>(db: Db, work: (prepared: Prepared) => R): Promise<R> {
  return onFreeConnection(db, () => work(<Row>(sqlText: string) => statementOf(db, sqlText) as Statement<unknown[], Row>));
}

function statementOf(db: Db, sqlText: string): Statement<unknown[], unknown> {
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
  return statement;
}
