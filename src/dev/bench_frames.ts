import { prepareCanvas } from "../widgets/canvas/canvas_surface";
import { loadPictureWithFallback } from "../features/solo_game/widgets/picture_loader";
import { GamePictures } from "../features/solo_game/widgets/game_pictures";

export interface PainterBenchResult {
  /** Milliseconds per painted frame, flushed to pixels. */
  readonly frames: number[];
  /** Milliseconds per calibration frame: a clear and the terrain picture. */
  readonly calibration: number[];
}

export const benchWidth = 390;
export const benchHeight = 844;

/** The pictures both bench tables paint. */
export function loadBenchPictures() {
  return Promise.all([
    loadPictureWithFallback(GamePictures.defaultTerrain),
    loadPictureWithFallback(GamePictures.playerBall),
    loadPictureWithFallback(GamePictures.aiBall),
    loadPictureWithFallback(GamePictures.cochonnet),
    loadPictureWithFallback(GamePictures.hedge),
  ]).then(([terrain, ballPlayer, ballAi, cochonnet, hedge]) => ({ terrain, ballPlayer, ballAi, cochonnet, hedge }));
}

/**
 * Times `count` frames of `paint` against as many calibration frames (a clear
 * and the terrain picture), reading one pixel back after each so the time
 * covers the rasterising, not just the calls.
 */
export function timeFrames(
  count: number,
  pixelRatio: number,
  terrain: CanvasImageSource | null,
  paint: (ctx: CanvasRenderingContext2D, frame: number) => void,
): PainterBenchResult {
  const canvas = document.createElement("canvas");
  const flush = (ctx: CanvasRenderingContext2D) => ctx.getImageData(0, 0, 1, 1);
  const frames: number[] = [];
  const calibration: number[] = [];
  for (let i = 0; i < count; i++) {
    const startCalibration = performance.now();
    const base = prepareCanvas(canvas, benchWidth, benchHeight, pixelRatio);
    if (!base) throw new Error("no 2D canvas");
    if (terrain) base.drawImage(terrain, 0, 0, benchWidth, benchHeight);
    flush(base);
    calibration.push(performance.now() - startCalibration);

    const start = performance.now();
    // The terrain itself is a picture under the canvas, composited by the browser: a frame paints the table over it.
    const ctx = prepareCanvas(canvas, benchWidth, benchHeight, pixelRatio) as CanvasRenderingContext2D;
    paint(ctx, i);
    flush(ctx);
    frames.push(performance.now() - start);
  }
  return { frames, calibration };
}
