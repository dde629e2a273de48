/*
 * Pins the totals and the written rates that `statsFigures` derives from plain impression and
 * click counts. Rates are compared as strings, so decimals and rounding matter as much as the
 * value.
 */
import { describe, expect, it } from "vitest";
import { statsFigures } from "./stats_figures";

const campaign = (impressions: number, clicks: number) => ({ impressions, clicks });

describe("statsFigures", () => {
  // The total rate divides the summed counts: 5 clicks over 500 impressions give 1.00, whereas
  // averaging the two campaigns' rates would give about 0.92.
  it.each([
    ["no campaign", [], { totalImpressions: 0, totalClicks: 0, totalRate: "0.00", rates: [] }],
    ["clicks without any impression", [campaign(0, 2)], { totalImpressions: 0, totalClicks: 2, totalRate: "0.00", rates: ["0.0"] }],
    ["two campaigns", [campaign(200, 1), campaign(300, 4)], { totalImpressions: 500, totalClicks: 5, totalRate: "1.00", rates: ["0.5", "1.3"] }],
    ["a quarter of a percent", [campaign(400, 3)], { totalImpressions: 400, totalClicks: 3, totalRate: "0.75", rates: ["0.8"] }],
    ["more clicks than impressions", [campaign(2, 3)], { totalImpressions: 2, totalClicks: 3, totalRate: "150.00", rates: ["150.0"] }],
    ["counts past a thousand", [campaign(12500, 25), campaign(0, 0)], { totalImpressions: 12500, totalClicks: 25, totalRate: "0.20", rates: ["0.2", "0.0"] }],
  ])("%s", (_label, campaigns, figures) => {
    expect(statsFigures(campaigns)).toEqual(figures);
  });
});
