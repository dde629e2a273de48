import { shopItemById } from "../../models/tazo_shop_item";
import { GamePictures } from "../solo_game/widgets/game_pictures";

/** Side A plays with the picture of the equipped boule; an id the shop does not know plays the free reference boule. */
export function sideABallImage(equippedId: string): string {
  const item = shopItemById(equippedId) ?? shopItemById("reference");
  return item?.imageAsset ?? GamePictures.playerBall;
}
