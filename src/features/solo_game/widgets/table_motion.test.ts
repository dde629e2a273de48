/*
 * Drives the table's motion on a hand-advanced clock and checks when each flight, roll and slide
 * ends and what the machine hears of it. Callbacks, sounds and haptics go into one ordered log, so
 * a test can check both their number and their order. The clock moves first and `step` follows,
 * because the motion passes from one phase to the next only inside `step`. Exact durations come
 * from steps of 1 ms.
 */
import { describe, expect, it } from "vitest";
import { TerrainPhysicsProfile } from "../models/ball_profile";
import { COCHONNET_ID, type Point } from "../models/game_geometry";
import { Ball, BallDisplacement, BallOwner, Cochonnet } from "../models/game_model";
import { ManualClock } from "./animation_clock";
import { SoloTableMotion, type ThrowStyle } from "./table_motion";

const gravel = TerrainPhysicsProfile.gravillonneux;
/**
 * Differs from `shot` only in the flag, which moves the floor of a first flight from 320 ms to
 * 700.
 */
const pointed: ThrowStyle = { shot: false, arcHeightMult: 1, terrain: gravel };
const shot: ThrowStyle = { shot: true, arcHeightMult: 1, terrain: gravel };

/**
 * Each call builds its own clock, log and motion, so no test sees another's events. The random
 * source is fixed at 0.5 to make the dust repeatable.
 */
function setUp() {
  const clock = new ManualClock();
  const log: string[] = [];
  const motion = new SoloTableMotion(clock, () => 0.5, {
    cochonnetLanded: () => log.push("cochonnetLanded"),
    ballAtRest: () => log.push("ballAtRest"),
    playRolling: () => log.push("rolling"),
    playHit: () => log.push("hit"),
    haptic: (kind) => log.push(kind),
  });
  /** Frames of 16 ms for `ms`. */
  const run = (ms: number, onFrame?: () => void) => {
    for (let t = 0; t < ms; t += 16) {
      // The last frame is cut short so that exactly `ms` pass: 500 is 31 frames of 16 and one of
      // 4.
      clock.advance(Math.min(16, ms - t));
      motion.step();
      onFrame?.();
    }
  };
  /** Runs until `done`, returning the milliseconds it took. */
  const runUntil = (done: () => boolean, limit = 10_000) => {
    let elapsed = 0;
    // Reaching the limit raises no error: the wait gives back 10,000 and the expectations after it
    // have to catch the failure.
    while (!done() && elapsed < limit) {
      clock.advance(1);
      motion.step();
      elapsed++;
    }
    return elapsed;
  };
  const count = (entry: string) => log.filter((logged) => logged === entry).length;
  return { clock, motion, log, run, runUntil, count };
}

const ball = (x: number, y: number, id = "b9") => new Ball({ id, position: { x, y }, owner: BallOwner.player });
const slide = (ballId: string, from: Point, to: Point) => new BallDisplacement({ ballId, from, to });

