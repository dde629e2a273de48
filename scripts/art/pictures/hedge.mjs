/** The hedge of the training lanes: a wide, low box hedge, drawn leaf by leaf over a dark core. */
import { clamp01, fbm, hex, mixColor, random, Raster, rasterSvg } from "./texture_kit.mjs";

const W = 1024;
const H = 192;
/**
 * One sequence feeds the leaves, six draws apiece, so a new draw inside the loop would rearrange
 * the whole hedge.
 */
const next = random(4242);

/** Leaves as small lit ellipses, many layers deep, darker towards the inside. */
const leaves = Array.from({ length: 9000 }, () => {
  const x = next() * W;
  const top = H * (0.12 + 0.12 * fbm(x * 0.01, 0.3, 3, 301));
  const y = top + next() * (H - top - 4);
  return { x, y, rx: 5 + next() * 6, ry: 2.5 + next() * 3, a: next() * Math.PI, tone: next() };
}).sort((p, q) => p.y - q.y);

const raster = new Raster(W, H);
raster.fill((x, y) => {
  // The same wavy edge as for the leaves. The two formulas must stay equal, or the foliage parts
  // from its core.
  const top = H * (0.12 + 0.12 * fbm(x * 0.01, 0.3, 3, 301));
  if (y < top - 6) return [0, 0, 0, 0];
  const inside = clamp01((y - top) / (H - top));
  const core = mixColor(hex("#2F4A22"), hex("#16240F"), inside);
  const alpha = clamp01((y - top + 6) / 6);
  return [...core, alpha];
}, 1);
const data = raster.data;
// The leaves are sorted by y, so lower ones overlap those above.
for (const leaf of leaves) {
  const depth = clamp01((leaf.y - H * 0.15) / (H * 0.85));
  const lit = 1 - depth * 0.7;
  const base = mixColor(hex("#3E6B2B"), hex("#8DBF55"), leaf.tone * lit);
  const cos = Math.cos(leaf.a);
  const sin = Math.sin(leaf.a);
  const span = Math.ceil(Math.max(leaf.rx, leaf.ry));
  for (let dy = -span; dy <= span; dy++) {
    for (let dx = -span; dx <= span; dx++) {
      const px = Math.round(leaf.x + dx);
      const py = Math.round(leaf.y + dy);
      if (px < 0 || py < 0 || px >= W || py >= H) continue;
      // Turns the offset into the leaf's own axes, where d reaches 1 at its outline.
      const u = (dx * cos + dy * sin) / leaf.rx;
      const v = (-dx * sin + dy * cos) / leaf.ry;
      const d = u * u + v * v;
      if (d > 1) continue;
      const i = (py * W + px) * 4;
      const shade = 0.75 + 0.35 * (1 - d) - 0.2 * v;
      // Solid while d is at most 2/3, then fading to nothing at the outline.
      const coverage = clamp01((1 - d) * 3);
      for (let c = 0; c < 3; c++) data[i + c] = data[i + c] * (1 - coverage) + base[c] * shade * coverage;
      // Taking the larger alpha lets leaves stick out above the core without thinning it.
      data[i + 3] = Math.max(data[i + 3], coverage);
    }
  }
}

export const pictures = [{ path: "public/assets/images/entrainement/haie-wide.png", width: W, height: H, svg: await rasterSvg(raster) }];
