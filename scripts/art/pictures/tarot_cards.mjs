/**
 * The Tarot-Pétanque cards: the face of each of the eight powers at level 1
 * and the back they share. A face is an arcane of its own colour inside a
 * gold frame, its power drawn in the middle; the app writes the name, the
 * kind and the experience over its lower third, so that part stays quiet.
 * The hero picture of the presentation screen fans these same drawings.
 */
import { boule, paints } from "./home_cards.mjs";
import { random } from "./texture_kit.mjs";

/**
 * The drawings mix values derived from this size with literal positions such as 50 or 262, so
 * resizing the card takes more than changing these two numbers.
 */
export const cardWidth = 360;
export const cardHeight = 547;
/**
 * 180. Most drawings are laid out symmetrically about it.
 */
const centreX = cardWidth / 2;
/** The middle of the drawing, above the app's texts. */
const centreY = 212;
const gold = "#E8B84B";
const r1 = (value) => Math.round(value * 10) / 10;

/** Each power's light and deep colours. */
const powers = {
  mistral: { light: "#8CC8EC", deep: "#122A44", draw: mistral },
  boom: { light: "#F2994A", deep: "#3A0E0A", draw: boom },
  aimant: { light: "#C39BD3", deep: "#2A0F3D", draw: aimant },
  ca_caille: { light: "#A8E6FA", deep: "#0C2A40", draw: caCaille },
  pastaga: { light: "#F2D16B", deep: "#332408", draw: pastaga },
  tanque: { light: "#6FCF97", deep: "#0A2A1B", draw: tanque },
  pegous: { light: "#F1948A", deep: "#2E0B0B", draw: pegous },
  boomerang: { light: "#F0B27A", deep: "#2E1A08", draw: boomerang },
};

/**
 * Ground and halo carry the caller's id because their colours differ from card to card. The gilt
 * gradient has a fixed id and the same content each time, so a document holding several cards
 * repeats it without changing its look. The ground reaches the deep colour at 45% of the height,
 * about y = 246, and is nearly black at the bottom, under the app's texts.
 */
function defs(id, light, deep) {
  return `${paints}
    <linearGradient id="${id}-ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}" stop-opacity="0.55"/><stop offset="0.45" stop-color="${deep}"/><stop offset="1" stop-color="#07040C"/></linearGradient>
    <radialGradient id="${id}-halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${light}" stop-opacity="0.75"/><stop offset="1" stop-color="${light}" stop-opacity="0"/></radialGradient>
    <linearGradient id="gilt" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF1B8"/><stop offset="0.5" stop-color="${gold}"/><stop offset="1" stop-color="#8A6514"/></linearGradient>`;
}

/** The double gold frame with a lozenge at each corner, and the rays behind the drawing. */
function frame(id, seed) {
  // The same seed gives the same stars, so it alone decides their pattern; each star takes four
  // draws: x, y, radius, opacity.
  const next = random(seed);
  const stars = Array.from({ length: 26 }, () => `<circle cx="${r1(30 + next() * 300)}" cy="${r1(30 + next() * 480)}" r="${r1(0.6 + next() * 1.6)}" fill="#FFFFFF" opacity="${r1(0.2 + next() * 0.5)}"/>`).join("");
  const rays = Array.from({ length: 16 }, (_, k) => {
    // Sixteen rays 22.5 degrees apart, each 9 degrees wide, leave gaps of 13.5 degrees between
    // them.
    const a = (k * Math.PI) / 8;
    const b = a + Math.PI / 20;
    // Longer than the 180 from the centre to the card's sides, so the horizontal rays run out to x
    // = 410. Whoever places this markup has to clip it to the card, as the SVG from svgOf does
    // with its own bounds.
    const reach = 230;
    return `<path d="M ${centreX} ${centreY} L ${r1(centreX + reach * Math.cos(a))} ${r1(centreY + reach * Math.sin(a))} L ${r1(centreX + reach * Math.cos(b))} ${r1(centreY + reach * Math.sin(b))} Z" fill="${gold}" opacity="0.07"/>`;
  }).join("");
  // The lozenges are centred on the corners of the inner frame's rectangle, inset by 24, and hide
  // its rounded corners in part.
  const lozenge = (x, y) => `<path d="M ${x} ${y - 9} L ${x + 7} ${y} L ${x} ${y + 9} L ${x - 7} ${y} Z" fill="url(#gilt)"/>`;
  // The frame lines come after the rays and the halo so that they stay whole. The faint arc at the
  // end peaks at y = 351 and closes off the drawing just above the lower third.
  return `<rect width="${cardWidth}" height="${cardHeight}" fill="url(#${id}-ground)"/>
    ${stars}${rays}
    <circle cx="${centreX}" cy="${centreY}" r="150" fill="url(#${id}-halo)"/>
    <rect x="10" y="10" width="${cardWidth - 20}" height="${cardHeight - 20}" rx="22" fill="none" stroke="url(#gilt)" stroke-width="6"/>
    <rect x="24" y="24" width="${cardWidth - 48}" height="${cardHeight - 48}" rx="14" fill="none" stroke="${gold}" stroke-opacity="0.6" stroke-width="1.5"/>
    ${lozenge(24, 24)}${lozenge(cardWidth - 24, 24)}${lozenge(24, cardHeight - 24)}${lozenge(cardWidth - 24, cardHeight - 24)}
    <path d="M 70 ${centreY + 150} Q ${centreX} ${centreY + 128} ${cardWidth - 70} ${centreY + 150}" fill="none" stroke="${gold}" stroke-opacity="0.45" stroke-width="1.5"/>`;
}

