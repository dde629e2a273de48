/**
 * The pictures of the splash and sign-in screens, in the vintage look of the
 * south of France: the dusk boulodrome behind the splash (also the shell's
 * background), the village square behind the sign-in forms, the splash
 * medallion and the parchment grain of the cards. They are the first
 * screens' pictures, so each stays light: quantised PNG, and no per-pixel
 * film grain on the full-screen ones (noise does not compress).
 */

const palette = {
  night: "#0F1E2E",
  slate: "#1F3A44",
  navy: "#1C2E4A",
  olive: "#2A3E1C",
  sage: "#5D8A4E",
  gold: "#E8B84B",
  amber: "#E8A838",
  ochre: "#D4781E",
  terracotta: "#B5451B",
  brick: "#8F2C19",
  cream: "#F3E7D3",
  parchment: "#F7ECD9",
  sand: "#D9B77E",
  earth: "#8B5A2B",
};

/** A seeded sequence, so that every run draws the same scene. */
function seeded(seed) {
  // The shift turns any seed into an unsigned 32-bit integer, so -1 starts from 4294967295; the
  // same seed gives the same run of numbers.
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53 even for the largest state (about 7.1e15), so it is exact
    // before the shift keeps its low 32 bits. A much larger multiplier would lose those bits to
    // rounding.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and never reaches 1, which lets canopy use it to pick an array
    // index without running off the end.
    return state / 2 ** 32;
  };
}

/**
 * One decimal keeps the SVG text short, but it also applies to opacities: gravel's 0.25 to 0.65
 * comes out as just 0.3, 0.4, 0.5 or 0.6.
 */
const round = (value) => Math.round(value * 10) / 10;

/** The shared gradients of a steel boule and a wooden cochonnet. */
const boulePaints = `
  <radialGradient id="steel" cx="0.38" cy="0.34" r="0.75">
    <stop offset="0" stop-color="#FBF8F1"/>
    <stop offset="0.22" stop-color="#C9CCCF"/>
    <stop offset="0.62" stop-color="#7C8289"/>
    <stop offset="1" stop-color="#33383E"/>
  </radialGradient>
  <radialGradient id="bronze" cx="0.38" cy="0.34" r="0.75">
    <stop offset="0" stop-color="#FFF1D0"/>
    <stop offset="0.25" stop-color="#D9A45A"/>
    <stop offset="0.65" stop-color="#9A6330"/>
    <stop offset="1" stop-color="#4A2C14"/>
  </radialGradient>
  <radialGradient id="cochonnet" cx="0.36" cy="0.32" r="0.8">
    <stop offset="0" stop-color="#FFB08A"/>
    <stop offset="0.45" stop-color="${palette.terracotta}"/>
    <stop offset="1" stop-color="#5E1C0E"/>
  </radialGradient>
  <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="3"/></filter>
`;

/** A boule lying on the ground: its shadow, the sphere, two engraved stripes and a gleam. */
function boule(cx, cy, r, paint = "steel") {
  // `dy` is the height of the stripe's ends as a fraction of the radius, negative being above the
  // centre. The control point lies 0.42 r lower, so the curve sags by half of that. For r = 46 at
  // cy = 1010 and dy = -0.32, the ends sit at 995.3, the control point at 1014.6 and the middle
  // near 1005.
  const stripe = (dy) =>
    `<path d="M ${round(cx - r * 0.97)} ${round(cy + dy * r)} Q ${cx} ${round(cy + (dy + 0.42) * r)} ${round(cx + r * 0.97)} ${round(cy + dy * r)}" fill="none" stroke="#2B2F34" stroke-opacity="0.55" stroke-width="${round(r * 0.05)}"/>`;
  // The shadow comes first so that the sphere covers its upper part, and the stripes and gleam
  // come last to lie on the metal. `paint` must be the id of a gradient in boulePaints, which the
  // surrounding SVG has to include together with the `soft` filter.
  return `
    <ellipse cx="${round(cx + r * 0.25)}" cy="${round(cy + r * 0.92)}" rx="${round(r * 1.1)}" ry="${round(r * 0.3)}" fill="#000" opacity="0.35" filter="url(#soft)"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${paint})"/>
    ${stripe(-0.32)}${stripe(-0.12)}
    <ellipse cx="${round(cx - r * 0.36)}" cy="${round(cy - r * 0.42)}" rx="${round(r * 0.26)}" ry="${round(r * 0.15)}" fill="#FFF" opacity="0.55" transform="rotate(-30 ${round(cx - r * 0.36)} ${round(cy - r * 0.42)})"/>`;
}

