/*
 * Checks how campaigns are split, ordered and divided by advertiser for the back-office list. The
 * campaigns are built from JSON through the real model, so its parsing takes part in each case.
 * The sorting cases compare either the campaigns themselves or the one property they were sorted
 * on, and the divider case runs on the output of the advertiser sort, as the dividers expect a
 * sorted list.
 */
import { describe, expect, it } from "vitest";
import { AdCampaignModel } from "../../models/ad_campaign_model";
import { advertiserDividers, sortAdminCampaigns } from "./admin_campaign_sort";

/**
 * Gives each campaign its own id, so that equality checks can tell two otherwise equal campaigns
 * apart. The id is read before the increment and the name after it: the first one has id 1 and the
 * name "Campagne 2".
 */
let nextId = 1;
/**
 * An omitted field is left out of the JSON, except status and slots, which get defaults. For the
 * company, null gives a null advertiser, while an empty text gives an advertiser with an empty
 * name.
 */
function campaign(fields: { status?: string; slots?: number[]; starts_at?: string; company?: string | null }): AdCampaignModel {
  return AdCampaignModel.fromJson({
    id: nextId++,
    name: `Campagne ${nextId}`,
    status: fields.status ?? "active",
    slots: (fields.slots ?? []).map((id) => ({ id })),
    ...(fields.starts_at === undefined ? {} : { starts_at: fields.starts_at }),
    ...(fields.company === undefined ? {} : { advertiser: fields.company === null ? null : { company_name: fields.company } }),
  });
}

/** The sorted list, each campaign written by what it was sorted on. */
function order(campaigns: AdCampaignModel[], key: string, describe: (campaign: AdCampaignModel) => unknown) {
  return sortAdminCampaigns(campaigns, key).sorted.map(describe);
}

describe("sortAdminCampaigns", () => {
  it("puts the pending campaigns apart, in the server's order, whatever the key", () => {
    // The pending slots are 9 then 1, so a placement sort applied to them by mistake would swap
    // them.
    const list = [campaign({ status: "pending_approval", slots: [9] }), campaign({ slots: [2] }), campaign({ status: "pending_approval", slots: [1] })];
    const { pending, sorted } = sortAdminCampaigns(list, "emplacement");
    expect(pending).toEqual([list[0], list[2]]);
    expect(sorted).toEqual([list[1]]);
  });

  // Each row holds the key, the input, the property to read and the expected order. Slots [7, 3]
  // count as 3 and precede [5]; the unknown status "bizarre" ranks after "cancelled"; months count
  // from zero, so May reads 4; "brive Boules" precedes "Zèbre" because case is ignored.
  it.each<[string, AdCampaignModel[], (campaign: AdCampaignModel) => unknown, unknown[]]>([
    ["emplacement", [campaign({ slots: [] }), campaign({ slots: [7, 3] }), campaign({ slots: [5] })], (c) => c.slotIds, [[7, 3], [5], []]],
    [
      "status",
      ["cancelled", "bizarre", "active", "expired", "approved_pending_payment", "paused"].map((status) => campaign({ status })),
      (c) => c.status,
      ["approved_pending_payment", "active", "paused", "expired", "cancelled", "bizarre"],
    ],
    [
      "period",
      [campaign({}), campaign({ starts_at: "2026-03-01" }), campaign({ starts_at: "2026-05-01" }), campaign({})],
      (c) => c.startsAt?.getMonth() ?? null,
      [4, 2, null, null],
    ],
    [
      "advertiser",
      [campaign({ company: "brive Boules" }), campaign({ company: "Amicale" }), campaign({ company: null }), campaign({ company: "" }), campaign({ company: "Zèbre" })],
      (c) => c.advertiserName,
      [null, "", "Amicale", "brive Boules", "Zèbre"],
    ],
  ])("sorts by %s", (key, campaigns, describe, expected) => {
    expect(order(campaigns, key, describe)).toEqual(expected);
  });

  it("keeps the server's order for a key of no chip", () => {
    const list = [campaign({ slots: [3] }), campaign({ slots: [1] })];
    expect(sortAdminCampaigns(list, "inconnu").sorted).toEqual(list);
  });
});

describe("advertiserDividers", () => {
  it("divides before the first campaign and at each change of the exact name; none and empty share one", () => {
    // The sort ignores case and is stable, so "Amicale" stays before "amicale" and the null name
    // before the empty one. The dividers compare exact names, hence two for the two spellings but
    // none between null and empty.
    const list = sortAdminCampaigns(
      [campaign({ company: "Amicale" }), campaign({ company: null }), campaign({ company: "amicale" }), campaign({ company: "" }), campaign({ company: "Boulistes" })],
      "advertiser",
    ).sorted;
    expect(advertiserDividers(list).map(({ divider }) => divider)).toEqual(["", null, "Amicale", "amicale", "Boulistes"]);
  });
});
