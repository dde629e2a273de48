/**
 * Shared tools of the picture modules: seeded noise, cellular noise for
 * stones, an RGBA float raster and its embedding into the SVG the generator
 * rasterises. This module draws no picture itself.
 */
import sharp from "sharp";
export { seededRandom as random } from "../../seeded_random.mjs";

/** A stable number in [0, 1) for integer coordinates. */
export function hash2(x, y, seed = 0) {
  let h = Math.imul(x | 0, 374761393) + Math.imul(y | 0, 668265263) + Math.imul(seed | 0, 1442695041);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

const smooth = (t) => t * t * (3 - 2 * t);

/** Value noise in [0, 1]. */
export function noise(x, y, seed = 0) {
  const xi = Math.floor(x);
  const yi = Math.floor(y);
  const u = smooth(x - xi);
  const v = smooth(y - yi);
  const a = hash2(xi, yi, seed);
  const b = hash2(xi + 1, yi, seed);
  const c = hash2(xi, yi + 1, seed);
  const d = hash2(xi + 1, yi + 1, seed);
  return a + (b - a) * u + (c - a) * v + (a - b - c + d) * u * v;
}

/** Fractal noise in about [0, 1]. */
export function fbm(x, y, octaves = 4, seed = 0) {
  let sum = 0;
  let amplitude = 0.5;
  let total = 0;
  for (let i = 0; i < octaves; i++) {
    sum += amplitude * noise(x, y, seed + i * 17);
    total += amplitude;
    x = x * 2.03 + 5.1;
    y = y * 2.03 + 1.7;
    amplitude *= 0.5;
  }
  return sum / total;
}

/**
 * Cellular noise: the nearest and second-nearest feature points of a jittered
 * grid of unit cells. Gives stones (cells) with their gaps (F2 − F1 small).
 */
export function cells(x, y, seed = 0, jitter = 0.9) {
  const xi = Math.floor(x);
  const yi = Math.floor(y);
  let f1 = 9;
  let f2 = 9;
  let id = 0;
  let fx = 0;
  let fy = 0;
  for (let j = -1; j <= 1; j++) {
    for (let i = -1; i <= 1; i++) {
      const cx = xi + i;
      const cy = yi + j;
      const px = cx + 0.5 + (hash2(cx, cy, seed) - 0.5) * jitter;
      const py = cy + 0.5 + (hash2(cx, cy, seed + 7) - 0.5) * jitter;
      const d = Math.hypot(x - px, y - py);
      if (d < f1) {
        f2 = f1;
        f1 = d;
        id = hash2(cx, cy, seed + 13);
        fx = px;
        fy = py;
      } else if (d < f2) {
        f2 = d;
      }
    }
  }
  return { f1, f2, id, dx: x - fx, dy: y - fy };
}

export const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
export const mix = (a, b, t) => a + (b - a) * t;
export const mixColor = (a, b, t) => [mix(a[0], b[0], t), mix(a[1], b[1], t), mix(a[2], b[2], t)];
export const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16) / 255);

/** An RGBA raster of floats in [0, 1]. */
export class Raster {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Float32Array(width * height * 4);
  }

  set(x, y, rgb, alpha = 1) {
    const i = (y * this.width + x) * 4;
    this.data[i] = rgb[0];
    this.data[i + 1] = rgb[1];
    this.data[i + 2] = rgb[2];
    this.data[i + 3] = alpha;
  }

  /** Fills every pixel from `shade(u, v)` in pixel units, averaged over `samples`² sub-pixels. */
  fill(shade, samples = 2) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            const [cr, cg, cb, ca = 1] = shade(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
            r += cr * ca;
            g += cg * ca;
            b += cb * ca;
            a += ca;
          }
        }
        const n = samples * samples;
        this.set(x, y, a > 0 ? [r / a, g / a, b / a] : [0, 0, 0], a / n);
      }
    }
    return this;
  }

  async png() {
    const bytes = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.data.length; i++) bytes[i] = Math.round(clamp01(this.data[i]) * 255);
    return sharp(bytes, { raw: { width: this.width, height: this.height, channels: 4 } }).png().toBuffer();
  }
}

/** An SVG of the given size whose first layer is the raster; `overlay` is drawn over it. */
export async function rasterSvg(raster, overlay = "", defs = "") {
  const data = (await raster.png()).toString("base64");
  const { width, height } = raster;
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>${defs}</defs>
<image x="0" y="0" width="${width}" height="${height}" href="data:image/png;base64,${data}" xlink:href="data:image/png;base64,${data}"/>
${overlay}
</svg>`;
}
