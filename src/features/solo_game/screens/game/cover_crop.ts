/**
 * The part of `picture` that a view of `width` × `height` shows when the
 * picture covers it (centred, scaled to fill, the overflow cut off), at the
 * picture's own resolution. The magnifier stretches its terrain over the view:
 * given this crop, it shows exactly the ground under the finger.
 */
export function coverCrop(picture: HTMLImageElement, width: number, height: number): HTMLCanvasElement | null {
  const sourceWidth = picture.naturalWidth;
  const sourceHeight = picture.naturalHeight;
  if (sourceWidth === 0 || sourceHeight === 0 || width <= 0 || height <= 0) return null;
  const scale = Math.max(width / sourceWidth, height / sourceHeight);
  const cropWidth = Math.min(sourceWidth, width / scale);
  const cropHeight = Math.min(sourceHeight, height / scale);
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(cropWidth));
  canvas.height = Math.max(1, Math.round(cropHeight));
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  ctx.drawImage(picture, (sourceWidth - cropWidth) / 2, (sourceHeight - cropHeight) / 2, cropWidth, cropHeight, 0, 0, canvas.width, canvas.height);
  return canvas;
}