/**
 * The small target ball, built in the same order as a boule but without stripes or a choice of
 * paint. It too relies on boulePaints being in the SVG's defs, for both its gradient and its
 * blurred shadow.
 */
function cochonnet(cx, cy, r) {
  return `
    <ellipse cx="${round(cx + r * 0.3)}" cy="${round(cy + r * 0.9)}" rx="${round(r * 1.2)}" ry="${round(r * 0.35)}" fill="#000" opacity="0.35" filter="url(#soft)"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#cochonnet)"/>
    <circle cx="${round(cx - r * 0.35)}" cy="${round(cy - r * 0.4)}" r="${round(r * 0.22)}" fill="#FFF" opacity="0.5"/>`;
}

/** Gravel: many small pale and dark specks on the ground band. */
function gravel(random, { top, bottom, width, count, light, dark }) {
  // Each speck takes five numbers from the shared generator, in a fixed order: height, size,
  // colour, horizontal place, opacity. Adding, removing or reordering a draw changes the specks
  // that follow and whatever is later drawn from the same generator.
  let specks = "";
  for (let i = 0; i < count; i++) {
    // The square root pushes specks towards the bottom, nearest the viewer: a draw of 0.25 already
    // lands halfway down, so about a quarter fall in the upper half of the band and three quarters
    // in the lower.
    const y = top + (bottom - top) * Math.sqrt(random());
    const depth = (y - top) / (bottom - top);
    // Perspective by size: at the top edge each speck has radius 0.6, halfway down it can reach
    // 1.7 and at the bottom 2.8.
    const r = 0.6 + depth * 2.2 * random();
    const fill = random() < 0.55 ? light : dark;
    specks += `<ellipse cx="${round(random() * width)}" cy="${round(y)}" rx="${round(r * 1.4)}" ry="${round(r)}" fill="${fill}" opacity="${round(0.25 + 0.4 * random())}"/>`;
  }
  return specks;
}

