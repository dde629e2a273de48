import { withOpacity } from "../../../themes/color";

/** Below this sigma a blur only softens a stroke's edge: the stroke is drawn sharp. */
const SHARP_BELOW_SIGMA = 1;

/**
 * Strokes the current path as if blurred by `sigma` pixels: three strokes
 * widening by 1.5 sigma, each faint, so that their overlap is densest along
 * the line and the ink of a stroke of `width` at `alpha` spreads over the
 * blur's reach. A canvas blur filter on a path costs a full-layer
 * convolution per stroke; curves and lines cannot be sprites as discs and
 * rings are (`glow_sprite`). `color` is #RRGGBB.
 */
export function strokeSoftly(ctx: CanvasRenderingContext2D, width: number, sigma: number, color: string, alpha: number): void {
  if (alpha <= 0.003 || width <= 0) return;
  if (sigma < SHARP_BELOW_SIGMA) {
    strokeAt(ctx, width, withOpacity(color, Math.min(1, alpha)));
    return;
  }
  const band = Math.min(1, (alpha * width) / (3 * width + 4.5 * sigma));
  const style = withOpacity(color, band);
  for (const spread of [3, 1.5, 0]) strokeAt(ctx, width + spread * sigma, style);
}

function strokeAt(ctx: CanvasRenderingContext2D, width: number, style: string): void {
  ctx.lineWidth = width;
  ctx.strokeStyle = style;
  ctx.stroke();
}
