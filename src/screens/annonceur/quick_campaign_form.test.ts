/*
 * Checks the quick form's validation and its price tiers with tables of cases, where a row's first
 * column names its test. Packages and placements are built with the models' own `fromJson`, so the
 * rows run on real models. A refused input must give exactly one message; an accepted one must
 * give back the picture, the package and the ids to book.
 */
import { describe, expect, it } from "vitest";
import { AdPackageModel } from "../../models/ad_package_model";
import { AdSlotModel } from "../../models/ad_slot_model";
import { budgetTier, checkQuickCampaign } from "./quick_campaign_form";

const pkg = (maxBanners: number) => AdPackageModel.fromJson({ id: 7, price: 19.9, max_banners: maxBanners });
const slot = (id: number) => AdSlotModel.fromJson({ id, code: `slot_${id}`, label: `Emplacement ${id}` });
const image = new File(["png"], "banniere.png", { type: "image/png" });
/**
 * The ids are out of numeric order on purpose of the check: two allowed must give 5 and 2, where
 * sorting by id would give 2 and 5.
 */
const threeSlots = [slot(5), slot(2), slot(9)];

describe("checkQuickCampaign", () => {
  it.each([
    ["neither picture nor budget: the picture first", null, null, threeSlots, "Ajoutez une image pour votre bannière."],
    ["no budget", image, null, threeSlots, "Choisissez un budget."],
    ["no placement loaded", image, pkg(2), [], "Aucun emplacement disponible."],
    ["a package allowing none", image, pkg(0), threeSlots, "Aucun emplacement disponible."],
  ])("%s", (_label, picked, chosen, slots, message) => {
    expect(checkQuickCampaign({ image: picked, pkg: chosen, slots })).toEqual({ ok: false, message });
  });

  it.each([
    ["two allowed of three: the first two in the server's order", pkg(2), threeSlots, [5, 2]],
    ["two allowed, one loaded", pkg(2), [slot(4)], [4]],
    ["more allowed than loaded", pkg(5), threeSlots, [5, 2, 9]],
  ])("%s", (_label, chosen, slots, slotIds) => {
    expect(checkQuickCampaign({ image, pkg: chosen, slots })).toEqual({ ok: true, image, pkg: chosen, slotIds });
  });
});

describe("budgetTier", () => {
  // Prices on both sides of a limit: 10 is still in the lowest tier and 10.5 already in the next.
  it.each([
    [10, "Petit boost", "~500 vues estimées"],
    [10.5, "Boost moyen", "~1 200 vues estimées"],
    [20, "Boost moyen", "~1 200 vues estimées"],
    [39.9, "Visibilité max", "~3 000 vues estimées"],
  ])("%d €", (price, title, subtitle) => {
    expect(budgetTier(price)).toEqual({ title, subtitle });
  });
});
