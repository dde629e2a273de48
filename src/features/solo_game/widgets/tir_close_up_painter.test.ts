/*
 * Checks the close-up's geometry without a canvas: line of fire, clipping, deflection, the
 * window's mapping and the reticle's place. Most cases use a target at (200, 600) and a view of
 * 340 pixels, which gives 3.4 pixels a world unit and puts the target at (170, 170).
 */
import { describe, expect, it } from "vitest";
import { clipToEdge, CropMapping, deflection, lineOfFire, reticlePosition } from "./tir_close_up_painter";

describe("shooting close-up", () => {
  it("sees a target straight ahead along a line of fire running down the middle", () => {
    const fire = lineOfFire({ x: 200, y: 600 });
    expect(fire).toEqual({ x: 0, y: -1 });
    // The dashed line enters at the top border…
    expect(clipToEdge({ x: 170, y: 170 }, { x: 0, y: 1 }, 340, 340)).toEqual({ x: 170, y: 340 });
    // View y grows downwards, so the line of fire leaves through y 0, the side away from the
    // thrower.
    expect(clipToEdge({ x: 170, y: 170 }, { x: 0, y: -1 }, 340, 340)).toEqual({ x: 170, y: 0 });
    // …and with a centred aim the struck boule leaves straight down.
    expect(deflection(fire!, 0)).toEqual({ x: -0, y: 1 });
    // A full aim to the right sends the boule back and to the left: (-0.6, 1) before it is made a
    // unit vector.
    const leaning = deflection(fire!, 1)!;
    expect(leaning.x).toBeCloseTo(-0.6 / Math.hypot(0.6, 1), 9);
    expect(leaning.y).toBeCloseTo(1 / Math.hypot(0.6, 1), 9);
  });

  it("has no line of fire for a target on the throwing spot", () => {
    expect(lineOfFire({ x: 200, y: 1200 })).toBeNull();
  });

  it("clips a diagonal ray at the first border it meets", () => {
    // The right border is 240 steps away and the top one 300; the nearer wins, hence y 300 − 240 =
    // 60.
    expect(clipToEdge({ x: 100, y: 300 }, { x: 1, y: -1 }, 340, 340)).toEqual({ x: 340, y: 60 });
    // A ray without direction meets no border and stays where it starts.
    expect(clipToEdge({ x: 100, y: 100 }, { x: 0, y: 0 }, 340, 340)).toEqual({ x: 100, y: 100 });
  });

  // The window spans 150 to 250 by 550 to 650, and the margin widens it to 130 to 270 by 530 to
  // 670, limits included.
  it.each([
    { point: { x: 200, y: 600 }, visible: true, label: "the target" },
    { point: { x: 265, y: 600 }, visible: true, label: "a boule 15 units beyond the right border" },
    { point: { x: 200, y: 525 }, visible: false, label: "a boule 25 units beyond the top border" },
    { point: { x: 130, y: 670 }, visible: true, label: "a boule at the corner of the margin" },
  ])("shows $label: $visible", ({ point, visible }) => {
    expect(new CropMapping({ x: 200, y: 600 }, 340).isVisible(point)).toBe(visible);
  });

  it("maps the window to the view, the thrower's side at the bottom", () => {
    const crop = new CropMapping({ x: 200, y: 600 }, 340);
    expect(crop.toView({ x: 200, y: 600 })).toEqual({ x: 170, y: 170 });
    expect(crop.toView({ x: 150, y: 650 })).toEqual({ x: 0, y: 340 });
  });

  // An aim of 1 moves the reticle 0.4 · 340 = 136 pixels; an aim of 4 would land at 714 and is
  // held at 336.
  it.each([
    { aim: { x: 0, y: 0 }, at: { x: 170, y: 170 } },
    { aim: { x: 1, y: -0.5 }, at: { x: 306, y: 102 } },
    { aim: { x: 4, y: 4 }, at: { x: 336, y: 336 } },
  ])("puts the reticle for aim $aim at $at", ({ aim, at }) => {
    const position = reticlePosition(aim, 340, 340);
    expect(position.x).toBeCloseTo(at.x, 9);
    expect(position.y).toBeCloseTo(at.y, 9);
  });
});
