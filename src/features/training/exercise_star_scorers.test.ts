/*
 * Pins the star count of each training exercise on hand-placed final tables. Each case lists
 * boules by owner and position, builds a game from them and passes it to one scorer, with no throw
 * simulated. Most cases sit on a limit or half a unit past it, because the scorers differ in
 * whether the limit itself counts.
 */
import { describe, expect, it } from "vitest";
import type { Point } from "../solo_game/models/game_geometry";
import { Ball, BallOwner, Cochonnet, GameModel, GamePhase } from "../solo_game/models/game_model";
import { exerciseStarScorers } from "./exercise_star_scorers";

type Placed = readonly [BallOwner, number, number];
const P = BallOwner.player;
const A = BallOwner.ai;

/** A final table: the cochonnet where it ended, and each boule given as [owner, x, y]. */
function table(cochonnet: Point, balls: readonly Placed[]): GameModel {
  // The scorers read only the cochonnet's position and each boule's owner and position; the phase
  // and the ids are there to complete the model.
  return new GameModel({
    cochonnet: new Cochonnet({ position: cochonnet }),
    phase: GamePhase.idle,
    balls: balls.map(([owner, x, y], index) => new Ball({ id: `b${index}`, owner, position: { x, y } })),
  });
}

// The lob exercises' cochonnet at (200, 150); a boule straight behind it at the given distance.
const behind = (distance: number): Placed => [P, 200, 150 + distance];

describe("the lob exercises' stars", () => {
  // The lob's limits are inclusive: 50 still earns three stars and 50.5 earns two. All the boules
  // here lie at depths below 500, so the hedge rule never decides a case. Zorb's boule at distance
  // 2 earns nothing, since only the player's are measured.
  it.each([
    { what: "exactly 50", balls: [behind(50)], stars: 3 },
    { what: "just beyond 50", balls: [behind(50.5)], stars: 2 },
    { what: "exactly 110", balls: [behind(110)], stars: 2 },
    { what: "just beyond 110", balls: [behind(110.5)], stars: 1 },
    { what: "exactly 180", balls: [behind(180)], stars: 1 },
    { what: "just beyond 180", balls: [behind(180.5)], stars: 0 },
    { what: "the nearest of several", balls: [behind(170), behind(40), [P, 300, 150]] as Placed[], stars: 3 },
    { what: "no boule", balls: [], stars: 0 },
    { what: "only Zorb's boule near", balls: [[A, 200, 152]] as Placed[], stars: 0 },
  ])("pointer en cloche, $what: $stars", ({ balls, stars }) => {
    expect(exerciseStarScorers.pointerCloche(table({ x: 200, y: 150 }, balls))).toBe(stars);
  });

  it.each([
    { what: "a boule just beyond the hedge", y: 499.5, stars: 1 },
    { what: "a boule lying at the hedge itself", y: 500, stars: 0 },
    { what: "three boules stopped by the hedge", y: null, stars: 0 },
  ])("pointer en cloche counts only boules beyond its hedge: $what", ({ y, stars }) => {
    // A cochonnet drawn near the hedge, so that distance alone would earn stars.
    const balls: Placed[] = y === null ? [[P, 150, 500], [P, 200, 500], [P, 250, 500]] : [[P, 200, y]];
    // At y 499.5 the boule is 159.5 from the cochonnet, within 180, and earns one star. At y 500
    // the distance of 160 would earn the same, but the hedge's own depth is excluded. The outer
    // two of the three stopped boules are about 167.6 away, also close enough on distance alone.
    expect(exerciseStarScorers.pointerCloche(table({ x: 200, y: 340 }, balls))).toBe(stars);
  });

  it.each([
    { y: 419.5, stars: 3 },
    { y: 420, stars: 0 },
    // Beyond the first hedge only.
    { y: 600, stars: 0 },
  ])("double obstacle counts a boule at depth $y as $stars", ({ y, stars }) => {
    // Depth 420 is only 20 from this cochonnet, worth three stars by distance, so its zero comes
    // from the strict comparison with the second hedge.
    expect(exerciseStarScorers.doubleObstacle(table({ x: 200, y: 400 }, [[P, 200, y]]))).toBe(stars);
  });

  it.each([
    { distance: 50, stars: 3 },
    { distance: 110.5, stars: 1 },
    { distance: 180.5, stars: 0 },
  ])("double obstacle shares the lob's limits: $distance earns $stars", ({ distance, stars }) => {
    // The boule is moved sideways, which keeps it at depth 150, well past the hedge, and leaves
    // distance as the only thing tested.
    expect(exerciseStarScorers.doubleObstacle(table({ x: 200, y: 150 }, [[P, 200 + distance, 150]]))).toBe(stars);
  });
});

