/**
 * Sizes a canvas to its view in device pixels and scales its context so that
 * drawing happens in logical pixels: crisp on a screen of any pixel ratio.
 */
export function prepareCanvas(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  pixelRatio: number,
): CanvasRenderingContext2D | null {
  const pixelWidth = Math.max(1, Math.round(width * pixelRatio));
  const pixelHeight = Math.max(1, Math.round(height * pixelRatio));
  if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
  if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  ctx.setTransform(pixelWidth / width, 0, 0, pixelHeight / height, 0, 0);
  ctx.clearRect(0, 0, width, height);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "medium";
  return ctx;
}

/** The pixel ratio of the window, 1 where there is none. */
export function devicePixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

/**
 * The backing-store ratio of a layer repainted at every frame of an
 * animation: the screen's, at most 2. Boules in motion stay sharp at 2, and a
 * denser store costs the compositor its whole size again at every frame.
 */
export function movingLayerPixelRatio(): number {
  return Math.min(2, devicePixelRatio());
}
