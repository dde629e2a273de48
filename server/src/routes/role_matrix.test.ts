/*
 * Holds a table of the role-guarded routes and calls each one as every kind of caller. One test
 * compares the table with the routes the server has registered, so a new guarded route fails until
 * it gets a row. The others build the row's request once, send it without a token and with each
 * role's token, and compare the statuses. The server and the accounts are shared by all rows, so a
 * row that needs a record creates its own.
 */
import type { InjectOptions } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RoleApp } from "../accounts/roles";
import { formOf, multipartPayload, pngOf, seedCampaign } from "../testing/ad_fixtures";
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
  /** The status the role gets; 200 unless told. */
  readonly served?: number;
}

/**
 * The closing slash matters: only paths below these prefixes count as guarded.
 */
const GUARDED_PREFIXES = ["/api/admin/", "/api/annonceur/"];
/**
 * `null` stands for a caller without a token. No row serves "user", so that role is refused
 * everywhere in the table.
 */
const CALLERS: readonly (RoleApp | null)[] = [null, "user", "annonceur", "super_admin"];

let server: TestServer;
const tokens = new Map<RoleApp, string>();

beforeAll(async () => {
  server = await startTestServer();
  // One account per role, made once and used by every row. The loop awaits each in turn.
  for (const role of CALLERS) if (role !== null) tokens.set(role, (await seedUser(server.app, { role_app: role })).token);
});
afterAll(async () => {
  await server.close();
});

/**
 * Serves both as the body that creates a notification and as the base of the one that updates it.
 */
const draft = { titre: "Tournoi d'été", corps: "Inscriptions ouvertes.", type: "info", cible: "tous" };

/**
 * Makes a new notification for each call, so rows that change, delete or send one don't disturb
 * each other.
 */
async function draftId(adminToken: string): Promise<number> {
  const response = await server.app.inject({ method: "POST", url: "/api/admin/notifications", headers: bearer(adminToken), payload: draft });
  return response.json().id;
}

/**
 * `slot_ids` is a list written as JSON text here, whereas `seededId` passes a real array.
 */
const newCampaign = { name: "Club de Brive", ad_package_id: 1, slot_ids: "[1]" };

/** A campaign of the advertiser behind the token, made through his own portal. */
async function ownCampaignId(advertiserToken: string): Promise<number> {
  const response = await server.app.inject({ method: "POST", url: "/api/annonceur/campaigns", headers: bearer(advertiserToken), payload: newCampaign });
  return response.json().id;
}

/** An item of the catalogue, with one picture at `PICTURE_URL`. */
const PICTURE_URL = "https://cdn.test/cadre.png";
/**
 * Every call creates another item, so the row that deletes one leaves nothing missing for the
 * others.
 */
const cosmeticId = async () => (await server.app.inject({ method: "POST", url: "/api/__test__/cosmetics", payload: { images: [PICTURE_URL] } })).json().id;
/**
 * The picture goes under the field name "images[]", unlike the banner below, which keeps the
 * helper's default name.
 */
const cosmeticPictures = () => multipartPayload(formOf({}, { field: "images[]", bytes: pngOf(64, 64) }));

/**
 * Seeds a campaign directly, without going through an advertiser's portal. Given fields replace
 * the defaults, which is how a row asks for a status.
 */
const seededId = async (fields: Record<string, unknown> = {}) => (await seedCampaign(server.app, { ad_package_id: 1, slot_ids: [1], ...fields })).id;
/**
 * Gives the payload and headers of a multipart upload, ready to be spread into a call.
 */
const picture = () => multipartPayload(formOf({}, { bytes: pngOf(640, 160) }));
/**
 * Form fields travel as text, so the package id is "1" here and not the number.
 */
const adminCampaignForm = () => multipartPayload(formOf({ name: "Brivalo", ad_package_id: "1", slot_ids: "[1]" }, { bytes: pngOf(640, 160) }));

/**
 * Requests are functions because the server and the accounts exist only once the tests run, while
 * this table is built as the file loads.
 */