describe("précision pointer's stars", () => {
  // These limits are wider than the lob's and have no hedge filter. With 75, 150 and 500 the
  // nearest gives two stars, where their mean of about 241.7 would give one. A table with only
  // Zorb's boule leaves an infinite nearest distance, hence zero.
  it.each([
    { what: "exactly 70", balls: [behind(70)], stars: 3 },
    { what: "just beyond 70", balls: [behind(70.5)], stars: 2 },
    { what: "exactly 200", balls: [behind(200)], stars: 2 },
    { what: "just beyond 200", balls: [behind(200.5)], stars: 1 },
    { what: "exactly 400", balls: [behind(400)], stars: 1 },
    { what: "just beyond 400", balls: [behind(400.5)], stars: 0 },
    { what: "75, 150 and 500: only the closest counts", balls: [behind(500), behind(75), behind(150)], stars: 2 },
    { what: "no boule", balls: [], stars: 0 },
    { what: "only Zorb's boule", balls: [[A, 200, 150]] as Placed[], stars: 0 },
  ])("$what: $stars", ({ balls, stars }) => {
    expect(exerciseStarScorers.pointerPrecision(table({ x: 200, y: 150 }, balls))).toBe(stars);
  });
});

describe("maîtrise du tir's stars", () => {
  // Here the limit is exclusive, unlike the pointing exercises: a boule at exactly 100 has not
  // been driven far enough, while 100.5 counts. The player's boules 200 and 300 away add nothing.
  it.each([
    { what: "every opposing boule driven past 100", balls: [[A, 200, 0], [A, 0, 300], [A, 400, 300]], stars: 3 },
    { what: "one at exactly 100", balls: [[A, 200, 400], [A, 0, 300], [A, 400, 300]], stars: 2 },
    { what: "one just past 100", balls: [[A, 200, 400.5], [A, 183, 290], [A, 217, 285]], stars: 1 },
    { what: "none moved", balls: [[A, 183, 290], [A, 217, 285], [A, 200, 316]], stars: 0 },
    { what: "the player's own boules far away", balls: [[P, 200, 0], [P, 0, 300], [A, 200, 316]], stars: 0 },
    { what: "no boule", balls: [], stars: 0 },
  ] as { what: string; balls: Placed[]; stars: number }[])("$what: $stars", ({ balls, stars }) => {
    expect(exerciseStarScorers.tirMaitrise(table({ x: 200, y: 300 }, balls))).toBe(stars);
  });

  it("measures from the cochonnet where the shot left it", () => {
    const balls: Placed[] = [[A, 183, 290], [A, 217, 285], [A, 200, 316]];
    expect(exerciseStarScorers.tirMaitrise(table({ x: 200, y: 300 }, balls))).toBe(0);
    // The boules have not moved, yet with the cochonnet 200 further off they now lie about 191,
    // 186 and 216 from it, all past 100.
    expect(exerciseStarScorers.tirMaitrise(table({ x: 200, y: 100 }, balls))).toBe(3);
  });
});

describe("défi final's stars", () => {
  const cochonnet = { x: 200, y: 270 };
  // A tie is not a win: with Zorb's nearest at 30, the player's boule at 30 is left out and the
  // one at 15 counts. Without an opposing boule the result is zero by an explicit rule; otherwise
  // the nearest opponent would be infinitely far and every boule of the player would score.
  it.each([
    { what: "two boules nearer than Zorb's nearest", balls: [[A, 200, 300], [A, 200, 350], [P, 200, 280], [P, 200, 290], [P, 200, 400]], stars: 2 },
    { what: "one exactly as near as Zorb's nearest", balls: [[A, 200, 300], [P, 230, 270], [P, 200, 285]], stars: 1 },
    { what: "three nearer", balls: [[A, 200, 330], [P, 200, 271], [P, 200, 272], [P, 200, 273]], stars: 3 },
    { what: "none nearer", balls: [[A, 200, 271], [P, 200, 280], [P, 200, 290]], stars: 0 },
    { what: "no opposing boule", balls: [[P, 200, 271]], stars: 0 },
    { what: "no boule of the player", balls: [[A, 200, 300]], stars: 0 },
    { what: "no boule", balls: [], stars: 0 },
  ] as { what: string; balls: Placed[]; stars: number }[])("$what: $stars", ({ balls, stars }) => {
    expect(exerciseStarScorers.defiFinal(table(cochonnet, balls))).toBe(stars);
  });

  it("measures from the cochonnet where the shot left it", () => {
    // Zorb's boules sit round the first spot; the shot drove the cochonnet next to the player's.
    const balls: Placed[] = [[A, 188, 258], [A, 214, 282], [P, 200, 500], [P, 210, 505]];
    expect(exerciseStarScorers.defiFinal(table(cochonnet, balls))).toBe(0);
    // The player's boules are now about 11.2 and 7.1 away and Zorb's nearest about 228, so both
    // count; from the first spot Zorb's nearest was about 17 and the player's were 230 or more.
    expect(exerciseStarScorers.defiFinal(table({ x: 205, y: 510 }, balls))).toBe(2);
  });
});
