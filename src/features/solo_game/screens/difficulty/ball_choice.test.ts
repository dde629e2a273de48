/*
 * Checks how a profile finds its catalogue boule and how the catalogue splits into owned and shop
 * lists.
 */
import { describe, expect, it } from "vitest";
import { tazoShopCatalog } from "../../../../models/tazo_shop_item";
import { BallProfile } from "../../models/ball_profile";
import { equippedItem, pickerLists } from "./ball_choice";

/**
 * Answers for the type "ball" only, so asking under another type finds nothing owned.
 */
const owning = (...ids: string[]) => ({ isOwned: (type: string, id: string) => type === "ball" && ids.includes(id) });

describe("the boule choice", () => {
  it("shows the reference boule for a profile the catalogue does not hold", () => {
    // The overridden profile is a different object from those of the catalogue, and the lookup
    // compares by identity.
    expect(equippedItem(BallProfile.obutAtx.withOverrides({ friction: 2, impact: 1, rebond: 1 })).id).toBe("reference");
    expect(equippedItem(BallProfile.bb140).id).toBe("bb_140");
  });

  // The second player's ids are given in reverse, which shows that the order comes from the
  // catalogue, not from the purchases.
  it.each([
    { who: "owns nothing", owned: [], mine: ["reference"] },
    { who: "bought two boules", owned: ["mars_carbone", "ms2110"], mine: ["reference", "ms2110", "mars_carbone"] },
    { who: "owns every boule", owned: tazoShopCatalog.map((item) => item.id), mine: tazoShopCatalog.map((item) => item.id) },
  ])("lists the boules of a player who $who, in catalogue order", ({ owned, mine }) => {
    const lists = pickerLists(owning(...owned));
    expect(lists.owned.map((item) => item.id)).toEqual(mine);
    // Together the two lists must cover the catalogue, with no boule in both.
    expect(lists.inShop.map((item) => item.id)).toEqual(tazoShopCatalog.map((item) => item.id).filter((id) => !mine.includes(id)));
  });
});
