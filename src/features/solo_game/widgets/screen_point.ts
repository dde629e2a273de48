import type { Point } from "../models/game_geometry";

declare const screenSpace: unique symbol;

/**
 * A point or an offset in the view's logical pixels. It carries a brand, so a
 * world point (400 × 1200 table units) passed where a screen point is expected,
 * or the other way round, is a type error.
 */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
  readonly [screenSpace]: true;
}

/** A point in world units; any engine `Point` is one, a `ScreenPoint` never. */
export type WorldPoint = Point & { readonly [screenSpace]?: never };

export function screenPoint(x: number, y: number): ScreenPoint {
  return { x, y } as ScreenPoint;
}

export const SCREEN_ORIGIN: ScreenPoint = Object.freeze(screenPoint(0, 0));
