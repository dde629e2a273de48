/*
 * Checks that the address bar, the navigator's top entry and the visible page stay in step after a
 * sign-in through the form. One sequence of opening, closing and going back is run twice, before
 * and after a reload, and the three are compared after each move.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { withApp } from "./shell_helpers";

/** The location the navigator shows, which must agree with the address bar. */
const shownLocation = (page: Page) => withApp(page, (app) => app.navigator.top?.location);

async function expectShown(page: Page, location: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${location}$`));
  // Polled because the navigator may settle a moment after the address has changed.
  await expect.poll(() => shownLocation(page)).toBe(location);
  await expect(page.locator(`[data-page="${location}"]`)).toBeVisible();
}

/** Home, then the arena card, then a second page on top closed by its own back control. */
async function pushTwoAndCloseTheTop(page: Page): Promise<void> {
  await page.getByRole("button", { name: "ARÈNE", exact: true }).click();
  await expectShown(page, "/mini-jeux");
  // Pushed straight onto the navigator to lie above /mini-jeux. Once closed, it must not come
  // back: the later goBack has to reach /home.
  await withApp(page, (app) => app.navigator.push("/boutique"));
  await expectShown(page, "/boutique");
  await page.getByRole("button", { name: "Retour" }).click();
  await expectShown(page, "/mini-jeux");
  await page.goBack();
  await expectShown(page, "/home");
}

test.describe("app start", () => {
  test("after a sign-in through the form, closing a page and going back keep the address and the page together", async ({ page, seedUser }) => {
    const account = await seedUser({ prenom: "Honorine" });
    await page.goto("/login");
    await page.getByLabel("Email").fill(account.email);
    await page.getByLabel("Mot de passe", { exact: true }).fill(account.password);
    await page.getByRole("button", { name: "Se connecter" }).click();
    await expectShown(page, "/home");
    await pushTwoAndCloseTheTop(page);

    await page.reload();
    await expectShown(page, "/home");
    await pushTwoAndCloseTheTop(page);
  });
});
