/**
 * The two terrains only the solo reel draws (the others are the duel's), in
 * the same frame: a backdrop over the top quarter, where the table's far end
 * meets the horizon, and the ground below, its grain finer with distance.
 * "Terrain caillouteux" is a stony court among dry hills; "Soirée en
 * terrasse" a bitumen terrace under a café's string of lights. Their frame
 * and ground serve the Tarot terrain too.
 */
import { seededRandom as seeded } from "../../seeded_random.mjs";

/**
 * The hills write this width as a literal 540 in their paths, and the lights and windows use fixed
 * x positions, so they don't follow a change here.
 */
export const width = 540;
export const height = 960;
/**
 * 960 * 0.24 is 230.4, so the ground starts at y = 230.
 */
export const horizon = Math.round(height * 0.24);

const round = (value) => Math.round(value * 10) / 10;
/**
 * Takes exactly one draw, and relies on it being below 1: a draw of 1 would index past the end of
 * the list.
 */
const pick = (random, list) => list[Math.floor(random() * list.length)];

/**
 * Each stop is [offset, color] or [offset, color, opacity], opaque when the third item is left
 * out. The gradient runs down the bounding box of the shape it fills, and its id must be unique in
 * the final SVG.
 */
export function verticalGradient(id, stops) {
  const parts = stops.map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`).join("");
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${parts}</linearGradient>`;
}

/**
 * The matrix drops the noise's colours and keeps only its alpha, multiplied by the opacity, so the
 * result is black speckle. It never reads the source graphic, which is why the rectangle that
 * carries this filter needs no fill. A higher frequency gives finer grain.
 */
function grainFilter(id, frequency, opacity, seed) {
  return `<filter id="${id}" x="0" y="0" width="100%" height="100%">
    <feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="3" seed="${seed}" result="noise"/>
    <feColorMatrix in="noise" type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 ${opacity} 0"/>
  </filter>`;
}

/** A point of the ground, nearer ones more often so the scatter looks even in perspective. */
export function groundPoint(random) {
  // A draw of 0.25 gives depth 0.5, so three quarters of the points fall in the near half. Depth
  // is 0 at the horizon and 1 at the bottom edge, and callers use it to scale what they draw. Each
  // point costs two draws, depth before x.
  const depth = Math.sqrt(random());
  return { x: random() * width, y: horizon + depth * (height - horizon), depth };
}

/** The ground's body, its grain and the shade at the horizon and at the thrower's feet. */
export function ground({ id, top, bottom, grain, seed, details }) {
  // The order is body, grain, details, shade, so the details are darkened along with the ground
  // under them. The shade is 0.3 black at the horizon, clear from a quarter of the way down to
  // four fifths, and 0.24 at the bottom. Prefixing the ids with the caller's id keeps two grounds
  // from clashing, and details must be ready-made SVG markup.
  return `<defs>
      ${verticalGradient(`${id}-ground`, [[0, top], [1, bottom]])}
      ${verticalGradient(`${id}-shade`, [[0, "#000000", 0.3], [0.25, "#000000", 0], [0.8, "#000000", 0], [1, "#000000", 0.24]])}
      ${grainFilter(`${id}-grain`, grain, 0.35, seed)}
    </defs>
    <rect x="0" y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#${id}-ground)"/>
    <rect x="0" y="${horizon}" width="${width}" height="${height - horizon}" filter="url(#${id}-grain)"/>
    ${details}
    <rect x="0" y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#${id}-shade)"/>`;
}

