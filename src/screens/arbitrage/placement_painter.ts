/*
 * Draws the circles of the placement step on a canvas, with the one still being placed last so
 * that it stays on top. The helpers at the end also serve the results painter. disc and ring paint
 * with the fill, stroke and line width the caller has just set, whereas centredText sets its own
 * font, fill and alignment and leaves them on the context.
 */
import { withOpacity } from "../../themes/color";
import { arbitrageColors, canvasFont } from "./arbitrage_colors";
import type { Objet, Point } from "./measure";

/**
 * With position null there is no circle in progress, and radius goes unused.
 */
export interface PlacementScene {
  readonly cochonnet: Objet | null;
  readonly boules: readonly Objet[];
  readonly position: Point | null;
  readonly radius: number;
  readonly cochonnetStep: boolean;
}

/** The circles fixed so far, then the one being placed. */
export function paintPlacement(ctx: CanvasRenderingContext2D, scene: PlacementScene): void {
  if (scene.cochonnet !== null) drawFixed(ctx, scene.cochonnet.centre, arbitrageColors.greenAccent, 1, "C", scene.cochonnet.radius);
  // The boules are dimmer than the cochonnet: the ring at 0.7 and the inside at 0.22 × 0.7 =
  // 0.154.
  for (const boule of scene.boules) drawFixed(ctx, boule.centre, arbitrageColors.white, 0.7, String(boule.number), boule.radius);
  if (scene.position !== null) drawPreview(ctx, scene.position, scene.cochonnetStep ? arbitrageColors.previewCochonnet : arbitrageColors.previewBoule, scene.radius);
}

function drawFixed(ctx: CanvasRenderingContext2D, centre: Point, color: string, opacity: number, label: string, radius: number): void {
  ctx.fillStyle = withOpacity(color, 0.22 * opacity);
  disc(ctx, centre, radius);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = withOpacity(color, opacity);
  ring(ctx, centre, radius);
  // The fill style still holds the faint inside colour here, so it is set again for the centre
  // dot.
  ctx.fillStyle = withOpacity(color, opacity);
  disc(ctx, centre, 4);
  centredText(ctx, label, centre, canvasFont(11, 700), withOpacity(color, opacity));
}

function drawPreview(ctx: CanvasRenderingContext2D, centre: Point, color: string, radius: number): void {
  ctx.fillStyle = withOpacity(color, 0.18);
  disc(ctx, centre, radius);
  ctx.lineWidth = 2;
  ctx.strokeStyle = withOpacity(color, 0.85);
  ring(ctx, centre, radius);
  ctx.fillStyle = color;
  disc(ctx, centre, 3);
  ctx.lineWidth = 1;
  ctx.strokeStyle = withOpacity(color, 0.6);
  ctx.beginPath();
  ctx.moveTo(centre.x - 8, centre.y);
  ctx.lineTo(centre.x + 8, centre.y);
  // The second moveTo lifts the pen, so one stroke draws both arms without a line joining them. At
  // RADIUS_MIN, 8 px, the arms just reach the ring.
  ctx.moveTo(centre.x, centre.y - 8);
  ctx.lineTo(centre.x, centre.y + 8);
  ctx.stroke();
}

export function disc(ctx: CanvasRenderingContext2D, centre: Point, radius: number): void {
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, radius, 0, Math.PI * 2);
  ctx.fill();
}

export function ring(ctx: CanvasRenderingContext2D, centre: Point, radius: number): void {
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, radius, 0, Math.PI * 2);
  ctx.stroke();
}

export function centredText(ctx: CanvasRenderingContext2D, text: string, centre: Point, font: string, color: string): void {
  ctx.font = font;
  ctx.fillStyle = color;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(text, centre.x, centre.y);
}
