/*
 * Checks the list edits behind the composition screen: moving, removing, counting, dropping and
 * renaming. Three layers of different types serve all the list cases, and results are compared by
 * type, so an order can be read straight from the expected arrays.
 */
import { describe, expect, it } from "vitest";
import { activeLayerCount, dropIndex, movedLayer, removedLayer, renamed } from "./composition_edits";
import { BrickType, EffectLayer } from "./visual_lab_model";

const [a, b, c] = [BrickType.flashColor, BrickType.vignette, BrickType.lineBeam].map((type, i) => EffectLayer.create(type, i));
/**
 * Names a layer by its type, which works only while the three sample layers keep distinct types.
 */
const ids = (layers: readonly EffectLayer[]) => layers.map((layer) => layer.type);

describe("composition edits", () => {
  it.each([
    ["up from the middle", 1, 0, [b, a, c]],
    ["down from the top", 0, 1, [b, a, c]],
    ["from the top to the bottom", 0, 2, [b, c, a]],
    ["up from the top", 0, -1, [a, b, c]],
    ["down from the bottom", 2, 3, [a, b, c]],
  ] as const)("moves a layer %s", (_, from, to, expected) => {
    expect(ids(movedLayer([a, b, c], from, to))).toEqual(ids(expected));
  });

  it("removes a layer and counts the layers switched on", () => {
    expect(ids(removedLayer([a, b, c], 1))).toEqual(ids([a, c]));
    expect(activeLayerCount([a, b.toggled(), c.toggled()])).toBe(1);
    expect(activeLayerCount([])).toBe(0);
  });

  it.each([
    ["held where it was", 0, 50, 0],
    ["dragged past the next card's middle", 0, 160, 1],
    ["dragged below every card", 0, 400, 2],
    ["dragged above the first card", 2, -20, 0],
    ["the last card dragged between the first two", 2, 120, 1],
  ])("drops a card %s", (_, from, middle, index) => {
    // The dragged card's own middle is skipped: from 0 at 160, only 150 lies above, giving 1; from
    // 2 at 120, only 50 does, also giving 1.
    expect(dropIndex([50, 150, 250], from, middle)).toBe(index);
  });

  it.each([
    ["a new name", "Explosion", "Explosion"],
    ["spaces only", "   ", "   "],
    ["an empty field", "", "Ma composition"],
    ["Annuler", null, "Ma composition"],
  ])("renames with %s", (_, answer, name) => {
    expect(renamed("Ma composition", answer)).toBe(name);
  });
});
