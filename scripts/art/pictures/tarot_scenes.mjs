/**
 * The Tarot-Pétanque scenes: the hero picture of the presentation screen (a
 * fan of the power cards over a court at night) and the terrain of online
 * Tarot matches, framed as the solo terrains are: a fairground booth under a
 * violet sky over the top quarter, a dusky clay court with a faint gilt
 * circle below.
 */
import { boule, paints } from "./home_cards.mjs";
import { ground, groundPoint, height, horizon, verticalGradient, width } from "./solo_terrains.mjs";
import { cardFace, cardHeight, cardWidth } from "./tarot_cards.mjs";
import { random } from "./texture_kit.mjs";

const gold = "#E8B84B";
/**
 * Rounds to one decimal, which keeps the SVG text short. Opacities become coarse too: 0.25 turns
 * into 0.3.
 */
const r1 = (value) => Math.round(value * 10) / 10;

/**
 * Each star takes four numbers from next, in the order x, y, radius, opacity. In terrain() the
 * same generator then feeds the pebbles and glints, so a changed count moves those as well: 60
 * stars use up 240 numbers.
 */
function stars(next, count, box) {
  return Array.from(
    { length: count },
    () => `<circle cx="${r1(box.x + next() * box.width)}" cy="${r1(box.y + next() * box.height)}" r="${r1(0.5 + next() * 1.6)}" fill="#FFF6E0" opacity="${r1(0.25 + next() * 0.65)}"/>`,
  ).join("");
}

// ---------------------------------------------------------------- hero

const heroWidth = 1080;
const heroHeight = 468;

function hero() {
  const next = random(61);
  const fan = ["pastaga", "aimant", "boom", "ca_caille", "mistral"];
  const scale = 0.52;
  // The fan turns about a point 52 units below the picture's bottom edge (520 against 468), so the
  // cards spread like a hand held from underneath.
  const pivot = { x: 770, y: 520 };
  const cards = fan
    .map((key, i) => {
      // Index 2 is the middle of five cards, giving turns of -26, -13, 0, 13 and 26 degrees. A fan
      // of another length needs another middle index to stay upright.
      const turn = (i - 2) * 13;
      const x = pivot.x - (cardWidth * scale) / 2;
      const y = pivot.y - 420;
      // SVG applies the transforms from right to left: scale, move, then rotate about the pivot.
      // That is why x is worked out from the scaled width. The shadow sits outside the clipped
      // group, or the rounded corners would cut it off. Later cards cover earlier ones.
      return `<g transform="rotate(${turn} ${pivot.x} ${pivot.y}) translate(${r1(x)} ${y}) scale(${scale})">
        <rect x="6" y="14" width="${cardWidth}" height="${cardHeight}" rx="22" fill="#000000" opacity="0.35"/>
        <g clip-path="url(#card-corners)">${cardFace(key)}</g>
      </g>`;
    })
    .join("");
  // Layers paint in the order written. The stars stop at y 300, clear of the court, whose curved
  // edge peaks at y 340 in the middle.
  return `<defs>${paints}
      ${verticalGradient("hero-sky", [[0, "#12082A"], [0.6, "#3A1A5C"], [1, "#5B2C6F"]])}
      <radialGradient id="hero-glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${gold}" stop-opacity="0.45"/><stop offset="1" stop-color="${gold}" stop-opacity="0"/></radialGradient>
      <linearGradient id="hero-court" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6B4A5E"/><stop offset="1" stop-color="#2A1828"/></linearGradient>
      <clipPath id="card-corners"><rect width="${cardWidth}" height="${cardHeight}" rx="22"/></clipPath>
    </defs>
    <rect width="${heroWidth}" height="${heroHeight}" fill="url(#hero-sky)"/>
    ${stars(next, 90, { x: 0, y: 0, width: heroWidth, height: 300 })}
    <circle cx="770" cy="250" r="260" fill="url(#hero-glow)"/>
    <path d="M 0 360 Q 540 320 1080 360 L 1080 ${heroHeight} L 0 ${heroHeight} Z" fill="url(#hero-court)"/>
    ${cards}
    ${boule(130, 392, 40)}${boule(232, 410, 34)}
    <circle cx="330" cy="404" r="11" fill="url(#cochonnet)"/>`;
}

