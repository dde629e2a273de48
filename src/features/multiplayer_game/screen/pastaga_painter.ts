const MAGENTA = "#D728A0";
const TINTS = ["#FF0000", "#00FFFF"] as const;
const TINT_OPACITY = 0.08;
const SWAY = Object.freeze({ x: 36.06, y: 2.43 });
/** The magenta pulse: its peak opacity, and its period within the one-second cycle. */
const PULSE_PEAK = 0.52;
const PULSE_PERIOD_MS = 283;
const PULSE_VISIBLE = 0.01;

/**
 * The troubled view of a player under the pastaga card, at `progress` of its
 * one-second cycle: a red and a cyan layer swaying in opposite directions,
 * and a short magenta flash three times and a half a second.
 */
export function paintPastaga(ctx: CanvasRenderingContext2D, size: { width: number; height: number }, progress: number): void {
  const a = 2 * Math.PI * progress;
  const w = Math.sin(1.56 * a);
  TINTS.forEach((tint, i) => {
    const angle = w + i * Math.PI;
    ctx.save();
    ctx.translate(SWAY.x * Math.sin(angle), SWAY.y * Math.cos(angle));
    ctx.globalCompositeOperation = "overlay";
    ctx.globalAlpha = TINT_OPACITY;
    ctx.fillStyle = tint;
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.restore();
  });
  const flash = Math.min(Math.max(PULSE_PEAK * Math.sin((a * 1000) / PULSE_PERIOD_MS), 0), PULSE_PEAK);
  if (flash <= PULSE_VISIBLE) return;
  ctx.save();
  ctx.globalAlpha = flash;
  ctx.fillStyle = MAGENTA;
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.restore();
}
