/**
 * Rasterises the app's own pictures. Every module in ./pictures exports
 * `pictures`: a list of { path, width, height, svg } where `path` is the output
 * (".png" or ".webp" under public/; ".mjpeg", a single JPEG frame, for the
 * tests' fake camera) and `svg` the drawing; `palette` quantises a PNG (to
 * `colours` colours, 256 by default, dithered by `dither`, 0 to 1, fully by
 * default). Run on demand with
 * `node scripts/art/generate.mjs [name-filter]`; the outputs are committed and
 * CI never runs this.
 */
import { mkdirSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import sharp from "sharp";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
const filter = process.argv[2] ?? "";

for (const file of readdirSync(join(here, "pictures")).filter((name) => name.endsWith(".mjs")).sort()) {
  // Shared kits sit beside the drawings and export no list of their own.
  const { pictures = [] } = await import(pathToFileURL(join(here, "pictures", file)).href);
  for (const picture of pictures) {
    if (!picture.path.includes(filter)) continue;
    const output = join(root, picture.path);
    mkdirSync(dirname(output), { recursive: true });
    const image = sharp(Buffer.from(picture.svg), { density: picture.density ?? 72 }).resize(picture.width, picture.height, { fit: "fill" });
    await encode(image, output, picture).toFile(output);
    console.log(`${picture.path}  ${picture.width}×${picture.height}`);
  }
}

function encode(image, output, picture) {
  if (output.endsWith(".webp")) return image.webp({ quality: picture.quality ?? 82 });
  if (output.endsWith(".mjpeg")) return image.jpeg({ quality: picture.quality ?? 85 });
  return image.png({ compressionLevel: 9, palette: picture.palette ?? false, colours: picture.colours ?? 256, dither: picture.dither ?? 1 });
}
