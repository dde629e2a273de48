/*
 * Runs a boule's flight and the repeating animations on a hand-driven clock, so that positions,
 * heights and values are read at exact moments without real waiting.
 */
import { describe, expect, it } from "vitest";
import { AnimationController, ManualClock } from "./animation_clock";
import { BallTrajectoryAnimator } from "./ball_trajectory_animator";

describe("BallTrajectoryAnimator", () => {
  const flight = (start = { x: 200, y: 1200 }, end = { x: 100, y: 400 }) => {
    const clock = new ManualClock();
    return { clock, animator: new BallTrajectoryAnimator(1000, start, end, 60, clock) };
  };

  it("stays at its start until it is sent forward, and ends at its end", () => {
    const { clock, animator } = flight();
    clock.advance(500);
    expect(animator.currentPosition).toEqual({ x: 200, y: 1200 });
    animator.forward();
    clock.advance(500);
    // Half of the 1000 ms gives progress 0.5: x goes from 200 to 150 and y from 1200 to 800.
    expect(animator.currentPosition).toEqual({ x: 150, y: 800 });
    expect(animator.isCompleted).toBe(false);
    clock.advance(600);
    // 1100 ms have now passed since the start, but progress is capped at 1, so the point does not
    // overshoot.
    expect(animator.currentPosition).toEqual({ x: 100, y: 400 });
    expect(animator.isCompleted).toBe(true);
  });

  it.each([
    { ms: 0, height: 0 },
    { ms: 420, height: 60 },
    { ms: 1000, height: 0 },
  ])("is $height high after $ms ms", ({ ms, height }) => {
    const { clock, animator } = flight();
    animator.forward();
    clock.advance(ms);
    expect(animator.height).toBeCloseTo(height, 6);
  });

  it("rises and falls in place on a zero-length flight", () => {
    const spot = { x: 200, y: 600 };
    const { clock, animator } = flight(spot, spot);
    animator.forward();
    clock.advance(300);
    expect(animator.currentPosition).toEqual(spot);
    // Progress 0.3 is 0.3 / 0.42, about 0.71 of the rise; even a linear rise would reach about 43
    // of the 60.
    expect(animator.height).toBeGreaterThan(40);
  });
});

describe("AnimationController", () => {
  // At 1100 ms the run stands at 1.1: "forward" wraps it to 0.1, while "reverse" is on its way
  // back at 2 - 1.1 = 0.9.
  it.each([
    { repeat: "forward" as const, at: [0, 600, 1100, 1500], values: [0, 0.6, 0.1, 0.5] },
    { repeat: "reverse" as const, at: [0, 600, 1100, 1500], values: [0, 0.6, 0.9, 0.5] },
  ])("repeats $repeat", ({ repeat, at, values }) => {
    const clock = new ManualClock();
    const controller = new AnimationController(1000, clock, repeat);
    controller.forward();
    const seen = at.map((ms) => {
      // The times count from the start, so the clock moves by the differences: 0, 600, 500 and 400
      // ms.
      clock.advance(ms - clock.now());
      return controller.value;
    });
    seen.forEach((value, i) => expect(value).toBeCloseTo(values[i], 6));
    expect(controller.isCompleted).toBe(false);
  });
});
