import { normalisedPoint, worldFromNormalised } from "../../../src/features/multiplayer_game/models/live_positions";
import { Ball, BallOwner, Cochonnet } from "../../../src/features/solo_game/models/game_model";
import type { WireBall, WirePoint } from "./stored_match";

/**
 * A wire table in the engine's world units, seen from one player: his boules
 * are the `player` side, as on his own device.
 */
export function engineTable(balls: readonly WireBall[], jack: WirePoint, playerUserId: number): { balls: Ball[]; cochonnet: Cochonnet } {
  return {
    balls: balls.map(
      (ball) =>
        new Ball({
          id: ball.id,
          position: worldFromNormalised(normalisedPoint(ball.x, ball.y)),
          owner: ball.owner_id === playerUserId ? BallOwner.player : BallOwner.ai,
          throwOrder: ball.throw_order,
        }),
    ),
    cochonnet: new Cochonnet({ position: worldFromNormalised(normalisedPoint(jack.x, jack.y)) }),
  };
}