/**
 * Needs a gradient with the id cochonnet in the surrounding document. The highlight sits up and to
 * the left, in proportion to r.
 */
function cochonnet(cx, cy, r) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#cochonnet)"/><circle cx="${r1(cx - r * 0.35)}" cy="${r1(cy - r * 0.35)}" r="${r1(r * 0.3)}" fill="#FFFFFF" opacity="0.45"/>`;
}

/**
 * This and the other drawings must stay function declarations: the powers table names them above,
 * which works only because declarations are hoisted. Each is called with its whole table entry and
 * picks out what it needs.
 */
function mistral({ light }) {
  // Every gust starts at x = 50 and ends in a small hook. The curl argument is a tilt in degrees
  // about (180, y) and leaves the hook's shape alone. With a length of 170 the control points fall
  // at x = 118 and 169 and the hook starts at 220.
  const gust = (y, length, curl, width) =>
    `<path d="M 50 ${y} C ${50 + length * 0.4} ${y - 20} ${50 + length * 0.7} ${y + 18} ${50 + length} ${y} q 26 -14 10 -34 q -14 -14 -28 0" fill="none" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="${width}" stroke-linecap="round" transform="rotate(${curl} 180 ${y})"/>`;
  // The boule follows the gusts, so it covers the wind behind it.
  return `${gust(centreY - 70, 170, -4, 7)}${gust(centreY - 10, 210, 2, 9)}${gust(centreY + 55, 150, 5, 6)}
    ${[0, 1, 2].map((k) => `<path d="M ${250 + k * 18} ${centreY - 40 + k * 30} l 30 -6" stroke="${light}" stroke-width="4" stroke-linecap="round"/>`).join("")}
    ${boule(262, centreY + 40, 44)}
    <ellipse cx="110" cy="${centreY + 98}" rx="14" ry="6" fill="#6B8F3A" transform="rotate(-30 110 ${centreY + 98})"/>`;
}

function boom({ light }) {
  // Builds a star polygon with points spikes by alternating the outer and inner radius over twice
  // as many corners. Twelve points make 24 corners, 15 degrees apart. The turn is in radians and
  // keeps the spikes of stacked bursts from lining up.
  const burst = (outer, inner, points, fill, turn = 0) => {
    const path = Array.from({ length: points * 2 }, (_, j) => {
      const angle = (j * Math.PI) / points + turn;
      const radius = j % 2 === 0 ? outer : inner;
      return `${r1(centreX + radius * Math.cos(angle))},${r1(centreY + radius * Math.sin(angle))}`;
    }).join(" ");
    return `<polygon points="${path}" fill="${fill}"/>`;
  };
  // A generator of its own, so the debris doesn't depend on the seed of the frame's stars.
  const debris = random(5);
  const bits = Array.from({ length: 14 }, () => {
    const angle = debris() * Math.PI * 2;
    // Between 120 and 160 from the centre, around the tips of the largest burst at 140.
    const distance = 120 + debris() * 40;
    return `<circle cx="${r1(centreX + distance * Math.cos(angle))}" cy="${r1(centreY + distance * Math.sin(angle))}" r="${r1(3 + debris() * 5)}" fill="${light}" opacity="0.8"/>`;
  }).join("");
  // The bursts are opaque, so they must go from largest to smallest or the outer one would hide
  // the others.
  return `${burst(140, 80, 12, "#C0392B")}${burst(110, 62, 12, "#F2994A", 0.2)}${burst(76, 44, 10, "#FFE08A", 0.1)}${bits}
    ${boule(centreX, centreY, 38, false)}`;
}

