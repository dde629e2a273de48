import type { Ball, BallOwner } from "../models/game_model";
import type { Point } from "../models/game_geometry";

/** Where a thrown boule comes to rest on an empty table. */
export class ThrowResult {
  readonly landing: Point;

  constructor(fields: { landing: Point }) {
    this.landing = fields.landing;
    Object.freeze(this);
  }
}

/**
 * The outcome of one collision chain.
 *
 * A boule may appear more than once in `movedBalls` (struck down a chain and
 * again by the thrown boule's rest), each entry computed from its position
 * before the throw. Every consumer — machines, animations, the online table —
 * takes the FIRST entry for an id, as `settledBalls` does, so they all agree.
 */
export class CollisionResult {
  /** Where the thrown boule comes to rest. */
  readonly finalPos: Point;
  /** Every boule struck, directly or down a chain, at its new position; see above for repeats. */
  readonly movedBalls: readonly Ball[];
  /** The contact points in order, then the end of the last leg (the trail drawing). */
  readonly pathPoints: readonly Point[];
  /** The cochonnet's new position when it was struck; not clamped, it may have left the table. */
  readonly cochonnetNewPos: Point | null;
  readonly isCarreau: boolean;

  constructor(fields: {
    finalPos: Point;
    movedBalls: readonly Ball[];
    pathPoints: readonly Point[];
    cochonnetNewPos: Point | null;
    isCarreau: boolean;
  }) {
    this.finalPos = fields.finalPos;
    this.movedBalls = fields.movedBalls;
    this.pathPoints = fields.pathPoints;
    this.cochonnetNewPos = fields.cochonnetNewPos;
    this.isCarreau = fields.isCarreau;
    Object.freeze(this);
  }

  /** A throw that ends at `at` and strikes nothing. */
  static plain(at: Point): CollisionResult {
    return new CollisionResult({ finalPos: at, movedBalls: [], pathPoints: [at], cochonnetNewPos: null, isCarreau: false });
  }

  /** `movedBalls` with only the first entry of each id, in order. */
  get settledBalls(): Ball[] {
    const seen = new Set<string>();
    const settled: Ball[] = [];
    for (const ball of this.movedBalls) {
      if (seen.has(ball.id)) continue;
      seen.add(ball.id);
      settled.push(ball);
    }
    return settled;
  }
}

/** Who holds the point and how many points the mène is worth. */
export class MeneResult {
  readonly winner: BallOwner;
  readonly points: number;

  constructor(fields: { winner: BallOwner; points: number }) {
    this.winner = fields.winner;
    this.points = fields.points;
    Object.freeze(this);
  }
}
