/**
 * The seven leagues' pictures: the avatar frames of six of them (Diamant's
 * frame is painted by the app), a boule and a terrain for each. Colours follow
 * the app's league table.
 */
import { seededRandom as seeded } from "../../seeded_random.mjs";

/**
 * The `id` names the output files and is the key into `ornaments` and `surfaces`. A league without
 * an ornament simply gets no frame, but one without a surface stops the import with an error.
 * `light` serves for highlights and `dark` for outlines and shading; Maître's `light` is gold, so
 * its red metal and boule shine golden.
 */
const leagues = [
  { id: "bois", color: "#8B5E3C", light: "#D4A574", dark: "#4E3320" },
  { id: "bronze", color: "#CD7F32", light: "#E8A85C", dark: "#6E3F12" },
  { id: "argent", color: "#9E9E9E", light: "#E0E0E0", dark: "#5A5A5A" },
  { id: "or", color: "#E8B84B", light: "#FFF176", dark: "#8A6514" },
  { id: "platine", color: "#4FC3F7", light: "#B3E5FC", dark: "#1B6F96" },
  { id: "diamant", color: "#00BCD4", light: "#E0F7FA", dark: "#006978" },
  { id: "maitre", color: "#B71C1C", light: "#E8B84B", dark: "#5E0B0B" },
];

const gold = "#E8B84B";

/**
 * Two decimals here, against one in the scene pictures.
 */
const round = (value) => Math.round(value * 100) / 100;

/**
 * `extra` goes into the tag as it stands, so it must be ready-made SVG attributes with their
 * quotes.
 */
function polygon(points, fill, extra = "") {
  return `<polygon points="${points.map(([x, y]) => `${round(x)},${round(y)}`).join(" ")}" fill="${fill}" ${extra}/>`;
}

function star(cx, cy, outer, fill, extra) {
  // Ten corners alternate between the tips and the hollows at 0.45 of the radius, one every 36
  // degrees, starting from the top. A star of size 13 at (128, 16) begins with (128, 3) and then
  // (131.44, 11.27).
  const points = Array.from({ length: 10 }, (_, j) => {
    const angle = (j * Math.PI) / 5 - Math.PI / 2;
    const radius = j % 2 === 0 ? outer : outer * 0.45;
    return [cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius];
  });
  return polygon(points, fill, extra);
}

/**
 * `g` is half the gem's height; the width is 1.2 g, so a gem with g 12 measures 24 by 14.4.
 */
function gem(cx, cy, g, fill, shine) {
  const outline = [
    [cx, cy - g],
    [cx + 0.6 * g, cy - 0.3 * g],
    [cx + 0.6 * g, cy + 0.3 * g],
    [cx, cy + g],
    [cx - 0.6 * g, cy + 0.3 * g],
    [cx - 0.6 * g, cy - 0.3 * g],
  ];
  // The bright facet reuses the outline's top three corners and closes at the centre, so it covers
  // just the upper part of the stone.
  const facet = [
    [cx, cy - g],
    [cx + 0.6 * g, cy - 0.3 * g],
    [cx, cy],
    [cx - 0.6 * g, cy - 0.3 * g],
  ];
  return polygon(outline, fill, 'stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="2"') + polygon(facet, shine, 'opacity="0.75"');
}

/** Positions evenly round a circle, the first at the top, then clockwise. */
function around(count, radius, centre = 128, offset = 0) {
  return Array.from({ length: count }, (_, i) => {
    // `offset` counts in steps between positions, not in degrees: with four positions, 0.5 turns
    // them all by 45 degrees. The quarter turn taken off puts position 0 at the top, as SVG's y
    // axis points down.
    const angle = (2 * Math.PI * (i + offset)) / count - Math.PI / 2;
    return [centre + Math.cos(angle) * radius, centre + Math.sin(angle) * radius];
  });
}

// ---------------------------------------------------------------- frames

const frameSize = 256;
/**
 * The ring stops 4 pixels short of the picture's edge, whose half-width is 128.
 */
const outerRadius = 124;
const innerRadius = 100;
/**
 * A stroke spreads equally to both sides of its path, so a circle of radius 112 with a stroke of
 * 24 fills exactly the band from 100 to 124. Most ornaments are centred on this radius.
 */
const ringMid = (outerRadius + innerRadius) / 2;
const ringWidth = outerRadius - innerRadius;

