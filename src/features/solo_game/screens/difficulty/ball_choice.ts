import type { TazoProvider } from "../../../../providers/tazo_provider";
import { isShopItemOwned, tazoShopCatalog, type TazoShopItem } from "../../../../models/tazo_shop_item";
import type { BallProfile } from "../../models/ball_profile";

const referenceItem = tazoShopCatalog.find((item) => item.isFree) as TazoShopItem;

/** The catalogue boule of the equipped profile; the free reference boule when none is. */
export function equippedItem(profile: BallProfile): TazoShopItem {
  return tazoShopCatalog.find((item) => item.ballProfile === profile) ?? referenceItem;
}

/** The picker's two lists, in catalogue order. */
export function pickerLists(tazo: Pick<TazoProvider, "isOwned">): { owned: TazoShopItem[]; inShop: TazoShopItem[] } {
  const owns = (type: string, id: string) => tazo.isOwned(type, id);
  return {
    owned: tazoShopCatalog.filter((item) => isShopItemOwned(item, owns)),
    inShop: tazoShopCatalog.filter((item) => !isShopItemOwned(item, owns)),
  };
}
