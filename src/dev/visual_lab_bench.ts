import { prepareCanvas } from "../widgets/canvas/canvas_surface";
import { paintComposition, paintCompositionBackground } from "../screens/visual_lab/composition_painter";
import { BrickType, EffectLayer, startingLayers } from "../screens/visual_lab/visual_lab_model";

export interface VisualLabBenchResult {
  /** Milliseconds per painted frame, flushed to pixels: the worst composition, then the starting one. */
  readonly worst: number[];
  readonly starting: number[];
  /** Milliseconds per calibration frame: the background and its horizon only. */
  readonly calibration: number[];
}

const width = 390;
const height = 190;

/** Every brick, at the largest counts the catalogue allows. */
const worstComposition: readonly EffectLayer[] = (
  [
    [BrickType.chromaShift, { copies: 5 }],
    [BrickType.particleBurst, { count: 200 }],
    [BrickType.ringExpand, { trail: true }],
    [BrickType.glowPulse, {}],
    [BrickType.iceCrystal, { armCount: 16 }],
    [BrickType.waveDistort, { lineStep: 2 }],
    [BrickType.sparkLine, { count: 36 }],
    [BrickType.glitchStrip, { count: 20 }],
    [BrickType.mistralVortex, { count: 60, trailLength: 20 }],
    [BrickType.lineBeam, { count: 20, pulsarCount: 5 }],
    [BrickType.vignette, { pulsSpeed: 1 }],
    [BrickType.flashColor, {}],
  ] as const
).map(([type, changes], i) => Object.entries(changes).reduce((layer, [key, value]) => layer.withParam(key, value), EffectLayer.create(type, i)));

/**
 * Paints the worst composition and the starting one `count` times each at
 * 390 × 190 and the given pixel ratio, against as many calibration frames,
 * reading one pixel back after each so the time covers the rasterising.
 */
export function runVisualLabBench(count: number, screenPixelRatio: number): VisualLabBenchResult {
  // The preview repaints at every frame: its store keeps the moving layers' density, at most 2.
  const pixelRatio = Math.min(2, screenPixelRatio);
  const canvas = document.createElement("canvas");
  const size = { width, height };
  const time = (paint: (ctx: CanvasRenderingContext2D) => void) => {
    const start = performance.now();
    const ctx = prepareCanvas(canvas, width, height, pixelRatio);
    if (!ctx) throw new Error("no 2D canvas");
    paint(ctx);
    ctx.getImageData(0, 0, 1, 1);
    return performance.now() - start;
  };
  const starting = startingLayers(0);
  const result: VisualLabBenchResult = { worst: [], starting: [], calibration: [] };
  for (let i = 0; i < count; i++) {
    const t = (i % 120) / 120;
    result.calibration.push(time((ctx) => paintCompositionBackground(ctx, size)));
    result.worst.push(time((ctx) => paintComposition(ctx, size, worstComposition, t)));
    result.starting.push(time((ctx) => paintComposition(ctx, size, starting, t)));
  }
  return result;
}

