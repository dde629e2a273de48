/*
 * Pins the scoring, turn order, cochonnet placement and barrier rules, called through the static
 * members of PetanqueEngine. The scoring and turn cases measure from one fixed cochonnet and build
 * their boules at chosen distances from it, so a table reads as a list of sides and distances.
 * Where a rule may draw, a scripted source fixes the numbers and also shows how many were taken.
 * The position and barrier cases sit on or just beside a limit, to show which side of it the limit
 * itself belongs to.
 */
import { describe, expect, it } from "vitest";
import { Ball, BallOwner, Cochonnet } from "../models/game_model";
import { PetanqueEngine } from "./petanque_engine";
import { ScriptedRandom } from "./scripted_random";

/**
 * The `at` helper below repeats these coordinates as literals, so moving the cochonnet means
 * changing both.
 */
const cochonnet = new Cochonnet({ position: { x: 200, y: 400 } });
/**
 * Shared by the whole file and never reset, so no two boules made by `at` have the same id.
 */
let counter = 0;
/** A boule of `owner` at `distance` from the cochonnet, straight behind it or to its side. */
const at = (owner: BallOwner, distance: number, side = false) =>
  new Ball({
    id: `b${++counter}`,
    position: side ? { x: 200 + distance, y: 400 } : { x: 200, y: 400 + distance },
    owner,
  });
const { player, ai } = BallOwner;

describe("distances", () => {
  it("measure between centres", () => {
    // Offsets of 3 and 4 give exactly 5, so strict equality holds without a tolerance.
    expect(PetanqueEngine.distanceTo({ x: 203, y: 404 }, cochonnet)).toBe(5);
  });

  it("sort into a new list, nearest first, equal distances in their given order", () => {
    const far = at(ai, 50);
    const tieA = at(player, 20);
    const tieB = at(ai, 20, true);
    const near = at(ai, 5);
    const balls = [far, tieA, tieB, near];
    expect(PetanqueEngine.sortByDistance(balls, cochonnet)).toEqual([near, tieA, tieB, far]);
    // Array sort works in place, so this fails if the function stops copying the list it is given.
    expect(balls).toEqual([far, tieA, tieB, near]);
  });
});

describe("scoreMene", () => {
  // In the second case the sorted owners are player, player, ai, player: counting stops at the ai
  // boule at 40, so the player boule at 50 adds nothing and the score is 2. In the tied cases
  // swapping the list order swaps the winner, because the stable sort keeps the earlier boule
  // first.
  it.each([
    { table: "player 10, ai 20, player 30", balls: () => [at(player, 10), at(ai, 20), at(player, 30)], winner: player, points: 1 },
    { table: "player 10, player 15, ai 40, player 50", balls: () => [at(player, 10), at(player, 15), at(ai, 40), at(player, 50)], winner: player, points: 2 },
    { table: "out of order: player 50, ai 5, ai 12, player 13", balls: () => [at(player, 50), at(ai, 5), at(ai, 12), at(player, 13)], winner: ai, points: 2 },
    { table: "only ai boules", balls: () => [at(ai, 30), at(ai, 10), at(ai, 90)], winner: ai, points: 3 },
    { table: "no boules", balls: () => [], winner: player, points: 0 },
    { table: "player and ai at 20, player listed first", balls: () => [at(player, 20), at(ai, 20, true)], winner: player, points: 1 },
    { table: "ai and player at 20, ai listed first", balls: () => [at(ai, 20, true), at(player, 20)], winner: ai, points: 1 },
  ])("$table: $winner scores $points", ({ balls, winner, points }) => {
    expect(PetanqueEngine.scoreMene(balls(), cochonnet)).toMatchObject({ winner, points });
  });
});

describe("whoThrowsNext", () => {
  const playerHolds = () => [at(player, 10), at(ai, 30)];
  const aiHolds = () => [at(player, 30), at(ai, 10)];

  // `left` holds the player's remaining boules, then the ai's. With [0, 0] the check of the
  // player's count comes first and answers ai, whoever holds the point.
  it.each([
    { table: "the player holds the point, both have boules", balls: playerHolds, left: [2, 2], next: ai },
    { table: "the player holds the point, ai out of boules", balls: playerHolds, left: [2, 0], next: player },
    { table: "ai holds the point, both have boules", balls: aiHolds, left: [1, 2], next: player },
    { table: "ai holds the point, player out of boules", balls: aiHolds, left: [0, 2], next: ai },
    { table: "both sides out of boules", balls: aiHolds, left: [0, 0], next: ai },
  ])("$table: $next", ({ balls, left, next }) => {
    // No draw on a table with boules: the scripted source fails on any.
    expect(PetanqueEngine.whoThrowsNext(balls(), cochonnet, left[0], left[1], { random: new ScriptedRandom([]).next })).toBe(next);
  });

  // Draws below 0.5 give the player. The boule counts play no part here, as the empty table is
  // tested before them.
  it.each([
    { draw: 0.3, next: player },
    { draw: 0.7, next: ai },
  ])("draws one number on an empty table: $draw gives $next", ({ draw, next }) => {
    const random = new ScriptedRandom([draw]);
    expect(PetanqueEngine.whoThrowsNext([], cochonnet, 3, 3, { random: random.next })).toBe(next);
    expect(random.drawsTaken).toBe(1);
  });
});

