import type { ServerContext } from "../server_context";

/**
 * Makes `work` one synchronous SQLite transaction of prepared statements,
 * built once and run at every call. Kysely shares the one connection: while
 * one of its own transactions is open (between two of its awaits), statements
 * run here would join it and be undone by its rollback, so a call then waits
 * until Kysely hands the connection back.
 */
export function synchronousTransaction<A extends unknown[], R>(
  context: Pick<ServerContext, "db" | "sqlite">,
  work: (...args: A) => R,
): (...args: A) => Promise<R> {
  const run = context.sqlite.transaction(work);
  return async (...args) => {
    if (!context.sqlite.inTransaction) return run(...args);
    return context.db.connection().execute(async () => run(...args));
  };
}
