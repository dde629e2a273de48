/*
 * Checks how the duel setup's choices become launch arguments: the terrain index turns into a
 * picture and a ground type, while the first player's name and the hand pass through.
 */
import { describe, expect, it } from "vitest";
import { duelLaunchArgs } from "./duel_launch_args";

describe("duelLaunchArgs", () => {
  it("opens the duel on the first terrain, right-handed, when nothing was changed", () => {
    // The spaces around the typed name must be gone from playerBName.
    expect(duelLaunchArgs({ playerAName: "Marie Curie", typedName: "  Paul  ", terrainIndex: 0, isRightHanded: true })).toEqual({
      playerAName: "Marie Curie",
      playerBName: "Paul",
      terrainAsset: "assets/images/terrains/terrain_default.webp",
      terrainType: "gravillonneux",
      isRightHanded: true,
    });
  });

  it.each([
    { index: 3, asset: "assets/images/terrains/terrain_toit.webp", type: "bitumineux" },
    { index: 5, asset: "assets/images/terrains/terrain_reunion.webp", type: "sablonneux" },
  ])("sends terrain $index as $type with its picture and the left hand", ({ index, asset, type }) => {
    // Indexes 3 and 5 differ in both picture and type, so a mismatch between the two would show.
    const args = duelLaunchArgs({ playerAName: "A", typedName: "Bo", terrainIndex: index, isRightHanded: false });
    expect([args.terrainAsset, args.terrainType, args.isRightHanded]).toEqual([asset, type, false]);
  });
});
