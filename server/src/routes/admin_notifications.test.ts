/*
 * Exercises the administrators' notification routes over HTTP, from the writing of a draft to its
 * arrival in players' inboxes. Before each test a new server starts on a clock that stands still
 * until the test advances it, with one administrator whose token is the default for requests.
 * Drafts go in through the admin routes and leave by the send route, by the test tick, or by a
 * request that first sends what is due. Results are read back through the admin list and the
 * inboxes, as clients would see them.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { advanceClock, bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

// The server's clock starts here; test mode moves it forward. TZ is Europe/Paris (summer: UTC+2).
const START = Date.UTC(2026, 4, 2, 8, 0);

let server: TestServer;
let admin: string;

// The administrator is an account like the players, so a notification for everyone lands in this
// inbox too.
beforeEach(async () => {
  // The function returns the same instant at each call, so timestamps such as created_at can be
  // compared exactly.
  server = await startTestServer({ clock: () => new Date(START) });
  admin = (await seedUser(server.app, { role_app: "super_admin", role_global: null })).token;
});
afterEach(async () => {
  await server.close();
});

/**
 * Valid as it stands, with no icon, group or sending date. Tests spread it and override fields;
 * one overridden with undefined drops out of the JSON, which is how a missing field gets sent.
 */
const draft = { titre: "Tournoi d'été", corps: "Inscriptions ouvertes.", type: "info", cible: "tous" };

/**
 * The token comes last so that calls by the administrator can omit it; a GET for another account
 * passes undefined as payload to reach it.
 */
const call = (method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: object, token = admin) =>
  server.app.inject({ method, url: `/api${url}`, headers: bearer(token), ...(payload === undefined ? {} : { payload }) });

/**
 * Checks the 200 here, with the body as failure message, so a refused draft shows its validation
 * errors at once instead of failing later on an undefined id.
 */
async function create(fields: Record<string, unknown> = {}) {
  const response = await call("POST", "/admin/notifications", { ...draft, ...fields });
  expect(response.statusCode, response.body).toBe(200);
  return response.json();
}

const list = async () => (await call("GET", "/admin/notifications")).json();
/**
 * Keeps the order the server answers in, so tests can assert on it: the latest sent comes first.
 */
const inboxTitles = async (token: string) =>
  (await call("GET", "/notifications/mes-notifications", undefined, token)).json().data.map((entry: { titre: string }) => entry.titre);
/**
 * Runs a sending pass on demand and gives the number of notifications it sent, so no test has to
 * wait for a timer.
 */
const tick = async () => (await server.app.inject({ method: "POST", url: "/api/__test__/notifications/tick" })).json().sent;

