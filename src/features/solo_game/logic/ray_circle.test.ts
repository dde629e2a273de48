/*
 * Fires rays straight up the table, towards smaller y, at a circle of radius 24 on the origin, so
 * the distances can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { rayCircle } from "./ray_circle";

describe("rayCircle", () => {
  // The entry is 100 - 24 = 76; from inside, the near root is -14, so the exit 10 + 24 = 34 is
  // returned.
  it.each([
    { name: "a circle ahead: its entry", ox: 0, oy: 100, cx: 0, cy: 0, radius: 24, t: 76 },
    { name: "a circle grazed at its side", ox: 24, oy: 100, cx: 0, cy: 0, radius: 24, t: 100 },
    { name: "from inside the circle: its exit", ox: 0, oy: 10, cx: 0, cy: 0, radius: 24, t: 34 },
    { name: "a circle beside the ray", ox: 25, oy: 100, cx: 0, cy: 0, radius: 24, t: null },
    { name: "a circle behind the origin", ox: 0, oy: -50, cx: 0, cy: 0, radius: 24, t: null },
  ])("up the table meets $name", ({ ox, oy, cx, cy, radius, t }) => {
    const distance = rayCircle(ox, oy, 0, -1, cx, cy, radius);
    if (t === null) expect(distance).toBeNull();
    else expect(distance).toBeCloseTo(t, 9);
  });
});
