import type { ServerContext } from "../server_context";

/**
 * Runs `work` as one synchronous SQLite transaction of prepared statements.
 * Kysely shares the one connection: while one of its own transactions is open
 * (between two of its awaits), statements run here would join it and be undone
 * by its rollback, so the work then waits until Kysely hands the connection back.
 */
export async function synchronousTransaction<T>(context: Pick<ServerContext, "db" | "sqlite">, work: () => T): Promise<T> {
  const run = context.sqlite.transaction(work);
  if (!context.sqlite.inTransaction) return run();
  return context.db.connection().execute(async () => run());
}