/** A Provençal house: ochre wall, terracotta roof, shutters either side of each window. */
function house(x, baseY, w, h, { wall, roof, shutter, floors = 2, windows = 2, door = false }) {
  // `h` measures the wall alone. The roof's ridge rises another 22 % above it, so a house 330 high
  // on a base of 760 has its wall top at 430 and its ridge at 357.4. The eaves add 8 on each side
  // of `w`.
  const top = baseY - h;
  let parts = `<rect x="${x}" y="${top}" width="${w}" height="${h}" fill="${wall}"/>`;
  parts += `<path d="M ${x - 8} ${top + 2} L ${x + w / 2} ${top - h * 0.22} L ${x + w + 8} ${top + 2} Z" fill="${roof}"/>`;
  parts += `<rect x="${x - 8}" y="${top}" width="${w + 16}" height="5" fill="#000" opacity="0.18"/>`;
  // With `windows` at 0 this is Infinity, which does no harm in the dusk silhouettes because they
  // also pass 0 floors and the loops below never run.
  const cellW = w / windows;
  // The ground floor keeps its door clear of windows.
  const cellH = h / (floors + (door ? 1.2 : 0.4));
  // The extra 1.2 rows in the cell height leave room under the last windows. For h = 330, three
  // floors and a door, a cell is 78.6 high and the lowest windows end about 232 below the wall
  // top, at y = 662 on a base of 760, while the arch of the 46-wide door peaks near 677.
  for (let floor = 0; floor < floors; floor++) {
    for (let column = 0; column < windows; column++) {
      // The window covers 0.34 to 0.66 of its cell, which centres it. With the shutters the group
      // spans 0.18 to 0.82, so neighbouring shutters stay 0.36 of a cell apart.
      const wx = x + column * cellW + cellW * 0.34;
      const wy = top + cellH * 0.45 + floor * cellH;
      const ww = cellW * 0.32;
      const wh = cellH * 0.5;
      parts += `<rect x="${round(wx)}" y="${round(wy)}" width="${round(ww)}" height="${round(wh)}" fill="#2B2219" opacity="0.75"/>`;
      // Each shutter is 0.46 of the window's width and stands 0.04 away from it, on the right as
      // on the left; the wall shows through as a thin frame.
      parts += `<rect x="${round(wx - ww * 0.5)}" y="${round(wy)}" width="${round(ww * 0.46)}" height="${round(wh)}" fill="${shutter}"/>`;
      parts += `<rect x="${round(wx + ww * 1.04)}" y="${round(wy)}" width="${round(ww * 0.46)}" height="${round(wh)}" fill="${shutter}"/>`;
    }
  }
  if (door) {
    // The door grows with the house up to 46: a house 120 wide gets 33.6, one of 170 is capped.
    const dw = Math.min(46, w * 0.28);
    const dx = x + (w - dw) / 2;
    // The arc's radius is half the door's width, so it closes as an exact semicircle, and the
    // sweep flag of 1 carries it over the top. The crown stands 1.8 door widths above the ground.
    parts += `<path d="M ${round(dx)} ${baseY} L ${round(dx)} ${round(baseY - dw * 1.3)} A ${round(dw / 2)} ${round(dw / 2)} 0 0 1 ${round(dx + dw)} ${round(baseY - dw * 1.3)} L ${round(dx + dw)} ${baseY} Z" fill="${shutter}"/>`;
    // The line between the two leaves stops at 1.6 door widths, short of the crown at 1.8, so it
    // never pokes out of the arch.
    parts += `<path d="M ${round(dx + dw / 2)} ${baseY} L ${round(dx + dw / 2)} ${round(baseY - dw * 1.6)}" stroke="#2B2219" stroke-opacity="0.5" stroke-width="2"/>`;
  }
  return parts;
}

/** The low dry-stone wall at the far edge of the boulodrome, lit by the low sun. */
function stoneWall(random, top, width) {
  // The dark strip goes down first and serves as mortar, showing wherever the stones leave a gap.
  let stones = `<rect x="0" y="${top}" width="${width}" height="22" fill="#3A2A22"/>`;
  // Starting at -10 lets the first upper stone run off the left edge. The header has no increment
  // because each step is as long as the stone just drawn, at least 26, so the loop always ends.
  for (let x = -10; x < width; ) {
    const w = 26 + random() * 30;
    for (const row of [0, 1]) {
      // Shifting the lower row by half a stone staggers the joints between the two courses.
      const offset = row === 1 ? w / 2 : 0;
      stones += `<rect x="${round(x + offset)}" y="${round(top + 1 + row * 10)}" width="${round(w - 3)}" height="9" rx="3" fill="${random() < 0.5 ? "#6B5040" : "#7A5C46"}"/>`;
    }
    // The step is the full `w` while the stone is 3 narrower, which makes the upright joints. A
    // column takes three random numbers, so the wall's width decides how many are used up before
    // the gravel is drawn.
    x += w;
  }
  // The lit edge is added after the stones, otherwise they would cover all but its first pixel.
  return stones + `<rect x="0" y="${top}" width="${width}" height="3" fill="${palette.amber}" opacity="0.45"/>`;
}

/** A cypress: a tall flame of dark green. */
function cypress(x, baseY, h, fill) {
  // `w` is how far the curve's control points reach, not the tree's half-width: the outline swells
  // to about 0.77 of it. A cypress 260 high has w = 41.6, is about 64 across at its widest and 29
  // at the foot.
  const w = h * 0.16;
  // One closed path: from the tip down the right side, across the foot, and back up a mirrored
  // left side.
  return `<path d="M ${x} ${baseY - h} C ${x + w * 0.9} ${baseY - h * 0.7}, ${x + w} ${baseY - h * 0.2}, ${x + w * 0.35} ${baseY} L ${x - w * 0.35} ${baseY} C ${x - w} ${baseY - h * 0.2}, ${x - w * 0.9} ${baseY - h * 0.7}, ${x} ${baseY - h} Z" fill="${fill}"/>`;
}

