/*
 * Pins the table's perspective to worked numbers: where points land, how large boules are drawn
 * and how far flight lifts them. The cases use two view sizes, so a result that ignored the view's
 * width or height would show up.
 */
import { describe, expect, it } from "vitest";
import { WorldProjection } from "./world_projection";

describe("WorldProjection", () => {
  // Half way up the right edge the depth is 0.5: x is 200 + 200 × (1 − 0.415) = 317 and y is 800 ×
  // (1 − 0.38) = 496.
  const cases = [
    { view: [400, 800], world: [200, 1200], screen: [200, 800], label: "thrower's spot" },
    { view: [400, 800], world: [0, 0], screen: [166, 192], label: "far left corner" },
    { view: [400, 800], world: [400, 0], screen: [234, 192], label: "far right corner" },
    { view: [400, 800], world: [0, 1200], screen: [0, 800], label: "near left corner" },
    { view: [400, 800], world: [400, 600], screen: [317, 496], label: "half way on the right edge" },
    { view: [390, 844], world: [200, 1200], screen: [195, 844], label: "thrower's spot" },
    { view: [390, 844], world: [0, 0], screen: [161.85, 202.56], label: "far left corner" },
    { view: [390, 844], world: [400, 0], screen: [228.15, 202.56], label: "far right corner" },
    { view: [390, 844], world: [400, 1200], screen: [390, 844], label: "near right corner" },
  ];
  it.each(cases)("puts the $label of a $view view at $screen", ({ view, world, screen }) => {
    const projected = new WorldProjection(view[0], view[1]).worldToScreen({ x: world[0], y: world[1] });
    expect(projected.x).toBeCloseTo(screen[0], 6);
    expect(projected.y).toBeCloseTo(screen[1], 6);
  });

  it("clamps the depth beyond both ends of the table", () => {
    const projection = new WorldProjection(400, 800);
    expect(projection.depthT(1300)).toBe(0);
    expect(projection.depthT(-100)).toBe(1);
  });

  // At the far end 21 × 0.22 = 4.62 is raised to the minimum of 6, and a radius of 50 is cut to
  // 38. An undefined radius takes the default of 21.
  it.each([
    { y: 0, worldRadius: undefined, radius: 6 },
    { y: 600, worldRadius: undefined, radius: 12.81 },
    { y: 1200, worldRadius: undefined, radius: 21 },
    { y: 1200, worldRadius: 30, radius: 30 },
    { y: 1200, worldRadius: 50, radius: 38 },
  ])("draws a boule of world radius $worldRadius at depth $y with radius $radius", ({ y, worldRadius, radius }) => {
    expect(new WorldProjection(390, 844).ballRadius(y, worldRadius)).toBeCloseTo(radius, 6);
  });

  // The lift shrinks with depth and grows with the view's height: 60 × 0.585 × 800 / 1200 × 3.2 =
  // 74.88 at depth 600.
  it.each([
    { view: [400, 800], height: 60, y: 1200, dy: 128 },
    { view: [400, 800], height: 60, y: 600, dy: 74.88 },
    { view: [390, 844], height: 60, y: 1200, dy: 135.04 },
    { view: [390, 844], height: 150, y: 0, dy: 57.392 },
  ])("lifts a boule $height high at depth $y by $dy pixels on a $view view", ({ view, height, y, dy }) => {
    expect(new WorldProjection(view[0], view[1]).heightToScreenDy(height, y)).toBeCloseTo(dy, 6);
  });
});
