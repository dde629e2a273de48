import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/** The node of a level on the map, by its accessible name. */
const node = (page: Page, level: number) => page.getByRole("button", { name: `Niveau ${level}`, exact: true });

test.describe("training map", () => {
  test("a fresh device opens level 1 alone, and a locked level says why it stays shut", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await page.goto("/training");
    await expect(page.getByRole("heading", { name: "MODE ENTRAÎNEMENT" })).toBeVisible();
    await expect(node(page, 1)).toHaveAttribute("data-unlocked", "true");
    await expect(node(page, 1)).toHaveAttribute("data-pulsing", "true");
    for (const level of [2, 3, 4, 5]) await expect(node(page, level)).toHaveAttribute("data-unlocked", "false");

    await node(page, 3).tap();
    await expect(page.getByText("🔒 Terminez l'exercice précédent !")).toBeVisible();
    await expect(page).toHaveURL(/\/training$/);

    // Nothing to go back to: the back control leads to the games hub.
    await page.getByRole("button", { name: "Retour" }).tap();
    await expect(page).toHaveURL(/\/mini-jeux$/);
  });
});
