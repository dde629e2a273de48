/*
 * Pins down the league table and the calculations on it: which league a trophy count falls in, how
 * full it is, what the next one still needs, and the terrain and picture paths.
 */
import { describe, expect, it } from "vitest";
import { TerrainType } from "../../solo_game/models/game_model";
import { League } from "./league";

/**
 * The cast only silences the null in the type; a mistyped id still fails in the test using it.
 */
const byId = (id: string) => League.byId(id) as League;

describe("League.of", () => {
  // Both sides of each threshold are tested, plus counts below and above the table, which fall to
  // the first and last league.
  it.each([
    [-5, "bois"],
    [0, "bois"],
    [299, "bois"],
    [300, "bronze"],
    [599, "bronze"],
    [600, "argent"],
    [999, "argent"],
    [1000, "or"],
    [1499, "or"],
    [1500, "platine"],
    [2199, "platine"],
    [2200, "diamant"],
    [2999, "diamant"],
    [3000, "maitre"],
    [5_000_000, "maitre"],
  ])("gives %i trophies the league %s", (trophies, id) => {
    // toBe compares identity, so both lookups must return the same object.
    expect(League.of(trophies)).toBe(byId(id));
  });

  it("keeps the table contiguous and indexed in order", () => {
    League.all.forEach((league, index) => {
      expect(league.index).toBe(index);
      // No gap or overlap: bois ends at 299, so bronze starts at 300.
      if (index > 0) expect(league.minTrophies).toBe(League.all[index - 1].maxTrophies + 1);
    });
  });
});

describe("progress and next league", () => {
  // Bronze runs from 300 to 599, so 450 gives (450 - 300) / (599 - 300) = 150 / 299. Counts
  // outside the league are clamped to 0 or 1.
  it.each([
    ["bois", 299, 1],
    ["bronze", 300, 0],
    ["bronze", 450, 150 / 299],
    ["bronze", 100, 0],
    ["maitre", 3000, 0],
    ["maitre", 4000, 1000 / (999_999 - 3000)],
    ["maitre", 2_000_000, 1],
  ])("%s at %i trophies is %f full", (id, trophies, progress) => {
    expect(byId(id).progressIn(trophies)).toBeCloseTo(progress, 12);
  });

  it.each([
    ["bois", 0, 300],
    ["bois", 299, 1],
    ["diamant", 2999, 1],
    ["maitre", 3000, null],
    ["maitre", 10_000, null],
  ])("%s at %i trophies misses %j for the next league", (id, trophies, missing) => {
    // The last league has no next one, hence null rather than 0.
    expect(byId(id).trophiesToNext(trophies)).toBe(missing);
  });
});

describe("pictures and terrain", () => {
  it.each([
    ["bois", TerrainType.gravillonneux],
    ["bronze", TerrainType.gravillonneux],
    ["argent", TerrainType.terreBattue],
    ["or", TerrainType.terreBattue],
    ["platine", TerrainType.caillouteux],
    ["diamant", TerrainType.sablonneux],
    ["maitre", TerrainType.bitumineux],
  ])("%s is played on %s", (id, terrain) => {
    expect(byId(id).terrainType).toBe(terrain);
  });

  it("names its pictures by id", () => {
    expect(byId("bois").ballAsset).toBe("assets/images/boules/bois.png");
    expect(byId("maitre").terrainAsset).toBe("assets/images/terrains_ligue/maitre.png");
  });

  it("finds no league for an unknown id", () => {
    expect(League.byId("reference")).toBeNull();
  });
});
