import type { AdBannerModel } from "../models/ad_banner_model";
import type { AdProvider } from "../providers/ad_provider";
import { ChangeNotifier } from "../providers/change_notifier";
import { openExternal } from "../utils/open_external";

const rotationMs = 8000;
// Links come from advertisers: only web pages open, never a script, a file or another app's intent.
const openableSchemes: ReadonlySet<string> = new Set(["http:", "https:"]);

/**
 * What one banner view of a placement shows: the banner at the current index,
 * rotated every 8 s while the placement has two or more, each reported once
 * as an impression while the count of banners stays the same. Nothing rotates
 * or is reported while the view's page is covered by another.
 */
export class AdBannerState extends ChangeNotifier {
  currentIndex = 0;
  private knownCount = 0;
  private readonly recorded = new Set<number>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private unsubscribe: (() => void) | null = null;
  private isShown = true;
  /** Counts the starts and stops, so a report asked for before a stop is dropped. */
  private life = 0;

  constructor(
    private readonly ads: AdProvider,
    private readonly slotCode: string,
  ) {
    super();
  }

  /** The banner on show, or null while the placement has no own banner. */
  get current(): AdBannerModel | null {
    const banners = this.ads.getBanners(this.slotCode);
    if (banners.length === 0) return null;
    return banners[Math.min(Math.max(this.currentIndex, 0), banners.length - 1)];
  }

  start(): void {
    if (this.unsubscribe !== null) return;
    this.unsubscribe = this.ads.subscribe(this.onProviderChanged);
    this.onProviderChanged();
  }

  /** Forgets everything: a view started again reports its banners again. */
  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.stopTimer();
    this.life++;
    this.knownCount = 0;
    this.currentIndex = 0;
    this.recorded.clear();
  }

  /** A covered page neither rotates nor reports; uncovered, its banner counts as seen. */
  setShown(shown: boolean): void {
    this.isShown = shown;
    if (shown) this.recordCurrent();
  }

  /** Reports the click and opens the banner's link when it is a web address. */
  open(banner: AdBannerModel): void {
    void this.ads.recordClick(banner.id);
    const link = openableLink(banner.linkUrl);
    if (link !== null) openExternal(link);
  }

  private readonly onProviderChanged = (): void => {
    const count = this.ads.getBanners(this.slotCode).length;
    if (count !== this.knownCount) {
      this.knownCount = count;
      this.currentIndex = 0;
      this.recorded.clear();
      this.stopTimer();
      if (count > 1) this.timer = setInterval(this.tick, rotationMs);
      this.notifyListeners();
    }
    // Same count with other banners keeps the index, but the one now shown is still reported.
    this.recordCurrent();
  };

  private readonly tick = (): void => {
    if (!this.isShown) return;
    const count = this.ads.getBanners(this.slotCode).length;
    if (count === 0) return;
    this.currentIndex = (this.currentIndex + 1) % count;
    this.notifyListeners();
    this.recordCurrent();
  };

  private recordCurrent(): void {
    const banner = this.current;
    if (banner === null || this.unsubscribe === null || !this.isShown || this.recorded.has(banner.id)) return;
    this.recorded.add(banner.id);
    // Reported once the banner has been drawn, and only if the view is still there.
    const life = this.life;
    requestAnimationFrame(() => {
      if (this.life === life && this.unsubscribe !== null) void this.ads.recordImpression(banner.id);
    });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

function openableLink(link: string | null): string | null {
  if (link === null || link.trim() === "") return null;
  try {
    const url = new URL(link.trim());
    return openableSchemes.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}
