import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { throwWithControl } from "./game_table";

type Size = { width: number; height: number };

/** Runs one of the game kit page's pixel checks, opening the page first. */
async function gameKitCheck<T>(page: Page, check: string, ...args: unknown[]): Promise<T> {
  if (!page.url().endsWith("/dev/game-kit")) {
    await page.goto("/dev/game-kit");
    await page.waitForFunction(() => "__gameKit" in window);
  }
  return page.evaluate(
    ([name, values]) => (window as unknown as { __gameKit: Record<string, (...values: unknown[]) => Promise<unknown>> }).__gameKit[name](...values),
    [check, args] as const,
  ) as Promise<T>;
}

test.describe("game view kit", () => {
  test("a drag on the throw control throws with the angle and power of the finger's offset", async ({ page }) => {
    await page.goto("/dev/game-kit");
    await expect(page.getByTestId("throw-mechanic")).toBeVisible();
    await throwWithControl(page, 57.5, 52.5);
    const readout = page.getByTestId("throw-readout");
    await expect(readout).not.toHaveAttribute("data-angle", "");
    // 57.5 pixels right is 26°, 52.5 pixels below is half power.
    expect(Number(await readout.getAttribute("data-angle"))).toBeCloseTo(26, 0);
    expect(Number(await readout.getAttribute("data-power"))).toBeCloseTo(0.5, 1);
    await expect(readout).toContainText("Dernier lancer : 26.0° · puissance 0.50");
  });

  test("a tap on the throw control throws nothing", async ({ page }) => {
    await page.goto("/dev/game-kit");
    const control = page.getByTestId("throw-mechanic");
    const box = (await control.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2 + 40, box.y + 0.38 * box.height + 40);
    await expect(page.getByTestId("throw-readout")).toHaveAttribute("data-angle", "");
  });

  test("the cloche slider follows a vertical drag", async ({ page }) => {
    await page.goto("/dev/game-kit");
    const slider = page.getByTestId("cloche-slider");
    await expect(slider).toHaveAttribute("data-value", "1.00");
    const box = (await slider.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height - 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // 40 % of the track is 1.0 of the range (80 % covers 1.0 to 3.0).
    for (let step = 1; step <= 8; step++) await page.mouse.move(x, y - (0.4 * box.height * step) / 8);
    await page.mouse.up();
    const value = Number(await slider.getAttribute("data-value"));
    expect(value).toBeGreaterThan(1.9);
    expect(value).toBeLessThan(2.1);
    await expect(page.getByTestId("cloche-label")).toHaveText(/DOUBLE\s*CLOCHE/);
  });

  test("TIRER, then a tap on an opponent boule, opens the shooting overlay, and Annuler closes it", async ({ page }) => {
    await page.goto("/dev/game-kit");
    await page.getByRole("button", { name: "TIRER" }).click();
    await expect(page.getByText("Tapez sur une boule adverse")).toBeVisible();
    const viewport = page.viewportSize()!;
    // The sample's boule b2 at world (238, 362), through the table's perspective.
    const t = (1200 - 362) / 1200;
    const x = viewport.width / 2 + ((238 - 200) / 200) * (viewport.width / 2) * (1 - 0.83 * t);
    const y = (1 - 0.76 * t) * viewport.height;
    await page.mouse.click(x, y);
    const overlay = page.getByTestId("tir-overlay");
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveAttribute("data-target", "b2");
    await expect(page.getByTestId("tir-power")).toHaveText(/^\d+ %$/);
    await page.getByRole("button", { name: "Annuler" }).click();
    await expect(overlay).toBeHidden();
  });

  test("a table painted on its ground, still and moving layers shows what one canvas paints", async ({ page }) => {
    type Check = { ground: Size; still: Size; moving: Size; differing: number; largestDifference: number };
    const check = (frames: number, motion: "throwing" | "aim and back" | "everything") => gameKitCheck<Check>(page, "checkTableLayers", frames, motion);
    // As during a throw: only the flight, its dust, the stars and the burst move, on a layer covering them alone.
    const throwing = await check(4, "throwing");
    expect(throwing.ground.height).toBeGreaterThan(0);
    expect(throwing.still.height).toBeGreaterThan(0);
    expect(throwing.moving.height).toBeGreaterThan(0);
    expect(throwing.moving.width * throwing.moving.height).toBeLessThan(0.6 * 390 * 844);
    expect(throwing.differing).toBe(0);
    // The aim pulses over the boules and goes, as at a throw's release: the still layer shows the picture it kept.
    const released = await check(8, "aim and back");
    expect(released.still.height).toBeGreaterThan(0);
    expect(released.differing).toBe(0);
    // Everything from the flashing hurdle up moves.
    const everything = await check(4, "everything");
    expect(everything.ground.height).toBeGreaterThan(0);
    expect(everything.differing).toBe(0);
  });

  test("the online table's Tarot marks and aim marker pulse on layers of their own, and the layers show what one canvas paints", async ({ page }) => {
    type Check = { still: Size; pulse: Size & { layers: number }; moving: Size; differing: number; largestDifference: number };
    const check = (frames: number, motion: "resting" | "throwing" | "landing") => gameKitCheck<Check>(page, "checkOnlineTableLayers", frames, motion);
    // At rest only the pulse moves: the boules stay on the still layer, the marks pulse over the part of the table they reach.
    const resting = await check(6, "resting");
    expect(resting.still.height).toBeGreaterThan(0);
    expect(resting.pulse.layers).toBeGreaterThan(0);
    expect(resting.pulse.width * resting.pulse.height).toBeLessThan(0.25 * 390 * 844);
    expect(resting.moving.height).toBe(0);
    expect(resting.differing).toBe(0);
    // A boule flies over the pulsing marks, then lands among them.
    for (const motion of ["throwing", "landing"] as const) {
      const result = await check(8, motion);
      expect(result.pulse.layers, motion).toBeGreaterThan(0);
      expect(result.differing, motion).toBe(0);
    }
  });

  test("the canvas worker paints the resting animations as the page paints them", async ({ page }) => {
    const checks = await gameKitCheck<{ painter: string; pixels: number; differing: number; largestDifference: number }[]>(page, "checkWorkerPainting");
    expect(checks.map((check) => check.painter)).toEqual(["throw-control", "mini-map", "live-table"]);
    for (const check of checks) {
      expect(check.pixels, check.painter).toBeGreaterThan(10_000);
      expect(check.differing, check.painter).toBe(0);
    }
  });
});