describe("the solo table's motion", () => {
  it("flies the cochonnet from the thrower in 900 ms, then tells the machine once", () => {
    const { motion, run, runUntil, count, log } = setUp();
    motion.startCochonnet(new Cochonnet({ position: { x: 250, y: 400 } }));
    expect(motion.cochonnetFlightPos).toEqual({ x: 200, y: 1200 });
    expect(log).toEqual(["rolling"]);
    run(448);
    expect(motion.cochonnetFlightPos?.y).toBeCloseTo(1200 - 800 * (448 / 900), 0);
    // 448 ms are already spent, so the landing must come 452 ms later.
    expect(runUntil(() => count("cochonnetLanded") > 0) + 448).toBe(900);
    expect(motion.cochonnetFlightPos).toBeNull();
    run(500);
    expect(log).toEqual(["rolling", "lightImpact", "cochonnetLanded"]);
  });

  it("flies straight to a boule that has no waypoint, then rolls the terrain's last share of the way", () => {
    const { motion, run, runUntil, count } = setUp();
    const thrown = ball(200, 1000);
    motion.startThrow(thrown, [], [], pointed);
    // 200 units pointed: 170 ms computed, raised to 700.
    const flight = runUntil(() => motion.dust.length === 32);
    expect(flight).toBe(700);
    // With nothing struck, the last segment ends short by `animRollFrac` of its length, which the
    // roll then covers.
    expect(motion.movingBallPos?.y).toBeCloseTo(1200 - 200 * (1 - gravel.animRollFrac), 5);
    expect(runUntil(() => count("ballAtRest") > 0)).toBe(gravel.animRollMs);
    expect(motion.movingBallPos).toBeNull();
    expect(motion.dust).toEqual([]);
    run(1000);
    expect(count("ballAtRest")).toBe(1);
    expect(count("hit")).toBe(0);
  });

  it.each([
    ["pointed", pointed, 700],
    ["shot", shot, 320],
  ])("times a 200-unit %s flight at its floor of %i ms", (_kind, style, expected) => {
    const { motion, runUntil } = setUp();
    // With a boule struck there is no roll: landing clears the moving boule and starts the slide
    // in the same step, so the wait below measures the flight alone.
    motion.startThrow(ball(200, 1000), [slide("b1", { x: 200, y: 990 }, { x: 200, y: 900 })], [{ x: 200, y: 1000 }], style);
    expect(runUntil(() => motion.movingBallPos === null && motion.displacementAnimations.length > 0)).toBe(expected);
  });

  it("bounces at each waypoint, lands on the last one, then plays the slides one after the other", () => {
    const { motion, run, runUntil, count } = setUp();
    const displacements = [
      slide(COCHONNET_ID, { x: 210, y: 500 }, { x: 230, y: 420 }),
      slide("b1", { x: 200, y: 520 }, { x: 190, y: 460 }),
      slide("b2", { x: 180, y: 470 }, { x: 150, y: 380 }),
    ];
    const waypoints = [{ x: 205, y: 700 }, { x: 205, y: 530 }];
    motion.startThrow(ball(205, 530), displacements, waypoints, pointed);
    runUntil(() => count("hit") === 1);
    // The bounce: the next segment leaves from the waypoint itself, not from where the flight ended.
    run(1);
    // The first segment ends short of the waypoint by the roll's share; a second one leaving from
    // there would still have a y over 700.
    expect(motion.movingBallPos?.y).toBeLessThan(700);
    expect(motion.movingBallPos?.y).toBeGreaterThan(699);
    runUntil(() => motion.displacementAnimations.length > 0);
    expect(motion.dust).toEqual([]);
    expect(count("hit")).toBe(2);
    // While the cochonnet slides, the struck boules wait where they stood.
    run(190);
    const midway = motion.displayPositions(displacements);
    expect(midway.get("b1")).toEqual({ x: 200, y: 520 });
    expect(midway.get("b2")).toEqual({ x: 180, y: 470 });
    expect(midway.get(COCHONNET_ID)?.y).toBeLessThan(500);
    runUntil(() => count("ballAtRest") > 0);
    const settled = motion.displayPositions(displacements);
    expect([settled.get(COCHONNET_ID), settled.get("b1"), settled.get("b2")]).toEqual(displacements.map((d) => d.to));
    // One hit for the landing, one between each two slides.
    expect(count("hit")).toBe(1 + displacements.length);
    run(2000);
    expect(count("ballAtRest")).toBe(1);
  });

  it("slides a boule listed twice once, to its first entry", () => {
    const { motion, runUntil, count } = setUp();
    const displacements = [slide("b1", { x: 200, y: 520 }, { x: 190, y: 460 }), slide("b1", { x: 200, y: 520 }, { x: 120, y: 300 })];
    motion.startThrow(ball(200, 540), displacements, [{ x: 200, y: 540 }], pointed);
    runUntil(() => count("ballAtRest") > 0);
    expect(motion.displayPositions(displacements).get("b1")).toEqual({ x: 190, y: 460 });
    // This hit is the landing; a second slide would have added another.
    expect(count("hit")).toBe(1);
  });

  // A slide of 80 or less leaves the landing's shake of 3.5 running.
  it.each([
    [80, 3.5],
    [80.1, 5.5],
    [180.1, 9],
  ])("shakes the page for a slide of %f units with an amplitude of %f", (length, amplitude) => {
    const { motion, clock, runUntil } = setUp();
    motion.startThrow(ball(200, 900), [slide("b1", { x: 200, y: 800 }, { x: 200, y: 800 - length })], [{ x: 200, y: 900 }], shot);
    runUntil(() => motion.displacementAnimations.length > 0);
    // A quarter swing in, the offset is the amplitude less the 1/16 it has died away.
    clock.advance(350 / 16);
    // The slide starts in the step that lands the boule, and its shake replaces the landing's:
    // 80.1 units give 5.5 × 15/16, about 5.156.
    expect(motion.shakeOffset).toBeCloseTo(amplitude * (15 / 16), 5);
  });

  it("keeps at most 10 trail points and adds trail dust only below 12 grains", () => {
    const { motion, run } = setUp();
    motion.startThrow(ball(200, 100), [], [], pointed);
    let longestTrail = 0;
    let mostDust = 0;
    // 600 ms stays inside the flight, which lasts at least 700; the landing's 32 grains would
    // break the limit of 12. The 38 frames offer 37 trail points, enough to reach the cap.
    run(600, () => {
      longestTrail = Math.max(longestTrail, motion.trail.length);
      mostDust = Math.max(mostDust, motion.dust.length);
    });
    expect(longestTrail).toBe(10);
    expect(mostDust).toBeLessThanOrEqual(12);
  });

  it("stops a throw cancelled in flight without telling the machine, and never restarts a boule it animated", () => {
    const { motion, run, count } = setUp();
    const thrown = ball(200, 900);
    motion.startThrow(thrown, [], [], pointed);
    run(300);
    expect(motion.hasAnimated(thrown)).toBe(true);
    // A boule with equal values does not count: the motion compares by identity.
    expect(motion.hasAnimated(ball(200, 900))).toBe(false);
    motion.cancelThrow();
    expect(motion.movingBallPos).toBeNull();
    expect(motion.isThrowing).toBe(false);
    run(2000);
    expect(count("ballAtRest")).toBe(0);
  });

  it("shows the table's own positions once the machine has settled the slides", () => {
    const { motion, runUntil, count } = setUp();
    const displacements = [slide("b1", { x: 200, y: 520 }, { x: 190, y: 460 })];
    motion.startThrow(ball(200, 540), displacements, [{ x: 200, y: 540 }], pointed);
    runUntil(() => count("ballAtRest") > 0);
    // The motion still holds b1's end point here; the empty pending list alone makes the map
    // empty.
    expect(motion.displayPositions([]).size).toBe(0);
  });
});
