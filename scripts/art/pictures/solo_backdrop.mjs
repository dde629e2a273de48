/**
 * The backdrop of the solo game's set-up screen: a boulodrome at dusk under
 * plane trees, lights blurred out of focus, the gravel court in front. The
 * screen darkens it and sets its panels over it, so it stays soft and warm.
 */
import { seededRandom as seeded } from "../../seeded_random.mjs";

/**
 * The trunks, the boules and the cochonnet are placed by fixed pixel positions that suit this 720
 * by 1280 frame, so a new size means moving them by hand.
 */
const width = 720;
const height = 1280;
/**
 * 1280 * 0.56 is 716.8, so the court starts at y = 717.
 */
const horizon = Math.round(height * 0.56);

/**
 * One decimal keeps the markup short. It applies to opacities too: the 0.18 to 0.53 of the bokeh
 * comes out as 0.2, 0.3, 0.4 or 0.5.
 */
const round = (value) => Math.round(value * 10) / 10;

/** Plane-tree crowns: clusters of dark lobes hanging over the top of the picture. */
function canopy(random) {
  const lobes = [];
  for (let i = 0; i < 46; i++) {
    const x = random() * width;
    // 0 at either side and 1 in the middle, so a lobe's centre can hang as low as y = 390 at the
    // sides but only 130 at the centre, which leaves the sky open there.
    const edge = Math.min(x, width - x) / (width / 2);
    const y = -40 + random() * (170 + 260 * (1 - edge));
    lobes.push(`<circle cx="${round(x)}" cy="${round(y)}" r="${round(50 + random() * 70)}" fill="${random() < 0.5 ? "#1E140C" : "#2A1C10"}"/>`);
  }
  const trunks = [70, 650].map((x) => `<path d="M ${x} ${horizon + 10} C ${x + 10} ${horizon - 140} ${x - 20} ${horizon - 300} ${x + 30} 260" fill="none" stroke="#21160D" stroke-width="34" stroke-linecap="round"/>`);
  // The trunks come first so that the lobes cover their tops.
  return `<g filter="url(#soft)">${trunks.join("")}${lobes.join("")}</g>`;
}

/** Lights of the terrace far behind, out of focus. */
function bokeh(random) {
  return Array.from({ length: 34 }, () => {
    const x = random() * width;
    const y = horizon - 60 - random() * 360;
    const r = 8 + random() * 26;
    const warm = random() < 0.75 ? "#FFC46B" : "#FFE9B8";
    return `<circle cx="${round(x)}" cy="${round(y)}" r="${round(r)}" fill="${warm}" opacity="${round(0.18 + random() * 0.35)}"/>`;
  }).join("");
}

/** Boules and a cochonnet resting on the court, lit from behind. */
function boules() {
  // The shadow goes first so that the disc hides its upper part, and the groove is laid over the
  // disc. Offsets and radii scale with r.
  const boule = (x, y, r) => `<ellipse cx="${x + r * 0.3}" cy="${y + r * 0.85}" rx="${r * 1.2}" ry="${r * 0.35}" fill="#000000" opacity="0.45"/>
    <circle cx="${x}" cy="${y}" r="${r}" fill="url(#steel)"/>
    <path d="M ${x - r * 0.95} ${y - r * 0.2} Q ${x} ${y + r * 0.35} ${x + r * 0.95} ${y - r * 0.2}" fill="none" stroke="#1A120B" stroke-width="${round(r * 0.06)}" opacity="0.7"/>`;
  return `${boule(250, 1010, 46)}${boule(470, 1080, 58)}${boule(370, 925, 30)}
    <ellipse cx="335" cy="${987}" rx="14" ry="4" fill="#000000" opacity="0.45"/><circle cx="332" cy="978" r="11" fill="url(#wood)"/>`;
}

function gravel(random) {
  return Array.from({ length: 1400 }, () => {
    // The square root favours the near ground: a draw of 0.25 already gives depth 0.5, so about a
    // quarter of the grains fall in the far half.
    const depth = Math.sqrt(random());
    const y = horizon + depth * (height - horizon);
    // The last factor grows from 0.3 at the horizon to 1.3 at the near edge, which gives the
    // perspective.
    const r = (0.6 + random() * 2.8) * (0.3 + depth);
    const shade = ["#8A6A45", "#A5835A", "#6E5235", "#C09A6A"][Math.floor(random() * 4)];
    return `<ellipse cx="${round(random() * width)}" cy="${round(y)}" rx="${round(r * 1.3)}" ry="${round(r * 0.7)}" fill="${shade}" opacity="${round(0.5 + random() * 0.5)}"/>`;
  }).join("");
}

function backdrop() {
  // Bokeh, canopy and gravel share this generator and are called in that order, so one more draw
  // in an earlier layer changes the later ones.
  const random = seeded(131);
  // Later shapes cover earlier ones. The court hides the trunks' feet, which reach 10 below the
  // horizon, the blurred strip softens the seam, and the vignette comes last to darken the edges
  // of everything.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#2B160C"/><stop offset="0.55" stop-color="#8A4A1E"/><stop offset="1" stop-color="#D98B3A"/>
      </linearGradient>
      <linearGradient id="court" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#7A5634"/><stop offset="1" stop-color="#3C2815"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFB35C" stop-opacity="0.55"/><stop offset="1" stop-color="#FFB35C" stop-opacity="0"/></radialGradient>
      <radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75"><stop offset="0.55" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.7"/></radialGradient>
      <radialGradient id="steel" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#F2E2C6"/><stop offset="0.35" stop-color="#9C8A74"/><stop offset="1" stop-color="#2A211A"/></radialGradient>
      <radialGradient id="wood" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#F7C77A"/><stop offset="1" stop-color="#8A4F1C"/></radialGradient>
      <filter id="soft"><feGaussianBlur stdDeviation="6"/></filter>
      <filter id="blur"><feGaussianBlur stdDeviation="4"/></filter>
    </defs>
    <rect width="${width}" height="${horizon}" fill="url(#sky)"/>
    <ellipse cx="${width / 2}" cy="${horizon - 40}" rx="420" ry="220" fill="url(#glow)"/>
    <g filter="url(#blur)">${bokeh(random)}</g>
    ${canopy(random)}
    <rect y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#court)"/>
    ${gravel(random)}
    <rect y="${horizon - 3}" width="${width}" height="6" fill="#C98C48" opacity="0.6" filter="url(#blur)"/>
    ${boules()}
    <rect width="${width}" height="${height}" fill="url(#vignette)"/>
  </svg>`;
}

/**
 * The SVG text is built once, when the module is loaded.
 */
export const pictures = [{ path: "public/assets/images/fond.png", width, height, svg: backdrop(), palette: true, dither: 0.2 }];
