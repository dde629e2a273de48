/*
 * Checks the map's geometry as pure arithmetic, with no page or canvas. It goes from fitting the
 * picture into the page, through placing nodes and path segments on that rectangle, to spacing
 * dots, walking along the path and moving the travel ball. Expected values are worked out by hand
 * from the placement table, so moving a stop there means recalculating the node and travel cases
 * here.
 */
import { describe, expect, it } from "vitest";
import { dotFractions, elasticOut, imageRect, nodeBox, nodeCentre, pathBox, pointAlongPath, routeSegments, travelFor, travelPoint } from "./training_map_geometry";

/**
 * Width over height is 2/3, the ratio that decides which side of the page is filled.
 */
const PICTURE = { width: 1000, height: 1500 };

describe("imageRect", () => {
  // On the 390 × 844 page the ratio 0.46 is below 2/3, so the width is filled: the height is 390 /
  // (2/3) = 585 and the spare 259 is split into 129.5 above and below. At 844 × 390 the height is
  // filled instead: the width is 260, with 292 on either side.
  it.each([
    { what: "a portrait phone, narrower than the picture", width: 390, height: 844, picture: PICTURE, rect: { left: 0, top: 129.5, width: 390, height: 585 } },
    { what: "a landscape window", width: 844, height: 390, picture: PICTURE, rect: { left: 292, top: 0, width: 260, height: 390 } },
    { what: "a page of the picture's shape", width: 400, height: 600, picture: PICTURE, rect: { left: 0, top: 0, width: 400, height: 600 } },
    { what: "an undecoded picture", width: 390, height: 844, picture: null, rect: { left: 0, top: 0, width: 390, height: 844 } },
  ])("fits the picture inside $what", ({ width, height, picture, rect }) => {
    expect(imageRect(width, height, picture)).toEqual(rect);
  });
});

describe("node placement", () => {
  const portrait = imageRect(390, 844, PICTURE);
  const undecoded = imageRect(390, 844, null);

  // Level 1 in portrait: x = 0.47 × 390 − 40 = 143.3 and y = 129.5 + 0.88 × 585 − 50 = 594.3. The
  // centre always lies 40 right of and 38 below the box's corner, 38 being half the height less
  // the lift of 12. Level 5 also adds its nudge of 10 and 20.
  it.each([
    { what: "level 1 on a portrait phone", rect: portrait, index: 0, box: { x: 143.3, y: 594.3 }, centre: { x: 183.3, y: 632.3 } },
    { what: "level 5, nudged, on a portrait phone", rect: portrait, index: 4, box: { x: 122.1, y: 184.325 }, centre: { x: 162.1, y: 222.325 } },
    { what: "level 3 in a landscape window", rect: imageRect(844, 390, PICTURE), index: 2, box: { x: 406.4, y: 156.7 }, centre: { x: 446.4, y: 194.7 } },
    { what: "level 2 on the whole page of an undecoded picture", rect: undecoded, index: 1, box: { x: 142.8, y: 540.8 }, centre: { x: 182.8, y: 578.8 } },
  ])("places $what", ({ rect, index, box, centre }) => {
    const placed = nodeBox(rect, index);
    const through = nodeCentre(rect, index);
    // Compared to six decimals, because products such as 0.47 × 390 need not be exact in floating
    // point.
    expect(placed.x).toBeCloseTo(box.x, 6);
    expect(placed.y).toBeCloseTo(box.y, 6);
    expect(through.x).toBeCloseTo(centre.x, 6);
    expect(through.y).toBeCloseTo(centre.y, 6);
  });

  it("paints the path in a box that holds every node centre and the comet's glow round it", () => {
    // About 121.5 × 482 here: the spread of the centres plus 36 on each side. That is some 58,600
    // square pixels, against the 82,290 that a quarter of the page allows.
    const box = pathBox(portrait);
    for (const index of [0, 1, 2, 3, 4]) {
      const { x, y } = nodeCentre(portrait, index);
      // The smallest of the distances to the four sides, so one assertion covers them all. The
      // margin of 36 leaves a little room above the 33 required.
      expect(Math.min(x - box.left, box.left + box.width - x, y - box.top, box.top + box.height - y)).toBeGreaterThanOrEqual(33);
    }
    // Far smaller than the page it sits on.
    expect(box.width * box.height).toBeLessThan((390 * 844) / 4);
  });

  it("lights each segment from an open level, the first always", () => {
    // A segment asks about the level it leaves, not the one it reaches: with level 2 open and
    // level 3 closed, the segment from 2 to 3 is still lit.
    const opened = new Set([1, 2]);
    expect(routeSegments(portrait, (level) => opened.has(level)).map((segment) => segment.lit)).toEqual([true, true, false, false]);
    // The last of the four segments has index 3 and ends at node index 4, which is level 5.
    const segments = routeSegments(portrait, () => false);
    expect(segments[3].to).toEqual(nodeCentre(portrait, 4));
  });
});

