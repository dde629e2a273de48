/*
 * Checks `setVersion` on a freshly migrated SQLite file in a temporary folder, whose starting
 * record has 2.4.0 as latest and 2.0.0 as minimum. Each test passes arguments as the command line
 * would, then reads the stored record back through `stored`, on a separate connection.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openDatabase } from "../db/connection";
import { migrateToLatest } from "../db/migrations";
import { readAppVersion } from "../version/app_version";
import { setVersion } from "./version_set";

let folder: string;
let databasePath: string;
/**
 * Fixed, so that the date given to a note without `--date` can be predicted.
 */
const today = new Date("2027-03-15T10:00:00Z");

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "brivalo-version-"));
  databasePath = join(folder, "brivalo.sqlite");
  const db = openDatabase(databasePath);
  await migrateToLatest(db);
  await db.destroy();
});
afterEach(async () => {
  await rm(folder, { recursive: true });
});

async function stored() {
  const db = openDatabase(databasePath);
  const version = await readAppVersion(db);
  await db.destroy();
  return version;
}

describe("npm run version:set", () => {
  it("publishes a new latest version with its notes first in the changelog", async () => {
    const result = await setVersion(
      ["--latest", "2.5.0", "--min", "2.1.0", "--force", "true", "--note", "Ligues en ligne", "--note", "Tarot-Pétanque"],
      databasePath,
      today,
    );
    expect(result.exitCode).toBe(0);
    const version = await stored();
    expect(version).toMatchObject({ latest_version: "2.5.0", min_version: "2.1.0", force_update: true });
    // The new entry comes first and the older one stays behind it.
    expect(version.changelog.map((entry) => [entry.version, entry.date])).toEqual([
      ["2.5.0", "2027-03-15"],
      ["2.4.0", "2026-12-01"],
    ]);
    expect(version.changelog[0].notes).toEqual(["Ligues en ligne", "Tarot-Pétanque"]);
    expect(result.message).toContain('"latest_version": "2.5.0"');
  });

  it("keeps what is not given, and replaces the notes of a version given again", async () => {
    await setVersion(["--latest", "2.5.0", "--note", "Première"], databasePath, today);
    // No `--latest` here, so the note goes to the stored latest, 2.5.0. That version already has
    // an entry, which is replaced, not joined by a second one.
    await setVersion(["--note", "Corrigée", "--date", "2027-03-20"], databasePath, today);
    const version = await stored();
    expect(version).toMatchObject({ latest_version: "2.5.0", min_version: "2.0.0", force_update: false });
    expect(version.changelog.map((entry) => [entry.version, entry.date, entry.notes])).toEqual([
      ["2.5.0", "2027-03-20", ["Corrigée"]],
      ["2.4.0", "2026-12-01", ["Nouvel écran d'accueil", "Boutique de boules Tazo", "Corrections et améliorations"]],
    ]);
  });

  // The number is the expected exit code: 2 when the arguments themselves are refused, 1 when they
  // are valid but clash with the stored record. The last case asks for minimum 2.6 while the
  // latest is still 2.4.0.
  it.each([
    [[], 2],
    [["--latest"], 2],
    [["--latest", "v2.5"], 2],
    [["--force", "oui"], 2],
    [["--color", "red"], 2],
    [["--date", "2027-01-01"], 2],
    [["--note", " "], 2],
    [["--min", "2.6"], 1],
  ])("refuses %j and changes nothing", async (args, exitCode) => {
    // Taken before the call, so the comparison covers the whole record, changelog included.
    const before = await stored();
    const result = await setVersion(args, databasePath, today);
    expect(result.exitCode).toBe(exitCode);
    expect(await stored()).toEqual(before);
  });

  it("does not create a database that is not there", async () => {
    const missing = join(folder, "absent.sqlite");
    expect(await setVersion(["--latest", "3.0.0"], missing, today)).toEqual({ exitCode: 1, message: `Base de données introuvable : ${missing}` });
  });
});