/** A plane tree's canopy: overlapping discs in a few greens, lit from the upper right. */
function canopy(random, cx, cy, spread, count, greens) {
  // Each disc takes four random numbers: angle, distance, radius and green. Later discs cover
  // earlier ones, so the order of the draws shapes the foliage too.
  let discs = "";
  for (let i = 0; i < count; i++) {
    const angle = random() * Math.PI * 2;
    // The square root spreads the centres evenly over the area; a plain draw would crowd them
    // round the middle.
    const distance = spread * Math.sqrt(random());
    const r = spread * (0.22 + 0.25 * random());
    // A colour listed twice in `greens` would be picked twice as often, and an empty list would
    // write undefined as the fill.
    const fill = greens[Math.floor(random() * greens.length)];
    // Only the centres are squashed to 0.6 vertically, the discs stay round. Foliage can therefore
    // reach 1.47 times `spread` sideways but 1.07 times up and down: for a spread of 230, about
    // 338 and 246.
    discs += `<circle cx="${round(cx + Math.cos(angle) * distance)}" cy="${round(cy + Math.sin(angle) * distance * 0.6)}" r="${round(r)}" fill="${fill}"/>`;
  }
  return discs;
}

/**
 * Builds the evening scene as one SVG, painted from far to near. One generator serves the stars,
 * then the wall, then the gravel, in the order the template calls them, so changing the number of
 * stars also redraws the wall and the gravel.
 */
