/*
 * Checks where a throw lands, working from scripted draws so that scatter, roll and drift have
 * exact expected values. The first table varies terrain, boule and noise on a straight throw, the
 * second the lob, and the third the edges of the table. Draws of 0.5 cancel scatter and drift,
 * leaving only flight and roll.
 */
import { describe, expect, it } from "vitest";
import { BallProfile, TerrainPhysicsProfile } from "../models/ball_profile";
import { PetanqueEngine, type LandingOptions } from "./petanque_engine";
import { ScriptedRandom } from "./scripted_random";

const gravel = { profile: TerrainPhysicsProfile.gravillonneux, ballProfile: BallProfile.reference };

/** Lands one throw with the three draws given, and checks that exactly three were taken. */
function land(angleDeg: number, power: number, options: LandingOptions, draws: [number, number, number]) {
  const random = new ScriptedRandom(draws);
  // `random` comes after the spread, so the script wins over any source in the options.
  const { landing } = PetanqueEngine.calculateLanding(angleDeg, power, { ...options, random: random.next });
  expect(random.drawsTaken).toBe(3);
  return landing;
}

describe("calculateLanding", () => {
  // At angle 0 the drift moves only x and the roll only y. Noise of 0.05 scatters by 0.05 * 55 =
  // 2.75; without profiles the drift is 0.07 * 25 * 0.4 = 0.7.
  it.each([
    // Gravel, reference boule, power 0.5: flight 600, scatter ±1.76, roll 25, drift ±0.7.
    { name: "gravel, centred draws", options: gravel, draws: [0.5, 0.5, 0.5], x: 200, y: 575 },
    { name: "gravel, highest draws", options: gravel, draws: [1, 1, 1], x: 200 + 1.76 + 0.7, y: 600 + 1.76 - 25 },
    { name: "gravel, lowest draws", options: gravel, draws: [0, 0, 0], x: 200 - 1.76 - 0.7, y: 600 - 1.76 - 25 },
    { name: "gravel, draws across then along", options: gravel, draws: [1, 0, 0.5], x: 201.76, y: 598.24 - 25 },
    { name: "sand rolls 0.64", options: { profile: TerrainPhysicsProfile.sablonneux }, draws: [0.5, 0.5, 0.5], x: 200, y: 600 - 0.64 },
    { name: "bitumen rolls 86.49", options: { profile: TerrainPhysicsProfile.bitumineux }, draws: [0.5, 0.5, 0.5], x: 200, y: 600 - 86.49 },
    { name: "a heavier boule rolls further", options: { ...gravel, ballProfile: BallProfile.bb140 }, draws: [0.5, 0.5, 0.5], x: 200, y: 600 - 25 * (720 / 700) },
    { name: "a harder boule scatters more", options: { ...gravel, ballProfile: BallProfile.marsCarbone }, draws: [1, 0.5, 0.5], x: 200 + 1.76 * (1 + (20 / 36) * 0.4), y: 575 },
    { name: "the caller's noise adds to the scatter", options: { noiseFactor: 0.05 }, draws: [1, 0.5, 0.5], x: 202.75, y: 575 },
    { name: "no profiles, no noise: only the drift is random", options: {}, draws: [0, 1, 1], x: 200.7, y: 575 },
    { name: "no profiles, no noise, other scatter draws", options: {}, draws: [1, 0, 1], x: 200.7, y: 575 },
  ] as const)("$name", ({ options, draws, x, y }) => {
    // `as const` makes the draws a readonly tuple, so they are copied into the mutable one that
    // `land` accepts.
    const landing = land(0, 0.5, options, [...draws]);
    expect(landing.x).toBeCloseTo(x, 6);
    expect(landing.y).toBeCloseTo(y, 6);
  });

  // The roll is divided by the lob squared, with a floor of 0.12: a lob of 3 would give 1/9, about
  // 0.111, and is held at 0.12. A lob of 0 divides to infinity and is capped at 1.
  it.each([
    { arcHeightMult: 1, roll: 25 },
    { arcHeightMult: 2, roll: 25 / 4 },
    { arcHeightMult: Math.sqrt(1 / 0.12), roll: 25 * 0.12 },
    { arcHeightMult: 3, roll: 25 * 0.12 },
    { arcHeightMult: 0, roll: 25 },
  ])("a lob of $arcHeightMult rolls $roll", ({ arcHeightMult, roll }) => {
    const landing = land(0, 0.5, { ...gravel, arcHeightMult }, [0.5, 0.5, 0.5]);
    expect(600 - landing.y).toBeCloseTo(roll, 6);
  });

  // At power 0.1608 the flight of 192.96 and roll of 8.04 reach x -1, off the table, so both
  // coordinates are clamped. At 0.156 they total 195 and stop at x 5, still on the table, so even
  // y 1200 is kept.
  it.each([
    { name: "beyond the far end on bitumen", angle: 0, power: 1, options: { profile: TerrainPhysicsProfile.bitumineux }, x: 200, y: 10 },
    { name: "off the right side", angle: 90, power: 0.5, options: gravel, x: 390, y: 1190 },
    { name: "just off the left side", angle: -90, power: 0.1608, options: {}, x: 10, y: 1190 },
    // Inside the table but in its margin: left where it lies.
    { name: "in the left margin", angle: -90, power: 0.156, options: {}, x: 5, y: 1200 },
  ])("a throw landing $name ends at ($x, $y)", ({ angle, power, options, x, y }) => {
    const landing = land(angle, power, options, [0.5, 0.5, 0.5]);
    expect(landing.x).toBeCloseTo(x, 6);
    expect(landing.y).toBeCloseTo(y, 6);
  });
});
