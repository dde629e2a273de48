import type { AdBannerModel } from "../models/ad_banner_model";
import { AdService } from "../services/ad_service";
import { ChangeNotifier } from "./change_notifier";

/** The placements the app shows its own banners in. */
export const adSlotCodes = ["home_jouer", "tournois_top", "match_live"] as const;

/** The app's own banners by placement, and the reports of what was shown and tapped. */
export class AdProvider extends ChangeNotifier {
  private readonly bannersBySlot = new Map<string, readonly AdBannerModel[]>();

  constructor(private readonly service: AdService = new AdService()) {
    super();
  }

  /** Loads the three placements side by side and notifies once, when all are stored. */
  async loadAds(): Promise<void> {
    await Promise.all(adSlotCodes.map((slotCode) => this.loadSlot(slotCode)));
    this.notifyListeners();
  }

  /** The placement's banners; empty for a placement never loaded. */
  getBanners(slotCode: string): readonly AdBannerModel[] {
    return this.bannersBySlot.get(slotCode) ?? [];
  }

  recordImpression(bannerId: number): Promise<void> {
    return this.service.recordImpression(bannerId);
  }

  recordClick(bannerId: number): Promise<void> {
    return this.service.recordClick(bannerId);
  }

  /** A placement without a banner list may still have a single banner to show. */
  private async loadSlot(slotCode: string): Promise<void> {
    let banners: readonly AdBannerModel[] = await this.service.getBanners(slotCode);
    if (banners.length === 0) {
      const single = await this.service.getBanner(slotCode);
      banners = single === null ? [] : [single];
    }
    this.bannersBySlot.set(slotCode, banners);
  }
}
