import { withOpacity, type Color } from "../../../themes/color";

export interface RadarInputs {
  readonly width: number;
  readonly height: number;
  /** The sweep's turn, 0 to 1. */
  readonly t: number;
  /** The user's league colour. */
  readonly color: Color;
}

const MAX_RADIUS = 220;
const RINGS = 4;

/** Four rings spreading from the centre and fading as they grow, and a sweeping line, around 42 % of the height. */
export function paintRadar(ctx: CanvasRenderingContext2D, { width, height, t, color }: RadarInputs): void {
  const cx = width / 2;
  const cy = height * 0.42;
  ctx.lineWidth = 1.5;
  ctx.filter = "blur(2px)";
  for (let i = 0; i < RINGS; i++) {
    const phase = (t + i / RINGS) % 1;
    ctx.strokeStyle = withOpacity(color, 0.35 * (1 - phase));
    ctx.beginPath();
    ctx.arc(cx, cy, MAX_RADIUS * phase, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.filter = "blur(3px)";
  ctx.strokeStyle = withOpacity(color, 0.3);
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + MAX_RADIUS * Math.cos(2 * Math.PI * t), cy + MAX_RADIUS * Math.sin(2 * Math.PI * t));
  ctx.stroke();
  ctx.filter = "none";
}
