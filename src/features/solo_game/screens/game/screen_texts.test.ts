/*
 * Checks the pure functions that turn game values into the words, scores and dots of the screen's
 * cards and panels. Nothing is rendered: each test passes values in and compares the result with
 * the exact French text, spaces and emoji included, so a change of wording has to be made here
 * too.
 */
import { describe, expect, it } from "vitest";
import { SoloGameMeneOver } from "../../bloc/solo_game_state";
import { BallProfile, TerrainPhysicsProfile } from "../../models/ball_profile";
import { Cochonnet, GameModel, GamePhase, TerrainType } from "../../models/game_model";
import { effectiveMultipliers, labBallChipDetail, labBallChipName, lockedPowerLabel } from "./lab_panel_texts";
import { exerciseBallDots, exerciseResultTitle, meneOverlayTexts } from "./overlay_texts";
import { terrainScores } from "./terrain_texts";

describe("the terrain card's scores", () => {
  // Caillouteux's and bitumineux's roulage sit just under a half in floating point and go down.
  it.each([
    [TerrainType.sablonneux, [1, 5, 1]],
    [TerrainType.gravillonneux, [3, 3, 3]],
    [TerrainType.caillouteux, [1, 2, 4]],
    [TerrainType.terreBattue, [3, 4, 2]],
    [TerrainType.bitumineux, [4, 1, 5]],
  ])("%s scores roulage, friction, rebond %j", (terrain, expected) => {
    const { roulage, friction, rebond } = terrainScores(TerrainPhysicsProfile.of(terrain));
    // One array holds the three scores in the order of the title, so a failure shows them side by
    // side.
    expect([roulage, friction, rebond]).toEqual(expected);
  });
});

describe("the end-of-mène card", () => {
  // The totals stay at 7 and 4 in each row, so the title can follow only from the points of the
  // mène.
  const game = new GameModel({ cochonnet: new Cochonnet({ position: { x: 200, y: 400 } }), phase: GamePhase.meneScoring, playerScore: 7, aiScore: 4 });
  // The row with no points on either side takes Zorb's title, and zero keeps the singular "point",
  // as French does.
  it.each([
    [1, 0, "🎉 Vous marquez !", "1 point"],
    [2, 0, "🎉 Vous marquez !", "2 points"],
    [0, 3, "😤 Zorb marque !", "3 points"],
    [0, 0, "😤 Zorb marque !", "0 point"],
  ])("after %i to %i reads %s, %s", (playerPoints, aiPoints, title, points) => {
    const texts = meneOverlayTexts(new SoloGameMeneOver({ game, playerPoints, aiPoints }));
    expect([texts.title, texts.points, texts.score]).toEqual([title, points, "7 — 4"]);
  });
});

describe("the exercise's pieces", () => {
  it.each([
    [3, "🎯 PARFAIT !"],
    [2, "⭐⭐ Bien joué !"],
    [1, "👍 Début prometteur"],
    [0, "❌ À retenter"],
  ])("titles a result of %i stars %s", (stars, title) => {
    expect(exerciseResultTitle(stars)).toBe(title);
  });

  // Of three boules one is left, so the first dot is lit and the two after it are dark.
  it("lights one dot per boule still in hand", () => {
    expect(exerciseBallDots(3, 1)).toEqual([true, false, false]);
  });
});

describe("the laboratory panel's texts", () => {
  // The first name has 18 characters and keeps 13 plus the ellipsis; the second has 14, the
  // longest that stays whole.
  it("cuts a boule's name of 15 characters or more", () => {
    expect(labBallChipName("Bleue 140 Pointeur")).toBe("Bleue 140 Poi…");
    expect(labBallChipName("ATX Compétitio")).toBe("ATX Compétitio");
  });

  it("describes a boule by its hardness and material", () => {
    expect(labBallChipDetail(BallProfile.ms2110)).toBe("Très tendre · Carbone");
    expect(labBallChipDetail(BallProfile.obutAtx)).toBe("Dure · Inox");
  });

  // When the power is not locked the 0.7 is ignored and no figure appears.
  it("shows the locked power in percent", () => {
    expect(lockedPowerLabel(true, 0.7)).toBe("Puissance  70%");
    expect(lockedPowerLabel(false, 0.7)).toBe("Puissance libre");
  });

  // The factors 2, 1 and 0.5 all differ, so a factor applied to the wrong multiplier would show.
  it("scales the boule's own multipliers, the reference boule's for an unknown id", () => {
    const factors = { friction: 2, rebond: 1, impact: 0.5 };
    const reference = BallProfile.reference;
    expect(effectiveMultipliers("nowhere", factors)).toEqual({
      friction: reference.rollFrictionMult * 2,
      rebond: reference.collisionMult,
      impact: reference.landingDeviationMult * 0.5,
    });
  });
});