describe("the cochonnet's place", () => {
  // The limits themselves are valid: the first two points sit on two opposite corners of the
  // allowed area, and the others miss one limit by 0.1.
  it.each([
    { point: { x: 10, y: 100 }, valid: true },
    { point: { x: 390, y: 600 }, valid: true },
    { point: { x: 9.9, y: 300 }, valid: false },
    { point: { x: 200, y: 600.1 }, valid: false },
    { point: { x: 200, y: 99.9 }, valid: false },
  ])("($point.x, $point.y) is a valid throw: $valid", ({ point, valid }) => {
    expect(PetanqueEngine.isValidCochonnetPosition(point)).toBe(valid);
  });

  // Unequal draws show that x is drawn first: 40 + 320 * 0.5 = 200, then 100 + 500 * 0.25 = 225.
  // Draws just under 1 still give a valid point.
  it.each([
    { draws: [0, 0], x: 40, y: 100 },
    { draws: [0.5, 0.25], x: 200, y: 225 },
    { draws: [0.999999, 0.999999], x: 40 + 320 * 0.999999, y: 100 + 500 * 0.999999 },
  ])("a random throw from draws $draws lies at ($x, $y)", ({ draws, x, y }) => {
    const random = new ScriptedRandom(draws);
    const point = PetanqueEngine.randomValidCochonnetPosition({ random: random.next });
    expect(point.x).toBeCloseTo(x, 6);
    expect(point.y).toBeCloseTo(y, 6);
    // Two draws mean that the loop accepted its first point; a rejected one would have asked for a
    // third and made the script throw.
    expect(random.drawsTaken).toBe(2);
  });

  // Each coordinate is clamped on its own. The last point is off the table but within the drawing
  // limits, so it is shown where it lies.
  it.each([
    { point: { x: -5, y: -300 }, shown: { x: 10, y: -240 } },
    { point: { x: 500, y: 1300 }, shown: { x: 390, y: 1190 } },
    { point: { x: 200, y: -100 }, shown: { x: 200, y: -100 } },
  ])("knocked to ($point.x, $point.y) is drawn at ($shown.x, $shown.y)", ({ point, shown }) => {
    expect(PetanqueEngine.clampCochonnetForDisplay(point)).toEqual(shown);
  });

  // Both limits still count as in play, and the case at x -300 shows that x is ignored.
  it.each([
    { y: -250, out: false },
    { y: -250.1, out: true },
    { y: 1200, out: false },
    { y: 1200.01, out: true },
    { y: 500, x: -300, out: false },
  ])("at y $y (x $x) is out of play: $out", ({ x = 200, y, out }) => {
    expect(PetanqueEngine.isCochonnetOutPostCollision({ x, y })).toBe(out);
  });
});

describe("doesArcClearBarrier", () => {
  // Landing at y 200: the flight is 1000 long, so a hurdle at y 780 stands under the peak (t = 0.42).
  const landing = { x: 200, y: 200 };

  // At y 990, t is 210 / 1000 = 0.21, half of the rise, so the arc stands at (1 - 0.5²) * 150 =
  // 112.5; an equal hurdle blocks because the comparison is strict. On the way down, 0.71 - 0.42
  // need not be exactly half of 0.58 in floating point, so that case keeps just off 112.5. The 1e6
  // hurdles clear only because they stand outside the flight.
  it.each([
    { where: "under the peak", hurdleY: 780, height: 149.999, clears: true },
    { where: "under the peak, as high as the arc", hurdleY: 780, height: 150, clears: false },
    { where: "halfway up (t 0.21, three quarters high)", hurdleY: 990, height: 112.49, clears: true },
    { where: "halfway up, exactly three quarters high", hurdleY: 990, height: 112.5, clears: false },
    { where: "halfway down (t 0.71, three quarters high)", hurdleY: 490, height: 112.49, clears: true },
    { where: "halfway down, a little higher", hurdleY: 490, height: 112.51, clears: false },
    { where: "behind the thrower", hurdleY: 1200, height: 1e6, clears: true },
    { where: "beyond the landing point", hurdleY: 200, height: 1e6, clears: true },
  ])("a hurdle $where of height $height: $clears", ({ hurdleY, height, clears }) => {
    expect(PetanqueEngine.doesArcClearBarrier(landing, 150, height, hurdleY)).toBe(clears);
  });

  // The flight has no length here, so the early return must come before the division by it.
  it("lets a throw landing at the thrower's end clear anything", () => {
    expect(PetanqueEngine.doesArcClearBarrier({ x: 200, y: 1200 }, 150, 1e6, 1100)).toBe(true);
  });
});
