/*
 * Checks the tip for a boule's hardness on each ground by calling `bouleTip` directly and
 * comparing the whole result. One test sweeps every terrain with a single hardness, then a table
 * of cases probes the limits where the answer changes.
 */
import { describe, expect, it } from "vitest";
import { bouleTip } from "./boule_tip";
import { TerrainType } from "./game_model";

describe("bouleTip", () => {
  const everyTerrain = Object.values(TerrainType);

  it("has nothing to say of the reference boule (124) on any ground", () => {
    // 124 falls between the limits: from 118 to under 130 on stones and bitumen, above 122 and up
    // to 135 on sand.
    expect(everyTerrain.map((terrain) => bouleTip(124, terrain))).toEqual(everyTerrain.map(() => null));
  });

  it.each([
    { hardness: 130, terrain: TerrainType.caillouteux, tip: { text: "✓ Adapté", tone: "good" } },
    { hardness: 130, terrain: TerrainType.bitumineux, tip: { text: "✓ Adapté", tone: "good" } },
    { hardness: 129.9, terrain: TerrainType.bitumineux, tip: null },
    { hardness: 118, terrain: TerrainType.caillouteux, tip: null },
    { hardness: 110, terrain: TerrainType.caillouteux, tip: { text: "⚠ Trop tendre", tone: "warn" } },
    { hardness: 110, terrain: TerrainType.bitumineux, tip: { text: "⚠ Trop tendre", tone: "warn" } },
    { hardness: 110, terrain: TerrainType.sablonneux, tip: { text: "✓ Adapté", tone: "good" } },
    { hardness: 122, terrain: TerrainType.sablonneux, tip: { text: "✓ Adapté", tone: "good" } },
    { hardness: 135, terrain: TerrainType.sablonneux, tip: null },
    { hardness: 135.1, terrain: TerrainType.sablonneux, tip: { text: "⚠ Trop dure", tone: "warn" } },
    { hardness: 144, terrain: TerrainType.gravillonneux, tip: null },
    { hardness: 110, terrain: TerrainType.terreBattue, tip: null },
  ])("hardness $hardness on $terrain", ({ hardness, terrain, tip }) => {
    // Compares by content, since the expected tips are fresh literals and not the function's
    // shared constants.
    expect(bouleTip(hardness, terrain)).toEqual(tip);
  });
});