function aimant({ light }) {
  // Each arc starts 16 further in on both sides and its control point is 14 higher, so the arcs
  // get narrower and taller: they peak at about y = 167, 160 and 153.
  const pull = [0, 1, 2].map((k) => `<path d="M ${118 + k * 16} ${centreY - 10} Q ${centreX} ${centreY - 80 - k * 14} ${242 - k * 16} ${centreY - 10}" fill="none" stroke="${light}" stroke-width="3" stroke-dasharray="6 8" stroke-linecap="round"/>`).join("");
  // The stand is drawn before the ball, whose lower edge, at 294, covers the stand's top at 282.
  // The orb id has no prefix, so no other drawing in the same document may use it for something
  // else.
  return `<defs><radialGradient id="orb" cx="0.38" cy="0.32" r="0.75"><stop offset="0" stop-color="#F5E6FF"/><stop offset="0.35" stop-color="#B07CC6"/><stop offset="1" stop-color="#3B1254"/></radialGradient></defs>
    <path d="M ${centreX - 54} ${centreY + 112} L ${centreX - 34} ${centreY + 70} L ${centreX + 34} ${centreY + 70} L ${centreX + 54} ${centreY + 112} Z" fill="url(#gilt)"/>
    <circle cx="${centreX}" cy="${centreY}" r="82" fill="url(#orb)"/>
    <circle cx="${centreX}" cy="${centreY}" r="82" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2"/>
    ${pull}
    ${cochonnet(centreX, centreY - 8, 16)}
    ${[[-40, 20], [30, 36], [46, -30], [-24, -44]].map(([dx, dy]) => `<circle cx="${centreX + dx}" cy="${centreY + dy}" r="2.5" fill="#FFFFFF" opacity="0.85"/>`).join("")}
    <ellipse cx="${centreX - 28}" cy="${centreY - 34}" rx="20" ry="11" fill="#FFFFFF" opacity="0.35"/>`;
}

function caCaille({ light }) {
  // One branch is drawn pointing straight up and turned about the centre, so a change to its shape
  // shows on all six.
  const arm = (angle) => {
    const rotate = `transform="rotate(${angle} ${centreX} ${centreY})"`;
    return `<g ${rotate} stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" fill="none">
      <line x1="${centreX}" y1="${centreY}" x2="${centreX}" y2="${centreY - 118}"/>
      <path d="M ${centreX - 26} ${centreY - 92} L ${centreX} ${centreY - 70} L ${centreX + 26} ${centreY - 92}"/>
      <path d="M ${centreX - 18} ${centreY - 46} L ${centreX} ${centreY - 32} L ${centreX + 18} ${centreY - 46}"/>
    </g>`;
  };
  // Six turns of 60 degrees complete the flake. The index that map also passes is ignored, because
  // arm takes one parameter. The white disc covers the spot where the branches meet.
  return `<ellipse cx="${centreX}" cy="${centreY + 128}" rx="130" ry="22" fill="${light}" opacity="0.45"/>
    <path d="M 80 ${centreY + 128} L 280 ${centreY + 128}" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="2"/>
    ${[0, 60, 120, 180, 240, 300].map(arm).join("")}
    <circle cx="${centreX}" cy="${centreY}" r="14" fill="#FFFFFF"/>
    ${[0, 1, 2].map((k) => `<line x1="${90 + k * 10}" y1="${centreY + 112 - k * 8}" x2="${150 + k * 10}" y2="${centreY + 112 - k * 8}" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="3" stroke-linecap="round"/>`).join("")}
    ${boule(226, centreY + 100, 26)}`;
}