// ---------------------------------------------------------------- terrain

/** Velvet drapes at both sides of the booth, their gilt fringe along the edge. */
function drapes() {
  const side = (mirror) => {
    const path = `M 0 0 L 62 0 Q 44 90 66 ${horizon - 36} Q 30 ${horizon - 56} 0 ${horizon - 16} Z`;
    // Repeats the inner edge of the path above, so the two curves must change together or the
    // fringe leaves the velvet.
    const fringe = `M 62 0 Q 44 90 66 ${horizon - 36}`;
    // Mirroring maps x to width - x, so the right drape's edge starts at width - 62.
    const flip = mirror ? `transform="translate(${width} 0) scale(-1 1)"` : "";
    return `<g ${flip}><path d="${path}" fill="url(#drape)"/><path d="${fringe}" fill="none" stroke="${gold}" stroke-width="5" stroke-dasharray="2 5"/></g>`;
  };
  return side(false) + side(true);
}

/** A garland of small lanterns across the booth, each with its glow. */
function lanterns() {
  return Array.from({ length: 11 }, (_, i) => {
    // The half step keeps the lanterns off the cord's ends: t runs from about 0.05 to 0.95, and
    // the sixth hangs at exactly 0.5.
    const t = (i + 0.5) / 11;
    const x = 40 + t * (width - 80);
    // The sag peaks at y 52. The cord's control point lies at 78 because a quadratic curve reaches
    // only halfway to it, also 52 at the middle; elsewhere the two differ by under two units.
    const y = 26 + Math.sin(t * Math.PI) * 26;
    const color = i % 2 === 0 ? "#C39BD3" : gold;
    return `<circle cx="${r1(x)}" cy="${r1(y)}" r="16" fill="url(#lantern)"/><circle cx="${r1(x)}" cy="${r1(y)}" r="4.5" fill="${color}"/>`;
  }).join("") + `<path d="M 40 26 Q ${width / 2} 78 ${width - 40} 26" fill="none" stroke="#1A0A2E" stroke-width="2"/>`;
}

/** The booth's board, a crescent moon and the two stars of the sign. */
function booth() {
  // Top of the six-unit gilt strip that terrain() lays along the horizon, so board and panels
  // stand on it.
  const base = horizon - 6;
  return `<rect x="70" y="96" width="${width - 140}" height="${base - 96}" fill="#2A1240"/>
    <rect x="70" y="96" width="${width - 140}" height="56" fill="#1A0A2E"/>
    <rect x="86" y="104" width="${width - 172}" height="40" rx="6" fill="none" stroke="${gold}" stroke-width="2"/>
    <text x="${width / 2}" y="132" text-anchor="middle" font-family="DejaVu Serif" font-size="22" font-weight="700" letter-spacing="5" fill="${gold}">TAROT PÉTANQUE</text>
    ${[0, 1, 2, 3, 4].map((k) => `<rect x="${112 + k * 66}" y="${base - 62}" width="46" height="62" rx="4" fill="${k % 2 ? "#5B2C6F" : "#3E1F5C"}" stroke="${gold}" stroke-opacity="0.6" stroke-width="1.5"/>`).join("")}
    <path d="M 470 60 a 18 18 0 1 0 14 30 a 14 14 0 1 1 -14 -30 Z" fill="#FFF1C2" opacity="0.9"/>`;
}

/** A faint gilt circle laid on the court in perspective, with its marks. */
function arcaneCircle() {
  const cx = width / 2;
  const cy = horizon + 250;
  const ticks = Array.from({ length: 24 }, (_, k) => {
    // Steps of 15 degrees. The angle is applied before flattening to radii 190 and 70, so the
    // marks crowd together at the sides as on a circle seen at a slant.
    const a = (k * Math.PI) / 12;
    // Marks start at 163.4 by 60.2, just outside the inner ellipse of 150 by 55.
    const inner = 0.86;
    return `<line x1="${r1(cx + 190 * inner * Math.cos(a))}" y1="${r1(cy + 70 * inner * Math.sin(a))}" x2="${r1(cx + 190 * Math.cos(a))}" y2="${r1(cy + 70 * Math.sin(a))}"/>`;
  }).join("");
  return `<g fill="none" stroke="${gold}" stroke-opacity="0.16" stroke-width="2">
      <ellipse cx="${cx}" cy="${cy}" rx="190" ry="70"/><ellipse cx="${cx}" cy="${cy}" rx="150" ry="55"/>${ticks}
    </g>`;
}

function glints(next) {
  return Array.from({ length: 160 }, () => {
    const { x, y, depth } = groundPoint(next);
    return `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1((0.4 + next()) * (0.3 + depth))}" fill="${next() < 0.5 ? gold : "#C39BD3"}" opacity="${r1(0.15 + next() * 0.3)}"/>`;
  }).join("");
}

