/**
 * The six terrains of the duel, which are also the pictures the duel table is
 * drawn over: a backdrop in the top quarter (where the table's far end meets
 * the horizon) and the ground below, its grain finer with distance.
 */
import { seededRandom as seeded } from "../../seeded_random.mjs";

/**
 * The viewBox built in pictures uses these same two numbers, so one drawing unit is one pixel.
 * Several scenes place things at fixed x values, such as 440 or 530, which do not follow a change
 * of width.
 */
export const width = 540;
export const height = 960;
/** The horizon, where the painters put the far end of the table. */
export const horizon = Math.round(height * 0.24);

/**
 * Keeps one decimal to shorten the markup. Opacities pass through it too, so they move in steps of
 * 0.1.
 */
const round = (value) => Math.round(value * 10) / 10;
/**
 * Takes one draw from the generator. The draw must stay below 1, since exactly 1 would index past
 * the end of the list.
 */
const pick = (random, list) => list[Math.floor(random() * list.length)];

/** 0 at the horizon, 1 at the thrower's feet. */
function depthAt(y) {
  return (y - horizon) / (height - horizon);
}

/** A point of the ground, nearer ones more often so the scatter looks even in perspective. */
function groundPoint(random) {
  // The square root pushes points towards depth 1: a draw of 0.25 gives depth 0.5 and y 595, so
  // only about a quarter of the points land in the far half. Depth is drawn before x, and swapping
  // them would rearrange a seeded scatter.
  const depth = Math.sqrt(random());
  return { x: random() * width, y: horizon + depth * (height - horizon), depth };
}

function verticalGradient(id, stops) {
  // A stop is [offset, color] or [offset, color, opacity], and without the third item it is
  // opaque. Offsets run over the height of the shape being filled, not over the whole picture.
  const parts = stops.map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`).join("");
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${parts}</linearGradient>`;
}

/** Fine grain over the ground, stronger near the thrower. */
function grainFilter(id, frequency, opacity) {
  // The turbulence takes no input, so its output replaces the rectangle it is applied to and that
  // rectangle needs no fill. The matrix zeroes red, green and blue and scales only the noise's
  // alpha, which leaves black specks of varying transparency.
  return `<filter id="${id}" x="0" y="0" width="100%" height="100%">
    <feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="3" seed="7" result="noise"/>
    <feColorMatrix in="noise" type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 ${opacity} 0"/>
  </filter>`;
}

/**
 * The caller passes pebbles as finished markup, and inside this function that name hides the
 * pebbles function. Paint order matters: colour, grain, pebbles, then the shade, which darkens the
 * pebbles too, at the horizon and at the bottom edge. The definitions may come last because SVG
 * finds them by id, so id must be unique within a picture.
 */
export function ground({ id, top, bottom, grain, pebbles }) {
  return `<rect x="0" y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#${id}-ground)"/>
    <rect x="0" y="${horizon}" width="${width}" height="${height - horizon}" filter="url(#${id}-grain)"/>
    ${pebbles}
    <rect x="0" y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#${id}-shade)"/>
    <defs>
      ${verticalGradient(`${id}-ground`, [[0, top], [1, bottom]])}
      ${verticalGradient(`${id}-shade`, [[0, "#000000", 0.28], [0.25, "#000000", 0], [0.8, "#000000", 0], [1, "#000000", 0.22]])}
      ${grainFilter(`${id}-grain`, grain, 0.35)}
    </defs>`;
}

/** Pebbles as ellipses flattened by the perspective. */
export function pebbles(random, count, colors, size) {
  return Array.from({ length: count }, () => {
    const { x, y, depth } = groundPoint(random);
    // With size 2.4 and a middling draw of 0.5, rx is 0.6 at the horizon and 3 at the bottom. The
    // ry factor grows from 0.35 to 0.65, so near pebbles look rounder. One pebble uses five draws,
    // so a new count shifts whatever is drawn later from the same generator.
    const r = (0.25 + depth) * size * (0.5 + random());
    return `<ellipse cx="${round(x)}" cy="${round(y)}" rx="${round(r)}" ry="${round(r * (0.35 + depth * 0.3))}" fill="${pick(random, colors)}" fill-opacity="${round(0.55 + random() * 0.4)}"/>`;
  }).join("");
}

