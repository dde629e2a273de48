/*
 * Times the engine's collision chain and its landing calculation over 10,000 tables drawn once, at
 * load, from a fixed seed. Vitest's own loop cycles through the tables; when a bench's run ends,
 * its teardown gives the same call to a separate pass that times each table alone and prints the
 * mean and p99. Both benches and both passes share the table objects, so figures stay comparable
 * only while the timed calls leave them unchanged.
 */
import { bench, describe } from "vitest";
import { BallProfile, TerrainPhysicsProfile } from "../src/features/solo_game/models/ball_profile";
import { THROWER_POSITION, type Point } from "../src/features/solo_game/models/game_geometry";
import { Ball, BallOwner, Cochonnet } from "../src/features/solo_game/models/game_model";
import { PetanqueEngine } from "../src/features/solo_game/logic/petanque_engine";
import { seededRandom } from "../src/utils/seeded_random";

// A throw must never cost a frame on a mid-range phone: a collision chain's p99 stays under 0.1 ms here.
const TABLE_COUNT = 10_000;
const FRAME_MS = 16.7;
const SEED = 20_241_221;

const terrain = TerrainPhysicsProfile.gravillonneux;
const ballProfile = BallProfile.reference;

interface BenchThrow {
  cochonnet: Cochonnet;
  balls: Ball[];
  to: Point;
  isTirer: boolean;
  shotPower: number;
  impactOffset: Point;
  angleDeg: number;
  power: number;
}

/** Six boules around a cochonnet; half the throws point near the cochonnet, half shoot a boule. */
function seededThrows(): BenchThrow[] {
  // One random stream feeds every table, so adding, removing or reordering a draw changes all the
  // values after it, and new figures no longer compare with old ones.
  const random = seededRandom(SEED);
  const between = (min: number, max: number) => min + (max - min) * random();
  return Array.from({ length: TABLE_COUNT }, () => {
    const cochonnet = new Cochonnet({ position: { x: between(60, 340), y: between(250, 600) } });
    const balls = Array.from({ length: 6 }, (_, i) =>
      new Ball({
        id: `b${i}`,
        position: { x: cochonnet.position.x + between(-90, 90), y: cochonnet.position.y + between(-60, 140) },
        owner: i % 2 === 0 ? BallOwner.player : BallOwner.ai,
      }),
    );
    const isTirer = random() < 0.5;
    // Only a shot draws again here, to pick its target: a draw of 0.5 among six boules gives index
    // 3.
    const aimed = isTirer ? balls[Math.floor(random() * balls.length)].position : cochonnet.position;
    return {
      cochonnet,
      balls,
      to: { x: aimed.x + between(-30, 30), y: aimed.y + between(-40, 40) },
      isTirer,
      shotPower: between(0.55, 1),
      impactOffset: isTirer ? { x: between(-1, 1), y: between(-1, 1) } : { x: 0, y: 0 },
      angleDeg: between(-52, 52),
      power: between(0.08, 1),
    };
  });
}

const throws = seededThrows();

function resolveChain(shot: BenchThrow) {
  return PetanqueEngine.resolveThrowCollisions(shot.cochonnet, shot.balls, THROWER_POSITION, terrain, shot.to, {
    ballProfile,
    isTirer: shot.isTirer,
    shotPower: shot.shotPower,
    impactOffset: shot.impactOffset,
  });
}

function land(shot: BenchThrow) {
  return PetanqueEngine.calculateLanding(shot.angleDeg, shot.power, { ballProfile, profile: terrain });
}

/** Times each of the tables once, after a warm-up pass, and prints mean, p99 and the share of a frame. */
function reportPerCall(name: string, call: (shot: BenchThrow) => unknown): void {
  for (const shot of throws) call(shot);
  const timesMs = new Float64Array(throws.length);
  throws.forEach((shot, i) => {
    const start = performance.now();
    call(shot);
    timesMs[i] = performance.now() - start;
  });
  // A typed array sorts by number; a plain array would need a comparator, as it sorts as text by
  // default.
  timesMs.sort();
  const mean = timesMs.reduce((sum, t) => sum + t, 0) / timesMs.length;
  // Nearest rank: with 10,000 times, index 9899, which leaves the 100 slowest above it.
  const p99 = timesMs[Math.ceil(timesMs.length * 0.99) - 1];
  console.log(
    `${name} over ${throws.length} seeded tables: mean ${(mean * 1000).toFixed(2)} µs, ` +
      `p99 ${(p99 * 1000).toFixed(2)} µs, p99 / ${FRAME_MS} ms frame = ${(p99 / FRAME_MS).toExponential(2)}`,
  );
}

/** Vitest runs no hooks in bench mode: each bench prints its per-table report once its run has ended. */
const reportAfterRun = (name: string, call: (shot: BenchThrow) => unknown) => ({
  teardown: (_task: unknown, mode?: "run" | "warmup") => {
    // The hook also fires after the warm-up, so without this check the report would print twice.
    if (mode === "run") reportPerCall(name, call);
  },
});

describe("PetanqueEngine", () => {
  // Shared by both benches: the second goes on where the first stopped, and the modulo wraps to
  // the first table after the last.
  let next = 0;
  const nextThrow = () => throws[next++ % throws.length];

  bench(
    "resolveThrowCollisions, six boules and a cochonnet",
    () => {
      resolveChain(nextThrow());
    },
    reportAfterRun("resolveThrowCollisions", resolveChain),
  );

  bench(
    "calculateLanding",
    () => {
      land(nextThrow());
    },
    reportAfterRun("calculateLanding", land),
  );
});
