import type { AdNetwork } from "../platform/ad_network";
import { ports } from "../platform/ports";

/** The CSS variable that holds the room the network's banner takes at the bottom of the screen. */
export const AD_NETWORK_BANNER_SPACE = "--ad-network-banner-height";

type Holder = { readonly view: object; readonly unitId: string };

/**
 * The ad network has one banner, shown over the bottom of the screen. Views
 * ask for it and give it up; the last one to ask holds it, and a view giving
 * it up after another asked changes nothing, so the order in which two pages
 * swap never hides the banner of the page on top. One call to the network is
 * in flight at a time; what is asked meanwhile is done once it has settled,
 * so a request repeated while the size is being asked starts no second banner.
 */
export class AdMobBannerHost {
  private holder: Holder | null = null;
  private shownUnit: string | null = null;
  private busy = false;
  /** A show that failed is not tried again until a view asks anew. */
  private failed = false;
  private reportedHeight = 0;

  constructor(
    private readonly network: AdNetwork,
    private readonly reserve: (height: number) => void = reserveAtPageBottom,
  ) {
    network.onBannerHeight((height) => {
      this.reportedHeight = height;
      this.applyReserve();
    });
  }

  request(view: object, unitId: string): void {
    if (this.holder?.view === view && this.holder.unitId === unitId) return;
    this.holder = { view, unitId };
    this.failed = false;
    this.settle();
  }

  release(view: object): void {
    if (this.holder?.view !== view) return;
    this.holder = null;
    this.settle();
  }

  private settle(): void {
    if (this.busy) return;
    const wanted = this.failed ? null : (this.holder?.unitId ?? null);
    if (wanted === this.shownUnit) return;
    this.busy = true;
    const call = wanted === null ? this.network.hideBanner() : this.network.showBanner({ unitId: wanted });
    // A banner that fails to show, or to hide because it never showed, is simply not there.
    void call
      .then(
        () => {
          this.shownUnit = wanted;
        },
        () => {
          this.shownUnit = null;
          if (wanted !== null) this.failed = true;
        },
      )
      .finally(() => {
        this.busy = false;
        this.applyReserve();
        this.settle();
      });
  }

  /** The page keeps the banner's room free only while the banner is there. */
  private applyReserve(): void {
    this.reserve(this.holder !== null && this.shownUnit !== null ? this.reportedHeight : 0);
  }
}

const hosts = new WeakMap<AdNetwork, AdMobBannerHost>();

/** The host of the ad network in use. */
export function adMobBannerHost(): AdMobBannerHost {
  const network = ports().adNetwork;
  let host = hosts.get(network);
  if (host === undefined) {
    host = new AdMobBannerHost(network);
    hosts.set(network, host);
  }
  return host;
}

function reserveAtPageBottom(height: number): void {
  document.documentElement.style.setProperty(AD_NETWORK_BANNER_SPACE, `${height}px`);
}
