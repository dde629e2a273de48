/*
 * Checks the painter through the circles it draws. `paint` replaces the recording canvas's `arc`,
 * runs `paintPowerLab` on a bare default scene plus the changes of one case, and returns the
 * circles in drawing order. The cases pick out a shape by its colour, so a new colour in the
 * painter breaks the lookup before a size is compared.
 */
import { describe, expect, it } from "vitest";
import { Ball, BallOwner } from "../../features/solo_game/models/game_model";
import { RecordingCanvas } from "../../features/solo_game/testing/recording_canvas";
import { paintPowerLab, type PowerLabPainterInputs } from "./power_lab_painter";

const size = { width: 400, height: 800 };

/**
 * Both styles are read at each `arc` call, though a disc uses only `fill` and a ring only
 * `stroke`; the other is left over from an earlier shape.
 */
interface Arc {
  x: number;
  y: number;
  r: number;
  stroke: string;
  fill: string;
}

/** Paints on a recording canvas, keeping every circle with the styles set when it was drawn. */
function paint(changes: Partial<PowerLabPainterInputs>): Arc[] {
  const canvas = new RecordingCanvas();
  const arcs: Arc[] = [];
  const ctx = canvas.ctx as unknown as Record<string, unknown>;
  ctx.arc = (x: number, y: number, r: number) => arcs.push({ x, y, r, stroke: String(ctx.strokeStyle), fill: String(ctx.fillStyle) });
  paintPowerLab(canvas.ctx, size, {
    balls: [],
    positions: new Map(),
    cochonnet: { x: 200, y: 630 },
    triggerId: "p1",
    anchoredIds: new Set(),
    frozenCentre: null,
    radius: 72,
    boomCentre: null,
    t: 0,
    ...changes,
  });
  return arcs;
}

const ball = (id: string, y: number) => new Ball({ id, owner: BallOwner.ai, position: { x: 200, y } });

describe("paintPowerLab", () => {
  it.each([
    ["at the thrower's line, at the bottom", 1200, 21, 800],
    ["at the far end, on the horizon", 0, 6, 192],
  ])("draws a boule %s", (_, depth, radius, y) => {
    const body = paint({ balls: [ball("a1", depth)] }).find((arc) => arc.fill === "#1565C0");
    expect(body).toMatchObject({ x: 200, y, r: radius });
  });

  it("grows the boom's ring from nothing at full strength to the radius setting, faded out", () => {
    // At depth 1200 a boule's radius is 21, so the setting 84 gives 21 * 84 / 21 = 84 once t is 1.
    const ring = (t: number) => paint({ boomCentre: { x: 200, y: 1200 }, radius: 84, t }).find((arc) => arc.stroke.startsWith("rgba(255, 111, 0"));
    expect(ring(0)).toMatchObject({ r: 0, stroke: "rgba(255, 111, 0, 0.75)" });
    expect(ring(1)).toMatchObject({ r: 84, stroke: "rgba(255, 111, 0, 0)" });
  });

  it("gives the frozen zone of radius 21 a boule's radius at its depth", () => {
    const arcs = paint({ frozenCentre: { x: 200, y: 600 }, radius: 21, balls: [ball("a1", 600)] });
    const zone = arcs.find((arc) => arc.stroke === "#80DEEA");
    const body = arcs.find((arc) => arc.fill === "#1565C0");
    expect(zone?.r).toBeCloseTo(body!.r, 9);
  });

  it("marks a boule that is both the trigger and anchored with the white and the gold rings", () => {
    // The rings lie outside the body's radius of 21: white at 21 + 3, gold at 21 + 4. The body
    // drawn next still carries the gold stroke style, so the gold list also holds a 21.
    const arcs = paint({ balls: [ball("p1", 1200)], triggerId: "p1", anchoredIds: new Set(["p1"]) });
    expect(arcs.filter((arc) => arc.stroke === "rgba(255, 255, 255, 0.54)").map((arc) => arc.r)).toContain(24);
    expect(arcs.filter((arc) => arc.stroke === "#FFD700").map((arc) => arc.r)).toContain(25);
  });

  it("draws the nearest boule last, at its animated position", () => {
    // a1 is first in the list but drawn last, at depth 1200 instead of its own 1000; a2 has no
    // entry in `positions` and falls back to its own 400.
    const arcs = paint({ balls: [ball("a1", 1000), ball("a2", 400)], positions: new Map([["a1", { x: 100, y: 1200 }]]) });
    // Each boule's body, then its rim in the same fill.
    const bodies = arcs.filter((arc) => arc.fill === "#1565C0").filter((_, i) => i % 2 === 0);
    expect(bodies.map((arc) => arc.y)).toEqual([(1 - 0.76 * (800 / 1200)) * 800, 800]);
  });
});