function frameRing(league, defsExtra = "") {
  // The white shine lies over the metal and fades out halfway down, so only the upper half gleams.
  // The two thin edges are moved inwards by half their stroke to stay within the band.
  return `
  <defs>
    <linearGradient id="metal" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${league.light}"/>
      <stop offset="0.45" stop-color="${league.color}"/>
      <stop offset="0.7" stop-color="${league.dark}"/>
      <stop offset="1" stop-color="${league.color}"/>
    </linearGradient>
    <linearGradient id="shine" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.55"/>
      <stop offset="0.5" stop-color="#FFFFFF" stop-opacity="0"/>
    </linearGradient>
    ${defsExtra}
  </defs>
  <circle cx="128" cy="128" r="${ringMid}" fill="none" stroke="url(#metal)" stroke-width="${ringWidth}"/>
  <circle cx="128" cy="128" r="${ringMid}" fill="none" stroke="url(#shine)" stroke-width="${ringWidth}"/>
  <circle cx="128" cy="128" r="${outerRadius - 0.75}" fill="none" stroke="${league.dark}" stroke-width="1.5"/>
  <circle cx="128" cy="128" r="${innerRadius + 0.75}" fill="none" stroke="${league.dark}" stroke-width="1.5"/>`;
}

function woodGrain(league) {
  // The seed is fixed, so the grain comes out the same on each run.
  const random = seeded(11);
  const lines = Array.from({ length: 9 }, (_, i) => {
    // The nine radii go from 103 to 122.2, which keeps the grain inside the ring.
    const radius = innerRadius + 3 + i * 2.4;
    const start = random() * 360;
    // This is an angle in degrees, from 80 to 240, turned into a dash length below.
    const length = 80 + random() * 160;
    const circumference = 2 * Math.PI * radius;
    // The dash is the arc's share of the circumference and the gap is a whole circumference, so a
    // single arc shows on each circle. At radius 103 an arc of 90 degrees gives a dash of 161.79
    // out of 647.17. The rotation then moves its start away from the right-hand side, where SVG
    // begins a circle.
    return `<circle cx="128" cy="128" r="${round(radius)}" fill="none" stroke="${league.dark}" stroke-opacity="${round(0.25 + random() * 0.3)}" stroke-width="${round(0.8 + random())}" stroke-dasharray="${round((length / 360) * circumference)} ${round(circumference)}" transform="rotate(${round(start)} 128 128)"/>`;
  });
  // The offsets keep knots and nails apart: the knots sit at 36, 156 and 276 degrees from the top,
  // the nails at 45 degrees and every quarter turn after it.
  const knots = around(3, ringMid, 128, 0.3).map(
    ([x, y]) => `<ellipse cx="${round(x)}" cy="${round(y)}" rx="5" ry="3" fill="${league.dark}" opacity="0.55"/>`,
  );
  const nails = around(4, ringMid, 128, 0.5).map(
    ([x, y]) => `<circle cx="${round(x)}" cy="${round(y)}" r="4" fill="#9E9E9E" stroke="#424242" stroke-width="1"/><circle cx="${round(x - 1.2)}" cy="${round(y - 1.2)}" r="1.4" fill="#FFFFFF" opacity="0.8"/>`,
  );
  return [...lines, ...knots, ...nails].join("");
}

/**
 * Only `light` and `dark` are read, which lets the Maître frame pass a plain object with gold
 * tones in place of a league.
 */
function rivets(league, count) {
  return around(count, ringMid)
    .map(
      ([x, y]) =>
        `<circle cx="${round(x)}" cy="${round(y)}" r="4.5" fill="${league.light}" stroke="${league.dark}" stroke-width="1.2"/><circle cx="${round(x - 1.3)}" cy="${round(y - 1.3)}" r="1.5" fill="#FFFFFF" opacity="0.85"/>`,
    )
    .join("");
}

/**
 * The stars are placed round the ring but not turned with it, so each one points upwards.
 */
function stars(count, fill, edge, size = 13) {
  return around(count, ringMid)
    .map(([x, y]) => star(x, y, size, fill, `stroke="${edge}" stroke-width="1.5" stroke-linejoin="round"`))
    .join("");
}