/** Soft lines across the ground, closer together towards the horizon. */
function ripples(random, color, opacity) {
  const lines = [];
  for (let step = 0; step < 34; step++) {
    // The power bunches the lines at the far end: the first two are about 2 units apart, the last
    // two about 35. The last line sits near y 924, short of the bottom edge.
    const depth = (step / 34) ** 1.7;
    const y = horizon + 6 + depth * (height - horizon - 6);
    const wave = (random() - 0.5) * 18 * (0.3 + depth);
    // T mirrors the previous control point, so the second half of the line bends the opposite way
    // by the same amount. Both ends lie 10 units outside the picture to hide the stroke ends.
    lines.push(`<path d="M -10 ${round(y)} Q ${round(width * 0.3)} ${round(y + wave)} ${round(width * 0.55)} ${round(y)} T ${width + 10} ${round(y)}" fill="none" stroke="${color}" stroke-opacity="${opacity}" stroke-width="${round(1 + depth * 3)}"/>`);
  }
  return lines.join("");
}

export function sky(id, stops) {
  // Two units taller than the horizon, so no gap can show at the seam. The ground must be painted
  // after it to cover the overlap.
  return `<defs>${verticalGradient(`${id}-sky`, stops)}</defs><rect width="${width}" height="${horizon + 2}" fill="url(#${id}-sky)"/>`;
}

export function cloud(cx, cy, scale, opacity = 0.85) {
  // The opacity is inherited by the three ellipses rather than applied to the group, so their
  // overlaps are denser: two layers at 0.85 cover about 98 %.
  return `<g fill="#FFFFFF" fill-opacity="${opacity}">
    <ellipse cx="${cx}" cy="${cy}" rx="${34 * scale}" ry="${12 * scale}"/>
    <ellipse cx="${cx - 18 * scale}" cy="${cy - 6 * scale}" rx="${16 * scale}" ry="${11 * scale}"/>
    <ellipse cx="${cx + 12 * scale}" cy="${cy - 9 * scale}" rx="${20 * scale}" ry="${14 * scale}"/>
  </g>`;
}

export function planeTree(x, base, scale, random) {
  // Crown centres lie 60 to 100 scaled units above base, and the trunk is 60 tall, so the foliage
  // sits on its top. A tree takes 35 draws, five for each of its seven ellipses.
  const crown = Array.from({ length: 7 }, () => {
    const dx = (random() - 0.5) * 60 * scale;
    const dy = -(60 + random() * 40) * scale;
    return `<ellipse cx="${round(x + dx)}" cy="${round(base + dy)}" rx="${round((26 + random() * 14) * scale)}" ry="${round((20 + random() * 10) * scale)}" fill="${pick(random, ["#3F6B2F", "#4C7A35", "#355C28", "#5A8A3C"])}"/>`;
  }).join("");
  return `<rect x="${round(x - 4 * scale)}" y="${round(base - 60 * scale)}" width="${round(8 * scale)}" height="${round(60 * scale)}" fill="#C8B89A"/>
    <rect x="${round(x - 4 * scale)}" y="${round(base - 40 * scale)}" width="${round(4 * scale)}" height="${round(14 * scale)}" fill="#8F7F63"/>
    ${crown}`;
}

export function boards(color) {
  // Reaches from 10 above the horizon to 2 below it. The scenes paint the ground afterwards, which
  // covers the lowest 2 units.
  return `<rect x="0" y="${horizon - 10}" width="${width}" height="12" fill="${color}"/>
    <rect x="0" y="${horizon - 10}" width="${width}" height="3" fill="#FFFFFF" fill-opacity="0.25"/>`;
}

// ---------------------------------------------------------------- scenes

function boulodrome() {
  const random = seeded(11);
  // The trees use the generator before the pebbles do, so adding or removing one rearranges the
  // gravel. Their feet, 6 above the horizon, disappear behind the boards.
  const trees = [40, 120, 205, 290, 370, 455, 530].map((x, i) => planeTree(x, horizon - 6, 0.9 + (i % 2) * 0.15, random)).join("");
  return `${sky("bd", [[0, "#7FB3D5"], [1, "#E8D9B5"]])}
    ${cloud(110, 60, 1.1)}${cloud(400, 40, 0.8, 0.7)}
    ${trees}
    ${boards("#8B5A2B")}
    ${ground({ id: "bd", top: "#B9AD97", bottom: "#A29379", grain: 0.9, pebbles: pebbles(random, 2600, ["#D8CFBF", "#8E8270", "#C4B59B", "#6F6555", "#E9E2D4"], 2.4) })}`;
}

