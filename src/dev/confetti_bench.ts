import { movingLayerPixelRatio, prepareCanvas } from "../widgets/canvas/canvas_surface";
import { buildParticles, CONFETTI_SEED } from "../screens/tournois/match/confetti";
import { ConfettiPainter } from "../screens/tournois/match/confetti_painter";
import { seededRandom } from "../utils/seeded_random";
import { benchHeight, benchWidth } from "./bench_frames";

export interface ConfettiBenchResult {
  /** Milliseconds per frame of the shower, flushed to pixels. */
  readonly frames: number[];
  /** Milliseconds per frame that only clears the same canvas whole. */
  readonly clears: number[];
  /** The canvas's backing-store ratio, the one the shower's layer takes on this screen. */
  readonly storeRatio: number;
}

/** Showers run side by side, each frame timed over all of them: the page's clock counts only tenths of a millisecond. */
const SHOWERS = 8;

/**
 * Paints the victory shower's `count` frames, from its start to its end, as
 * its layer does (a fresh painter, its pictures made in the first frame)
 * on 390 × 844 canvases at the layer's pixel ratio on this
 * screen; before each frame, a frame that only clears the same canvases
 * whole. One pixel is read back after each so the time covers the rasterising.
 */
export function runConfettiBench(count: number): ConfettiBenchResult {
  const storeRatio = movingLayerPixelRatio();
  const particles = buildParticles(seededRandom(CONFETTI_SEED));
  const canvases = Array.from({ length: SHOWERS }, () => {
    const canvas = document.createElement("canvas");
    prepareCanvas(canvas, benchWidth, benchHeight, storeRatio);
    return canvas;
  });
  let painters: ConfettiPainter[] = [];
  const flush = (context: CanvasRenderingContext2D) => context.getImageData(0, 0, 1, 1);
  const frames: number[] = [];
  const clears: number[] = [];
  for (let i = 0; i < count; i++) {
    const startClear = performance.now();
    for (const canvas of canvases) flush(prepareCanvas(canvas, benchWidth, benchHeight, storeRatio) as CanvasRenderingContext2D);
    clears.push((performance.now() - startClear) / SHOWERS);

    const start = performance.now();
    // As on the sheet, the painters (and their pictures) are made in the shower's first frame.
    if (i === 0) painters = canvases.map(() => new ConfettiPainter(particles, storeRatio));
    canvases.forEach((canvas, index) => {
      const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
      painters[index].paint(ctx, i / (count - 1), benchWidth, benchHeight);
      flush(ctx);
    });
    frames.push((performance.now() - start) / SHOWERS);
  }
  return { frames, clears, storeRatio };
}
