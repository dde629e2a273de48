/** A picture made once and copied at every frame. */
export type Sprite = HTMLCanvasElement | ImageBitmap;

/** What sprites are drawn on: off screen where the browser allows, a detached canvas elsewhere. */
export type SpriteSurface = HTMLCanvasElement | OffscreenCanvas;

export type SpriteContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export function spriteSurface(width: number, height: number): SpriteSurface {
  return typeof OffscreenCanvas === "undefined" ? Object.assign(document.createElement("canvas"), { width, height }) : new OffscreenCanvas(width, height);
}

let scratch: { surface: OffscreenCanvas; ctx: OffscreenCanvasRenderingContext2D } | null = null;

/**
 * A sprite of `width` × `height` painted by `paint`. Off screen, every sprite
 * is painted on one reused surface and taken from it as a bitmap: a bitmap is
 * drawn as it is, where a canvas is copied again at every draw, and a new
 * surface and context for each would cost more than painting most sprites.
 */
export function paintedSprite(width: number, height: number, paint: (ctx: SpriteContext) => void): Sprite | null {
  if (typeof OffscreenCanvas === "undefined") {
    const canvas = spriteSurface(width, height) as HTMLCanvasElement;
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    paint(ctx);
    return canvas;
  }
  if (!scratch) {
    const surface = new OffscreenCanvas(width, height);
    const ctx = surface.getContext("2d");
    if (!ctx) return null;
    scratch = { surface, ctx };
  }
  const { surface, ctx } = scratch;
  if (surface.width !== width) surface.width = width;
  if (surface.height !== height) surface.height = height;
  // Taking the bitmap leaves the surface clear; its drawing state is the sprite's own.
  ctx.save();
  paint(ctx);
  ctx.restore();
  return surface.transferToImageBitmap();
}
