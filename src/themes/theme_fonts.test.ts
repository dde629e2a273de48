/*
 * Runs the font loader against a fake font set that records each request and rejects it.
 */
import { describe, expect, it } from "vitest";
import { startLoadingThemeFonts, themeFontWeights } from "./theme_fonts";

describe("startLoadingThemeFonts", () => {
  it("asks for every bundled weight of the theme's font, and a failed load stays quiet", async () => {
    const asked: string[] = [];
    const failures: Promise<FontFace[]>[] = [];
    startLoadingThemeFonts({
      load: (font: string) => {
        asked.push(font);
        const failure = Promise.reject(new Error("réseau"));
        failures.push(failure);
        return failure;
      },
    });
    // The expected list comes from the exported weights, so its order counts too: the first entry
    // is `400 1em "Roboto Slab"`.
    expect(asked).toEqual(themeFontWeights.map((weight) => `${weight} 1em "Roboto Slab"`));
    // An unhandled rejection would fail the run once the loads settle.
    await Promise.allSettled(failures);
  });
});
