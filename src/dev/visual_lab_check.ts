import { areaOf, drawBlurred } from "../screens/visual_lab/blur_layer";
import { paintComposition, paintCompositionBackground, type PaintSize } from "../screens/visual_lab/composition_painter";
import { BrickType, EffectLayer } from "../screens/visual_lab/visual_lab_model";
import { prepareCanvas } from "../widgets/canvas/canvas_surface";

export interface ShortcutsCheck {
  readonly frames: number;
  /** Pixels whose colour differs by more than `tolerance` levels from the frame drawn in full. */
  readonly differing: number;
  readonly largestDifference: number;
  readonly tolerance: number;
}

/** Of 255 levels: a kept picture laid at a frame's strength rounds a level or two apart. */
const TOLERANCE = 3;

const layer = (type: BrickType, changes: Record<string, number | boolean>, micros: number) =>
  Object.entries(changes).reduce((made, [key, value]) => made.withParam(key, value), EffectLayer.create(type, micros));

/**
 * Chroma copies and vignettes whose kept pictures and clips differ (many copies, the widest shifts, one copy
 * unshifted), and beams whose lines are kept under their moving pulsars (staggered, turned). Drawn in full, blurs
 * come out sharp: the beams here have none.
 */
const compositions: readonly (readonly EffectLayer[])[] = [
  [layer(BrickType.chromaShift, { copies: 5 }, 1), layer(BrickType.vignette, { pulsSpeed: 1 }, 2)],
  [layer(BrickType.chromaShift, { copies: 3, offsetX: 40, offsetY: 20, alpha: 1, speed: 0.7 }, 3), layer(BrickType.vignette, { radius: 0.3, color: 0xffb71c1c, intensity: 1 }, 4)],
  [layer(BrickType.chromaShift, { copies: 1, offsetX: 0, offsetY: 0 }, 5)],
  [layer(BrickType.lineBeam, { count: 20, pulsarCount: 5, glowBlur: 0, pulsarGlow: 0 }, 6), layer(BrickType.flashColor, { maxAlpha: 0.3 }, 7)],
  [
    layer(BrickType.lineBeam, { angle: 33, count: 7, stagger: true, lineWidth: 9, alpha: 1, glowBlur: 0, pulsarGlow: 0 }, 8),
    layer(BrickType.lineBeam, { angle: -12, count: 7, stagger: true, lineWidth: 9, alpha: 1, glowBlur: 0, pulsar: false }, 9),
  ],
];

/**
 * Paints the compositions at several times at 390 × 190 and `pixelRatio`,
 * once as the preview does and once on a context that hides its canvas, so
 * that no picture can be kept and everything is drawn in full, and compares
 * the two pixel by pixel.
 */
export function checkVisualLabShortcuts(pixelRatio: number): ShortcutsCheck {
  const size = { width: 390, height: 190 };
  const quick = document.createElement("canvas");
  const full = document.createElement("canvas");
  let [frames, differing, largestDifference] = [0, 0, 0];
  for (const layers of compositions) {
    for (const t of [0, 0.13, 0.37, 0.61, 0.88]) {
      const a = prepareCanvas(quick, size.width, size.height, pixelRatio);
      const b = prepareCanvas(full, size.width, size.height, pixelRatio);
      if (!a || !b) throw new Error("no 2D canvas");
      paintComposition(a, size, layers, t);
      paintComposition(withoutCanvas(b), size, layers, t);
      const [pa, pb] = [a.getImageData(0, 0, quick.width, quick.height).data, b.getImageData(0, 0, full.width, full.height).data];
      for (let i = 0; i < pa.length; i++) {
        const difference = Math.abs(pa[i] - pb[i]);
        largestDifference = Math.max(largestDifference, difference);
        if (difference > TOLERANCE && i % 4 === 0) differing++;
      }
      frames++;
    }
  }
  return { frames, differing, largestDifference, tolerance: TOLERANCE };
}

/** Glowing discs across the frame, some past its edges, some overlapping, for each blur and blend the bricks use. */
const blurCases = [3, 6, 12, 30].flatMap((sigma) => (["lighter", "source-over"] as const).map((blend) => ({ sigma, blend })));
const glowCentres = [
  { x: -20, y: 40 },
  { x: 60, y: 100 },
  { x: 70, y: 112 },
  { x: 200, y: -30 },
  { x: 300, y: 180 },
  { x: 380, y: 20 },
  { x: 600, y: 90 },
];

/**
 * Lays blurred discs once around each disc and once over the whole frame, at
 * 390 × 190 and `pixelRatio`, and compares the two pixel by pixel.
 */
export function checkBlurAreas(pixelRatio: number): ShortcutsCheck {
  const size = { width: 390, height: 190 };
  const [around, whole] = [document.createElement("canvas"), document.createElement("canvas")];
  let [frames, differing, largestDifference] = [0, 0, 0];
  for (const { sigma, blend } of blurCases) {
    const paint = (canvas: HTMLCanvasElement, lay: (ctx: CanvasRenderingContext2D, size: PaintSize, draw: (glow: CanvasRenderingContext2D) => void) => void) => {
      const ctx = prepareCanvas(canvas, size.width, size.height, pixelRatio);
      if (!ctx) throw new Error("no 2D canvas");
      paintCompositionBackground(ctx, size);
      lay(ctx, size, (glow) => {
        glow.fillStyle = "rgba(120, 200, 255, 0.6)";
        for (const { x, y } of glowCentres) {
          glow.beginPath();
          glow.arc(x, y, 9, 0, 2 * Math.PI);
          glow.fill();
        }
      });
      return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    };
    const pa = paint(around, (ctx, size, draw) => drawBlurred(ctx, size, sigma, blend, draw, glowCentres.map((centre) => areaOf([centre], 9))));
    const pb = paint(whole, (ctx, size, draw) => drawBlurred(ctx, size, sigma, blend, draw));
    for (let i = 0; i < pa.length; i++) {
      const difference = Math.abs(pa[i] - pb[i]);
      largestDifference = Math.max(largestDifference, difference);
      if (difference > TOLERANCE && i % 4 === 0) differing++;
    }
    frames++;
  }
  return { frames, differing, largestDifference, tolerance: TOLERANCE };
}

/** The same context, its canvas hidden. */
function withoutCanvas(ctx: CanvasRenderingContext2D): CanvasRenderingContext2D {
  return new Proxy(ctx, {
    get: (target, key) => {
      if (key === "canvas") return undefined;
      const value = Reflect.get(target, key, target);
      return typeof value === "function" ? value.bind(target) : value;
    },
    set: (target, key, value) => Reflect.set(target, key, value, target),
  });
}
