/**
 * The profile's textures: the player card's paper, printed with a sepia
 * guilloche like an old licence card and seamless so that it tiles, and the
 * edit dialog's two button faces, a linen weave for "ANNULER" and a sun-warmed
 * enamel for "ENREGISTRER". The screens lay them faint over their own cream,
 * so each keeps to light tones that never darken the words written on it.
 */

const parchment = "#F7ECD9";
const cream = "#F3E7D3";
const sepia = "#B07C3A";
const earth = "#8B5A2B";
const gold = "#E8B84B";
const ochre = "#D9A45A";

const r2 = (value) => Math.round(value * 100) / 100;

/** Fibres and blotches of paper, stitched at the edges so the tile repeats without a seam. */
function paperGrain(seed) {
  return `
    <filter id="fibres" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.035 0.08" numOctaves="4" seed="${seed}" stitchTiles="stitch"/>
      <feColorMatrix values="0 0 0 0 0.6  0 0 0 0 0.43  0 0 0 0 0.22  0 0 0 1.3 -0.55"/>
    </filter>
    <filter id="blotches" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.012" numOctaves="3" seed="${seed + 5}" stitchTiles="stitch"/>
      <feColorMatrix values="0 0 0 0 0.69  0 0 0 0 0.49  0 0 0 0 0.23  0 0 0 1.4 -0.72"/>
    </filter>`;
}

/**
 * One family of the guilloche: rows of waves `rows` to the tile, each wave
 * `waves` times across it and shifted in phase from row to row by a whole
 * fraction of a turn, so that both the rows and the waves meet themselves
 * across the tile's edges.
 */
function waveFamily(size, { rows, waves, amplitude, phaseTurns, offset = 0 }) {
  const gap = size / rows;
  let paths = "";
  for (let row = -1; row <= rows; row++) {
    const base = row * gap + offset;
    const phase = (2 * Math.PI * phaseTurns * row) / rows;
    let d = "";
    for (let x = -2; x <= size + 2; x += 2) {
      const y = base + amplitude * Math.sin((2 * Math.PI * waves * x) / size + phase);
      d += `${d === "" ? "M" : "L"} ${x} ${r2(y)} `;
    }
    paths += `<path d="${d.trim()}"/>`;
  }
  return paths;
}

function heroPaper() {
  const size = 240;
  const guilloche = [
    waveFamily(size, { rows: 12, waves: 4, amplitude: 9, phaseTurns: 3 }),
    waveFamily(size, { rows: 12, waves: 4, amplitude: 9, phaseTurns: -3, offset: 10 }),
  ].join("");
  const fine = waveFamily(size, { rows: 24, waves: 8, amplitude: 3, phaseTurns: 6, offset: 5 });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>${paperGrain(11)}</defs>
  <rect width="${size}" height="${size}" fill="${parchment}"/>
  <rect width="${size}" height="${size}" filter="url(#blotches)"/>
  <rect width="${size}" height="${size}" filter="url(#fibres)" opacity="0.4"/>
  <g fill="none" stroke="${sepia}" stroke-width="0.9" stroke-opacity="0.42">${guilloche}</g>
  <g fill="none" stroke="${earth}" stroke-width="0.6" stroke-opacity="0.18">${fine}</g>
</svg>`;
  return { path: "public/assets/vintage/hero.png", width: size, height: size, svg, palette: true, colours: 64 };
}

const buttonWidth = 360;
const buttonHeight = 96;

/** Linen: fine warp and weft threads over cream, a little lighter at the top where the light falls. */
function linenButton() {
  let threads = "";
  for (let x = 1.5; x < buttonWidth; x += 3) threads += `<path d="M ${x} 0 V ${buttonHeight}" stroke-opacity="${r2(0.16 + 0.12 * Math.abs(Math.sin(x * 0.37)))}"/>`;
  for (let y = 1.5; y < buttonHeight; y += 3) threads += `<path d="M 0 ${y} H ${buttonWidth}" stroke-opacity="${r2(0.14 + 0.12 * Math.abs(Math.sin(y * 0.53)))}"/>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${buttonWidth}" height="${buttonHeight}" viewBox="0 0 ${buttonWidth} ${buttonHeight}">
  <defs>
    <linearGradient id="light" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.55"/><stop offset="0.5" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="1" stop-color="${earth}" stop-opacity="0.12"/>
    </linearGradient>
  </defs>
  <rect width="${buttonWidth}" height="${buttonHeight}" fill="${cream}"/>
  <g stroke="${sepia}" stroke-width="1">${threads}</g>
  <rect width="${buttonWidth}" height="${buttonHeight}" fill="url(#light)"/>
</svg>`;
  return { path: "public/assets/vintage/btn_primary.png", width: buttonWidth, height: buttonHeight, svg, palette: true, colours: 32 };
}

/** Enamel: a warm gold wash with faint diagonal brush strokes and a bright bevel along the top edge. */
function enamelButton() {
  let strokes = "";
  for (let x = -buttonHeight; x < buttonWidth; x += 9) strokes += `<path d="M ${x} ${buttonHeight} L ${x + buttonHeight} 0"/>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${buttonWidth}" height="${buttonHeight}" viewBox="0 0 ${buttonWidth} ${buttonHeight}">
  <defs>
    <linearGradient id="wash" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFF3D6"/><stop offset="0.55" stop-color="${gold}"/><stop offset="1" stop-color="${ochre}"/>
    </linearGradient>
    <linearGradient id="bevel" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.7"/><stop offset="0.3" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="1" stop-color="${earth}" stop-opacity="0.18"/>
    </linearGradient>
  </defs>
  <rect width="${buttonWidth}" height="${buttonHeight}" fill="url(#wash)"/>
  <g stroke="#FFF8E8" stroke-width="2.5" stroke-opacity="0.35">${strokes}</g>
  <rect width="${buttonWidth}" height="${buttonHeight}" fill="url(#bevel)"/>
</svg>`;
  return { path: "public/assets/vintage/btn_secondary.png", width: buttonWidth, height: buttonHeight, svg, palette: true, colours: 32 };
}

export const pictures = [heroPaper(), linenButton(), enamelButton()];