/** Rounded stones with a lit top and a shadow, bigger and more varied near the thrower. */
function stones(random, count, colors) {
  const drawn = [];
  for (let i = 0; i < count; i++) {
    const { x, y, depth } = groundPoint(random);
    // At the horizon a size runs from 0.9 to 3.6, at the near edge from 4.5 to 18.
    const size = (3 + random() * 9) * (0.3 + depth * 1.2);
    const rx = round(size * (0.9 + random() * 0.6));
    // Far stones are flattened to 0.6 of their height, as ground seen at a low angle would show
    // them; near ones keep it all.
    const ry = round(size * (0.55 + random() * 0.3) * (0.6 + depth * 0.4));
    const tilt = round((random() - 0.5) * 50);
    const color = pick(random, colors);
    // y is kept beside the markup because the sort below needs it.
    drawn.push({
      y,
      svg: `<g transform="translate(${round(x)} ${round(y)}) rotate(${tilt})">
        <ellipse cx="${round(rx * 0.15)}" cy="${round(ry * 0.55)}" rx="${rx}" ry="${round(ry * 0.8)}" fill="#000000" opacity="0.28"/>
        <ellipse cx="0" cy="0" rx="${rx}" ry="${ry}" fill="${color}"/>
        <ellipse cx="${round(-rx * 0.25)}" cy="${round(-ry * 0.35)}" rx="${round(rx * 0.55)}" ry="${round(ry * 0.4)}" fill="#FFFFFF" opacity="0.22"/>
      </g>`,
    });
  }
  // Painting from far to near lets a closer stone overlap the ones behind it.
  return drawn
    .sort((a, b) => a.y - b.y)
    .map((stone) => stone.svg)
    .join("");
}

/**
 * x and base give the foot of the trunk, and every offset is multiplied by scale, so the tree
 * grows from that point. The leaves follow the trunk and hide its top, 60 * scale above the base.
 */
function olive(x, base, scale) {
  const leaves = [
    [-34, -70, 38, 22],
    [10, -86, 42, 26],
    [40, -66, 34, 20],
    [-8, -58, 46, 22],
  ]
    .map(([dx, dy, rx, ry], i) => `<ellipse cx="${round(x + dx * scale)}" cy="${round(base + dy * scale)}" rx="${round(rx * scale)}" ry="${round(ry * scale)}" fill="${i % 2 ? "#7C8B5A" : "#6B7A4C"}"/>`)
    .join("");
  return `<path d="M ${x} ${base} C ${round(x - 6 * scale)} ${round(base - 26 * scale)} ${round(x + 10 * scale)} ${round(base - 40 * scale)} ${round(x + 2 * scale)} ${round(base - 60 * scale)}" fill="none" stroke="#5B4A38" stroke-width="${round(9 * scale)}" stroke-linecap="round"/>${leaves}`;
}

/** A dry-stone wall along the back of the court. */
function stoneWall(random) {
  // With the horizon at 230 the wall's backing runs from 204 to 232; the ground, painted
  // afterwards, covers the last two pixels.
  const top = horizon - 26;
  const blocks = [];
  for (let row = 0; row < 3; row++) {
    // Each row starts up to 20 pixels off the left edge, so the joints of the three rows don't
    // line up.
    let x = -random() * 20;
    while (x < width) {
      const w = 22 + random() * 26;
      const shade = pick(random, ["#A89A84", "#B8AA92", "#9A8C77", "#C4B7A0"]);
      // The block is drawn 2 pixels narrower than its step and 1 pixel lower than the row pitch,
      // so the darker backing shows through as joints. The last block may run past the right edge,
      // where the view box cuts it.
      blocks.push(`<rect x="${round(x)}" y="${round(top + row * 9)}" width="${round(w - 2)}" height="8" rx="3" fill="${shade}"/>`);
      x += w;
    }
  }
  return `<rect x="0" y="${top}" width="${width}" height="28" fill="#6E6252"/>${blocks.join("")}`;
}

