/*
 * Drives AdProvider through the real AdService and ApiService over a fake transport, so the
 * handling of raw answers is tested together with the provider. Each test scripts answers by
 * method and path, acts on the provider, then reads the banners it holds, its count of
 * notifications or the requests the transport recorded. Paths are scripted without the base URL's
 * own path.
 */
import { describe, expect, it } from "vitest";
import { AdService } from "../services/ad_service";
import { ApiService } from "../services/api_service";
import { type FakeAnswer, FakeTransport } from "../test/fake_transport";
import { AdProvider } from "./ad_provider";

const banner = (id: number) => ({ id, image_url: `https://ads.test/${id}.png`, slot_code: "home_jouer", rotation_type: "rotation" });

/**
 * The listener is subscribed before any loading, so the count covers the provider's whole life.
 */
function providerOver(transport: FakeTransport) {
  const api = new ApiService();
  api.init({ baseUrl: transport.baseUrl, transport });
  const provider = new AdProvider(new AdService(api));
  let notifications = 0;
  provider.subscribe(() => notifications++);
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { provider, notifications: () => notifications };
}

const idsOf = (provider: AdProvider, slotCode: string) => provider.getBanners(slotCode).map((item) => item.id);

describe("AdProvider.loadAds", () => {
  // Three routes through the fallback: a filled list is kept as [1, 2], an empty list gives way to
  // the single banner 7, and a 404 list followed by a null single banner ends as [].
  it("stores each placement's list, falls back to the single banner, and notifies once", async () => {
    const transport = new FakeTransport()
      .on("GET", "/ads/banners-list/home_jouer", { status: 200, body: { banners: [banner(1), banner(2)] } })
      .on("GET", "/ads/banners-list/tournois_top", { status: 200, body: { banners: [] } })
      .on("GET", "/ads/banner/tournois_top", { status: 200, body: { banner: banner(7) } })
      .on("GET", "/ads/banners-list/match_live", { status: 404 })
      .on("GET", "/ads/banner/match_live", { status: 200, body: { banner: null } });
    const { provider, notifications } = providerOver(transport);
    await provider.loadAds();
    expect([idsOf(provider, "home_jouer"), idsOf(provider, "tournois_top"), idsOf(provider, "match_live")]).toEqual([[1, 2], [7], []]);
    expect(notifications()).toBe(1);
    // A placement whose list has banners must not ask for the single one.
    expect(transport.countOf("GET", "/ads/banner/home_jouer")).toBe(0);
  });

  // One unreadable entry costs the whole list: banner 1 is valid in that row, yet the result is
  // still empty.
  it.each<[string, FakeAnswer]>([
    ["a refusal", { status: 500 }],
    ["a body without banners", { status: 200, body: {} }],
    ["null banners", { status: 200, body: { banners: null } }],
    ["banners that are no list", { status: 200, body: { banners: { id: 1 } } }],
    ["one unreadable banner", { status: 200, body: { banners: [banner(1), { id: "2" }] } }],
    ["a bare list", { status: 200, body: [banner(1)] }],
    ["no body", { status: 200 }],
  ])("reads %s as an empty list", async (_label, answer) => {
    const transport = new FakeTransport().on("GET", "/ads/banners-list/home_jouer", answer);
    const { provider } = providerOver(transport);
    await provider.loadAds();
    expect(idsOf(provider, "home_jouer")).toEqual([]);
    // The empty result alone could hide a skipped step; the one request shows that the fallback
    // was tried.
    expect(transport.countOf("GET", "/ads/banner/home_jouer")).toBe(1);
  });

  it("has no banners for a placement never loaded", () => {
    expect(providerOver(new FakeTransport()).provider.getBanners("home_jouer")).toEqual([]);
  });
});

describe("reports", () => {
  it("posts impressions and clicks without a body and swallows their failures", async () => {
    const transport = new FakeTransport()
      .on("POST", "/ads/banners/4/impression", { status: 500, body: { message: "Panne" } })
      .on("POST", "/ads/banners/4/click", { status: 200, body: {} });
    const { provider } = providerOver(transport);
    await expect(provider.recordImpression(4)).resolves.toBeUndefined();
    await expect(provider.recordClick(4)).resolves.toBeUndefined();
    // The recorded URL is the full one, so its path carries the base URL's /api, unlike the
    // scripted paths.
    expect(transport.requests.map((request) => [request.method, new URL(request.url).pathname, request.body])).toEqual([
      ["POST", "/api/ads/banners/4/impression", undefined],
      ["POST", "/api/ads/banners/4/click", undefined],
    ]);
  });
});
