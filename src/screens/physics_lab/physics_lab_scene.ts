import { type BallProfile, ExerciseConfig, LAB_EXERCISE_ID } from "../../features/solo_game/models/ball_profile";
import { BALLS_PER_SIDE } from "../../features/solo_game/models/game_geometry";
import { Cochonnet, Difficulty, GameModel, GamePhase, type TerrainType } from "../../features/solo_game/models/game_model";

/**
 * The laboratory's test lane on the given settings: the cochonnet halfway
 * down the lane, three boules for the administrator, no opponent, no hedge and
 * no star. The machine empties the lane itself after each series.
 */
export function physicsLabScene(ballProfile: BallProfile, terrainType: TerrainType): ExerciseConfig {
  const initialGame = new GameModel({
    cochonnet: new Cochonnet({ position: { x: 200, y: 700 } }),
    cochonnetVisible: true,
    phase: GamePhase.playerAiming,
    difficulty: Difficulty.debutant,
    playerBallsLeft: BALLS_PER_SIDE,
    aiBallsLeft: 0,
    currentMeneNumber: 1,
    isRightHanded: false,
    terrainAsset: null,
    terrainType,
    playerBallProfile: ballProfile,
  });
  return new ExerciseConfig({ id: LAB_EXERCISE_ID, title: "Piste d'essai", initialGame, scoreStars: () => 0, barriers: [], isLab: true });
}