function pastaga({ light }) {
  // The glass spans x from 132 to 228 and y from 112 to 322, and its sides lean in by 10 at the
  // bottom.
  const glassLeft = centreX - 48;
  const glassRight = centreX + 48;
  const top = centreY - 100;
  const bottom = centreY + 110;
  // Each hazy pair is one boule drawn twice with a small shift, which reads as double vision. The
  // haze filter's region is widened by 20% on each side to give the blur room. The liquid starts
  // 50 below the rim; the first ice cube starts at 40 and so breaks the surface. Each cube turns
  // about its own centre, which is why the rotation repeats dx and dy with half the cube's 24
  // added.
  return `<defs><linearGradient id="pastis" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF3B0"/><stop offset="1" stop-color="#E8B23A"/></linearGradient>
      <filter id="haze" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="5"/></filter></defs>
    <g opacity="0.45" filter="url(#haze)">${boule(88, centreY + 60, 34, false)}${boule(108, centreY + 66, 34, false)}</g>
    <g opacity="0.45" filter="url(#haze)">${boule(276, centreY + 20, 28, false)}${boule(292, centreY + 28, 28, false)}</g>
    <path d="M ${glassLeft} ${top} L ${glassLeft + 10} ${bottom} L ${glassRight - 10} ${bottom} L ${glassRight} ${top} Z" fill="#FFFFFF" fill-opacity="0.18" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="3"/>
    <path d="M ${glassLeft + 5} ${top + 50} L ${glassLeft + 10} ${bottom - 4} L ${glassRight - 10} ${bottom - 4} L ${glassRight - 5} ${top + 50} Z" fill="url(#pastis)" opacity="0.92"/>
    <path d="M ${glassLeft + 12} ${top + 70} q 36 22 72 0" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="3"/>
    ${[[-22, 40, 14], [12, 56, -10]].map(([dx, dy, turn]) => `<rect x="${centreX + dx - 12}" y="${top + dy}" width="24" height="24" rx="4" fill="#FFFFFF" opacity="0.55" transform="rotate(${turn} ${centreX + dx} ${top + dy + 12})"/>`).join("")}
    <path d="M ${centreX + 18} ${bottom - 30} L ${centreX + 58} ${top - 34}" stroke="${light}" stroke-width="6" stroke-linecap="round"/>
    <circle cx="${glassLeft - 4}" cy="${top + 18}" r="16" fill="#F4D03F" stroke="#FFFFFF" stroke-width="2"/>`;
}

/**
 * Takes no colours: the anchor is gilt whatever the power's light may be.
 */
function tanque() {
  const top = centreY - 112;
  // The group gives its fill and outline to the shapes inside; only the ring overrides them, as a
  // thick unfilled stroke. The gilt gradient is fitted to each shape's own box, so each part has
  // its full sheen. The long path mirrors itself about centreX: change a left-hand offset together
  // with its right-hand twin.
  return `<g fill="url(#gilt)" stroke="#6E4F10" stroke-width="2">
      <circle cx="${centreX}" cy="${top + 16}" r="18" fill="none" stroke="url(#gilt)" stroke-width="9"/>
      <rect x="${centreX - 9}" y="${top + 30}" width="18" height="186" rx="6"/>
      <rect x="${centreX - 62}" y="${top + 56}" width="124" height="16" rx="8"/>
      <path d="M ${centreX - 96} ${centreY + 40} Q ${centreX - 80} ${centreY + 124} ${centreX} ${centreY + 118} Q ${centreX + 80} ${centreY + 124} ${centreX + 96} ${centreY + 40} L ${centreX + 112} ${centreY + 56} L ${centreX + 90} ${centreY + 26} L ${centreX + 70} ${centreY + 54} L ${centreX + 84} ${centreY + 56} Q ${centreX + 60} ${centreY + 96} ${centreX} ${centreY + 96} Q ${centreX - 60} ${centreY + 96} ${centreX - 84} ${centreY + 56} L ${centreX - 70} ${centreY + 54} L ${centreX - 90} ${centreY + 26} L ${centreX - 112} ${centreY + 56} Z"/>
    </g>
    ${boule(centreX, centreY + 10, 36, false)}`;
}

