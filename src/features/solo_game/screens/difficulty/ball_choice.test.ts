import { describe, expect, it } from "vitest";
import { tazoShopCatalog } from "../../../../models/tazo_shop_item";
import { BallProfile } from "../../models/ball_profile";
import { TerrainType } from "../../models/game_model";
import { ballBars, equippedItem, pickerLists, tipFor } from "./ball_choice";

const withHardness = (hardness: number) => new BallProfile({ ...BallProfile.reference, hardness });
const owning = (...ids: string[]) => ({ isOwned: (type: string, id: string) => type === "ball" && ids.includes(id) });

describe("tipFor", () => {
  it.each([
    { hardness: 124, terrain: TerrainType.caillouteux, tip: null },
    { hardness: 124, terrain: TerrainType.sablonneux, tip: null },
    { hardness: 130, terrain: TerrainType.caillouteux, tip: "✓ Adapté" },
    { hardness: 130, terrain: TerrainType.bitumineux, tip: "✓ Adapté" },
    { hardness: 129.9, terrain: TerrainType.bitumineux, tip: null },
    { hardness: 118, terrain: TerrainType.caillouteux, tip: null },
    { hardness: 117.9, terrain: TerrainType.caillouteux, tip: "⚠ Trop tendre" },
    { hardness: 122, terrain: TerrainType.sablonneux, tip: "✓ Adapté" },
    { hardness: 135, terrain: TerrainType.sablonneux, tip: null },
    { hardness: 135.1, terrain: TerrainType.sablonneux, tip: "⚠ Trop dure" },
    { hardness: 144, terrain: TerrainType.gravillonneux, tip: null },
    { hardness: 110, terrain: TerrainType.terreBattue, tip: null },
  ])("hardness $hardness on $terrain: $tip", ({ hardness, terrain, tip }) => {
    expect(tipFor(withHardness(hardness), terrain)?.label ?? null).toBe(tip);
  });
});

describe("ballBars", () => {
  it.each([
    { profile: BallProfile.reference, amorti: 0.61, roulage: 1, impact: 0.39 },
    { profile: BallProfile.ms2110, amorti: 1, roulage: 1, impact: 0 },
    { profile: BallProfile.marsCarbone, amorti: 0.06, roulage: 1, impact: 0.94 },
    { profile: BallProfile.obutRcx, amorti: 0.44, roulage: 0, impact: 0.56 },
    { profile: withHardness(150), amorti: 0, roulage: 1, impact: 1 },
  ])("$profile.name: Amorti $amorti, Roulage $roulage, Impact $impact", ({ profile, amorti, roulage, impact }) => {
    const bars = ballBars(profile);
    expect(bars.amorti).toBeCloseTo(amorti, 2);
    expect(bars.roulage).toBeCloseTo(roulage, 2);
    expect(bars.impact).toBeCloseTo(impact, 2);
  });
});

describe("the boule choice", () => {
  it("shows the reference boule for a profile the catalogue does not hold", () => {
    expect(equippedItem(BallProfile.obutAtx.withOverrides({ friction: 2, impact: 1, rebond: 1 })).id).toBe("reference");
    expect(equippedItem(BallProfile.bb140).id).toBe("bb_140");
  });

  it.each([
    { who: "owns nothing", owned: [], mine: ["reference"] },
    { who: "bought two boules", owned: ["mars_carbone", "ms2110"], mine: ["reference", "ms2110", "mars_carbone"] },
    { who: "owns every boule", owned: tazoShopCatalog.map((item) => item.id), mine: tazoShopCatalog.map((item) => item.id) },
  ])("lists the boules of a player who $who, in catalogue order", ({ owned, mine }) => {
    const lists = pickerLists(owning(...owned));
    expect(lists.owned.map((item) => item.id)).toEqual(mine);
    expect(lists.inShop.map((item) => item.id)).toEqual(tazoShopCatalog.map((item) => item.id).filter((id) => !mine.includes(id)));
  });
});
