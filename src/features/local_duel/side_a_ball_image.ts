import { shopItemById } from "../../models/tazo_shop_item";

const FALLBACK_BALL_IMAGE = "assets/images/ball_joueur.png";

/** Side A plays with the picture of the equipped boule; an id the shop does not know plays the free reference boule. */
export function sideABallImage(equippedId: string): string {
  const item = shopItemById(equippedId) ?? shopItemById("reference");
  return item?.imageAsset ?? FALLBACK_BALL_IMAGE;
}
