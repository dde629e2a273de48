import type { PaintSize } from "./composition_painter";

const surfaces: HTMLCanvasElement[] = [];

/**
 * A brick's blurred shapes, all of one blur: drawn sharp on a canvas of their
 * own at one pixel per logical pixel, blurred there once, then laid on the
 * frame in one draw, added (`lighter`) or over it. A blur per shape, or at
 * the screen's density, would cost many times the pixels and look the same.
 * The shapes are laid together, before the sharp shapes of the brick they
 * light. Where no such canvas can be made, they are drawn on the frame
 * unblurred.
 */
export function drawBlurred(
  ctx: CanvasRenderingContext2D,
  size: PaintSize,
  sigma: number,
  blend: "lighter" | "source-over",
  draw: (layer: CanvasRenderingContext2D) => void,
): void {
  const width = Math.ceil(size.width);
  const height = Math.ceil(size.height);
  const sharp = surface(0, width, height);
  const blurred = surface(1, width, height);
  const frame = ctx.canvas as HTMLCanvasElement | undefined;
  if (sharp === null || blurred === null || frame === undefined || frame.width === 0) {
    ctx.save();
    ctx.globalCompositeOperation = blend;
    draw(ctx);
    ctx.restore();
    return;
  }
  // The frame's own transform, less its pixel density.
  const density = new DOMMatrix().scale(size.width / frame.width, size.height / frame.height);
  sharp.setTransform(1, 0, 0, 1, 0, 0);
  sharp.clearRect(0, 0, width, height);
  sharp.setTransform(density.multiply(ctx.getTransform()));
  sharp.globalCompositeOperation = blend;
  draw(sharp);
  blurred.clearRect(0, 0, width, height);
  blurred.filter = `blur(${sigma}px)`;
  blurred.drawImage(sharp.canvas, 0, 0);
  blurred.filter = "none";
  ctx.save();
  ctx.setTransform(frame.width / size.width, 0, 0, frame.height / size.height, 0, 0);
  ctx.globalCompositeOperation = blend;
  ctx.drawImage(blurred.canvas, 0, 0, width, height);
  ctx.restore();
}

function surface(index: number, width: number, height: number): CanvasRenderingContext2D | null {
  if (typeof document === "undefined") return null;
  const canvas = (surfaces[index] ??= document.createElement("canvas"));
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  return canvas.getContext("2d");
}
