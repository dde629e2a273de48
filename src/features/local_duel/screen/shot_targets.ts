import type { Ball, GameModel } from "../../solo_game/models/game_model";
import type { ScreenPoint } from "../../solo_game/widgets/screen_point";
import type { WorldProjection } from "../../solo_game/widgets/world_projection";
import { type DuelSide, ownerOfSide } from "../duel_side";

/** A tap this many drawn radii from a boule still reaches it. */
const TAP_REACH = 2.5;

/** The boules `side` may shoot at: the other side's, in the table's order. */
export function opposingBalls(model: GameModel, side: DuelSide): Ball[] {
  const own = ownerOfSide(side);
  return model.balls.filter((ball) => ball.owner !== own);
}

/**
 * The opposing boule a tap chooses: the first in the table's order whose drawn
 * centre lies within reach of the tap, even when a later one is nearer.
 */
export function pickShotTarget(tap: ScreenPoint, model: GameModel, side: DuelSide, projection: WorldProjection, ballScale: number): Ball | null {
  return (
    opposingBalls(model, side).find((ball) => {
      const centre = projection.worldToScreen(ball.position);
      const reach = projection.ballRadius(ball.position.y) * TAP_REACH * ballScale;
      return Math.hypot(centre.x - tap.x, centre.y - tap.y) <= reach;
    }) ?? null
  );
}
