/**
 * The training map's pictures. "Parcours" is a Provençal hillside seen from
 * above, climbing from a boulodrome at the bottom to a village square at the
 * top, with a sandy trail through five stone clearings: the stops where the
 * map places its nodes (the node table's fractions of the picture, with its
 * pixel nudges as a 390-pixel-wide phone shows them). The node's boule is a
 * light polished boule on which the level's number reads in dark type.
 */
import { steelBall } from "./boules.mjs";
import { random, rasterSvg } from "./texture_kit.mjs";

/**
 * Composes the hillside as one SVG string and the node's boule as a second picture, both while the
 * module loads. The node table gives the stops, a curve is threaded through them, and small
 * helpers return SVG fragments that route joins in painting order. The helpers that vary their
 * shapes share one seeded generator, so an added, removed or moved draw changes everything drawn
 * after it.
 */
const width = 1000;
const height = 1500;
const PHONE_SCALE = width / 390;
/**
 * Each row holds the fractions of width and height, then the nudges in phone pixels. One phone
 * pixel is 1000 / 390 ≈ 2.56 picture units, so the first row lands at x 470, y 1320 - 12 × 2.56 ≈
 * 1289.2. Rows run from the bottom of the picture to the top, the order in which the trail visits
 * them.
 */
const nodeTable = [
  [0.47, 0.88, 0, 0],
  [0.52, 0.7, -20, 0],
  [0.44, 0.53, 40, 0],
  [0.43, 0.36, 40, 0],
  [0.39, 0.145, 10, 20],
];
// A node's boule sits 12 pixels above its box's middle.
const stops = nodeTable.map(([fx, fy, dx, dy]) => ({ x: fx * width + dx * PHONE_SCALE, y: fy * height + (dy - 12) * PHONE_SCALE }));

const r1 = (value) => Math.round(value * 10) / 10;

/** A smooth trail through the points (Catmull-Rom turned into Béziers). */
function trail(points) {
  // At least one point is needed; a single one gives a bare move with no curve.
  let d = `M ${r1(points[0].x)} ${r1(points[0].y)}`;
  for (let i = 0; i < points.length - 1; i++) {
    // At both ends the missing neighbour is replaced by the end point itself, so the curve still
    // starts and finishes exactly on the given points.
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    // The tangent at a point follows the line between its two neighbours, which keeps adjoining
    // segments smooth. From (520, 1500) to (470, 1289.2) the first handle is 520 - 50 / 6 ≈ 511.7
    // and 1500 - 210.8 / 6 ≈ 1464.9.
    const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 };
    const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 };
    d += ` C ${r1(c1.x)} ${r1(c1.y)} ${r1(c2.x)} ${r1(c2.y)} ${r1(p2.x)} ${r1(p2.y)}`;
  }
  return d;
}

function lavenderRows(x, y, w, h, angle, next) {
  const rows = [];
  // A row starts every 34 units and is 20 high: a height of 200 gives six rows, while 150 gives
  // five, the last running from 136 to 156. Each row takes one draw.
  for (let row = 0; row * 34 < h; row++) {
    const ry = y + row * 34;
    rows.push(`<rect x="${x}" y="${ry}" width="${w}" height="20" rx="10" fill="#7E63B8" opacity="${r1(0.75 + next() * 0.2)}"/>`);
    rows.push(`<rect x="${x}" y="${ry + 3}" width="${w}" height="6" rx="3" fill="#A58BD8" opacity="0.6"/>`);
  }
  return `<g transform="rotate(${angle} ${x + w / 2} ${y + h / 2})" clip-path="inset(0)">${rows.join("")}</g>`;
}

