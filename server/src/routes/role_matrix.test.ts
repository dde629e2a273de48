import type { InjectOptions } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RoleApp } from "../accounts/roles";
import { registeredRoutes } from "../testing/registered_routes";
import { bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

/**
 * Who may call each role-guarded route. Every route under a guarded prefix
 * must have its row: a caller without token is refused with 401, a caller of
 * another role with 403, and the role the route serves gets its answer.
 */
interface GuardedRoute {
  /** As the server lists it: the method and the path pattern. */
  readonly route: string;
  /** The one app role the route serves. */
  readonly role: RoleApp;
  /** The concrete call, built over what the row's role seeded first (`ownerToken` is that account's). */
  readonly request: (ownerToken: string) => Promise<InjectOptions>;
}

const GUARDED_PREFIXES = ["/api/admin/"];
const CALLERS: readonly (RoleApp | null)[] = [null, "user", "annonceur", "super_admin"];

let server: TestServer;
const tokens = new Map<RoleApp, string>();

beforeAll(async () => {
  server = await startTestServer();
  for (const role of CALLERS) if (role !== null) tokens.set(role, (await seedUser(server.app, { role_app: role })).token);
});
afterAll(async () => {
  await server.close();
});

const draft = { titre: "Tournoi d'été", corps: "Inscriptions ouvertes.", type: "info", cible: "tous" };

async function draftId(adminToken: string): Promise<number> {
  const response = await server.app.inject({ method: "POST", url: "/api/admin/notifications", headers: bearer(adminToken), payload: draft });
  return response.json().id;
}

const guardedRoutes: readonly GuardedRoute[] = [
  { route: "GET /api/admin/notifications", role: "super_admin", request: async () => ({ method: "GET", url: "/api/admin/notifications" }) },
  { route: "POST /api/admin/notifications", role: "super_admin", request: async () => ({ method: "POST", url: "/api/admin/notifications", payload: draft }) },
  {
    route: "PUT /api/admin/notifications/:id",
    role: "super_admin",
    request: async (token) => ({ method: "PUT", url: `/api/admin/notifications/${await draftId(token)}`, payload: { ...draft, titre: "Changé" } }),
  },
  {
    route: "DELETE /api/admin/notifications/:id",
    role: "super_admin",
    request: async (token) => ({ method: "DELETE", url: `/api/admin/notifications/${await draftId(token)}` }),
  },
  {
    route: "POST /api/admin/notifications/:id/envoyer",
    role: "super_admin",
    request: async (token) => ({ method: "POST", url: `/api/admin/notifications/${await draftId(token)}/envoyer` }),
  },
];

describe("role matrix", () => {
  it("has a row for every route under a guarded prefix", () => {
    const guarded = registeredRoutes(server.app).filter((route) => GUARDED_PREFIXES.some((prefix) => route.split(" ")[1].startsWith(prefix)));
    expect(guardedRoutes.map((row) => row.route).sort()).toEqual(guarded.sort());
  });

  it.each(guardedRoutes)("$route serves $role alone", async ({ role, request }) => {
    // The call is the same for every caller; the owner's own call comes last, so
    // its success also shows that the refused calls changed nothing.
    const call = await request(tokens.get(role) as string);
    const callers = [...CALLERS.filter((caller) => caller !== role), role];
    const statuses: Record<string, number> = {};
    for (const caller of callers) {
      const headers = caller === null ? {} : bearer(tokens.get(caller) as string);
      const response = await server.app.inject({ ...call, headers });
      statuses[caller ?? "no token"] = response.statusCode;
      if (response.statusCode === 403) expect(response.json()).toEqual({ message: "Accès non autorisé." });
    }
    const expected = Object.fromEntries(callers.map((caller) => [caller ?? "no token", caller === null ? 401 : caller === role ? 200 : 403]));
    expect(statuses).toEqual(expected);
  });
});