const guardedRoutes: readonly GuardedRoute[] = [
  { route: "GET /api/annonceur/packages", role: "annonceur", request: async () => ({ method: "GET", url: "/api/annonceur/packages" }) },
  { route: "GET /api/annonceur/campaigns", role: "annonceur", request: async () => ({ method: "GET", url: "/api/annonceur/campaigns" }) },
  { route: "GET /api/annonceur/stats", role: "annonceur", request: async () => ({ method: "GET", url: "/api/annonceur/stats" }) },
  { route: "POST /api/annonceur/campaigns", role: "annonceur", request: async () => ({ method: "POST", url: "/api/annonceur/campaigns", payload: newCampaign }) },
  {
    route: "DELETE /api/annonceur/campaigns/:id",
    role: "annonceur",
    // The campaign must belong to the advertiser who makes the call, so it is created with his
    // token and not seeded.
    request: async (token) => ({ method: "DELETE", url: `/api/annonceur/campaigns/${await ownCampaignId(token)}` }),
    served: 204,
  },
  {
    route: "POST /api/annonceur/campaigns/:id/banners",
    role: "annonceur",
    // The campaign is created first, for its id goes into the URL; the spread then adds the body
    // and headers of the upload.
    request: async (token) => ({ method: "POST", url: `/api/annonceur/campaigns/${await ownCampaignId(token)}/banners`, ...(await picture()) }),
  },
  { route: "GET /api/admin/ads/campaigns", role: "super_admin", request: async () => ({ method: "GET", url: "/api/admin/ads/campaigns" }) },
  { route: "GET /api/admin/ads/packages", role: "super_admin", request: async () => ({ method: "GET", url: "/api/admin/ads/packages" }) },
  { route: "GET /api/admin/ads/slots", role: "super_admin", request: async () => ({ method: "GET", url: "/api/admin/ads/slots" }) },
  { route: "GET /api/admin/ads/advertisers", role: "super_admin", request: async () => ({ method: "GET", url: "/api/admin/ads/advertisers" }) },
  { route: "POST /api/admin/ads/campaigns", role: "super_admin", request: async () => ({ method: "POST", url: "/api/admin/ads/campaigns", ...(await adminCampaignForm()) }) },
  {
    route: "PUT /api/admin/ads/campaigns/:id",
    role: "super_admin",
    request: async () => ({ method: "PUT", url: `/api/admin/ads/campaigns/${await seededId()}`, payload: { name: "Changé", slot_ids: "[1]" } }),
  },
  {
    route: "PUT /api/admin/ads/campaigns/:id/status",
    role: "super_admin",
    request: async () => ({ method: "PUT", url: `/api/admin/ads/campaigns/${await seededId()}/status`, payload: { status: "paused" } }),
  },
  {
    route: "POST /api/admin/ads/campaigns/:id/approve",
    role: "super_admin",
    // Seeded as waiting for approval, the state in which approving has something to decide.
    request: async () => ({ method: "POST", url: `/api/admin/ads/campaigns/${await seededId({ status: "pending_approval" })}/approve` }),
  },
  {
    route: "POST /api/admin/ads/campaigns/:id/reject",
    role: "super_admin",
    // Uses a campaign of its own, since the one in the row above has been approved by the time
    // this runs.
    request: async () => ({ method: "POST", url: `/api/admin/ads/campaigns/${await seededId({ status: "pending_approval" })}/reject` }),
  },
  {
    route: "DELETE /api/admin/ads/campaigns/:id",
    role: "super_admin",
    request: async () => ({ method: "DELETE", url: `/api/admin/ads/campaigns/${await seededId()}` }),
    served: 204,
  },
  {
    route: "POST /api/admin/ads/campaigns/:id/banner",
    role: "super_admin",
    request: async () => ({ method: "POST", url: `/api/admin/ads/campaigns/${await seededId()}/banner`, ...(await picture()) }),
  },
  { route: "GET /api/admin/cosmetics", role: "super_admin", request: async () => ({ method: "GET", url: "/api/admin/cosmetics" }) },
  { route: "POST /api/admin/cosmetics", role: "super_admin", request: async () => ({ method: "POST", url: "/api/admin/cosmetics", payload: { title: "Cadre", price: 2 } }) },
  {
    route: "PUT /api/admin/cosmetics/:id",
    role: "super_admin",
    request: async () => ({ method: "PUT", url: `/api/admin/cosmetics/${await cosmeticId()}`, payload: { is_active: false } }),
  },
  {
    route: "DELETE /api/admin/cosmetics/:id",
    role: "super_admin",
    request: async () => ({ method: "DELETE", url: `/api/admin/cosmetics/${await cosmeticId()}` }),
    served: 204,
  },
  {
    route: "POST /api/admin/cosmetics/:id/images",
    role: "super_admin",
    request: async () => ({ method: "POST", url: `/api/admin/cosmetics/${await cosmeticId()}/images`, ...(await cosmeticPictures()) }),
  },
  {
    route: "DELETE /api/admin/cosmetics/:id/images",
    role: "super_admin",
    // The address in the body is the one the item was seeded with, so there is a picture to
    // remove.
    request: async () => ({ method: "DELETE", url: `/api/admin/cosmetics/${await cosmeticId()}/images`, payload: { url: PICTURE_URL } }),
  },
  { route: "GET /api/admin/notifications", role: "super_admin", request: async () => ({ method: "GET", url: "/api/admin/notifications" }) },
  { route: "POST /api/admin/notifications", role: "super_admin", request: async () => ({ method: "POST", url: "/api/admin/notifications", payload: draft }) },
  {
    route: "PUT /api/admin/notifications/:id",
    role: "super_admin",
    // Sends the whole draft again with a new title, not the title alone.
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
    // The draft is created with the admin's token before the refused callers try to send it.
    request: async (token) => ({ method: "POST", url: `/api/admin/notifications/${await draftId(token)}/envoyer` }),
  },
];

