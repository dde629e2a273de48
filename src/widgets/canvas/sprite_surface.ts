/** A picture made once and copied at every frame. */
export type Sprite = HTMLCanvasElement | ImageBitmap;

/** What sprites are drawn on: off screen where the browser allows, a detached canvas elsewhere. */
export type SpriteSurface = HTMLCanvasElement | OffscreenCanvas;

export type SpriteContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export function spriteSurface(width: number, height: number): SpriteSurface {
  return typeof OffscreenCanvas === "undefined" ? Object.assign(document.createElement("canvas"), { width, height }) : new OffscreenCanvas(width, height);
}

/** The finished picture of `surface`, kept as a bitmap where the browser allows: a bitmap is drawn as it is, where a canvas is copied again at every draw. */
export function keptSprite(surface: SpriteSurface): Sprite {
  return surface instanceof HTMLCanvasElement ? surface : surface.transferToImageBitmap();
}
