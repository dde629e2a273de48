/** The weights of the theme's font that the app bundles (see the stylesheets `main.tsx` imports). */
export const themeFontWeights = ["400", "500", "700", "900"] as const;

const themeFontFamily = '"Roboto Slab"';

/**
 * Asks for the theme's font in every bundled weight now, beside the app's
 * code, rather than when the first frame is laid out. It then arrives before
 * that frame wherever the code takes longer to come than a few small font
 * files: each text size of the frame is laid out once, in the font, instead
 * of first through the stand-in fonts of the family list and again when the
 * font arrives. Nothing waits for it: text shows in a stand-in until it comes.
 */
export function startLoadingThemeFonts(fonts: Pick<FontFaceSet, "load">): void {
  for (const weight of themeFontWeights) fonts.load(`${weight} 1em ${themeFontFamily}`).catch(() => {});
}
