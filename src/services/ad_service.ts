import { AdBannerModel } from "../models/ad_banner_model";
import { AdCampaignModel } from "../models/ad_campaign_model";
import { isJsonObject, type JsonObject, JsonTypeError, optionalString, requireObject } from "../utils/json_read";
import { ApiService } from "./api_service";

export interface NewCampaign {
  name: string;
  packageId: number;
  slotIds: readonly number[];
  /** Empty when there is none. */
  link: string;
  image: File | null;
  /** "wide" or "standard". */
  bannerFormat?: string;
}

export interface NewAdminCampaign {
  activateNow: boolean;
  /** The advertiser's account; none makes the campaign the administrator's own. */
  advertiserUserId: number | null;
  image: File;
  link: string | null;
  name: string;
  packageId: number;
  /** "rotation" or "exclusif". */
  rotationType: string;
  slotIds: readonly number[];
}

/** Both lists of the back-office's forms, each as its request answered. */
export interface PackagesAndSlots {
  packages: unknown;
  slots: unknown;
}

/**
 * The app's gateway to the server's advertising: the banners of a placement
 * and their reports for every user, the advertiser portal's campaigns, and the
 * back-office's. Banner reads answer "nothing" on any failure and reports are
 * never waited for, so none of these raise; every other operation raises, an
 * answer of the wrong shape included. It keeps nothing between calls.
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

  /** The packages on sale and the placements, as the server sent them: callers read its "packages" and "slots". */
  async getPackages(): Promise<JsonObject> {
    return requireObject((await this.api.get("/annonceur/packages")).data, "réponse");
  }

  /** The advertiser's own campaigns, as a bare list. */
  async getCampaigns(): Promise<AdCampaignModel[]> {
    return bareCampaigns((await this.api.get("/annonceur/campaigns")).data);
  }

  /** A JSON body without a picture; with one, a form whose every field is a text. */
  async createCampaign({ name, packageId, slotIds, link, image, bannerFormat = "wide" }: NewCampaign): Promise<AdCampaignModel> {
    // An advertiser's campaigns always rotate with the others.
    const rest = { slot_ids: slotIdsText(slotIds), rotation_type: "rotation", banner_format: bannerFormat, ...(link === "" ? {} : { link_url: link }) };
    const answer =
      image === null
        ? await this.api.post("/annonceur/campaigns", { name, ad_package_id: packageId, ...rest })
        : await this.api.postMultipart("/annonceur/campaigns", "image", image, { name, ad_package_id: String(packageId), ...rest });
    return AdCampaignModel.fromJson(answer.data);
  }

  async cancelCampaign(campaignId: number): Promise<void> {
    await this.api.delete(`/annonceur/campaigns/${campaignId}`);
  }

  /** The new picture's address, or none. */
  async annonceurUploadBanner(campaignId: number, image: File): Promise<string | null> {
    return imageUrlOf((await this.api.postMultipart(`/annonceur/campaigns/${campaignId}/banners`, "image", image)).data);
  }

  /** The advertiser's campaigns with their figures, as a bare list. */
  async getStats(): Promise<AdCampaignModel[]> {
    return bareCampaigns((await this.api.get("/annonceur/stats")).data);
  }

  /** Every campaign, wrapped in "data". */
  async adminCampaigns(): Promise<AdCampaignModel[]> {
    return dataList((await this.api.get("/admin/ads/campaigns")).data).map(AdCampaignModel.fromJson);
  }

  /** The packages, then the placements: the second request waits for the first and is not sent when it fails. */
  async adminGetPackagesAndSlots(): Promise<PackagesAndSlots> {
    const packages = (await this.api.get("/admin/ads/packages")).data;
    const slots = (await this.api.get("/admin/ads/slots")).data;
    return { packages, slots };
  }

  /** The advertisers as they came: each with its "company_name" and its "user". */
  async adminAdvertisers(): Promise<JsonObject[]> {
    return dataList((await this.api.get("/admin/ads/advertisers")).data);
  }

  async adminCreateCampaign({ activateNow, advertiserUserId, image, link, name, packageId, rotationType, slotIds }: NewAdminCampaign): Promise<AdCampaignModel> {
    const fields: Record<string, string> = {
      name,
      ad_package_id: String(packageId),
      slot_ids: slotIdsText(slotIds),
      rotation_type: rotationType,
      activate_now: activateNow ? "1" : "0",
    };
    if (link !== null && link !== "") fields.link_url = link;
    if (advertiserUserId !== null) fields.advertiser_user_id = String(advertiserUserId);
    return AdCampaignModel.fromJson((await this.api.postMultipart("/admin/ads/campaigns", "image", image, fields)).data);
  }

  /** Sends the changes exactly as the editor built them. */
  async adminUpdateCampaign(campaignId: number, changes: JsonObject): Promise<AdCampaignModel> {
    return AdCampaignModel.fromJson((await this.api.put(`/admin/ads/campaigns/${campaignId}`, changes)).data);
  }

  /** The new picture's address, or none. */
  async adminReplaceBanner(campaignId: number, image: File): Promise<string | null> {
    return imageUrlOf((await this.api.postMultipart(`/admin/ads/campaigns/${campaignId}/banner`, "image", image)).data);
  }

  /** The campaign in the state the server gave it. */
  async adminSetStatus(campaignId: number, status: string): Promise<AdCampaignModel> {
    return AdCampaignModel.fromJson((await this.api.put(`/admin/ads/campaigns/${campaignId}/status`, { status })).data);
  }

  async adminApproveCampaign(campaignId: number): Promise<AdCampaignModel> {
    return AdCampaignModel.fromJson((await this.api.post(`/admin/ads/campaigns/${campaignId}/approve`)).data);
  }

  async adminRejectCampaign(campaignId: number): Promise<AdCampaignModel> {
    return AdCampaignModel.fromJson((await this.api.post(`/admin/ads/campaigns/${campaignId}/reject`)).data);
  }

  async adminDeleteCampaign(campaignId: number): Promise<void> {
    await this.api.delete(`/admin/ads/campaigns/${campaignId}`);
  }

  private async report(bannerId: number, kind: "impression" | "click"): Promise<void> {
    try {
      await this.api.post(`/ads/banners/${bannerId}/${kind}`);
    } catch {
      // Nobody waits for a report: a lost one leaves no trace.
    }
  }
}

/** Placement ids travel as one text, the JSON of the list: [2,5]. */
function slotIdsText(slotIds: readonly number[]): string {
  return JSON.stringify(slotIds);
}

function objectOrNothing(body: unknown): Record<string, unknown> | null {
  if (body === null || body === undefined) return null;
  if (!isJsonObject(body)) throw new JsonTypeError("réponse", "objet");
  return body;
}

function bareCampaigns(body: unknown): AdCampaignModel[] {
  if (!Array.isArray(body)) throw new JsonTypeError("réponse", "liste");
  return body.map(AdCampaignModel.fromJson);
}

/** The list under "data"; a bare list is the wrong shape here. */
function dataList(body: unknown): JsonObject[] {
  const list = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(list)) throw new JsonTypeError("data", "liste");
  return list.map((entry) => requireObject(entry, "data"));
}

function imageUrlOf(body: unknown): string | null {
  return optionalString(requireObject(body, "réponse"), "image_url") ?? null;
}
