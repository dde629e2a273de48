/**
 * The default terrain behind the game view: a gravel lane in the game's own
 * perspective (the near edge spans the whole width at the bottom, the far edge
 * 17 % of it at 24 % of the height), framed by wooden beams, with grass beside
 * it and, beyond its end, a stone wall, trees and a late-afternoon sky.
 */
import { gravel } from "./ground_materials.mjs";
import { clamp01, fbm, hex, mix, mixColor, noise, Raster, rasterSvg } from "./texture_kit.mjs";

const W = 540;
const H = 1170;
const HORIZON = 0.24 * H;
const BEAM_HEIGHT = 9;
const BEAM_WIDTH = 9;

const depth = (sy) => (1 - sy / H) / 0.76;
const scaleAt = (t) => 1 - 0.83 * t;
const lift = (height, t) => height * scaleAt(t) * (H / 1200) * 3.2;

/** The ground point under a screen point (below the far edge's line). */
function ground(sx, sy) {
  const t = depth(sy);
  const s = scaleAt(t);
  return { x: 200 + ((sx - W / 2) / ((W / 2) * s)) * 200, y: 1200 * (1 - t), t, footprint: Math.max(400 / (W * s), 1200 / (0.76 * H)) };
}

/** Grass and packed earth beside the lane. */
function verge(u, v, footprint) {
  const earth = mixColor(hex("#6B5A41"), hex("#8A7452"), fbm(u * 0.02, v * 0.02, 4, 201));
  const grassy = clamp01((fbm(u * 0.015 + 3, v * 0.015, 4, 203) - 0.35) * 2.2);
  const blades = footprint < 3 ? 0.85 + 0.3 * noise(u * 1.3, v * 0.35, 207) : 1;
  const grass = mixColor(hex("#4D6130"), hex("#6F8440"), fbm(u * 0.05, v * 0.05, 3, 205)).map((c) => c * blades);
  return mixColor(earth, grass, grassy);
}

function wood(along, across, seed) {
  const grain = 0.5 + 0.5 * Math.sin(across * 2.1 + fbm(along * 0.02, across * 0.4, 3, seed) * 9);
  const base = mixColor(hex("#7A5532"), hex("#9B6E42"), grain);
  return base.map((c) => c * (0.9 + 0.2 * noise(along * 0.08, across * 1.5, seed + 1)));
}

/** The lane, its beams and the verges, for screen points below the far edge's line. */
function courtAt(sx, sy) {
  const g = ground(sx, sy);
  // A beam's top face is raised: find the point whose lifted image is this pixel.
  // Every lane of the boulodrome is 400 wide, its beams on the lines 400 × k.
  let t = g.t;
  for (let i = 0; i < 3; i++) {
    const raised = ground(sx, sy + lift(BEAM_HEIGHT, t));
    const k = Math.round(raised.x / 400);
    const offset = raised.x - 400 * k;
    const onBeam = k <= 0 ? offset >= -BEAM_WIDTH && offset <= 0 : offset >= 0 && offset <= BEAM_WIDTH;
    if (onBeam && sy + lift(BEAM_HEIGHT, t) <= H) return wood(raised.y, raised.x * 1.3, 211 + k).map((c) => c * 1.08);
    t = raised.t;
  }
  // The inner faces of the beams, rising from the lane's edges.
  for (const edge of [0, 400]) {
    const outward = edge === 0 ? -1 : 1;
    if ((g.x - edge) * outward >= 0 && (g.x - edge) * outward <= BEAM_WIDTH + 80) {
      // Screen x of the edge at this pixel's column gives its depth.
      const ts = (1 - Math.abs(sx - W / 2) / (W / 2)) / 0.83;
      if (ts >= 0 && ts <= 1) {
        const ey = (1 - 0.76 * ts) * H;
        const top = ey - lift(BEAM_HEIGHT, ts);
        if (sy >= top && sy <= ey && (edge === 0 ? sx < W / 2 : sx > W / 2)) {
          const k = (ey - sy) / Math.max(1, ey - top);
          return wood(1200 * (1 - ts), k * 10, 215).map((c) => c * (edge === 0 ? 0.62 : 0.92) * (0.85 + 0.15 * k));
        }
      }
    }
  }
  // The neighbouring lanes, a little dustier and in the beams' shade.
  const lane = Math.floor(g.x / 400);
  let color = gravel(g.x + lane * 137, g.y + lane * 59, g.footprint);
  if (lane !== 0) return color.map((c) => c * 0.86);
  // The left beam shades a strip of the lane in the low sun; the far end is a touch brighter.
  const shade = 1 - 0.32 * clamp01(1 - g.x / 7) - 0.12 * clamp01(1 - g.y / 40);
  color = color.map((c) => c * shade * mix(0.94, 1.04, g.t));
  return color;
}

