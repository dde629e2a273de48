/*
 * Exercises the back-office's advertising routes over HTTP, as a super administrator, on a server
 * started anew for each test with its clock set to a known instant. Campaigns are either seeded in
 * a chosen status or created through the form route, then changed by a request and read back
 * through the campaign list, so what is checked is the stored state as well as the answer. Picture
 * tests also count the files in the uploads directory. Expected dates follow from the server's day
 * and the package's length, both end days included.
 */
import { readdir } from "node:fs/promises";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { formOf, pngOf, seedCampaign } from "../testing/ad_fixtures";
import { advanceClock, bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

// The server's day is 2 May 2026 (Europe/Paris).
const START = Date.UTC(2026, 4, 2, 8, 0);
const DAY_MS = 24 * 3600 * 1000;

let server: TestServer;
let admin: { token: string; user: { id: number; prenom: string; nom: string } };

beforeEach(async () => {
  server = await startTestServer({ clock: () => new Date(START) });
  admin = await seedUser(server.app, { role_app: "super_admin", prenom: "Léa", nom: "Admin" });
});
afterEach(async () => {
  await server.close();
});

/**
 * The payload key is left out when there is none, so a GET, a DELETE or a bare POST carries no
 * body. The same helper takes JSON objects and the forms built by formOf.
 */
const call = (method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: object) =>
  server.app.inject({ method, url: `/api${url}`, headers: bearer(admin.token), ...(payload === undefined ? {} : { payload }) });
const listed = async () => (await call("GET", "/admin/ads/campaigns")).json().data;
/**
 * Looks a campaign up by id in the full list, and gives undefined once it is gone. Each call is a
 * new request, so it shows what the server holds now.
 */
const campaignNamed = async (id: number) => (await listed()).find((campaign: { id: number }) => campaign.id === id);
/**
 * Four times as wide as high; the creation test expects the format "wide" for it.
 */
const picture = { bytes: pngOf(640, 160) };

/**
 * Form fields travel as text, hence the quoted package id and the placements written as a JSON
 * array. Two placements fit package 2 but exceed package 1, which a refusal case below relies on.
 */
const creation = { name: "Brivalo", ad_package_id: "2", slot_ids: "[1,2]", rotation_type: "exclusif" };

/**
 * The given fields override those of the valid creation, so a case names only what it changes.
 * Leaving the file out sends the default picture; null sends none.
 */
async function create(fields: Record<string, string> = {}, file: { bytes: Buffer } | null = picture) {
  return call("POST", "/admin/ads/campaigns", formOf({ ...creation, ...fields }, file ?? undefined));
}

describe("the back-office's lists", () => {
  it("lists every campaign under data, the latest first; packages and placements bare; advertisers under data", async () => {
    const advertiser = await seedUser(server.app, { role_app: "annonceur", company_name: "Boules & Co", prenom: "Ana", nom: "Roux" });
    await seedCampaign(server.app, { name: "Ancienne", advertiser_user_id: advertiser.user.id });
    // The test clock does not run by itself: without this second both campaigns would be created
    // at the same instant, and their order would not show that the later one comes first.
    await advanceClock(server.app, 1000);
    // A campaign without an advertiser must still be listed, and must add no entry to the
    // advertisers checked below.
    await seedCampaign(server.app, { name: "Récente", advertiser_user_id: null });
    expect((await listed()).map((campaign: { name: string }) => campaign.name)).toEqual(["Récente", "Ancienne"]);
    expect((await call("GET", "/admin/ads/packages")).json().map((pack: { price: number }) => pack.price)).toEqual([9.9, 19.9, 39.9]);
    expect((await call("GET", "/admin/ads/slots")).json().map((slot: { code: string }) => slot.code)).toEqual(["home_jouer", "tournois_top", "match_live"]);
    expect((await call("GET", "/admin/ads/advertisers")).json()).toEqual({
      data: [{ id: expect.any(Number), company_name: "Boules & Co", user: { id: advertiser.user.id, prenom: "Ana", nom: "Roux" } }],
    });
  });
});

describe("creating a campaign", () => {
  it("runs it at once, from today for its package's days, as the administrator's own", async () => {
    const response = await create({ activate_now: "1", link_url: "https://brivalo.fr" });
    expect(response.statusCode, response.body).toBe(200);
    // Package 2 lasts 14 days and the first one counts: 2 May plus 13 days gives 15 May.
    expect(response.json()).toMatchObject({
      status: "active",
      starts_at: "2026-05-02",
      ends_at: "2026-05-15",
      banners: [{ link_url: "https://brivalo.fr", rotation_type: "exclusif", banner_format: "wide", image_url: expect.stringMatching(/^\/api\/uploads\//) }],
      advertiser: { company_name: null, user: { id: admin.user.id, prenom: "Léa", nom: "Admin" } },
      slots: [{ id: 1 }, { id: 2 }],
    });
    // The administrator's advertiser is made once.
    await create();
    expect((await call("GET", "/admin/ads/advertisers")).json().data).toHaveLength(1);
  });

  // Only the text "1" activates; "true" is treated like a missing flag and is not refused.
  it.each([
    ["an activation flag of 0", { activate_now: "0" }],
    ["no activation flag", {}],
    ["any other activation flag", { activate_now: "true" }],
  ])("leaves it to be paid with %s, without dates", async (_label, fields) => {
    expect((await create(fields)).json()).toMatchObject({ status: "approved_pending_payment", starts_at: null, ends_at: null });
  });

  it("makes it an advertiser's when told whose", async () => {
    const advertiser = await seedUser(server.app, { role_app: "annonceur", company_name: "Boules & Co" });
    expect((await create({ advertiser_user_id: String(advertiser.user.id) })).json().advertiser.company_name).toBe("Boules & Co");
  });

  // Each case gives its label, the overridden fields, the file, then the field the error must be
  // filed under and its message. The last one sends the two default placements with a package that
  // allows one.
  it.each<[string, Record<string, string>, { bytes: Buffer } | null, string, string]>([
    ["no picture", {}, null, "image", "Aucune image reçue."],
    ["an account that is no advertiser", { advertiser_user_id: "1" }, picture, "advertiser_user_id", "Annonceur introuvable."],
    ["an advertiser that does not exist", { advertiser_user_id: "999" }, picture, "advertiser_user_id", "Annonceur introuvable."],
    ["an unknown rotation", { rotation_type: "aléatoire" }, picture, "rotation_type", "Le type de rotation n'est pas valide."],
    ["a script link", { link_url: "javascript:alert(1)" }, picture, "link_url", "Lien invalide (http ou https uniquement)."],
    ["too many placements", { ad_package_id: "1" }, picture, "slot_ids", "Ce forfait autorise au plus 1 emplacement(s)."],
  ])("refuses %s", async (_label, fields, file, field, message) => {
    const response = await create(fields, file);
    // The optional access makes an answer without errors fail as a readable mismatch, status
    // included, where a plain one would throw.
    expect([response.statusCode, response.json().errors?.[field]]).toEqual([422, [message]]);
    // A refused creation must leave neither a campaign nor a stored picture that no campaign
    // refers to.
    expect([await listed(), await readdir(server.uploadsDir)]).toEqual([[], []]);
  });
});

describe("the editor", () => {
  // The starting campaign for the editor tests. Seeding takes numbers and arrays, whereas the
  // requests below send the placements as JSON text.
  const edited = { ad_package_id: 3, slot_ids: [3], image_url: "https://ads.test/a.png", link_url: "https://club.test", starts_at: "2026-05-01", ends_at: "2026-05-20" };

  it("sets any status, replaces the placements, and clears an absent link or date but keeps an absent package", async () => {
    const { id } = await seedCampaign(server.app, { ...edited, status: "active" });
    // The link, both dates and the package are absent here: the first three come back null, while
    // package 3 stays. The name loses its outer spaces, and the placements come back in the order
    // sent, 2 before 1.
    const response = await call("PUT", `/admin/ads/campaigns/${id}`, { name: " Nouveau ", status: "expired", slot_ids: "[2,1]", rotation_type: "exclusif" });
    expect(response.json()).toMatchObject({
      name: "Nouveau",
      status: "expired",
      package: { id: 3 },
      starts_at: null,
      ends_at: null,
      banners: [{ link_url: null, rotation_type: "exclusif", image_url: "https://ads.test/a.png" }],
      slots: [{ id: 2 }, { id: 1 }],
    });
  });

  it("keeps what is sent, and fills the empty dates of a campaign it makes active", async () => {
    const { id } = await seedCampaign(server.app, { ...edited, status: "cancelled" });
    // The editor may take a cancelled campaign back to pending approval, a move that the status
    // routes tested further down do not offer.
    const kept = await call("PUT", `/admin/ads/campaigns/${id}`, { status: "pending_approval", link_url: "https://autre.test", starts_at: "2026-06-01", ends_at: "2026-06-03", ad_package_id: 1, slot_ids: "[1]" });
    expect(kept.json()).toMatchObject({ status: "pending_approval", starts_at: "2026-06-01", ends_at: "2026-06-03", package: { id: 1 }, banners: [{ link_url: "https://autre.test" }] });
    // No end is sent, so the earlier 3 June is not kept: the end is computed from package 1, set
    // by the previous request. Seven days from 4 May, that day included, end on 10 May.
    const active = await call("PUT", `/admin/ads/campaigns/${id}`, { status: "active", starts_at: "2026-05-04" });
    expect(active.json()).toMatchObject({ status: "active", starts_at: "2026-05-04", ends_at: "2026-05-10" });
  });

  // The two package cases differ in what is counted: one sends two placements, the other sends
  // none, so the limit of 1 is held against the two already booked.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["an end before the start", { starts_at: "2026-05-10", ends_at: "2026-05-09" }, "ends_at", "La date de fin ne peut pas précéder la date de début."],
    ["a date that is no day", { starts_at: "2026-02-30" }, "starts_at", "La date de début n'est pas valide."],
    ["a package allowing fewer placements than booked", { ad_package_id: 1, slot_ids: "[1,2]" }, "slot_ids", "Ce forfait autorise au plus 1 emplacement(s)."],
    ["a smaller package under the booked placements", { ad_package_id: 1 }, "slot_ids", "Ce forfait autorise au plus 1 emplacement(s)."],
    ["an unknown status", { status: "archived" }, "status", "Le statut n'est pas valide."],
    ["a link of another scheme", { link_url: "ftp://club.test" }, "link_url", "Lien invalide (http ou https uniquement)."],
  ])("refuses %s and changes nothing", async (_label, changes, field, message) => {
    // Two placements are booked instead of one, which the smaller-package case needs in order to
    // be refused.
    const { id } = await seedCampaign(server.app, { ...edited, slot_ids: [3, 1], status: "paused" });
    const before = await campaignNamed(id);
    const response = await call("PUT", `/admin/ads/campaigns/${id}`, changes);
    expect([response.statusCode, response.json().errors?.[field]]).toEqual([422, [message]]);
    expect(await campaignNamed(id)).toEqual(before);
  });
});

describe("status moves", () => {
  // For each move, the starting statuses it accepts and the status each leads to. A status missing
  // from a move's entry must be refused, so an empty entry means the move is refused from
  // everywhere.
  const allowed: Record<string, Record<string, string>> = {
    approve: { pending_approval: "approved_pending_payment" },
    reject: { pending_approval: "cancelled", approved_pending_payment: "cancelled" },
    "set active": { approved_pending_payment: "active", paused: "active" },
    "set paused": { active: "paused" },
    "set cancelled": { active: "cancelled", paused: "cancelled" },
    "set expired": {},
    "set pending_approval": {},
  };
  const statuses = ["pending_approval", "approved_pending_payment", "active", "paused", "expired", "cancelled"];
  // Crosses the 7 moves with the 6 statuses into 42 cases: 8 lead to a new status, and the other
  // 34 carry null, meaning a refusal. A status added to the list above is thus tried against every
  // move.
  const cases = Object.entries(allowed).flatMap(([move, targets]) => statuses.map((from) => [move, from, targets[from] ?? null] as const));

  // Approving and rejecting have routes of their own; the other moves share the status route,
  // which receives what follows "set ", so "set paused" sends "paused".
  const moveCampaign = (id: number, move: string) => {
    if (move === "approve" || move === "reject") return call("POST", `/admin/ads/campaigns/${id}/${move}`);
    return call("PUT", `/admin/ads/campaigns/${id}/status`, { status: move.slice("set ".length) });
  };

  it.each(cases)("%s from %s gives %s", async (move, from, to) => {
    // The period surrounds the test's day, 2 May. With an end already past, an active or paused
    // campaign would expire when read, and the case would no longer start from the status it
    // names.
    const { id } = await seedCampaign(server.app, { status: from, ad_package_id: 1, slot_ids: [1], starts_at: "2026-05-01", ends_at: "2026-05-30" });
    const response = await moveCampaign(id, move);
    if (to === null) {
      expect([response.statusCode, response.json()]).toEqual([422, { message: "Transition de statut impossible." }]);
      expect((await campaignNamed(id)).status).toBe(from);
    } else {
      expect([response.statusCode, response.json().status]).toEqual([200, to]);
      expect((await campaignNamed(id)).status).toBe(to);
    }
  });

  // Package 1 lasts 7 days, so an empty period runs from 2 to 8 May and a start on 10 May ends on
  // 16 May. Two dates already set are kept, even though 3 to 4 May is shorter than the package.
  it.each([
    ["empty dates", { starts_at: null, ends_at: null }, { starts_at: "2026-05-02", ends_at: "2026-05-08" }],
    ["a start alone", { starts_at: "2026-05-10", ends_at: null }, { starts_at: "2026-05-10", ends_at: "2026-05-16" }],
    ["both dates", { starts_at: "2026-05-03", ends_at: "2026-05-04" }, { starts_at: "2026-05-03", ends_at: "2026-05-04" }],
  ])("dates a campaign made active with %s", async (_label, dates, period) => {
    const { id } = await seedCampaign(server.app, { status: "approved_pending_payment", ad_package_id: 1, slot_ids: [1], ...dates });
    expect((await moveCampaign(id, "set active")).json()).toMatchObject(period);
  });

  it("answers 404 for a campaign that does not exist", async () => {
    const response = await call("POST", "/admin/ads/campaigns/999/approve");
    expect([response.statusCode, response.json()]).toEqual([404, { message: "Campagne introuvable." }]);
  });
});

describe("expiry", () => {
  it("expires a running or paused campaign whose last day is past, before any read", async () => {
    const seed = async (status: string, endsAt: string) => (await seedCampaign(server.app, { status, starts_at: "2026-04-01", ends_at: endsAt })).id;
    // Today is 2 May. The first two ended before it and expire; the third ends today and still
    // runs, as its last day counts; the fourth is past its end too, but awaits approval and is
    // left alone.
    const ids = [await seed("active", "2026-05-01"), await seed("paused", "2026-04-30"), await seed("active", "2026-05-02"), await seed("pending_approval", "2026-04-30")];
    const statuses = async () => Promise.all(ids.map(async (id) => (await campaignNamed(id)).status));
    expect(await statuses()).toEqual(["expired", "expired", "active", "pending_approval"]);
    // On 3 May the campaign ending on 2 May is past its last day, and reading the list is enough
    // to expire it.
    await advanceClock(server.app, DAY_MS);
    expect(await statuses()).toEqual(["expired", "expired", "expired", "pending_approval"]);
  });
});

describe("pictures and deletion", () => {
  it("replaces the banner of a campaign in any status, then deletes the campaign with its picture", async () => {
    const { id } = await seedCampaign(server.app, { status: "expired" });
    const first = await call("POST", `/admin/ads/campaigns/${id}/banner`, formOf({}, picture));
    // A second upload with another shape must get a new address and take the place of the first
    // file, which is why one file remains below.
    const second = await call("POST", `/admin/ads/campaigns/${id}/banner`, formOf({}, { bytes: pngOf(640, 360) }));
    expect(second.json()).toEqual({ image_url: expect.stringMatching(/^\/api\/uploads\/[0-9a-f]{32}\.png$/) });
    expect(second.json().image_url).not.toBe(first.json().image_url);
    expect(await readdir(server.uploadsDir)).toHaveLength(1);
    const deleted = await call("DELETE", `/admin/ads/campaigns/${id}`);
    expect([deleted.statusCode, await listed(), await readdir(server.uploadsDir)]).toEqual([204, [], []]);
    // Deleting again answers 404 rather than repeating the success.
    expect((await call("DELETE", `/admin/ads/campaigns/${id}`)).statusCode).toBe(404);
  });
});
