import SqliteDatabase from "better-sqlite3";
import { Kysely, SqliteDialect } from "kysely";
import type { Db } from "./database";

export interface ConnectionOptions {
  /** Fail instead of creating an empty database (for maintenance scripts). */
  fileMustExist?: boolean;
  /** Called with each statement as it runs, its values written in. */
  onStatement?: (sqlText: string) => void;
}

const handles = new WeakMap<Db, SqliteDatabase.Database>();

/** Opens the SQLite file (or ":memory:") behind a Kysely instance. */
export function openDatabase(path: string, options: ConnectionOptions = {}): Db {
  const onStatement = options.onStatement;
  const sqlite = new SqliteDatabase(path, {
    fileMustExist: options.fileMustExist ?? false,
    verbose: onStatement === undefined ? undefined : (sqlText) => onStatement(String(sqlText)),
  });
  // Cascading deletes of an account rely on foreign keys, which SQLite leaves off by default.
  sqlite.pragma("foreign_keys = ON");
  if (path !== ":memory:") sqlite.pragma("journal_mode = WAL");
  const db: Db = new Kysely({ dialect: new SqliteDialect({ database: sqlite }) });
  handles.set(db, sqlite);
  return db;
}

/** The better-sqlite3 connection under a database opened here (not under one of its transactions). */
export function sqliteHandle(db: Db): SqliteDatabase.Database {
  const sqlite = handles.get(db);
  if (sqlite === undefined) throw new Error("not a database opened by openDatabase (a transaction, perhaps)");
  return sqlite;
}
