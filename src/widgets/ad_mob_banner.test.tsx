/*
 * Drives the network banner's placement view with a fake ad network and a hand-operated
 * intersection observer, and checks which show and hide calls reach the network and in what order.
 * A test renders placements, says through the observer whether they are on screen, then awaits
 * `settle` so that the pending network call ends before the next step; leaving that wait out
 * stages overlapping requests. The room kept for the banner is read back from the CSS variable on
 * the root element. A second group checks how a placement code is turned into a unit.
 */
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appConfig } from "../config";
import { FakeAdNetwork } from "../platform/ad_network";
import { overridePorts } from "../platform/ports";
import type { PageEntry } from "../router/navigator";
import { PageContext } from "../router/navigator_context";
import { AdMobBanner, bannerUnitFor } from "./ad_mob_banner";
import { AD_NETWORK_BANNER_SPACE } from "./ad_mob_banner_host";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Stands in for the browser's observer: the test says when the placement enters or leaves the screen. */
class FakeIntersectionObserver {
  /**
   * In order of construction: index 0 belongs to the placement mounted first, and -1, the default
   * of `scroll`, to the latest.
   */
  static all: FakeIntersectionObserver[] = [];
  connected = true;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(): void {}
  disconnect(): void {
    this.connected = false;
  }
  /**
   * The entry carries `isIntersecting` alone because the view's callback reads nothing else from
   * it.
   */
  static scroll(onScreen: boolean, index = -1): void {
    const observer = FakeIntersectionObserver.all.at(index) as FakeIntersectionObserver;
    act(() => observer.callback([{ isIntersecting: onScreen } as IntersectionObserverEntry], observer as unknown as IntersectionObserver));
  }
}

// Each placement gets a unit of its own here, so the test can tell which one is asked for.
const configuredUnits = appConfig.adMobBannerUnitIds as Record<string, string>;
/**
 * Copied before `beforeEach` overwrites the shared object, so that `afterEach` can put the
 * configured values back.
 */
const builtUnits = { ...configuredUnits };
const units = { home_jouer: "unit-home", tournois_top: "unit-tournois", match_live: "unit-match" };

let network: FakeAdNetwork;
let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  FakeIntersectionObserver.all = [];
  // Changed in place: `bannerUnitFor` takes this object as its default at call time, so the view
  // sees the test's units.
  Object.assign(configuredUnits, units);
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  // Hosts are kept per network object, so a new network also brings a new host, with no holder or
  // failed show left from the test before.
  network = new FakeAdNetwork();
  overridePorts({ adNetwork: network });
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  vi.unstubAllGlobals();
  Object.assign(configuredUnits, builtUnits);
});

type Page = { slot: string; isVisible: boolean };

/**
 * Keyed by slot, a placement rendered again stays mounted and keeps its identity for the host; a
 * changed `isVisible` reaches it as an update.
 */
function render(...pages: Page[]) {
  act(() =>
    root.render(
      pages.map(({ slot, isVisible }) => (
        <PageContext.Provider key={slot} value={{ entry: {} as PageEntry, isVisible }}>
          <AdMobBanner slotCode={slot} />
        </PageContext.Provider>
      )),
    ),
  );
}

/** Lets the network's answer reach the view. */
const settle = async (failure?: unknown) => act(async () => network.settleBanner(failure));
const reserved = () => document.documentElement.style.getPropertyValue(AD_NETWORK_BANNER_SPACE);

describe("AdMobBanner", () => {
  it("asks for its placement's unit once on screen, and hides when scrolled away or covered", async () => {
    render({ slot: "tournois_top", isVisible: true });
    FakeIntersectionObserver.scroll(true);
    await settle();
    FakeIntersectionObserver.scroll(false);
    await settle();
    FakeIntersectionObserver.scroll(true);
    await settle();
    render({ slot: "tournois_top", isVisible: false });
    await settle();
    expect(network.bannerCalls).toEqual(["show unit-tournois", "hide", "show unit-tournois", "hide"]);
  });

  it("asks for nothing while its placement is off screen", async () => {
    render({ slot: "home_jouer", isVisible: true });
    FakeIntersectionObserver.scroll(false);
    expect(network.bannerCalls).toEqual([]);
  });

  it("starts no second banner while the first is being asked for", async () => {
    render({ slot: "home_jouer", isVisible: true });
    FakeIntersectionObserver.scroll(true);
    // The first show is still in flight, so this release and the request after it only change the
    // holder. Once the call settles, the wanted unit equals the shown one and nothing more is
    // sent.
    render({ slot: "home_jouer", isVisible: false });
    render({ slot: "home_jouer", isVisible: true });
    FakeIntersectionObserver.scroll(true);
    await settle();
    expect(network.bannerCalls).toEqual(["show unit-home"]);
  });

  it("leaves the banner to the last placement that asked, when an earlier one gives it up", async () => {
    render({ slot: "home_jouer", isVisible: true });
    FakeIntersectionObserver.scroll(true, 0);
    await settle();
    render({ slot: "home_jouer", isVisible: true }, { slot: "match_live", isVisible: true });
    FakeIntersectionObserver.scroll(true, 1);
    await settle();
    // The holder is by now the view of `match_live`, so the release from `home_jouer` is ignored
    // and no "hide" follows.
    render({ slot: "home_jouer", isVisible: false }, { slot: "match_live", isVisible: true });
    await settle();
    expect(network.bannerCalls).toEqual(["show unit-home", "show unit-match"]);
  });

  it("keeps the banner's height free at the page's bottom only while it shows", async () => {
    render({ slot: "home_jouer", isVisible: true });
    FakeIntersectionObserver.scroll(true);
    await settle();
    act(() => network.reportBannerHeight(56));
    expect(reserved()).toBe("56px");
    act(() => root.render(null));
    await settle();
    act(() => network.reportBannerHeight(0));
    expect([reserved(), network.bannerCalls.at(-1)]).toEqual(["0px", "hide"]);
  });

  it("takes no room and tries no more after a failed show, until it comes on screen again", async () => {
    render({ slot: "home_jouer", isVisible: true });
    FakeIntersectionObserver.scroll(true);
    await settle(new Error("no fill"));
    // A height reported after a failed show reserves nothing, because no unit counts as shown.
    act(() => network.reportBannerHeight(56));
    expect([reserved(), network.bannerCalls]).toEqual(["0px", ["show unit-home"]]);
    // Going off screen gives up the request without a "hide", as nothing is shown; coming back is
    // a new request, which clears the failure and makes the second call.
    FakeIntersectionObserver.scroll(false);
    FakeIntersectionObserver.scroll(true);
    expect(network.bannerCalls).toHaveLength(2);
  });
});

describe("bannerUnitFor", () => {
  // "constructor" is inherited by plain objects, so a bare `units[slot]` would return a function;
  // the own-property check sends it to the home unit, like the unknown "boutique".
  it.each([
    ["home_jouer", "unit-home"],
    ["tournois_top", "unit-tournois"],
    ["match_live", "unit-match"],
    ["boutique", "unit-home"],
    ["constructor", "unit-home"],
  ])("gives %s the unit %s", (slot, expected) => {
    expect(bannerUnitFor(slot, units)).toBe(expected);
  });
});
