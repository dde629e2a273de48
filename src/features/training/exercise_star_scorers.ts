import { PetanqueEngine } from "../solo_game/logic/petanque_engine";
import { type Ball, BallOwner, type GameModel } from "../solo_game/models/game_model";

/**
 * The stars of each exercise, counted on its final table. Distances are taken
 * to the cochonnet where it ended, so a shot that moved it moves every limit.
 */
export const exerciseStarScorers = {
  /** The nearest boule beyond the hedge at 500: within 50, 110 or 180. */
  pointerCloche: (game: GameModel): number => nearestBeyond(game, 500),
  /** The nearest boule of the player: within 70, 200 or 400. */
  pointerPrecision: (game: GameModel): number => {
    if (game.balls.length === 0) return 0;
    return starsWithin(nearestDistance(game, playerBalls(game)), [70, 200, 400]);
  },
  /** One star for each opposing boule driven farther than 100. */
  tirMaitrise: (game: GameModel): number => Math.min(3, aiBalls(game).filter((ball) => distance(game, ball) > 100).length),
  /** As the lob over one hedge, counted beyond the second hedge at 420. */
  doubleObstacle: (game: GameModel): number => nearestBeyond(game, 420),
  /** One star for each boule of the player nearer than every opposing boule. */
  defiFinal: (game: GameModel): number => {
    const opposing = aiBalls(game);
    const own = playerBalls(game);
    if (opposing.length === 0 || own.length === 0) return 0;
    const best = nearestDistance(game, opposing);
    return Math.min(3, own.filter((ball) => distance(game, ball) < best).length);
  },
} as const;

const LOB_LIMITS = [50, 110, 180] as const;

/** The lob exercises count only the player's boules that landed beyond the hedge's depth (the depth itself excluded). */
function nearestBeyond(game: GameModel, hedgeDepth: number): number {
  const beyond = playerBalls(game).filter((ball) => ball.position.y < hedgeDepth);
  if (beyond.length === 0) return 0;
  return starsWithin(nearestDistance(game, beyond), LOB_LIMITS);
}

/** Three stars within the first limit, two within the second, one within the third; the limits themselves count. */
function starsWithin(distanceToCochonnet: number, [three, two, one]: readonly [number, number, number]): number {
  if (distanceToCochonnet <= three) return 3;
  if (distanceToCochonnet <= two) return 2;
  return distanceToCochonnet <= one ? 1 : 0;
}

/** Infinite without any boule. */
function nearestDistance(game: GameModel, balls: readonly Ball[]): number {
  return Math.min(Infinity, ...balls.map((ball) => distance(game, ball)));
}

function distance(game: GameModel, ball: Ball): number {
  return PetanqueEngine.distanceTo(ball.position, game.cochonnet);
}

function playerBalls(game: GameModel): Ball[] {
  return game.balls.filter((ball) => ball.owner === BallOwner.player);
}

function aiBalls(game: GameModel): Ball[] {
  return game.balls.filter((ball) => ball.owner === BallOwner.ai);
}
