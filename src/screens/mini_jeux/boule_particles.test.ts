/*
 * Checks the making and the placing of the rings as plain calculations, without a clock or a page.
 * The first group covers the default seeded draws and their order; the second gives placeRings
 * chosen values of t and phase and compares the result with the position and opacity worked out by
 * hand.
 */
import { describe, expect, it } from "vitest";
import { createParticles, type Particle, placeRings } from "./boule_particles";

describe("createParticles", () => {
  it("makes the same six rings on every run, within their ranges", () => {
    const particles = createParticles();
    // Holds because each call without an argument builds a new generator from the same seed; one
    // generator shared between calls would go on to other numbers.
    expect(createParticles()).toEqual(particles);
    expect(particles).toHaveLength(6);
    for (const { x, y, size, speed, phase } of particles) {
      for (const share of [x, y, phase]) {
        expect(share).toBeGreaterThanOrEqual(0);
        expect(share).toBeLessThan(1);
      }
      expect(size).toBeGreaterThanOrEqual(10);
      // The size is 10 + 24 × draw with a draw below 1, so 34 itself is never reached.
      expect(size).toBeLessThan(34);
      expect(speed).toBeGreaterThanOrEqual(0.01);
      expect(speed).toBeLessThan(0.025);
    }
  });

  it("draws the five numbers of each ring in the order x, y, size, speed, phase", () => {
    const draws = [0.5, 0.25, 0.5, 0.2, 0.75];
    let next = 0;
    // The counter wraps after five draws, so every ring gets the same five numbers. Drawing in
    // another order would put them in the wrong fields.
    const [first] = createParticles(() => draws[next++ % draws.length]);
    expect(first.x).toBe(0.5);
    expect(first.y).toBe(0.25);
    expect(first.size).toBe(22);
    // 0.01 + 0.015 × 0.2 = 0.013, compared with a tolerance for floating-point rounding.
    expect(first.speed).toBeCloseTo(0.013, 9);
    expect(first.phase).toBe(0.75);
  });
});

describe("placeRings", () => {
  // With this speed the climb is the fraction of t × 0.2 + phase. At t = 0.5 a phase of 0.4 gives
  // 0.5, 0.65 gives 0.75, and 0.9 gives 1, which wraps to 0.
  const ring: Particle = { x: 0.5, y: 0.8, size: 20, speed: 0.02, phase: 0 };

  it.each([
    { case: "at its phase, invisible at the bottom of its climb", t: 0, phase: 0, cy: 800, opacity: 0 },
    { case: "half-way, at full strength", t: 0.5, phase: 0.4, cy: 800 - 0.5 * 300, opacity: 0.12 },
    { case: "near the top, fading", t: 0.5, phase: 0.65, cy: 800 - 0.75 * 300, opacity: 0.12 * Math.sin(0.75 * Math.PI) },
    { case: "past a whole climb, back at the bottom", t: 0.5, phase: 0.9, cy: 800, opacity: 0 },
  ])("$case", ({ t, phase, cy, opacity }) => {
    const [placed] = placeRings([{ ...ring, phase }], t, 400, 1000);
    expect(placed.cx).toBe(200);
    expect(placed.cy).toBeCloseTo(cy, 6);
    expect(placed.radius).toBe(10);
    expect(placed.opacity).toBeCloseTo(opacity, 6);
  });

  it("keeps every ring's opacity within 0 to 0.12 through the cycle", () => {
    const particles = createParticles();
    for (let t = 0; t <= 1; t += 0.01) {
      for (const { opacity } of placeRings(particles, t, 390, 844)) {
        expect(opacity).toBeGreaterThanOrEqual(0);
        // The limit can be tested without a tolerance because placeRings clamps the opacity.
        expect(opacity).toBeLessThanOrEqual(0.12);
      }
    }
  });
});
