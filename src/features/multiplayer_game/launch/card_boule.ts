import { shopItemById, type TazoShopItem } from "../../../models/tazo_shop_item";
import { League } from "../models/league";

/** The boule the pick's card shows: a league's, or a shop boule. */
export type CardBoule = { readonly kind: "league"; readonly league: League } | { readonly kind: "shop"; readonly item: TazoShopItem };

/** A league id shows that league's boule; any other id its shop boule, or the reference one when none matches. */
export function cardBoule(equippedId: string): CardBoule {
  const league = League.byId(equippedId);
  if (league !== null) return { kind: "league", league };
  return { kind: "shop", item: shopItemById(equippedId) ?? (shopItemById("reference") as TazoShopItem) };
}

/** "🥉 Boules Bronze" for a league boule; the shop boule's own name. */
export function cardBouleName(boule: CardBoule): string {
  return boule.kind === "league" ? leagueBouleName(boule.league) : boule.item.name;
}

export function leagueBouleName(league: League): string {
  return `${league.emoji} Boules ${league.name}`;
}