function village() {
  const random = seeded(23);
  const walls = ["#E3B778", "#D9967A", "#EBD2A4", "#C97F5D", "#E7C48F"];
  const shutters = ["#4F7CA8", "#6E9A6A", "#3D6A8E"];
  let x = -10;
  const houses = [];
  // Houses are 70 to 110 wide and stand edge to edge, so the loop ends after a few steps. The last
  // one may run past the right edge, where the viewBox cuts it.
  while (x < width) {
    const w = 70 + random() * 40;
    const h = 70 + random() * 60;
    const top = horizon - 8 - h;
    const wall = pick(random, walls);
    houses.push(`<rect x="${round(x)}" y="${round(top)}" width="${round(w)}" height="${round(h + 8)}" fill="${wall}"/>
      <polygon points="${round(x - 4)},${round(top)} ${round(x + w / 2)},${round(top - 18)} ${round(x + w + 4)},${round(top)}" fill="#B5532F"/>`);
    // A house 70 to 130 high gets two or three rows. The lowest window ends 34 × rows - 4 below
    // the roof line, so it stays inside the wall: with h = 70, two rows end at 64.
    for (let row = 0; row < Math.floor(h / 34); row++) {
      for (let col = 0; col < 2; col++) {
        const wx = x + 12 + col * (w / 2);
        const wy = top + 12 + row * 34;
        houses.push(`<rect x="${round(wx)}" y="${round(wy)}" width="12" height="18" fill="#2F2A26"/><rect x="${round(wx - 6)}" y="${round(wy)}" width="6" height="18" fill="${pick(random, shutters)}"/><rect x="${round(wx + 12)}" y="${round(wy)}" width="6" height="18" fill="${pick(random, shutters)}"/>`);
      }
    }
    x += w;
  }
  const tower = `<rect x="380" y="${horizon - 190}" width="44" height="190" fill="#E8D3A8"/><polygon points="374,${horizon - 190} 402,${horizon - 232} 430,${horizon - 190}" fill="#A8482A"/><rect x="394" y="${horizon - 170}" width="16" height="26" rx="8" fill="#3B332C"/>`;
  // The tower comes before the houses so that they hide its foot, and the plane trees come last,
  // in front of both.
  return `${sky("vl", [[0, "#8CC3E8"], [1, "#F1E4C6"]])}
    ${cloud(90, 45, 0.9)}
    ${tower}${houses.join("")}
    ${planeTree(70, horizon - 4, 1.1, random)}${planeTree(480, horizon - 4, 1.2, random)}
    ${ground({ id: "vl", top: "#A58E72", bottom: "#8A735A", grain: 0.75, pebbles: pebbles(random, 1300, ["#CFC3B0", "#7B6A58", "#B8A68D", "#5E5044", "#E2D8C8"], 4.5) })}`;
}

function bordDeMer() {
  const random = seeded(37);
  // The entries are x, y and scale of the sail's lower left corner. The hull hangs just below that
  // point and scales with it.
  const sails = [
    [120, horizon - 40, 1],
    [360, horizon - 34, 0.7],
  ]
    .map(([sx, sy, s]) => `<polygon points="${sx},${sy} ${sx},${sy - 34 * s} ${sx + 20 * s},${sy}" fill="#FFFFFF"/><polygon points="${sx - 14 * s},${sy + 2} ${sx + 24 * s},${sy + 2} ${sx + 18 * s},${sy + 8 * s} ${sx - 8 * s},${sy + 8 * s}" fill="#7A4B2A"/>`)
    .join("");
  // Draws happen in the order of the template: glints, then ripples, then pebbles. Changing the 30
  // glints therefore moves everything on the sand as well. The foam reaches 2 below the horizon
  // and is trimmed by the ground.
  return `${sky("mer", [[0, "#3E8FD0"], [0.6, "#9FD0F0"], [1, "#DDEFF7"]])}
    <circle cx="440" cy="70" r="34" fill="#FFF3C2"/><circle cx="440" cy="70" r="52" fill="#FFF3C2" fill-opacity="0.25"/>
    ${cloud(150, 55, 0.9, 0.8)}
    <rect x="0" y="${horizon - 70}" width="${width}" height="70" fill="url(#mer-sea)"/>
    <defs>${verticalGradient("mer-sea", [[0, "#1D6FA5"], [1, "#4FB3C8"]])}</defs>
    ${Array.from({ length: 30 }, () => `<rect x="${round(random() * width)}" y="${round(horizon - 66 + random() * 60)}" width="${round(8 + random() * 24)}" height="2" fill="#FFFFFF" fill-opacity="0.5"/>`).join("")}
    ${sails}
    <path d="M 0 ${horizon - 4} Q 140 ${horizon - 12} 270 ${horizon - 5} T ${width} ${horizon - 6} V ${horizon + 2} H 0 Z" fill="#F2F7F7" fill-opacity="0.8"/>
    ${ground({ id: "mer", top: "#E6CF9C", bottom: "#D6B57A", grain: 1.4, pebbles: ripples(random, "#B08A50", 0.55) + pebbles(random, 260, ["#F6E9C9", "#C9A66B", "#FFFFFF"], 1.6) })}`;
}

