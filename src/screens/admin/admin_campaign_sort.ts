import type { AdCampaignModel } from "../../models/ad_campaign_model";

export type AdminCampaignSortKey = "emplacement" | "status" | "period" | "advertiser";

/** The sort bar's chips, in their order. */
export const ADMIN_CAMPAIGN_SORTS: ReadonlyArray<{ key: AdminCampaignSortKey; label: string }> = [
  { key: "emplacement", label: "Emplacement" },
  { key: "status", label: "Statut" },
  { key: "period", label: "Période" },
  { key: "advertiser", label: "Annonceur" },
];

/** A campaign without placements comes after every booked one. */
const NO_PLACEMENT = 9999;
const OTHER_STATUS_RANK = 9;
const statusRanks: Readonly<Record<string, number>> = { approved_pending_payment: 0, active: 1, paused: 2, expired: 3, cancelled: 4 };

type Compare = (a: AdCampaignModel, b: AdCampaignModel) => number;

const comparators: Readonly<Record<AdminCampaignSortKey, Compare>> = {
  emplacement: (a, b) => smallestPlacement(a) - smallestPlacement(b),
  status: (a, b) => statusRank(a) - statusRank(b),
  period: (a, b) => {
    if (a.startsAt === null || b.startsAt === null) return (a.startsAt === null ? 1 : 0) - (b.startsAt === null ? 1 : 0);
    // The latest start first.
    return b.startsAt.getTime() - a.startsAt.getTime();
  },
  advertiser: (a, b) => {
    const [first, second] = [advertiserKey(a), advertiserKey(b)];
    // By code units, as the names are stored: no locale collation.
    return first < second ? -1 : first > second ? 1 : 0;
  },
};

/**
 * The back-office's two lists: the campaigns waiting for validation in the
 * server's order, then every other one sorted by `key`; a key of no chip
 * keeps the server's order.
 */
export function sortAdminCampaigns(campaigns: readonly AdCampaignModel[], key: string): { pending: AdCampaignModel[]; sorted: AdCampaignModel[] } {
  const pending = campaigns.filter((campaign) => campaign.status === "pending_approval");
  const others = campaigns.filter((campaign) => campaign.status !== "pending_approval");
  const compare = Object.hasOwn(comparators, key) ? comparators[key as AdminCampaignSortKey] : null;
  return { pending, sorted: compare === null ? others : others.sort(compare) };
}

/**
 * Where the advertiser sort puts a divider: before the first campaign and
 * wherever the name differs from the last divider's, exactly as written.
 */
export function advertiserDividers(sorted: readonly AdCampaignModel[]): Array<{ campaign: AdCampaignModel; divider: string | null }> {
  let last: string | null = null;
  return sorted.map((campaign) => {
    const name = campaign.advertiserName ?? "";
    const divider = name === last ? null : name;
    last = name;
    return { campaign, divider };
  });
}

function smallestPlacement(campaign: AdCampaignModel): number {
  return campaign.slotIds.length === 0 ? NO_PLACEMENT : Math.min(...campaign.slotIds);
}

function statusRank(campaign: AdCampaignModel): number {
  return Object.hasOwn(statusRanks, campaign.status) ? statusRanks[campaign.status] : OTHER_STATUS_RANK;
}

function advertiserKey(campaign: AdCampaignModel): string {
  return (campaign.advertiserName ?? "").toLowerCase();
}
