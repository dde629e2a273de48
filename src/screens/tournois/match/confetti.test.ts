/*
 * Tests the two pure functions behind the confetti: buildParticles, which turns random draws into
 * pieces, and particleAt, which places a piece at a given progress. The first runs on the seeded
 * generator for repeatability and ranges, then on a written list of draws that exposes a change in
 * their order. The second gets a hand-made piece on a 390 × 844 view.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../../utils/seeded_random";
import { buildParticles, CONFETTI_GLYPHS, CONFETTI_SEED, particleAt } from "./confetti";

describe("buildParticles", () => {
  it("makes the same 70 pieces from the same seed, each within its ranges", () => {
    const particles = buildParticles(seededRandom(CONFETTI_SEED));
    expect(buildParticles(seededRandom(CONFETTI_SEED))).toEqual(particles);
    expect(particles).toHaveLength(70);
    for (const particle of particles) {
      expect(particle.x).toBeGreaterThanOrEqual(0);
      expect(particle.x).toBeLessThan(1);
      expect(particle.y0).toBeLessThanOrEqual(-20);
      // y0 is -20 - 300 × draw with a draw below 1, so -20 can be reached and -320 cannot.
      expect(particle.y0).toBeGreaterThan(-320);
      expect(particle.speed).toBeGreaterThanOrEqual(0.8);
      expect(particle.speed).toBeLessThan(2);
      expect(particle.amplitude).toBeGreaterThanOrEqual(10);
      expect(particle.amplitude).toBeLessThan(40);
      expect(particle.frequency).toBeGreaterThanOrEqual(2);
      expect(particle.frequency).toBeLessThan(6);
      expect(particle.phase).toBeGreaterThanOrEqual(0);
      expect(particle.phase).toBeLessThan(2 * Math.PI);
      expect(particle.size).toBeGreaterThanOrEqual(16);
      expect(particle.size).toBeLessThan(28);
      expect(particle.spin).toBeGreaterThanOrEqual(0.5);
      expect(particle.spin).toBeLessThan(2.5);
    }
    // That all four glyphs turn up holds for this seed; another seed does not guarantee it.
    expect(new Set(particles.map((particle) => particle.glyph))).toEqual(new Set([0, 1, 2, 3]));
  });

  it("takes its draws in order: six reals, the glyph, two reals", () => {
    // Nine draws make one piece, and the modulo replays them for the others. The second gives y0 =
    // -20 - 300 × 0.25 = -95, the seventh the glyph, floor(0.99 × 4) = 3, and the last spin = 0.5
    // + 2 × 0.25 = 1.
    const draws = [0.5, 0.25, 0.5, 0.5, 0.5, 0.25, 0.99, 0.5, 0.25];
    let next = 0;
    const [first] = buildParticles(() => draws[next++ % draws.length]);
    expect(first).toEqual({ x: 0.5, y0: -95, speed: 1.4, amplitude: 25, frequency: 4, phase: Math.PI / 2, glyph: 3, size: 22, spin: 1 });
    expect(CONFETTI_GLYPHS[first.glyph]).toBe("⚪");
  });
});

describe("particleAt", () => {
  const particle = { x: 0.5, y0: -100, speed: 1, amplitude: 20, frequency: 2, phase: 0, glyph: 0, size: 20, spin: 1 };

  // y is -100 + t × 844 × speed, and a piece shows from -2 × 20 = -40 to 0.95 × 844 = 801.8. At t
  // 0.1 that gives -15.6, in view; at t 0.6 with speed 2 it gives 912.8, hence null.
  it.each([
    { t: 0, expected: null },
    { t: 0.1, expected: { x: 195 + 20 * Math.sin(0.2 * Math.PI), y: -15.6, angle: 0.2 * Math.PI } },
    { t: 0.5, expected: { x: 195, y: 322, angle: Math.PI } },
    // A slow piece stays where the shower ends; a fast one is gone past 95 % of the height.
    { t: 1, expected: { x: 195, y: 744, angle: 2 * Math.PI } },
    { t: 0.6, speed: 2, expected: null },
  ])("at $t", ({ t, speed, expected }) => {
    const place = particleAt({ ...particle, speed: speed ?? particle.speed }, t, 390, 844);
    if (expected === null) expect(place).toBeNull();
    else expect(place).toEqual({ x: expect.closeTo(expected.x, 6), y: expect.closeTo(expected.y, 6), angle: expect.closeTo(expected.angle, 6) });
  });
});
