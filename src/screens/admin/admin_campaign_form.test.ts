/*
 * Covers the rules behind the campaign forms without rendering anything: the checks made before a
 * creation is sent, the placements a package allows, and the advertisers offered in the drop-down.
 * The placement cases matter to both creation and editing, as the shared form parts call the same
 * functions.
 */
import { describe, expect, it } from "vitest";
import { AdPackageModel } from "../../models/ad_package_model";
import { advertiserEntries, campaignNameError, creationError } from "./admin_campaign_form";
import { canTogglePlacement, placementsForPackage, togglePlacement } from "./campaign_placements";

/**
 * The limit doubles as the id, so packages with different limits are also different packages.
 */
const packageOf = (maxBanners: number) => AdPackageModel.fromJson({ id: maxBanners, max_banners: maxBanners });

describe("the creation form's checks", () => {
  // Two placements for a limit of two: the row that expects null proves that reaching the limit is
  // accepted.
  const ready = { hasPicture: true, chosenPackage: packageOf(2), slotIds: [1, 2] };
  // The first two rows lack several things at once, so they also fix the order of the checks:
  // picture, then package, then placements.
  it.each([
    ["nothing chosen", { hasPicture: false, chosenPackage: null, slotIds: [] }, "Veuillez sélectionner une image pour la bannière."],
    ["a picture alone", { ...ready, chosenPackage: null, slotIds: [] }, "Veuillez choisir un forfait."],
    ["no placement", { ...ready, slotIds: [] }, "Veuillez sélectionner au moins un emplacement."],
    ["too many placements", { ...ready, slotIds: [1, 2, 3] }, "Ce forfait autorise max 2 emplacement(s)."],
    ["everything", ready, null],
  ])("%s gives %j", (_label, choices, message) => {
    expect(creationError(choices)).toBe(message);
  });

  // The name is trimmed for the test alone; " Club " passes because something is left after
  // trimming.
  it.each([
    ["", "Nom requis"],
    ["   ", "Nom requis"],
    [" Club ", null],
  ])("a name %j gives %j", (name, message) => {
    expect(campaignNameError(name)).toBe(message);
  });
});

describe("the placements", () => {
  it("keeps the first ticked placements when a package allows fewer", () => {
    // Ticks 4, 1, 3 and 2 one after the other from an empty list, which leaves them in the order
    // of ticking, not sorted.
    const ticked = [4, 1, 3, 2].reduce<number[]>(togglePlacement, []);
    expect(placementsForPackage(ticked, packageOf(2))).toEqual([4, 1]);
    // Still finds four entries after the cut to two above, so the cut must leave the list it was
    // given unchanged.
    expect(placementsForPackage(ticked, packageOf(5))).toEqual([4, 1, 3, 2]);
    expect(togglePlacement(ticked, 1)).toEqual([4, 3, 2]);
  });

  // At the limit a ticked box must stay changeable, or the user could not untick it to make room
  // for another.
  it.each([
    ["any box without a package", 2, [1], null, true],
    ["a ticked box at the limit", 1, [1], packageOf(1), true],
    ["another box at the limit", 2, [1], packageOf(1), false],
    ["another box below the limit", 2, [1], packageOf(2), true],
  ])("%s can change: %s", (_label, slotId, chosen, chosenPackage, can) => {
    expect(canTogglePlacement(slotId, chosen, chosenPackage)).toBe(can);
  });
});

describe("advertiserEntries", () => {
  it("lists the own account first, then each advertiser with a user id by company or names", () => {
    // The third advertiser's company is empty but not null, so its label stays empty and the names
    // are not used. "Marc" has no second name, and trimming removes the blank left behind. The
    // last two have no user id and do not appear in the result.
    const entries = advertiserEntries([
      { company_name: null, user: { id: 4, prenom: "Léa", nom: "Martin" } },
      { company_name: null, user: { id: 5, prenom: "Marc" } },
      { company_name: "", user: { id: 6, prenom: "Zoé", nom: "Roux" } },
      { company_name: "Boules & Co", user: { id: 7 } },
      { company_name: "Sans compte", user: null },
      { company_name: "Compte sans id", user: { id: null, prenom: "Paul" } },
    ]);
    expect(entries).toEqual([
      { label: "Moi-même (admin)", userId: null },
      { label: "Léa Martin", userId: 4 },
      { label: "Marc", userId: 5 },
      { label: "", userId: 6 },
      { label: "Boules & Co", userId: 7 },
    ]);
  });

  it("refuses a user id that is no integer", () => {
    // A text id makes the whole call throw, unlike a null id, which merely drops that advertiser.
    expect(() => advertiserEntries([{ user: { id: "4" } }])).toThrow();
  });
});
