/*
 * Checks the rules that turn a boule, a wallet and the equipped id into a tile's flags and action.
 * Each case builds a small wallet from a list of owned keys and a balance, calls ballTileState
 * once and compares the result. The cases cover ownership, the order of the rules and the balance
 * around the price.
 */
import { describe, expect, it } from "vitest";
import { shopItemById, type TazoShopItem } from "../../models/tazo_shop_item";
import { ballTileState } from "./ball_tile_state";

/**
 * The cast only satisfies the type checker; nothing here checks that the id is in the catalogue.
 */
const item = (id: string): TazoShopItem => shopItemById(id) as TazoShopItem;
/**
 * Its cases leave the owned list empty and still expect owned to be true.
 */
const free = item("reference");
/** 80 Tazo. */
const ms2110 = item("ms2110");

// The flags are listed as owned, equipped, affordable.
describe("ballTileState", () => {
  it.each([
    { case: "the free boule, equipped", item: free, owned: [], equipped: "reference", balance: 0, flags: [true, true, false], action: "equipped" },
    { case: "the free boule, not equipped", item: free, owned: [], equipped: "ms2110", balance: 500, flags: [true, false, false], action: "equip" },
    { case: "a bought boule", item: ms2110, owned: ["ball:ms2110"], equipped: "reference", balance: 500, flags: [true, false, false], action: "equip" },
    { case: "a bought boule, equipped", item: ms2110, owned: ["ball:ms2110"], equipped: "ms2110", balance: 0, flags: [true, true, false], action: "equipped" },
    { case: "equipped though the wallet does not list it", item: ms2110, owned: [], equipped: "ms2110", balance: 0, flags: [false, true, false], action: "equipped" },
    { case: "for sale, the balance above the price", item: ms2110, owned: [], equipped: "reference", balance: 81, flags: [false, false, true], action: "buy" },
    { case: "for sale, the balance equal to the price", item: ms2110, owned: [], equipped: "reference", balance: 80, flags: [false, false, true], action: "buy" },
    { case: "for sale, the balance one short", item: ms2110, owned: [], equipped: "reference", balance: 79, flags: [false, false, false], action: "buy" },
    { case: "owned under another type only", item: ms2110, owned: ["theme:ms2110"], equipped: "reference", balance: 0, flags: [false, false, false], action: "buy" },
  ])("$case: $action", ({ item, owned, equipped, balance, flags, action }) => {
    // Keys join type and id, so "theme:ms2110" does not make the boule "ball:ms2110" owned.
    const wallet = { balance, isOwned: (type: string, id: string) => owned.includes(`${type}:${id}`) };
    const state = ballTileState(item, wallet, (id) => id === equipped);
    expect([state.owned, state.equipped, state.affordable]).toEqual(flags);
    expect(state.action).toBe(action);
  });
});