function caillouteux() {
  // One generator serves the bushes, then the wall, then the stones. Changing how many draws an
  // earlier one takes reshuffles the rest.
  const random = seeded(83);
  const hills = `<path d="M 0 ${horizon - 70} Q 120 ${horizon - 130} 250 ${horizon - 88} T 540 ${horizon - 104} L 540 ${horizon} L 0 ${horizon} Z" fill="#9DA27A"/>
    <path d="M 0 ${horizon - 40} Q 160 ${horizon - 84} 320 ${horizon - 50} T 540 ${horizon - 62} L 540 ${horizon} L 0 ${horizon} Z" fill="#7F8A5C"/>`;
  const bushes = Array.from({ length: 14 }, () => {
    const x = random() * width;
    const y = horizon - 34 - random() * 40;
    return `<ellipse cx="${round(x)}" cy="${round(y)}" rx="${round(8 + random() * 12)}" ry="${round(5 + random() * 6)}" fill="${pick(random, ["#5F6B43", "#6E7A4E", "#56613C"])}"/>`;
  }).join("");
  // Painted from back to front. The olives' feet, at 210 and 208, lie below the wall's top at 204,
  // so the wall hides them.
  return `<defs>${verticalGradient("ca-sky", [[0, "#7FB2D9"], [0.75, "#E3D6B8"], [1, "#EEDFC0"]])}</defs>
    <rect x="0" y="0" width="${width}" height="${horizon}" fill="url(#ca-sky)"/>
    <circle cx="440" cy="48" r="26" fill="#FFF4D6" opacity="0.9"/>
    ${hills}${bushes}
    ${olive(70, horizon - 20, 0.95)}${olive(470, horizon - 22, 1.1)}
    ${stoneWall(random)}
    ${ground({
      id: "ca",
      top: "#A99575",
      bottom: "#8C7556",
      grain: 1.1,
      seed: 19,
      details: stones(random, 1100, ["#B7B0A3", "#9C958A", "#C9BFAE", "#857D72", "#AFA08A", "#D6CCBA"]),
    })}`;
}

/** A café's front: warm windows, a striped awning and a door. */
function cafe() {
  // The front runs from y = 30 to 226; windows, door and awning are measured up from base.
  const top = 30;
  const base = horizon - 4;
  // The so-glow fill is defined by soiree, so this markup only works inside that scene.
  const windows = [30, 150, 330, 450]
    .map((x) => `<rect x="${x}" y="${base - 96}" width="64" height="80" rx="4" fill="#F6C56A"/><rect x="${x}" y="${base - 96}" width="64" height="80" rx="4" fill="url(#so-glow)"/>
      <line x1="${x + 32}" y1="${base - 96}" x2="${x + 32}" y2="${base - 16}" stroke="#5A3B22" stroke-width="3"/>`)
    .join("");
  // 18 steps of 30 span the 540 width. Each stripe fills half a step and leaves the cream awning
  // showing in the other half.
  const stripes = Array.from({ length: 18 }, (_, i) => `<rect x="${i * 30}" y="${base - 128}" width="15" height="26" fill="#B3262E"/>`).join("");
  // 36 scallops of 15 also span the width, and alternating by index puts red under red and cream
  // under cream. They are centred on the awning's lower edge, so half of each hangs below it.
  const scallops = Array.from({ length: 36 }, (_, i) => `<circle cx="${i * 15 + 7.5}" cy="${base - 102}" r="7.5" fill="${i % 2 ? "#F2E6CF" : "#B3262E"}"/>`).join("");
  return `<rect x="0" y="${top}" width="${width}" height="${base - top}" fill="#3B2A20"/>
    <rect x="0" y="${top}" width="${width}" height="44" fill="#2C1F18"/>
    ${windows}
    <rect x="240" y="${base - 100}" width="64" height="96" rx="4" fill="#7A4A2A"/><rect x="246" y="${base - 94}" width="52" height="50" rx="3" fill="#F6C56A" opacity="0.8"/>
    <rect x="0" y="${base - 128}" width="${width}" height="26" fill="#F2E6CF"/>${stripes}${scallops}
    <text x="270" y="${top + 34}" text-anchor="middle" font-family="DejaVu Serif" font-size="24" font-weight="700" letter-spacing="6" fill="#F6C56A">CAFÉ DE LA PLACE</text>`;
}

