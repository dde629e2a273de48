/**
 * Distance t ≥ 0 along a ray (origin o, unit direction d) at which it first
 * meets a circle, or null. From inside the circle it is the exit distance.
 * Plain numbers in and out, so the collision loop allocates nothing per boule.
 */
export function rayCircle(
  ox: number,
  oy: number,
  dx: number,
  dy: number,
  cx: number,
  cy: number,
  radius: number,
): number | null {
  const mx = ox - cx;
  const my = oy - cy;
  const b = 2 * (mx * dx + my * dy);
  const c = mx * mx + my * my - radius * radius;
  const discriminant = b * b - 4 * c;
  if (discriminant < 0) return null;
  const root = Math.sqrt(discriminant);
  const entry = (-b - root) / 2;
  if (entry >= 0) return entry;
  const exit = (-b + root) / 2;
  return exit >= 0 ? exit : null;
}
