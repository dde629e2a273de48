/*
 * Exercises the inbox routes end to end: notifications are planted through a test route, or sent
 * by an admin, then listed, marked read and deleted with users' own tokens. Most cases seed two
 * users, because the rule under test is that a call changes the caller's copy and leaves the other
 * user's alone. The test route that plants notifications has its own refusals checked too. Each
 * test starts a new server, so no inbox carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * Sent without a token, as the seeding route asks for none. It returns the raw response, so
 * callers can check the status or take the new id.
 */
const seedNotification = (payload: Record<string, unknown>) =>
  server.app.inject({ method: "POST", url: "/api/__test__/notifications", payload });

describe("GET /api/notifications/mes-notifications", () => {
  it("lists the user's own notifications, newest first, with flags as booleans", async () => {
    const me = await seedUser(server.app);
    const other = await seedUser(server.app);
    // The older one is seeded first, so a list in order of insertion would fail the check below.
    await seedNotification({ user_id: me.user.id, titre: "Ancienne", lu: true, created_at: "2026-04-01T08:00:00Z" });
    await seedNotification({ user_id: me.user.id, titre: "Récente", type: "succes", icone: "🏆", created_at: "2026-04-02T08:00:00Z" });
    // A notification of another user, which must not appear in the list checked below.
    await seedNotification({ user_id: other.user.id, titre: "Pas pour moi" });

    const response = await server.app.inject({ method: "GET", url: "/api/notifications/mes-notifications", headers: bearer(me.token) });
    const inbox = response.json().data;
    expect(inbox.map((entry: { titre: string; lu: boolean }) => [entry.titre, entry.lu])).toEqual([
      ["Récente", false],
      ["Ancienne", true],
    ]);
    // The fields left out when seeding show their defaults here: the body text, the target "tous",
    // and `lu` false with no read time. `envoye_a` equals the given `created_at`, and both come
    // back with milliseconds.
    expect(inbox[0]).toEqual({
      id: expect.any(Number),
      titre: "Récente",
      corps: "Un message de l'équipe Brivalo.",
      type: "succes",
      icone: "🏆",
      lu: false,
      lu_at: null,
      created_at: "2026-04-02T08:00:00.000Z",
      envoye_a: "2026-04-02T08:00:00.000Z",
      envoye: true,
      cible: "tous",
      groupe_cible: null,
      changelog_version: null,
    });
  });
});

describe("POST /api/__test__/notifications", () => {
  it.each([
    ["no user", { user_id: undefined }],
    ["an unknown user", { user_id: 9999 }],
    ["lu given as 1", { lu: 1 }],
    ["a date that is no instant", { created_at: "hier" }],
    ["an empty title", { titre: "  " }],
  ])("refuses %s", async (_label, fields) => {
    // A valid user is seeded for each case, so the one bad field is the only cause of the refusal.
    const me = await seedUser(server.app);
    // The case's fields are spread last and replace the good ones. For "no user" the id becomes
    // undefined, which JSON leaves out of the body.
    const response = await seedNotification({ user_id: me.user.id, ...fields });
    expect(response.statusCode).toBe(422);
  });
});

describe("the user's own copy of a notification", () => {
  // Reduces each entry to what these tests compare. `read` tells whether a read time is set, since
  // its exact value doesn't matter here.
  const inbox = async (token: string) =>
    (await server.app.inject({ method: "GET", url: "/api/notifications/mes-notifications", headers: bearer(token) }))
      .json()
      .data.map((entry: { id: number; lu: boolean; lu_at: string | null }) => ({ id: entry.id, lu: entry.lu, read: entry.lu_at !== null }));
  const act = (method: "PUT" | "DELETE", url: string, token: string) => server.app.inject({ method, url: `/api/notifications${url}`, headers: bearer(token) });

  async function twoInboxes() {
    const me = await seedUser(server.app);
    const other = await seedUser(server.app);
    // The two are seeded one after the other, so `mine[0]` is the older and the inbox lists
    // `mine[1]` first.
    const mine = [(await seedNotification({ user_id: me.user.id })).json().id, (await seedNotification({ user_id: me.user.id })).json().id];
    const theirs = (await seedNotification({ user_id: other.user.id })).json().id;
    return { me, other, mine, theirs };
  }

  it("marks one read, then every one, each time the caller's alone", async () => {
    const { me, other, mine, theirs } = await twoInboxes();
    const read = await act("PUT", `/${mine[0]}/lire`, me.token);
    expect([read.statusCode, read.json()]).toEqual([200, { ok: true }]);
    expect(await inbox(me.token)).toEqual([
      { id: mine[1], lu: false, read: false },
      { id: mine[0], lu: true, read: true },
    ]);
    // One of the two is already read by now; marking all must still succeed and leave both read.
    expect((await act("PUT", "/tout-lire", me.token)).json()).toEqual({ ok: true });
    expect((await inbox(me.token)).map((entry: { lu: boolean }) => entry.lu)).toEqual([true, true]);
    expect(await inbox(other.token)).toEqual([{ id: theirs, lu: false, read: false }]);
  });

  it("deletes the caller's copy only", async () => {
    const { me, other, mine } = await twoInboxes();
    // The same notification delivered to both: the seeding route writes one per user, so share it by sending.
    const admin = await seedUser(server.app, { role_app: "super_admin" });
    // Creating the notification only gives its id; the call to "envoyer" below is what delivers it
    // to both users.
    const shared = (
      await server.app.inject({
        method: "POST",
        url: "/api/admin/notifications",
        headers: bearer(admin.token),
        payload: { titre: "Pour tous", corps: "Bonjour", type: "info", cible: "tous" },
      })
    ).json().id;
    await server.app.inject({ method: "POST", url: `/api/admin/notifications/${shared}/envoyer`, headers: bearer(admin.token) });

    expect((await act("DELETE", `/${shared}/supprimer`, me.token)).json()).toEqual({ ok: true });
    // The shared one is gone from the caller's inbox while his two others stay, newest first.
    expect((await inbox(me.token)).map((entry: { id: number }) => entry.id)).toEqual([mine[1], mine[0]]);
    expect((await inbox(other.token)).map((entry: { id: number }) => entry.id)).toContain(shared);
  });

  it.each([
    ["PUT", "lire"],
    ["DELETE", "supprimer"],
  ] as const)("answers 404 to %s …/%s of another's, a deleted, an unknown or a malformed notification", async (method, action) => {
    const { me, other, mine, theirs } = await twoInboxes();
    // Deleted beforehand, so `mine[0]` stands for a notification the caller once had.
    await act("DELETE", `/${mine[0]}/supprimer`, me.token);
    // The four ids cover another user's copy, a deleted one, an unknown one and one that is no
    // number. They must get the same answer, so a caller can't tell which ids exist.
    for (const id of [theirs, mine[0], 99999, "abc"]) {
      const response = await act(method, `/${id}/${action}`, me.token);
      expect([response.statusCode, response.json()]).toEqual([404, { message: "Notification introuvable." }]);
    }
    // The refused calls on `theirs` must not have marked or removed the other user's copy.
    expect(await inbox(other.token)).toEqual([{ id: theirs, lu: false, read: false }]);
  });

  // No notification 1 is seeded, so the 401 also shows that the session is checked before the
  // notification is looked up.
  it.each([
    ["PUT", "/notifications/1/lire"],
    ["PUT", "/notifications/tout-lire"],
    ["DELETE", "/notifications/1/supprimer"],
  ] as const)("refuses %s %s without a session", async (method, url) => {
    expect((await server.app.inject({ method, url: `/api${url}` })).statusCode).toBe(401);
  });
});
