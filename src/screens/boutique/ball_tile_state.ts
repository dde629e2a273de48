import { isShopItemOwned, type TazoShopItem } from "../../models/tazo_shop_item";

/** What a shop tile offers: the "Équipée" chip, the "Équiper" button, or the price and "Acheter". */
export type BallTileAction = "equipped" | "equip" | "buy";

export interface BallTileState {
  readonly owned: boolean;
  readonly equipped: boolean;
  /** Never for a boule already owned; otherwise a balance that reaches the price. */
  readonly affordable: boolean;
  readonly action: BallTileAction;
}

export interface ShopWallet {
  readonly balance: number;
  isOwned(type: string, id: string): boolean;
}

/**
 * A tile's flags, and its action by the first rule that holds: equipped,
 * then owned, then for sale. The equipped boule shows as such whether or not
 * the wallet lists it.
 */
export function ballTileState(item: TazoShopItem, wallet: ShopWallet, isEquipped: (id: string) => boolean): BallTileState {
  const owned = isShopItemOwned(item, (type, id) => wallet.isOwned(type, id));
  const equipped = isEquipped(item.id);
  const affordable = !owned && wallet.balance >= item.price;
  return { owned, equipped, affordable, action: equipped ? "equipped" : owned ? "equip" : "buy" };
}
