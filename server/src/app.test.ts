/*
 * Checks behaviour common to the whole HTTP server: token refusal, the lists of a new account,
 * error answers and the health probe. Requests are injected into the app, without a network port.
 * Each test gets a newly started server that is closed afterwards, so accounts made in one test
 * are not seen by the next.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { sql } from "kysely";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openDatabase } from "./db/connection";
import { bearer, seedUser, startTestServer, type TestServer } from "./testing/test_server";

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * Routes expected to refuse callers who are not signed in; a new protected route is covered once
 * it is added here. The const assertion keeps each method a literal type, which inject requires.
 */
const PROTECTED_ROUTES = [
  ["POST", "/api/logout"],
  ["GET", "/api/me"],
  ["PUT", "/api/me"],
  ["DELETE", "/api/me"],
  ["POST", "/api/me/complete-profile"],
  ["POST", "/api/me/avatar"],
  ["GET", "/api/tazo/wallet"],
  ["POST", "/api/tazo/earn"],
  ["POST", "/api/tazo/spend"],
  ["GET", "/api/amis"],
  ["GET", "/api/amis/demandes"],
  ["GET", "/api/amis/envoyees"],
  ["GET", "/api/notifications/mes-notifications"],
  ["GET", "/api/themes/mes-themes"],
  ["GET", "/api/ads/banners-list/home_jouer"],
  ["GET", "/api/ads/banner/home_jouer"],
  ["POST", "/api/ads/banners/1/impression"],
  ["POST", "/api/ads/banners/1/click"],
] as const;

describe("authentication", () => {
  it.each(PROTECTED_ROUTES)("%s %s refuses a missing or unknown token", async (method, url) => {
    // Three ways to fail: no header at all, a well-formed bearer header with an unknown token, and
    // a scheme other than Bearer. All must give the same answer, so the caller cannot tell them
    // apart.
    for (const headers of [{}, bearer("not-a-token"), { authorization: "Basic abc" }]) {
      const response = await server.app.inject({ method, url, headers });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ message: "Non authentifié." });
    }
  });
});

describe("first-frame lists", () => {
  // Exact answers for an account that has done nothing yet. Empty lists keep their wrapping key, a
  // missing banner is null, and one theme is unlocked from the start.
  it.each([
    ["/api/amis", { data: [] }],
    ["/api/amis/demandes", { data: [] }],
    ["/api/amis/envoyees", { data: [] }],
    ["/api/notifications/mes-notifications", { data: [] }],
    ["/api/themes/mes-themes", { unlocked_themes: ["vintage"] }],
    ["/api/ads/banners-list/tournois_top", { banners: [] }],
    ["/api/ads/banner/match_live", { banner: null }],
  ])("GET %s answers %j", async (url, expected) => {
    const { token } = await seedUser(server.app);
    const response = await server.app.inject({ method: "GET", url, headers: bearer(token) });
    expect(response.json()).toEqual(expected);
  });
});

describe("answers to faulty requests", () => {
  it("answers a malformed JSON body with 400", async () => {
    // The payload is a string cut off after a comma, so it reaches the server as invalid JSON.
    const response = await server.app.inject({
      method: "POST",
      url: "/api/login",
      headers: { "content-type": "application/json" },
      payload: '{"email": "a@b.fr",',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: "Requête invalide." });
  });

  it("refuses a body poisoning the prototype", async () => {
    // The payload is written as text because in an object literal __proto__ would set the
    // prototype and vanish from the serialized body.
    const response = await server.app.inject({
      method: "POST",
      url: "/api/login",
      headers: { "content-type": "application/json" },
      payload: '{"__proto__": {"admin": true}}',
    });
    expect(response.statusCode).toBe(400);
  });

  it("refuses a JSON body over 1 MB", async () => {
    // The password alone is 1,048,576 characters, exactly the body limit; the surrounding JSON
    // takes the body over it.
    const response = await server.app.inject({
      method: "POST",
      url: "/api/login",
      payload: { email: "a@b.fr", password: "x".repeat(1024 * 1024) },
    });
    expect(response.statusCode).toBe(413);
    expect(response.json()).toEqual({ message: "Requête trop volumineuse." });
  });

  // Covers unknown paths under the API prefix with two methods, the bare prefix, and a path
  // outside it.
  it.each([
    ["GET", "/api/inconnu"],
    ["POST", "/api/inconnu"],
    ["GET", "/api"],
    ["GET", "/nulle-part"],
  ] as const)("answers %s %s with the French 404", async (method, url) => {
    const response = await server.app.inject({ method, url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: "Ressource introuvable." });
  });

  it("answers an unexpected failure with 500 and no detail", async () => {
    // A database file is needed, not an in-memory one, so that a second connection can alter the
    // tables the server is using.
    const folder = await mkdtemp(join(tmpdir(), "brivalo-db-"));
    const databasePath = join(folder, "brivalo.sqlite");
    const broken = await startTestServer({ databasePath });
    // The account must exist before the table is dropped. Its token stays valid, since auth_tokens
    // is untouched, so the request gets past sign-in and fails afterwards.
    const { token } = await seedUser(broken.app);
    // A table gone from under the server stands for any internal failure.
    const saboteur = openDatabase(databasePath);
    await sql`DROP TABLE joueurs`.execute(saboteur);
    await saboteur.destroy();

    const response = await broken.app.inject({ method: "GET", url: "/api/me", headers: bearer(token) });
    // Closing the server releases the database file, so it comes before the folder is removed.
    await broken.close();
    await rm(folder, { recursive: true });
    expect(response.statusCode).toBe(500);
    // Only the general message may appear: toEqual would fail if the body also carried the
    // database error.
    expect(response.json()).toEqual({ message: "Erreur serveur interne." });
  });

  it("answers the health probe", async () => {
    // Sent without a token, so the probe must work for callers who are not signed in.
    expect((await server.app.inject({ method: "GET", url: "/api/__health" })).json()).toEqual({ ok: true });
  });
});
