import type { AdPackageModel } from "../../models/ad_package_model";
import { formatFrenchDate } from "../../utils/french_dates";

export interface VisibilityTier {
  title: string;
  subtitle: string;
  /** The views one placement is expected to bring over the package's run. */
  views: number;
}

const tiers: readonly VisibilityTier[] = [
  { title: "Petit boost", subtitle: "~500 vues estimées", views: 500 },
  { title: "Boost régulier", subtitle: "~1 200 vues estimées", views: 1200 },
  { title: "Visibilité maximale", subtitle: "~3 000 vues estimées", views: 3000 },
];

/** Which of the three tiers a price in euros buys: up to 10, up to 20, above 20. */
export function tierRank(price: number): 0 | 1 | 2 {
  if (price <= 10) return 0;
  return price <= 20 ? 1 : 2;
}

/** The wizard's tier of a package, by its price in euros. */
export function visibilityTier(price: number): VisibilityTier {
  return tiers[tierRank(price)];
}

/**
 * The reach the wizard announces: the tier's views for each chosen placement,
 * shared over the placements the package allows, to the nearest whole view
 * (halves go up, away from zero, as every count here is positive). Nothing is
 * estimated without a package or a placement, nor for a package allowing none.
 */
export function estimatedViews(pkg: AdPackageModel | null, slotCount: number): number {
  if (pkg === null || slotCount <= 0 || pkg.maxBanners <= 0) return 0;
  return Math.round((slotCount * visibilityTier(pkg.price).views) / pkg.maxBanners);
}

/** The wizard's name for a campaign left unnamed: "Être plus visible — 5/3/2026". */
export function defaultCampaignName(objectiveLabel: string | null, today: Date): string {
  return `${objectiveLabel ?? "Campagne"} — ${dayText(today)}`;
}

/** The quick form's campaign name: "Campagne 5/3/2026". */
export function quickCampaignName(today: Date): string {
  return `Campagne ${dayText(today)}`;
}

/** The local day without leading zeros. */
function dayText(date: Date): string {
  return formatFrenchDate(date, "d/M/yyyy");
}
