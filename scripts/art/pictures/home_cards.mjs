/**
 * The backgrounds of the home screen's two picture cards, seen through a dark
 * overlay that leaves their right side the clearer: the arena at night under
 * its floodlights, with a Tarot card over the court ("ARÈNE"), and the
 * boulodrome at the hottest hour with a boule flying fast ("MATCH EXPRESS").
 */
import { random } from "./texture_kit.mjs";

/**
 * Both pictures use this size, and `specks` takes `width` as its default span, so a caller with a
 * picture of another width must pass its own `span`.
 */
const width = 1000;
const height = 400;
/**
 * One decimal is enough at this size and keeps the thousands of generated shapes short: 607.36
 * becomes 607.4. Opacities pass through it too, so they move in steps of 0.1.
 */
const r1 = (value) => Math.round(value * 10) / 10;

/**
 * A drawing that calls `boule` must put this string in its own `<defs>`, because the boule's
 * markup refers to `steel` and `blur2` by id. The filters widen their region to half the shape's
 * box on each side, since SVG's default margin of a tenth would cut the blur off in a hard edge.
 */
export const paints = `
  <radialGradient id="steel" cx="0.36" cy="0.32" r="0.75">
    <stop offset="0" stop-color="#FBF8F1"/><stop offset="0.25" stop-color="#C9CCCF"/><stop offset="0.65" stop-color="#7C8289"/><stop offset="1" stop-color="#2E3338"/>
  </radialGradient>
  <radialGradient id="cochonnet" cx="0.36" cy="0.32" r="0.8">
    <stop offset="0" stop-color="#FFB08A"/><stop offset="0.5" stop-color="#B5451B"/><stop offset="1" stop-color="#5E1C0E"/>
  </radialGradient>
  <filter id="blur6" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="6"/></filter>
  <filter id="blur2" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="2"/></filter>`;

/** A boule with two stripes and a gleam, and its shadow when it lies on the ground (its paints are `paints`). */
export function boule(cx, cy, r, grounded = true) {
  // `dy` is the height of the stripe's ends as a fraction of the radius, negative being above the
  // centre. The control point lies 0.4 r below the ends, so the middle sags by 0.2 r and the
  // stripe seems to wrap round the ball. With cy 300, r 34 and dy -0.3, the ends are at y 289.8,
  // the control point at 303.4 and the middle at 296.6.
  const stripe = (dy) =>
    `<path d="M ${r1(cx - r * 0.96)} ${r1(cy + dy * r)} Q ${cx} ${r1(cy + (dy + 0.4) * r)} ${r1(cx + r * 0.96)} ${r1(cy + dy * r)}" fill="none" stroke="#2B2F34" stroke-opacity="0.5" stroke-width="${r1(r * 0.06)}"/>`;
  // The ellipse sits near the ball's lowest point and a little to the right, which places the
  // light at the upper left, on the side of the gleam.
  const shadow = `<ellipse cx="${r1(cx + r * 0.2)}" cy="${r1(cy + r * 0.95)}" rx="${r1(r * 1.1)}" ry="${r1(r * 0.28)}" fill="#000" opacity="0.45" filter="url(#blur2)"/>`;
  // The shadow comes first so that the ball covers its upper part; the stripes and then the gleam
  // go over the steel.
  return `${grounded ? shadow : ""}
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#steel)"/>${stripe(-0.3)}${stripe(-0.08)}
    <ellipse cx="${r1(cx - r * 0.35)}" cy="${r1(cy - r * 0.42)}" rx="${r1(r * 0.24)}" ry="${r1(r * 0.14)}" fill="#FFF" opacity="0.6"/>`;
}

/** Gravel specks, denser and bigger towards the bottom, across `span` (the picture's width by default). */
export function specks(next, { top, bottom, count, light, dark, span = width }) {
  // Each speck takes five numbers from `next`, so a change to `count` also shifts whatever the
  // caller draws afterwards from the same generator.
  let out = "";
  for (let i = 0; i < count; i++) {
    // The square root pushes specks downwards: a draw of 0.25 already lands halfway, so only about
    // a quarter of them fall in the upper half.
    const y = top + (bottom - top) * Math.sqrt(next());
    // This runs from 0 at `top` to 1 at `bottom`. The two must differ, or the division gives NaN
    // and spoils the size.
    const depth = (y - top) / (bottom - top);
    // The radius is 0.5 at the top edge and can reach 2.5 at the bottom, where small specks still
    // occur among the big ones.
    const r = 0.5 + depth * 2 * next();
    out += `<ellipse cx="${r1(next() * span)}" cy="${r1(y)}" rx="${r1(r * 1.4)}" ry="${r1(r)}" fill="${next() < 0.55 ? light : dark}" opacity="${r1(0.25 + 0.4 * next())}"/>`;
  }
  return out;
}

