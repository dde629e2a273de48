/*
 * Starts a server with test mode off, asks for the version record without signing in, and compares
 * the whole JSON body. `toEqual` covers every field, so any change to the initial record has to be
 * repeated here.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../testing/test_server";

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer({ testMode: false });
});
afterEach(async () => {
  await server.close();
});

it("publishes the initial version record to anyone", async () => {
  const response = await server.app.inject({ method: "GET", url: "/api/version" });
  expect(response.statusCode).toBe(200);
  expect(response.json()).toEqual({
    min_version: "2.0.0",
    latest_version: "2.4.0",
    force_update: false,
    changelog: [
      {
        version: "2.4.0",
        date: "2026-12-01",
        notes: ["Nouvel écran d'accueil", "Boutique de boules Tazo", "Corrections et améliorations"],
      },
    ],
  });
});