function laurel(league) {
  const leaves = [];
  for (const side of [-1, 1]) {
    for (let i = 0; i < 7; i++) {
      // The angle starts from the bottom of the ring, π/2 with y pointing down. The two branches
      // climb on either side from 0.35 radians (about 20 degrees) to 1.55 (about 89 degrees),
      // ending almost level with the centre.
      const angle = Math.PI / 2 + side * (0.35 + i * 0.2);
      const x = 128 + Math.cos(angle) * ringMid;
      const y = 128 + Math.sin(angle) * ringMid;
      // `rotate` wants degrees, hence the conversion. Multiplying the extra 55 by `side` makes the
      // two branches mirror images.
      const tilt = (angle * 180) / Math.PI + side * 55;
      leaves.push(
        `<ellipse cx="${round(x)}" cy="${round(y)}" rx="7" ry="3" fill="${league.dark}" opacity="0.7" transform="rotate(${round(tilt)} ${round(x)} ${round(y)})"/>`,
      );
    }
  }
  return leaves.join("");
}

/**
 * With g 12 a gem is as tall as the ring is wide, so the top and bottom ones fill the band
 * exactly.
 */
function gems(league, count) {
  return around(count, ringMid)
    .map(([x, y]) => gem(x, y, 12, league.light, "#FFFFFF"))
    .join("");
}

function crown(league) {
  // This point, (128, 20), is the height of the crown's outer tips. The middle tip rises to y 11.6
  // and the base is at 44, 16 pixels below the ring's inner edge, so the crown overlaps the
  // opening.
  const p = { x: 128, y: 128 - outerRadius + 16 };
  const d = 40;
  // The two hollows lie at this distance from the middle, at x 112 and 144.
  const e = 0.4 * d;
  const h = 24;
  const outline = [
    [p.x - d, p.y + h],
    [p.x - d, p.y],
    [p.x - e, p.y + 0.5 * h],
    [p.x, p.y - 0.35 * h],
    [p.x + e, p.y + 0.5 * h],
    [p.x + d, p.y],
    [p.x + d, p.y + h],
  ];
  // The jewels repeat the three tips of the outline and must be moved along with them.
  const jewels = [
    [p.x - d, p.y],
    [p.x, p.y - 0.35 * h],
    [p.x + d, p.y],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="${league.color}" stroke="#FFFFFF" stroke-width="1"/>`)
    .join("");
  // The darker band covers the last 6 pixels of the crown and the jewels go on top.
  return `${polygon(outline, gold, `stroke="${league.dark}" stroke-width="2" stroke-linejoin="round"`)}
    <rect x="${p.x - d}" y="${p.y + h - 6}" width="${2 * d}" height="6" fill="#C99A2E"/>${jewels}`;
}

/**
 * Each gold stroke is inset by half its width, covering radii 120 to 124 and 100 to 104. They hide
 * the dark edges from `frameRing` and leave 16 pixels between them for the rivets.
 */
function goldEdges() {
  return `<circle cx="128" cy="128" r="${outerRadius - 2}" fill="none" stroke="${gold}" stroke-width="4"/>
    <circle cx="128" cy="128" r="${innerRadius + 2}" fill="none" stroke="${gold}" stroke-width="4"/>`;
}

/**
 * The strings are joined in painting order: on Maître the crown comes last so that it lies over
 * the rivet at the top of the ring.
 */
const ornaments = {
  bois: (league) => woodGrain(league),
  bronze: (league) => rivets(league, 8),
  argent: () => stars(4, "#E0E0E0", "#616161"),
  or: (league) => laurel(league) + stars(5, league.color, league.dark),
  platine: (league) => gems(league, 4),
  maitre: (league) => goldEdges() + rivets({ light: gold, dark: "#7A5510" }, 10) + crown(league),
};

/**
 * The filter has to come before the map, which calls the league's ornament and would fail on
 * Diamant, as it has none.
 */
const frames = leagues
  .filter((league) => league.id in ornaments)
  .map((league) => ({
    path: `public/assets/images/cerclages/${league.id}.png`,
    width: frameSize,
    height: frameSize,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${frameSize}" height="${frameSize}" viewBox="0 0 256 256">
      ${frameRing(league)}${ornaments[league.id](league)}
    </svg>`,
  }));

// ---------------------------------------------------------------- boules

const bouleSize = 256;

function grooves(league) {
  // Three striations that wrap round the boule, drawn as ellipses seen at a slant.
  return [-0.34, 0, 0.34]
    .map(
      (offset) =>
        `<ellipse cx="128" cy="${128 + offset * 110}" rx="${round(110 * Math.sqrt(1 - offset * offset))}" ry="${round(22 * Math.sqrt(1 - offset * offset))}" fill="none" stroke="${league.dark}" stroke-opacity="0.55" stroke-width="3"/>`,
    )
    .join("");
}

