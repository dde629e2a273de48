import type { Page } from "@playwright/test";

/** The game tables whose machines the development builds expose. */
export type TableMachine = "soloGame" | "localDuel";

/** A table as `snapshot()` gives it: plain data of the machine's state. */
export interface TableSnapshot {
  /** The machine's state: "initial", "playing", "handoff", "meneOver" or "finished". */
  kind: string;
  /** The side holding the device, in a duel. */
  side?: string | null;
  game: {
    phase: string;
    status: string | null;
    scores: [number, number];
    meneNumber: number;
    ballsLeft: [number, number];
    owners: string[];
    cochonnetVisible: boolean;
    isRightHanded: boolean;
    terrainAsset: string | null;
    terrainType: string;
    difficulty: string;
    ballId: string | null;
  } | null;
}

interface Seams {
  snapshot(machine: TableMachine): TableSnapshot | null;
  machines: Record<TableMachine, { setUpLastBoule(layout: object): void; setCochonnetThrower?(userThrows: boolean): void }>;
}

/** The machine of the table on screen, as plain data; null when none is open. */
export function snapshot(page: Page, machine: TableMachine): Promise<TableSnapshot | null> {
  return page.evaluate((which) => (window as unknown as { __brivalo?: { seams: Seams } }).__brivalo?.seams.snapshot(which) ?? null, machine);
}

/** The phase of the table on screen, or null. */
export async function tablePhase(page: Page, machine: TableMachine): Promise<string | null> {
  return (await snapshot(page, machine))?.game?.phase ?? null;
}

/** Lays out the mène's last boule on the table on screen, through its machine's seam. */
export async function setUpLastBoule(page: Page, machine: TableMachine, layout: object): Promise<void> {
  await page.evaluate(([which, given]) => (window as unknown as { __brivalo: { seams: Seams } }).__brivalo.seams.machines[which].setUpLastBoule(given), [machine, layout] as const);
}

/** The next solo game's first cochonnet is the user's to throw, or Zorb's. */
export async function setCochonnetThrower(page: Page, userThrows: boolean): Promise<void> {
  await page.evaluate((user) => (window as unknown as { __brivalo: { seams: Seams } }).__brivalo.seams.machines.soloGame.setCochonnetThrower?.(user), userThrows);
}

/**
 * Drags the throw control from its anchor (centred at 38 % of its height) by
 * (dx, dy) in ten moves and lets go: right aims right, down gives power.
 */
export async function throwWithControl(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId("throw-mechanic").boundingBox();
  if (!box) throw new Error("the throw control is not laid out");
  const anchor = { x: box.x + box.width / 2, y: box.y + 0.38 * box.height };
  await page.mouse.move(anchor.x, anchor.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(anchor.x + (dx * step) / 10, anchor.y + (dy * step) / 10);
  await page.mouse.up();
}
