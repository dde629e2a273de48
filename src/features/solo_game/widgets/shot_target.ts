import { type Point, THROWER_POSITION } from "../models/game_geometry";
import type { Ball } from "../models/game_model";
import type { ScreenPoint } from "./screen_point";
import type { WorldProjection } from "./world_projection";

/** A tap this many drawn radii from a boule still picks it: boules are small under a finger. */
const TAP_REACH = 2.5;

/**
 * The boule a tap chooses to shoot at among `candidates` (the other side's,
 * in the table's order): the first whose drawn centre lies within reach of
 * the tap, even when a later one is nearer; none when the tap reaches none.
 */
export function pickShotTarget(tap: ScreenPoint, candidates: readonly Ball[], projection: WorldProjection, ballScale: number): Ball | null {
  return (
    candidates.find((ball) => {
      const centre = projection.worldToScreen(ball.position);
      const reach = projection.ballRadius(ball.position.y) * TAP_REACH * ballScale;
      return Math.hypot(centre.x - tap.x, centre.y - tap.y) <= reach;
    }) ?? null
  );
}

/** The angle of a shot at `target`, in degrees: 0 straight ahead from the throwing spot, positive to the right. */
export function shotAngle(target: Point): number {
  return (Math.atan2(target.x - THROWER_POSITION.x, THROWER_POSITION.y - target.y) * 180) / Math.PI;
}
