import type { Point } from "../../solo_game/models/game_geometry";

/**
 * Positions travel between the devices and the server as fractions: x of the
 * table's 400 units and y of 1400, not of the table's 1200 (the throwing line
 * is about 0.857). Both ends use these constants.
 */
export const WIRE_WIDTH_UNITS = 400;
export const WIRE_DEPTH_UNITS = 1400;

declare const normalised: unique symbol;

/** A position as the match record carries it; never mixed up with a world point. */
export type NormalisedPoint = { readonly x: number; readonly y: number } & { readonly [normalised]: true };

export function normalisedPoint(x: number, y: number): NormalisedPoint {
  return Object.freeze({ x, y }) as NormalisedPoint;
}

export function worldFromNormalised(point: NormalisedPoint): Point {
  return { x: point.x * WIRE_WIDTH_UNITS, y: point.y * WIRE_DEPTH_UNITS };
}

export function normalisedFromWorld(point: Point): NormalisedPoint {
  return normalisedPoint(point.x / WIRE_WIDTH_UNITS, point.y / WIRE_DEPTH_UNITS);
}
