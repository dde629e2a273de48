import type { ExerciseConfig } from "../../models/ball_profile";
import type { GameModel } from "../../models/game_model";

/** Tazo paid at an exercise's end: 3, 5 and 8 for one, two and three stars (three is the most there is). */
export function exerciseReward(stars: number): number {
  if (stars >= 3) return 8;
  if (stars === 2) return 5;
  return stars === 1 ? 3 : 0;
}

export interface ExerciseEndServices {
  /** Keeps the best stars of the level. */
  saveStars: (levelId: number, stars: number) => Promise<void>;
  earn: (amount: number, source: string) => Promise<unknown>;
}

/**
 * The end of a training exercise: counts its stars on the final table, keeps
 * them and pays for them. Nobody waits for either, and neither fails towards
 * the screen. Returns the stars for the result card.
 */
export function finishExercise(config: ExerciseConfig, game: GameModel, services: ExerciseEndServices): number {
  const stars = config.scoreStars(game);
  void services.saveStars(config.id, stars).catch(() => {});
  const amount = exerciseReward(stars);
  if (amount > 0) void services.earn(amount, `training_ex${config.id}`).catch(() => {});
  return stars;
}
