import SqliteDatabase from "better-sqlite3";
import { Kysely, SqliteDialect } from "kysely";
import type { Db } from "./database";

export interface ConnectionOptions {
  /** Fail instead of creating an empty database (for maintenance scripts). */
  fileMustExist?: boolean;
}

/** Opens the SQLite file (or ":memory:") behind a Kysely instance. */
export function openDatabase(path: string, options: ConnectionOptions = {}): Db {
  const sqlite = new SqliteDatabase(path, { fileMustExist: options.fileMustExist ?? false });
  // Cascading deletes of an account rely on foreign keys, which SQLite leaves off by default.
  sqlite.pragma("foreign_keys = ON");
  if (path !== ":memory:") sqlite.pragma("journal_mode = WAL");
  return new Kysely({ dialect: new SqliteDialect({ database: sqlite }) });
}
