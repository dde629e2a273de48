/**
 * The eight boules of the shop, each seen from above on a transparent square:
 * stainless boules bright and mirror-polished, carbon-steel ones dark and
 * satin, the blued one deep blue, each with its own striations and the
 * engraving of its maker. The engraving is drawn flat, then wrapped on the
 * sphere, so it bends and catches the light like a real stamp.
 */
import sharp from "sharp";

const SIZE = 256;
/** The boule fills 94 % of its square, as the game's boules do. */
const FILL = 0.94;
const LABEL_WIDTH = 512;
const LABEL_HEIGHT = 256;

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const mix = (a, b, t) => a + (b - a) * t;
const mixColor = (a, b, t) => a.map((c, i) => mix(c, b[i], t));
const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16) / 255);
const normalise = (v) => {
  const l = Math.hypot(...v);
  return v.map((c) => c / l);
};
const dot = (a, b) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const cross = (a, b) => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];

/** A stable number in [0, 1) for integer coordinates. */
function hash2(x, y, seed) {
  let h = Math.imul(x | 0, 374761393) + Math.imul(y | 0, 668265263) + Math.imul(seed | 0, 1442695041);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** Smooth value noise in [0, 1]. */
function noise(x, y, seed) {
  const xi = Math.floor(x);
  const yi = Math.floor(y);
  const s = (t) => t * t * (3 - 2 * t);
  const u = s(x - xi);
  const v = s(y - yi);
  const a = hash2(xi, yi, seed);
  const b = hash2(xi + 1, yi, seed);
  const c = hash2(xi, yi + 1, seed);
  const d = hash2(xi + 1, yi + 1, seed);
  return a + (b - a) * u + (c - a) * v + (a - b - c + d) * u * v;
}

/** Where the key light comes from: up and to the left, towards the viewer. */
const KEY = normalise([-0.5, -0.62, 0.62]);
const FILL_LIGHT = normalise([0.7, 0.35, 0.6]);

/** The shop's studio as a boule mirrors it: a bright ceiling, a warm horizon, a dark counter. */
function studio(r) {
  const ceiling = hex("#F4F7FB");
  const zenith = hex("#A9BFD8");
  const horizon = hex("#D9C6A4");
  const counter = hex("#3E3429");
  if (r[1] < 0) {
    const up = clamp01(-r[1] * 1.4);
    const band = Math.exp(-Math.pow((-r[1] - 0.14) / 0.08, 2)) * 0.3;
    // Two softboxes left and right of the ceiling.
    const box = Math.exp(-Math.pow((r[0] + 0.45) / 0.16, 2) - Math.pow((-r[1] - 0.55) / 0.2, 2)) * 0.45
      + Math.exp(-Math.pow((r[0] - 0.55) / 0.12, 2) - Math.pow((-r[1] - 0.4) / 0.15, 2)) * 0.25;
    return mixColor(mixColor(horizon, ceiling, clamp01(up * 2.2)), zenith, clamp01(up - 0.4)).map((c) => c + band + box);
  }
  return mixColor(horizon, counter, clamp01(r[1] * 2.4));
}

/** A frame on the sphere: `axis` is the pole of a set of striations (or the centre of an engraving). */
function frameOf(axis) {
  const w = normalise(axis);
  const helper = Math.abs(w[1]) < 0.9 ? [0, 1, 0] : [1, 0, 0];
  const u = normalise(cross(helper, w));
  return { w, u, v: cross(w, u) };
}

/** How deep a groove is at this latitude: 0 outside every groove, 1 at a groove's bottom. */
function grooveDepth(latitude, grooves) {
  let deepest = 0;
  for (const at of grooves.at) {
    const g = Math.abs(latitude - at) / grooves.width;
    if (g < 1) deepest = Math.max(deepest, 1 - g * g);
  }
  return deepest;
}

/** Renders the maker's stamp flat, as an alpha mask the shading wraps on the sphere. */
async function labelMask(label) {
  const lines = label.lines
    .map(
      (line, i) =>
        `<text x="${LABEL_WIDTH / 2}" y="${label.baselines[i]}" text-anchor="middle" font-family="${label.font ?? "DejaVu Sans"}" font-weight="${line.weight ?? 700}" font-size="${line.size}" letter-spacing="${line.spacing ?? 0}" fill="#FFFFFF">${line.text}</text>`,
    )
    .join("");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${LABEL_WIDTH}" height="${LABEL_HEIGHT}" viewBox="0 0 ${LABEL_WIDTH} ${LABEL_HEIGHT}">${label.shapes ?? ""}${lines}</svg>`;
  const { data } = await sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const alpha = new Float32Array(LABEL_WIDTH * LABEL_HEIGHT);
  for (let i = 0; i < alpha.length; i++) alpha[i] = data[i * 4 + 3] / 255;
  return (u, v) => {
    const x = u * (LABEL_WIDTH - 1);
    const y = v * (LABEL_HEIGHT - 1);
    if (x < 0 || y < 0 || x > LABEL_WIDTH - 1 || y > LABEL_HEIGHT - 1) return 0;
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    const fx = x - xi;
    const fy = y - yi;
    const at = (cx, cy) => alpha[Math.min(cy, LABEL_HEIGHT - 1) * LABEL_WIDTH + Math.min(cx, LABEL_WIDTH - 1)];
    return mix(mix(at(xi, yi), at(xi + 1, yi), fx), mix(at(xi, yi + 1), at(xi + 1, yi + 1), fx), fy);
  };
}

/**
 * One boule. `tint` colours the steel, `roughness` blurs its mirror (0 polished
 * inox, 0.5 satin carbon), `grooves` are sets of striations round a pole,
 * `label` the engraving, centred on `labelAt` and spanning `labelSpan` radians.
 */
async function boule(model) {
  const stamp = await labelMask(model.label);
  const grooveSets = model.grooves.map((set) => ({ ...set, frame: frameOf(set.pole) }));
  const labelFrame = frameOf(model.labelAt);
  const [spanU, spanV] = model.labelSpan;
  const radius = (SIZE * FILL) / 2;
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  const samples = 3;

  const shade = (x, y) => {
    const px = (x - SIZE / 2) / radius;
    const py = (y - SIZE / 2) / radius;
    const d2 = px * px + py * py;
    if (d2 > 1) return null;
    const n = [px, py, Math.sqrt(1 - d2)];
    const r = [2 * n[2] * n[0], 2 * n[2] * n[1], 2 * n[2] * n[2] - 1];

    // Satin steel mirrors a blurred studio: mix the sharp reflection with the one along the normal.
    const mirror = mixColor(studio(r), studio([n[0] * 0.6, n[1] * 0.6 - 0.2, n[2]]), model.roughness);
    const diffuse = 0.25 + 0.75 * Math.max(0, dot(n, KEY)) + 0.2 * Math.max(0, dot(n, FILL_LIGHT));
    let color = mirror.map((c, i) => c * model.tint[i] * mix(1, diffuse, model.roughness));

    // Polishing marks run round the first pole, finer on polished inox.
    const first = grooveSets[0]?.frame ?? labelFrame;
    const latitude = Math.asin(Math.max(-1, Math.min(1, dot(n, first.w))));
    const longitude = Math.atan2(dot(n, first.v), dot(n, first.u));
    const brushed = 1 + model.brush * (noise(latitude * 220, longitude * 4, model.seed) - 0.5);
    color = color.map((c) => c * brushed);

    // Striations: dark in the groove, a bright lip on the edge facing the light.
    for (const set of grooveSets) {
      const lat = Math.asin(Math.max(-1, Math.min(1, dot(n, set.frame.w))));
      const depth = grooveDepth(lat, set);
      if (depth > 0) {
        const litEdge = grooveDepth(lat + set.width * 0.9, set) - depth;
        color = color.map((c) => c * (1 - 0.78 * depth) + Math.max(0, -litEdge) * 0.45 * (1 - model.roughness * 0.5));
      }
    }

    // The engraving, wrapped on the sphere round its centre.
    const facing = dot(n, labelFrame.w);
    if (facing > 0.2) {
      const u = 0.5 + Math.atan2(dot(n, labelFrame.u), facing) / spanU;
      const v = 0.5 + Math.asin(Math.max(-1, Math.min(1, dot(n, labelFrame.v)))) / spanV;
      const cut = stamp(u, v);
      if (cut > 0) {
        const lip = stamp(u + 0.004, v + 0.008) - cut;
        color = color.map((c) => c * (1 - model.engraveDepth * cut) + Math.max(0, -lip) * 0.5);
      }
    }

    const spec = Math.max(0, dot(r, KEY));
    const sharpness = mix(140, 24, model.roughness);
    color = color.map((c) => c + Math.pow(spec, sharpness) * mix(1.5, 0.55, model.roughness) + Math.pow(spec, 8) * 0.12);
    // A darker rim, so the boule stands out on a light ground too.
    const rim = clamp01((Math.sqrt(d2) - 0.88) / 0.12);
    color = color.map((c) => c * (1 - 0.42 * rim));
    const edge = clamp01((1 - Math.sqrt(d2)) * radius * 1.2);
    return [...color.map(clamp01), edge];
  };

  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let sum = [0, 0, 0];
      let alpha = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const sample = shade(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
          if (sample === null) continue;
          sum = sum.map((c, i) => c + sample[i] * sample[3]);
          alpha += sample[3];
        }
      }
      const i = (y * SIZE + x) * 4;
      for (let c = 0; c < 3; c++) pixels[i + c] = alpha > 0 ? Math.round(clamp01(sum[c] / alpha) * 255) : 0;
      pixels[i + 3] = Math.round(clamp01(alpha / (samples * samples)) * 255);
    }
  }
  const png = await sharp(pixels, { raw: { width: SIZE, height: SIZE, channels: 4 } }).png().toBuffer();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"><image width="${SIZE}" height="${SIZE}" href="data:image/png;base64,${png.toString("base64")}"/></svg>`;
}