function oliveTree(x, y, scale, next) {
  // Each crown takes its draws in a fixed order: x, y, radius, colour. Five crowns make 20 draws
  // per tree.
  const crowns = Array.from({ length: 5 }, () => {
    const cx = x + (next() - 0.5) * 44 * scale;
    const cy = y + (next() - 0.5) * 36 * scale;
    return `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1((20 + next() * 12) * scale)}" fill="${next() < 0.5 ? "#7C8F4E" : "#94A566"}"/>`;
  }).join("");
  return `<ellipse cx="${r1(x + 14 * scale)}" cy="${r1(y + 20 * scale)}" rx="${r1(40 * scale)}" ry="${r1(30 * scale)}" fill="#2E3B1A" opacity="0.28"/>${crowns}
    <circle cx="${r1(x - 8 * scale)}" cy="${r1(y - 10 * scale)}" r="${r1(10 * scale)}" fill="#B9C68A" opacity="0.5"/>`;
}

function cypress(x, y, scale) {
  // The shadow falls to the lower right and the highlight sits to the upper left, as on the olive
  // trees, so both kinds seem lit from the same side.
  return `<ellipse cx="${r1(x + 10 * scale)}" cy="${r1(y + 8 * scale)}" rx="${r1(16 * scale)}" ry="${r1(34 * scale)}" fill="#1F2B12" opacity="0.3"/>
    <ellipse cx="${r1(x)}" cy="${r1(y)}" rx="${r1(13 * scale)}" ry="${r1(30 * scale)}" fill="#3E5A2A"/>
    <ellipse cx="${r1(x - 4 * scale)}" cy="${r1(y - 6 * scale)}" rx="${r1(5 * scale)}" ry="${r1(18 * scale)}" fill="#5E7C3E" opacity="0.7"/>`;
}

/** A round clearing of packed sand edged with stones, where a node stands. */
function clearing({ x, y }, next) {
  const stones = Array.from({ length: 16 }, (_, i) => {
    // Stones are 22.5 degrees apart and shift by at most 0.2 radians, about 11.5 degrees, so they
    // look uneven yet keep their order around the ring.
    const a = (i / 16) * Math.PI * 2 + next() * 0.2;
    return `<ellipse cx="${r1(x + Math.cos(a) * 78)}" cy="${r1(y + Math.sin(a) * 70)}" rx="${r1(9 + next() * 5)}" ry="${r1(7 + next() * 3)}" fill="${next() < 0.5 ? "#D9CBB0" : "#BFAE90"}" stroke="#8B7A5E" stroke-width="1.5"/>`;
  }).join("");
  // The fill refers to the tr-sand gradient by id, so this fragment only works inside an SVG that
  // defines it, as route's does.
  return `<ellipse cx="${r1(x)}" cy="${r1(y + 8)}" rx="86" ry="78" fill="#5A4426" opacity="0.25"/>
    <ellipse cx="${r1(x)}" cy="${r1(y)}" rx="80" ry="72" fill="url(#tr-sand)"/>
    <ellipse cx="${r1(x)}" cy="${r1(y)}" rx="56" ry="50" fill="none" stroke="#E8D7B0" stroke-width="3" opacity="0.7" stroke-dasharray="6 8"/>${stones}`;
}

function village(next) {
  const walls = ["#E9C894", "#E2B27F", "#F1DDB4", "#D9A070"];
  const houses = [];
  for (let i = 0; i < 9; i++) {
    // Houses are 108 units apart but can be up to 110 wide and shifted by up to 20, so neighbours
    // may overlap. The last can reach x = 1034, where the picture's edge cuts it.
    const x = 40 + i * 108 + next() * 20;
    const y = 20 + next() * 50;
    const w = 80 + next() * 30;
    const h = 60 + next() * 30;
    // The two roof slopes are triangles meeting at the house's centre, which leaves the wall
    // colour showing at the left and right.
    houses.push(`<rect x="${r1(x + 8)}" y="${r1(y + 10)}" width="${r1(w)}" height="${r1(h)}" fill="#4A3620" opacity="0.3"/>
      <rect x="${r1(x)}" y="${r1(y)}" width="${r1(w)}" height="${r1(h)}" fill="${walls[i % walls.length]}"/>
      <polygon points="${r1(x)},${r1(y)} ${r1(x + w / 2)},${r1(y + h / 2)} ${r1(x + w)},${r1(y)}" fill="#C0623A"/>
      <polygon points="${r1(x)},${r1(y + h)} ${r1(x + w / 2)},${r1(y + h / 2)} ${r1(x + w)},${r1(y + h)}" fill="#A84F2C"/>`);
  }
  return houses.join("");
}

