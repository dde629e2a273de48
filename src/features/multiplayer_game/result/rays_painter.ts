import { withOpacity, type Color } from "../../../themes/color";

const RAYS = 12;

/** Twelve rays around the centre of a `size` square, long and strong ones between short and faint ones, turned by `t` of a turn. */
export function paintRays(ctx: CanvasRenderingContext2D, size: number, t: number, color: Color): void {
  const centre = size / 2;
  ctx.lineCap = "round";
  for (let i = 0; i < RAYS; i++) {
    const even = i % 2 === 0;
    const angle = 2 * Math.PI * t + (2 * Math.PI * i) / RAYS;
    const outer = even ? 100 : 78;
    ctx.strokeStyle = withOpacity(color, even ? 0.35 : 0.18);
    ctx.lineWidth = even ? 3.5 : 1.8;
    ctx.beginPath();
    ctx.moveTo(centre + 58 * Math.cos(angle), centre + 58 * Math.sin(angle));
    ctx.lineTo(centre + outer * Math.cos(angle), centre + outer * Math.sin(angle));
    ctx.stroke();
  }
}
