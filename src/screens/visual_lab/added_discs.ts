/**
 * Many coloured discs added together (the `lighter` blend) into a layer that
 * is blurred afterwards, computed in script and laid in one write. The canvas
 * costs a few microseconds per fill whatever its size, and a glow of two
 * hundred discs drawn one fill at a time costs more than all of its pixels.
 * Under the blur that follows, the share of each texel a disc covers, summed
 * over a few slices of it, is as good as the canvas's own edges.
 */

/**
 * The least blur, in logical pixels, over discs added in script: under a
 * lighter blur the way their edges are cut shows, and they are filled.
 */
export const ADDED_DISCS_MIN_BLUR = 2;

/** A disc in logical pixels; `color` is opaque 0xRRGGBB. */
export interface ColoredDisc {
  readonly x: number;
  readonly y: number;
  readonly r: number;
  readonly color: number;
}

/** Where a layer's logical pixels fall on its texels: x' = a·x + e, y' = d·y + f. */
export interface LayerScale {
  readonly a: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

/** Texels touched, right and bottom excluded. */
export interface TexelBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Below this radius in texels a disc is a point of its area, shared by its four nearest texels. */
const POINT_RADIUS = 0.5;
/** Slices of a texel's width over which a crossing edge's coverage is summed. */
const SLICES = 4;
let halfHeights = new Float64Array(64);

/**
 * Adds the discs at opacity `alpha` into premultiplied sums (red, green,
 * blue, alpha per texel, 255 for full) of a `width` × `height` layer, each
 * texel by the share of it inside the disc. Returns the box of texels
 * touched, or null when none is.
 */
export function addDiscs(
  sums: Float32Array,
  width: number,
  height: number,
  scale: LayerScale,
  discs: readonly ColoredDisc[],
  alpha: number,
): TexelBox | null {
  let [left, top, right, bottom] = [width, height, 0, 0];
  const add = (tx: number, ty: number, weight: number, red: number, green: number, blue: number) => {
    if (tx < 0 || ty < 0 || tx >= width || ty >= height || weight <= 0) return;
    const i = (ty * width + tx) * 4;
    sums[i] += weight * red;
    sums[i + 1] += weight * green;
    sums[i + 2] += weight * blue;
    sums[i + 3] += weight * 255;
  };
  for (const { x, y, r, color } of discs) {
    const [red, green, blue] = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
    const cx = scale.a * x + scale.e;
    const cy = scale.d * y + scale.f;
    const radius = Math.abs(scale.a) * r;
    if (!(radius > 0)) continue;
    const reach = radius + 0.5;
    const x0 = Math.max(0, Math.floor(cx - reach));
    const x1 = Math.min(width - 1, Math.floor(cx + reach));
    const y0 = Math.max(0, Math.floor(cy - reach));
    const y1 = Math.min(height - 1, Math.floor(cy + reach));
    if (x1 < x0 || y1 < y0) continue;
    left = Math.min(left, x0);
    top = Math.min(top, y0);
    right = Math.max(right, x1 + 1);
    bottom = Math.max(bottom, y1 + 1);
    if (radius < POINT_RADIUS) {
      // Bilinear shares of the disc's area around its centre.
      const weight = alpha * Math.min(1, Math.PI * radius * radius);
      const [u, v] = [cx - 0.5, cy - 0.5];
      const [tx, ty] = [Math.floor(u), Math.floor(v)];
      const [fx, fy] = [u - tx, v - ty];
      add(tx, ty, weight * (1 - fx) * (1 - fy), red, green, blue);
      add(tx + 1, ty, weight * fx * (1 - fy), red, green, blue);
      add(tx, ty + 1, weight * (1 - fx) * fy, red, green, blue);
      add(tx + 1, ty + 1, weight * fx * fy, red, green, blue);
      continue;
    }
    const [wr, wg, wb, wa] = [alpha * red, alpha * green, alpha * blue, alpha * 255];
    // The disc's half-height at each quarter of every column it spans: a texel the edge crosses is covered by
    // the mean, over its four quarters, of how much of its height lies inside.
    const columns = x1 - x0 + 1;
    if (halfHeights.length < columns * SLICES) halfHeights = new Float64Array(columns * SLICES * 2);
    for (let k = 0; k < columns * SLICES; k++) {
      const dx = x0 + (k + 0.5) / SLICES - cx;
      halfHeights[k] = Math.sqrt(Math.max(0, radius * radius - dx * dx));
    }
    // Texels wholly inside, and those the edge may cross (their corners reach √½ from their centres).
    const inner = radius > Math.SQRT1_2 ? (radius - Math.SQRT1_2) ** 2 : -1;
    const outer = (radius + Math.SQRT1_2) ** 2;
    for (let ty = y0; ty <= y1; ty++) {
      const dy = ty + 0.5 - cy;
      const dy2 = dy * dy;
      let i = (ty * width + x0) * 4;
      for (let tx = x0; tx <= x1; tx++, i += 4) {
        const dx = tx + 0.5 - cx;
        const d2 = dx * dx + dy2;
        if (d2 >= outer) continue;
        let coverage = 1;
        if (d2 > inner) {
          coverage = 0;
          for (let k = (tx - x0) * SLICES, end = k + SLICES; k < end; k++) {
            const h = halfHeights[k];
            coverage += Math.max(0, Math.min(ty + 1, cy + h) - Math.max(ty, cy - h));
          }
          coverage /= SLICES;
        }
        sums[i] += coverage * wr;
        sums[i + 1] += coverage * wg;
        sums[i + 2] += coverage * wb;
        sums[i + 3] += coverage * wa;
      }
    }
  }
  return right > left ? { left, top, right, bottom } : null;
}

/**
 * The sums over `box` as the canvas's bytes (red, green, blue not
 * premultiplied, then alpha; each held to 255 as the blend holds it), into
 * the same texels of `bytes`, a layer-sized block.
 */
export function sumsToBytes(sums: Float32Array, width: number, box: TexelBox, bytes: Uint8ClampedArray): void {
  for (let ty = box.top; ty < box.bottom; ty++) {
    for (let i = (ty * width + box.left) * 4, end = (ty * width + box.right) * 4; i < end; i += 4) {
      const a = sums[i + 3] < 255 ? Math.round(sums[i + 3]) : 255;
      const unpremultiply = a === 0 ? 0 : 255 / a;
      bytes[i] = sums[i] * unpremultiply;
      bytes[i + 1] = sums[i + 1] * unpremultiply;
      bytes[i + 2] = sums[i + 2] * unpremultiply;
      bytes[i + 3] = a;
    }
  }
}

interface LayerPixels {
  readonly sums: Float32Array;
  readonly image: ImageData;
}

const pixelsBySize = new Map<string, LayerPixels>();

/**
 * Adds the discs into `layer`, a clear canvas of its own under a scale and a
 * shift only. False, with nothing drawn, where its pixels cannot be written.
 */
export function writeAddedDiscs(layer: CanvasRenderingContext2D, discs: readonly ColoredDisc[], alpha: number): boolean {
  const { a, b, c, d, e, f } = layer.getTransform();
  const canvas = layer.canvas as HTMLCanvasElement | undefined;
  if (b !== 0 || c !== 0 || canvas === undefined || typeof ImageData === "undefined") return false;
  const { width, height } = canvas;
  const key = `${width}×${height}`;
  let pixels = pixelsBySize.get(key);
  if (pixels === undefined) {
    // One pair per layer size, kept as the blur canvases are: a few while a slider moves, and no garbage per frame.
    if (pixelsBySize.size >= 8) pixelsBySize.clear();
    pixels = { sums: new Float32Array(width * height * 4), image: new ImageData(width, height) };
    pixelsBySize.set(key, pixels);
  }
  const { sums, image } = pixels;
  const box = addDiscs(sums, width, height, { a, d, e, f }, discs, alpha);
  if (box === null) return true;
  sumsToBytes(sums, width, box, image.data);
  for (let ty = box.top; ty < box.bottom; ty++) sums.fill(0, (ty * width + box.left) * 4, (ty * width + box.right) * 4);
  layer.putImageData(image, 0, 0, box.left, box.top, box.right - box.left, box.bottom - box.top);
  return true;
}
