/** The close-up textures of the five terrains, seen from straight above: 100 world units across. */
import { asphalt, clay, gravel, sand, stones } from "./ground_materials.mjs";
import { Raster, rasterSvg } from "./texture_kit.mjs";

/**
 * Samples each ground material over a square patch and exports the pictures, made one after
 * another while the module loads.
 */
const SIDE = 512;
const UNITS = 100;

async function zoom(name, material, offset) {
  // With offset 130, pixel 256 samples the material at 130 + 50 = 180; different offsets give the
  // two gravel pictures different patches.
  const raster = new Raster(SIDE, SIDE).fill((x, y) => material(offset + (x / SIDE) * UNITS, offset + (y / SIDE) * UNITS, UNITS / SIDE), 2);
  return { path: `public/assets/images/zooms/${name}.png`, width: SIDE, height: SIDE, svg: await rasterSvg(raster) };
}

export const pictures = [
  await zoom("zoom_sablonneux", sand, 130),
  await zoom("zoom_gravillonneux", gravel, 160),
  await zoom("zoom_caillouteux", stones, 40),
  await zoom("zoom_terre_battue", clay, 210),
  await zoom("zoom_bitumineux", asphalt, 75),
  await zoom("zoom_terrain", gravel, 420),
];
