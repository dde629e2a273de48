import { shopItemById } from "../../../models/tazo_shop_item";
import { GamePictures } from "../../solo_game/widgets/game_pictures";
import { League } from "../models/league";

/**
 * The local player's boule on the online table is the one he has equipped,
 * whatever the match record says: the shop's picture, else his league's boule,
 * else the record's, else the reference boule.
 */
export function localBallPicture(equippedId: string, recordAsset: string | null): string {
  const item = shopItemById(equippedId);
  if (item?.imageAsset) return item.imageAsset;
  if (League.all.some((league) => league.id === equippedId)) return `assets/images/boules/${equippedId}.png`;
  return recordAsset ?? GamePictures.playerBall;
}
