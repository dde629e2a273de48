/**
 * A part of a canvas's picture that depends only on the canvas's size, such
 * as a frame or a legend: painted once per size, at the canvas's own pixels,
 * into a picture of its own, then copied pixel for pixel at each frame. Font
 * selection, clips and wide fills then cost nothing from one frame to the
 * next, and the pixels are those the routine would paint itself.
 */
export class PixelPicture {
  private cached: { key: string; picture: HTMLCanvasElement | null } | null = null;

  constructor(private readonly draw: (ctx: CanvasRenderingContext2D, width: number, height: number) => void) {}

  /** Paints the part on `ctx`, whose canvas shows a view of `width` × `height` logical pixels. */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const transform = ctx.getTransform();
    const { width: pixelWidth, height: pixelHeight } = ctx.canvas;
    // Text painted while a font still loads is painted again once it has.
    const fonts = typeof document === "undefined" ? "" : document.fonts?.status;
    const key = `${pixelWidth}x${pixelHeight}|${width}x${height}|${transform.a},${transform.b},${transform.c},${transform.d},${transform.e},${transform.f}|${fonts}`;
    if (this.cached?.key !== key) this.cached = { key, picture: this.render(pixelWidth, pixelHeight, transform, width, height) };
    const picture = this.cached.picture;
    if (!picture) {
      this.draw(ctx, width, height);
      return;
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(picture, 0, 0);
    ctx.restore();
  }

  private render(pixelWidth: number, pixelHeight: number, transform: DOMMatrix, width: number, height: number): HTMLCanvasElement | null {
    const picture = document.createElement("canvas");
    picture.width = pixelWidth;
    picture.height = pixelHeight;
    const ctx = picture.getContext("2d");
    if (!ctx) return null;
    ctx.setTransform(transform);
    this.draw(ctx, width, height);
    return picture;
  }
}
