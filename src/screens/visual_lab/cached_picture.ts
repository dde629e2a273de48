import type { PaintSize } from "./composition_painter";

interface Picture {
  readonly key: string;
  readonly canvas: HTMLCanvasElement;
}

/** Each picture holds a whole frame of pixels: enough for one chroma and a few vignettes of different shapes. */
const MAX_PICTURES = 6;
const pictures: Picture[] = [];

/**
 * A full-frame picture whose shape follows only from its key, laid at
 * `alpha`: drawn once at the frame's own density, then copied pixel for
 * pixel at every frame. A radial gradient over the whole frame costs many
 * times that copy. Where no picture can be made it is drawn on the frame.
 */
export function layCachedPicture(
  ctx: CanvasRenderingContext2D,
  size: PaintSize,
  key: string,
  alpha: number,
  draw: (picture: CanvasRenderingContext2D) => void,
): void {
  if (alpha <= 0) return;
  const picture = cachedPicture(ctx, size, key, draw);
  ctx.save();
  ctx.globalAlpha = alpha;
  if (picture === null) draw(ctx);
  else ctx.drawImage(picture, 0, 0, size.width, size.height);
  ctx.restore();
}

/**
 * The picture of `key` at the density of the frame `ctx` draws on, drawn by
 * `draw` the first time; null where no picture can be made.
 */
export function cachedPicture(
  ctx: CanvasRenderingContext2D,
  size: PaintSize,
  key: string,
  draw: (picture: CanvasRenderingContext2D) => void,
): HTMLCanvasElement | null {
  const frame = ctx.canvas as HTMLCanvasElement | undefined;
  if (!frame?.width) return null;
  const fullKey = `${frame.width}×${frame.height}|${size.width}×${size.height}|${key}`;
  const index = pictures.findIndex((picture) => picture.key === fullKey);
  if (index >= 0) {
    const [found] = pictures.splice(index, 1);
    pictures.unshift(found);
    return found.canvas;
  }
  if (typeof document === "undefined") return null;
  const canvas = pictures.length >= MAX_PICTURES ? (pictures.pop() as Picture).canvas : document.createElement("canvas");
  canvas.width = frame.width;
  canvas.height = frame.height;
  const picture = canvas.getContext("2d");
  if (picture === null) return null;
  picture.setTransform(frame.width / size.width, 0, 0, frame.height / size.height, 0, 0);
  draw(picture);
  pictures.unshift({ key: fullKey, canvas });
  return canvas;
}