function bouleFace(league) {
  if (league.id === "bois") {
    const random = seeded(5);
    const grain = Array.from({ length: 10 }, (_, i) => {
      // The grain lines are 19 pixels apart with up to 6 of random shift, which can never make two
      // of them start in the wrong order.
      const y = 40 + i * 19 + random() * 6;
      return `<path d="M 18 ${round(y)} Q 128 ${round(y + (random() - 0.5) * 30)} 238 ${round(y)}" fill="none" stroke="${league.dark}" stroke-opacity="0.35" stroke-width="2"/>`;
    }).join("");
    const nails = around(8, 70, 128, 0.25)
      .map(([x, y]) => `<circle cx="${round(x)}" cy="${round(y)}" r="6" fill="#BDBDBD" stroke="#616161" stroke-width="1.2"/>`)
      .join("");
    // The lines run from x 18 to 238 at any height, but at y 40 the ball only reaches from about
    // 59 to 197. The clip path `ball`, defined in the `boules` template, cuts off the rest; the
    // nails lie well inside and need no clipping.
    return `<g clip-path="url(#ball)">${grain}</g>${nails}`;
  }
  if (league.id === "diamant") {
    const facets = around(6, 72)
      .map(([x, y], i, all) => {
        // The remainder joins the last point back to the first, so that six triangles close the
        // fan round the centre.
        const [nx, ny] = all[(i + 1) % all.length];
        return polygon(
          [
            [128, 128],
            [x, y],
            [nx, ny],
          ],
          i % 2 === 0 ? "#FFFFFF" : league.dark,
          'opacity="0.16"',
        );
      })
      .join("");
    return grooves(league) + facets;
  }
  // The replacement looks for the exact text that `grooves` writes. If the opacity there changes,
  // this must change too, or the gold grooves silently stay as faint as the others.
  if (league.id === "maitre") return grooves({ dark: gold }).replaceAll('stroke-opacity="0.55"', 'stroke-opacity="0.9"');
  return grooves(league);
}

/**
 * Ids such as `body` and `ball` recur in each picture without a clash because each is an SVG
 * document of its own.
 */