function surLesToits() {
  const random = seeded(41);
  let x = -10;
  const skyline = [];
  while (x < width) {
    const w = 34 + random() * 46;
    const h = 60 + random() * 110;
    const top = horizon - 14 - h;
    skyline.push(`<rect x="${round(x)}" y="${round(top)}" width="${round(w)}" height="${round(h + 14)}" fill="${pick(random, ["#2B2340", "#342A4D", "#241D36"])}"/>`);
    // Windows stop 20 above the horizon, clear of the parapet, and 8 short of the right wall,
    // which leaves room for their width of 5. The opacity draw happens only for a lit window, so
    // changing 0.38 reshapes the buildings that follow.
    for (let wy = top + 8; wy < horizon - 20; wy += 14) {
      for (let wx = x + 6; wx < x + w - 8; wx += 12) {
        if (random() < 0.38) skyline.push(`<rect x="${round(wx)}" y="${round(wy)}" width="5" height="7" fill="#FFD27A" fill-opacity="${round(0.5 + random() * 0.5)}"/>`);
      }
    }
    x += w + 2;
  }
  const chimneys = [60, 250, 430].map((cx) => `<rect x="${cx}" y="${horizon - 40}" width="22" height="32" fill="#6E4A3A"/><rect x="${cx - 3}" y="${horizon - 44}" width="28" height="6" fill="#5A3C2F"/>`).join("");
  return `${sky("tt", [[0, "#3B2A5E"], [0.55, "#B5568A"], [1, "#F2A65A"]])}
    ${skyline.join("")}
    ${chimneys}
    <rect x="0" y="${horizon - 10}" width="${width}" height="12" fill="#4A4A4F"/><rect x="0" y="${horizon - 10}" width="${width}" height="3" fill="#8A8A92"/>
    ${ground({ id: "tt", top: "#3C3C42", bottom: "#2C2C31", grain: 1.1, pebbles: pebbles(random, 1800, ["#55555C", "#6A6A72", "#242428", "#4A4A50"], 1.3) })}`;
}

function competition() {
  const random = seeded(53);
  const crowd = [];
  // Rows climb from y 196 to 116, inside the stand, which spans 98 to 208. With 60 heads to a row
  // this gives 360 circles, and the sideways jitter of up to 2 breaks the grid.
  for (let row = 0; row < 6; row++) {
    const y = horizon - 34 - row * 16;
    for (let cx = 4; cx < width; cx += 9) {
      crowd.push(`<circle cx="${round(cx + (random() - 0.5) * 4)}" cy="${round(y)}" r="3.4" fill="${pick(random, ["#E8B84B", "#C44536", "#F3E7D3", "#4488FF", "#FFFFFF", "#1F3A44"])}" fill-opacity="0.85"/>`);
    }
  }
  const lights = [50, 490].map((lx) => `<rect x="${lx - 3}" y="20" width="6" height="${horizon - 130}" fill="#6B6F78"/><rect x="${lx - 22}" y="10" width="44" height="18" rx="3" fill="#D9DDE3"/><ellipse cx="${lx}" cy="20" rx="60" ry="26" fill="#FFF8D6" fill-opacity="0.22"/>`).join("");
  // The two white lines come after the ground so that neither pebbles nor shade cover them. They
  // mirror each other about the centre and narrow from 410 apart at the bottom to 130 at the
  // horizon.
  return `${sky("cp", [[0, "#0E1B33"], [1, "#35507A"]])}
    <rect x="0" y="${horizon - 132}" width="${width}" height="110" fill="#23314A"/>
    ${crowd.join("")}
    ${lights}
    <rect x="0" y="${horizon - 24}" width="${width}" height="16" fill="#8F2C19"/>
    ${Array.from({ length: 6 }, (_, i) => `<rect x="${20 + i * 90}" y="${horizon - 21}" width="60" height="10" fill="#E8B84B" fill-opacity="0.85"/>`).join("")}
    ${boards("#F3E7D3")}
    ${ground({ id: "cp", top: "#B5623A", bottom: "#9C4E2C", grain: 1.2, pebbles: pebbles(random, 900, ["#C9774C", "#8A4425", "#D98E62"], 1.5) })}
    <line x1="${width * 0.12}" y1="${height}" x2="${width * 0.38}" y2="${horizon}" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="2.5"/>
    <line x1="${width * 0.88}" y1="${height}" x2="${width * 0.62}" y2="${horizon}" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="2.5"/>`;
}

