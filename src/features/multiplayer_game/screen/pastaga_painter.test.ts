/*
 * Pins the opacity cut of the magenta flash by counting the fills that one paint leaves on a
 * recording canvas.
 */
import { describe, expect, it } from "vitest";
import { RecordingCanvas } from "../../solo_game/testing/recording_canvas";
import { paintPastaga } from "./pastaga_painter";

const size = { width: 390, height: 844 };
/** The progress at which the magenta pulse's sine is `sine`, in its first period. */
const atPulse = (sine: number) => (Math.asin(sine) * 283) / (2 * Math.PI * 1000);

describe("paintPastaga", () => {
  // The flash's opacity is 0.52 times the sine: 0.019 gives 0.00988 and is skipped, while 0.02
  // gives 0.0104 and adds the third fill.
  it.each([
    ["at the cycle's start", 0, 2],
    ["where the pulse's sine is 0.019", atPulse(0.019), 2],
    ["where the pulse's sine is 0.02", atPulse(0.02), 3],
    ["at the pulse's peak", atPulse(1), 3],
  ])("%s it fills the two tints, and the magenta only above 1 %% opacity", (_when, progress, fills) => {
    const canvas = new RecordingCanvas();
    paintPastaga(canvas.ctx, size, progress);
    expect(canvas.count("fillRect")).toBe(fills);
  });
});
