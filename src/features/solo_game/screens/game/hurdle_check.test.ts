/*
 * Checks hurdleStop against the real PetanqueEngine, with no mocks: which hurdle stops a throw,
 * where the boule comes to rest and which message is given. Throws are aimed from the thrower at
 * the far end of the table, so a hurdle with a larger y is met first. The landing normally has a
 * random part, so the tests pass their own random source to make it repeatable.
 */
import { describe, expect, it } from "vitest";
import { PetanqueEngine } from "../../logic/petanque_engine";
import { ExerciseBarrier } from "../../models/ball_profile";
import { Cochonnet, GameModel, GamePhase, TerrainType } from "../../models/game_model";
import { hurdleStop } from "./hurdle_check";

const firstExercise = [new ExerciseBarrier({ y: 500, height: 200, arcMark: 1.63 })];
/**
 * Listed in the order the boule meets them, 700 before 420, because hurdleStop reports the first
 * failing entry by its index.
 */
const fourthExercise = [new ExerciseBarrier({ y: 700, height: 120, arcMark: 0.85 }), new ExerciseBarrier({ y: 420, height: 185, arcMark: 1.79 })];

const table = (terrainType: TerrainType) => new GameModel({ cochonnet: new Cochonnet({ position: { x: 200, y: 300 } }), phase: GamePhase.playerAiming, terrainType });
const gravel = table(TerrainType.gravillonneux);

// Landings without scatter or drift.
const still = () => 0.5;

describe("the hurdle test of a pointed throw", () => {
  // The arc height is the multiplier times 150: 1.0 gives 150 against a hurdle of 200, while 2.2
  // gives 330.
  it.each([
    ["a flat throw over the first hurdle", firstExercise, 0.8, 1.0, "🌿 Première haie trop basse ! Montez encore la cloche ↗"],
    ["a lob high enough for the first hurdle", firstExercise, 0.8, 2.2, null],
    ["a throw clearing only the low hurdle", fourthExercise, 0.8, 1.5, "🌿 Deuxième haie bloquée — montez encore plus haut !"],
    ["a throw short of both hurdles", fourthExercise, 0.3, 1.0, null],
  ])("%s", (_case, barriers, power, arcHeightMult, message) => {
    expect(hurdleStop({ angle: 0, power, arcHeightMult }, barriers, gravel, still)?.message ?? null).toBe(message);
  });

  it("stops the boule where the line from the thrower to the landing crosses the hurdle", () => {
    const stop = hurdleStop({ angle: 20, power: 0.8, arcHeightMult: 1 }, firstExercise, gravel, still);
    // The same angle, power, terrain physics and constant draw as inside hurdleStop, so both
    // landings are identical.
    const { landing } = PetanqueEngine.calculateLanding(20, 0.8, { profile: gravel.physics, random: still });
    expect(stop?.index).toBe(0);
    expect(stop?.position.y).toBeCloseTo(500, 6);
    // On the line: same direction from the thrower as the landing.
    const along = (stop!.position.x - 200) / (1200 - stop!.position.y);
    expect(along).toBeCloseTo((landing.x - 200) / (1200 - landing.y), 6);
  });

  it("computes the landing on the game's terrain, as the machine's throw does", () => {
    // Touching down 4 units short of the hedge: gravel rolls the boule on into it, sand holds it in front.
    const thrown = { angle: 0, power: 0.58, arcHeightMult: 1 };
    // Only the terrain differs between the two calls, so a landing computed without it would fail
    // one of them.
    expect(hurdleStop(thrown, firstExercise, gravel, still)?.index).toBe(0);
    expect(hurdleStop(thrown, firstExercise, table(TerrainType.sablonneux), still)).toBeNull();
  });

  it("needs no landing without hurdles", () => {
    // Any draw throws, which proves the empty list returns before the engine is asked.
    const noDraw = () => {
      throw new Error("no landing is computed");
    };
    expect(hurdleStop({ angle: 0, power: 1, arcHeightMult: 1 }, [], gravel, noDraw)).toBeNull();
  });
});
