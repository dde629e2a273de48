export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The ray fan over an area: twelve 15° wedges alternating with 15° gaps all
 * around a centre at half the width and 42 % of the height. Angles start on
 * the positive x axis and turn towards positive y (clockwise on screen); each
 * wedge reaches 1.4 times the longer side, so it runs past every edge.
 */
export function sunburstWedges(width: number, height: number): ReadonlyArray<readonly [Point, Point, Point]> {
  const centre = { x: width / 2, y: 0.42 * height };
  const reach = 1.4 * Math.max(width, height);
  const step = Math.PI / 12;
  const at = (angle: number): Point => ({ x: centre.x + reach * Math.cos(angle), y: centre.y + reach * Math.sin(angle) });
  return Array.from({ length: 12 }, (_, k) => [centre, at(2 * k * step), at((2 * k + 1) * step)] as const);
}
