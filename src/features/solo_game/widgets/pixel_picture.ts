import { spriteSurface, type SpriteSurface } from "../../../widgets/canvas/sprite_surface";
import type { Box } from "./paint_bounds";

/**
 * A part of a canvas's picture that depends only on the canvas's size, such
 * as a frame or a legend: painted once per size, at the canvas's own pixels,
 * into a picture of its own (only the `region` it covers, if given), then
 * copied pixel for pixel at each frame. Font selection, clips and wide fills
 * then cost nothing from one frame to the next, and the pixels are those the
 * routine would paint itself.
 */
export class PixelPicture {
  private cached: { key: string; picture: SpriteSurface | null; x: number; y: number } | null = null;

  constructor(
    private readonly draw: (ctx: CanvasRenderingContext2D, width: number, height: number) => void,
    private readonly region?: (width: number, height: number) => Box,
  ) {}

  /** Paints the part on `ctx`, whose canvas shows a view of `width` × `height` logical pixels. */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const transform = ctx.getTransform();
    const { width: pixelWidth, height: pixelHeight } = ctx.canvas;
    // Text painted while a font still loads is painted again once it has (a worker has fonts of its own).
    const fonts = (typeof document === "undefined" ? (globalThis as { fonts?: FontFaceSet }).fonts : document.fonts)?.status ?? "";
    const key = `${pixelWidth}x${pixelHeight}|${width}x${height}|${transform.a},${transform.b},${transform.c},${transform.d},${transform.e},${transform.f}|${fonts}`;
    if (this.cached?.key !== key) this.cached = { key, ...this.render(pixelWidth, pixelHeight, transform, width, height) };
    const { picture, x, y } = this.cached;
    if (!picture) {
      this.draw(ctx, width, height);
      return;
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(picture, x, y);
    ctx.restore();
  }

  private render(pixelWidth: number, pixelHeight: number, transform: DOMMatrix, width: number, height: number): { picture: SpriteSurface | null; x: number; y: number } {
    const region = this.region?.(width, height) ?? { left: 0, top: 0, right: width, bottom: height };
    const x = Math.max(0, Math.floor(transform.a * region.left + transform.e));
    const y = Math.max(0, Math.floor(transform.d * region.top + transform.f));
    const picture = spriteSurface(
      Math.max(1, Math.min(pixelWidth, Math.ceil(transform.a * region.right + transform.e)) - x),
      Math.max(1, Math.min(pixelHeight, Math.ceil(transform.d * region.bottom + transform.f)) - y),
    );
    const ctx = picture.getContext("2d") as CanvasRenderingContext2D | null;
    if (!ctx) return { picture: null, x, y };
    ctx.setTransform(transform.a, transform.b, transform.c, transform.d, transform.e - x, transform.f - y);
    this.draw(ctx, width, height);
    return { picture, x, y };
  }
}
