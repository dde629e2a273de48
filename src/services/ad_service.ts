import { AdBannerModel } from "../models/ad_banner_model";
import { isJsonObject, JsonTypeError } from "../utils/json_read";
import { ApiService } from "./api_service";

/**
 * The app's own banners and their reports. Banner reads answer "nothing" on
 * any failure, and reports are never waited for, so none of these raise.
 */
export class AdService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The placement's banners in the server's order; one unreadable banner empties the list. */
  async getBanners(slotCode: string): Promise<AdBannerModel[]> {
    try {
      const list = objectOrNothing((await this.api.get(`/ads/banners-list/${slotCode}`)).data)?.banners ?? [];
      if (!Array.isArray(list)) throw new JsonTypeError("banners", "liste");
      return list.map(AdBannerModel.fromJson);
    } catch {
      return [];
    }
  }

  /** The placement's single banner, or null. */
  async getBanner(slotCode: string): Promise<AdBannerModel | null> {
    try {
      const banner = objectOrNothing((await this.api.get(`/ads/banner/${slotCode}`)).data)?.banner ?? null;
      return banner === null ? null : AdBannerModel.fromJson(banner);
    } catch {
      return null;
    }
  }

  async recordImpression(bannerId: number): Promise<void> {
    await this.report(bannerId, "impression");
  }

  async recordClick(bannerId: number): Promise<void> {
    await this.report(bannerId, "click");
  }

  private async report(bannerId: number, kind: "impression" | "click"): Promise<void> {
    try {
      await this.api.post(`/ads/banners/${bannerId}/${kind}`);
    } catch {
      // Nobody waits for a report: a lost one leaves no trace.
    }
  }
}

function objectOrNothing(body: unknown): Record<string, unknown> | null {
  if (body === null || body === undefined) return null;
  if (!isJsonObject(body)) throw new JsonTypeError("réponse", "objet");
  return body;
}
