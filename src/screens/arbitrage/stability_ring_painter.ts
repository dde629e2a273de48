import { withOpacity } from "../../themes/color";
import { arbitrageColors, gaugeCss } from "./arbitrage_colors";
import { gaugeColor } from "./measure";

const RING_RADIUS = 40;
const FROM_TOP = -Math.PI / 2;

/**
 * The stability gauge around the centre of its square: a faint track, the
 * score as an arc in the gauge's colour, and outside it the countdown to the
 * automatic capture.
 */
export function paintStabilityRing(ctx: CanvasRenderingContext2D, size: number, score: number, progress: number): void {
  const centre = size / 2;
  ctx.lineCap = "round";
  ctx.lineWidth = 5;
  ctx.strokeStyle = withOpacity(arbitrageColors.white, 0.1);
  ctx.beginPath();
  ctx.arc(centre, centre, RING_RADIUS, 0, Math.PI * 2);
  ctx.stroke();

  if (score > 0) {
    ctx.strokeStyle = gaugeCss(gaugeColor(score));
    ctx.beginPath();
    ctx.arc(centre, centre, RING_RADIUS, FROM_TOP, FROM_TOP + score * Math.PI * 2);
    ctx.stroke();
  }

  if (progress > 0) {
    ctx.lineWidth = 3;
    ctx.strokeStyle = withOpacity(arbitrageColors.white, 0.75);
    ctx.beginPath();
    ctx.arc(centre, centre, RING_RADIUS + 7, FROM_TOP, FROM_TOP + progress * Math.PI * 2);
    ctx.stroke();
  }
}
