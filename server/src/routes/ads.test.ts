/*
 * Checks which banners a placement shows and when an impression or a click counts, through the
 * HTTP routes of a server whose clock stands at 2 May 2026 until a test moves it. Campaigns are
 * seeded directly by a fixture, starting from one that is certain to be shown, and each case
 * changes what it wants to examine. The counters are read through a test route, because the public
 * answers leave them out.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedCampaign } from "../testing/ad_fixtures";
import { advanceClock, bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

// The server's day is 2 May 2026 (Europe/Paris), whatever the time of the run.
const START = Date.UTC(2026, 4, 2, 8, 0);
const DAY_MS = 24 * 3600 * 1000;

let server: TestServer;
let token: string;

beforeEach(async () => {
  server = await startTestServer({ clock: () => new Date(START) });
  ({ token } = await seedUser(server.app));
});
afterEach(async () => {
  await server.close();
});

const get = (url: string, as = token) => server.app.inject({ method: "GET", url: `/api${url}`, headers: bearer(as) });
const post = (url: string, as = token) => server.app.inject({ method: "POST", url: `/api${url}`, headers: bearer(as) });
/**
 * Keeps the order of the answer, which several tests compare with the order of creation.
 */
const servedIds = async (code = "home_jouer") => (await get(`/ads/banners-list/${code}`)).json().banners.map((banner: { id: number }) => banner.id);

/** A campaign on the home placement, running today, with a picture: each case changes one thing. */
const running = { status: "active", ad_package_id: 1, slot_ids: [1], starts_at: "2026-05-01", ends_at: "2026-05-07", image_url: "https://ads.test/a.png" };
/**
 * Seeds a campaign and gives the id of its first banner, the one the tests look for.
 */
const bannerOf = async (fields: Record<string, unknown> = {}) => (await seedCampaign(server.app, { ...running, ...fields })).banners[0].id;

describe("serving a placement", () => {
  // Both dates are inclusive, so a campaign that starts or ends on 2 May is shown that day, and a
  // null date sets no bound. Only the status active is shown.
  it.each([
    ["a running campaign", {}, true],
    ["one ending today", { ends_at: "2026-05-02" }, true],
    ["one starting today", { starts_at: "2026-05-02" }, true],
    ["one without dates", { starts_at: null, ends_at: null }, true],
    ["a paused one", { status: "paused" }, false],
    ["one waiting for approval", { status: "pending_approval" }, false],
    ["one approved but not paid", { status: "approved_pending_payment" }, false],
    ["one starting tomorrow", { starts_at: "2026-05-03" }, false],
    ["one ended yesterday", { ends_at: "2026-05-01" }, false],
    ["one without picture", { image_url: "" }, false],
    ["one booking another placement", { slot_ids: [2] }, false],
  ])("shows %s: %s", async (_label, fields, shown) => {
    const id = await bannerOf(fields);
    expect(await servedIds()).toEqual(shown ? [id] : []);
  });

  it("answers the banners in the order of their campaigns, each with the placement it is served on", async () => {
    // Books two placements, with the requested one second, so slot_code must follow the request
    // and not the first booking.
    const first = await bannerOf({ slot_ids: [2, 1], link_url: "https://club.test", banner_format: "standard" });
    const second = await bannerOf();
    const list = (await get("/ads/banners-list/home_jouer")).json();
    expect(list.banners).toEqual([
      { id: first, image_url: "https://ads.test/a.png", link_url: "https://club.test", banner_format: "standard", slot_code: "home_jouer", rotation_type: "rotation" },
      { id: second, image_url: "https://ads.test/a.png", link_url: null, banner_format: "wide", slot_code: "home_jouer", rotation_type: "rotation" },
    ]);
    // The single banner is the head of the list, and an empty placement gives null here where the
    // list gives an empty array.
    expect((await get("/ads/banner/home_jouer")).json().banner.id).toBe(first);
    expect((await get("/ads/banners-list/match_live")).json()).toEqual({ banners: [] });
    expect((await get("/ads/banner/match_live")).json()).toEqual({ banner: null });
  });

  it("gives the placement to its first exclusive campaign alone", async () => {
    await bannerOf();
    const exclusive = await bannerOf({ rotation_type: "exclusif" });
    // A second exclusive campaign changes nothing: the one created first keeps the placement to
    // itself.
    await bannerOf({ rotation_type: "exclusif" });
    expect(await servedIds()).toEqual([exclusive]);
    // An exclusive campaign elsewhere leaves this placement alone.
    expect(await servedIds("tournois_top")).toEqual([]);
  });

  it("shows ten banners at most", async () => {
    const ids = [];
    // Seeded one after the other, so that the ids follow the order of creation and the first ten
    // are known.
    for (let i = 0; i < 12; i++) ids.push(await bannerOf());
    expect(await servedIds()).toEqual(ids.slice(0, 10));
  });

  it("stops showing a campaign the day after its last", async () => {
    const id = await bannerOf({ ends_at: "2026-05-02" });
    expect(await servedIds()).toEqual([id]);
    // Moves the clock to 08:00 on 3 May, past the inclusive last day.
    await advanceClock(server.app, DAY_MS);
    expect(await servedIds()).toEqual([]);
  });
});

