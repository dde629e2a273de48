import type { CollisionResult } from "../logic/engine_results";
import { PetanqueEngine } from "../logic/petanque_engine";
import { COCHONNET_ID } from "../models/game_geometry";
import { type Ball, BallDisplacement, type Cochonnet, type GameModel } from "../models/game_model";

/** What a throw's collision chain does to the table besides placing the thrown boule. */
export interface ThrowOutcome {
  /** The cochonnet was knocked out of play: the dead-cochonnet rule applies at the landing. */
  isOut: boolean;
  /** The cochonnet's slide first, then one per boule struck, in the chain's order. */
  displacements: BallDisplacement[];
  /** At its new place, brought back onto the drawn table when it flew off. */
  cochonnet: Cochonnet;
}

/**
 * A boule struck twice down a chain slides once, to its first new position, so
 * that the table and the animation of the slides end on the same spot.
 */
export function throwOutcome(game: GameModel, result: CollisionResult): ThrowOutcome {
  const slides = result.settledBalls.map((moved) => {
    const before = game.balls.find((ball) => ball.id === moved.id);
    return new BallDisplacement({ ballId: moved.id, from: before?.position ?? moved.position, to: moved.position });
  });
  if (result.cochonnetNewPos === null) return { isOut: false, displacements: slides, cochonnet: game.cochonnet };
  const shown = PetanqueEngine.clampCochonnetForDisplay(result.cochonnetNewPos);
  return {
    isOut: PetanqueEngine.isCochonnetOutPostCollision(result.cochonnetNewPos),
    displacements: [new BallDisplacement({ ballId: COCHONNET_ID, from: game.cochonnet.position, to: shown }), ...slides],
    cochonnet: game.cochonnet.copyWith({ position: shown }),
  };
}

/** The boules once the slides have run: each takes the end of its first slide (the cochonnet's matches none). */
export function settleDisplacements(game: GameModel): readonly Ball[] {
  if (game.pendingDisplacements.length === 0) return game.balls;
  return game.balls.map((ball) => {
    const slide = game.pendingDisplacements.find((displacement) => displacement.ballId === ball.id);
    return slide === undefined ? ball : ball.copyWith({ position: slide.to });
  });
}
