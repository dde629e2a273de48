import type { CapturedPhoto } from "./arbitrage_controller";

/** The photo whole, filling a canvas of its fitted size. */
export function paintPhoto(ctx: CanvasRenderingContext2D, photo: CapturedPhoto, width: number, height: number): void {
  ctx.imageSmoothingQuality = "high";
  ctx.drawImage(photo.image, 0, 0, width, height);
}