/**
 * The horseshoe has an outer radius of 70 and an inner one of 34, which makes the arms 36 wide,
 * the width of the grey tips.
 */
function pegous({ light }) {
  // The two arcs have opposite sweep flags because the path runs along the outside from left to
  // right and returns along the inside from right to left; both then bulge downwards. The tips
  // overlap the arms by 6 so no gap shows. The boules' centres are 66 apart with radii of 34, so
  // they just overlap, and the pale ellipse covers the spot where they meet.
  return `<g transform="rotate(-20 ${centreX} ${centreY - 30})">
      <path d="M ${centreX - 70} ${centreY - 120} L ${centreX - 70} ${centreY - 40} A 70 70 0 0 0 ${centreX + 70} ${centreY - 40} L ${centreX + 70} ${centreY - 120} L ${centreX + 34} ${centreY - 120} L ${centreX + 34} ${centreY - 40} A 34 34 0 0 1 ${centreX - 34} ${centreY - 40} L ${centreX - 34} ${centreY - 120} Z" fill="#D63A2F" stroke="#7A1410" stroke-width="3"/>
      <rect x="${centreX - 70}" y="${centreY - 140}" width="36" height="26" fill="#D5D8DC" stroke="#6E7378" stroke-width="2"/>
      <rect x="${centreX + 34}" y="${centreY - 140}" width="36" height="26" fill="#D5D8DC" stroke="#6E7378" stroke-width="2"/>
    </g>
    ${[0, 1, 2].map((k) => `<path d="M ${centreX - 60 + k * 10} ${centreY + 30 + k * 6} q 60 -26 120 0" fill="none" stroke="${light}" stroke-width="3" stroke-dasharray="5 7"/>`).join("")}
    ${boule(centreX - 34, centreY + 92, 34)}${boule(centreX + 32, centreY + 92, 34)}
    <ellipse cx="${centreX - 1}" cy="${centreY + 92}" rx="9" ry="14" fill="#F5E6A8" opacity="0.9"/>`;
}

function boomerang({ light }) {
  // The body is one curve stroked twice, 40 wide in dark brown and then 32 wide in light brown,
  // which leaves an outline of 4 on each side. Both paths must stay identical. The arrowhead is
  // placed by hand near the end of the dashed flight path, at (300, 272), so moving one means
  // moving the other.
  return `<path d="M 70 ${centreY + 110} A 150 130 0 1 1 300 ${centreY + 60}" fill="none" stroke="${light}" stroke-opacity="0.7" stroke-width="4" stroke-dasharray="10 10" stroke-linecap="round"/>
    <path d="M 292 ${centreY + 44} l 12 24 l -26 -2 Z" fill="${light}"/>
    <path d="M ${centreX - 92} ${centreY + 34} Q ${centreX - 40} ${centreY - 62} ${centreX} ${centreY - 70} Q ${centreX + 40} ${centreY - 62} ${centreX + 92} ${centreY + 34}" fill="none" stroke="#5A3410" stroke-width="40" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M ${centreX - 92} ${centreY + 34} Q ${centreX - 40} ${centreY - 62} ${centreX} ${centreY - 70} Q ${centreX + 40} ${centreY - 62} ${centreX + 92} ${centreY + 34}" fill="none" stroke="#C27C3A" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M ${centreX - 84} ${centreY + 22} Q ${centreX - 40} ${centreY - 58} ${centreX} ${centreY - 64}" fill="none" stroke="#F0C28A" stroke-width="4" stroke-linecap="round"/>
    ${boule(100, centreY + 96, 30)}`;
}

/** The face of a power, as the inside of an SVG of the card's size. */
export function cardFace(key) {
  // An unknown key gives undefined here, and the reading of power.light below then throws.
  const power = powers[key];
  const id = `face-${key}`;
  // The stars' seed comes from the key's length, so boom uses 124 while aimant, tanque and pegous
  // share 186 and the same stars. The definitions are put first and the drawing last, over the
  // frame and its halo.
  return `<defs>${defs(id, power.light, power.deep)}</defs>${frame(id, key.length * 31)}${power.draw(power)}`;
}

