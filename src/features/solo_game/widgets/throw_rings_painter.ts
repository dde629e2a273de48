import { lerpColor, withOpacity } from "../../../themes/color";
import { drawGlowDisc, drawSoftRing } from "./glow_sprite";
import type { ScreenPoint } from "./screen_point";
import { dragRingColor, satelliteCount } from "./throw_mechanic_logic";

/** Drawing of the throw control: its breathing idle ring, its drag ring and its painted boules. */

const AMBER = "#FFB300";

/** What the throw control's canvas shows: where, how it breathes and turns, and the picture at its centre. */
export interface ThrowControlLook {
  /** Idle at the anchor, dragged under the finger, or the TIRER prompt. */
  readonly view: "idle" | "drag" | "tirer";
  /** The anchor, the finger or the prompt's centre. */
  readonly centre: ScreenPoint;
  readonly ballRadius: number;
  readonly ballDiameter: number;
  /** The drag's power, 0 to 1. */
  readonly power: number;
  /** The 1200-ms breath (0 to 1 to 0) and the 2600-ms turn (0 to 1). */
  readonly p: number;
  readonly q: number;
  /** The boule's or the cochonnet's picture; a painted sphere of `sphereColor` without one. */
  readonly picture: CanvasImageSource | null;
  readonly sphereColor: string;
}

/** The control's rings for its view, and the boule (or cochonnet) over them. */
export function paintThrowControl(ctx: CanvasRenderingContext2D, look: ThrowControlLook): void {
  paintThrowControlRings(ctx, look);
  paintThrowControlPicture(ctx, look);
}

/** The rings, or the TIRER prompt, alone: all that moves at rest. */
export function paintThrowControlRings(ctx: CanvasRenderingContext2D, look: Omit<ThrowControlLook, "picture" | "sphereColor">): void {
  const { centre, ballRadius, p, q } = look;
  switch (look.view) {
    case "tirer":
      drawTirerPrompt(ctx, centre, p);
      return;
    case "drag":
      drawDragRing(ctx, centre, ballRadius, look.power, q);
      return;
    case "idle":
      drawIdleRing(ctx, centre, ballRadius, p, q);
  }
}

/** The boule's (or the cochonnet's) picture, or its painted sphere, over the rings. */
export function paintThrowControlPicture(ctx: CanvasRenderingContext2D, look: Pick<ThrowControlLook, "view" | "centre" | "ballDiameter" | "picture" | "sphereColor">): void {
  const { centre } = look;
  const side = look.view === "tirer" ? 0.85 * look.ballDiameter * 0.62 : look.ballDiameter;
  if (look.picture) ctx.drawImage(look.picture, centre.x - side / 2, centre.y - side / 2, side, side);
  else paintPlainSphere(ctx, centre, side, look.sphereColor);
}

/**
 * How far from its centre a view of the control paints, halos and blurs
 * included: the idle ring's outer ring and arrow heads at their widest, the
 * drag ring's halo at full power, the TIRER prompt's circle.
 */
export function ringReach(ballRadius: number, view: "idle" | "drag" | "tirer"): number {
  switch (view) {
    case "idle":
      return ballRadius * 1.65 + 4 + 20 + 6.6 + 4;
    case "drag":
      return ballRadius * 2.2 + 14 + 2.2 * 24 + 4;
    case "tirer":
      return Math.max(35 + 4, 0.85 * ballRadius) + 4;
  }
}

/** p: the 1200-ms breath (0 to 1 to 0); q: the 2600-ms turn (0 to 1). */
export function drawIdleRing(ctx: CanvasRenderingContext2D, centre: ScreenPoint, ballRadius: number, p: number, q: number): void {
  const r = ballRadius * 1.65 + 4 * p;
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = withOpacity(AMBER, 0.18 + 0.27 * p);
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, r + 10, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = 3.8;
  ctx.strokeStyle = withOpacity(AMBER, 0.5 + 0.4 * p);
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, r, 0, Math.PI * 2);
  ctx.stroke();

  // Four arrow heads breathing in towards the boule.
  const distance = r + 20 - 12 * p;
  ctx.fillStyle = withOpacity(AMBER, 0.55 + 0.4 * p);
  for (let k = 0; k < 4; k++) {
    const a = (k * Math.PI) / 2;
    const ux = Math.cos(a);
    const uy = Math.sin(a);
    const px = centre.x + ux * distance;
    const py = centre.y + uy * distance;
    ctx.beginPath();
    ctx.moveTo(px - ux * 6.6, py - uy * 6.6);
    ctx.lineTo(px + ux * 4.4 - uy * 4.95, py + uy * 4.4 + ux * 4.95);
    ctx.lineTo(px + ux * 4.4 + uy * 4.95, py + uy * 4.4 - ux * 4.95);
    ctx.closePath();
    ctx.fill();
  }

  const a = q * Math.PI * 2;
  const dx = centre.x + Math.cos(a) * r;
  const dy = centre.y + Math.sin(a) * r;
  drawGlowDisc(ctx, dx, dy, 9, 4, AMBER, 0.55);
  ctx.fillStyle = AMBER;
  ctx.beginPath();
  ctx.arc(dx, dy, 4.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#FFFFFF";
  ctx.beginPath();
  ctx.arc(dx, dy, 2.2, 0, Math.PI * 2);
  ctx.fill();
}

