/**
 * The boules and the cochonnet as seen from above, on a transparent square:
 * polished steel boules with their striations, one warm (the player's side)
 * and one blued (the opponent's), and a varnished boxwood cochonnet. Each ball
 * fills 94 % of its square, which the painters know.
 */
import { clamp01, fbm, hex, mix, mixColor, noise, Raster, rasterSvg } from "./texture_kit.mjs";

const FILL = 0.94;

const normalise = (v) => {
  const l = Math.hypot(v[0], v[1], v[2]);
  return v.map((c) => c / l);
};
const dot = (a, b) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const KEY = normalise([-0.5, -0.62, 0.62]);

/** The open sky above, the warm horizon and the court below, as a boule mirrors them. */
function environment(r) {
  const sky = hex("#EAF2FA");
  const zenith = hex("#9DB9D6");
  const horizon = hex("#D8C3A0");
  const ground = hex("#6D5A45");
  if (r[1] < 0) {
    const up = clamp01(-r[1] * 1.4);
    const band = Math.exp(-Math.pow((-r[1] - 0.12) / 0.09, 2)) * 0.35;
    return mixColor(mixColor(horizon, sky, clamp01(up * 2.2)), zenith, clamp01(up - 0.35)).map((c) => c + band);
  }
  return mixColor(horizon, ground, clamp01(r[1] * 2.6)).map((c, i) => c * (0.9 + 0.2 * noise(r[0] * 9 + i, r[1] * 9, 3)));
}

export function steelBall(tint, seed) {
  const size = 256;
  const radius = (size * FILL) / 2;
  const axis = normalise([0.42, -0.46, 0.78]);
  return new Raster(size, size).fill((x, y) => {
    const px = (x - size / 2) / radius;
    const py = (y - size / 2) / radius;
    const d2 = px * px + py * py;
    if (d2 > 1) return [0, 0, 0, 0];
    const n = [px, py, Math.sqrt(1 - d2)];
    const r = [2 * n[2] * n[0], 2 * n[2] * n[1], 2 * n[2] * n[2] - 1];
    let env = environment([r[0], r[1], r[2]]);
    // Fine polishing marks run around the boule.
    const lat = Math.asin(Math.max(-1, Math.min(1, dot(n, axis))));
    const lon = Math.atan2(n[1], n[0]);
    const brushed = 0.95 + 0.1 * noise(lat * 160, lon * 3, seed);
    let color = env.map((c, i) => c * tint[i] * 0.88 * brushed);
    // Three engraved striations, dark with a bright lip on the lit side.
    for (const at of [-0.46, 0, 0.46]) {
      const g = Math.abs(lat - at);
      if (g < 0.05) {
        const depth = 1 - g / 0.05;
        color = color.map((c) => c * (1 - 0.72 * depth * depth));
        const lip = Math.exp(-Math.pow((lat - at - 0.048) / 0.012, 2)) * 0.5;
        color = color.map((c) => c + lip);
      }
    }
    const highlight = Math.pow(Math.max(0, dot(r, KEY)), 90) * 1.6 + Math.pow(Math.max(0, dot(r, KEY)), 9) * 0.22;
    color = color.map((c) => c + highlight);
    // A little darker at the very rim, so the ball reads against bright ground.
    const rim = clamp01((Math.sqrt(d2) - 0.9) / 0.1);
    color = color.map((c) => c * (1 - 0.38 * rim));
    const edge = clamp01((1 - Math.sqrt(d2)) * radius * 1.2);
    return [...color.map(clamp01), edge];
  }, 3);
}

function cochonnet() {
  const size = 128;
  const radius = (size * FILL) / 2;
  const grainAxis = normalise([0.2, 0.9, 0.35]);
  const wood = hex("#E2A548");
  const late = hex("#B4702A");
  return new Raster(size, size).fill((x, y) => {
    const px = (x - size / 2) / radius;
    const py = (y - size / 2) / radius;
    const d2 = px * px + py * py;
    if (d2 > 1) return [0, 0, 0, 0];
    const n = [px, py, Math.sqrt(1 - d2)];
    const along = dot(n, grainAxis);
    const rings = 0.5 + 0.5 * Math.sin((along * 9 + 1.6 * fbm(n[0] * 3, n[1] * 3, 3, 5)) * Math.PI * 2);
    const fibre = 0.92 + 0.16 * noise(along * 60, n[0] * 4 + n[1] * 4, 9);
    let base = mixColor(wood, late, Math.pow(rings, 3) * 0.75).map((c) => c * fibre);
    const diffuse = Math.max(0, dot(n, KEY));
    let color = base.map((c) => c * (0.35 + 0.8 * diffuse));
    const r = [2 * n[2] * n[0], 2 * n[2] * n[1], 2 * n[2] * n[2] - 1];
    const varnish = Math.pow(Math.max(0, dot(r, KEY)), 60) * 0.9 + Math.pow(Math.max(0, dot(r, KEY)), 6) * 0.08;
    color = color.map((c) => c + varnish);
    const rim = clamp01((Math.sqrt(d2) - 0.88) / 0.12);
    color = color.map((c) => c * mix(1, 0.7, rim));
    const edge = clamp01((1 - Math.sqrt(d2)) * radius * 1.2);
    return [...color.map(clamp01), edge];
  }, 3);
}

export const pictures = [
  { path: "public/assets/images/ball_joueur.png", width: 256, height: 256, svg: await rasterSvg(steelBall([1.08, 0.9, 0.64], 3)) },
  { path: "public/assets/images/ball_ai.png", width: 256, height: 256, svg: await rasterSvg(steelBall([0.6, 0.76, 1.08], 7)) },
  { path: "public/assets/images/cochonnet.png", width: 128, height: 128, svg: await rasterSvg(cochonnet()) },
];
