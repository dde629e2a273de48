import { expect, type Locator, type Page } from "@playwright/test";

/** What the duel machine on screen holds, read through the development builds' hooks. */
export interface DuelTable {
  /** The machine's state: "playing", "handoff", "meneOver" or "finished". */
  state: string;
  side: string | null;
  phase: string;
  scores: [number, number];
  meneNumber: number;
  ballsLeft: [number, number];
  owners: string[];
  cochonnetVisible: boolean;
  isRightHanded: boolean;
  terrainAsset: string | null;
  terrainType: string;
}

export function duelTable(page: Page): Promise<DuelTable | null> {
  return page.evaluate(() => {
    interface Game {
      phase: string;
      playerScore: number;
      aiScore: number;
      currentMeneNumber: number;
      playerBallsLeft: number;
      aiBallsLeft: number;
      balls: { owner: string }[];
      cochonnetVisible: boolean;
      isRightHanded: boolean;
      terrainAsset: string | null;
      terrainType: string;
    }
    type State = { side?: string; game: Game; withGame?: unknown; pointsA?: number; playerAWon?: boolean };
    type Hooks = { localDuel: { bloc: { state: State } | null } };
    const state = (window as unknown as { __brivalo?: Hooks }).__brivalo?.localDuel.bloc?.state;
    if (!state) return null;
    const game = state.game;
    return {
      state: "playerAWon" in state ? "finished" : "pointsA" in state ? "meneOver" : typeof state.withGame === "function" ? "playing" : "handoff",
      side: state.side ?? null,
      phase: game.phase,
      scores: [game.playerScore, game.aiScore],
      meneNumber: game.currentMeneNumber,
      ballsLeft: [game.playerBallsLeft, game.aiBallsLeft],
      owners: game.balls.map((ball) => ball.owner),
      cochonnetVisible: game.cochonnetVisible,
      isRightHanded: game.isRightHanded,
      terrainAsset: game.terrainAsset,
      terrainType: game.terrainType,
    };
  });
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

/**
 * Drags the throw control from its anchor by (dx, dy) and lets go: 105 pixels
 * down is full power, 115 pixels aside the widest angle.
 */
export async function throwWithControl(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId("throw-mechanic").boundingBox();
  if (!box) throw new Error("the throw control is not shown");
  const anchor = { x: box.x + box.width / 2, y: box.y + 0.38 * box.height };
  await page.mouse.move(anchor.x, anchor.y);
  await page.mouse.down();
  for (let step = 1; step <= 4; step++) await page.mouse.move(anchor.x + (dx * step) / 4, anchor.y + (dy * step) / 4);
  await page.mouse.up();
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
