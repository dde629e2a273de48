/**
 * The ground materials of the terrains, as functions of a point of the table
 * in world units (100 to the metre) and of the size of the pixel there, so
 * distant ground averages out instead of shimmering. No picture of its own.
 */
import { cells, clamp01, fbm, hash2, hex, mix, mixColor, noise } from "./texture_kit.mjs";

export const pictures = [];

const LIGHT = normalise([-0.45, -0.6, 0.66]);

function normalise(v) {
  const l = Math.hypot(v[0], v[1], v[2]);
  return v.map((c) => c / l);
}

const smoothstep = (a, b, x) => {
  const t = clamp01((x - a) / (b - a));
  return t * t * (3 - 2 * t);
};

/**
 * A layer of loose rounded pebbles of about `size` units over `under` (a
 * colour function): each pebble lit as a low dome, with a short shadow on the
 * side away from the light. Shapes are warped so no two pebbles are alike.
 */
function pebbles(u, v, size, seed, palette, under, footprint, { cover = 0.46, flat = 1.7, gloss = 0.18, shadow = 0.4 } = {}) {
  const base = under(u, v);
  const far = smoothstep(0.35, 1.2, footprint / size);
  const warp = size * 0.45;
  const wu = u + (fbm(u * 0.4 / size, v * 0.4 / size, 2, seed + 3) - 0.5) * warp;
  const wv = v + (fbm(u * 0.4 / size + 7, v * 0.4 / size, 2, seed + 4) - 0.5) * warp;
  const c = cells(wu / size, wv / size, seed);
  const radius = cover * (0.72 + 0.56 * hash2(Math.floor(c.id * 65536), 1, seed));
  const pick = palette[Math.floor(c.id * palette.length) % palette.length];
  const tone = 0.86 + 0.26 * hash2(Math.floor(c.id * 9973), 3, seed);
  const mottle = 0.9 + 0.2 * noise(u * 2.7 / size, v * 2.7 / size, seed + 5);
  const colour = pick.map((ch) => ch * tone * mottle);
  const average = mixColor(base, colour.map((ch) => ch * 0.82), cover * 1.4);
  if (far >= 1) return average;

  const s = cells((wu + 0.22 * size) / size, (wv + 0.28 * size) / size, seed);
  const sRadius = cover * (0.72 + 0.56 * hash2(Math.floor(s.id * 65536), 1, seed));
  const shade = smoothstep(sRadius + 0.08, sRadius - 0.05, s.f1) * shadow;
  let color = base.map((ch) => ch * (1 - shade));

  const inside = smoothstep(radius + 0.035, radius - 0.035, c.f1);
  if (inside > 0) {
    const d = Math.min(1, c.f1 / radius);
    const nz = Math.sqrt(Math.max(0.04, 1 - d * d)) * flat;
    const n = normalise([c.dx / radius, c.dy / radius, nz]);
    const diffuse = Math.max(0, n[0] * LIGHT[0] + n[1] * LIGHT[1] + n[2] * LIGHT[2]);
    const halfway = normalise([LIGHT[0], LIGHT[1], LIGHT[2] + 1]);
    const spec = Math.pow(Math.max(0, n[0] * halfway[0] + n[1] * halfway[1] + n[2] * halfway[2]), 20) * gloss;
    const stone = colour.map((ch) => ch * (0.5 + 0.62 * diffuse) + spec);
    color = mixColor(color, stone, inside);
  }
  return mixColor(color, average, far);
}

const GRAVEL_PALETTE = ["#C8B295", "#B4AFA6", "#BF9569", "#E0D6C6", "#8A7560", "#8E9196", "#D2B88E"].map(hex);
const GRAVEL_DUST = hex("#9C8262");

/** A pétanque court's fine gravel on sandy dust, with soft patches of wear. */
export function gravel(u, v, footprint) {
  const dust = (x, y) => mixColor(GRAVEL_DUST, hex("#B99E78"), fbm(x * 0.012, y * 0.012, 4, 41)).map((c) => c * (0.9 + 0.15 * noise(x * 2.2, y * 2.2, 43)));
  const fine = (x, y) => pebbles(x, y, 1.15, 17, GRAVEL_PALETTE, dust, footprint, { cover: 0.4, shadow: 0.3 });
  let color = pebbles(u, v, 2.7, 11, GRAVEL_PALETTE, fine, footprint, { cover: 0.44 });
  // Swept and trodden zones are dustier.
  const worn = smoothstep(0.55, 0.8, fbm(u * 0.02 + 9, v * 0.02, 3, 77));
  color = mixColor(color, dust(u, v).map((c) => c * 1.05), worn * 0.3);
  return shadeByPatch(color, fbm(u * 0.05, v * 0.05, 3, 5));
}