describe("writing a notification", () => {
  it("creates a draft, not sent, answered bare in the inbox's shape", async () => {
    // The padding around title and icon must be trimmed, while the sending date, written without
    // zone, must come back as written and not converted to UTC.
    const created = await create({ titre: "  Tournoi d'été  ", icone: " 🎉 ", envoye_a: "2026-06-01T10:00:00.000" });
    expect(created).toEqual({
      id: expect.any(Number),
      titre: "Tournoi d'été",
      corps: "Inscriptions ouvertes.",
      type: "info",
      icone: "🎉",
      lu: false,
      lu_at: null,
      created_at: "2026-05-02T08:00:00.000Z",
      envoye_a: "2026-06-01T10:00:00.000",
      envoye: false,
      cible: "tous",
      groupe_cible: null,
      changelog_version: null,
    });
    expect(await list()).toEqual([created]);
  });

  it("lists every notification, the latest written first", async () => {
    await create({ titre: "Première" });
    // A minute between the two gives them different creation times, so the expected order does not
    // hang on a tie.
    await advanceClock(server.app, 60_000);
    await create({ titre: "Seconde" });
    expect((await list()).map((entry: { titre: string }) => entry.titre)).toEqual(["Seconde", "Première"]);
  });

  // One past the limit of 120. The accepted title of 120 é below takes 240 bytes in UTF-8, so the
  // pair pins a count of characters, not bytes.
  const longTitle = "é".repeat(121);
  // Each row spoils one thing in a valid draft and names the field that must carry the error. The
  // 30 February row shows that the calendar is checked: a Date built from those numbers would roll
  // over to 2 March.
  it.each([
    ["a missing title", { titre: undefined }, "titre", "Le titre est requis."],
    ["a title of spaces", { titre: "   " }, "titre", "Le titre est requis."],
    ["a title of 121 characters", { titre: longTitle }, "titre", "Le titre ne doit pas dépasser 120 caractères."],
    ["an empty message", { corps: "" }, "corps", "Le message est requis."],
    ["a message of 2001 characters", { corps: "x".repeat(2001) }, "corps", "Le message ne doit pas dépasser 2000 caractères."],
    ["a control character", { titre: "Alerte\u0007" }, "titre", "Caractères non autorisés."],
    ["an unknown type", { type: "urgent" }, "type", "Le type n'est pas valide."],
    ["no type", { type: undefined }, "type", "Le type n'est pas valide."],
    ["an unknown audience", { cible: "amis" }, "cible", "Les destinataires ne sont pas valides."],
    ["a group audience without group", { cible: "groupe", groupe_cible: "  " }, "groupe_cible", "Le groupe est requis pour ce ciblage."],
    ["a group named for everyone", { groupe_cible: "joueur" }, "groupe_cible", "Le groupe ne s'applique qu'aux envois à un groupe."],
    ["an icon of 17 characters", { icone: "🎉".repeat(17) }, "icone", "L'icône ne doit pas dépasser 16 caractères."],
    ["a sending date that is no date", { envoye_a: "demain" }, "envoye_a", "Date d'envoi invalide."],
    ["a day without time", { envoye_a: "2026-06-01" }, "envoye_a", "Date d'envoi invalide."],
    ["a day that does not exist", { envoye_a: "2026-02-30T10:00:00" }, "envoye_a", "Date d'envoi invalide."],
    ["a sending date that is a number", { envoye_a: 1780000000000 }, "envoye_a", "Date d'envoi invalide."],
  ])("refuses %s, storing nothing", async (_label, fields, field, message) => {
    // Goes through call because create would fail on the 422 this test expects.
    const response = await call("POST", "/admin/notifications", { ...draft, ...fields });
    expect(response.statusCode).toBe(422);
    expect(response.json().errors[field]).toEqual([message]);
    expect(await list()).toEqual([]);
  });

  // The limits from the inside: the title is measured after trimming, so 122 characters that leave
  // 120 pass, and sixteen emoji count as 16 although their JavaScript length is 32. A date may
  // carry Z, an offset or no zone, and null stands for no date.
  it.each([
    ["a title of 120 characters once trimmed", { titre: ` ${"é".repeat(120)} ` }],
    ["an icon of 16 emoji", { icone: "🎉".repeat(16) }],
    ["a message with line breaks", { corps: "Ligne 1\nLigne 2" }],
    ["a group audience", { cible: "groupe", groupe_cible: "Joueur" }],
    ["a sending date in UTC", { envoye_a: "2026-06-01T08:00:00.000Z" }],
    ["a sending date with an offset", { envoye_a: "2026-06-01T10:00:00+02:00" }],
    ["a sending date without seconds", { envoye_a: "2026-06-01T10:00" }],
    ["a sending date of null", { envoye_a: null }],
  ])("accepts %s", async (_label, fields) => {
    await create(fields);
  });

  it("replaces the whole draft: what the change leaves out is cleared", async () => {
    const created = await create({ icone: "🎉", cible: "groupe", groupe_cible: "tireur", envoye_a: "2026-06-01T10:00:00.000" });
    // The body has no icon, group or date while the stored draft has all three, so an update that
    // merged fields would be caught here.
    const response = await call("PUT", `/admin/notifications/${created.id}`, { ...draft, titre: "Changé", type: "alerte" });
    expect(response.statusCode).toBe(200);
    // Built from the created answer, so the id and created_at must survive the replacement.
    const changed = { ...created, titre: "Changé", type: "alerte", icone: null, cible: "tous", groupe_cible: null, envoye_a: null };
    expect(response.json()).toEqual(changed);
    expect(await list()).toEqual([changed]);
  });

  it("refuses to change a notification once sent, or one that does not exist", async () => {
    const created = await create();
    await call("POST", `/admin/notifications/${created.id}/envoyer`);
    // Taken after the send, so the later comparison proves the refused change touched nothing.
    const sent = await list();
    const refused = await call("PUT", `/admin/notifications/${created.id}`, { ...draft, titre: "Trop tard" });
    expect([refused.statusCode, refused.json().message]).toEqual([422, "Notification déjà envoyée."]);
    expect(await list()).toEqual(sent);
    // The first id is well formed but belongs to no row, the second is no id at all; both must
    // give the same 404.
    for (const id of [created.id + 1, "abc"]) {
      const unknown = await call("PUT", `/admin/notifications/${id}`, draft);
      expect([unknown.statusCode, unknown.json().message]).toEqual([404, "Notification introuvable."]);
    }
  });

  it("deletes a notification from the list and from every inbox", async () => {
    const player = await seedUser(server.app);
    const created = await create();
    await call("POST", `/admin/notifications/${created.id}/envoyer`);
    // Proves the delivery first; without it the empty inboxes after the deletion would show
    // nothing.
    expect(await inboxTitles(player.token)).toEqual(["Tournoi d'été"]);

    expect((await call("DELETE", `/admin/notifications/${created.id}`)).json()).toEqual({ ok: true });
    expect([await list(), await inboxTitles(player.token), await inboxTitles(admin)]).toEqual([[], [], []]);
    // Deleting is not repeatable: the second attempt finds no row and answers 404.
    const again = await call("DELETE", `/admin/notifications/${created.id}`);
    expect([again.statusCode, again.json().message]).toEqual([404, "Notification introuvable."]);
  });
});

