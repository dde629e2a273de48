import type SqliteDatabase from "better-sqlite3";
import type { Clock } from "./clock";
import type { Db } from "./db/database";

/** What every route family needs, resolved once by `buildServer`. */
export interface ServerContext {
  readonly db: Db;
  /** The connection under `db`, for synchronous transactions (see `synchronousTransaction`). */
  readonly sqlite: SqliteDatabase.Database;
  readonly clock: Clock;
  readonly testMode: boolean;
  readonly uploadsDir: string;
  /** Prefix of upload URLs ("" keeps them relative to the app's own origin). */
  readonly publicUrl: string;
  readonly googleClientId: string | undefined;
  readonly devMailToConsole: boolean;
}
