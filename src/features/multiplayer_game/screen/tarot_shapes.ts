import { withOpacity } from "../../../themes/color";
import type { ScreenPoint } from "../../solo_game/widgets/screen_point";

export const TAU = 2 * Math.PI;

/** Shapes below this opacity are not drawn: they would not show. */
const INVISIBLE = 0.003;

/** A circle of `radius` around c, stroked `width` wide in `color` (#RRGGBB) at `alpha`. */
export function strokeCircle(ctx: CanvasRenderingContext2D, c: ScreenPoint, radius: number, width: number, color: string, alpha: number): void {
  if (alpha <= INVISIBLE || width <= 0 || radius <= 0) return;
  ctx.beginPath();
  ctx.arc(c.x, c.y, radius, 0, TAU);
  ctx.lineWidth = width;
  ctx.strokeStyle = withOpacity(color, alpha);
  ctx.stroke();
}

/** A disc of `radius` around c in `color` (#RRGGBB) at `alpha`. */
export function fillCircle(ctx: CanvasRenderingContext2D, c: ScreenPoint, radius: number, color: string, alpha: number): void {
  if (alpha <= INVISIBLE || radius <= 0) return;
  ctx.beginPath();
  ctx.arc(c.x, c.y, radius, 0, TAU);
  ctx.fillStyle = withOpacity(color, alpha);
  ctx.fill();
}

/** Begins a path: a diamond around (x, y), `half` wide on each side, `up` above and `down` below. */
export function traceDiamond(ctx: CanvasRenderingContext2D, x: number, y: number, half: number, up: number, down: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y - up);
  ctx.lineTo(x + half, y);
  ctx.lineTo(x, y + down);
  ctx.lineTo(x - half, y);
  ctx.closePath();
}
