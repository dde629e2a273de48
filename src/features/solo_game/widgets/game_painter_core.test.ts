/*
 * Checks the drawing routines by what they leave on a recording canvas, and the magnifier's place
 * as plain numbers. No pictures are given, so the boules take the painted fallback.
 */
import { describe, expect, it } from "vitest";
import { BallOwner } from "../models/game_model";
import { type CoreInputs, drawBurst, loupeCentre, NO_PICTURES, paintBallAt } from "./game_painter_core";
import { SCREEN_ORIGIN, screenPoint } from "./screen_point";
import { WorldProjection } from "./world_projection";
import { RecordingCanvas } from "../testing/recording_canvas";

describe("shared drawing routines", () => {
  it.each([
    { owner: BallOwner.player, colours: ["#FFE082", "#FF8F00"] },
    { owner: BallOwner.ai, colours: ["#6BB0FF", "#1130CC"] },
  ])("paints a $owner boule without picture as a shaded sphere in its side's colours", ({ owner, colours }) => {
    const { ctx, stops } = new RecordingCanvas();
    paintBallAt(ctx, NO_PICTURES, screenPoint(100, 100), owner, 20);
    // Just the sphere's body is filled with a gradient; the glint is a flat white and adds no
    // stop.
    expect(stops).toEqual(colours);
  });

  // The centre is kept within 86 to 304 across and 86 to 714 down: a finger at y 850 gives 720
  // after the lift of 130, then 714.
  it.each([
    { finger: [0, 0], centre: [86, 86] },
    { finger: [200, 500], centre: [200, 370] },
    { finger: [400, 850], centre: [304, 714] },
  ])("puts the magnifier for a finger at $finger at $centre on a 390 × 800 view", ({ finger, centre }) => {
    expect(loupeCentre(screenPoint(finger[0], finger[1]), 390, 800)).toEqual({ x: centre[0], y: centre[1] });
  });

  const burstInputs = (burstProgress: number): CoreInputs => ({
    projection: new WorldProjection(390, 844),
    pictures: NO_PICTURES,
    loupePoint: null,
    burstProgress,
    burstOrigin: SCREEN_ORIGIN,
    drawContentInLoupe: () => {},
  });

  it("draws no burst at progress −1, and three rings and ten sparks half way", () => {
    const idle = new RecordingCanvas();
    drawBurst(idle.ctx, burstInputs(-1));
    expect(idle.calls).toEqual([]);
    const running = new RecordingCanvas();
    drawBurst(running.ctx, burstInputs(0.5));
    // The third ring has begun by now, at (0.5 − 0.18) / 0.78 ≈ 0.41 of its growth, and the flash
    // ended at 0.22.
    expect(running.calls.filter((call) => call.startsWith("stroke"))).toHaveLength(3);
    expect(running.calls.filter((call) => call.startsWith("fill"))).toHaveLength(10);
  });
});