/** Beyond the far end: the back beam, grass, a stone wall, trees and sky. */
function backdropAt(sx, sy) {
  const v = sy / HORIZON;
  const warm = hex("#F3D9A8");
  if (v > 0.9) {
    const k = (v - 0.9) / 0.1;
    return wood(sx * 2, k * 6, 221).map((c) => c * 0.8);
  }
  if (v > 0.8) return verge(sx * 1.5, sy * 6, 1).map((c) => c * 0.85);
  const treeTop = 0.3 + 0.14 * fbm(sx * 0.012, 0.5, 4, 231) + 0.05 * noise(sx * 0.08, 1, 233);
  if (v > 0.62) {
    // Rough stones laid in rows, mortar between them.
    const row = Math.floor((v - 0.62) / 0.06);
    const across = sx / 26 + row * 0.5 + 0.3 * noise(row, 1, 241);
    const cell = across - Math.floor(across);
    const rowFrac = ((v - 0.62) / 0.06) % 1;
    const mortar = Math.min(cell, 1 - cell) < 0.06 || Math.min(rowFrac, 1 - rowFrac) < 0.1;
    const tone = 0.8 + 0.3 * noise(Math.floor(across), row, 243) + 0.1 * fbm(sx * 0.3, sy * 0.3, 2, 245);
    const stone = mixColor(hex("#B9A88C"), hex("#9C8F7E"), noise(Math.floor(across) * 3, row, 247)).map((c) => c * tone);
    const top = clamp01((v - 0.62) / 0.03);
    return (mortar ? hex("#7E7260") : stone).map((c) => c * mix(1.1, 0.95, top) * mix(1, 0.85, (v - 0.62) / 0.18));
  }
  if (v > treeTop) {
    const leaves = fbm(sx * 0.06, sy * 0.09, 4, 251);
    const lit = clamp01((leaves - 0.45) * 3) * clamp01(1 - (v - treeTop) * 2.5);
    const foliage = mixColor(hex("#2E3F22"), hex("#5E7A38"), lit);
    return mixColor(foliage, hex("#1E2A18"), clamp01((v - 0.5) * 2.5));
  }
  const sky = mixColor(hex("#8DB3D6"), warm, clamp01(v / 0.42));
  const cloud = clamp01((fbm(sx * 0.006, sy * 0.02, 5, 261) - 0.55) * 3) * (1 - v / 0.42);
  return mixColor(sky, hex("#FBF4E8"), cloud * 0.6);
}

const raster = new Raster(W, H).fill((x, y) => {
  const color = y >= HORIZON ? courtAt(x, y) : backdropAt(x, y);
  // A soft vignette keeps the eye on the lane.
  const dx = (x - W / 2) / (W / 2);
  const dy = (y - H * 0.55) / (H * 0.6);
  const vignette = 1 - 0.22 * clamp01(dx * dx * 0.6 + dy * dy * 0.8 - 0.15);
  return color.map((c) => clamp01(c * vignette));
}, 2);

export const pictures = [{ path: "public/assets/images/terrain_default.png", width: W, height: H, svg: await rasterSvg(raster) }];
