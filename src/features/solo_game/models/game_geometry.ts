/** A point or a vector in world units: x to the right, y towards the thrower. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The table runs from x 0 (left) to 400 and from y 0 (far end) to 1200 (thrower's end). */
export const TABLE_WIDTH = 400;
export const TABLE_DEPTH = 1200;

/** Every throw starts here, in the middle of the thrower's end. */
export const THROWER_POSITION: Point = Object.freeze({ x: 200, y: 1200 });

export const BALL_RADIUS = 12;
export const COCHONNET_RADIUS = 7;
export const BALLS_PER_SIDE = 3;
export const WINNING_SCORE = 13;

/** Stands for the cochonnet wherever a boule id is expected (displacements, collision hits). */
export const COCHONNET_ID = "__cochonnet__";

export const ZERO_VECTOR: Point = Object.freeze({ x: 0, y: 0 });

/** Every boule position the engine returns lies in this area, a margin inside the table. */
export const PLAYABLE_AREA = Object.freeze({ minX: 10, maxX: 390, minY: 10, maxY: 1190 });

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

export function clampToPlayableArea(point: Point): Point {
  return {
    x: clamp(point.x, PLAYABLE_AREA.minX, PLAYABLE_AREA.maxX),
    y: clamp(point.y, PLAYABLE_AREA.minY, PLAYABLE_AREA.maxY),
  };
}

/** The table's edges themselves count as inside. */
export function isOnTable(point: Point): boolean {
  return point.x >= 0 && point.x <= TABLE_WIDTH && point.y >= 0 && point.y <= TABLE_DEPTH;
}
