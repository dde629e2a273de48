import SqliteDatabase from "better-sqlite3";
import { Kysely, SqliteDialect } from "kysely";
import type { Db } from "./database";

export interface ConnectionOptions {
  /** Fail instead of creating an empty database (for maintenance scripts). */
  fileMustExist?: boolean;
}

/** Opens the SQLite file (or ":memory:") behind a Kysely instance. */
export function openDatabase(path: string, options: ConnectionOptions = {}): Db {
  return openConnection(path, options).db;
}

/**
 * The Kysely instance and, for the routes that run one synchronous
 * transaction of prepared statements, the SQLite handle it runs on.
 */
export function openConnection(path: string, options: ConnectionOptions = {}): { db: Db; sqlite: SqliteDatabase.Database } {
  const sqlite = new SqliteDatabase(path, { fileMustExist: options.fileMustExist ?? false });
  // Cascading deletes of an account rely on foreign keys, which SQLite leaves off by default.
  sqlite.pragma("foreign_keys = ON");
  if (path !== ":memory:") sqlite.pragma("journal_mode = WAL");
  return { db: new Kysely({ dialect: new SqliteDialect({ database: sqlite }) }), sqlite };
}