describe("sending", () => {
  it("delivers to every account there is at that time, once, and marks it sent at that time", async () => {
    const player = await seedUser(server.app);
    const created = await create();
    expect(await inboxTitles(player.token)).toEqual([]);
    // Sets the sending time, 08:05, apart from the creation time, 08:00, so the test can tell
    // which of them envoye_a holds.
    await advanceClock(server.app, 5 * 60_000);

    expect((await call("POST", `/admin/notifications/${created.id}/envoyer`)).json()).toEqual({ ok: true });
    // This account is made after the send and must receive nothing, although the notification was
    // meant for everyone.
    const late = await seedUser(server.app);
    expect([await inboxTitles(player.token), await inboxTitles(admin), await inboxTitles(late.token)]).toEqual([["Tournoi d'été"], ["Tournoi d'été"], []]);
    // Once sent, envoye_a holds the moment of sending; in a draft the same field holds the planned
    // time, or null.
    expect(await list()).toEqual([{ ...created, envoye: true, envoye_a: "2026-05-02T08:05:00.000Z" }]);

    const second = await call("POST", `/admin/notifications/${created.id}/envoyer`);
    expect([second.statusCode, second.json().message]).toEqual([422, "Notification déjà envoyée."]);
    // Still one title: the refused second send added no second copy.
    expect(await inboxTitles(player.token)).toEqual(["Tournoi d'été"]);
    const unknown = await call("POST", `/admin/notifications/${created.id + 1}/envoyer`);
    expect(unknown.statusCode).toBe(404);
  });

  // A group is compared without regard to case with an account's several role fields. An account
  // that is les_deux also belongs to joueur and organisateur, but the group les_deux reaches only
  // accounts with that very role. An unknown group is accepted as a draft and reaches nobody.
  it.each([
    ["joueur", ["joueur", "les_deux"]],
    ["Organisateur", ["organisateur", "les_deux"]],
    ["les_deux", ["les_deux"]],
    ["TIREUR", ["tireur"]],
    ["annonceur", ["annonceur"]],
    ["super_admin", ["admin"]],
    ["inconnu", []],
  ])("sends to the group %s: the accounts whose role bears its name", async (group, reached) => {
    // The keys are the names used in the table's second column. Setting role_global to null on
    // some accounts keeps them out of the player and organiser groups, so only their other role
    // can match.
    const accounts = {
      admin,
      joueur: (await seedUser(server.app, { role_global: "joueur", role_petanque: "pointeur" })).token,
      organisateur: (await seedUser(server.app, { role_global: "organisateur" })).token,
      les_deux: (await seedUser(server.app, { role_global: "les_deux" })).token,
      tireur: (await seedUser(server.app, { role_global: null, role_petanque: "tireur" })).token,
      annonceur: (await seedUser(server.app, { role_app: "annonceur", role_global: null })).token,
    };
    const created = await create({ cible: "groupe", groupe_cible: group });
    await call("POST", `/admin/notifications/${created.id}/envoyer`);
    const inboxes = await Promise.all(Object.values(accounts).map(inboxTitles));
    // Object.keys and Object.values run in the same order, so an index in inboxes points to the
    // right account name.
    const names = Object.keys(accounts).filter((_name, index) => inboxes[index].length > 0);
    expect(names.sort()).toEqual([...reached].sort());
  });
});

