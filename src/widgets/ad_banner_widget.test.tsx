/*
 * Drives the banner widget on a fake clock and a fake transport, and judges it by the requests it
 * sends and by what stands in the DOM. The usual path is serve, render, wait: the provider loads
 * the placement's banners, the widget mounts on them, and moving the clock runs the frame that
 * reports and the 8 s rotation. Transport, provider and root are rebuilt before each test, so the
 * request counts start at 0.
 */
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ports } from "../platform/ports";
import type { RecordingUrlOpener } from "../platform/url_opener";
import { AdProvider } from "../providers/ad_provider";
import type { RootHolders } from "../providers/root_holders";
import { RootHoldersContext } from "../providers/root_holders_context";
import type { PageEntry } from "../router/navigator";
import { PageContext } from "../router/navigator_context";
import { AdService } from "../services/ad_service";
import { ApiService } from "../services/api_service";
import { FakeTransport } from "../test/fake_transport";
import { AdBannerWidget } from "./ad_banner_widget";

// React warns about act() in a test environment unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const slot = "home_jouer";
/**
 * Without a link the key is left out of the JSON altogether, not sent as undefined.
 */
const banner = (id: number, link_url?: string) => ({ id, image_url: `https://ads.test/${id}.png`, ...(link_url ? { link_url } : {}) });

let transport: FakeTransport;
let ads: AdProvider;
let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  // Must come before the render, so that the rotation interval is set on the fake clock.
  vi.useFakeTimers();
  transport = new FakeTransport();
  const api = new ApiService();
  api.init({ baseUrl: transport.baseUrl, transport });
  ads = new AdProvider(new AdService(api));
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so timers are cleared on the clock that set
  // them.
  act(() => root.unmount());
  container.remove();
  vi.useRealTimers();
});

/**
 * Called again with the widget mounted, it swaps the placement's banners under the running view.
 */
async function serve(banners: object[]) {
  transport.on("GET", `/ads/banners-list/${slot}`, { status: 200, body: { banners } });
  await act(() => ads.loadAds());
}

function render(isVisible = true) {
  const holders = { get: () => ads, start: () => {} } as unknown as RootHolders;
  act(() =>
    root.render(
      <RootHoldersContext.Provider value={holders}>
        <PageContext.Provider value={{ entry: {} as PageEntry, isVisible }}>
          <AdBannerWidget slotCode={slot} />
        </PageContext.Provider>
      </RootHoldersContext.Provider>,
    ),
  );
}

/** Moves the clock on, letting frames, timers and requests run. */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Counts come back in the order of the ids given, so one array compares several banners at once.
 */
const impressions = (...ids: number[]) => ids.map((id) => transport.countOf("POST", `/ads/banners/${id}/impression`));
const shownImage = () => container.querySelector<HTMLImageElement>('[style*="grid-area"]:last-child img')?.src;

