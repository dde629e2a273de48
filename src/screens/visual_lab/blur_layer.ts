import type { PaintSize } from "./composition_painter";

/** A box in the frame's logical pixels. */
export interface Area {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The box holding discs of radius `r` at `centres`. */
export function areaOf(centres: readonly { x: number; y: number }[], r: number): Area {
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const { x, y } of centres) {
    left = Math.min(left, x - r);
    top = Math.min(top, y - r);
    right = Math.max(right, x + r);
    bottom = Math.max(bottom, y + r);
  }
  return { left, top, right, bottom };
}

const surfaces = new Map<string, HTMLCanvasElement>();
/** Two canvases per blur of the composition, with room for the blurs a slider passes through. */
const MAX_SURFACES = 24;
/** The blur, in the layer's own pixels, that its shapes get before the layer is stretched over the frame. */
const LAYER_BLUR = 2;

/**
 * A brick's blurred shapes, all of one blur: drawn sharp on a small canvas of
 * their own, blurred there once, then stretched over the frame in one draw,
 * added (`lighter`) or over it. A blur per shape, or at the screen's density,
 * would cost many times the pixels and look the same.
 * The shapes are laid together, before the sharp shapes of the brick they
 * light. Where no such canvas can be made, they are drawn on the frame
 * unblurred.
 */
export function drawBlurred(
  ctx: CanvasRenderingContext2D,
  size: PaintSize,
  sigma: number,
  blend: "lighter" | "source-over",
  /** `ownLayer`: the shapes are drawn on a clear canvas of their own, whose pixels may be written directly. */
  draw: (layer: CanvasRenderingContext2D, ownLayer: boolean) => void,
  /**
   * Where the shapes lie, in the frame's logical pixels, when the caller knows: only there is blurred and laid.
   * Several areas are blurred together and laid each where it lies.
   */
  area?: Area | readonly Area[],
): void {
  // The blur reaches three sigmas past the shapes.
  const reach = 3 * sigma;
  const areas = (area === undefined ? [] : "left" in area ? [area] : area).filter(
    ({ left, top, right, bottom }) => right + reach > 0 && bottom + reach > 0 && left - reach < size.width && top - reach < size.height,
  );
  if (areas.length === 0 && area !== undefined) return;
  const whole = areas.length === 0 ? undefined : boundsOf(areas);
  // A blur of two layer pixels, stretched back to the frame, is as soft as the blur asked for: the wider the blur, the fewer pixels it needs.
  const scale = Math.min(1, LAYER_BLUR / Math.max(sigma, 0.5));
  const width = Math.ceil(size.width * scale);
  const height = Math.ceil(size.height * scale);
  const sharp = surface(0, width, height);
  const blurred = surface(1, width, height);
  const frame = ctx.canvas as HTMLCanvasElement | undefined;
  if (sharp === null || blurred === null || frame === undefined || frame.width === 0) {
    ctx.save();
    ctx.globalCompositeOperation = blend;
    draw(ctx, false);
    ctx.restore();
    return;
  }
  // The frame's own transform, less its pixel density.
  const density = new DOMMatrix().scale((scale * size.width) / frame.width, (scale * size.height) / frame.height);
  sharp.setTransform(1, 0, 0, 1, 0, 0);
  sharp.clearRect(0, 0, width, height);
  // The canvases serve every brick of their size: what one brick sets stays with it.
  sharp.save();
  sharp.setTransform(density.multiply(ctx.getTransform()));
  sharp.globalCompositeOperation = blend;
  draw(sharp, true);
  sharp.restore();
  const left = Math.max(0, Math.floor(((whole?.left ?? 0) - reach) * scale));
  const top = Math.max(0, Math.floor(((whole?.top ?? 0) - reach) * scale));
  const right = Math.min(width, Math.ceil(((whole?.right ?? size.width) + reach) * scale));
  const bottom = Math.min(height, Math.ceil(((whole?.bottom ?? size.height) + reach) * scale));
  if (right <= left || bottom <= top) return;
  const [w, h] = [right - left, bottom - top];
  blurred.clearRect(0, 0, width, height);
  blurred.filter = `blur(${sigma * scale}px)`;
  blurred.drawImage(sharp.canvas, left, top, w, h, left, top, w, h);
  blurred.filter = "none";
  ctx.save();
  ctx.setTransform(frame.width / size.width, 0, 0, frame.height / size.height, 0, 0);
  ctx.globalCompositeOperation = blend;
  // Plain bilinear stretching: a blurred layer has no detail for finer filtering to keep.
  ctx.imageSmoothingQuality = "low";
  if (areas.length > 1) {
    // Each area widened by the blur's reach, out to whole device pixels: the clip cuts no pixel it keeps.
    const [sx, sy] = [frame.width / size.width, frame.height / size.height];
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    for (const { left: l, top: t, right: r, bottom: b } of areas) {
      const [x0, y0] = [Math.floor((l - reach) * sx), Math.floor((t - reach) * sy)];
      ctx.rect(x0, y0, Math.ceil((r + reach) * sx) - x0, Math.ceil((b + reach) * sy) - y0);
    }
    ctx.clip();
    ctx.setTransform(sx, 0, 0, sy, 0, 0);
  }
  ctx.drawImage(blurred.canvas, left, top, w, h, left / scale, top / scale, w / scale, h / scale);
  ctx.restore();
}

function boundsOf(areas: readonly Area[]): Area {
  return {
    left: Math.min(...areas.map(({ left }) => left)),
    top: Math.min(...areas.map(({ top }) => top)),
    right: Math.max(...areas.map(({ right }) => right)),
    bottom: Math.max(...areas.map(({ bottom }) => bottom)),
  };
}

/**
 * The sharp (0) or blurred (1) canvas of one size. Bricks of different blurs
 * take layers of different sizes in every frame: each size keeps its own pair
 * rather than reshaping one at every brick, which would make the browser
 * allocate its pixels again.
 */
function surface(index: number, width: number, height: number): CanvasRenderingContext2D | null {
  if (typeof document === "undefined") return null;
  const key = `${index}|${width}×${height}`;
  // Map order is use order: the least recently used go first.
  const canvas = surfaces.get(key) ?? Object.assign(document.createElement("canvas"), { width, height });
  surfaces.delete(key);
  if (surfaces.size >= MAX_SURFACES) surfaces.delete(surfaces.keys().next().value as string);
  surfaces.set(key, canvas);
  return canvas.getContext("2d");
}
