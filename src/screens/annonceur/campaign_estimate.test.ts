/*
 * Pins down the numbers and names that the campaign forms show. Prices sit on and just beside the
 * tier limits, and dates are passed in, so no result depends on the day of the run.
 */
import { describe, expect, it } from "vitest";
import { AdPackageModel } from "../../models/ad_package_model";
import { defaultCampaignName, estimatedViews, quickCampaignName, visibilityTier } from "./campaign_estimate";

/**
 * Only the price and the banner limit vary, as the estimate uses nothing else.
 */
const pkg = (price: number, maxBanners: number) => AdPackageModel.fromJson({ id: 1, price, max_banners: maxBanners });

describe("visibilityTier", () => {
  it.each([
    [0, "Petit boost", 500],
    [9.9, "Petit boost", 500],
    [10, "Petit boost", 500],
    [10.01, "Boost régulier", 1200],
    [20, "Boost régulier", 1200],
    [20.5, "Visibilité maximale", 3000],
  ])("%d € is %s, %i views a placement", (price, title, views) => {
    // A partial match: the subtitle is not checked.
    expect(visibilityTier(price)).toMatchObject({ title, views });
  });
});

// The half case is 1 × 500 / 8 = 62.5, expected as 63.
describe("estimatedViews", () => {
  it.each([
    ["no package", null, 2, 0],
    ["no placement", pkg(5, 3), 0, 0],
    ["two of three placements at 500", pkg(5, 3), 2, 333],
    ["one of four placements at 3000", pkg(30, 4), 1, 750],
    ["a half rounded up", pkg(5, 8), 1, 63],
    ["two thirds rounded up", pkg(5, 3), 1, 167],
    ["an exact share", pkg(15, 3), 1, 400],
    ["every placement", pkg(15, 2), 2, 1200],
    ["a package allowing none", pkg(15, 0), 1, 0],
  ])("%s", (_label, chosen, slotCount, views) => {
    expect(estimatedViews(chosen, slotCount)).toBe(views);
  });
});

// Months count from zero in Date, so (2026, 2, 5) is 5 March.
describe("campaign names", () => {
  it.each([
    [new Date(2026, 2, 5), "Être plus visible", "Être plus visible — 5/3/2026", "Campagne 5/3/2026"],
    [new Date(2026, 11, 31, 23, 59), null, "Campagne — 31/12/2026", "Campagne 31/12/2026"],
    [new Date(2027, 0, 1, 0, 0), "Promouvoir une offre", "Promouvoir une offre — 1/1/2027", "Campagne 1/1/2027"],
  ])("on %s", (today, objective, wizardName, quickName) => {
    expect(defaultCampaignName(objective, today)).toBe(wizardName);
    expect(quickCampaignName(today)).toBe(quickName);
  });
});
