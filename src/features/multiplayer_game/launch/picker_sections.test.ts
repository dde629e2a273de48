/*
 * Checks the picker's list and the card's name against the real shop catalogue. `owning` plays the
 * wallet and `lines` flattens the entries to text, so one array comparison covers order, grouping
 * and locks together. The card tests take an equipped id through `cardBoule`, then
 * `cardBouleName`.
 */
import { describe, expect, it } from "vitest";
import { tazoShopCatalog } from "../../../models/tazo_shop_item";
import { cardBoule, cardBouleName } from "./card_boule";
import { type PickerEntry, pickerSections } from "./picker_sections";

const owning = (...ids: string[]) => (type: string, id: string) => type === "ball" && ids.includes(id);

/** Each line as the sheet shows it: a heading's text, a boule's id with "🔒" when locked. */
const lines = (entries: readonly PickerEntry[]) =>
  entries.map((entry) => {
    if (entry.kind === "heading") return entry.text;
    const id = entry.kind === "league" ? entry.league.id : entry.item.id;
    return entry.locked ? `${id} 🔒` : id;
  });

describe("pickerSections", () => {
  it("lists, for a bois player who owns nothing, one league unlocked, six locked, the free boule and the shop", () => {
    // The locked shop lines are derived from the catalogue, so a new boule for sale needs no
    // change here.
    expect(lines(pickerSections(0, owning()))).toEqual([
      "Boules de ligue",
      "bois",
      ...["bronze", "argent", "or", "platine", "diamant", "maitre"].map((id) => `${id} 🔒`),
      "Boules de boutique",
      "reference",
      "Disponibles en boutique",
      ...tazoShopCatalog.filter((item) => !item.isFree).map((item) => `${item.id} 🔒`),
    ]);
  });

  it("unlocks the leagues up to the player's and lists his boules in catalogue order", () => {
    // 1000 trophies reach "or", so platine is the first locked league. The owned ids are passed in
    // the reverse of the expected order, which proves that the catalogue sets it. The shop lines
    // are written out, so a new catalogue item must be added here.
    expect(lines(pickerSections(1000, owning("mars_carbone", "ms2110")))).toEqual([
      "Boules de ligue",
      "bois",
      "bronze",
      "argent",
      "or",
      "platine 🔒",
      "diamant 🔒",
      "maitre 🔒",
      "Boules de boutique",
      "reference",
      "ms2110",
      "mars_carbone",
      "Disponibles en boutique",
      "geo_delta 🔒",
      "franc_sp 🔒",
      "obut_atx 🔒",
      "obut_rcx 🔒",
      "bb_140 🔒",
    ]);
  });

  it("leaves out the shop's heading once every boule is owned", () => {
    const entries = lines(pickerSections(3000, owning(...tazoShopCatalog.map((item) => item.id))));
    expect(entries).not.toContain("Disponibles en boutique");
    expect(entries.filter((line) => line.endsWith("🔒"))).toEqual([]);
  });

  it("counts only the wallet's boules as owned", () => {
    // The right id under the wrong type: a check on the id alone would unlock the boule.
    const entries = pickerSections(0, (type, id) => type === "theme" && id === "ms2110");
    expect(lines(entries)).toContain("ms2110 🔒");
  });
});

describe("the boule on the card", () => {
  // The last row is an id with no boule behind it: the card shows the same name as for
  // "reference".
  it.each([
    { equipped: "bronze", name: "🥉 Boules Bronze", kind: "league" },
    { equipped: "maitre", name: "👑 Boules Maître", kind: "league" },
    { equipped: "obut_atx", name: "ATX Compétition", kind: "shop" },
    { equipped: "reference", name: "Club Standard", kind: "shop" },
    { equipped: "boule_disparue", name: "Club Standard", kind: "shop" },
  ])("$equipped shows $name", ({ equipped, name, kind }) => {
    const boule = cardBoule(equipped);
    expect([boule.kind, cardBouleName(boule)]).toEqual([kind, name]);
  });
});
