/*
 * Checks when `StillLayer` paints and which canvas it shows, by feeding it a sequence of keys, one
 * per frame. Each frame is noted as "key@canvas", with "-" when nothing was painted.
 */
import { describe, expect, it } from "vitest";
import { StillLayer } from "./still_layer";

/** Shows `keys` one frame each on a layer of two canvases; per frame, the key painted (or "-") and which canvas shows. */
function run(keys: readonly string[]): string[] {
  // Both canvases must be attached before the first `show`, which does nothing without a front
  // canvas.
  const layer = new StillLayer();
  const canvases = [document.createElement("canvas"), document.createElement("canvas")];
  layer.attach(0, canvases[0]);
  layer.attach(1, canvases[1]);
  return keys.map((key) => {
    let painted = "-";
    layer.show(key, () => {
      painted = key;
    });
    // Lists every canvas not hidden, so a frame showing both or neither would fail the comparison
    // too.
    const shown = canvases.map((canvas, index) => (canvas.style.display === "none" ? "" : String(index))).join("");
    return `${painted}@${shown}`;
  });
}

describe("a still layer's two canvases", () => {
  // In the last case "a" had two frames, so "b" goes to canvas 1; "b" and "c" had one each and are
  // painted over there, which leaves "a" on canvas 0 to return unpainted.
  it.each([
    {
      case: "a picture kept while another shows comes back unpainted, as the boules at a throw's release",
      keys: ["boules", "boules", "boules+aim", "aim moving", "aim moving", "boules", "boules"],
      frames: ["boules@0", "-@0", "boules+aim@1", "aim moving@1", "-@1", "-@0", "-@0"],
    },
    {
      case: "each new picture after a lasting one goes on the other canvas, keeping the lasting one",
      keys: ["a", "a", "b", "b", "c", "b"],
      frames: ["a@0", "-@0", "b@1", "-@1", "c@0", "-@1"],
    },
    {
      case: "a picture shown a single frame is painted over in place",
      keys: ["a", "a", "b", "c", "d", "a"],
      frames: ["a@0", "-@0", "b@1", "c@1", "d@1", "-@0"],
    },
  ])("$case", ({ keys, frames }) => {
    expect(run(keys)).toEqual(frames);
  });

  // With no back canvas to keep it, "a" is lost to "b" and must be painted again.
  it("paints every new picture on its one canvas when it has no second", () => {
    const layer = new StillLayer();
    const canvas = document.createElement("canvas");
    layer.attach(0, canvas);
    const painted: string[] = [];
    for (const key of ["a", "a", "b", "a"]) layer.show(key, () => painted.push(key));
    expect({ painted, display: canvas.style.display }).toEqual({ painted: ["a", "b", "a"], display: "" });
  });
});
