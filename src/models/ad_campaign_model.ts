import { parseIsoInstant } from "../utils/iso_instant";
import {
  isJsonObject,
  type JsonObject,
  JsonTypeError,
  objectList,
  optionalInt,
  optionalList,
  optionalObject,
  optionalString,
  requireInt,
  requireObject,
} from "../utils/json_read";
import { AdPackageModel } from "./ad_package_model";

/** The six statuses a campaign moves through, in their order, with their French labels. */
export const CAMPAIGN_STATUS_LABELS: Readonly<Record<string, string>> = {
  pending_approval: "En attente de validation",
  approved_pending_payment: "Approuvée — À payer",
  active: "Active",
  paused: "En pause",
  expired: "Expirée",
  cancelled: "Annulée",
};

/**
 * An advertiser's banner campaign, as the advertiser portal and the
 * back-office list it. Only the first of its banners is read. Values must
 * arrive with their exact JSON types; a date text that is no date reads as none.
 */
export class AdCampaignModel {
  readonly id: number;
  readonly name: string;
  /** "pending_approval", "approved_pending_payment", "active", "paused", "expired", "cancelled", or another text kept as it came. */
  readonly status: string;
  readonly package: AdPackageModel | null;
  readonly impressions: number;
  readonly clicks: number;
  readonly startsAt: Date | null;
  readonly endsAt: Date | null;
  readonly imageUrl: string | null;
  readonly linkUrl: string | null;
  /** "rotation" or "exclusif": the server applies it, the app only shows and edits it. */
  readonly rotationType: string | null;
  /** "wide" (4:1) or "standard" (16:9); any other text shows as wide. */
  readonly bannerFormat: string;
  /** The advertiser's company, else his names; none without an advertiser. */
  readonly advertiserName: string | null;
  /** The booked placements' ids, in order. */
  readonly slotIds: readonly number[];

  private constructor(fields: CampaignFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.status = fields.status;
    this.package = fields.package;
    this.impressions = fields.impressions;
    this.clicks = fields.clicks;
    this.startsAt = fields.startsAt;
    this.endsAt = fields.endsAt;
    this.imageUrl = fields.imageUrl;
    this.linkUrl = fields.linkUrl;
    this.rotationType = fields.rotationType;
    this.bannerFormat = fields.bannerFormat;
    this.advertiserName = fields.advertiserName;
    this.slotIds = Object.freeze([...fields.slotIds]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): AdCampaignModel {
    const map = requireObject(json, "campagne");
    const packageJson = optionalObject(map, "package");
    const banner = firstBanner(map);
    return new AdCampaignModel({
      id: requireInt(map, "id"),
      name: optionalString(map, "name") ?? "",
      status: optionalString(map, "status") ?? "",
      package: packageJson === undefined ? null : AdPackageModel.fromJson(packageJson),
      impressions: optionalInt(map, "impressions") ?? 0,
      clicks: optionalInt(map, "clicks") ?? 0,
      startsAt: optionalDate(map, "starts_at"),
      endsAt: optionalDate(map, "ends_at"),
      imageUrl: banner === null ? null : (optionalString(banner, "image_url") ?? null),
      linkUrl: banner === null ? null : (optionalString(banner, "link_url") ?? null),
      rotationType: banner === null ? null : (optionalString(banner, "rotation_type") ?? null),
      bannerFormat: (banner === null ? undefined : optionalString(banner, "banner_format")) ?? "wide",
      advertiserName: advertiserName(optionalObject(map, "advertiser")),
      slotIds: objectList(map, "slots", (slot) => requireInt(slot, "id")),
    });
  }

  get statusLabel(): string {
    return Object.hasOwn(CAMPAIGN_STATUS_LABELS, this.status) ? CAMPAIGN_STATUS_LABELS[this.status] : this.status;
  }

  get isStandard(): boolean {
    return this.bannerFormat === "standard";
  }

  /** Width over height of the campaign's banner. */
  get bannerAspectRatio(): number {
    return this.isStandard ? 16 / 9 : 4;
  }
}

type CampaignFields = Omit<{ [K in keyof AdCampaignModel]: AdCampaignModel[K] }, "statusLabel" | "isStandard" | "bannerAspectRatio">;

/** A date text read leniently: a day alone is that local day, and a text that is no date gives none. */
function optionalDate(map: JsonObject, key: string): Date | null {
  const text = optionalString(map, key);
  return text === undefined ? null : (parseIsoInstant(text)?.date ?? null);
}

function firstBanner(map: JsonObject): JsonObject | null {
  const banners = optionalList(map, "banners");
  if (banners === undefined || banners.length === 0) return null;
  if (!isJsonObject(banners[0])) throw new JsonTypeError("banners", "liste d'objets");
  return banners[0];
}

function advertiserName(advertiser: JsonObject | undefined): string | null {
  if (advertiser === undefined) return null;
  // Accepted but not kept; still checked, so a wrong type is noticed.
  optionalInt(advertiser, "id");
  const company = optionalString(advertiser, "company_name");
  if (company !== undefined) return company;
  const user = optionalObject(advertiser, "user");
  if (user === undefined) return null;
  return `${optionalString(user, "prenom") ?? ""} ${optionalString(user, "nom") ?? ""}`.trim();
}
