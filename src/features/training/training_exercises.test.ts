/*
 * Checks the ready-made configurations of the training levels: the opening state they share, what
 * sets each scene apart, and the agreement between a scene, its scorer and its hedges. The arc
 * cases run the engine's own clearance test, so changing a hedge's height, depth or mark can break
 * them.
 */
import { describe, expect, it } from "vitest";
import { PetanqueEngine } from "../solo_game/logic/petanque_engine";
import { BallProfile } from "../solo_game/models/ball_profile";
import { BallOwner, Difficulty, GamePhase, TerrainType } from "../solo_game/models/game_model";
import { trainingLevels } from "./training_level";
import { trainingExerciseConfig } from "./training_exercises";

/**
 * Arc height for a multiplier of 1: a mark of 1.63 gives a peak of 244.5.
 */
const ARC_PEAK = 150;

describe("trainingExerciseConfig", () => {
  // The ids come from the list of levels, so a level added there without a scene fails here.
  it.each(trainingLevels.map((level) => level.id))("exercise %i opens on the player aiming his three boules on the training gravel", (id) => {
    const config = trainingExerciseConfig(id);
    const game = config.initialGame;
    expect(config.id).toBe(id);
    expect(config.isLab).toBe(false);
    expect(game).toMatchObject({
      phase: GamePhase.playerAiming,
      playerBallsLeft: 3,
      aiBallsLeft: 0,
      difficulty: Difficulty.confirme,
      cochonnetVisible: true,
      terrainAsset: "assets/images/entrainement/terrain.webp",
      terrainType: TerrainType.gravillonneux,
      playerBallProfile: BallProfile.reference,
      currentMeneNumber: 1,
    });
    // This also holds for the exercises that open with no boule at all.
    expect(game.balls.every((ball) => ball.owner === BallOwner.ai)).toBe(true);
    // Every visit shares the one configuration.
    expect(trainingExerciseConfig(id)).toBe(config);
  });

  it.each([
    { id: 1, opens: "🌿 Haie haute — montez le curseur cloche pour passer !", opponents: [], hedges: [500] },
    { id: 2, opens: "🎯 Lancez 3 boules près du cochonnet !", opponents: [], hedges: [] },
    { id: 3, opens: "💥 Chassez les boules adverses !", opponents: ["opp_0", "opp_1", "opp_2"], hedges: [] },
    { id: 4, opens: "🌿 Deux haies — montez la cloche pour toutes les passer !", opponents: [], hedges: [700, 420] },
    { id: 5, opens: "🏆 Passez devant les boules adverses !", opponents: ["opp_0", "opp_1", "opp_2"], hedges: [] },
  ])("exercise $id opens on its status, Zorb's boules $opponents and hedges at $hedges in the order a throw meets them", ({ id, opens, opponents, hedges }) => {
    const config = trainingExerciseConfig(id);
    expect(config.initialGame.statusMessage).toBe(opens);
    expect(config.initialGame.balls.map((ball) => ball.id)).toEqual(opponents);
    // Depth falls as a throw travels, so the hedge at 700 must come before the one at 420.
    expect(config.barriers.map((barrier) => barrier.y)).toEqual(hedges);
  });

  it("gives no star for a scene left as it opened", () => {
    // Exercise 3 opens with its opposing boules all within 100 of the cochonnet; the others have
    // no boule of the player to count.
    expect(trainingLevels.map(({ id }) => trainingExerciseConfig(id).scoreStars(trainingExerciseConfig(id).initialGame))).toEqual([0, 0, 0, 0, 0]);
  });

  it.each([1, 4])("exercise %i marks on the lob slider an arc that clears its hedges for a boule landing on the cochonnet", (id) => {
    const config = trainingExerciseConfig(id);
    const landing = config.initialGame.cochonnet.position;
    const clears = (arcMult: number) =>
      config.barriers.map((barrier) => PetanqueEngine.doesArcClearBarrier(landing, arcMult * ARC_PEAK, barrier.height, barrier.y));
    for (const [index, barrier] of config.barriers.entries()) {
      expect(clears(barrier.arcMark)[index]).toBe(true);
      // Each mark must be nearly the lowest that works for its own hedge: 0.85 clears the near one
      // and 0.80 does not. It is not asked to clear the other hedge.
      expect(clears(barrier.arcMark - 0.05)[index]).toBe(false);
    }
  });

  it("knows no exercise outside the five levels", () => {
    expect(() => trainingExerciseConfig(6)).toThrow(RangeError);
  });
});
