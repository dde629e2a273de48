import type { PaintSize } from "./composition_painter";

let surface: HTMLCanvasElement | null = null;

/**
 * Draws a brick's additive glows on a canvas of their own at one pixel per
 * logical pixel, then adds it to the frame in one draw. A glow is a blur: at
 * the screen's density it would cost up to eight times the pixels and look
 * the same. Adding is order-free, so the glows may leave the shapes they
 * light. Where no such canvas can be made, they are drawn on the frame.
 */
export function drawAdditiveGlows(ctx: CanvasRenderingContext2D, size: PaintSize, draw: (glow: CanvasRenderingContext2D) => void): void {
  const width = Math.ceil(size.width);
  const height = Math.ceil(size.height);
  const layer = glowContext(width, height);
  const frame = ctx.canvas as HTMLCanvasElement | undefined;
  if (layer === null || frame === undefined || frame.width === 0) {
    ctx.save();
    ctx.globalCompositeOperation = "lighter";
    draw(ctx);
    ctx.restore();
    return;
  }
  // The frame's own transform, less its pixel density.
  const density = new DOMMatrix().scale(size.width / frame.width, size.height / frame.height);
  layer.setTransform(1, 0, 0, 1, 0, 0);
  layer.clearRect(0, 0, width, height);
  layer.setTransform(density.multiply(ctx.getTransform()));
  layer.globalCompositeOperation = "lighter";
  draw(layer);
  ctx.save();
  ctx.setTransform(frame.width / size.width, 0, 0, frame.height / size.height, 0, 0);
  ctx.globalCompositeOperation = "lighter";
  ctx.drawImage(layer.canvas, 0, 0, width, height);
  ctx.restore();
}

function glowContext(width: number, height: number): CanvasRenderingContext2D | null {
  if (typeof document === "undefined") return null;
  surface ??= document.createElement("canvas");
  if (surface.width !== width) surface.width = width;
  if (surface.height !== height) surface.height = height;
  return surface.getContext("2d");
}
