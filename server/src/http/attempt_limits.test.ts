/*
 * Checks that sign-in attempts are counted per client address and per address and e-mail together,
 * and that going past either limit gets a 429 with a French message. Each test starts its own
 * server with the limits it needs, then sends injected requests through one shared helper, so
 * counts build up only within a test. The tests read the outcome from status codes: 404 from the
 * forgotten-password route means the attempt got past the limiter, 429 that it was stopped. The
 * last group covers which limits a server accepts and how the text setting is parsed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { advanceClock, startTestServer, type TestServer } from "../testing/test_server";
import { parseAttemptLimits, STANDARD_ATTEMPT_LIMITS, TOO_MANY_ATTEMPTS } from "./attempt_limits";

/**
 * The pair limit is the smaller one, so repeating one e-mail trips it at the fourth attempt, while
 * the address limit is reached only by varying the e-mail.
 */
const lowered = { perAddress: 6, perAddressAndEmail: 3, windowMs: 60_000 };
let server: TestServer | undefined;

// Tests that only parse a setting, or whose server refuses to start, leave nothing to close, hence
// the optional call. Clearing the variable keeps a later such test from closing the previous
// server again.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Needs a server already started by the test. The address is passed to the injected request, so a
 * test can play several clients.
 */
function attempt(url: string, payload: object, remoteAddress = "203.0.113.7") {
  return server!.app.inject({ method: "POST", url: `/api${url}`, payload, remoteAddress });
}

// Bodies the route refuses quickly (no password is hashed): the attempt counts all the same.
const ROUTES_WITH_EMAIL = [
  ["/login", { email: "fanny@example.fr", password: "" }],
  ["/register", { email: "fanny@example.fr" }],
  ["/forgot-password", { email: "fanny@example.fr" }],
  ["/reset-password", { email: "fanny@example.fr" }],
] as const;

describe("attempts per address and e-mail", () => {
  it.each(ROUTES_WITH_EMAIL)("%s refuses the attempt past the limit in French, with Retry-After", async (url, payload) => {
    server = await startTestServer({ attemptLimits: lowered });
    for (let i = 0; i < lowered.perAddressAndEmail; i++) expect((await attempt(url, payload)).statusCode).not.toBe(429);
    // Spaces and capitals must not open a new count: this spelling falls on the same e-mail as the
    // three attempts before it.
    const refused = await attempt(url, { ...payload, email: " FANNY@example.fr " });
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: TOO_MANY_ATTEMPTS });
    expect(refused.headers["retry-after"]).toBe("60");
  });

  it("locks out neither the same address elsewhere nor another address at the same e-mail", async () => {
    server = await startTestServer({ attemptLimits: lowered });
    for (let i = 0; i < 3; i++) await attempt("/forgot-password", { email: "fanny@example.fr" });
    expect((await attempt("/forgot-password", { email: "fanny@example.fr" })).statusCode).toBe(429);
    // Another address has its own count for this e-mail, and a new e-mail from the first address
    // is still under the address limit of 6.
    expect((await attempt("/forgot-password", { email: "fanny@example.fr" }, "198.51.100.2")).statusCode).toBe(404);
    expect((await attempt("/forgot-password", { email: "marius@example.fr" })).statusCode).toBe(404);
  });

  it("counts the attempts of every sign-in route together", async () => {
    server = await startTestServer({ attemptLimits: lowered });
    await attempt("/login", { email: "fanny@example.fr", password: "" });
    await attempt("/forgot-password", { email: "fanny@example.fr" });
    await attempt("/reset-password", { email: "fanny@example.fr" });
    expect((await attempt("/register", { email: "fanny@example.fr" })).statusCode).toBe(429);
  });
});

describe("attempts per address", () => {
  it("refuses the address past its limit on any sign-in route, Google's included, whatever the e-mail", async () => {
    server = await startTestServer({ attemptLimits: lowered });
    // Five different e-mails keep every pair count at 1. The Google sign-in is then the sixth
    // attempt and passes; the seventh is refused.
    for (let i = 0; i < lowered.perAddress - 1; i++) await attempt("/forgot-password", { email: `joueur${i}@example.fr` });
    expect((await attempt("/auth/google", { id_token: "test-google:lou@example.fr" })).statusCode).toBe(200);
    const refused = await attempt("/auth/google", { id_token: "test-google:lou@example.fr" });
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: TOO_MANY_ATTEMPTS });
    expect((await attempt("/login", { email: "nouveau@example.fr", password: "" })).statusCode).toBe(429);
    // Other routes and other addresses are not concerned.
    expect((await server.app.inject({ method: "GET", url: "/api/version", remoteAddress: "203.0.113.7" })).statusCode).toBe(200);
    expect((await attempt("/auth/google", { id_token: "test-google:lou@example.fr" }, "198.51.100.2")).statusCode).toBe(200);
  });
});

describe("the window", () => {
  it("counts Retry-After down with the server clock and lets attempts through once it is over", async () => {
    server = await startTestServer({ attemptLimits: lowered, clock: () => new Date("2027-05-01T09:00:00Z") });
    for (let i = 0; i < 3; i++) await attempt("/forgot-password", { email: "fanny@example.fr" });
    await advanceClock(server.app, 20_000);
    const refused = await attempt("/forgot-password", { email: "fanny@example.fr" });
    expect(refused.headers["retry-after"]).toBe("40");
    // 59,999 ms have now passed, and the 1 ms left is rounded up to a whole second. The refused
    // attempts do not prolong the window, which ends 60,000 ms after it began.
    await advanceClock(server.app, 39_999);
    expect((await attempt("/forgot-password", { email: "fanny@example.fr" })).headers["retry-after"]).toBe("1");
    await advanceClock(server.app, 1);
    expect((await attempt("/forgot-password", { email: "fanny@example.fr" })).statusCode).toBe(404);
  });
});

describe("settings", () => {
  it("holds the standard limits outside test mode", async () => {
    server = await startTestServer({ testMode: false });
    const statuses: number[] = [];
    // The inclusive bound sends one attempt more than the limit, so exactly the last status must
    // be 429.
    for (let i = 0; i <= STANDARD_ATTEMPT_LIMITS.perAddressAndEmail; i++) {
      statuses.push((await attempt("/forgot-password", { email: "fanny@example.fr" })).statusCode);
    }
    expect(statuses).toEqual([...Array(STANDARD_ATTEMPT_LIMITS.perAddressAndEmail).fill(404), 429]);
  });

  it("lets test mode lift the limits", async () => {
    server = await startTestServer({ attemptLimits: null });
    for (let i = 0; i < 30; i++) expect((await attempt("/forgot-password", { email: "fanny@example.fr" })).statusCode).toBe(404);
  });

  it("refuses other limits outside test mode", async () => {
    await expect(startTestServer({ testMode: false, attemptLimits: null })).rejects.toThrow("test mode only");
  });

  // An absent setting stays undefined, distinct from the null that lifts the limits; a pair of
  // numbers replaces the two counts and keeps the rest of the standard limits.
  it.each([
    [undefined, undefined],
    ["off", null],
    ["20:5", { ...STANDARD_ATTEMPT_LIMITS, perAddress: 20, perAddressAndEmail: 5 }],
  ])("reads the setting %j", (setting, expected) => {
    expect(parseAttemptLimits(setting)).toEqual(expected);
  });

  it("refuses a setting it cannot read", () => {
    expect(() => parseAttemptLimits("beaucoup")).toThrow('"off" or "PER_ADDRESS:PER_ADDRESS_AND_EMAIL"');
  });
});
