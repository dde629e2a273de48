import { clamp, THROWER_POSITION, type Point } from "../models/game_geometry";
import { BallOwner, type Ball, type Cochonnet } from "../models/game_model";
import { engineRandom } from "./engine_random";
import { MeneResult } from "./engine_results";

export interface DrawOptions {
  /** Where the draws come from; the engine's own source by default. */
  random?: () => number;
}

/** Between centres, in world units: radii play no part in scoring. */
export function distanceTo(point: Point, cochonnet: Cochonnet): number {
  const dx = point.x - cochonnet.position.x;
  const dy = point.y - cochonnet.position.y;
  return Math.sqrt(dx * dx + dy * dy);
}

/** A new list, nearest first; boules at equal distances keep their order. */
export function sortByDistance(balls: readonly Ball[], cochonnet: Cochonnet): Ball[] {
  return [...balls].sort((a, b) => distanceTo(a.position, cochonnet) - distanceTo(b.position, cochonnet));
}

/**
 * The nearest boule's side wins as many points as it has boules nearer than the
 * other side's nearest. There is no measuring of ties: the boule earlier in the
 * list counts as nearer.
 */
export function scoreMene(balls: readonly Ball[], cochonnet: Cochonnet): MeneResult {
  if (balls.length === 0) return new MeneResult({ winner: BallOwner.player, points: 0 });
  const sorted = sortByDistance(balls, cochonnet);
  const winner = sorted[0].owner;
  let points = 0;
  while (points < sorted.length && sorted[points].owner === winner) points++;
  return new MeneResult({ winner, points });
}

/**
 * The side that does not hold the point throws, unless one side has no boule
 * left; an empty table is a fair draw. When both sides are out the callers
 * score the mène (this answers `ai` then).
 */
export function whoThrowsNext(
  balls: readonly Ball[],
  cochonnet: Cochonnet,
  playerBallsLeft: number,
  aiBallsLeft: number,
  { random = engineRandom }: DrawOptions = {},
): BallOwner {
  if (balls.length === 0) return random() < 0.5 ? BallOwner.player : BallOwner.ai;
  if (playerBallsLeft === 0) return BallOwner.ai;
  if (aiBallsLeft === 0) return BallOwner.player;
  return sortByDistance(balls, cochonnet)[0].owner === BallOwner.player ? BallOwner.ai : BallOwner.player;
}

/** Where a thrown cochonnet may lie: 100 to 600 up the table, inside the side margins. */
export function isValidCochonnetPosition(point: Point): boolean {
  return point.y >= 100 && point.y <= 600 && point.x >= 10 && point.x <= 390;
}

/** Two draws, x first; the ranges make the first point valid, the loop only guards the rule. */
export function randomValidCochonnetPosition({ random = engineRandom }: DrawOptions = {}): Point {
  let point: Point;
  do {
    const x = 40 + 320 * random();
    point = { x, y: 100 + 500 * random() };
  } while (!isValidCochonnetPosition(point));
  return point;
}

/** Where the screens draw a cochonnet that has left the table. */
export function clampCochonnetForDisplay(point: Point): Point {
  return { x: clamp(point.x, 10, 390), y: clamp(point.y, -240, 1190) };
}

/** Only y counts: a cochonnet pushed out sideways stays in play by this test. */
export function isCochonnetOutPostCollision(point: Point): boolean {
  return point.y < -250 || point.y > 1200;
}

/** Share of the flight at which the arc peaks: it rises with an ease-out curve and falls with an ease-in one. */
const ARC_PEAK = 0.42;
const ARC_FALL = 0.58;

/** Whether a lob from the thrower to `landing` passes strictly above a hurdle across the lane at `hurdleY`. */
export function doesArcClearBarrier(landing: Point, arcHeight: number, hurdleHeight: number, hurdleY: number): boolean {
  const throwerY = THROWER_POSITION.y;
  if (hurdleY >= throwerY) return true;
  if (hurdleY <= landing.y || landing.y >= throwerY) return true;
  const t = (throwerY - hurdleY) / (throwerY - landing.y);
  let heightShare: number;
  if (t <= ARC_PEAK) {
    const u = clamp(t / ARC_PEAK, 0, 1);
    heightShare = 1 - (1 - u) ** 2;
  } else {
    const u = clamp((t - ARC_PEAK) / ARC_FALL, 0, 1);
    heightShare = 1 - u ** 2;
  }
  return hurdleHeight < heightShare * arcHeight;
}
