/*
 * Checks the hub of cards as a signed-in user: where each card leads, how it reacts to a touch
 * that slides away, how it looks without its picture and how wide it grows. Cards are found by
 * their exact accessible name, and a sign-in before each test gives every case a fresh account.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { tab } from "./shell_helpers";

const card = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** A finger that lands on the element and slides well below it before it lifts. */
async function slideOff(page: Page, name: string) {
  // boundingBox gives null for an element that is not visible, so callers wait for the card before
  // sliding.
  const box = (await card(page, name).boundingBox())!;
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(box.y + box.height / 2) });
  // Six moves of 40 pixels bring the finger 240 below the card's centre. The touch then ends with
  // an empty list, as no finger is left on the screen.
  for (let step = 1; step <= 6; step++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(box.y + box.height / 2 + step * 40) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test.describe("boulodrome hub", () => {
  test.beforeEach(async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
  });

  test("each card pushes its screen, and back returns to the hub", async ({ page }) => {
    await page.goto("/boulodrome");
    await expect(page.getByRole("heading", { name: "BOULODROME" })).toBeVisible();
    await expect(tab(page, "Boulodrome")).toHaveAttribute("aria-current", "page");
    for (const { name, path } of [
      { name: "TOURNOIS", path: "/tournois" },
      { name: "Match Express", path: "/match-express" },
      { name: "Classement", path: "/classement" },
      { name: "Arbitrage", path: "/arbitrage" },
    ]) {
      await card(page, name).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await page.goBack();
      await expect(page).toHaveURL(/\/boulodrome$/);
      await expect(card(page, name)).toBeVisible();
    }
  });

  test("a touch that slides off a card springs it back and goes nowhere", async ({ page }) => {
    await page.goto("/boulodrome");
    await expect(card(page, "Classement")).toBeVisible();
    await slideOff(page, "Classement");
    // The identity matrix: neither scaled nor shifted, so the pressed look is fully undone.
    await expect(card(page, "Classement")).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");
    await expect(page).toHaveURL(/\/boulodrome$/);
  });

  test("without its picture the tournaments' card is plain dark green, with its texts", async ({ page }) => {
    // Set before the page opens, so the very first request for the picture fails.
    await page.route("**/terrain_reunion.webp", (route) => route.fulfill({ status: 404 }));
    await page.goto("/boulodrome");
    const hero = card(page, "TOURNOIS");
    await expect(hero).toContainText("Créer, gérer, classement par tournoi");
    await expect(hero.locator("img")).toHaveCount(0);
    await expect(hero.locator("> div")).toHaveCSS("background-color", "rgb(19, 51, 15)");
  });

  test.describe("on a wide screen", () => {
    test.use({ viewport: { width: 1200, height: 900 } });

    test("the cards are at most 720 wide, centred", async ({ page }) => {
      await page.goto("/boulodrome");
      const hero = (await card(page, "TOURNOIS").boundingBox())!;
      const arbitrage = (await card(page, "Arbitrage").boundingBox())!;
      // With 0 digits, toBeCloseTo allows a difference below half a pixel, which absorbs rounding
      // in the layout.
      expect(arbitrage.width).toBeCloseTo(hero.width, 0);
      expect(hero.width).toBe(720);
      const title = (await page.getByRole("heading", { name: "BOULODROME" }).boundingBox())!;
      expect(hero.x + hero.width / 2).toBeCloseTo(title.x + title.width / 2, 0);
    });
  });
});
