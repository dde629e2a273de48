import { ADDED_DISCS_MIN_BLUR, writeAddedDiscs } from "../screens/visual_lab/added_discs";
import { lerpArgb, rgbHex } from "../screens/visual_lab/argb_color";
import { type Area, areaOf, drawBlurred } from "../screens/visual_lab/blur_layer";
import { brickHash, paintComposition, paintCompositionBackground, type PaintSize } from "../screens/visual_lab/composition_painter";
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
/**
 * Of 255 levels, for halos added in script rather than filled: the canvas's
 * edges cover a small disc a few hundredths short of its area, which the
 * blur spreads into the halo.
 */
const ADDED_DISCS_TOLERANCE = 10;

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

/** The burst's halos at their largest and smallest, overlapping, some past the frame's edges. */
const halos = Array.from({ length: 200 }, (_, i) => ({
  x: -20 + 430 * brickHash(i, 0),
  y: -10 + 210 * brickHash(i, 1),
  r: 0.6 + 43.4 * brickHash(i, 3) ** 3,
  color: lerpArgb(0xffff6f00, 0xffffeb3b, brickHash(i, 2)),
}));

/**
 * Blurs the halos, under each blur the burst adds its halos in script for, once filled one by one on
 * the blur's layer and once added in script, at 390 × 190 and `pixelRatio`,
 * and compares the two pixel by pixel.
 */
export function checkAddedDiscs(pixelRatio: number): ShortcutsCheck {
  const [filled, added] = [document.createElement("canvas"), document.createElement("canvas")];
  const laid = (canvas: HTMLCanvasElement, sigma: number, inScript: boolean) =>
    pixelsOf(canvas, pixelRatio, (ctx) => {
      paintCompositionBackground(ctx, size);
      drawBlurred(ctx, size, sigma, "lighter", (glow, ownLayer) => {
        if (inScript) {
          if (!ownLayer || !writeAddedDiscs(glow, halos, 0.4)) throw new Error("the halos could not be added in script");
          return;
        }
        glow.globalAlpha = 0.4;
        for (const { x, y, r, color } of halos) {
          glow.fillStyle = rgbHex(color);
          glow.beginPath();
          glow.arc(x, y, r, 0, 2 * Math.PI);
          glow.fill();
        }
      });
    });
  return compared(
    [ADDED_DISCS_MIN_BLUR, 3, 5, 12, 20].map((sigma) => () => [laid(filled, sigma, false), laid(added, sigma, true)]),
    ADDED_DISCS_TOLERANCE,
  );
}

/** Glow sprites from soft to sharp-edged, small to wider than the frame, faint to opaque. */
const glowCompositions: readonly (readonly EffectLayer[])[] = [
  [layer(BrickType.ringExpand, { trail: true }, 10), layer(BrickType.glowPulse, {}, 11), layer(BrickType.iceCrystal, {}, 12)],
  [layer(BrickType.ringExpand, { glowBlur: 1, maxR: 0.7, duration: 2000 }, 13), layer(BrickType.iceCrystal, { radius: 0.5, glowBlur: 30 }, 14)],
  [layer(BrickType.glowPulse, { blur: 2, maxR: 100, speed: 0.7 }, 15), layer(BrickType.ringExpand, { glowBlur: 40, maxR: 0.7 }, 16)],
  [layer(BrickType.glowPulse, { blur: 40, minR: 60, maxR: 100 }, 17), layer(BrickType.iceCrystal, { radius: 0.5, glowBlur: 1, pulsSpeed: 4 }, 18)],
];

/**
 * Paints the glow sprites' bricks at several times at 390 × 190 and
 * `pixelRatio`, once as the preview does and once on a context that keeps
 * smoothing every picture, and compares the two pixel by pixel.
 */
export function checkUnsmoothedGlows(pixelRatio: number): ShortcutsCheck {
  const [quick, smooth] = [document.createElement("canvas"), document.createElement("canvas")];
  return compared(
    glowCompositions.flatMap((layers) =>
      [0, 0.05, 0.13, 0.37, 0.61, 0.88].map((t) => () => [
        pixelsOf(quick, pixelRatio, (ctx) => paintComposition(ctx, size, layers, t)),
        pixelsOf(smooth, pixelRatio, (ctx) => paintComposition(alwaysSmoothing(ctx), size, layers, t)),
      ]),
    ),
  );
}

/** The pixels of `canvas` once `paint` has drawn on it. */
function pixelsOf(canvas: HTMLCanvasElement, pixelRatio: number, paint: (ctx: CanvasRenderingContext2D) => void): Uint8ClampedArray {
  const ctx = prepareCanvas(canvas, size.width, size.height, pixelRatio);
  if (!ctx) throw new Error("no 2D canvas");
  paint(ctx);
  return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
}

/** How far apart the two frames of each pair are, painted one pair at a time. */
function compared(pairs: readonly (() => readonly [Uint8ClampedArray, Uint8ClampedArray])[], tolerance = TOLERANCE): ShortcutsCheck {
  let [differing, largestDifference] = [0, 0];
  for (const pair of pairs) {
    const [a, b] = pair();
    for (let i = 0; i < a.length; i += 4) {
      const difference = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]), Math.abs(a[i + 3] - b[i + 3]));
      largestDifference = Math.max(largestDifference, difference);
      if (difference > tolerance) differing++;
    }
  }
  return { frames: pairs.length, differing, largestDifference, tolerance };
}

/** The same context, smoothing every picture it draws whatever it is told. */
function alwaysSmoothing(ctx: CanvasRenderingContext2D): CanvasRenderingContext2D {
  return adapted(ctx, { write: (key, value) => (key === "imageSmoothingEnabled" ? true : value) });
}

/** The same context, its canvas hidden. */
function withoutCanvas(ctx: CanvasRenderingContext2D): CanvasRenderingContext2D {
  return adapted(ctx, { read: (key, value) => (key === "canvas" ? undefined : value) });
}

/** The same context, some of its properties reading or taking other values. */
function adapted(
  ctx: CanvasRenderingContext2D,
  change: { read?: (key: string | symbol, value: unknown) => unknown; write?: (key: string | symbol, value: unknown) => unknown },
): CanvasRenderingContext2D {
  return new Proxy(ctx, {
    get: (target, key) => {
      const value = change.read ? change.read(key, Reflect.get(target, key, target)) : Reflect.get(target, key, target);
      return typeof value === "function" ? value.bind(target) : value;
    },
    set: (target, key, value) => Reflect.set(target, key, change.write ? change.write(key, value) : value, target),
  });
}
