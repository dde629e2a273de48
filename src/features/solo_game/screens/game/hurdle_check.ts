import { engineRandom } from "../../logic/engine_random";
import { PetanqueEngine } from "../../logic/petanque_engine";
import type { ExerciseBarrier } from "../../models/ball_profile";
import { clamp, THROWER_POSITION, type Point } from "../../models/game_geometry";
import type { GameModel } from "../../models/game_model";

/** A pointed throw as the screen is about to send it. */
export interface PointedThrow {
  readonly angle: number;
  readonly power: number;
  readonly arcHeightMult: number;
}

/** The first hurdle a throw's arc does not clear, and where the boule stops against it. */
export interface HurdleStop {
  readonly index: number;
  readonly position: Point;
  readonly message: string;
}

/** Each arc height unit of the lob slider lifts the arc this high, in the hurdles' units. */
const ARC_PEAK = 150;

/**
 * Tests the exercise's hurdles in order against the throw's arc. The landing
 * is computed with the game's terrain and boule and the throw's lob, as the
 * machine computes the throw itself, so a throw that clears the hurdles here
 * is the throw the machine plays. None when every hurdle is cleared.
 */
export function hurdleStop(thrown: PointedThrow, barriers: readonly ExerciseBarrier[], game: GameModel, random: () => number = engineRandom): HurdleStop | null {
  if (barriers.length === 0) return null;
  const { landing } = PetanqueEngine.calculateLanding(thrown.angle, thrown.power, {
    arcHeightMult: thrown.arcHeightMult,
    profile: game.physics,
    ballProfile: game.playerBallProfile,
    random,
  });
  const arcHeight = thrown.arcHeightMult * ARC_PEAK;
  const index = barriers.findIndex((barrier) => !PetanqueEngine.doesArcClearBarrier(landing, arcHeight, barrier.height, barrier.y));
  if (index < 0) return null;
  const barrier = barriers[index];
  // Where the straight line from the thrower to the landing crosses the hurdle's depth.
  const t = clamp((THROWER_POSITION.y - barrier.y) / (THROWER_POSITION.y - landing.y), 0, 1);
  return {
    index,
    position: { x: THROWER_POSITION.x + (landing.x - THROWER_POSITION.x) * t, y: THROWER_POSITION.y + (landing.y - THROWER_POSITION.y) * t },
    message: index === 0 ? "🌿 Première haie trop basse ! Montez encore la cloche ↗" : "🌿 Deuxième haie bloquée — montez encore plus haut !",
  };
}
