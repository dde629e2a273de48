/*
 * Guards against requests that slow down as accounts are added. It starts a server on a database
 * file, records the SQL that each listed screen request runs, then asks SQLite for the plan of
 * every recorded statement. A plan step that scans a growing table fails the test, with the
 * request and the statement named. The setup must fill the tables first, so that the requests have
 * something to find.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openDatabase, sqliteHandle } from "../db/connection";
import { bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

/**
 * The tables that grow with the number of accounts. A request that reads one
 * of them whole costs more with every new player, so the requests of a single
 * player's screens must find their rows by index. Only the two unpaged lists
 * ("/tournois" and "/joueurs?scope=tous") read them whole by their contract,
 * and they are not listed here.
 */
const GROWING_TABLES = new Set([
  "users",
  "joueurs",
  "auth_tokens",
  "friendships",
  "friend_blocks",
  "presence",
  "notifications",
  "notification_deliveries",
  "live_matches",
  "live_challenges",
  "tournois",
  "equipes",
  "equipe_joueurs",
  "tours",
  "matchs",
]);

/** Words that may follow a table's name without being its alias. */
const NOT_AN_ALIAS = new Set(["where", "on", "inner", "left", "cross", "join", "order", "group", "limit", "set", "using", "values", "select", "default", "natural", "as"]);

let folder: string;
let server: TestServer;
/**
 * The server's callback pushes into whichever array this variable holds at that moment, so
 * assigning a new one starts a new recording.
 */
let ran: string[] = [];
/**
 * Filled at the end of the setup, because some URLs contain ids that exist only after seeding. The
 * keys name the request in failures.
 */
const requests: Record<string, { url: string; headers: Record<string, string> }> = {};

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), "brivalo-plans-"));
  // The database is a file, not held in memory, so that the test can open it a second time to ask
  // for the plans.
  server = await startTestServer({ databasePath: join(folder, "db.sqlite"), onStatement: (sqlText) => ran.push(sqlText) });
  const post = async (url: string, payload: object, token?: string) => {
    // A failed seeding stops the setup here with the response body. Otherwise a screen might be
    // checked with no data behind it.
    const response = await server.app.inject({ method: "POST", url: `/api${url}`, payload, headers: token === undefined ? {} : bearer(token) });
    expect(response.statusCode, response.body).toBeLessThan(300);
    return response.json();
  };
  const me = await seedUser(server.app, { trophies: 450 });
  // The four get 300, 400, 500 and 600 trophies, so `me` with 450 ranks among them.
  const [asked, asking, waiting, stranger] = await Promise.all([0, 1, 2, 3].map((i) => seedUser(server.app, { trophies: 300 + 100 * i })));
  const admin = await seedUser(server.app, { role_app: "super_admin" });
  // One friendship is sent by `me`, one is received and one stays pending, so the friend queries
  // meet each case.
  await post("/__test__/friendships", { requester_id: me.user.id, addressee_id: asked.user.id });
  await post("/__test__/friendships", { requester_id: asking.user.id, addressee_id: me.user.id });
  await post("/__test__/friendships", { requester_id: waiting.user.id, addressee_id: me.user.id, status: "pending" });
  await post("/presence/online", {}, asked.token);
  await post("/live-challenges", { challenged_user_id: me.user.id, target_score: 13, challenger_handedness: "right", game_mode: "classic" }, stranger.token);
  const match = await post("/__test__/live-matches", { p1_user_id: me.user.id, p2_user_id: asked.user.id });
  // A team lists the id of the user's `joueur`, not the id of his account.
  const tournoi = await post("/__test__/tournois", { user_id: me.user.id, equipes: [{ nom: "Les Pointus", joueurs: [me.user.joueur.id] }] });
  await post("/__test__/notifications", { user_id: me.user.id });
  // Scheduled far ahead, so a notification that isn't due yet is present while the inbox is read.
  await post("/admin/notifications", { titre: "Plus tard", corps: "Dans un an.", type: "info", cible: "tous", envoye_a: "2099-01-01T10:00:00" }, admin.token);

  const signedIn = bearer(me.token);
  const asMe = (url: string) => ({ url, headers: signedIn });
  Object.assign(requests, {
    "the account": asMe("/api/me"),
    "a tournament": asMe(`/api/tournois/${tournoi.id}`),
    "the online match": asMe(`/api/live-matches/${match.id}`),
    "the pending challenges": asMe("/api/live-challenges/pending"),
    "the friends online": asMe("/api/friends/online"),
    "the inbox": asMe("/api/notifications/mes-notifications"),
    "the league ranking": asMe("/api/league-ranking?page=1"),
    "a later page of one league": asMe("/api/league-ranking?page=2&league=bronze"),
    ...Object.fromEntries(
      ["points", "winrate", "actifs", "matchs", "victoires", "mvp", "mvt"].map((sort) => [`the friends' ranking by ${sort}`, asMe(`/api/joueurs?sort=${sort}&page=1`)]),
    ),
    "a later page of the friends' ranking": asMe("/api/joueurs?page=2"),
  });
}, 30_000);

