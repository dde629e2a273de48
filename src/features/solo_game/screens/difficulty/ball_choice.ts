import type { TazoProvider } from "../../../../providers/tazo_provider";
import { TazoItemType, tazoShopCatalog, type TazoShopItem } from "../../../../models/tazo_shop_item";
import type { BallProfile } from "../../models/ball_profile";
import { clamp } from "../../models/game_geometry";
import { TerrainType } from "../../models/game_model";

export interface TerrainTip {
  label: string;
  color: string;
}

const SUITED: TerrainTip = Object.freeze({ label: "✓ Adapté", color: "#66BB6A" });
const TOO_SOFT: TerrainTip = Object.freeze({ label: "⚠ Trop tendre", color: "#FF7043" });
const TOO_HARD: TerrainTip = Object.freeze({ label: "⚠ Trop dure", color: "#FF7043" });

/** Hard boules suit stony and bitumen grounds, soft ones sand; gravel and clay take any. */
export function tipFor(profile: BallProfile, terrainType: TerrainType): TerrainTip | null {
  const h = profile.hardness;
  switch (terrainType) {
    case TerrainType.caillouteux:
    case TerrainType.bitumineux:
      if (h >= 130) return SUITED;
      return h < 118 ? TOO_SOFT : null;
    case TerrainType.sablonneux:
      if (h <= 122) return SUITED;
      return h > 135 ? TOO_HARD : null;
    default:
      return null;
  }
}

export interface BallBars {
  amorti: number;
  roulage: number;
  impact: number;
}

/** The boule's behaviour in three shares of 0 to 1: harder hits harder and absorbs less; smoother rolls further. */
export function ballBars(profile: BallProfile): BallBars {
  const impact = clamp((profile.hardness - 110) / 36, 0, 1);
  return { amorti: 1 - impact, roulage: clamp((profile.rollFrictionMult - 0.94) / 0.095, 0, 1), impact };
}

/** Free boules are everybody's; the others once bought. */
export function isOwned(item: TazoShopItem, tazo: Pick<TazoProvider, "isOwned">): boolean {
  return item.isFree || tazo.isOwned(TazoItemType.ball, item.id);
}

const referenceItem = tazoShopCatalog.find((item) => item.isFree) as TazoShopItem;

/** The catalogue boule of the equipped profile; the free reference boule when none is. */
export function equippedItem(profile: BallProfile): TazoShopItem {
  return tazoShopCatalog.find((item) => item.ballProfile === profile) ?? referenceItem;
}

/** The picker's two lists, in catalogue order. */
export function pickerLists(tazo: Pick<TazoProvider, "isOwned">): { owned: TazoShopItem[]; inShop: TazoShopItem[] } {
  return {
    owned: tazoShopCatalog.filter((item) => isOwned(item, tazo)),
    inShop: tazoShopCatalog.filter((item) => !isOwned(item, tazo)),
  };
}
