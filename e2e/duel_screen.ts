import { expect, type Locator, type Page } from "@playwright/test";
import { snapshot } from "./game_table";

/** What the duel machine on screen holds, read through the development builds' seams. */
export async function duelTable(page: Page) {
  const duel = await snapshot(page, "localDuel");
  if (!duel?.game) return null;
  const { phase, scores, meneNumber, ballsLeft, owners, cochonnetVisible, isRightHanded, terrainAsset, terrainType } = duel.game;
  return { state: duel.kind, side: duel.side ?? null, phase, scores, meneNumber, ballsLeft, owners, cochonnetVisible, isRightHanded, terrainAsset, terrainType };
}

/** Both sides of the score header: names and scores. */
export async function expectScores(page: Page, a: [string, number], b: [string, number]): Promise<void> {
  for (const [pill, [name, score]] of [
    [page.getByTestId("duel-pill-a"), a],
    [page.getByTestId("duel-pill-b"), b],
  ] as [Locator, [string, number]][]) {
    await expect(pill.getByTestId("duel-pill-name")).toHaveText(name);
    await expect(pill.getByTestId("duel-pill-score")).toHaveText(String(score));
  }
}

/** The turn line under the header, e.g. "Alice · À vous de jouer" (the line spaces its dot wider). */
export function turnLine(page: Page, text: string): Locator {
  const [name, what] = text.split(" · ");
  return page.getByTestId("duel-turn").filter({ hasText: new RegExp(`^${name}\\s+·\\s+${what}$`) });
}

export interface FrameCounts {
  frames: number;
  callbacks: Record<string, number>;
}

/** Animation frames run and callbacks by loop, from the development builds' counter. */
export function frameCounts(page: Page): Promise<FrameCounts> {
  return page.evaluate(() => {
    const counts = (window as unknown as { __brivalo: { frames: FrameCounts } }).__brivalo.frames;
    return { frames: counts.frames, callbacks: { ...counts.callbacks } };
  });
}

export function callbacksBetween(before: FrameCounts, after: FrameCounts, loop: string): number {
  return (after.callbacks[loop] ?? 0) - (before.callbacks[loop] ?? 0);
}

/** Frames the page's canvas workers paint within `ms` of real time (they keep their own clock). */
export async function workerFramesWithin(page: Page, ms: number): Promise<number> {
  const count = async () => {
    let frames = 0;
    for (const worker of page.workers()) frames += await worker.evaluate(() => (self as unknown as { __workerCanvasCounts?: { frames: number } }).__workerCanvasCounts?.frames ?? 0);
    return frames;
  };
  const before = await count();
  await page.waitForTimeout(ms);
  return (await count()) - before;
}
