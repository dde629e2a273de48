import { argbChannels } from "./argb_color";

/** Past 2.2 sigma a blur adds under 2 % opacity. */
const REACH = 2.2;
const PROFILE_STEPS = 8;

/**
 * A straight stroke of `width` blurred by `sigma`, drawn as one band filled
 * with a gradient across it: a blur filter per line would cost the whole
 * preview's pixels again. The band stops square at the ends, where the
 * glows it draws either leave the view or sit under a brighter tip.
 */
export function drawSoftLine(
  ctx: CanvasRenderingContext2D,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  width: number,
  sigma: number,
  color: number,
  alpha: number,
): void {
  const length = Math.hypot(x2 - x1, y2 - y1);
  if (alpha <= 0.003 || length === 0 || width + sigma <= 0) return;
  const half = width / 2 + REACH * sigma;
  const [r, g, b] = argbChannels(color);
  ctx.save();
  ctx.translate(x1, y1);
  ctx.rotate(Math.atan2(y2 - y1, x2 - x1));
  const gradient = ctx.createLinearGradient(0, -half, 0, half);
  for (let i = 0; i <= PROFILE_STEPS; i++) {
    const offset = (i / PROFILE_STEPS) * 2 * half - half;
    gradient.addColorStop(i / PROFILE_STEPS, `rgba(${r}, ${g}, ${b}, ${(alpha * coverage(Math.abs(offset), width / 2, sigma)).toFixed(4)})`);
  }
  ctx.fillStyle = gradient;
  ctx.fillRect(-width / 2, -half, length + width, 2 * half);
  ctx.restore();
}

/** The opacity of a blurred band of half-width `half` at `distance` from its middle (a Gaussian edge, roughly). */
function coverage(distance: number, half: number, sigma: number): number {
  const s = Math.max(0.35, sigma);
  const inside = 0.5 * (Math.tanh((0.8 * (half - distance)) / s) - Math.tanh((0.8 * (-half - distance)) / s));
  return Math.min(1, Math.max(0, inside));
}
