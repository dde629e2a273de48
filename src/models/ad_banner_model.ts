import { optionalString, requireInt, requireObject } from "../utils/json_read";

/** One of the app's own banners for a placement. Ids must be JSON integers and texts JSON strings. */
export class AdBannerModel {
  private constructor(
    readonly id: number,
    readonly imageUrl: string,
    readonly linkUrl: string | null,
    /** "wide" (4:1) or "standard" (16:9); any other text shows as wide. */
    readonly bannerFormat: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AdBannerModel {
    const map = requireObject(json, "bannière");
    // Accepted but not kept; still checked, so a wrong type is noticed.
    optionalString(map, "slot_code");
    optionalString(map, "rotation_type");
    return new AdBannerModel(
      requireInt(map, "id"),
      optionalString(map, "image_url") ?? "",
      optionalString(map, "link_url") ?? null,
      optionalString(map, "banner_format") ?? "wide",
    );
  }

  get isStandard(): boolean {
    return this.bannerFormat === "standard";
  }

  /** In logical pixels. */
  get displayHeight(): number {
    return this.isStandard ? 360 : 160;
  }
}