function duskBoulodrome() {
  const width = 720;
  const height = 1280;
  const random = seeded(13);
  // The sun, hills, village, cypresses, wall and ground are placed from this line and move with
  // it. The stars, the boules and the cochonnet have fixed heights and would have to be moved by
  // hand.
  const horizon = 700;
  let stars = "";
  // Four draws per star. Heights stop at 420, well above the sun's disc, which begins at 552.
  for (let i = 0; i < 70; i++) {
    stars += `<circle cx="${round(random() * width)}" cy="${round(random() * 420)}" r="${round(0.6 + random() * 1.3)}" fill="${palette.cream}" opacity="${round(0.2 + random() * 0.6)}"/>`;
  }
  // Order does the hiding here. The sky runs 40 below the horizon and the cypresses 20, and the
  // ground covers both; the wall, from 686 to 708, then straddles the ground's upper edge. The
  // village houses are plain silhouettes with no floors, and their lit windows are separate
  // rectangles laid over them, since house() can only draw dark panes.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    ${boulePaints}
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${palette.night}"/>
      <stop offset="0.38" stop-color="${palette.navy}"/>
      <stop offset="0.7" stop-color="#6B4A5A"/>
      <stop offset="0.9" stop-color="${palette.ochre}"/>
      <stop offset="1" stop-color="${palette.amber}"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFF0C0"/>
      <stop offset="0.55" stop-color="${palette.gold}"/>
      <stop offset="1" stop-color="${palette.gold}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#B98A55"/>
      <stop offset="0.35" stop-color="#A5733F"/>
      <stop offset="1" stop-color="#5A3A1C"/>
    </linearGradient>
    <linearGradient id="glow" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${palette.amber}" stop-opacity="0.55"/>
      <stop offset="1" stop-color="${palette.amber}" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${horizon + 40}" fill="url(#sky)"/>
  ${stars}
  <circle cx="470" cy="${horizon - 70}" r="190" fill="url(#sun)" opacity="0.55"/>
  <circle cx="470" cy="${horizon - 70}" r="78" fill="#FFE3A0"/>
  <g fill="${palette.ochre}" opacity="0.9">
    <rect x="380" y="${horizon - 96}" width="180" height="6"/>
    <rect x="392" y="${horizon - 76}" width="156" height="5"/>
    <rect x="404" y="${horizon - 58}" width="132" height="4"/>
  </g>
  <path d="M 0 ${horizon - 120} C 120 ${horizon - 190}, 240 ${horizon - 150}, 330 ${horizon - 110} S 560 ${horizon - 190}, 720 ${horizon - 130} L 720 ${horizon} L 0 ${horizon} Z" fill="#4A3F5C" opacity="0.85"/>
  <path d="M 0 ${horizon - 60} C 160 ${horizon - 110}, 300 ${horizon - 70}, 420 ${horizon - 50} S 640 ${horizon - 100}, 720 ${horizon - 70} L 720 ${horizon + 10} L 0 ${horizon + 10} Z" fill="#2E3447"/>
  <g fill="#1C2233">
    ${house(60, horizon - 40, 70, 60, { wall: "#1C2233", roof: "#1C2233", shutter: "#1C2233", floors: 0, windows: 0 })}
    <rect x="150" y="${horizon - 150}" width="26" height="110"/>
    <path d="M 146 ${horizon - 150} L 163 ${horizon - 182} L 180 ${horizon - 150} Z"/>
    ${house(176, horizon - 40, 90, 72, { wall: "#1C2233", roof: "#1C2233", shutter: "#1C2233", floors: 0, windows: 0 })}
    ${house(270, horizon - 40, 60, 48, { wall: "#1C2233", roof: "#1C2233", shutter: "#1C2233", floors: 0, windows: 0 })}
  </g>
  <g fill="#F2C26B" opacity="0.85">
    <rect x="84" y="${horizon - 78}" width="6" height="9"/><rect x="200" y="${horizon - 92}" width="6" height="9"/>
    <rect x="236" y="${horizon - 70}" width="6" height="9"/><rect x="292" y="${horizon - 66}" width="5" height="8"/>
  </g>
  ${cypress(40, horizon + 20, 260, "#141A22")}
  ${cypress(96, horizon + 20, 190, "#18202A")}
  ${cypress(640, horizon + 20, 300, "#141A22")}
  ${cypress(690, horizon + 20, 210, "#18202A")}
  <rect y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#ground)"/>
  <rect y="${horizon}" width="${width}" height="160" fill="url(#glow)"/>
  ${stoneWall(random, horizon - 14, width)}
  ${gravel(random, { top: horizon, bottom: height, width, count: 2600, light: "#E9C99A", dark: "#4A2E16" })}
  <path d="M 0 ${horizon + 250} L ${width} ${horizon + 190}" stroke="${palette.cream}" stroke-opacity="0.35" stroke-width="3" stroke-dasharray="14 10"/>
  ${boule(250, 1010, 46)}
  ${boule(370, 1060, 50, "bronze")}
  ${boule(530, 975, 40)}
  ${cochonnet(440, 1000, 13)}
  ${boule(150, 1180, 58, "bronze")}
</svg>`;
  // The `palette` key is a flag on the picture's record and has nothing to do with the colour
  // table of the same name.
  return { path: "public/assets/vintage/fond.png", width, height, svg, palette: true };
}

/**
 * Builds the daytime square in the same far-to-near way. The gravel uses its 11000 random numbers
 * before the four canopies take theirs, so changing its count reshapes both plane trees; the
 * houses use none.
 */
function villageSquare() {
  const width = 720;
  const height = 1280;
  const random = seeded(29);
  // The ground line: houses stand on it, the paving starts at it and the trunks end 30 or 40 below
  // it, in front of the houses.
  const street = 760;
  const greens = ["#2F4A22", "#3D5C2A", "#4E7032", "#5D8A4E", "#27401D"];
  // The darker set goes to a second, smaller and higher cluster of discs painted over each tree's
  // first one, which gives the crown its depth.
  const shadows = ["#1F3316", "#27401D", "#2F4A22"];
  // Each house starts where the previous one ends (-20, 150, 300, 490, 630) and the last ends at
  // 750, so the row is unbroken and runs past both sides of the picture. Changing one width means
  // moving the houses after it.
  const houses = [
    house(-20, street, 170, 330, { wall: "#E2B978", roof: palette.terracotta, shutter: "#4F7F8F", floors: 3, windows: 2, door: true }),
    house(150, street, 150, 280, { wall: "#D99A5B", roof: palette.brick, shutter: "#5D8A4E", floors: 3, windows: 2, door: true }),
    house(300, street, 190, 360, { wall: "#EBCB94", roof: palette.terracotta, shutter: "#3F6E8C", floors: 3, windows: 3, door: true }),
    house(490, street, 140, 300, { wall: "#C97F45", roof: palette.brick, shutter: "#E8D8B0", floors: 3, windows: 2, door: true }),
    house(630, street, 120, 250, { wall: "#E4B06C", roof: palette.terracotta, shutter: "#4F7F8F", floors: 2, windows: 2, door: true }),
  ].join("");
  // Each tree's trunk is written before its canopies so that the leaves hide its top. The ids
  // defined here must differ from those in boulePaints (steel, bronze, cochonnet, soft), which
  // share the same defs.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    ${boulePaints}
    <linearGradient id="day" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3F8FA6"/>
      <stop offset="0.55" stop-color="#8CC4C8"/>
      <stop offset="1" stop-color="#F2DDB0"/>
    </linearGradient>
    <linearGradient id="square" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E3C893"/>
      <stop offset="1" stop-color="#C7A26A"/>
    </linearGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3A2A14" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#3A2A14" stop-opacity="0"/>
    </linearGradient>
    <radialGradient id="noon" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFF6D8"/>
      <stop offset="1" stop-color="#FFF6D8" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${width}" height="${street}" fill="url(#day)"/>
  <circle cx="520" cy="250" r="170" fill="url(#noon)" opacity="0.8"/>
  <circle cx="520" cy="250" r="52" fill="#FFF3CC"/>
  <path d="M 0 470 C 140 420, 260 450, 360 430 S 600 400, 720 440 L 720 560 L 0 560 Z" fill="#7FA7A8" opacity="0.7"/>
  ${cypress(260, 470, 120, "#4E6E4A")}
  ${houses}
  <rect x="0" y="${street - 6}" width="${width}" height="10" fill="#8B5A2B" opacity="0.5"/>
  <rect y="${street}" width="${width}" height="${height - street}" fill="url(#square)"/>
  <rect y="${street}" width="${width}" height="140" fill="url(#shade)"/>
  ${gravel(random, { top: street, bottom: height, width, count: 2200, light: "#F6E6C4", dark: "#8B6A3E" })}
  <ellipse cx="200" cy="${street + 90}" rx="260" ry="40" fill="#2F4A22" opacity="0.18"/>
  <g>
    <path d="M 92 ${street + 40} C 96 600, 88 420, 70 260 L 112 260 C 120 420, 122 600, 128 ${street + 40} Z" fill="#8E8466"/>
    <path d="M 96 ${street + 30} C 100 600, 96 440, 84 300" stroke="#D8CFB0" stroke-width="8" fill="none" opacity="0.6"/>
    ${canopy(random, 90, 170, 230, 60, greens)}
    ${canopy(random, 60, 120, 160, 25, shadows)}
  </g>
  <g>
    <path d="M 660 ${street + 30} C 664 620, 660 480, 646 330 L 682 330 C 688 480, 692 620, 694 ${street + 30} Z" fill="#8E8466"/>
    ${canopy(random, 690, 200, 200, 45, greens)}
    ${canopy(random, 720, 160, 130, 18, shadows)}
  </g>
  ${boule(250, 1110, 44)}
  ${boule(410, 1165, 48, "bronze")}
  ${boule(560, 1090, 38)}
  ${cochonnet(470, 1080, 12)}
</svg>`;
  return { path: "public/assets/vintage/profil.png", width, height, svg, palette: true };
}

/** The splash medallion: a gold-rimmed disc with two boules and the cochonnet under a Provençal sun, laurels around. */
function splashLogo() {
  // The medallion is laid out from its centre `c`, 330, so most measures read as offsets from it.
  // The radii and offsets are fixed numbers, though, and a new `size` alone would not scale the
  // drawing.
  const size = 660;
  const c = size / 2;
  // Rays are 15 degrees apart, long ones alternating with short ones. Their bases at radius 70
  // vanish under the sun's disc of 74, which shares their centre 40 above the middle, and the clip
  // trims the upward ray, which would otherwise reach 250 above the middle.
  const rays = Array.from({ length: 24 }, (_, i) => {
    const angle = (i / 24) * Math.PI * 2;
    const inner = 70;
    const outer = i % 2 === 0 ? 210 : 170;
    const spread = 0.06;
    const point = (a, d) => `${round(c + Math.cos(a) * d)} ${round(c - 40 + Math.sin(a) * d)}`;
    return `<path d="M ${point(angle - spread, inner)} L ${point(angle, outer)} L ${point(angle + spread, inner)} Z"/>`;
  }).join("");
  // `side` is 1 for the left branch and -1 for the right, since the angle starts at the bottom and
  // y points down.
  const leaves = (side) =>
    Array.from({ length: 9 }, (_, i) => {
      // From 0.12 to 0.80 of a half-turn: the left branch climbs from 111.6 to 234 degrees,
      // leaving the laurels open at the bottom and more widely at the top.
      const t = 0.12 + i * 0.085;
      const angle = Math.PI / 2 + side * t * Math.PI;
      const x = c + Math.cos(angle) * 262;
      const y = c + Math.sin(angle) * 262;
      // The two offsets make the branches mirror each other. The lowest leaves turn by 171.6 and
      // 188.4 degrees, and since an ellipse looks the same after half a turn, the second equals
      // 8.4, the mirror of 171.6.
      const tilt = (angle * 180) / Math.PI + (side > 0 ? 60 : 120);
      return `<ellipse cx="${round(x)}" cy="${round(y)}" rx="30" ry="11" transform="rotate(${round(tilt)} ${round(x)} ${round(y)})"/>`;
    }).join("");
  // The leaves come before the rim, which covers their inner ends. The clip has the disc's own
  // radius of 218, so the ground can be drawn to 230 each side without spilling onto the rim. The
  // ribbon stands outside the clipped group because it has to cross the rim, and its top at c +
  // 150 just clears the cochonnet, which ends at c + 147 less 2. Its stars alternate radii of 17
  // and 7, starting from a point straight up.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    ${boulePaints}
    <radialGradient id="disc" cx="0.5" cy="0.42" r="0.6">
      <stop offset="0" stop-color="#2A5A6A"/>
      <stop offset="0.6" stop-color="${palette.slate}"/>
      <stop offset="1" stop-color="${palette.night}"/>
    </radialGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFF0C0"/>
      <stop offset="0.45" stop-color="${palette.gold}"/>
      <stop offset="1" stop-color="#9A6E1E"/>
    </linearGradient>
    <linearGradient id="ribbon" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#C85A2C"/>
      <stop offset="1" stop-color="${palette.brick}"/>
    </linearGradient>
    <clipPath id="inside"><circle cx="${c}" cy="${c}" r="218"/></clipPath>
  </defs>
  <g fill="${palette.sage}" opacity="0.95">${leaves(1)}${leaves(-1)}</g>
  <circle cx="${c}" cy="${c}" r="246" fill="url(#rim)"/>
  <circle cx="${c}" cy="${c}" r="232" fill="${palette.night}"/>
  <circle cx="${c}" cy="${c}" r="226" fill="none" stroke="${palette.gold}" stroke-width="3" stroke-dasharray="2 9"/>
  <circle cx="${c}" cy="${c}" r="218" fill="url(#disc)"/>
  <g clip-path="url(#inside)">
    <g fill="${palette.amber}" opacity="0.22">${rays}</g>
    <circle cx="${c}" cy="${c - 40}" r="74" fill="${palette.gold}" opacity="0.9"/>
    <circle cx="${c}" cy="${c - 40}" r="58" fill="#FFE3A0"/>
    <path d="M ${c - 230} ${c + 60} C ${c - 120} ${c + 20}, ${c + 120} ${c + 20}, ${c + 230} ${c + 60} L ${c + 230} ${c + 240} L ${c - 230} ${c + 240} Z" fill="${palette.earth}"/>
    <path d="M ${c - 230} ${c + 72} C ${c - 120} ${c + 36}, ${c + 120} ${c + 36}, ${c + 230} ${c + 72}" fill="none" stroke="${palette.sand}" stroke-width="6" opacity="0.7"/>
    ${boule(c - 62, c + 70, 58)}
    ${boule(c + 70, c + 84, 52, "bronze")}
    ${cochonnet(c + 4, c + 128, 17)}
  </g>
  <path d="M ${c - 200} ${c + 150} L ${c + 200} ${c + 150} L ${c + 228} ${c + 196} L ${c + 200} ${c + 242} L ${c - 200} ${c + 242} L ${c - 228} ${c + 196} Z" fill="url(#ribbon)" stroke="${palette.gold}" stroke-width="5"/>
  <g fill="${palette.gold}">
    ${[-70, 0, 70]
      .map((dx) => {
        const points = Array.from({ length: 10 }, (_, i) => {
          const a = (i * Math.PI) / 5 - Math.PI / 2;
          const d = i % 2 === 0 ? 17 : 7;
          return `${round(c + dx + Math.cos(a) * d)},${round(c + 198 + Math.sin(a) * d)}`;
        }).join(" ");
        return `<polygon points="${points}"/>`;
      })
      .join("")}
  </g>
</svg>`;
  // No background rectangle is drawn, so everything outside the leaves, rim and ribbon stays
  // transparent; the other three pictures fill their whole surface.
  return { path: "public/assets/images/logo_splash.png", width: size, height: size, svg, palette: true };
}

/** The cards' parchment: warm fibres and blotches, seamless so that it tiles. */
function parchmentGrain() {
  // The cards show it faint; at this size its fibres stay under a hundred kilobytes.
  const size = 288;
  // In each filter the matrix fixes the colour and uses only the noise's alpha. For the fibres it
  // gives 1.4 a - 0.55: a value of 0.5 becomes 0.15 and anything under about 0.39 disappears. The
  // noise replaces the rectangle it is applied to, so those rectangles need no fill. Each filter
  // region must match the tile exactly, because the stitching joins the noise at that region's
  // edges.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    <filter id="fibres" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.03 0.07" numOctaves="4" seed="3" stitchTiles="stitch"/>
      <feColorMatrix values="0 0 0 0 0.55  0 0 0 0 0.38  0 0 0 0 0.2  0 0 0 1.4 -0.55"/>
    </filter>
    <filter id="blotches" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.008" numOctaves="3" seed="8" stitchTiles="stitch"/>
      <feColorMatrix values="0 0 0 0 0.69  0 0 0 0 0.49  0 0 0 0 0.23  0 0 0 1.6 -0.7"/>
    </filter>
    <filter id="specks" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.8" numOctaves="1" seed="5" stitchTiles="stitch"/>
      <feColorMatrix values="0 0 0 0 0.35  0 0 0 0 0.24  0 0 0 0 0.12  0 0 0 2.2 -1.3"/>
    </filter>
  </defs>
  <rect width="${size}" height="${size}" fill="${palette.parchment}"/>
  <rect width="${size}" height="${size}" filter="url(#blotches)"/>
  <rect width="${size}" height="${size}" filter="url(#fibres)" opacity="0.45"/>
  <rect width="${size}" height="${size}" filter="url(#specks)" opacity="0.7"/>
</svg>`;
  return { path: "public/assets/vintage/card_primary.png", width: size, height: size, svg, palette: true };
}

/**
 * The scenes are built once, when the module loads. Each one that needs random numbers creates its
 * own generator, so reordering or removing an entry leaves the others unchanged.
 */
export const pictures = [duskBoulodrome(), villageSquare(), splashLogo(), parchmentGrain()];
