/*
 * Updates the published version record from command-line options. The arguments are parsed before
 * the database is opened; the stored record is then read, merged with the options, checked as a
 * whole and written back. Each refusal returns before the write, so the record stays as it was,
 * and the connection is closed on every path once open.
 */
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { openDatabase } from "../db/connection";
import { migrateToLatest } from "../db/migrations";
import { type AppVersion, readAppVersion, writeAppVersion } from "../version/app_version";
import type { ScriptResult } from "./user_role";

const USAGE =
  'Usage : npm run version:set -- [--latest 2.5.0] [--min 2.0.0] [--force true|false] [--note "Nouveauté"]… [--date AAAA-MM-JJ]';
/**
 * Digits separated by dots, with any number of parts: "3" and "2.5.0" pass, "v2.5" does not.
 */
const VERSION = /^\d+(\.\d+)*$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface Options {
  latest?: string;
  min?: string;
  force?: boolean;
  notes: string[];
  date?: string;
}

/**
 * Changes the version record that GET /version publishes. Options left out
 * keep their stored value; notes become the changelog entry of the latest
 * version, placed first (the app shows only the first entry).
 */
export async function setVersion(args: readonly string[], databasePath: string, today: Date = new Date()): Promise<ScriptResult> {
  const options = parseOptions(args);
  if (typeof options === "string") return { exitCode: 2, message: `${options}\n${USAGE}` };

  let db;
  try {
    db = openDatabase(databasePath, { fileMustExist: true });
  } catch {
    return { exitCode: 1, message: `Base de données introuvable : ${databasePath}` };
  }
  try {
    await migrateToLatest(db);
    const current = await readAppVersion(db);
    const next = applyOptions(current, options, today);
    // Checks the merged record, not the options alone: `--min 2.6` on its own is still measured
    // against the stored latest version.
    if (compareVersions(next.min_version, next.latest_version) > 0) {
      return {
        exitCode: 1,
        message: `La version minimale ${next.min_version} dépasse la dernière version ${next.latest_version} : personne ne pourrait se mettre à jour.`,
      };
    }
    await writeAppVersion(db, next);
    return { exitCode: 0, message: `Version publiée :\n${JSON.stringify(next, null, 2)}` };
  } finally {
    await db.destroy();
  }
}

/** The options, or the French reason they are refused. */
function parseOptions(args: readonly string[]): Options | string {
  if (args.length === 0) return "Aucune option donnée.";
  const options: Options = { notes: [] };
  // Arguments are read as name and value pairs, so an option at the end without a value leaves
  // `value` undefined. A repeated `--note` adds a note; for the other options the last one wins.
  for (let i = 0; i < args.length; i += 2) {
    const [name, value] = [args[i], args[i + 1]];
    if (value === undefined) return `Valeur manquante après ${name}.`;
    switch (name) {
      case "--latest":
      case "--min":
        if (!VERSION.test(value)) return `Version invalide : « ${value} » (par exemple 2.5.0).`;
        options[name === "--latest" ? "latest" : "min"] = value;
        break;
      case "--force":
        if (value !== "true" && value !== "false") return `--force attend true ou false, pas « ${value} ».`;
        options.force = value === "true";
        break;
      case "--note":
        if (value.trim() === "") return "Une note ne peut pas être vide.";
        options.notes.push(value.trim());
        break;
      case "--date":
        if (!DAY.test(value)) return `Date invalide : « ${value} » (AAAA-MM-JJ).`;
        options.date = value;
        break;
      default:
        return `Option inconnue : ${name}.`;
    }
  }
  // Waits until the loop is over because `--date` may come before its `--note`.
  if (options.date !== undefined && options.notes.length === 0) return "--date ne sert qu'avec --note.";
  return options;
}

function applyOptions(current: AppVersion, options: Options, today: Date): AppVersion {
  const latest = options.latest ?? current.latest_version;
  // Without notes the changelog is left alone, even when the latest version changes. With notes,
  // the entry of that version is dropped and rebuilt in front: a note for 2.5.0 over [2.5.0,
  // 2.4.0] gives a new 2.5.0, then 2.4.0. The default date is the UTC day.
  const changelog =
    options.notes.length === 0
      ? current.changelog
      : [
          { version: latest, date: options.date ?? today.toISOString().slice(0, 10), notes: options.notes },
          ...current.changelog.filter((entry) => entry.version !== latest),
        ];
  // `??` falls back only on a missing option, so `--force false` does replace a stored true.
  return {
    min_version: options.min ?? current.min_version,
    latest_version: latest,
    force_update: options.force ?? current.force_update,
    changelog,
  };
}

/** Dotted numbers compared part by part, missing parts counting as 0. */
function compareVersions(a: string, b: string): number {
  // Parts are compared as numbers, so 2.10 ranks above 2.9, which text order would reverse. For
  // 2.6 against 2.4.0 the first parts are equal and 6 − 4 gives 1; 2.5 and 2.5.0 come out equal.
  const [left, right] = [a, b].map((version) => version.split(".").map(Number));
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const result = await setVersion(process.argv.slice(2), resolve(process.env.BRIVALO_DB ?? "data/brivalo.sqlite"));
  (result.exitCode === 0 ? console.log : console.error)(result.message);
  process.exitCode = result.exitCode;
}
