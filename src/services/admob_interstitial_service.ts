import { appConfig } from "../config";
import type { AdNetwork, InterstitialAd } from "../platform/ad_network";
import { ports } from "../platform/ports";

/**
 * The start-up interstitial: at most one full-screen ad kept ready, shown
 * once, and the next one asked for as soon as it is closed.
 */
export class AdMobInterstitialService {
  private static current: AdMobInterstitialService | null = null;

  static get instance(): AdMobInterstitialService {
    AdMobInterstitialService.current ??= new AdMobInterstitialService();
    return AdMobInterstitialService.current;
  }

  private held: InterstitialAd | null = null;
  private loading = false;

  constructor(
    private readonly network: () => AdNetwork = () => ports().adNetwork,
    private readonly unitId: string = appConfig.adMobInterstitialUnitId,
  ) {}

  /** Asks the network for an ad unless one is held or on its way; never raises. */
  load(): void {
    if (this.loading || this.held !== null) return;
    this.loading = true;
    let request: Promise<InterstitialAd | null>;
    try {
      request = this.network().loadInterstitial(this.unitId);
    } catch {
      this.loading = false;
      return;
    }
    request.then(
      (ad) => {
        this.held = ad;
        this.loading = false;
      },
      () => {
        this.loading = false;
      },
    );
  }

  /** Shows the held ad, then runs `onDone`; without one, runs `onDone` at once. */
  showIfReady(onDone: () => void): void {
    const ad = this.held;
    if (ad === null) {
      onDone();
      return;
    }
    // Let go first, so that an ad is never shown twice.
    this.held = null;
    void Promise.resolve()
      .then(() => ad.show())
      .catch(() => {})
      .then(() => {
        this.load();
        onDone();
      });
  }
}