function pebbles(next) {
  return Array.from({ length: 900 }, () => {
    const { x, y, depth } = groundPoint(next);
    // The added 0.3 keeps pebbles from vanishing at depth 0; at depth 1 the radius runs from 0.65
    // to just under 3.
    const r = (0.5 + next() * 1.8) * (0.3 + depth);
    // The colour index relies on next() staying below 1; a value of 1 would pick a fifth,
    // undefined colour.
    return `<ellipse cx="${r1(x)}" cy="${r1(y)}" rx="${r1(r * 1.3)}" ry="${r1(r)}" fill="${["#7A5E70", "#5E465A", "#8E7284", "#4A3648"][Math.floor(next() * 4)]}" opacity="${r1(0.45 + next() * 0.4)}"/>`;
  }).join("");
}

function terrain() {
  // One generator serves stars, pebbles and glints in that order, so reordering those calls
  // rearranges the whole scene.
  const next = random(73);
  // The drape and lantern gradients are declared here because drapes() and lanterns() refer to
  // them by id.
  return `<defs>
      ${verticalGradient("tp-sky", [[0, "#0B0620"], [1, "#2E1548"]])}
      ${verticalGradient("drape", [[0, "#6C3483"], [1, "#3B1254"]])}
      <radialGradient id="lantern"><stop offset="0" stop-color="#FFE3A0" stop-opacity="0.7"/><stop offset="1" stop-color="#FFE3A0" stop-opacity="0"/></radialGradient>
    </defs>
    <rect x="0" y="0" width="${width}" height="${horizon}" fill="url(#tp-sky)"/>
    ${stars(next, 60, { x: 0, y: 0, width, height: horizon - 40 })}
    ${booth()}${drapes()}${lanterns()}
    <rect x="0" y="${horizon - 6}" width="${width}" height="6" fill="#8A6514"/>
    ${ground({ id: "tp", top: "#5A4258", bottom: "#3A2A3C", grain: 1.3, seed: 37, details: pebbles(next) + arcaneCircle() + glints(next) })}`;
}

const svg = (w, h, inside) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inside}</svg>`;

/**
 * Both SVG strings are built once, on import. Each scene starts its own generator, so changing one
 * leaves the other as it was.
 */
export const pictures = [
  { path: "public/assets/images/tarot_hero.png", width: heroWidth, height: heroHeight, palette: true, svg: svg(heroWidth, heroHeight, hero()) },
  { path: "public/assets/images/terrains/terrain_tarot_petanque.webp", width, height, quality: 80, svg: svg(width, height, terrain()) },
];