afterAll(async () => {
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

describe("the queries of one player's screens", () => {
  it("find their rows by index in every table that grows with the accounts", async () => {
    const statements: Array<{ request: string; sqlText: string }> = [];
    for (const [request, { url, headers }] of Object.entries(requests)) {
      // Drops what the setup or the previous request ran, so each statement is filed under the
      // request that caused it.
      ran = [];
      const response = await server.app.inject({ method: "GET", url, headers });
      expect(response.statusCode, `${request}: ${response.body}`).toBe(200);
      statements.push(...ran.map((sqlText) => ({ request, sqlText })));
    }
    // Without this, a recorder that caught nothing would let the test pass with no plan examined.
    expect(statements.length).toBeGreaterThan(0);

    // A second connection to the same file, opened without the recorder.
    const reader = openDatabase(join(folder, "db.sqlite"));
    try {
      const sqlite = sqliteHandle(reader);
      const wholeReads = statements.flatMap(({ request, sqlText }) => {
        if (/^\s*(begin|commit|rollback|savepoint|release|pragma)\b/i.test(sqlText)) return [];
        const tables = tablesByName(sqlText);
        // SQLite only describes how it would run the statement here; the statement itself isn't
        // executed.
        const plan = sqlite.prepare(`EXPLAIN QUERY PLAN ${sqlText}`).all() as Array<{ detail: string }>;
        // Steps starting with SCAN go through a whole table or index, while those that look rows
        // up start with SEARCH and pass. The plan may name a table by its alias, so the name is
        // translated before it is compared with the growing tables.
        return plan
          .map((step) => /^SCAN (\w+)/.exec(step.detail)?.[1])
          .filter((name): name is string => name !== undefined && GROWING_TABLES.has(tables.get(name) ?? name))
          .map((name) => `${request}: SCAN ${name} in ${sqlText.replace(/\s+/g, " ")}`);
      });
      // Comparing with an empty list makes a failure print every offending scan at once.
      expect(wholeReads).toEqual([]);
    } finally {
      // Closed even when the check fails, before the folder is deleted.
      await reader.destroy();
    }
  });
});

/** Each table of the statement under its own name and under its alias, as the plan names them. */
function tablesByName(sqlText: string): Map<string, string> {
  const tables = new Map<string, string>();
  // From `from "joueurs" as "j"` it takes the table `joueurs` and the alias `j`. The quotes and
  // the word "as" are optional.
  for (const [, table, alias] of sqlText.matchAll(/\b(?:from|join|update|into)\s+"?(\w+)"?(?:\s+(?:as\s+)?"?(\w+)"?)?/gi)) {
    tables.set(table, table);
    // In `from users where` the pattern takes "where" for an alias, and this check drops it. For a
    // true alias `j` of `joueurs`, the map gains `j` leading to `joueurs`.
    if (alias !== undefined && !NOT_AN_ALIAS.has(alias.toLowerCase())) tables.set(alias, table);
  }
  return tables;
}
