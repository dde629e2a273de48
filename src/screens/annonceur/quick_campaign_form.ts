import type { AdPackageModel } from "../../models/ad_package_model";
import type { AdSlotModel } from "../../models/ad_slot_model";
import { tierRank, visibilityTier } from "./campaign_estimate";

const budgetTitles = ["Petit boost", "Boost moyen", "Visibilité max"] as const;

/** The quick form's card of a package: its own shorter titles over the wizard's estimates. */
export function budgetTier(price: number): { title: string; subtitle: string } {
  return { title: budgetTitles[tierRank(price)], subtitle: visibilityTier(price).subtitle };
}

/** The placements booked for the advertiser: the first of the server's list, as many as the package allows. */
export function quickSlotIds(pkg: AdPackageModel, slots: readonly AdSlotModel[]): number[] {
  return slots.slice(0, Math.max(0, pkg.maxBanners)).map((slot) => slot.id);
}

export interface QuickCampaignInput {
  image: File | null;
  pkg: AdPackageModel | null;
  slots: readonly AdSlotModel[];
}

export type QuickCampaignCheck = { ok: true; image: File; pkg: AdPackageModel; slotIds: number[] } | { ok: false; message: string };

/** The form's checks, in the order the advertiser reads their messages: picture, budget, placements. */
export function checkQuickCampaign({ image, pkg, slots }: QuickCampaignInput): QuickCampaignCheck {
  if (image === null) return { ok: false, message: "Ajoutez une image pour votre bannière." };
  if (pkg === null) return { ok: false, message: "Choisissez un budget." };
  const slotIds = quickSlotIds(pkg, slots);
  if (slotIds.length === 0) return { ok: false, message: "Aucun emplacement disponible." };
  return { ok: true, image, pkg, slotIds };
}
