/*
 * Tests the routes that exist only in test mode: seeding accounts and other records, reading the
 * outbox, replacing the version record, moving the clock and resetting everything. Much of the
 * checking goes through the ordinary API, such as logging in as a seeded user or listing
 * tournaments after a refused seed, so that a seed is judged by what the rest of the server sees.
 * Each test gets its own server. Those that need a fixed clock or test mode switched off start a
 * second one and close it themselves.
 */
import { readdir } from "node:fs/promises";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { pngOf } from "../testing/ad_fixtures";
import { advanceClock, bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

let server: TestServer;

beforeEach(async () => {
  // A new server per test lets tests reuse addresses and friend codes without clashing.
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * A complete, valid record. The malformed cases below spread it and spoil one field, so that field
 * alone explains the refusal.
 */
const newVersion = {
  min_version: "2.5.0",
  latest_version: "2.6.0",
  force_update: true,
  changelog: [{ version: "2.6.0", date: "2027-01-10", notes: ["Ligues en ligne"] }],
};

describe("POST /api/__test__/users", () => {
  it("creates a complete player with the defaults and a working token", async () => {
    // The address is given in mixed case and expected in lower case, both in the answer and at
    // login.
    const { user, token } = await seedUser(server.app, { email: "Test@Example.fr" });
    expect(user).toMatchObject({
      email: "test@example.fr",
      nom: "Testeur",
      prenom: "Jean",
      role_global: "joueur",
      role_app: "user",
      tazo_balance: 0,
      joueur: { role_petanque: "neutre" },
    });
    // The token must work on an ordinary route and lead to the same account.
    const me = await server.app.inject({ method: "GET", url: "/api/me", headers: bearer(token) });
    expect(me.json().data.id).toBe(user.id);
    // This test sets no password when seeding, so the login also pins down the default one.
    const login = await server.app.inject({
      method: "POST",
      url: "/api/login",
      payload: { email: "test@example.fr", password: "motdepasse" },
    });
    expect(login.statusCode).toBe(200);
  });

  // Null and an empty string both end up as null, which marks the profile as incomplete. This
  // differs from leaving the field out, which gives "joueur".
  it.each([null, ""])("makes an incomplete profile from role_global %j", async (role_global) => {
    const { user } = await seedUser(server.app, { role_global });
    expect(user.role_global).toBeNull();
  });

  it("takes the given roles and balance", async () => {
    const { user } = await seedUser(server.app, { role_app: "annonceur", role_global: "organisateur", tazo_balance: 250 });
    expect(user).toMatchObject({ role_app: "annonceur", role_global: "organisateur", tazo_balance: 250 });
  });

  it.each([
    [{ email: "" }, "email"],
    [{ role_app: "root" }, "role_app"],
    [{ tazo_balance: -1 }, "tazo_balance"],
  ])("refuses %j", async (fields, field) => {
    // Calls the route directly to see the refusal itself. The fields are spread last, so a case
    // that sets email replaces the valid address.
    const response = await server.app.inject({
      method: "POST",
      url: "/api/__test__/users",
      payload: { email: "x@example.fr", ...fields },
    });
    expect(response.statusCode).toBe(422);
    // Comparing the whole list of keys shows that the field at fault is reported and no other is.
    expect(Object.keys(response.json().errors)).toEqual([field]);
  });
});

describe("a seeded friend code", () => {
  it("is the account's code, which its public profile is found by", async () => {
    const { user } = await seedUser(server.app, { code_acces: "QR2CODE9" });
    expect(user.code_acces).toBe("QR2CODE9");
    // A different account makes the request, so the code has to work for someone other than its
    // owner.
    const { token } = await seedUser(server.app);
    const profile = await server.app.inject({ method: "GET", url: "/api/profil-public/QR2CODE9", headers: bearer(token) });
    expect(profile.json().id).toBe(user.id);
  });

  // Accepted codes have eight characters, so the first two cases miss by one on either side: 7 and
  // 9. The last case has eight digits but is a number, not text.
  it.each([["too short", "ABC1234"], ["too long", "ABCD12345"], ["lower case", "abcd1234"], ["outside the alphabet", "ABCD-123"], ["no text", 12345678]])(
    "refuses a code %s",
    async (_label, code_acces) => {
      const response = await server.app.inject({ method: "POST", url: "/api/__test__/users", payload: { email: "x@example.fr", code_acces } });
      expect(response.statusCode).toBe(422);
      expect(Object.keys(response.json().errors)).toEqual(["code_acces"]);
    },
  );

  it("refuses a code another account holds, and creates no account", async () => {
    await seedUser(server.app, { code_acces: "TAKEN123" });
    const response = await server.app.inject({ method: "POST", url: "/api/__test__/users", payload: { email: "x@example.fr", code_acces: "TAKEN123" } });
    expect(response.statusCode).toBe(422);
    expect(Object.keys(response.json().errors)).toEqual(["code_acces"]);
    // The same address is accepted straight afterwards, which shows that the refused seed did not
    // leave an account behind.
    const again = await server.app.inject({ method: "POST", url: "/api/__test__/users", payload: { email: "x@example.fr" } });
    expect(again.statusCode).toBe(200);
  });
});

describe("the other test routes", () => {
  it("lists the outbox oldest first", async () => {
    const { user } = await seedUser(server.app);
    // Two requests for the same account must give two entries; the second does not replace the
    // first.
    for (let i = 0; i < 2; i++) {
      await server.app.inject({ method: "POST", url: "/api/forgot-password", payload: { email: user.email } });
    }
    const outbox = (await server.app.inject({ method: "GET", url: "/api/__test__/outbox" })).json();
    expect(outbox).toHaveLength(2);
    // The code is matched by its form only, six digits, because its value differs from run to run.
    expect(outbox[0]).toEqual({ to: user.email, subject: expect.any(String), code: expect.stringMatching(/^\d{6}$/) });
  });

  it("replaces the version record and answers with it", async () => {
    const put = await server.app.inject({ method: "PUT", url: "/api/__test__/version", payload: newVersion });
    expect(put.json()).toEqual(newVersion);
    // Read through the public route as well, to show that the record was stored and not just
    // echoed.
    expect((await server.app.inject({ method: "GET", url: "/api/version" })).json()).toEqual(newVersion);
  });

  // The cases are text in place of a boolean, a changelog entry without its date, and a note that
  // is not text. The title uses the case's index because the records are long.
  it.each([
    { ...newVersion, force_update: "oui" },
    { ...newVersion, changelog: [{ version: "2.6.0", notes: ["sans date"] }] },
    { ...newVersion, changelog: [{ version: "2.6.0", date: "2027-01-10", notes: [1] }] },
  ])("refuses a malformed version record %#", async (record) => {
    const response = await server.app.inject({ method: "PUT", url: "/api/__test__/version", payload: record });
    expect(response.statusCode).toBe(422);
  });

  it("reset empties the accounts and uploads and restores the first version record", async () => {
    // Taken before anything changes, as the reference for what the reset must bring back.
    const initial = (await server.app.inject({ method: "GET", url: "/api/version" })).json();
    const { token, user } = await seedUser(server.app, { tazo_balance: 100 });
    // This purchase and the avatar, reset code and version record that follow give the reset
    // several kinds of data to deal with.
    await server.app.inject({ method: "POST", url: "/api/tazo/spend", headers: bearer(token), payload: { amount: 60, item_type: "ball", item_id: "geo_delta" } });
    const form = new FormData();
    form.append("avatar", new Blob([new Uint8Array(pngOf(32, 32))]), "a.png");
    const upload = await server.app.inject({ method: "POST", url: "/api/me/avatar", headers: bearer(token), payload: form });
    // Without a successful upload, finding the uploads directory empty at the end would prove
    // nothing.
    expect(upload.statusCode).toBe(200);
    await server.app.inject({ method: "POST", url: "/api/forgot-password", payload: { email: user.email } });
    await server.app.inject({ method: "PUT", url: "/api/__test__/version", payload: newVersion });

    const reset = await server.app.inject({ method: "POST", url: "/api/__test__/reset" });
    expect(reset.json()).toEqual({ ok: true });

    // The token was valid before the reset and must stop working along with its account.
    expect((await server.app.inject({ method: "GET", url: "/api/me", headers: bearer(token) })).statusCode).toBe(401);
    expect((await server.app.inject({ method: "GET", url: "/api/__test__/outbox" })).json()).toEqual([]);
    expect((await server.app.inject({ method: "GET", url: "/api/version" })).json()).toEqual(initial);
    // The directory itself has to survive, since readdir would fail on a missing one.
    expect(await readdir(server.uploadsDir)).toEqual([]);
    // The same address can be seeded again.
    expect((await seedUser(server.app, { email: user.email })).user.email).toBe(user.email);
  });
});

describe("the advertising catalogue across a reset", () => {
  it("keeps the three packages and three placements the database started with, so campaigns can still be made", async () => {
    const { token: adminToken } = await seedUser(server.app, { role_app: "super_admin" });
    // Takes the token as a parameter because the admin seeded first does not survive the reset,
    // and the second reading needs a new one.
    const catalogue = async (token: string) => {
      const get = async (url: string) => (await server.app.inject({ method: "GET", url, headers: bearer(token) })).json();
      return { packages: await get("/api/admin/ads/packages"), slots: await get("/api/admin/ads/slots") };
    };
    // Read before the banner adds its placement, so the final comparison fails if that placement
    // outlives the reset.
    const initial = await catalogue(adminToken);
    // A banner on a placement of its own adds that placement.
    await server.app.inject({ method: "POST", url: "/api/__test__/banners", payload: { slot_code: "promo_ete" } });

    await server.app.inject({ method: "POST", url: "/api/__test__/reset" });

    const { token: newAdmin } = await seedUser(server.app, { role_app: "super_admin" });
    // Pins the starting placements by code and order. Otherwise two equally wrong catalogues would
    // still compare as equal.
    expect(initial.slots.map((slot: { code: string }) => slot.code)).toEqual(["home_jouer", "tournois_top", "match_live"]);
    expect(initial.packages).toHaveLength(3);
    expect(await catalogue(newAdmin)).toEqual(initial);
    const { token: advertiser } = await seedUser(server.app, { role_app: "annonceur" });
    // The ids 3 and 1 to 3 are written out, so this works only if the reset leaves rows under
    // those same ids. Here slot_ids is JSON text, whereas the campaign seeding route is given a
    // real array.
    const campaign = await server.app.inject({
      method: "POST",
      url: "/api/annonceur/campaigns",
      headers: bearer(advertiser),
      payload: { name: "Club de Brive", ad_package_id: 3, slot_ids: "[1, 2, 3]" },
    });
    expect(campaign.statusCode, campaign.body).toBe(200);
  });
});

describe("seeds naming what does not exist", () => {
  // The payloads are functions because the organiser's id is known only once the account is
  // seeded. Several cases put a valid part before the bad one, such as placement 1 before 99, to
  // show that nothing is kept halfway. Teams are named by position from 0, so with a single team
  // index 1 does not exist.
  it.each([
    ["a campaign of an unknown package", "/api/__test__/campaigns", () => ({ ad_package_id: 99, slot_ids: [1] }), "Aucun forfait 99."],
    ["a campaign on an unknown placement", "/api/__test__/campaigns", () => ({ ad_package_id: 1, slot_ids: [1, 99] }), "Aucun emplacement 99."],
    ["a tournament of an unknown player", "/api/__test__/tournois", (organiser: number) => ({ user_id: organiser, equipes: [{ nom: "A", joueurs: [99_999] }] }), "Aucun joueur 99999."],
    [
      "a tournament of an unknown substitute",
      "/api/__test__/tournois",
      (organiser: number) => ({ user_id: organiser, equipes: [{ nom: "A", joueurs: [], remplacants: [99_999] }] }),
      "Aucun joueur 99999.",
    ],
    [
      "a tournament whose match names a team it lacks",
      "/api/__test__/tournois",
      (organiser: number) => ({ user_id: organiser, equipes: [{ nom: "A" }], tours: [{ matchs: [{ equipe1: 0, equipe2: 1 }] }] }),
      "Aucune équipe 1.",
    ],
  ])("refuses %s with 422 in French and stores nothing", async (_case, url, payload, message) => {
    // The super_admin role is needed to list the campaigns afterwards.
    const { user, token } = await seedUser(server.app, { role_app: "super_admin" });
    const response = await server.app.inject({ method: "POST", url, payload: payload(user.id) });
    // The answer must hold the message alone, without the errors object that field validation
    // adds.
    expect([response.statusCode, response.json()]).toEqual([422, { message }]);
    const listed = async (path: string) => (await server.app.inject({ method: "GET", url: path, headers: bearer(token) })).json().data;
    // Both lists are checked in every case, whichever kind of seed was refused.
    expect(await listed("/api/tournois")).toEqual([]);
    expect(await listed("/api/admin/ads/campaigns")).toEqual([]);
  });
});

describe("the test clock", () => {
  const start = new Date("2027-03-01T08:00:00Z");

  it("moves forward by each advance and never back", async () => {
    // The base clock always returns the same instant, so any movement comes from the advances
    // alone and exact times can be expected.
    const clocked = await startTestServer({ clock: () => start });
    expect(await advanceClock(clocked.app, 1_000)).toBe(start.getTime() + 1_000);
    expect(await advanceClock(clocked.app, 0)).toBe(start.getTime() + 1_000);
    // Advances add up: 1,000 + 0 + 86,400,000 = 86,401,000 ms after the start.
    expect(await advanceClock(clocked.app, 86_400_000)).toBe(start.getTime() + 86_401_000);
    // Negative, fractional, text and null values are refused, while 0 is allowed, as the step
    // above shows.
    for (const advance_ms of [-1, 1.5, "60000", null]) {
      const refused = await clocked.app.inject({ method: "POST", url: "/api/__test__/clock", payload: { advance_ms } });
      expect(refused.statusCode).toBe(422);
      expect(refused.json().errors).toEqual({ advance_ms: ["Le décalage doit être un nombre entier de millisecondes, positif ou nul."] });
    }
    // Advancing by 0 reads the current time, which shows that the refused requests did not move
    // it.
    expect(await advanceClock(clocked.app, 0)).toBe(start.getTime() + 86_401_000);
    await clocked.close();
  });

  it("moves the expiry of a reset code with it", async () => {
    const { user } = await seedUser(server.app);
    const inject = (url: string, payload: object) => server.app.inject({ method: "POST", url, payload });
    await inject("/api/forgot-password", { email: user.email });
    const outbox: { code: string }[] = (await server.app.inject({ method: "GET", url: "/api/__test__/outbox" })).json();
    // Fifteen minutes, or 900,000 ms, is enough for the code to count as expired.
    await advanceClock(server.app, 15 * 60_000);
    // The code is the one sent and the passwords match, so age is the only reason left to refuse
    // it.
    const late = await inject("/api/reset-password", {
      email: user.email,
      token: outbox[0].code,
      password: "nouveaumdp",
      password_confirmation: "nouveaumdp",
    });
    expect(late.json()).toEqual({ message: "Code expiré.", errors: { token: ["Code expiré."] } });
  });
});

describe("outside test mode", () => {
  // The constant assertion keeps the methods as literal types, which inject requires.
  it.each([
    ["POST", "/api/__test__/reset"],
    ["POST", "/api/__test__/users"],
    ["GET", "/api/__test__/outbox"],
    ["PUT", "/api/__test__/version"],
    ["POST", "/api/__test__/clock"],
  ] as const)("%s %s does not exist", async (method, url) => {
    const production = await startTestServer({ testMode: false });
    const response = await production.app.inject({ method, url, payload: { email: "x@example.fr" } });
    // Closed before the assertions, so a failing one does not leave this second server running.
    await production.close();
    expect(response.statusCode).toBe(404);
    // The expected answer is a general not-found message that says nothing about test mode.
    expect(response.json()).toEqual({ message: "Ressource introuvable." });
  });
});
