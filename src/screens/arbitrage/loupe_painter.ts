import { withOpacity } from "../../themes/color";
import { arbitrageColors } from "./arbitrage_colors";
import type { CapturedPhoto } from "./arbitrage_controller";
import { LOUPE_SIZE, loupeRadius, loupeSource, type PhotoFit, type Point } from "./measure";
import { disc, ring } from "./placement_painter";

export interface LoupeScene {
  readonly photo: CapturedPhoto;
  readonly fit: PhotoFit;
  readonly position: Point;
  readonly radius: number;
  readonly cochonnetStep: boolean;
}

/**
 * The photo's pixels around the finger, enlarged over the whole loupe (cut at
 * the photo's edges, the part left fills it), with the circle being placed and
 * a cross-hair at the centre.
 */
export function paintLoupe(ctx: CanvasRenderingContext2D, scene: LoupeScene): void {
  const { photo, fit } = scene;
  const source = loupeSource(scene.position, fit, photo.width, photo.height);
  if (source !== null) {
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    ctx.drawImage(photo.image, source.x, source.y, source.width, source.height, 0, 0, LOUPE_SIZE, LOUPE_SIZE);
  }
  const centre = { x: LOUPE_SIZE / 2, y: LOUPE_SIZE / 2 };
  ctx.lineWidth = 2;
  ctx.strokeStyle = withOpacity(scene.cochonnetStep ? arbitrageColors.greenAccent : arbitrageColors.blueAccent, 0.85);
  ring(ctx, centre, loupeRadius(scene.radius, fit));

  ctx.lineWidth = 1.5;
  ctx.strokeStyle = withOpacity(arbitrageColors.white, 0.9);
  ctx.beginPath();
  for (const [dx, dy] of [[0, -1], [0, 1], [-1, 0], [1, 0]]) {
    ctx.moveTo(centre.x + dx * 4, centre.y + dy * 4);
    ctx.lineTo(centre.x + dx * 13, centre.y + dy * 13);
  }
  ctx.stroke();
  ctx.fillStyle = arbitrageColors.white;
  disc(ctx, centre, 2);
}