const evenly = (count, spread) => Array.from({ length: count }, (_, i) => (count === 1 ? 0 : -spread + (2 * spread * i) / (count - 1)));
const FRONT = [-0.12, -0.18, 1];
const TILTED = [0.42, -0.46, 0.78];

const models = [
  {
    file: "standar.png",
    // Club Standard: plain bright inox, the three classic striations.
    tint: [0.94, 0.95, 0.97],
    roughness: 0.08,
    brush: 0.05,
    grooves: [{ pole: TILTED, at: evenly(3, 0.46), width: 0.05 }],
    label: { lines: [{ text: "CLUB", size: 92, spacing: 10 }], baselines: [160] },
    labelAt: [-0.25, 0.05, 1],
    labelSpan: [1.5, 0.75],
    engraveDepth: 0.55,
    seed: 3,
  },
  {
    file: "ms2110.png",
    // MS 2110: soft carbon steel, gunmetal, a double striation and a big "MS" stamp.
    tint: [0.44, 0.46, 0.5],
    roughness: 0.42,
    brush: 0.16,
    grooves: [{ pole: [0.3, -0.62, 0.72], at: [-0.09, 0.09], width: 0.035 }],
    label: { lines: [{ text: "MS", size: 150, spacing: 6 }, { text: "2110", size: 52, spacing: 12 }], baselines: [150, 222] },
    labelAt: [-0.2, 0.28, 1],
    labelSpan: [1.2, 0.9],
    engraveDepth: 0.7,
    seed: 11,
  },
  {
    file: "deltatendre.png",
    // Delta Tendre: charcoal carbon with a bronze cast, no striation, the delta.
    tint: [0.5, 0.43, 0.36],
    roughness: 0.38,
    brush: 0.2,
    grooves: [],
    label: {
      shapes: `<polygon points="256,18 376,196 136,196" fill="none" stroke="#FFFFFF" stroke-width="22" stroke-linejoin="round"/>`,
      lines: [{ text: "GEOLOGIC", size: 40, spacing: 8 }],
      baselines: [244],
    },
    labelAt: FRONT,
    labelSpan: [1.5, 1.3],
    engraveDepth: 0.72,
    seed: 17,
  },
  {
    file: "francsp.png",
    // SP Polyvalente: carbon with a warm patina, one wide striation and the maker's initials.
    tint: [0.56, 0.47, 0.38],
    roughness: 0.33,
    brush: 0.14,
    grooves: [{ pole: [-0.35, -0.55, 0.76], at: [0], width: 0.075 }],
    label: { font: "DejaVu Serif", lines: [{ text: "FC", size: 130, spacing: 4 }, { text: "SP", size: 56, spacing: 20 }], baselines: [140, 222] },
    labelAt: [0.3, 0.12, 1],
    labelSpan: [1.1, 0.9],
    engraveDepth: 0.68,
    seed: 23,
  },
  {
    file: "atxcompet.png",
    // ATX Compétition: mirror inox, two fine wide-set striations, "OBUT" across the face.
    tint: [0.97, 0.97, 0.99],
    roughness: 0.04,
    brush: 0.03,
    grooves: [{ pole: [0.5, -0.4, 0.77], at: [-0.62, 0.62], width: 0.03 }],
    label: { lines: [{ text: "OBUT", size: 96, spacing: 8 }, { text: "ATX", size: 54, spacing: 18 }], baselines: [130, 210] },
    labelAt: [-0.08, 0.0, 1],
    labelSpan: [1.45, 0.85],
    engraveDepth: 0.5,
    seed: 31,
  },
  {
    file: "rcxnewgen.png",
    // RCX New Gen: striated inox, a band of nine close grooves round the boule.
    tint: [0.9, 0.92, 0.95],
    roughness: 0.12,
    brush: 0.06,
    grooves: [{ pole: [0.36, -0.5, 0.79], at: evenly(9, 0.4), width: 0.024 }],
    label: { lines: [{ text: "RCX", size: 88, spacing: 10 }], baselines: [150] },
    labelAt: [0.3, -0.42, 0.85],
    labelSpan: [1.3, 0.75],
    engraveDepth: 0.55,
    seed: 37,
  },
  {
    file: "bleu140.png",
    // Bleue 140: blued carbon steel, three striations, the hardness stamped large.
    tint: [0.38, 0.52, 0.98],
    roughness: 0.2,
    brush: 0.12,
    grooves: [{ pole: TILTED, at: evenly(3, 0.4), width: 0.04 }],
    label: { lines: [{ text: "140", size: 120, spacing: 6 }, { text: "LA BOULE BLEUE", size: 26, spacing: 2 }], baselines: [150, 206] },
    labelAt: [-0.22, 0.3, 1],
    labelSpan: [1.5, 0.95],
    engraveDepth: 0.62,
    seed: 41,
  },
  {
    file: "marscarbone.png",
    // Mars Carbone: near-black satin carbon with crossed striations and the "M" of its maker.
    tint: [0.33, 0.3, 0.3],
    roughness: 0.5,
    brush: 0.18,
    grooves: [
      { pole: [0.45, -0.45, 0.77], at: [-0.3, 0.3], width: 0.035 },
      { pole: [-0.5, -0.4, 0.77], at: [-0.3, 0.3], width: 0.035 },
    ],
    label: { font: "DejaVu Serif", lines: [{ text: "M", size: 170 }, { text: "MARS", size: 40, spacing: 16 }], baselines: [168, 236] },
    labelAt: [0.05, 0.1, 1],
    labelSpan: [1.05, 1.0],
    engraveDepth: 0.75,
    seed: 47,
  },
];

export const pictures = await Promise.all(
  models.map(async (model) => ({ path: `public/assets/boutique/boules/${model.file}`, width: SIZE, height: SIZE, svg: await boule(model) })),
);