function route() {
  const next = random(41);
  // The trail starts on the boulodrome at the bottom edge and ends inside the square, whose band
  // is 150 high.
  const start = { x: 520, y: 1500 };
  const end = { x: 470, y: 120 };
  const path = trail([start, ...stops, end]);
  const grass = Array.from({ length: 220 }, () => {
    const x = next() * width;
    const y = 150 + next() * (height - 150);
    return `<ellipse cx="${r1(x)}" cy="${r1(y)}" rx="${r1(6 + next() * 22)}" ry="${r1(3 + next() * 9)}" fill="${next() < 0.5 ? "#9DAA5E" : "#C2B46E"}" opacity="${r1(0.25 + next() * 0.35)}"/>`;
  }).join("");
  // These draws happen before those of the lavender, the village and the clearings, although the
  // trees are painted after the first two. Each olive tree's scale is drawn before its crowns.
  const trees = [
    ...[[120, 1180], [850, 1120], [140, 860], [880, 700], [110, 420], [860, 330], [760, 1380], [230, 620], [780, 900]].map(([x, y]) => oliveTree(x, y, 1 + next() * 0.4, next)),
    ...[[300, 1400], [680, 1240], [250, 300], [700, 560], [640, 240], [320, 1000]].map(([x, y]) => cypress(x, y, 1.1 + next() * 0.3)),
  ].join("");

  // Later elements cover earlier ones: the trail runs over the court and the village, trees may
  // overhang the trail, and the clearings come last so that nothing hides a stop. The same path is
  // stroked four times, from wide shadow to thin dashes.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="tr-hill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#B9B168"/><stop offset="0.5" stop-color="#A7A75A"/><stop offset="1" stop-color="#8E9A4C"/></linearGradient>
    <radialGradient id="tr-sand" cx="0.45" cy="0.4" r="0.7"><stop offset="0" stop-color="#F0DDB2"/><stop offset="1" stop-color="#D6BC86"/></radialGradient>
    <linearGradient id="tr-court" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D8BD86"/><stop offset="1" stop-color="#C6A66C"/></linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#tr-hill)"/>
  ${grass}
  ${lavenderRows(620, 980, 330, 200, -12, next)}
  ${lavenderRows(40, 640, 260, 170, 10, next)}
  ${lavenderRows(640, 420, 320, 150, -6, next)}
  <rect x="0" y="0" width="${width}" height="150" fill="#CDB27C"/>
  ${village(next)}
  <rect x="330" y="1400" width="340" height="100" fill="url(#tr-court)" stroke="#8B6B3E" stroke-width="6"/>
  <path d="${path}" fill="none" stroke="#6B5532" stroke-width="64" stroke-linecap="round" opacity="0.25"/>
  <path d="${path}" fill="none" stroke="#D9C18E" stroke-width="52" stroke-linecap="round"/>
  <path d="${path}" fill="none" stroke="#EAD7AA" stroke-width="22" stroke-linecap="round" opacity="0.6"/>
  <path d="${path}" fill="none" stroke="#B89A64" stroke-width="3" stroke-dasharray="2 26" stroke-linecap="round" opacity="0.8"/>
  ${trees}
  ${stops.map((stop) => clearing(stop, next)).join("")}
</svg>`;
  return { path: "public/assets/images/entrainement/parcours.webp", width, height, svg, quality: 80 };
}

export const pictures = [
  route(),
  { path: "public/assets/images/entrainement/boule.png", width: 160, height: 160, svg: await rasterSvg(steelBall([1.12, 1.04, 0.9], 11)) },
];
