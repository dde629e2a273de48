import type { Ball, GameModel } from "../../solo_game/models/game_model";
import { type DuelSide, ownerOfSide } from "../duel_side";

/** The boules `side` may shoot at: the other side's, in the table's order. */
export function opposingBalls(model: GameModel, side: DuelSide): Ball[] {
  const own = ownerOfSide(side);
  return model.balls.filter((ball) => ball.owner !== own);
}
