/*
 * Runs createExpressMatch against a database opened for each test and destroyed after it, then
 * counts rows table by table. One test makes a write fail partway and expects the earlier writes
 * to be gone; the other lets it finish and expects the full set. The organiser's account brings
 * one player of its own, so joueurs starts at 1, not 0.
 */
import { sql } from "kysely";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Db } from "../db/database";
import { databaseWithAccount } from "../testing/test_database";
import { createExpressMatch } from "./express_match";

let db: Db;
let organiserId: number;

beforeEach(async () => {
  ({ db, userId: organiserId } = await databaseWithAccount({ roleGlobal: "organisateur" }));
});
afterEach(() => db.destroy());

/**
 * One guest a side and no registered player, the smallest match accepted; chrono_minutes may be
 * absent.
 */
const body = { joueurs1: [], joueurs2: [], noms_temp1: ["Marius"], noms_temp2: ["Fanny"], score_limite: 13, composition_libre: false, modif_equipes_libre: false };

async function rowsOf(...tables: ("tournois" | "equipes" | "equipe_joueurs" | "tours" | "matchs" | "joueurs")[]): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of tables) counts[table] = (await db.selectFrom(table).select((eb) => eb.fn.countAll<number>().as("rows")).executeTakeFirstOrThrow()).rows;
  return counts;
}

describe("the express match's creation", () => {
  // By the equipe_joueurs insert, the tournament and the first guest are already written; the
  // matchs insert comes after both teams, so more has to be undone.
  it.each(["equipe_joueurs", "matchs"])("leaves nothing behind when storing its %s fails", async (table) => {
    // The disk or the database refusing the write halfway through.
    await sql.raw(`CREATE TRIGGER failing BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`).execute(db);
    await expect(createExpressMatch(db, new Date(), organiserId, body)).rejects.toThrow("disk I/O error");
    // The organiser's own player is all that remains.
    expect(await rowsOf("tournois", "equipes", "equipe_joueurs", "tours", "matchs", "joueurs")).toEqual({ tournois: 0, equipes: 0, equipe_joueurs: 0, tours: 0, matchs: 0, joueurs: 1 });
  });

  it("stores the tournament, its two teams with their guests, and the match", async () => {
    const answer = await createExpressMatch(db, new Date(), organiserId, body);
    expect(answer.match).toMatchObject({ statut: "en_cours", terrain: 1 });
    // Three players: the organiser's own plus the guests Marius and Fanny.
    expect(await rowsOf("tournois", "equipes", "equipe_joueurs", "tours", "matchs", "joueurs")).toEqual({ tournois: 1, equipes: 2, equipe_joueurs: 2, tours: 1, matchs: 1, joueurs: 3 });
  });
});