const boules = leagues.map((league) => ({
  path: `public/assets/images/boules/${league.id}.png`,
  width: bouleSize,
  height: bouleSize,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${bouleSize}" height="${bouleSize}" viewBox="0 0 256 256">
    <defs>
      <radialGradient id="body" cx="0.36" cy="0.32" r="0.75">
        <stop offset="0" stop-color="${league.light}"/>
        <stop offset="0.55" stop-color="${league.color}"/>
        <stop offset="1" stop-color="${league.dark}"/>
      </radialGradient>
      <radialGradient id="glint" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.9"/>
        <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
      </radialGradient>
      <clipPath id="ball"><circle cx="128" cy="128" r="112"/></clipPath>
    </defs>
    <circle cx="128" cy="128" r="112" fill="url(#body)"/>
    ${bouleFace(league)}
    <ellipse cx="92" cy="84" rx="34" ry="24" fill="url(#glint)" transform="rotate(-30 92 84)"/>
    <circle cx="128" cy="128" r="111" fill="none" stroke="${league.dark}" stroke-opacity="0.6" stroke-width="2"/>
  </svg>`,
}));

// ---------------------------------------------------------------- terrains

const terrainWidth = 540;
const terrainHeight = 960;

/** The surface of each league's terrain, after its terrain type. */
const surfaces = {
  // Gravillonneux.
  bois: { ground: "#B9A27F", grainSeed: 21, stones: { count: 900, min: 1.5, max: 4, colors: ["#8E7A5C", "#D8C7A6", "#A38D6B", "#6F5F47"] } },
  bronze: { ground: "#B49A78", grainSeed: 22, stones: { count: 900, min: 1.5, max: 4, colors: ["#8B7355", "#D6C29E", "#9F8564", "#6B5A42"] } },
  // Terre battue.
  argent: { ground: "#C98B5B", grainSeed: 23, stones: { count: 260, min: 1, max: 2.2, colors: ["#A86E44", "#E0A77A", "#B57A4E"] } },
  or: { ground: "#C47F4C", grainSeed: 24, stones: { count: 260, min: 1, max: 2.2, colors: ["#A0653C", "#DDA070", "#B27244"] } },
  // Caillouteux.
  platine: { ground: "#9A9A92", grainSeed: 25, stones: { count: 420, min: 3, max: 9, colors: ["#7C7D78", "#C4C4BC", "#8E8A80", "#5F615E", "#B3ADA0"] } },
  // Sablonneux.
  diamant: { ground: "#E3CF9E", grainSeed: 26, stones: { count: 500, min: 0.8, max: 1.8, colors: ["#CDB682", "#F2E3BC", "#D8C18C"] } },
  // Bitumineux.
  maitre: { ground: "#3D3F42", grainSeed: 27, stones: { count: 1400, min: 0.8, max: 2, colors: ["#55585C", "#2B2C2E", "#6A6D70", "#4A4C50"] } },
};

/**
 * Each stone takes five draws, and later stones lie over earlier ones. The height is 0.7 to 1
 * times the width, so the stones look slightly flattened.
 */
function scatter({ count, min, max, colors }, random) {
  return Array.from({ length: count }, () => {
    const x = random() * terrainWidth;
    const y = random() * terrainHeight;
    const r = min + random() * (max - min);
    const color = colors[Math.floor(random() * colors.length)];
    return `<ellipse cx="${round(x)}" cy="${round(y)}" rx="${round(r)}" ry="${round(r * (0.7 + random() * 0.3))}" fill="${color}"/>`;
  }).join("");
}

/** Sand ripples on Diamant, a painted lane line on Maître's asphalt, raked lines elsewhere. */
function surfaceMarks(id, random) {
  if (id === "diamant") {
    // The ripples start 37 pixels apart, from y 20 to at most 955, within the height of 960. The
    // control point moves up to 20 pixels either way, which bends the middle by half as much.
    return Array.from({ length: 26 }, (_, i) => {
      const y = 20 + i * 37 + random() * 10;
      return `<path d="M 0 ${round(y)} Q ${round(terrainWidth / 2)} ${round(y + (random() - 0.5) * 40)} ${terrainWidth} ${round(y)}" fill="none" stroke="#C9B07A" stroke-opacity="0.35" stroke-width="3"/>`;
    }).join("");
  }
  if (id === "maitre") {
    // This branch takes no draws, so Maître's stones start from the beginning of the generator's
    // sequence.
    return `<line x1="${terrainWidth / 2}" y1="0" x2="${terrainWidth / 2}" y2="${terrainHeight}" stroke="#E8B84B" stroke-opacity="0.28" stroke-width="6" stroke-dasharray="40 30"/>`;
  }
  // Each line leans by at most 20 pixels over the whole height, and at an opacity of 0.05 shows
  // only as a faint trace.
  return Array.from({ length: 14 }, () => {
    const x = random() * terrainWidth;
    return `<line x1="${round(x)}" y1="0" x2="${round(x + (random() - 0.5) * 40)}" y2="${terrainHeight}" stroke="#000000" stroke-opacity="0.05" stroke-width="${round(2 + random() * 3)}"/>`;
  }).join("");
}

function border(league) {
  // The stroke of 12 on a rectangle inset by 6 covers exactly the outer 12 pixels, and the thin
  // dark line follows its inner edge.
  return `<rect x="6" y="6" width="${terrainWidth - 12}" height="${terrainHeight - 12}" fill="none" stroke="${league.color}" stroke-width="12"/>
    <rect x="12" y="12" width="${terrainWidth - 24}" height="${terrainHeight - 24}" fill="none" stroke="${league.dark}" stroke-opacity="0.6" stroke-width="2"/>`;
}

const terrains = leagues.map((league) => {
  const surface = surfaces[league.id];
  // The surface marks and then the stones draw from this one generator, so a change to the marks
  // also moves the stones.
  const random = seeded(surface.grainSeed);
  // The light is painted over the marks and stones, so they darken towards the corners with the
  // ground, while the border goes last and keeps its full colour.
  return {
    path: `public/assets/images/terrains_ligue/${league.id}.png`,
    width: terrainWidth,
    height: terrainHeight,
    palette: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${terrainWidth}" height="${terrainHeight}" viewBox="0 0 ${terrainWidth} ${terrainHeight}">
      <defs>
        <radialGradient id="light" cx="0.5" cy="0.45" r="0.75">
          <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.12"/>
          <stop offset="1" stop-color="#000000" stop-opacity="0.28"/>
        </radialGradient>
      </defs>
      <rect width="100%" height="100%" fill="${surface.ground}"/>
      ${surfaceMarks(league.id, random)}
      ${scatter(surface.stones, random)}
      <rect width="100%" height="100%" fill="url(#light)"/>
      ${border(league)}
    </svg>`,
  };
});

/**
 * This makes 20 pictures, six frames, seven boules and seven terrains, all built when the module
 * is imported.
 */
export const pictures = [...frames, ...boules, ...terrains];
