/*
 * Posts solo results over HTTP and reads the player's counters back through "/api/me", so a result
 * is judged by what the player would see. Each test runs on its own server with one new user,
 * whose counters must start at zero. Refused bodies have to leave them there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

let server: TestServer;
let token: string;

beforeEach(async () => {
  server = await startTestServer();
  ({ token } = await seedUser(server.app));
});
afterEach(async () => {
  await server.close();
});

/**
 * The default headers are worked out at call time, so they carry the token of the current test.
 * Passing `{}` sends the call without a session.
 */
const report = (payload: unknown, headers: Record<string, string> = bearer(token)) =>
  server.app.inject({ method: "POST", url: "/api/mini-jeux/solo/result", payload: payload as object, headers });

async function miniCounts() {
  const { joueur } = (await server.app.inject({ method: "GET", url: "/api/me", headers: bearer(token) })).json().data;
  return { played: joueur.mini_matchs_joues, won: joueur.mini_victoires };
}

describe("POST /mini-jeux/solo/result", () => {
  it("counts every game and the won ones in the player's statistics", async () => {
    for (const won of [true, false, true]) {
      const response = await report({ won });
      expect([response.statusCode, response.json()]).toEqual([200, { ok: true }]);
    }
    expect(await miniCounts()).toEqual({ played: 3, won: 2 });
  });

  // The text "true" and the number 1 must be refused, not turned into a boolean.
  it.each([
    { body: "no result", payload: {} },
    { body: "a result given as text", payload: { won: "true" } },
    { body: "a result given as a number", payload: { won: 1 } },
  ])("refuses $body and counts nothing", async ({ payload }) => {
    const response = await report(payload);
    expect(response.statusCode).toBe(422);
    expect(await miniCounts()).toEqual({ played: 0, won: 0 });
  });

  it("refuses a visitor without a session", async () => {
    expect((await report({ won: true }, {})).statusCode).toBe(401);
  });
});
