/*
 * Pins down the shooting aim's numbers: the zone's label and colour, the pulsing power, and how
 * the aim moves with and without a gyroscope. Times are passed in by hand or through a manual
 * clock, so the expected values can be worked out exactly and no test waits.
 */
import { describe, expect, it } from "vitest";
import { AnimationController, ManualClock } from "./animation_clock";
import { aimZone, impactOffset, powerPercent, shotPower, TirAim } from "./tir_aim";

describe("shooting overlay aim", () => {
  // Colour follows the distance from the centre, the label follows the axes. (0.5, 0.3) lies 0.58
  // out and is amber, (0.6, 0.3) lies 0.67 out and is red, the limit being 0.65. (-0.9, -0.5)
  // reads HAUT because the vertical test comes first.
  it.each([
    { aim: { x: 0.2, y: 0.15 }, label: "PLEIN CENTRE", color: "#00E676" },
    { aim: { x: 0.3, y: -0.5 }, label: "IMPACT HAUT", color: "#FFA726" },
    { aim: { x: 0.5, y: 0.3 }, label: "IMPACT DROITE", color: "#FFA726" },
    { aim: { x: 0.6, y: 0.3 }, label: "IMPACT DROITE", color: "#EF5350" },
    { aim: { x: 0.3, y: 0.3 }, label: "IMPACT DÉCALÉ", color: "#FFA726" },
    { aim: { x: 1.0, y: 0.0 }, label: "IMPACT DROITE", color: "#EF5350" },
    { aim: { x: -0.9, y: -0.5 }, label: "IMPACT HAUT", color: "#EF5350" },
    { aim: { x: -0.5, y: 0.1 }, label: "IMPACT GAUCHE", color: "#FFA726" },
    { aim: { x: 0.1, y: 0.6 }, label: "IMPACT BAS", color: "#FFA726" },
  ])("reads $aim as $label", ({ aim, label, color }) => {
    expect(aimZone(aim)).toEqual({ label, color });
  });

  // At 375 ms the clock is at a quarter turn, the sine is 1 and the power 0.55 + 0.45 = 1. The row
  // at 1875 ms is 375 ms into the second run, so it also needs the controller to repeat.
  it.each([
    { ms: 0, power: 0.775, shown: "78 %" },
    { ms: 375, power: 1.0, shown: "100 %" },
    { ms: 750, power: 0.775, shown: "78 %" },
    { ms: 1125, power: 0.55, shown: "55 %" },
    { ms: 1875, power: 1.0, shown: "100 %" },
  ])("has power $power $ms ms after opening", ({ ms, power, shown }) => {
    const clock = new ManualClock();
    const pulsar = new AnimationController(1500, clock, "forward");
    pulsar.forward();
    clock.advance(ms);
    expect(shotPower(pulsar.value)).toBeCloseTo(power, 9);
    expect(powerPercent(shotPower(pulsar.value))).toBe(shown);
  });

  it("drifts from the first frame without a gyroscope", () => {
    const aim = new TirAim(0);
    aim.markGyroUnavailable();
    // One 60-Hz frame moves the drift to 0.03, so y is 0.48 · cos(0.0357), already past the 0.45
    // limit for BAS.
    aim.onTick(1000 / 60);
    expect(aim.aim.x).toBeCloseTo(0.01358, 4);
    expect(aim.aim.y).toBeCloseTo(0.48, 3);
    expect(aimZone(aim.aim).label).toBe("IMPACT BAS");
  });

  it("waits for a silent gyroscope for 500 ms, then drifts", () => {
    const aim = new TirAim(0);
    aim.onTick(400);
    expect(aim.aim).toEqual({ x: 0, y: 0 });
    // 520 ms without a reading exceeds the 500 allowed; the 120 ms since the last tick count as
    // three frames at most.
    aim.onTick(520);
    expect(aim.aim.y).toBeGreaterThan(0.4);
  });

  it("scales each reading by its time since the previous one, so the sensor's pace does not matter", () => {
    const slow = new TirAim(0);
    const fast = new TirAim(0);
    // Five readings add 0.25 each, fifty add 0.025 each: 1.25 either way. The rate about y moves
    // the aim's x, and the rate about x its y.
    for (let t = 200; t <= 1000; t += 200) slow.onReading({ x: 0.4, y: 1, z: 0 }, t);
    for (let t = 20; t <= 1000; t += 20) fast.onReading({ x: 0.4, y: 1, z: 0 }, t);
    expect(slow.aim.x).toBeCloseTo(1.25, 9);
    expect(fast.aim.x).toBeCloseTo(1.25, 9);
    expect(fast.aim.y).toBeCloseTo(0.5, 9);
    // Only 10 ms after the last reading, the tick must leave the aim alone.
    fast.onTick(1010);
    expect(fast.aim.x).toBeCloseTo(1.25, 9);
  });

  it("lets the aim overshoot to 4 while the shot keeps within 1", () => {
    const aim = new TirAim(0);
    // Each reading adds 1.25, so the fourth one reaches the limit of 4.
    for (let t = 200; t <= 4000; t += 200) aim.onReading({ x: 0, y: 5, z: 0 }, t);
    expect(aim.aim.x).toBe(4);
    expect(impactOffset(aim.aim)).toEqual({ x: 1, y: 0 });
    // One reading back gives 2.75, still beyond what the shot can use.
    aim.onReading({ x: 0, y: -5, z: 0 }, 4200);
    expect(impactOffset(aim.aim).x).toBe(1);
  });
});