describe("role matrix", () => {
  it("has a row for every route under a guarded prefix", () => {
    // A listed route reads like "GET /api/admin/cosmetics", so the part after the space is the
    // path to compare.
    const guarded = registeredRoutes(server.app).filter((route) => GUARDED_PREFIXES.some((prefix) => route.split(" ")[1].startsWith(prefix)));
    // Both lists are sorted, so the order of the rows is free. A missing row, a row for a route
    // that doesn't exist and a row written twice would each fail.
    expect(guardedRoutes.map((row) => row.route).sort()).toEqual(guarded.sort());
  });

  it.each(guardedRoutes)("$route serves $role alone", async ({ role, request, served = 200 }) => {
    // The call is the same for every caller; the owner's own call comes last, so
    // its success also shows that the refused calls changed nothing.
    const call = await request(tokens.get(role) as string);
    // Takes the served role out of its usual place and puts it at the end. For "annonceur" the
    // order is no token, "user", "super_admin", "annonceur".
    const callers = [...CALLERS.filter((caller) => caller !== role), role];
    const statuses: Record<string, number> = {};
    for (const caller of callers) {
      // The call's own headers are kept, as an upload needs its content type, and the caller's
      // token is added to them.
      const headers = { ...(call.headers as Record<string, string> | undefined), ...(caller === null ? {} : bearer(tokens.get(caller) as string)) };
      const response = await server.app.inject({ ...call, headers });
      // Statuses are collected and compared together at the end, so a failure shows the answers of
      // all callers.
      statuses[caller ?? "no token"] = response.statusCode;
      if (response.statusCode === 403) expect(response.json()).toEqual({ message: "Accès non autorisé." });
    }
    // For a row of "annonceur" served with 204, this gives 401 without a token, 403 for "user" and
    // "super_admin", and 204 for "annonceur". Even the highest role is refused on a route that
    // isn't its own.
    const expected = Object.fromEntries(callers.map((caller) => [caller ?? "no token", caller === null ? 401 : caller === role ? served : 403]));
    expect(statuses).toEqual(expected);
  });
});