function nightArena() {
  // One generator serves the stars, then the crowd, then the gravel. An added or removed draw in
  // one of them changes everything that follows it.
  const next = random(41);
  const horizon = 190;
  let stars = "";
  // Star centres stay above y 130, which is also where the dark stand begins (`horizon - 60`).
  for (let i = 0; i < 60; i++) stars += `<circle cx="${r1(next() * width)}" cy="${r1(next() * 130)}" r="${r1(0.6 + next() * 1.4)}" fill="#F3E7D3" opacity="${r1(0.25 + next() * 0.6)}"/>`;
  let crowd = "";
  for (let i = 0; i < 260; i++) {
    const x = next() * width;
    // This keeps the spectators' centres between y 136 and 182, inside the stand that spans 130 to
    // 190.
    const y = horizon - 8 - next() * 46;
    crowd += `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(1 + next() * 1.6)}" fill="${["#E8B84B", "#F3E7D3", "#C44536", "#4F7F8F"][Math.floor(next() * 4)]}" opacity="${r1(0.35 + next() * 0.4)}"/>`;
  }
  // The beam widens from the lamp panel to 220 pixels either side at the bottom edge. For the mast
  // at x 90 its left foot lies at -130, outside the view box, which cuts it off.
  const pylon = (x) => `
    <rect x="${x - 4}" y="40" width="8" height="${horizon - 40}" fill="#0B1522"/>
    <rect x="${x - 30}" y="28" width="60" height="18" rx="3" fill="#16263A"/>
    ${[-20, -7, 7, 20].map((dx) => `<circle cx="${x + dx}" cy="37" r="5" fill="#FFF4D0"/>`).join("")}
    <circle cx="${x}" cy="37" r="70" fill="#FFE3A0" opacity="0.28" filter="url(#blur6)"/>
    <path d="M ${x - 26} 44 L ${x - 220} ${height} L ${x + 220} ${height} L ${x + 26} 44 Z" fill="#FFE3A0" opacity="0.06"/>`;
  // Layers are painted from back to front, so moving a line changes what hides what. The violet
  // halo comes after the card on purpose of tinting it, and is centred on the unrotated card's
  // middle, 862 by 168.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>${paints}
    <linearGradient id="night" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0A1422"/><stop offset="0.6" stop-color="#1C2E4A"/><stop offset="1" stop-color="#33496B"/>
    </linearGradient>
    <linearGradient id="court" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#8C6A42"/><stop offset="1" stop-color="#3E2B18"/>
    </linearGradient>
    <radialGradient id="pool" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFE9B8" stop-opacity="0.55"/><stop offset="1" stop-color="#FFE9B8" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="card" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#4A1380"/><stop offset="1" stop-color="#1A0533"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${horizon}" fill="url(#night)"/>
  ${stars}
  <path d="M 0 ${horizon - 60} L ${width} ${horizon - 60} L ${width} ${horizon} L 0 ${horizon} Z" fill="#101B2B"/>
  ${crowd}
  <rect y="${horizon - 6}" width="${width}" height="8" fill="#E8B84B" opacity="0.5"/>
  <rect y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#court)"/>
  ${specks(next, { top: horizon, bottom: height, count: 1400, light: "#E9C99A", dark: "#24170C" })}
  <ellipse cx="700" cy="300" rx="330" ry="90" fill="url(#pool)"/>
  <path d="M 120 ${height} L 420 ${horizon + 2} M 880 ${height} L 620 ${horizon + 2}" stroke="#F3E7D3" stroke-opacity="0.35" stroke-width="4"/>
  ${pylon(90)}${pylon(910)}
  ${boule(640, 300, 34)}${boule(770, 318, 38)}
  <circle cx="706" cy="328" r="10" fill="url(#cochonnet)"/>
  <g transform="rotate(12 860 170)">
    <rect x="810" y="90" width="104" height="156" rx="12" fill="url(#card)" stroke="#E8B84B" stroke-width="5"/>
    <rect x="822" y="102" width="80" height="132" rx="8" fill="none" stroke="#E8B84B" stroke-opacity="0.6" stroke-width="2"/>
    <path d="M 862 132 L 870 156 L 895 156 L 875 171 L 882 195 L 862 181 L 842 195 L 849 171 L 829 156 L 854 156 Z" fill="#E8B84B"/>
  </g>
  <circle cx="862" cy="168" r="90" fill="#9C27B0" opacity="0.18" filter="url(#blur6)"/>
</svg>`;
  return { path: "public/assets/vintage/bg_card_ia.png", width, height, svg, palette: true };
}

function hotBoulodrome() {
  // The draws go to the streaks first, then to the trees from left to right, then to the gravel,
  // because `tree` and `specks` only run while the final template is being filled in.
  const next = random(77);
  const horizon = 230;
  // Sixteen thin wedges leave the sun's centre every 22.5 degrees, each about 5 degrees wide. For
  // i = 4 the first edge points straight down to (820, 780) and the second ends at (757.1, 777.2).
  // The ground is painted later and hides what falls below the horizon.
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2;
    const b = a + 0.09;
    const [cx, cy, reach] = [820, 80, 700];
    return `<path d="M ${cx} ${cy} L ${r1(cx + Math.cos(a) * reach)} ${r1(cy + Math.sin(a) * reach)} L ${r1(cx + Math.cos(b) * reach)} ${r1(cy + Math.sin(b) * reach)} Z"/>`;
  }).join("");
  const tree = (x, spread) => {
    let leaves = `<path d="M ${x - 8} ${horizon} C ${x - 6} ${horizon - 40}, ${x - 10} ${horizon - 80}, ${x - 4} ${horizon - 110} L ${x + 8} ${horizon - 110} C ${x + 10} ${horizon - 80}, ${x + 8} ${horizon - 40}, ${x + 10} ${horizon} Z" fill="#5A2A12"/>`;
    for (let i = 0; i < 26; i++) {
      const a = next() * Math.PI * 2;
      // The square root spreads the leaf clumps evenly over the disc; a plain draw would crowd
      // them round the centre.
      const d = spread * Math.sqrt(next());
      // The factor 0.55 flattens the crown, whose middle lies 20 pixels above the top of the
      // trunk.
      leaves += `<circle cx="${r1(x + Math.cos(a) * d)}" cy="${r1(horizon - 130 + Math.sin(a) * d * 0.55)}" r="${r1(spread * (0.25 + 0.2 * next()))}" fill="${["#6B2E10", "#7A3A16", "#5A2A12"][Math.floor(next() * 3)]}"/>`;
    }
    return leaves;
  };
  // The streaks stop at x 620, just short of the flying boule, whose left side is at 624. A
  // `length` of 180 starts at 460, so the visible line is 20 pixels shorter than the value says.
  const streaks = Array.from({ length: 7 }, (_, i) => {
    const y = 150 + i * 12;
    const length = 180 + next() * 200;
    return `<path d="M ${r1(640 - length)} ${y} L 620 ${y}" stroke="#FFF4D0" stroke-opacity="${r1(0.25 + 0.35 * next())}" stroke-width="${r1(2 + next() * 3)}" stroke-linecap="round"/>`;
  }).join("");
  // The flying boule is drawn with `grounded` false, and the separate blurred ellipse at y 352 is
  // its shadow on the court far below. That gap is what shows it in the air.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>${paints}
    <linearGradient id="heat" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFD27A"/><stop offset="0.55" stop-color="#F08A3A"/><stop offset="1" stop-color="#C4451B"/>
    </linearGradient>
    <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#C98A4A"/><stop offset="1" stop-color="#6B3A18"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFF6D8"/><stop offset="0.5" stop-color="#FFE08A"/><stop offset="1" stop-color="#FFE08A" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${width}" height="${horizon}" fill="url(#heat)"/>
  <g fill="#FFF0C0" opacity="0.18">${rays}</g>
  <circle cx="820" cy="80" r="150" fill="url(#sun)"/>
  <circle cx="820" cy="80" r="52" fill="#FFF6D8"/>
  ${tree(110, 90)}${tree(330, 70)}${tree(960, 80)}
  <rect y="${horizon - 16}" width="${width}" height="18" fill="#7A3A16"/>
  <rect y="${horizon - 16}" width="${width}" height="4" fill="#FFD27A" opacity="0.6"/>
  <rect y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#ground)"/>
  ${specks(next, { top: horizon, bottom: height, count: 1500, light: "#F6D9A8", dark: "#4A2410" })}
  ${streaks}
  ${boule(660, 172, 36, false)}
  <ellipse cx="700" cy="352" rx="60" ry="12" fill="#000" opacity="0.3" filter="url(#blur6)"/>
  ${boule(860, 330, 40)}
  <circle cx="780" cy="352" r="11" fill="url(#cochonnet)"/>
  <path d="M 560 40 L 500 150 L 548 150 L 510 250 L 610 120 L 560 120 L 600 40 Z" fill="#FFE08A" stroke="#8F2C19" stroke-width="5" stroke-linejoin="round" opacity="0.9"/>
</svg>`;
  return { path: "public/assets/vintage/bg_card_matchexpress.png", width, height, svg, palette: true };
}

/**
 * Both pictures are built as soon as the module is imported, and each seeds its own generator, so
 * their order here does not affect how they look.
 */
export const pictures = [nightArena(), hotBoulodrome()];
