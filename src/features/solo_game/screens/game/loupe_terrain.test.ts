/*
 * Tests when LoupeTerrain crops and when it reuses a crop. Both the crop and the idle scheduler
 * are replaced through the constructor, so no canvas is drawn and the test decides when idle time
 * comes.
 */
import { describe, expect, it, vi } from "vitest";
import { LoupeTerrain } from "./loupe_terrain";

function setUp() {
  const steps: Array<() => void> = [];
  const cancel = vi.fn();
  // Returns just the requested size, so an expectation on the result also shows which size was
  // cropped.
  const crop = vi.fn((_picture: HTMLImageElement, width: number, height: number) => ({ width, height }) as HTMLCanvasElement);
  const loupe = new LoupeTerrain(crop, (later) => {
    // Steps are kept, not run; calling steps[0]() stands for idle time arriving.
    steps.push(...later);
    return cancel;
  });
  return { loupe, crop, steps, cancel, terrain: {} as HTMLImageElement };
}

describe("LoupeTerrain", () => {
  it("crops in idle time, not in the frame that asks while the magnifier is closed", () => {
    const { loupe, crop, steps, terrain } = setUp();
    expect(loupe.picture(terrain, 390, 700, false)).toBeNull();
    // Asking again for the same size must not queue a second crop.
    expect(loupe.picture(terrain, 390, 700, false)).toBeNull();
    expect(crop).not.toHaveBeenCalled();
    expect(steps).toHaveLength(1);
    steps[0]();
    expect(loupe.picture(terrain, 390, 700, false)).toEqual({ width: 390, height: 700 });
    expect(crop).toHaveBeenCalledTimes(1);
  });

  it("crops at once for a magnifier opened before idle time, and drops the waiting crop", () => {
    const { loupe, crop, cancel, terrain } = setUp();
    loupe.picture(terrain, 390, 700, false);
    expect(loupe.picture(terrain, 390, 700, true)).toEqual({ width: 390, height: 700 });
    expect(cancel).toHaveBeenCalled();
    expect(crop).toHaveBeenCalledTimes(1);
  });

  it("crops again for a new size, and nothing without a terrain", () => {
    const { loupe, crop, terrain } = setUp();
    loupe.picture(terrain, 390, 700, true);
    // The crop is kept under its size, so "844x390" does not match "390x700".
    expect(loupe.picture(terrain, 844, 390, true)).toEqual({ width: 844, height: 390 });
    expect(crop).toHaveBeenCalledTimes(2);
    expect(loupe.picture(null, 390, 700, true)).toBeNull();
  });
});