/** Fine light sand with faint wind ripples. */
export function sand(u, v, footprint) {
  const base = mixColor(hex("#D9BE8E"), hex("#E6D1A8"), fbm(u * 0.03, v * 0.03, 3, 3));
  const grainScale = 0.45;
  const grain = footprint > grainScale * 2 ? 0.5 : noise(u / grainScale, v / grainScale, 9);
  const fine = footprint > 0.8 ? 0.5 : noise(u * 1.7, v * 1.7, 19);
  const ripple = Math.sin((v + 6 * fbm(u * 0.04, v * 0.04, 2, 8)) * 0.55) * 0.5 + 0.5;
  const c = cells(u / 0.9, v / 0.9, 23);
  const pebble = footprint < 1.2 && c.f1 < 0.12 && c.id > 0.82 ? 1 : 0;
  let color = base.map((ch) => ch * (0.9 + 0.16 * grain + 0.06 * fine) * (0.96 + 0.05 * ripple));
  color = mixColor(color, hex("#A08865"), pebble * 0.6);
  return color;
}

const STONE_PALETTE = ["#9D958B", "#7F786E", "#B3A690", "#6E6A66", "#A48B70", "#C4BBAE"].map(hex);

/** Big loose stones over gravel, casting short shadows. */
export function stones(u, v, footprint) {
  const dust = (x, y) => mixColor(hex("#7E6A55"), hex("#9A8468"), fbm(x * 0.02, y * 0.02, 3, 29));
  const small = (x, y) => pebbles(x, y, 2.1, 31, GRAVEL_PALETTE, dust, footprint, { cover: 0.42 });
  return pebbles(u, v, 7.5, 53, STONE_PALETTE, small, footprint, { cover: 0.4, flat: 2.2, gloss: 0.1, shadow: 0.5 });
}

/** Reddish terre battue: compacted clay with brushed streaks, grit and hairline cracks. */
export function clay(u, v, footprint) {
  const patch = fbm(u * 0.015, v * 0.015, 4, 91);
  let color = mixColor(hex("#9A5235"), hex("#B96C45"), patch);
  const streak = footprint > 3 ? 0.5 : noise(u * 0.25, v * 2.2, 97);
  color = color.map((ch) => ch * (0.94 + 0.1 * streak));
  // Hairline cracks here and there, not a tiled network.
  const wu = u + (fbm(u * 0.05, v * 0.05, 3, 99) - 0.5) * 14;
  const wv = v + (fbm(u * 0.05 + 3, v * 0.05, 3, 100) - 0.5) * 14;
  const crack = cells(wu / 34, wv / 34, 101);
  const present = smoothstep(0.55, 0.7, fbm(u * 0.03, v * 0.03, 2, 102));
  const line = (1 - smoothstep(0.002, 0.009, crack.f2 - crack.f1)) * present * (footprint < 2 ? 1 : 0.3);
  color = color.map((ch) => ch * (1 - 0.3 * line));
  const grit = cells(u / 0.8, v / 0.8, 107);
  if (footprint < 1.5 && grit.f1 < 0.14) {
    const light = grit.id > 0.7 ? 1 : grit.id < 0.2 ? -1 : 0;
    color = mixColor(color, light > 0 ? hex("#E2C2A0") : hex("#5E3220"), Math.abs(light) * 0.55);
  }
  // A light dusting of the lime that courts are lined with.
  const lime = smoothstep(0.72, 0.9, fbm(u * 0.03 + 4, v * 0.03, 3, 109));
  return mixColor(color, hex("#C99A78"), lime * 0.3);
}

const ASPHALT_PALETTE = ["#5A5A5C", "#6E6D6A", "#3E3F42", "#86837D", "#4B4A48"].map(hex);

/** Asphalt: dark binder with pale aggregate, smoothed where it is worn. */
export function asphalt(u, v, footprint) {
  const binder = mixColor(hex("#222325"), hex("#2E2F31"), fbm(u * 0.02, v * 0.02, 3, 121));
  let color = pebbles(u, v, 1.2, 127, ASPHALT_PALETTE, () => binder, footprint, { cover: 0.36, gloss: 0.4, shadow: 0.25 });
  const wear = smoothstep(0.5, 0.85, fbm(u * 0.015, v * 0.015, 4, 131));
  color = mixColor(color, hex("#4A4A4A"), wear * 0.3);
  const sparkle = footprint < 0.6 && hash2(Math.floor(u * 4), Math.floor(v * 4), 137) > 0.995 ? 0.35 : 0;
  return color.map((ch) => clamp01(ch + sparkle));
}

function shadeByPatch(color, patch) {
  const k = mix(0.93, 1.06, patch);
  return color.map((ch) => ch * k);
}
