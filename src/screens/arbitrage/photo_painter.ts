import type { CapturedPhoto } from "./arbitrage_controller";
import type { PhotoFit } from "./measure";

/** The photo whole and centred on the black page. */
export function paintPhoto(ctx: CanvasRenderingContext2D, photo: CapturedPhoto, fit: PhotoFit): void {
  ctx.imageSmoothingQuality = "high";
  ctx.drawImage(photo.image, fit.offsetX, fit.offsetY, photo.width * fit.scale, photo.height * fit.scale);
}
