/*
 * Builds databases as older servers left them, fills them with raw SQL, then checks what the later
 * migrations make of the rows. The upgrade tests share one path: `migrateUpTo` stops at a named
 * step, rows go in, the connection is closed, and a test server opened on the same file is
 * questioned over HTTP. Two of them then reopen the file to try its constraints directly. Each
 * test gets a fresh folder for `databasePath`, removed afterwards; the counters' test uses an
 * in-memory database instead.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { sql } from "kysely";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sha256 } from "../auth/secret_digest";
import { advanceClock, bearer, seedUser, startTestServer } from "../testing/test_server";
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
    // Closed before the server opens the same file, so that no connection from the old schema is
    // left on it.
    await before.destroy();

    const server = await startTestServer({ databasePath });
    try {
      const { token } = await seedUser(server.app);
      const players = (await server.app.inject({ method: "GET", url: "/api/joueurs?scope=tous", headers: bearer(token) })).json().data;
      expect(players.find((joueur: { id: number }) => joueur.id === 41)).toMatchObject({ user_id: 3, role_petanque: "tireur", matchs_joues: 9, victoires: 5, user: { id: 3, nom: "Roux", prenom: "Ana" } });
      const guest = await server.app.inject({ method: "POST", url: "/api/joueurs/temp", payload: { prenom: "Léo" }, headers: bearer(token) });
      // The rebuild copies ids by value and AUTOINCREMENT goes on from the highest, so a new guest
      // cannot be given 41 or less.
      expect(guest.json().id).toBeGreaterThan(41);
    } finally {
      await server.close();
    }

    const after = openDatabase(databasePath);
    const trophies = await after.selectFrom("joueurs").select(["trophies", "user_id"]).where("id", "=", 41).executeTakeFirstOrThrow();
    expect(trophies).toEqual({ trophies: 320, user_id: 3 });
    // One player per account still.
    await expect(sql`INSERT INTO joueurs (user_id) VALUES (3)`.execute(after)).rejects.toThrow();
    // The file is already up to date here, so this checks that a repeated run raises no error.
    await migrateToLatest(after);
    await after.destroy();
  });
});

describe("the campaigns' migration over banners stored before it", () => {
  it("makes each banner an active campaign of the app on its placement, keeping its id, picture and counted events", async () => {
    const before = openDatabase(databasePath);
    await migrateUpTo(before, "0008_presence_challenges");
    await sql`INSERT INTO users (id, email, code_acces) VALUES (3, 'ana@exemple.fr', 'CODE0003'), (4, 'bob@exemple.fr', 'CODE0004')`.execute(before);
    await sql`INSERT INTO joueurs (user_id) VALUES (3), (4)`.execute(before);
    // Banner 5 uses a placement of the initial catalog. Banner 8 uses a code that the catalog
    // lacks, so the migration has to add that slot itself.
    await sql`
      INSERT INTO ad_banners (id, slot_code, image_url, link_url, banner_format, rotation_type, created_at) VALUES
        (5, 'home_jouer', '/assets/pub1.png', 'https://club.test', 'standard', 'rotation', '2026-01-10T09:00:00.000Z'),
        (8, 'vieux_code', '/assets/pub2.png', NULL, 'wide', 'exclusif', '2026-01-11T09:00:00.000Z')
    `.execute(before);
    // Two users saw banner 5 and one of them clicked, hence the 2 impressions and 1 click expected
    // below.
    await sql`
      INSERT INTO ad_banner_events (banner_id, user_id, kind, created_at) VALUES
        (5, 3, 'impression', '2026-01-12'), (5, 4, 'impression', '2026-01-12'), (5, 3, 'click', '2026-01-12')
    `.execute(before);
    await before.destroy();

    const server = await startTestServer({ databasePath });
    try {
      const { token } = await seedUser(server.app, { role_app: "super_admin" });
      const served = (await server.app.inject({ method: "GET", url: "/api/ads/banners-list/home_jouer", headers: bearer(token) })).json().banners;
      expect(served).toEqual([{ id: 5, image_url: "/assets/pub1.png", link_url: "https://club.test", banner_format: "standard", slot_code: "home_jouer", rotation_type: "rotation" }]);
      const campaigns = (await server.app.inject({ method: "GET", url: "/api/admin/ads/campaigns", headers: bearer(token) })).json().data;
      expect(campaigns.find((campaign: { id: number }) => campaign.id === 5)).toMatchObject({
        status: "active",
        package: null,
        advertiser: null,
        starts_at: "2026-01-10",
        ends_at: null,
        impressions: 2,
        clicks: 1,
        slots: [{ code: "home_jouer" }],
      });
      // A slot added for an unknown code takes the code as its label too.
      expect(campaigns.find((campaign: { id: number }) => campaign.id === 8).slots).toEqual([{ id: expect.any(Number), code: "vieux_code", label: "vieux_code" }]);
      // The events came along: counted once still.
      const again = await server.app.inject({ method: "POST", url: "/api/ads/banners/5/impression", headers: bearer(token) });
      expect(again.json()).toEqual({ counted: true });
      const seeded = (await server.app.inject({ method: "POST", url: "/api/__test__/banners", payload: { slot_code: "home_jouer" } })).json();
      // Ids 5 and 8 were copied explicitly, and a banner created after the upgrade must come after
      // them.
      expect(seeded.id).toBeGreaterThan(8);
    } finally {
      await server.close();
    }

    const after = openDatabase(databasePath);
    // User 3's click on banner 5 is already among the copied events, so the rebuilt primary key
    // must refuse it a second time.
    await expect(sql`INSERT INTO ad_banner_events (banner_id, user_id, kind, created_at) VALUES (5, 3, 'click', 'x')`.execute(after)).rejects.toThrow();
    await after.destroy();
  });

  it("keeps a campaign's counters from going below zero", async () => {
    const db = openDatabase(":memory:");
    await migrateToLatest(db);
    await sql`INSERT INTO ad_campaigns (name, status, created_at) VALUES ('Test', 'active', 'x')`.execute(db);
    // The counter starts at its default of 0, so this would store -1.
    await expect(sql`UPDATE ad_campaigns SET impressions = impressions - 1`.execute(db)).rejects.toThrow(/CHECK/);
    await expect(sql`UPDATE ad_campaigns SET clicks = -1`.execute(db)).rejects.toThrow(/CHECK/);
    await db.destroy();
  });
});

describe("the ranking's and the scheduler's migration over a database made before it", () => {
  it("counts the leagues, finds friendships from both ends and sends what was scheduled, as before", async () => {
    const before = openDatabase(databasePath);
    await migrateUpTo(before, "0014_cosmetics");
    // Twenty-four players in Bronze, two of them tied on trophies and peak, one in Or, and a guest.
    const players = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, trophies: i === 0 ? 1200 : i < 3 ? 450 : 300 + i }));
    // Player 1 has 1200 trophies, players 2 and 3 have 450 each, and players 4 to 25 have 303 to
    // 324. The peak equals the trophies, so the tie between 2 and 3 is left for the user id to
    // settle.
    for (const { id, trophies } of players) {
      await sql`INSERT INTO users (id, email, prenom, code_acces) VALUES (${id}, ${`joueur${id}@exemple.fr`}, ${`Joueur ${id}`}, ${`CODE${id}`})`.execute(before);
      await sql`INSERT INTO joueurs (user_id, trophies, trophies_season_peak) VALUES (${id}, ${trophies}, ${trophies})`.execute(before);
    }
    await sql`INSERT INTO joueurs (prenom_temp, created_by) VALUES ('Invité', 1)`.execute(before);
    await sql`UPDATE users SET role_app = 'super_admin' WHERE id = 1`.execute(before);
    await sql`
      INSERT INTO friendships (requester_id, addressee_id, status, created_at) VALUES
        (2, 1, 'accepted', '2026-01-01'), (1, 3, 'accepted', '2026-01-01'), (4, 1, 'pending', '2026-01-01'), (5, 6, 'accepted', '2026-01-01')
    `.execute(before);
    // The session is stored by its digest, while the requests below send the clear token. Its last
    // use, 08:00 UTC, is 29 minutes before the server's clock.
    await sql`INSERT INTO auth_tokens (token_hash, user_id, last_used_at) VALUES (${sha256("jeton-ancien")}, 1, ${Date.UTC(2026, 4, 2, 8)})`.execute(before);
    await sql`
      INSERT INTO notifications (titre, corps, envoye, envoye_a, created_at) VALUES
        ('Planifiée', 'À 10 h 30, heure de Paris.', 0, '2026-05-02T10:30:00', '2026-05-01T08:00:00.000Z'),
        ('Brouillon', 'Sans date.', 0, NULL, '2026-05-01T08:00:00.000Z')
    `.execute(before);
    await before.destroy();

    // 08:29 UTC is 10:29 in Paris in May, one minute before the scheduled notification. The test
    // relies on the server reading that text in the Paris zone.
    const server = await startTestServer({ databasePath, clock: () => new Date(Date.UTC(2026, 4, 2, 8, 29)) });
    try {
      const get = async (url: string) => (await server.app.inject({ method: "GET", url: `/api${url}`, headers: bearer("jeton-ancien") })).json();
      const ranking = await get("/league-ranking?page=1&league=bronze");
      // The 24 Bronze players take two pages. The first three are 2 and 3 with 450 trophies, in id
      // order, then 25 with 324.
      expect([ranking.last_page, ranking.data.slice(0, 3).map((row: { user_id: number }) => row.user_id)]).toEqual([2, [2, 3, 25]]);
      expect([(await get("/league-ranking")).last_page, (await get("/league-ranking?league=or")).last_page]).toEqual([2, 1]);
      // Player 1 was asked by 2 and asked 3, so both directions are covered. The pending request
      // from 4 and the friendship between 5 and 6 must stay out.
      expect((await get("/friends/online")).map((friend: { id: number }) => friend.id).sort()).toEqual([2, 3]);
      expect((await get("/joueurs?sort=points")).total).toBe(3);

      const titles = async () => (await get("/admin/notifications")).map((entry: { titre: string; envoye: boolean }) => [entry.titre, entry.envoye]);
      expect(await titles()).toEqual([["Brouillon", false], ["Planifiée", false]]);
      // One minute brings the clock to 10:30 in Paris, the time in the notification's text. The
      // draft has no date and stays unsent.
      await advanceClock(server.app, 60_000);
      expect(await titles()).toEqual([["Brouillon", false], ["Planifiée", true]]);
    } finally {
      await server.close();
    }
  });
});
