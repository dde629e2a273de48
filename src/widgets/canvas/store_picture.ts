import type { WorkerStore } from "./worker_canvas_protocol";

/**
 * What `paint` draws (in the view's logical pixels) over `store`, as a
 * picture a worker can be sent and draw pixel for pixel on that store: the
 * page paints its pictures itself, since a worker would resample them
 * otherwise than the page does. Null where no bitmap can be made.
 */
export function storePicture(store: WorkerStore, paint: (ctx: CanvasRenderingContext2D) => void): ImageBitmap | null {
  if (typeof OffscreenCanvas === "undefined") return null;
  const surface = new OffscreenCanvas(store.width, store.height);
  const ctx = surface.getContext("2d") as unknown as CanvasRenderingContext2D | null;
  if (!ctx) return null;
  ctx.setTransform(store.scaleX, 0, 0, store.scaleY, -store.x, -store.y);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "medium";
  paint(ctx);
  return surface.transferToImageBitmap();
}