function palm(x, base, scale, lean) {
  // A positive lean moves the top to the right: x 40, scale 1.05 and lean 0.6 put it at 65.2.
  const topX = x + lean * 40 * scale;
  const topY = base - 150 * scale;
  const leaves = [-150, -115, -80, -45, -10, 25, 160, 200]
    .map((deg) => {
      // SVG's y axis points down, so negative angles rise. The added 22 lowers the tips: at scale
      // 1 the -10 degree leaf ends about 15 below the crown, while its control point lies 20 above
      // the higher end, which makes it arch and droop.
      const a = (deg * Math.PI) / 180;
      const ex = topX + Math.cos(a) * 70 * scale;
      const ey = topY + Math.sin(a) * 40 * scale + 22 * scale;
      return `<path d="M ${round(topX)} ${round(topY)} Q ${round((topX + ex) / 2)} ${round(Math.min(topY, ey) - 20 * scale)} ${round(ex)} ${round(ey)}" fill="none" stroke="#2E6B34" stroke-width="${round(9 * scale)}" stroke-linecap="round"/>`;
    })
    .join("");
  return `<path d="M ${x} ${base} Q ${round(x + lean * 10 * scale)} ${round(base - 80 * scale)} ${round(topX)} ${round(topY)}" fill="none" stroke="#7A5A3A" stroke-width="${round(10 * scale)}" stroke-linecap="round"/>${leaves}`;
}

function reunion() {
  const random = seeded(67);
  // The palms are rooted 4 to 12 below the horizon and painted before the ground, which hides
  // their feet. Only ripples and pebbles use the generator here, so the scenery can change without
  // moving the sand.
  return `${sky("rn", [[0, "#29A3D6"], [1, "#CFF0F2"]])}
    ${cloud(300, 40, 1, 0.9)}${cloud(90, 70, 0.7, 0.7)}
    <polygon points="-20,${horizon - 30} 120,${horizon - 150} 170,${horizon - 162} 230,${horizon - 140} 380,${horizon - 40}" fill="#3C6E4F"/>
    <polygon points="150,${horizon - 158} 170,${horizon - 162} 190,${horizon - 156} 180,${horizon - 148} 160,${horizon - 150}" fill="#5B4A3F"/>
    <rect x="0" y="${horizon - 40}" width="${width}" height="40" fill="url(#rn-lagoon)"/>
    <defs>${verticalGradient("rn-lagoon", [[0, "#1E9DB5"], [1, "#6FE0D6"]])}</defs>
    ${palm(40, horizon + 10, 1.05, 0.6)}${palm(500, horizon + 12, 1.15, -0.7)}${palm(445, horizon + 4, 0.75, -0.3)}
    ${ground({ id: "rn", top: "#EAD8AE", bottom: "#D9BF8A", grain: 1.3, pebbles: ripples(random, "#B39258", 0.5) + pebbles(random, 180, ["#FFFFFF", "#C8AA74", "#F5E7C8"], 1.8) })}`;
}

const scenes = [
  ["terrain_default", boulodrome],
  ["terrain_village", village],
  ["terrain_mer", bordDeMer],
  ["terrain_toit", surLesToits],
  ["terrain_compet", competition],
  ["terrain_reunion", reunion],
];

/**
 * The drawing functions run while the module loads. Each scene seeds its own generator, so
 * reordering this list or editing one scene leaves the scatter of the others alone.
 */
export const pictures = scenes.map(([name, draw]) => ({
  path: `public/assets/images/terrains/${name}.webp`,
  width,
  height,
  quality: 80,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${draw()}</svg>`,
}));
