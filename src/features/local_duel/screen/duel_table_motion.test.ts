/*
 * Checks the timing and geometry of the duel table's flights, trail, spin and release burst
 * without real time passing. Each motion test builds its own table on a hand-driven clock, starts
 * one motion, then steps through 10 ms frames and compares the reported endings with the table's
 * public positions. The two flight helpers are also checked directly, as pure functions of
 * progress.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../solo_game/widgets/animation_clock";
import { screenPoint } from "../../solo_game/widgets/screen_point";
import { WorldProjection } from "../../solo_game/widgets/world_projection";
import { BALL_FLIGHT, COCHONNET_FLIGHT, flightGround, flightLift } from "./duel_flight";
import { DuelTableMotion } from "./duel_table_motion";
import { MAX_TRAIL_POINTS } from "./duel_trail";

const projection = new WorldProjection(390, 844);

function motion() {
  const clock = new ManualClock();
  const table = new DuelTableMotion(clock);
  // Runs one frame per started 10 ms and lists the endings in order, so an ending reported twice
  // would appear twice.
  const steps = (ms: number) => {
    const ended: string[] = [];
    for (let t = 0; t < ms; t += 10) {
      // The clock moves first because tick only reads the controllers' progress; without this, no
      // flight would advance.
      clock.advance(10);
      const step = table.tick(projection);
      if (step.cochonnetLanded) ended.push("cochonnet");
      if (step.ballArrived) ended.push("ball");
      if (step.chainDone) ended.push("chain");
    }
    return ended;
  };
  return { table, steps };
}

describe("duel flights", () => {
  it.each([
    { shape: "cochonnet", flight: COCHONNET_FLIGHT, at: [0, 0.225, 0.45, 0.725, 1], lifts: [0, 35, 70, 35, 0] },
    { shape: "boule", flight: BALL_FLIGHT, at: [0, 0.25, 0.5, 0.75, 1], lifts: [0, 60, 120, 60, 0] },
  ])("lifts the $shape linearly to its peak and back", ({ flight, at, lifts }) => {
    // The cochonnet peaks at 0.45, not halfway: 0.225 is half the climb and 0.725 half the
    // descent, so both give 35 of 70.
    expect(at.map((p) => flightLift(p, flight))).toEqual(lifts.map((lift) => expect.closeTo(lift, 6)));
  });

  it("covers three quarters of the way in the first half of the flight", () => {
    const start = screenPoint(195, 844);
    const end = screenPoint(195, 444);
    // 844 − 0.75 × 400 = 544.
    expect(flightGround(start, end, 0.5).y).toBeCloseTo(544);
    expect(flightGround(start, end, 1)).toEqual(end);
  });

  it("flies the cochonnet for 850 ms from the throwing spot, lift subtracted, and reports its landing once", () => {
    const { table, steps } = motion();
    table.startCochonnetFlight({ x: 200, y: 450 });
    expect(steps(10)).toEqual([]);
    expect(table.cochonnetPos!.y).toBeLessThan(844);
    expect(table.isAnimating).toBe(true);
    expect(steps(830)).toEqual([]);
    // 840 ms have passed, so the first of these two frames reaches 850 and reports; the second
    // finds no flight.
    expect(steps(20)).toEqual(["cochonnet"]);
    expect([table.cochonnetPos, table.isAnimating]).toEqual([null, false]);
    expect(steps(100)).toEqual([]);
  });

  it("keeps the boule's last ten frames as its trail and spins it with the distance flown", () => {
    const { table, steps } = motion();
    table.startBallFlight({ x: 300, y: 400 });
    steps(300);
    // Thirty frames exceed the cap, so the oldest points have been dropped.
    expect(table.trail).toHaveLength(MAX_TRAIL_POINTS);
    expect(table.trail.at(-1)!.position).toEqual(table.movingBallPos);
    expect(table.ballRotation).toBeGreaterThan(0);
    const start = projection.worldToScreen({ x: 200, y: 1200 });
    const flown = Math.hypot(table.movingBallPos!.x - start.x, table.movingBallPos!.y - start.y);
    // The first frame only marks where the spin starts counting.
    expect(table.ballRotation).toBeLessThanOrEqual(flown / 90);
    expect(steps(600)).toEqual(["ball"]);
    expect([table.movingBallPos, table.movingBallHeight, table.trail]).toEqual([null, 0, []]);
  });

  it("runs the release burst for 520 ms", () => {
    const { table, steps } = motion();
    expect(table.burstProgress).toBe(-1);
    table.startBurst(screenPoint(12, 40));
    steps(260);
    // 260 of 520 ms is half.
    expect(table.burstProgress).toBeCloseTo(0.5);
    steps(270);
    expect(table.burstProgress).toBe(-1);
  });
});
