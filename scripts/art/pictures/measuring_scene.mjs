/**
 * What the measuring tool films in the end-to-end tests: a gravel court seen
 * from about a metre above, with the cochonnet and four boules around it, each
 * casting a soft shadow. Written as a single JPEG frame, which the browser's
 * fake camera plays in a loop.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gravel } from "./ground_materials.mjs";
import { Raster, rasterSvg } from "./texture_kit.mjs";

const WIDTH = 480;
const HEIGHT = 640;
/** Pixels per centimetre: the frame spans 60 cm of court. */
const SCALE = 8;
const FILL = 0.94;

const images = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..", "public", "assets", "images");
const picture = (name) => `data:image/png;base64,${readFileSync(join(images, name)).toString("base64")}`;

/** A ball of `diameter` centimetres centred at (x, y) pixels, its shadow cast down and to the right. */
function ball(href, x, y, diameter) {
  const size = (diameter * SCALE) / FILL;
  const radius = (diameter * SCALE) / 2;
  return `<ellipse cx="${x + radius * 0.28}" cy="${y + radius * 0.34}" rx="${radius * 1.02}" ry="${radius * 0.96}" fill="#1E140A" opacity="0.45" filter="url(#soft)"/>
<image x="${x - size / 2}" y="${y - size / 2}" width="${size}" height="${size}" href="${href}"/>`;
}

/** The court's gravel drawn at half its size: a fine-graded court, on which the boules stand out. */
const GRAVEL_SCALE = SCALE / 2;
const ground = new Raster(WIDTH, HEIGHT).fill((x, y) => gravel(x / GRAVEL_SCALE, y / GRAVEL_SCALE, 1 / GRAVEL_SCALE), 2);
const warm = picture("ball_joueur.png");
const blued = picture("ball_ai.png");
const overlay = [
  ball(picture("cochonnet.png"), 240, 300, 3),
  ball(warm, 300, 236, 7.05),
  ball(blued, 168, 372, 7.05),
  ball(warm, 232, 430, 7.05),
  ball(blued, 330, 352, 7.05),
].join("\n");

export const pictures = [
  {
    path: "e2e/media/boules_from_above.mjpeg",
    width: WIDTH,
    height: HEIGHT,
    quality: 85,
    svg: await rasterSvg(ground, overlay, '<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="4"/></filter>'),
  },
];
