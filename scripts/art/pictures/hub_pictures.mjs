/**
 * The games hub's two pictures. "Place du village, de jour" lies behind the
 * solo and local-duel cards: a wide picture whose middle band, where the
 * houses meet the square and the boules lie, is what a card shows. "Terrain
 * d'entraînement" is a training court in the frame of the duel terrains (its
 * horizon where the table's far end lies), since the training exercises are
 * played on it too.
 */
import { boards, cloud, ground, height as courtHeight, horizon as courtHorizon, pebbles, planeTree, sky, width as courtWidth } from "./duel_terrains.mjs";
import { boule, paints, specks } from "./home_cards.mjs";
import { random } from "./texture_kit.mjs";

/**
 * This is the same rounding as in home_cards.mjs, which does not export its helper.
 */
const r1 = (value) => Math.round(value * 10) / 10;
/**
 * It uses up one draw per call. The draw must stay below 1, since 1 would index past the end of
 * the list and put `undefined` in the markup.
 */
const pick = (next, list) => list[Math.floor(next() * list.length)];

function villageByDay() {
  const width = 960;
  const height = 540;
  const horizon = 300;
  // The draws go to the houses, the shade, the three plane trees and the gravel, in that order.
  // Changing the number used by an early one redraws all the later ones.
  const next = random(29);
  const walls = ["#E9BC7E", "#E0A07F", "#F0D6A6", "#D58A63", "#EBC892"];
  const shutters = ["#4F7CA8", "#6E9A6A", "#3D6A8E", "#7FA7C4"];

  const houses = [];
  // The row starts outside the left edge so that the first wall's side is out of sight.
  let x = -12;
  // Houses are 96 to 156 wide, so the row always advances and ends after 7 to 11 of them. The last
  // may run past the right edge, where the view box cuts it.
  while (x < width) {
    const w = 96 + next() * 60;
    const h = 96 + next() * 70;
    // The walls are drawn `h + 10` high from here, which brings their foot exactly to the horizon:
    // with h 100 the top is at 190 and the wall is 110 high, ending at 300.
    const top = horizon - 10 - h;
    houses.push(`<rect x="${r1(x)}" y="${r1(top)}" width="${r1(w)}" height="${r1(h + 10)}" fill="${pick(next, walls)}"/>
      <polygon points="${r1(x - 6)},${r1(top)} ${r1(x + w / 2)},${r1(top - 22)} ${r1(x + w + 6)},${r1(top)}" fill="#B9552F"/>
      <rect x="${r1(x - 6)}" y="${r1(top - 2)}" width="${r1(w + 12)}" height="4" fill="#8F3B1E" opacity="0.6"/>`);
    // A house gets two rows of windows below a height of 132 and three from there on. At h 96 the
    // lower row ends 84 pixels under the roof line, well within the wall.
    for (let row = 0; row < Math.floor(h / 44); row++) {
      for (let col = 0; col < 2; col++) {
        // The second column is half a house further right. On the narrowest house, 96 wide, its
        // right shutter ends at x + 90, still on the wall.
        const wx = x + 18 + col * (w / 2);
        const wy = top + 16 + row * 44;
        // The colour is picked once per window, so that its two shutters match.
        const shutter = pick(next, shutters);
        houses.push(`<rect x="${r1(wx)}" y="${r1(wy)}" width="16" height="24" fill="#2F2A26"/>
          <rect x="${r1(wx - 8)}" y="${r1(wy)}" width="8" height="24" fill="${shutter}"/><rect x="${r1(wx + 16)}" y="${r1(wy)}" width="8" height="24" fill="${shutter}"/>`);
      }
    }
    x += w;
  }

  // Eight stripes at a step of 18 match the 144 pixels of the white cloth; each is half a step
  // wide, leaving equal bands of white between them.
  const awning = Array.from({ length: 8 }, (_, i) => `<rect x="${560 + i * 18}" y="${horizon - 70}" width="9" height="26" fill="#C44536"/>`).join("");
  // The lower edge is one `q` curve and seven `t` curves of 18 pixels, again 144 in all. Each `t`
  // mirrors the control point before it, so the edge waves down and up by turns. A change of width
  // has to be made in the cloth, the stripes and this path together.
  const cafe = `<rect x="552" y="${horizon - 74}" width="152" height="6" fill="#8F2C19"/>
    <rect x="560" y="${horizon - 70}" width="144" height="26" fill="#F3E7D3"/>${awning}
    <path d="M 560 ${horizon - 44} q 9 8 18 0 t 18 0 t 18 0 t 18 0 t 18 0 t 18 0 t 18 0 t 18 0" fill="#C44536"/>
    ${[584, 640, 690].map((tx) => `<ellipse cx="${tx}" cy="${horizon - 14}" rx="14" ry="4" fill="#6B4520"/><rect x="${tx - 1.5}" y="${horizon - 14}" width="3" height="14" fill="#6B4520"/>`).join("")}`;
  // The roof's tip is at `horizon - 300`, which is y 0, so a higher tower or a smaller `horizon`
  // would lose its top.
  const tower = `<rect x="250" y="${horizon - 250}" width="58" height="250" fill="#EAD5AA"/>
    <polygon points="242,${horizon - 250} 279,${horizon - 300} 316,${horizon - 250}" fill="#A8482A"/>
    <rect x="267" y="${horizon - 226}" width="24" height="36" rx="12" fill="#3B332C"/>
    <circle cx="279" cy="${horizon - 150}" r="13" fill="#F7ECD9" stroke="#6B4520" stroke-width="3"/>
    <path d="M 279 ${horizon - 150} L 279 ${horizon - 159} M 279 ${horizon - 150} L 286 ${horizon - 148}" stroke="#3B332C" stroke-width="2"/>`;
  // The plane trees' dappled shade over the square.
  const shade = Array.from({ length: 16 }, () => `<ellipse cx="${r1(next() * width)}" cy="${r1(horizon + 20 + next() * 90)}" rx="${r1(40 + next() * 70)}" ry="${r1(8 + next() * 14)}" fill="#3B2A18" opacity="0.16"/>`).join("");

  // The tower goes under the houses, which hide its foot, and the café goes over them. The shade
  // lies under the gravel and the boules. `specks` is given this picture's width because its
  // default is the 1000 pixels of the home cards, which would scatter part of the gravel out of
  // view.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>${paints}
    <linearGradient id="vj-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6FB3E6"/><stop offset="1" stop-color="#F6E8C6"/></linearGradient>
    <linearGradient id="vj-square" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#C9AE86"/><stop offset="1" stop-color="#9C7E58"/></linearGradient>
    <radialGradient id="vj-sun" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFF8DC"/><stop offset="0.45" stop-color="#FFE9A8" stop-opacity="0.8"/><stop offset="1" stop-color="#FFE9A8" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="${width}" height="${horizon}" fill="url(#vj-sky)"/>
  <circle cx="820" cy="70" r="120" fill="url(#vj-sun)"/><circle cx="820" cy="70" r="34" fill="#FFF8DC"/>
  ${cloud(140, 60, 1.3)}${cloud(520, 44, 1, 0.75)}
  ${tower}${houses.join("")}${cafe}
  ${planeTree(70, horizon - 2, 1.5, next)}${planeTree(430, horizon - 2, 1.35, next)}${planeTree(900, horizon - 2, 1.6, next)}
  <rect y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#vj-square)"/>
  ${shade}
  ${specks(next, { top: horizon, bottom: height, count: 2200, light: "#EFDDBE", dark: "#5E4630", span: width })}
  ${boule(380, 418, 30)}${boule(560, 452, 34)}${boule(470, 470, 36)}
  <circle cx="500" cy="432" r="9" fill="url(#cochonnet)"/>
</svg>`;
  return { path: "public/assets/images/terrains/terrain_village_jour.webp", width, height, quality: 80, svg };
}

function trainingCourt() {
  // The pines' greens are drawn first, then the hedge, then the pebbles, which are made only while
  // the final template is filled in.
  const next = random(97);
  const pines = [30, 110, 200, 360, 450, 520]
    .map((px, i) => {
      // The heights repeat 110, 132, 154 along the row, without using a draw.
      const h = 110 + (i % 3) * 22;
      // The trunk starts 6 pixels above the base of the foliage, which is painted over it, so no
      // gap shows between them.
      return `<rect x="${px - 3}" y="${courtHorizon - 40}" width="6" height="34" fill="#5B4A38"/>
        <polygon points="${px - 34},${courtHorizon - 34} ${px},${courtHorizon - 34 - h} ${px + 34},${courtHorizon - 34}" fill="${pick(next, ["#2F5A32", "#3A6B3A", "#284D2B"])}"/>`;
    })
    .join("");
  // The walls and the door both end at `courtHorizon - 10`, behind the hedge, which covers that
  // height and is painted afterwards.
  const clubhouse = `<rect x="236" y="${courtHorizon - 92}" width="96" height="82" fill="#B07C3A"/>
    <polygon points="228,${courtHorizon - 92} 284,${courtHorizon - 124} 340,${courtHorizon - 92}" fill="#8F2C19"/>
    <rect x="252" y="${courtHorizon - 72}" width="26" height="20" fill="#F3E7D3"/><rect x="292" y="${courtHorizon - 62}" width="22" height="52" fill="#5B3A1E"/>
    <rect x="246" y="${courtHorizon - 108}" width="76" height="14" rx="3" fill="#F7ECD9"/>`;
  // The round clumps have their centres in the top 10 pixels of the hedge and break up its
  // straight upper edge. Each takes four draws.
  const hedge = `<rect x="0" y="${courtHorizon - 30}" width="${courtWidth}" height="22" rx="8" fill="#4C7A35"/>
    ${Array.from({ length: 40 }, () => `<circle cx="${r1(next() * courtWidth)}" cy="${r1(courtHorizon - 30 + next() * 10)}" r="${r1(6 + next() * 6)}" fill="${pick(next, ["#3F6B2F", "#5A8A3C", "#4C7A35"])}"/>`).join("")}`;
  // Faint chalk lanes, fading towards the horizon, and the thrower's circle.
  const lanes = `<defs><linearGradient id="tr-chalk" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.5"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0.08"/></linearGradient></defs>
    <path d="M ${courtWidth * 0.1} ${courtHeight} L ${courtWidth * 0.36} ${courtHorizon} M ${courtWidth * 0.9} ${courtHeight} L ${courtWidth * 0.64} ${courtHorizon}" stroke="url(#tr-chalk)" stroke-width="3"/>
    <ellipse cx="${courtWidth / 2}" cy="${courtHeight - 40}" rx="62" ry="18" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="3"/>`;
  // The lanes must follow `ground`, or it would be painted over them. They narrow from 10% and 90%
  // of the width at the bottom to 36% and 64% at the horizon, which gives the court its depth.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${courtWidth}" height="${courtHeight}" viewBox="0 0 ${courtWidth} ${courtHeight}">
    ${sky("tr", [[0, "#86BDE3"], [1, "#EEE3C6"]])}
    ${cloud(420, 56, 0.9)}${cloud(120, 90, 0.7, 0.7)}
    ${pines}${clubhouse}${hedge}
    ${boards("#8B5A2B")}
    ${ground({ id: "tr", top: "#BCAE95", bottom: "#A39378", grain: 0.95, pebbles: pebbles(next, 2200, ["#DDD4C4", "#8E8270", "#C8B9A0", "#6F6555", "#EEE8DA"], 2.2) })}
    ${lanes}
  </svg>`;
  return { path: "public/assets/images/entrainement/terrain.webp", width: courtWidth, height: courtHeight, quality: 80, svg };
}

/**
 * Importing the module builds both pictures at once.
 */
export const pictures = [villageByDay(), trainingCourt()];