/** The back every card shares: a gilt lattice on the night, and a medallion of a boule among stars. */
export function cardBack() {
  const lattice = Array.from({ length: 22 }, (_, k) => {
    // Lines start every 60 from y = -547 to 713 and drop by the card's width as they cross it,
    // which makes them slope at 45 degrees. The range overshoots at both ends so the lattice
    // reaches all four corners.
    const offset = -cardHeight + k * 60;
    return `<line x1="0" y1="${offset}" x2="${cardWidth}" y2="${offset + cardWidth}" /><line x1="${cardWidth}" y1="${offset}" x2="0" y2="${offset + cardWidth}" />`;
  }).join("");
  const star = (cx, cy, outer) => {
    const points = Array.from({ length: 10 }, (_, j) => {
      // Ten corners 36 degrees apart, alternately outer and inner; the quarter turn back makes the
      // first spike point up.
      const angle = (j * Math.PI) / 5 - Math.PI / 2;
      const radius = j % 2 === 0 ? outer : outer * 0.42;
      return `${r1(cx + radius * Math.cos(angle))},${r1(cy + radius * Math.sin(angle))}`;
    }).join(" ");
    return `<polygon points="${points}" fill="url(#gilt)"/>`;
  };
  // 273.5, the true middle of the card. The back doesn't use centreY, which is set higher to leave
  // room for the texts on a face.
  const middle = cardHeight / 2;
  // The clip has the same rectangle as the inner frame line, so the lattice stops exactly there;
  // change the two together. The four small stars stand on the diagonals, 62 from the middle,
  // between the boule's edge at 40 and the dashed ring at 78.
  return `<defs>${defs("back", "#9B59B6", "#2E1760")}
      <linearGradient id="back-night" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2E1760"/><stop offset="1" stop-color="#1A0A2E"/></linearGradient>
      <clipPath id="back-inside"><rect x="24" y="24" width="${cardWidth - 48}" height="${cardHeight - 48}" rx="14"/></clipPath></defs>
    <rect width="${cardWidth}" height="${cardHeight}" fill="url(#back-night)"/>
    <g clip-path="url(#back-inside)" stroke="${gold}" stroke-opacity="0.16" stroke-width="1.5">${lattice}</g>
    <rect x="10" y="10" width="${cardWidth - 20}" height="${cardHeight - 20}" rx="22" fill="none" stroke="url(#gilt)" stroke-width="6"/>
    <rect x="24" y="24" width="${cardWidth - 48}" height="${cardHeight - 48}" rx="14" fill="none" stroke="${gold}" stroke-opacity="0.6" stroke-width="1.5"/>
    <circle cx="${centreX}" cy="${middle}" r="120" fill="url(#back-halo)"/>
    <circle cx="${centreX}" cy="${middle}" r="92" fill="#1A0A2E" stroke="url(#gilt)" stroke-width="5"/>
    <circle cx="${centreX}" cy="${middle}" r="78" fill="none" stroke="${gold}" stroke-opacity="0.5" stroke-width="1.5" stroke-dasharray="3 6"/>
    ${boule(centreX, middle, 40, false)}
    ${[0, 1, 2, 3].map((k) => star(centreX + 62 * Math.cos((k * Math.PI) / 2 - Math.PI / 4), middle + 62 * Math.sin((k * Math.PI) / 2 - Math.PI / 4), 9)).join("")}
    ${star(centreX, 70, 16)}${star(centreX, cardHeight - 70, 16)}`;
}

/**
 * cardFace and cardBack return bare markup that can be nested in a larger picture; this wraps it
 * as a standalone image. It has to be defined before pictures, which calls it while the module
 * loads.
 */
const svgOf = (inside) => `<svg xmlns="http://www.w3.org/2000/svg" width="${cardWidth}" height="${cardHeight}" viewBox="0 0 ${cardWidth} ${cardHeight}">${inside}</svg>`;

/**
 * One picture per entry of powers, in the table's order, then the back. The key becomes part of
 * the file name, so renaming a power also renames its image.
 */
export const pictures = [
  ...Object.keys(powers).map((key) => ({ path: `public/assets/cards/${key}_lv1.png`, width: cardWidth, height: cardHeight, palette: true, svg: svgOf(cardFace(key)) })),
  { path: "public/assets/cards/card_back.png", width: cardWidth, height: cardHeight, palette: true, svg: svgOf(cardBack()) },
];