/** A swag of warm bulbs across the terrace, each with its halo. */
function stringLights(random) {
  // The swags start and end outside the picture and overlap between 260 and 280, so no wire end
  // shows at the sides.
  const swags = [
    { from: -10, to: 280, y: 4, sag: 12 },
    { from: 260, to: 560, y: 2, sag: 14 },
  ];
  return swags
    .map(({ from, to, y, sag }) => {
      // A quadratic curve only goes halfway to its control point, hence sag * 2. For the first
      // swag the control is at (135, 28) and the wire's lowest point at y = 16.
      const mid = (from + to) / 2;
      const wire = `<path d="M ${from} ${y} Q ${mid} ${y + sag * 2} ${to} ${y}" fill="none" stroke="#1C140F" stroke-width="2"/>`;
      const bulbs = Array.from({ length: 9 }, (_, i) => {
        // The half step keeps bulbs away from the wire's ends. The next lines evaluate the wire's
        // own curve at t, then add 6 so the bulb hangs under it: the fifth bulb of the first swag
        // has t = 0.5 and sits at (135, 22).
        const t = (i + 0.5) / 9;
        const x = (1 - t) * (1 - t) * from + 2 * t * (1 - t) * mid + t * t * to;
        const by = (1 - t) * (1 - t) * y + 2 * t * (1 - t) * (y + sag * 2) + t * t * y + 6;
        const halo = 14 + random() * 6;
        return `<circle cx="${round(x)}" cy="${round(by)}" r="${round(halo)}" fill="url(#so-bulb)"/><circle cx="${round(x)}" cy="${round(by)}" r="4" fill="#FFF1C2"/>`;
      }).join("");
      return wire + bulbs;
    })
    .join("");
}

/** Warm pools of light on the asphalt, under the windows and the bulbs. */
function reflections() {
  // x + 2 is the middle of each café window: 30 + 64 / 2 is 62. Moving a window means moving its
  // pool.
  return [60, 180, 360, 480]
    .map((x, i) => `<ellipse cx="${x + 2}" cy="${horizon + 40 + (i % 2) * 12}" rx="70" ry="26" fill="url(#so-pool)"/>`)
    .join("") + `<ellipse cx="270" cy="${horizon + 160}" rx="260" ry="90" fill="url(#so-pool)" opacity="0.55"/>`;
}

function asphaltSpecks(random) {
  return Array.from({ length: 700 }, () => {
    const { x, y, depth } = groundPoint(random);
    const r = round((0.4 + random() * 1.3) * (0.3 + depth));
    return `<circle cx="${round(x)}" cy="${round(y)}" r="${r}" fill="${pick(random, ["#5A5A60", "#6E6A66", "#3A3A40", "#8A7A66"])}" opacity="${round(0.5 + random() * 0.5)}"/>`;
  }).join("");
}

function soiree() {
  // The specks draw from this generator before the string lights do, because the template is
  // evaluated from top to bottom.
  const random = seeded(97);
  // The three radial gradients belong to the helpers: so-bulb to stringLights, so-glow to cafe and
  // so-pool to reflections. The lights are painted last so that they hang in front of the café.
  return `<defs>
      ${verticalGradient("so-sky", [[0, "#120F24"], [1, "#3A2447"]])}
      <radialGradient id="so-bulb"><stop offset="0" stop-color="#FFD27A" stop-opacity="0.8"/><stop offset="1" stop-color="#FFD27A" stop-opacity="0"/></radialGradient>
      <radialGradient id="so-glow"><stop offset="0" stop-color="#FFF0C0" stop-opacity="0.7"/><stop offset="1" stop-color="#E89A3A" stop-opacity="0"/></radialGradient>
      <radialGradient id="so-pool"><stop offset="0" stop-color="#F2B25C" stop-opacity="0.35"/><stop offset="1" stop-color="#F2B25C" stop-opacity="0"/></radialGradient>
    </defs>
    <rect x="0" y="0" width="${width}" height="${horizon}" fill="url(#so-sky)"/>
    ${cafe()}
    <rect x="0" y="${horizon - 6}" width="${width}" height="6" fill="#8A8A8E"/>
    ${ground({ id: "so", top: "#3A3A3F", bottom: "#2A2A2E", grain: 1.6, seed: 29, details: reflections() + asphaltSpecks(random) })}
    ${stringLights(random)}`;
}

/**
 * Each name becomes the file name of the picture, and its function must return the inside of an
 * SVG in this file's frame.
 */
const scenes = [
  ["terrain_caillouteux", caillouteux],
  ["terrain_soiree", soiree],
];

/**
 * Every scene is drawn here, once, when the module is loaded.
 */
export const pictures = scenes.map(([name, draw]) => ({
  path: `public/assets/images/terrains/${name}.webp`,
  width,
  height,
  quality: 80,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${draw()}</svg>`,
}));
