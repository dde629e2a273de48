import { THROWER_POSITION } from "../../models/game_geometry";
import type { Ball, GameModel } from "../../models/game_model";
import type { ScreenPoint } from "../../widgets/screen_point";
import type { WorldProjection } from "../../widgets/world_projection";

/** A tap this many drawn radii from a boule still picks it: boules are small under a finger. */
const REACH = 2.5;

/** The first of Zorb's boules, in table order, within reach of the tap; none when the tap hits none. */
export function pickTirTarget(game: GameModel, tap: ScreenPoint, projection: WorldProjection, displayScale: number): Ball | null {
  return (
    game.aiBalls.find((ball) => {
      const centre = projection.worldToScreen(ball.position);
      const reach = projection.ballRadius(ball.position.y) * REACH * displayScale;
      return Math.hypot(centre.x - tap.x, centre.y - tap.y) <= reach;
    }) ?? null
  );
}

/** The shot's angle in degrees: straight from the thrower's spot at the target. */
export function tirAngle(target: Ball): number {
  return (Math.atan2(target.position.x - THROWER_POSITION.x, THROWER_POSITION.y - target.position.y) * 180) / Math.PI;
}