/** The ring around the dragged boule: it tightens, reddens and spins faster as power grows. */
export function drawDragRing(ctx: CanvasRenderingContext2D, centre: ScreenPoint, ballRadius: number, power: number, q: number): void {
  const color = dragRingColor(power);
  const f = ballRadius * (2.2 - 0.65 * power);
  if (power > 0.12) drawGlowDisc(ctx, centre.x, centre.y, f + 14, 10 + 14 * power, color, 0.12 + 0.18 * power);
  const stroke = 3.8 + 3.5 * power;
  if (power > 0.25) {
    drawSoftRing(ctx, centre.x, centre.y, f, stroke, 2 + 5 * power, color, 0.9);
  }
  ctx.strokeStyle = withOpacity(color, 0.9);
  ctx.lineWidth = power > 0.25 ? stroke * 0.6 : stroke;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, f, 0, Math.PI * 2);
  ctx.stroke();

  const lead = fraction(q * (1 + 6 * power)) * Math.PI * 2;
  glowingDot(ctx, centre.x + Math.cos(lead) * f, centre.y + Math.sin(lead) * f, 4.5 + 6.5 * power, 2.4, 0.42, color);

  const count = satelliteCount(power);
  const orbit = ballRadius * (1.9 - 0.55 * power);
  const turn = fraction(q * (1 + 3 * power)) * Math.PI * 2;
  for (let i = 0; i < count; i++) {
    const a = turn + (i * Math.PI * 2) / count;
    glowingDot(ctx, centre.x + Math.cos(a) * orbit, centre.y + Math.sin(a) * orbit, 2.5 + 4.5 * power, 1.7, 0.38, color);
  }
}

/** The tir prompt's pulsing orange circle (p: the 1200-ms breath). */
export function drawTirerPrompt(ctx: CanvasRenderingContext2D, centre: ScreenPoint, p: number): void {
  ctx.strokeStyle = "#FF8C00";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, (56 + 14 * p) / 2, 0, Math.PI * 2);
  ctx.stroke();
}

/** A boule or cochonnet without its picture: a shaded disc filling a square of side `size`. */
export function paintPlainSphere(ctx: CanvasRenderingContext2D, centre: ScreenPoint, size: number, color: string): void {
  const r = size / 2;
  const left = centre.x - r;
  const top = centre.y - r;
  // Gradient centre (−0.38, −0.4) and radius 0.85 in the square's −1..1 units.
  const gx = centre.x - 0.38 * r;
  const gy = centre.y - 0.4 * r;
  const gradient = ctx.createRadialGradient(gx, gy, 0, gx, gy, 0.85 * size);
  gradient.addColorStop(0, lerpColor(color, "#FFFFFF", 0.28));
  gradient.addColorStop(0.55, color);
  gradient.addColorStop(1, lerpColor(color, "#000000", 0.48));
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, r, 0, Math.PI * 2);
  ctx.fill();
  drawGlowDisc(ctx, left + 0.74 * r, top + 0.72 * r, 0.2 * r, 0.12 * r, "#FFFFFF", 0.85);
  ctx.strokeStyle = "rgba(255, 255, 255, 0.35)";
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, r - 0.5, 0, Math.PI * 2);
  ctx.stroke();
}

function glowingDot(ctx: CanvasRenderingContext2D, x: number, y: number, radius: number, halo: number, core: number, color: string): void {
  drawGlowDisc(ctx, x, y, radius * halo * 0.6, radius * halo * 0.25, color, 0.5);
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#FFFFFF";
  ctx.beginPath();
  ctx.arc(x, y, radius * core, 0, Math.PI * 2);
  ctx.fill();
}

function fraction(value: number): number {
  return value - Math.floor(value);
}
