import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

async function seedBanner(payload: Record<string, unknown>) {
  const response = await server.app.inject({ method: "POST", url: "/api/__test__/banners", payload });
  expect(response.statusCode).toBe(200);
  return response.json() as { id: number };
}

const get = (token: string, url: string) => server.app.inject({ method: "GET", url, headers: bearer(token) });
const post = (token: string, url: string) =>
  server.app.inject({ method: "POST", url, headers: { ...bearer(token), "content-type": "application/json" } });
const countsOf = async (id: number) => (await server.app.inject({ method: "GET", url: `/api/__test__/banners/${id}` })).json();

describe("banner reads", () => {
  it("answers a placement's banners under banners, and its first under banner", async () => {
    const { token } = await seedUser(server.app);
    const first = await seedBanner({ slot_code: "home_jouer", image_url: "/assets/pub1.png", link_url: "https://club.test" });
    await seedBanner({ slot_code: "home_jouer", image_url: "/assets/pub2.png", banner_format: "standard", rotation_type: "exclusif" });
    await seedBanner({ slot_code: "match_live", image_url: "/assets/pub3.png" });

    const list = (await get(token, "/api/ads/banners-list/home_jouer")).json();
    expect(list.banners).toEqual([
      { id: first.id, slot_code: "home_jouer", image_url: "/assets/pub1.png", link_url: "https://club.test", banner_format: "wide", rotation_type: "rotation" },
      expect.objectContaining({ image_url: "/assets/pub2.png", link_url: null, banner_format: "standard", rotation_type: "exclusif" }),
    ]);
    expect((await get(token, "/api/ads/banner/home_jouer")).json().banner.id).toBe(first.id);
    expect((await get(token, "/api/ads/banners-list/tournois_top")).json()).toEqual({ banners: [] });
    expect((await get(token, "/api/ads/banner/tournois_top")).json()).toEqual({ banner: null });
  });
});

describe("impressions and clicks", () => {
  it("counts each once per user and banner", async () => {
    const [ana, bob] = await Promise.all([seedUser(server.app), seedUser(server.app)]);
    const { id } = await seedBanner({ slot_code: "home_jouer" });
    const answers = [];
    for (const token of [ana.token, ana.token, bob.token]) answers.push((await post(token, `/api/ads/banners/${id}/impression`)).json());
    await post(ana.token, `/api/ads/banners/${id}/click`);
    await post(ana.token, `/api/ads/banners/${id}/click`);
    expect(answers).toEqual([{ counted: true }, { counted: false }, { counted: true }]);
    expect(await countsOf(id)).toMatchObject({ id, impressions: 2, clicks: 1 });
  });

  it.each(["/api/ads/banners/999/impression", "/api/ads/banners/abc/click", "/api/ads/banners/0/impression", "/api/ads/banners/1e3/click"])(
    "answers 404 for %s",
    async (url) => {
      const { token } = await seedUser(server.app);
      await seedBanner({ slot_code: "home_jouer" });
      const response = await post(token, url);
      expect([response.statusCode, response.json()]).toEqual([404, { message: "Bannière introuvable." }]);
    },
  );
});

describe("POST /api/__test__/banners", () => {
  it.each([{}, { slot_code: "home_jouer", banner_format: "carré" }, { slot_code: "home_jouer", link_url: 4 }])("refuses %j", async (payload) => {
    const response = await server.app.inject({ method: "POST", url: "/api/__test__/banners", payload });
    expect(response.statusCode).toBe(422);
  });
});
