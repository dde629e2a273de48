/*
 * Checks how long a session lives, how often its last use is saved, and which session is closed
 * when an account has too many. The lapse tests go through the HTTP server with a clock moved by
 * hand, while the limit tests call the token functions directly on a database and pass the time
 * in.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { openDatabase } from "../db/connection";
import { databaseWithAccount } from "../testing/test_database";
import { advanceClock, bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";
import { issueToken, MAX_LIVE_TOKENS, TOKEN_LAPSE_MS, userIdForToken } from "./bearer_tokens";

const HOUR = 3_600_000;
/**
 * Stays undefined in tests that work on a database alone, so the clean-up has to allow for it.
 */
let server: TestServer | undefined;
let folder: string | undefined;

// The server closes before its folder is removed, and both variables are reset so the next test
// does not clean up the same ones again.
afterEach(async () => {
  await server?.close();
  server = undefined;
  if (folder !== undefined) await rm(folder, { recursive: true, force: true });
  folder = undefined;
});

/**
 * The base clock stands still, so time passes only through advanceClock and the millisecond
 * boundaries below are exact.
 */
const start = () => startTestServer({ clock: () => new Date("2027-01-10T12:00:00Z"), attemptLimits: null });
const meStatus = async (token: string) => (await server!.app.inject({ method: "GET", url: "/api/me", headers: bearer(token) })).statusCode;

describe("a session's lapse", () => {
  // The lapse is 60 days, and reaching it exactly already ends the session: one millisecond less
  // is accepted, the full duration is refused.
  it.each([
    [TOKEN_LAPSE_MS - 1, 200],
    [TOKEN_LAPSE_MS, 401],
    [TOKEN_LAPSE_MS * 3, 401],
  ])("after %d ms without use the token answers %d", async (idle, status) => {
    server = await start();
    const { token } = await seedUser(server.app);
    await advanceClock(server.app, idle);
    expect(await meStatus(token)).toBe(status);
  });

  it("is pushed back by each use, and a lapsed token stays refused", async () => {
    server = await start();
    const { token } = await seedUser(server.app);
    await advanceClock(server.app, TOKEN_LAPSE_MS - HOUR);
    expect(await meStatus(token)).toBe(200);
    // The two steps add up to almost 120 days, well past the lapse counted from sign-in. The
    // second 200 is therefore possible only if the first request saved a new last use.
    await advanceClock(server.app, TOKEN_LAPSE_MS - HOUR);
    expect(await meStatus(token)).toBe(200);
    await advanceClock(server.app, TOKEN_LAPSE_MS);
    const refused = await server.app.inject({ method: "GET", url: "/api/tazo/wallet", headers: bearer(token) });
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toEqual({ message: "Non authentifié." });
    await advanceClock(server.app, 0);
    // The clock has not moved since the refusal, which deleted the stored token, so this lookup
    // finds nothing.
    expect(await meStatus(token)).toBe(401);
  });

  it("writes the last use at most once an hour", async () => {
    folder = await mkdtemp(join(tmpdir(), "brivalo-db-"));
    const databasePath = join(folder, "brivalo.sqlite");
    server = await startTestServer({ databasePath, clock: () => new Date("2027-01-10T12:00:00Z") });
    const { token } = await seedUser(server.app);
    // A second connection reads the stored value directly, without going through the server and
    // counting as a use.
    const reader = openDatabase(databasePath);
    const lastUse = async () => (await reader.selectFrom("auth_tokens").select("last_used_at").executeTakeFirstOrThrow()).last_used_at;
    const created = await lastUse();
    // Uses at 10 and then 59 minutes after sign-in, both short of the hour, so the stored time
    // must not change.
    for (const step of [10 * 60_000, 49 * 60_000]) {
      await advanceClock(server.app, step);
      await meStatus(token);
      expect(await lastUse()).toBe(created);
    }
    // One more minute makes exactly 60 since the stored use, which is enough for a write.
    const anHourOn = await advanceClock(server.app, 60_000);
    await meStatus(token);
    expect(await lastUse()).toBe(anHourOn);
    await reader.destroy();
  });
});

describe("live sessions per account", () => {
  // Straight on a database: twenty sign-ins through the routes would spend their time hashing passwords.
  const t0 = new Date("2027-01-10T12:00:00Z");
  const at = (ms: number) => new Date(t0.getTime() + ms);

  it(`keeps ${MAX_LIVE_TOKENS}: the next sign-in closes the first`, async () => {
    const { db, userId } = await databaseWithAccount();
    const tokens = [];
    // The bound is inclusive, so this makes 21 tokens for a limit of 20. All share the same last
    // use, so creation order decides and the first one goes.
    for (let i = 0; i <= MAX_LIVE_TOKENS; i++) tokens.push(await issueToken(db, userId, t0));
    expect(await Promise.all(tokens.map((token) => userIdForToken(db, token, t0)))).toEqual([null, ...Array(MAX_LIVE_TOKENS).fill(userId)]);
    await db.destroy();
  });

  it("closes the session unused longest, not the oldest one still in use", async () => {
    const { db, userId } = await databaseWithAccount();
    const phone = await issueToken(db, userId, t0);
    const others = [];
    // Starts at 1 because the phone's session counts too: with these 19 the account is exactly at
    // its limit.
    for (let i = 1; i < MAX_LIVE_TOKENS; i++) others.push(await issueToken(db, userId, at(2 * HOUR)));
    // This check is also a use: four hours after the stored one, it saves a new time and makes the
    // phone the most recently used session.
    expect(await userIdForToken(db, phone, at(4 * HOUR))).toBe(userId);
    await issueToken(db, userId, at(4 * HOUR));
    expect(await userIdForToken(db, phone, at(4 * HOUR))).toBe(userId);
    // The other 19 tie at two hours, so the earliest made of them is closed and the next one
    // stays.
    expect(await userIdForToken(db, others[0], at(4 * HOUR))).toBeNull();
    expect(await userIdForToken(db, others[1], at(4 * HOUR))).toBe(userId);
    await db.destroy();
  });
});
