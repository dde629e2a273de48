/*
 * Checks the burst with fixed random sources and a canvas context that records its circles, so
 * that spark ranges, positions and fading can be compared as plain numbers.
 */
import { describe, expect, it } from "vitest";
import { easeOut } from "../../../../utils/curves";
import { landingLook, paintBurst, spawnSparks } from "./landing_burst";

/** The calls a painter makes, enough to see where it draws. */
function recordingContext() {
  const arcs: { x: number; y: number; r: number; alpha: number }[] = [];
  const ctx = {
    globalAlpha: 1,
    fillStyle: "",
    save() {},
    restore() {},
    beginPath() {},
    fill() {},
    arc(x: number, y: number, r: number) {
      // The alpha is read at the moment of the call, since the painter sets it on the context
      // before drawing.
      arcs.push({ x, y, r, alpha: ctx.globalAlpha });
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, arcs };
}

describe("the landing burst", () => {
  it("spreads sixteen sparks round the circle within their ranges", () => {
    const sparks = spawnSparks(() => 0.999);
    expect(sparks).toHaveLength(16);
    // Spark 4 sits at 90 degrees, plus 0.499 × 22.5 × 0.8, about 9 degrees.
    expect(sparks[4].angle).toBeCloseTo((4 * Math.PI) / 8 + 0.499 * (Math.PI / 8) * 0.8, 6);
    expect(sparks.every((spark) => spark.distance <= 1 && spark.radius <= 6 && spark.color === "#FFB300")).toBe(true);
    // A source of 0 gives the low end of each range and the first colour.
    expect(spawnSparks(() => 0)[0]).toEqual({ angle: -(Math.PI / 8) * 0.4, distance: 0.55, radius: 2.5, color: "#FFF3C4" });
  });

  // Nothing is drawn at either end: the burst has not begun at 0 and has faded at 1.
  it.each([
    { progress: 0, drawn: 0 },
    { progress: 1, drawn: 0 },
    { progress: 0.5, drawn: 16 },
  ])("draws $drawn sparks at progress $progress", ({ progress, drawn }) => {
    const { ctx, arcs } = recordingContext();
    paintBurst(ctx, 190, spawnSparks(() => 0.5), progress);
    expect(arcs).toHaveLength(drawn);
  });

  it("flies a spark out along its angle, shrinking and fading", () => {
    const { ctx, arcs } = recordingContext();
    const spark = { angle: 0, distance: 1, radius: 5, color: "#FFFFFF" };
    paintBurst(ctx, 200, [spark], 0.5);
    // Half-way, fade is 0.5 and the radius factor 0.4 + 0.6 × 0.5 = 0.7.
    expect(arcs[0]).toEqual({ x: 100 + 100 * easeOut(0.5), y: 100, r: 5 * 0.7, alpha: 0.5 });
  });

  // The glow follows raw time and peaks at 0.2; scale and flash follow eased time, so that row
  // leaves them out.
  it.each([
    { t: 0, scale: 1, glow: 0, flash: 0 },
    { t: 0.2, glow: 1 },
    { t: 1, scale: 1, glow: 0, flash: 0 },
  ])("gives the reel its pop at $t", ({ t, ...look }) => {
    const actual = landingLook(t);
    for (const [key, value] of Object.entries(look)) expect(actual[key as keyof typeof actual]).toBeCloseTo(value, 6);
  });
});
