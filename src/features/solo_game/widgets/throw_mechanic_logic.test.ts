/*
 * Pins the numbers of the throw control's pure functions: how a drag offset becomes an angle and a
 * power, how a throw's power is limited, and where the anchor lies.
 */
import { describe, expect, it } from "vitest";
import { screenPoint } from "./screen_point";
import { anglePowerFromDrag, satelliteCount, throwControlGeometry, thrownPower } from "./throw_mechanic_logic";

describe("throw control", () => {
  // The angle grows by 52° over 115 px to either side and stops there; the power reaches 1 at 105
  // px below the anchor. So (23, 300) gives 10.4° at full power.
  it.each([
    { dx: 0, dy: 0, angle: 0, power: 0 },
    { dx: 200, dy: 0, angle: 52, power: 0 },
    { dx: -57.5, dy: 0, angle: -26, power: 0 },
    { dx: -500, dy: 0, angle: -52, power: 0 },
    { dx: 115, dy: 52.5, angle: 52, power: 0.5 },
    { dx: 23, dy: 300, angle: 10.4, power: 1 },
    { dx: 10, dy: -40, angle: 4.521739, power: 0 },
  ])("reads a drag of ($dx, $dy) as $angle° at power $power", ({ dx, dy, angle, power }) => {
    const result = anglePowerFromDrag(screenPoint(dx, dy));
    expect(result.angle).toBeCloseTo(angle, 5);
    expect(result.power).toBeCloseTo(power, 6);
  });

  it.each([
    { power: 0, thrown: 0.08 },
    { power: 0.05, thrown: 0.08 },
    { power: 0.5, thrown: 0.5 },
    { power: 1.4, thrown: 1 },
  ])("throws power $power as $thrown", ({ power, thrown }) => {
    expect(thrownPower(power)).toBe(thrown);
  });

  it("places its anchor and boule from its area, a 390 × 240 one before layout", () => {
    // The anchor lies at half the width and 38% of the height; the boule is 18% of the width
    // across.
    expect(throwControlGeometry(null, null)).toMatchObject({ anchor: { x: 195, y: 91.2 }, ballDiameter: 70.2 });
    expect(throwControlGeometry(400, 250)).toMatchObject({ anchor: { x: 200, y: 95 }, ballRadius: 36 });
  });

  it.each([
    { power: 0.1, count: 0 },
    { power: 0.13, count: 1 },
    { power: 1, count: 4 },
  ])("circles $count dots at power $power", ({ power, count }) => {
    expect(satelliteCount(power)).toBe(count);
  });
});