describe("scheduled sending", () => {
  it("sends a notification when its time comes on the server's clock, zone or no zone", async () => {
    const player = await seedUser(server.app);
    // 10:30 in Paris and 08:45 UTC: 30 and 45 minutes after the clock's start.
    const local = await create({ titre: "Locale", envoye_a: "2026-05-02T10:30:00.000" });
    const utc = await create({ titre: "UTC", envoye_a: "2026-05-02T08:45:00.000Z" });

    // The clock now reads 08:29 UTC, one minute before the first is due; the next step reaches
    // 08:30 exactly, which already counts as due.
    await advanceClock(server.app, 29 * 60_000);
    expect(await tick()).toBe(0);
    await advanceClock(server.app, 60_000);
    expect(await tick()).toBe(1);
    expect(await inboxTitles(player.token)).toEqual(["Locale"]);

    // A request to the inbox sends what fell due since, without waiting for the scheduler.
    await advanceClock(server.app, 20 * 60_000);
    expect(await inboxTitles(player.token)).toEqual(["UTC", "Locale"]);
    // Nothing is left for the tick, since the inbox request has already sent the second one.
    expect(await tick()).toBe(0);
    // The sent times are those of the actual passes: the one planned for 08:45 went out at 08:50,
    // when the inbox was read.
    expect(await list()).toEqual([
      { ...utc, envoye: true, envoye_a: "2026-05-02T08:50:00.000Z" },
      { ...local, envoye: true, envoye_a: "2026-05-02T08:30:00.000Z" },
    ]);
  });

  // The third column is the expected instant: 09:30 at +01:00 is 08:30 UTC, and a fraction of .5
  // is 500 milliseconds. On 28 March 2027 Paris jumps from 02:00 to 03:00, so 02:30 does not
  // exist; read with the winter offset of one hour it falls at 01:30 UTC.
  it.each([
    ["a time without zone, in Paris", "2026-05-02T10:30", Date.UTC(2026, 4, 2, 8, 30)],
    ["a time in UTC, in lower case", "2026-05-02t08:30:00.5z", Date.UTC(2026, 4, 2, 8, 30, 0, 500)],
    ["a time with an offset", "2026-05-02T09:30:00+01:00", Date.UTC(2026, 4, 2, 8, 30)],
    ["a time skipped by the change to summer time", "2027-03-28T02:30:00", Date.UTC(2027, 2, 28, 1, 30)],
  ])("sends %s at the instant it names, not a millisecond before", async (_label, envoyeA, dueMs) => {
    await create({ envoye_a: envoyeA });
    // Stops one millisecond short. For 08:30 UTC, 1,800,000 ms after the start, this advances
    // 1,799,999.
    await advanceClock(server.app, dueMs - 1 - START);
    expect(await tick()).toBe(0);
    await advanceClock(server.app, 1);
    // The elements are evaluated in order, so the second tick shows that a sent notification does
    // not go out again.
    expect([await tick(), await tick()]).toEqual([1, 0]);
  });

  it("sends a changed draft at its new time, and an unscheduled one never", async () => {
    const moved = await create({ titre: "Déplacée", envoye_a: "2026-05-02T08:10:00Z" });
    const unscheduled = await create({ titre: "Annulée", envoye_a: "2026-05-02T08:10:00Z" });
    await call("PUT", `/admin/notifications/${moved.id}`, { ...draft, titre: "Déplacée", envoye_a: "2026-05-02T10:40" });
    // Leaving the date out of the replacement clears it, which cancels the planned sending.
    await call("PUT", `/admin/notifications/${unscheduled.id}`, { ...draft, titre: "Annulée" });
    // At 08:39 UTC the old time of both drafts, 08:10, is long past, and the new one, 10:40 in
    // Paris or 08:40 UTC, is a minute away.
    await advanceClock(server.app, 39 * 60_000);
    expect(await tick()).toBe(0);
    await advanceClock(server.app, 60_000);
    expect(await tick()).toBe(1);
    await advanceClock(server.app, 30 * 24 * 3600_000);
    expect(await tick()).toBe(0);
    expect((await list()).map((entry: { titre: string; envoye: boolean }) => [entry.titre, entry.envoye])).toEqual([
      ["Annulée", false],
      ["Déplacée", true],
    ]);
  });

  // Two servers share one database file in turn, the first writing under Paris time and the second
  // reading under UTC. The date is thus stored as text without zone and gets its meaning only when
  // a server checks whether it is due.
  it("reads a time written without zone in the zone of the server that sends it", async () => {
    const folder = await mkdtemp(join(tmpdir(), "brivalo-zones-"));
    const databasePath = join(folder, "db.sqlite");
    const written = await startTestServer({ databasePath, clock: () => new Date(START) });
    try {
      const token = (await seedUser(written.app, { role_app: "super_admin" })).token;
      await written.app.inject({ method: "POST", url: "/api/admin/notifications", payload: { ...draft, envoye_a: "2026-05-02T10:30" }, headers: bearer(token) });
    } finally {
      await written.close();
    }
    const zone = process.env.TZ;
    // Must come after the write and before the second server starts. The variable belongs to the
    // whole process, hence the restoring in the finally block below, which runs even when an
    // assertion fails.
    process.env.TZ = "UTC";
    // 10:30 in Paris has passed, 10:30 UTC has not.
    const reading = await startTestServer({ databasePath, clock: () => new Date(Date.UTC(2026, 4, 2, 10, 29)) });
    try {
      // The shared tick helper talks to the server from beforeEach, so this second server needs
      // its own.
      const readingTick = async () => (await reading.app.inject({ method: "POST", url: "/api/__test__/notifications/tick" })).json().sent;
      // Had the first server stored the Paris instant, 08:30 UTC, the notification would go out
      // here, at 10:29 UTC.
      expect(await readingTick()).toBe(0);
      await advanceClock(reading.app, 60_000);
      expect(await readingTick()).toBe(1);
    } finally {
      await reading.close();
      process.env.TZ = zone;
      await rm(folder, { recursive: true, force: true });
    }
  });

  it("leaves a notification without sending date a draft", async () => {
    const created = await create();
    await advanceClock(server.app, 30 * 24 * 3600_000);
    expect(await tick()).toBe(0);
    expect(await list()).toEqual([created]);
  });
});
