import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

const seedNotification = (payload: Record<string, unknown>) =>
  server.app.inject({ method: "POST", url: "/api/__test__/notifications", payload });

describe("GET /api/notifications/mes-notifications", () => {
  it("lists the user's own notifications, newest first, with flags as booleans", async () => {
    const me = await seedUser(server.app);
    const other = await seedUser(server.app);
    await seedNotification({ user_id: me.user.id, titre: "Ancienne", lu: true, created_at: "2026-04-01T08:00:00Z" });
    await seedNotification({ user_id: me.user.id, titre: "Récente", type: "succes", icone: "🏆", created_at: "2026-04-02T08:00:00Z" });
    await seedNotification({ user_id: other.user.id, titre: "Pas pour moi" });

    const response = await server.app.inject({ method: "GET", url: "/api/notifications/mes-notifications", headers: bearer(me.token) });
    const inbox = response.json().data;
    expect(inbox.map((entry: { titre: string; lu: boolean }) => [entry.titre, entry.lu])).toEqual([
      ["Récente", false],
      ["Ancienne", true],
    ]);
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
    const me = await seedUser(server.app);
    const response = await seedNotification({ user_id: me.user.id, ...fields });
    expect(response.statusCode).toBe(422);
  });
});