describe("AdBannerWidget", () => {
  it("shows no banner of its own and reports nothing for a placement without own banner", async () => {
    await serve([]);
    render();
    await wait(20_000);
    expect([container.querySelector('[role="button"]'), container.querySelector("img")]).toEqual([null, null]);
    expect(transport.requests.filter((request) => request.method === "POST")).toEqual([]);
  });

  it("reports a single banner once, after its first frame, and never rotates", async () => {
    await serve([banner(1)]);
    render();
    // Rendering alone sends nothing: the report waits for an animation frame, which the 20 ms
    // below lets pass.
    expect(impressions(1)).toEqual([0]);
    await wait(20);
    expect(impressions(1)).toEqual([1]);
    await wait(30_000);
    expect([impressions(1), shownImage()]).toEqual([[1], "https://ads.test/1.png"]);
    expect(container.textContent).toContain("Pub");
  });

  it("rotates three banners every 8 s and reports each once", async () => {
    await serve([banner(1), banner(2), banner(3)]);
    render();
    await wait(20);
    expect(impressions(1, 2, 3)).toEqual([1, 0, 0]);
    await wait(8000);
    expect([impressions(1, 2, 3), shownImage()]).toEqual([[1, 1, 0], "https://ads.test/2.png"]);
    await wait(8000);
    expect(impressions(1, 2, 3)).toEqual([1, 1, 1]);
    // Two more turns take the index from 2 to 0 and then 1, so banner 2 shows again. Both ids are
    // already recorded, so the counts stay at 1.
    await wait(16_000);
    expect([impressions(1, 2, 3), shownImage()]).toEqual([[1, 1, 1], "https://ads.test/2.png"]);
  });

  it("starts again from the first banner when the count changes", async () => {
    await serve([banner(1), banner(2), banner(3)]);
    render();
    // One turn at 8000 ms plus 20 ms for its frame: banners 1 and 2 have each been reported once
    // by now.
    await wait(8020);
    await serve([banner(1), banner(2)]);
    await wait(20);
    // Going from three banners to two clears the record and resets the index, so banner 1 is
    // reported a second time.
    expect([impressions(1, 2), shownImage()]).toEqual([[2, 1], "https://ads.test/1.png"]);
    await wait(8000);
    expect(impressions(1, 2)).toEqual([2, 2]);
  });

  it("keeps its place for the same count of other banners, and reports the one now shown", async () => {
    await serve([banner(1), banner(2)]);
    render();
    await wait(8020);
    await serve([banner(5), banner(6)]);
    await wait(20);
    // The index stays at 1 after the swap, so banner 6 is on show and banner 5 has not been
    // reported.
    expect([impressions(5, 6), shownImage()]).toEqual([[0, 1], "https://ads.test/6.png"]);
  });

  it("neither rotates nor reports while its page is covered", async () => {
    await serve([banner(1), banner(2)]);
    render(false);
    // Long enough for two turns, which the covered page skips, so banner 1 is still the current
    // one when uncovered.
    await wait(20_000);
    expect(impressions(1, 2)).toEqual([0, 0]);
    // Rendering on the same root updates the mounted widget, so this uncovers the page rather than
    // starting a new view.
    render(true);
    await wait(20);
    expect([impressions(1, 2), shownImage()]).toEqual([[1, 0], "https://ads.test/1.png"]);
  });

  it.each([
    ["an address", "https://club.test/promo?x=1", ["https://club.test/promo?x=1"]],
    ["no link", undefined, []],
    ["an unparsable link", "pas une adresse", []],
    ["a plain web address", "http://club.test/", ["http://club.test/"]],
    ["a script link", "javascript:alert(1)", []],
    ["an Android intent", "intent://scan/#Intent;scheme=zxing;end", []],
    ["a file of the device", "file:///sdcard/photo.jpg", []],
    ["a mail address", "mailto:club@brivalo.fr", []],
  ])("reports a tap on a banner with %s and opens only a web address", async (_label, link, opened) => {
    // The click report is answered with a failure, yet the web addresses must still open: opening
    // does not wait for that answer.
    transport.on("POST", "/ads/banners/1/click", { status: 500 });
    await serve([banner(1, link)]);
    render();
    act(() => container.querySelector<HTMLElement>('[role="button"]')?.click());
    await wait(20);
    expect(transport.countOf("POST", "/ads/banners/1/click")).toBe(1);
    // The whole list is compared, so an address opened twice would fail as well.
    expect((ports().urlOpener as RecordingUrlOpener).opened).toEqual(opened);
  });

  it("keeps the box and its badge, empty inside, when the picture fails to load", async () => {
    await serve([{ id: 1, image_url: "https://ads.test/missing.png", banner_format: "standard" }]);
    render();
    act(() => {
      // The failure is simulated by sending the error event by hand, with no wait for a real load.
      container.querySelector("img")?.dispatchEvent(new Event("error"));
    });
    const box = container.querySelector<HTMLElement>('[role="button"] [style*="height: 360px"]');
    expect([box?.textContent, container.querySelector("img")]).toEqual(["Pub", null]);
  });

  it("stops rotating and reporting once removed", async () => {
    await serve([banner(1), banner(2)]);
    render();
    // Removal comes before the first frame has run, so the impression already asked for on
    // mounting must be dropped too, not just the later ones.
    act(() => root.render(null));
    await wait(20_000);
    expect(impressions(1, 2)).toEqual([0, 0]);
  });
});