describe("counting impressions and clicks", () => {
  const counts = async (bannerId: number) => (await server.app.inject({ method: "GET", url: `/api/__test__/banners/${bannerId}` })).json();

  it("counts an impression once per user and banner, and a click only after that user's impression", async () => {
    const bob = (await seedUser(server.app)).token;
    const id = await bannerOf();
    const answers = [];
    // Order matters, and each answer depends on those before it. The first click comes before an
    // impression and is not counted; the first impression is, its repeat is not; then one click
    // counts and its repeat does not. The other user's impression counts separately.
    for (const [as, kind] of [
      [token, "click"],
      [token, "impression"],
      [token, "impression"],
      [token, "click"],
      [token, "click"],
      [bob, "impression"],
    ]) {
      answers.push((await post(`/ads/banners/${id}/${kind}`, as)).json().counted);
    }
    expect(answers).toEqual([false, true, false, true, false, true]);
    // Two impressions, one per user, and a single click out of the three attempts.
    expect(await counts(id)).toMatchObject({ id, impressions: 2, clicks: 1 });
  });

  it("adds each counted event to its campaign, in its figures", async () => {
    const advertiser = await seedUser(server.app, { role_app: "annonceur" });
    // Starting from 40 and 3 shows that events are added to the campaign's figures: a total
    // recomputed from the events alone would give 1 and 1, not 41 and 4.
    const campaign = await seedCampaign(server.app, { ...running, advertiser_user_id: advertiser.user.id, impressions: 40, clicks: 3 });
    const id = campaign.banners[0].id;
    await post(`/ads/banners/${id}/impression`);
    await post(`/ads/banners/${id}/click`);
    const [stats] = (await get("/annonceur/stats", advertiser.token)).json();
    expect(stats).toMatchObject({ id: campaign.id, impressions: 41, clicks: 4 });
  });

  it.each([
    ["paused", { status: "paused" }],
    ["not started", { starts_at: "2026-05-03" }],
    ["without picture", { image_url: "" }],
  ])("counts nothing for a banner %s, which no placement shows", async (_label, fields) => {
    const id = await bannerOf(fields);
    // The click is tried after the impression, yet fails as well, because the impression was never
    // recorded.
    const answers = [(await post(`/ads/banners/${id}/impression`)).json(), (await post(`/ads/banners/${id}/click`)).json()];
    expect(answers).toEqual([{ counted: false }, { counted: false }]);
    expect(await counts(id)).toMatchObject({ impressions: 0, clicks: 0 });
  });

  it("counts nothing for a banner an exclusive campaign keeps off its placement", async () => {
    // The exclusive campaign exists first, so the second banner, though active and within its
    // dates, is not shown.
    await bannerOf({ rotation_type: "exclusif" });
    const hidden = await bannerOf();
    expect((await post(`/ads/banners/${hidden}/impression`)).json()).toEqual({ counted: false });
  });

  // The values 0 and 1e3 are numbers to JavaScript but not ids to the route; they get the same 404
  // as an unknown id.
  it.each(["/api/ads/banners/999/impression", "/api/ads/banners/abc/click", "/api/ads/banners/0/impression", "/api/ads/banners/1e3/click"])(
    "answers 404 for %s",
    async (url) => {
      // With a banner in the database, the 404 comes from the id in the path and not from an empty
      // table.
      await bannerOf();
      const response = await server.app.inject({ method: "POST", url, headers: bearer(token) });
      expect([response.statusCode, response.json()]).toEqual([404, { message: "Bannière introuvable." }]);
    },
  );
});

describe("POST /api/__test__/banners", () => {
  it("seeds an active banner of the app itself on its placement, from today", async () => {
    const response = await server.app.inject({ method: "POST", url: "/api/__test__/banners", payload: { slot_code: "home_jouer", image_url: "/assets/pub1.png", rotation_type: "exclusif" } });
    const banner = response.json();
    expect(banner).toEqual({ id: expect.any(Number), slot_code: "home_jouer", image_url: "/assets/pub1.png", link_url: null, banner_format: "wide", rotation_type: "exclusif" });
    expect(await servedIds()).toEqual([banner.id]);
    // Only this test route adds the two counters to the banner's fields; the answer to the seeding
    // has none.
    expect((await server.app.inject({ method: "GET", url: `/api/__test__/banners/${banner.id}` })).json()).toEqual({ ...banner, impressions: 0, clicks: 0 });
  });

  // In turn: no placement at all, a format that does not exist, and a link that is not text.
  it.each([{}, { slot_code: "home_jouer", banner_format: "carré" }, { slot_code: "home_jouer", link_url: 4 }])("refuses %j", async (payload) => {
    const response = await server.app.inject({ method: "POST", url: "/api/__test__/banners", payload });
    expect(response.statusCode).toBe(422);
  });
});
