import { clamp, PLAYABLE_AREA, THROWER_POSITION, type Point } from "../../solo_game/models/game_geometry";
import { type Ball, BallOwner, GamePhase } from "../../solo_game/models/game_model";
import type { ScreenPoint } from "../../solo_game/widgets/screen_point";
import { WorldProjection } from "../../solo_game/widgets/world_projection";
import { tableScales } from "../../solo_game/widgets/table_scales";

/** A tap this many drawn radii from an opponent boule still chooses it. */
const TAP_REACH = 2.5;
/** Power 1 carries a boule the whole depth of the table. */
const FULL_POWER_REACH = 1200;
/** The cochonnet flies at least half the table and at most 97.5 % of it. */
const COCHONNET_BASE = 0.5;
const COCHONNET_SPAN = 0.475;
const COCHONNET_Y = Object.freeze({ min: 100, max: 600 });

/** The bearing of a shot at `target` from the throwing spot, in degrees: 0 straight ahead, positive to the right. */
export function shotDirection(target: Point): number {
  return (Math.atan2(target.x - THROWER_POSITION.x, THROWER_POSITION.y - target.y) * 180) / Math.PI;
}

/**
 * The opponent boule a tap on a table of `size` chooses: the first one of
 * `balls`, in the table's order, whose drawn centre lies within reach of the
 * tap, even when a later one is nearer.
 */
export function shootingTargetAt(balls: readonly Ball[], tap: ScreenPoint, size: { width: number; height: number }): Ball | null {
  const projection = new WorldProjection(size.width, size.height);
  const ballScale = tableScales(size.width, size.height).ball;
  return (
    balls.find((ball) => {
      if (ball.owner === BallOwner.player) return false;
      const centre = projection.worldToScreen(ball.position);
      const reach = projection.ballRadius(ball.position.y) * ballScale * TAP_REACH;
      return Math.hypot(centre.x - tap.x, centre.y - tap.y) <= reach;
    }) ?? null
  );
}

/**
 * Where the aim preview ends while the local player aims: the cochonnet's
 * landing for its throw, the pointed boule's otherwise; none in any other
 * phase (and while shooting, which the caller tells by not asking).
 */
export function aimPreviewTarget(phase: GamePhase, angleDeg: number, power: number): Point | null {
  const theta = (angleDeg * Math.PI) / 180;
  if (phase === GamePhase.cochonnetThrowing) {
    const reach = (COCHONNET_BASE + COCHONNET_SPAN * power) * FULL_POWER_REACH;
    return {
      x: clamp(THROWER_POSITION.x + reach * Math.sin(theta), PLAYABLE_AREA.minX, PLAYABLE_AREA.maxX),
      y: clamp(THROWER_POSITION.y - reach * Math.cos(theta), COCHONNET_Y.min, COCHONNET_Y.max),
    };
  }
  if (phase === GamePhase.playerAiming) {
    const reach = power * FULL_POWER_REACH;
    return {
      x: clamp(THROWER_POSITION.x + reach * Math.sin(theta), PLAYABLE_AREA.minX, PLAYABLE_AREA.maxX),
      y: clamp(THROWER_POSITION.y - reach * Math.cos(theta), PLAYABLE_AREA.minY, PLAYABLE_AREA.maxY),
    };
  }
  return null;
}
