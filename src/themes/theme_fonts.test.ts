import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { themeFontsReady, themeFontWeights } from "./theme_fonts";

/** A font set whose loads settle when the test says so. */
function scriptedFonts() {
  const asked: string[] = [];
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const fonts = {
    load: (font: string) => {
      asked.push(font);
      return new Promise<FontFace[]>((resolve, reject) => pending.push({ resolve: () => resolve([]), reject }));
    },
  };
  return { fonts, asked, pending };
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe("themeFontsReady", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("asks for every bundled weight of the theme's font and waits for all of them", async () => {
    const { fonts, asked, pending } = scriptedFonts();
    const ready = themeFontsReady(fonts, 800);
    expect(asked).toEqual(themeFontWeights.map((weight) => `${weight} 1em "Roboto Slab"`));
    pending.slice(1).forEach((load) => load.resolve());
    expect(await settled(ready)).toBe(false);
    pending[0]?.resolve();
    expect(await settled(ready)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["a load fails", (pending: ReturnType<typeof scriptedFonts>["pending"]) => pending[2]?.reject(new Error("réseau")), 0],
    ["the fonts are slow", () => {}, 800],
  ])("lets the first frame go when %s", async (_case, settle, waitMs) => {
    const { fonts, pending } = scriptedFonts();
    const ready = themeFontsReady(fonts, 800);
    settle(pending);
    await vi.advanceTimersByTimeAsync(Math.max(0, waitMs - 1));
    expect(await settled(ready)).toBe(waitMs === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(ready)).toBe(true);
  });

  it("goes at once where the browser cannot load fonts", async () => {
    expect(await settled(themeFontsReady(undefined, 800))).toBe(true);
  });
});
