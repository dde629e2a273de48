import type { AdCampaignModel } from "../../models/ad_campaign_model";

export interface StatsFigures {
  totalImpressions: number;
  totalClicks: number;
  /** Clicks per hundred impressions with two decimals, "0.00" without impressions. */
  totalRate: string;
  /** Each campaign's rate with one decimal, "0.0" without impressions, in the campaigns' order. */
  rates: string[];
}

/**
 * The statistics screen's figures. The server counts; this only adds up and
 * divides. Rates are written with a full stop and without "%", and a rate
 * above 100 (more clicks than impressions) is kept as computed.
 */
export function statsFigures(campaigns: readonly Pick<AdCampaignModel, "impressions" | "clicks">[]): StatsFigures {
  const totalImpressions = campaigns.reduce((sum, campaign) => sum + campaign.impressions, 0);
  const totalClicks = campaigns.reduce((sum, campaign) => sum + campaign.clicks, 0);
  return {
    totalImpressions,
    totalClicks,
    totalRate: rate(totalClicks, totalImpressions, 2),
    rates: campaigns.map((campaign) => rate(campaign.clicks, campaign.impressions, 1)),
  };
}

function rate(clicks: number, impressions: number, decimals: number): string {
  return impressions < 1 ? (0).toFixed(decimals) : ((clicks / impressions) * 100).toFixed(decimals);
}
