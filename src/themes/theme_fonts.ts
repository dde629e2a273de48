/** The weights of the theme's font that the app bundles (see the stylesheets `main.tsx` imports). */
export const themeFontWeights = ["400", "500", "700", "900"] as const;

const themeFontFamily = '"Roboto Slab"';

/**
 * Starts loading the theme's font in every bundled weight and resolves once
 * they are ready, or after `capMs` at the latest, or at once where fonts
 * cannot load. The first frame laid out with the font in place is laid out
 * once: laid out before, each of its text sizes would first look for the
 * stand-in fonts of the family list, then be laid out again when the font
 * arrives.
 */
export function themeFontsReady(fonts: Pick<FontFaceSet, "load"> | undefined, capMs: number): Promise<void> {
  if (fonts === undefined) return Promise.resolve();
  const loading = Promise.all(themeFontWeights.map((weight) => fonts.load(`${weight} 1em ${themeFontFamily}`))).then(
    () => {},
    () => {},
  );
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, capMs);
    void loading.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
