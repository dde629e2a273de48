/**
 * The main shell's bottom bar: the linen texture tiled over the bar and the
 * four tab pictures (home, arena, trophy, player in a beret), drawn bold
 * enough to read at 26 pixels and at half opacity on the bar's cream.
 */

const ink = "#1F3A44";
const navy = "#1C2E4A";
const gold = "#E8B84B";
const deepGold = "#B8862B";
const terracotta = "#B5451B";
const brick = "#8F2C19";
const cream = "#F3E7D3";
const ochre = "#E2B978";
const shutter = "#4F7F8F";
const sage = "#5D8A4E";

const size = 96;
const icon = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">
  <defs>
    <radialGradient id="steel" cx="0.36" cy="0.32" r="0.75">
      <stop offset="0" stop-color="#FBF8F1"/><stop offset="0.35" stop-color="#B9BEC3"/><stop offset="1" stop-color="#3E444A"/>
    </radialGradient>
    <linearGradient id="gilt" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFF0C0"/><stop offset="0.45" stop-color="${gold}"/><stop offset="1" stop-color="#9A6E1E"/>
    </linearGradient>
  </defs>
  <g stroke="${ink}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round">${body}</g>
</svg>`;

/** A Provençal house: ochre wall, terracotta roof, blue arched door. */
const home = icon(`
  <rect x="62" y="14" width="10" height="20" fill="${brick}"/>
  <rect x="20" y="44" width="56" height="40" fill="${ochre}"/>
  <path d="M 10 48 L 48 16 L 86 48 Z" fill="${terracotta}"/>
  <path d="M 40 84 L 40 64 A 8 8 0 0 1 56 64 L 56 84 Z" fill="${shutter}"/>
  <rect x="26" y="54" width="9" height="10" fill="${shutter}" stroke-width="3"/>
  <rect x="61" y="54" width="9" height="10" fill="${shutter}" stroke-width="3"/>
  <path d="M 14 84 L 82 84" stroke-width="5"/>`);

/** The arena: a round stadium with its tiers, two pennants and a boule on the ground. */
const arena = icon(`
  <path d="M 28 30 L 28 12 L 40 17 L 28 22" fill="${terracotta}" stroke-width="3"/>
  <path d="M 68 30 L 68 12 L 80 17 L 68 22" fill="${gold}" stroke-width="3"/>
  <path d="M 10 40 L 10 70 C 10 86, 86 86, 86 70 L 86 40 Z" fill="${cream}"/>
  <path d="M 10 56 C 10 70, 86 70, 86 56" fill="none" stroke="${terracotta}" stroke-width="6"/>
  <path d="M 10 56 C 10 70, 86 70, 86 56" fill="none" stroke-width="2"/>
  <ellipse cx="48" cy="40" rx="38" ry="12" fill="${sage}"/>
  <circle cx="48" cy="38" r="6" fill="url(#steel)" stroke-width="2.5"/>
  <path d="M 38 72 L 38 82 M 48 73 L 48 84 M 58 72 L 58 82" stroke-width="3"/>`);

/** A gilt cup with its handles, a star and a slate base. */
const trophy = icon(`
  <path d="M 26 22 C 6 22, 8 48, 32 50" fill="none" stroke="${deepGold}" stroke-width="7"/>
  <path d="M 70 22 C 90 22, 88 48, 64 50" fill="none" stroke="${deepGold}" stroke-width="7"/>
  <path d="M 26 22 C 6 22, 8 48, 32 50" fill="none" stroke-width="2"/>
  <path d="M 70 22 C 90 22, 88 48, 64 50" fill="none" stroke-width="2"/>
  <path d="M 24 12 L 72 12 L 70 34 C 68 52, 58 60, 48 60 C 38 60, 28 52, 26 34 Z" fill="url(#gilt)"/>
  <path d="M 48 22 L 51 30 L 59 30 L 53 35 L 55 43 L 48 38 L 41 43 L 43 35 L 37 30 L 45 30 Z" fill="${cream}" stroke-width="2"/>
  <path d="M 42 60 L 54 60 L 56 72 L 40 72 Z" fill="${deepGold}"/>
  <rect x="28" y="72" width="40" height="14" rx="3" fill="${navy}"/>
  <rect x="38" y="76" width="20" height="5" rx="1.5" fill="${gold}" stroke="none"/>`);

/** A player: a head under a beret, and a striped sailor's shirt. */
const player = icon(`
  <path d="M 14 88 C 14 66, 30 58, 48 58 C 66 58, 82 66, 82 88 Z" fill="${cream}"/>
  <g stroke="${navy}" stroke-width="5" stroke-linecap="butt">
    <path d="M 19 72 L 77 72"/><path d="M 16 82 L 80 82"/>
  </g>
  <path d="M 14 88 C 14 66, 30 58, 48 58 C 66 58, 82 66, 82 88 Z" fill="none"/>
  <circle cx="48" cy="40" r="17" fill="#E8C39E"/>
  <path d="M 26 30 C 26 16, 70 14, 72 28 C 66 33, 32 34, 26 30 Z" fill="${navy}"/>
  <path d="M 48 17 L 49 10" stroke-width="4"/>
  <circle cx="42" cy="42" r="2" fill="${ink}" stroke="none"/><circle cx="55" cy="42" r="2" fill="${ink}" stroke="none"/>
  <path d="M 42 49 C 45 52, 51 52, 54 49" fill="none" stroke-width="2.5"/>`);

/** Linen: warm fibres at low opacity, seamless so that it tiles across the bar. */
const linen = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <defs>
    <filter id="warp" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.02 0.45" numOctaves="2" seed="4" stitchTiles="stitch"/>
      <feColorMatrix values="0 0 0 0 0.45  0 0 0 0 0.3  0 0 0 0 0.16  0 0 0 1.3 -0.62"/>
    </filter>
    <filter id="weft" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.45 0.02" numOctaves="2" seed="9" stitchTiles="stitch"/>
      <feColorMatrix values="0 0 0 0 0.45  0 0 0 0 0.3  0 0 0 0 0.16  0 0 0 1.3 -0.62"/>
    </filter>
  </defs>
  <rect width="128" height="128" filter="url(#warp)" opacity="0.5"/>
  <rect width="128" height="128" filter="url(#weft)" opacity="0.4"/>
</svg>`;

export const pictures = [
  { path: "public/assets/vintage/texture_nav.png", width: 128, height: 128, svg: linen },
  { path: "public/assets/vintage/icon-home.png", width: size, height: size, svg: home },
  { path: "public/assets/vintage/icon-classement.png", width: size, height: size, svg: arena },
  { path: "public/assets/vintage/icon-tournois.png", width: size, height: size, svg: trophy },
  { path: "public/assets/vintage/icon-profil.png", width: size, height: size, svg: player },
];
