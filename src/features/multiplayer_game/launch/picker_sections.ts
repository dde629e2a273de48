import { isShopItemOwned, tazoShopCatalog, type TazoShopItem } from "../../../models/tazo_shop_item";
import { League } from "../models/league";

/** One line of the boule picker. */
export type PickerEntry =
  | { readonly kind: "heading"; readonly text: string; readonly gold: boolean }
  | { readonly kind: "league"; readonly league: League; readonly locked: boolean }
  | { readonly kind: "shop"; readonly item: TazoShopItem; readonly locked: boolean };

/**
 * The picker's list: the league boules up to the player's league, then the
 * locked ones above it; the shop boules owned, then, when some are not, those
 * still to buy. Each group keeps the order of its table.
 */
export function pickerSections(trophies: number, isOwned: (type: string, id: string) => boolean): PickerEntry[] {
  const reached = League.of(trophies).index;
  const leagues = (locked: boolean) =>
    League.all.filter((league) => league.index > reached === locked).map((league): PickerEntry => ({ kind: "league", league, locked }));
  const owned = tazoShopCatalog.filter((item) => isShopItemOwned(item, isOwned));
  const inShop = tazoShopCatalog.filter((item) => !isShopItemOwned(item, isOwned));
  const shop = (items: readonly TazoShopItem[], locked: boolean) => items.map((item): PickerEntry => ({ kind: "shop", item, locked }));
  return [
    { kind: "heading", text: "Boules de ligue", gold: true },
    ...leagues(false),
    ...leagues(true),
    { kind: "heading", text: "Boules de boutique", gold: false },
    ...shop(owned, false),
    ...(inShop.length > 0 ? [{ kind: "heading", text: "Disponibles en boutique", gold: false } as const, ...shop(inShop, true)] : []),
  ];
}
