import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const step = 10;

/**
 * Opens the app with the page's clock stopped, then moves it by 10-ms steps,
 * letting real time pass for the chunks to load, until the splash is on view.
 * The splash started within the last step, so the clock now stands 0 to 10 ms
 * after its start.
 */
async function openSplashOnStoppedClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date("2030-06-01T10:00:00Z") });
  await page.clock.pauseAt(new Date("2030-06-01T10:00:01Z"));
  await page.goto("/");
  let moved = 0;
  const title = page.getByRole("heading", { name: "TAZORA !" });
  while (!(await title.isVisible())) {
    if (moved >= 3000) throw new Error("the splash never showed");
    await page.clock.runFor(step);
    moved += step;
    await page.waitForTimeout(step);
  }
  // The session check runs on real network time; wait for its end without moving the clock.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __brivalo?: { auth: { isInitializing: boolean } } }).__brivalo?.auth.isInitializing))
    .toBe(false);
}

test.describe("splash", () => {
  const cases = [
    { who: "without a session", signedIn: false, lands: /\/login$/ },
    { who: "with a session", signedIn: true, lands: /\/home$/ },
  ];

  for (const { who, signedIn, lands } of cases) {
    test(`stays 5 s, then leaves ${who}`, async ({ page, seedUser, signIn }) => {
      if (signedIn) await signIn(page, await seedUser());
      await openSplashOnStoppedClock(page);

      // 4940 to 4950 ms after the splash started: still there.
      await page.clock.runFor(4950 - step);
      await expect(page).toHaveURL(/\/splash$/);
      await expect(page.getByText("Tu pointes ou tu tires.")).toBeVisible();

      // 5050 ms or more after it started: gone.
      await page.clock.runFor(100 + step);
      await expect(page).toHaveURL(lands);
    });
  }
});

test("the page is the splash's navy from its first frame, on a slow phone too", async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // The colour at the middle of the screen, at every frame from the first.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __colours: Set<string> }).__colours = seen;
    const sample = () => {
      for (let element = document.elementFromPoint(195, 420); element; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== "rgba(0, 0, 0, 0)") {
          seen.add(colour);
          break;
        }
      }
      if (!document.querySelector("h1")) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "TAZORA !" })).toBeVisible();
  expect(await page.evaluate(() => [...(window as unknown as { __colours: Set<string> }).__colours])).toEqual(["rgb(15, 30, 46)"]);
});
