import type { GameModel } from "../models/game_model";

/** A table as plain data, what end-to-end tests read of a machine through the development builds' seams. */
export function tableSnapshot(game: GameModel) {
  return {
    phase: game.phase,
    status: game.statusMessage,
    scores: [game.playerScore, game.aiScore],
    meneNumber: game.currentMeneNumber,
    ballsLeft: [game.playerBallsLeft, game.aiBallsLeft],
    owners: game.balls.map((ball) => ball.owner),
    cochonnetVisible: game.cochonnetVisible,
    isRightHanded: game.isRightHanded,
    terrainAsset: game.terrainAsset,
    terrainType: game.terrainType,
    difficulty: game.difficulty,
    ballId: game.playerBallProfile?.id ?? null,
  };
}

export type TableSnapshot = ReturnType<typeof tableSnapshot>;
