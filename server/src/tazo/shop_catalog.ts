export const BALL_ITEM_TYPE = "ball";

/**
 * Prices in Tazo of the shop's boules, keyed by the app's boule ids (the ids
 * of its `BallProfile` catalogue, which the app also keeps as owned items).
 */
const BALL_PRICES: ReadonlyMap<string, number> = new Map([
  ["reference", 0],
  ["ms2110", 80],
  ["geo_delta", 60],
  ["franc_sp", 100],
  ["obut_atx", 180],
  ["obut_rcx", 200],
  ["bb_140", 150],
  ["mars_carbone", 120],
]);

export interface ShopItem {
  readonly itemType: string;
  readonly itemId: string;
  readonly price: number;
}

/** The item with the server's own price, or none when the shop does not sell it. */
export function findShopItem(itemType: unknown, itemId: unknown): ShopItem | null {
  if (itemType !== BALL_ITEM_TYPE || typeof itemId !== "string") return null;
  const price = BALL_PRICES.get(itemId);
  return price === undefined ? null : { itemType, itemId, price };
}

/** Items everybody owns without buying them. */
export const FREE_ITEMS: readonly { readonly item_type: string; readonly item_id: string }[] = [...BALL_PRICES]
  .filter(([, price]) => price === 0)
  .map(([id]) => ({ item_type: BALL_ITEM_TYPE, item_id: id }));
