import { BallProfile, ExerciseBarrier, ExerciseConfig } from "../solo_game/models/ball_profile";
import type { Point } from "../solo_game/models/game_geometry";
import { Ball, BallOwner, Cochonnet, Difficulty, GameModel, GamePhase, TerrainType } from "../solo_game/models/game_model";
import { GamePictures } from "../solo_game/widgets/game_pictures";
import { exerciseStarScorers } from "./exercise_star_scorers";

interface ExerciseScene {
  title: string;
  cochonnet: Point;
  /** Zorb's boules already on the ground, "opp_0" onwards. */
  opponents?: readonly Point[];
  /** Tested in this order: the first one is the "Première haie" of the messages. */
  barriers?: readonly ExerciseBarrier[];
  statusMessage: string;
  scoreStars: (game: GameModel) => number;
}

const hedge = (y: number, height: number, arcMark: number) => new ExerciseBarrier({ y, height, arcMark });

const scenes: Readonly<Record<number, ExerciseScene>> = {
  1: {
    title: "🌿 Pointer en cloche",
    cochonnet: { x: 200, y: 150 },
    barriers: [hedge(500, 200, 1.63)],
    statusMessage: "🌿 Haie haute — montez le curseur cloche pour passer !",
    scoreStars: exerciseStarScorers.pointerCloche,
  },
  2: {
    title: "🎯 Précision pointer",
    cochonnet: { x: 200, y: 150 },
    statusMessage: "🎯 Lancez 3 boules près du cochonnet !",
    scoreStars: exerciseStarScorers.pointerPrecision,
  },
  3: {
    title: "💥 Maîtrise du tir",
    cochonnet: { x: 200, y: 300 },
    opponents: [
      { x: 183, y: 290 },
      { x: 217, y: 285 },
      { x: 200, y: 316 },
    ],
    statusMessage: "💥 Chassez les boules adverses !",
    scoreStars: exerciseStarScorers.tirMaitrise,
  },
  4: {
    title: "\u26F9\uFE0F Double obstacle",
    cochonnet: { x: 200, y: 150 },
    // The near hedge comes first: it is the one a throw meets first.
    barriers: [hedge(700, 120, 0.85), hedge(420, 185, 1.79)],
    statusMessage: "🌿 Deux haies — montez la cloche pour toutes les passer !",
    scoreStars: exerciseStarScorers.doubleObstacle,
  },
  5: {
    title: "🏆 Défi final",
    cochonnet: { x: 200, y: 270 },
    opponents: [
      { x: 188, y: 258 },
      { x: 214, y: 282 },
      { x: 197, y: 295 },
    ],
    statusMessage: "🏆 Passez devant les boules adverses !",
    scoreStars: exerciseStarScorers.defiFinal,
  },
};

const built = new Map<number, ExerciseConfig>();

/**
 * The exercise of a training level (1 to 5): one mène on a fixed scene, three
 * boules for the player and none for Zorb. Each is built once and shared by
 * every visit, being immutable.
 */
export function trainingExerciseConfig(levelId: number): ExerciseConfig {
  const known = built.get(levelId);
  if (known !== undefined) return known;
  const scene = scenes[levelId];
  if (scene === undefined) throw new RangeError(`No training exercise ${levelId}`);
  const config = buildConfig(levelId, scene);
  built.set(levelId, config);
  return config;
}

function buildConfig(id: number, scene: ExerciseScene): ExerciseConfig {
  const opponents = (scene.opponents ?? []).map((position, index) => new Ball({ id: `opp_${index}`, owner: BallOwner.ai, position, throwOrder: 0 }));
  // The player throws at once: there is no cochonnet to throw.
  const initialGame = new GameModel({
    cochonnet: new Cochonnet({ position: scene.cochonnet }),
    cochonnetVisible: true,
    balls: opponents,
    phase: GamePhase.playerAiming,
    difficulty: Difficulty.confirme,
    playerBallsLeft: 3,
    aiBallsLeft: 0,
    currentMeneNumber: 1,
    statusMessage: scene.statusMessage,
    isRightHanded: false,
    terrainAsset: GamePictures.trainingTerrain,
    terrainType: TerrainType.gravillonneux,
    playerBallProfile: BallProfile.reference,
  });
  return new ExerciseConfig({ id, title: scene.title, initialGame, scoreStars: scene.scoreStars, barriers: scene.barriers ?? [], isLab: false });
}
