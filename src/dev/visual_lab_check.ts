import { type Area, areaOf, drawBlurred } from "../screens/visual_lab/blur_layer";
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

const size: PaintSize = { width: 390, height: 190 };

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
  const [quick, full] = [document.createElement("canvas"), document.createElement("canvas")];
  return compared(
    compositions.flatMap((layers) =>
      [0, 0.13, 0.37, 0.61, 0.88].map((t) => () => [
        pixelsOf(quick, pixelRatio, (ctx) => paintComposition(ctx, size, layers, t)),
        pixelsOf(full, pixelRatio, (ctx) => paintComposition(withoutCanvas(ctx), size, layers, t)),
      ]),
    ),
  );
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
  const [around, whole] = [document.createElement("canvas"), document.createElement("canvas")];
  const glows = (glow: CanvasRenderingContext2D) => {
    glow.fillStyle = "rgba(120, 200, 255, 0.6)";
    for (const { x, y } of glowCentres) {
      glow.beginPath();
      glow.arc(x, y, 9, 0, 2 * Math.PI);
      glow.fill();
    }
  };
  const areas = glowCentres.map((centre) => areaOf([centre], 9));
  const laid = (canvas: HTMLCanvasElement, sigma: number, blend: "lighter" | "source-over", where?: readonly Area[]) =>
    pixelsOf(canvas, pixelRatio, (ctx) => {
      paintCompositionBackground(ctx, size);
      drawBlurred(ctx, size, sigma, blend, glows, where);
    });
  return compared(blurCases.map(({ sigma, blend }) => () => [laid(around, sigma, blend, areas), laid(whole, sigma, blend)]));
}

/** The pixels of `canvas` once `paint` has drawn on it. */
function pixelsOf(canvas: HTMLCanvasElement, pixelRatio: number, paint: (ctx: CanvasRenderingContext2D) => void): Uint8ClampedArray {
  const ctx = prepareCanvas(canvas, size.width, size.height, pixelRatio);
  if (!ctx) throw new Error("no 2D canvas");
  paint(ctx);
  return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
}

/** How far apart the two frames of each pair are, painted one pair at a time. */
function compared(pairs: readonly (() => readonly [Uint8ClampedArray, Uint8ClampedArray])[]): ShortcutsCheck {
  let [differing, largestDifference] = [0, 0];
  for (const pair of pairs) {
    const [a, b] = pair();
    for (let i = 0; i < a.length; i++) {
      const difference = Math.abs(a[i] - b[i]);
      largestDifference = Math.max(largestDifference, difference);
      if (difference > TOLERANCE && i % 4 === 0) differing++;
    }
  }
  return { frames: pairs.length, differing, largestDifference, tolerance: TOLERANCE };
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