describe("dotFractions", () => {
  // The lengths 13 and 3 both keep only the dot at 2.5, since the next would fall at 15.5. At
  // length 2 even the first dot lies past the end. At 0.9 a dot of radius 0.2 would fit, so that
  // case is decided by the one-pixel minimum alone.
  it.each([
    // Step 13: dots at 2.5, 15.5, 28.5 and 41.5 of 50 (the next at 54.5 would overrun).
    { what: "a long segment", length: 50, radius: 2.5, gap: 8, dots: [0.05, 0.31, 0.57, 0.83] },
    { what: "a segment as long as a step", length: 13, radius: 2.5, gap: 8, dots: [2.5 / 13] },
    { what: "a short segment, room for one dot", length: 3, radius: 2.5, gap: 8, dots: [2.5 / 3] },
    { what: "a segment shorter than a dot's radius", length: 2, radius: 2.5, gap: 8, dots: [] },
    { what: "a sub-pixel segment", length: 0.9, radius: 0.2, gap: 0, dots: [] },
  ])("spaces $what", ({ length, radius, gap, dots }) => {
    const fractions = dotFractions(length, radius, gap);
    // Checked first, because the loop below visits only the fractions returned and would pass over
    // missing ones.
    expect(fractions).toHaveLength(dots.length);
    fractions.forEach((fraction, index) => expect(fraction).toBeCloseTo(dots[index], 9));
  });
});

describe("pointAlongPath", () => {
  // Both segments are 50 long, the first as a 30-40-50 triangle, so the path measures 100 and the
  // expected points are whole numbers.
  const segments = [
    { from: { x: 0, y: 0 }, to: { x: 30, y: 40 } },
    { from: { x: 30, y: 40 }, to: { x: 30, y: 90 } },
  ];
  // Distance 70 uses up the first 50 and goes 20 into the second segment, from y = 40 to 60.
  // Distance 50 still belongs to the first segment, at its very end. Negative distances are
  // clamped to the start.
  it.each([
    { what: "before the start", distance: -10, point: { x: 0, y: 0 } },
    { what: "inside the first segment", distance: 25, point: { x: 15, y: 20 } },
    { what: "at the joint", distance: 50, point: { x: 30, y: 40 } },
    { what: "inside the second segment", distance: 70, point: { x: 30, y: 60 } },
    { what: "past the end", distance: 500, point: { x: 30, y: 90 } },
  ])("finds the point $what", ({ distance, point }) => {
    expect(pointAlongPath(segments, distance)).toEqual(point);
  });

  it("finds nothing on no segment", () => {
    expect(pointAlongPath([], 0)).toBeNull();
  });
});

describe("the travel after an exercise", () => {
  // A completed level n travels from index n − 2 to n − 1. Level 1 has no node before it, and 6 is
  // past the table's end.
  it.each([
    { justCompleted: null, travel: null },
    { justCompleted: -1, travel: null },
    { justCompleted: 0, travel: null },
    { justCompleted: 1, travel: null },
    { justCompleted: 2, travel: { fromIndex: 0, toIndex: 1 } },
    { justCompleted: 3, travel: { fromIndex: 1, toIndex: 2 } },
    { justCompleted: 4, travel: { fromIndex: 2, toIndex: 3 } },
    { justCompleted: 5, travel: { fromIndex: 3, toIndex: 4 } },
    { justCompleted: 6, travel: null },
  ])("justCompleted $justCompleted travels $travel", ({ justCompleted, travel }) => {
    expect(travelFor(justCompleted)).toEqual(travel);
  });

  it("springs from the spot of the level before to the level's own, without the nodes' nudges", () => {
    const rect = { left: 10, top: 20, width: 1000, height: 1000 };
    const travel = { fromIndex: 1, toIndex: 2 };
    // Level 2's fractions give 10 + 0.52 × 1000 = 530 and 20 + 0.7 × 1000 = 720. Its nudge of −20
    // would have made x 510.
    expect(travelPoint(rect, travel, 0)).toEqual({ x: 530, y: 720 });
    // At the full 1100 ms the easing returns exactly 1, so the ball rests on level 3's spot.
    expect(travelPoint(rect, travel, 1100)).toEqual({ x: 450, y: 550 });
    // The spring overshoots its end on the way.
    expect(Math.max(...[100, 200, 300, 400].map((ms) => elasticOut(ms / 1100)))).toBeGreaterThan(1);
  });
});
