/*
 * Checks the fan's angles, centre and reach by turning the returned points back into degrees and
 * distances.
 */
import { describe, expect, it } from "vitest";
import { sunburstWedges } from "./sunburst_geometry";

/**
 * Brings atan2's range of -180 to 180 into 0 to 360, so -90 becomes 270.
 */
const degrees = (centre: { x: number; y: number }, point: { x: number; y: number }) =>
  ((Math.atan2(point.y - centre.y, point.x - centre.x) * 180) / Math.PI + 360) % 360;

describe("sunburstWedges", () => {
  it("fans twelve wedges of 15° every 30°, turning clockwise on screen from the right", () => {
    const wedges = sunburstWedges(400, 200);
    expect(wedges).toHaveLength(12);
    wedges.forEach(([centre, first, second], k) => {
      // For k = 1 the edges lie at 30° and 45°.
      expect(degrees(centre, first)).toBeCloseTo((30 * k) % 360, 6);
      expect(degrees(centre, second)).toBeCloseTo(30 * k + 15, 6);
    });
    // The second wedge points down and to the right: y grows downwards.
    expect(wedges[1][1].y).toBeGreaterThan(wedges[1][0].y);
  });

  it("starts at half the width and 42 % of the height and reaches past every edge", () => {
    const [[centre, first]] = sunburstWedges(300, 500);
    expect(centre).toEqual({ x: 150, y: 210 });
    // The longer side is 500, so the reach is 1.4 × 500 = 700.
    expect(Math.hypot(first.x - centre.x, first.y - centre.y)).toBeCloseTo(700, 6);
  });
});
