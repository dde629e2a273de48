import slabRegular from "@fontsource/roboto-slab/files/roboto-slab-latin-400-normal.woff2?url";

/**
 * A worker has fonts of its own: the theme's, which the mini-map's legend is
 * written in, is loaded in it before anything is painted there, so that the
 * worker's pictures are the page's. Settles once loaded, or failed.
 */
export function loadWorkerFonts(scope: { fonts: FontFaceSet }): Promise<unknown> {
  const face = new FontFace("Roboto Slab", `url(${slabRegular})`, { weight: "400" });
  scope.fonts.add(face);
  return face.load().catch(() => {});
}
