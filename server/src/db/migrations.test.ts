import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { sql } from "kysely";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer, seedUser, startTestServer } from "../testing/test_server";
import { openDatabase } from "./connection";
import { migrateToLatest, migrateUpTo } from "./migrations";

let folder: string;
let databasePath: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "brivalo-migrations-"));
  databasePath = join(folder, "db.sqlite");
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe("the tournaments' migration over a database made before it", () => {
  it("keeps every account's player under its id, statistics included, and lets players have no account", async () => {
    const before = openDatabase(databasePath);
    await migrateUpTo(before, "0002_friends_inbox_banners");
    await sql`INSERT INTO users (id, email, nom, prenom, code_acces) VALUES (3, 'ana@exemple.fr', 'Roux', 'Ana', 'CODE0003')`.execute(before);
    await sql`INSERT INTO joueurs (id, user_id, role_petanque, matchs_joues, victoires, trophies) VALUES (41, 3, 'tireur', 9, 5, 320)`.execute(before);
    await before.destroy();

    const server = await startTestServer({ databasePath });
    try {
      const { token } = await seedUser(server.app);
      const players = (await server.app.inject({ method: "GET", url: "/api/joueurs?scope=tous", headers: bearer(token) })).json().data;
      expect(players.find((joueur: { id: number }) => joueur.id === 41)).toMatchObject({ user_id: 3, role_petanque: "tireur", matchs_joues: 9, victoires: 5, user: { id: 3, nom: "Roux", prenom: "Ana" } });
      const guest = await server.app.inject({ method: "POST", url: "/api/joueurs/temp", payload: { prenom: "Léo" }, headers: bearer(token) });
      expect(guest.json().id).toBeGreaterThan(41);
    } finally {
      await server.close();
    }

    const after = openDatabase(databasePath);
    const trophies = await after.selectFrom("joueurs").select(["trophies", "user_id"]).where("id", "=", 41).executeTakeFirstOrThrow();
    expect(trophies).toEqual({ trophies: 320, user_id: 3 });
    // One player per account still.
    await expect(sql`INSERT INTO joueurs (user_id) VALUES (3)`.execute(after)).rejects.toThrow();
    await migrateToLatest(after);
    await after.destroy();
  });
});
