/*
 * Plays the cards of the power laboratory and reads the outcome from the status line, the pressed
 * state of the cards and the trigger chip. The suite signs in an administrator and waits for the
 * heading before each test, since a plain player is redirected home, as the last test shows. The
 * numbers in the messages come from the settings panel, so the first test relies on the default
 * values that the second one checks.
 */
import { expect, test } from "./fixtures";

test.describe("power laboratory", () => {
  test.beforeEach(async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser({ role_app: "super_admin" }));
    await page.goto("/power-lab");
    await expect(page.getByRole("heading", { name: "⚡ Labo Pouvoirs" })).toBeVisible();
  });

  test("plays the cards on the table and tells what each did; Reset brings the table back", async ({ page }) => {
    const status = page.getByRole("status");
    // Without `exact`, "Boom" would also match "Boomerang" and the click would fail on two
    // buttons.
    const card = (label: string) => page.getByRole("toolbar", { name: "Cartes" }).getByRole("button", { name: label, exact: true });
    await expect(page.getByRole("toolbar", { name: "Cartes" }).getByRole("button")).toHaveText(["Aimant", "Mistral", "Boom", "Boomerang", "Tanqué", "Pégous", "Ça Caille", "Pastaga"]);
    await expect(status).toHaveCount(0);

    // These six all act from P1, so they run before Boomerang, which takes P1 off the table and
    // moves the trigger to P2.
    for (const [label, text] of [
      ["Aimant", "🔮 Cochonnet attiré de 4 u vers P1 (ratio 15%)"],
      ["Pégous", "🧲 P1 colle vers A2 (dist 49 u)"],
      ["Tanqué", "⚓ P1 ancrée — immunisée aux poussées (anneau doré)"],
      ["Ça Caille", "🧊 Zone gelée autour de P1 (rayon 72 u) — boules ralentissent"],
      ["Mistral", "💨 Mistral depuis P1 — rayon 72 u, poussée max 90 u"],
      ["Boom", "💣 Explosion depuis P1 — rayon 72 u, force 90 u"],
    ] as const) {
      await card(label).click();
      await expect(status).toHaveText(text);
      await expect(card(label)).toHaveAttribute("aria-pressed", "true");
    }

    await card("Pastaga").click();
    await expect(status).toHaveText("🍹 Pastaga : vision adverse brouillée !");
    await expect(page.getByTestId("pastaga-veil")).toBeVisible();
    // The veil lets taps through to the cards while it shows.
    await card("Boomerang").click();
    await expect(status).toHaveText("🪃 P1 retourne dans la main (disparaît du terrain)");
    await expect(page.getByTestId("trigger-chip")).toHaveText("Trigger : P2");
    // Nothing dismisses the veil; it has to clear by itself within four seconds.
    await expect(page.getByTestId("pastaga-veil")).toHaveCount(0, { timeout: 4000 });

    await page.getByRole("button", { name: "Reset" }).click();
    await expect(status).toHaveCount(0);
    await expect(page.getByTestId("trigger-chip")).toHaveText("Trigger : P1");
    await expect(card("Boomerang")).toHaveAttribute("aria-pressed", "false");
  });

  test("tunes the numbers in the settings panel, which Reset keeps", async ({ page }) => {
    const settings = page.getByRole("button", { name: "Paramètres effets" });
    await expect(page.getByTestId("power-lab-settings")).toHaveCount(0);
    await settings.click();
    const panel = page.getByTestId("power-lab-settings");
    await expect(panel.getByTestId("setting-Rayon")).toHaveText("72");
    await expect(panel.getByTestId("setting-Force")).toHaveText("90");
    await expect(panel.getByTestId("setting-Aimant %")).toHaveText("15");

    const radius = panel.getByRole("slider", { name: "Rayon" });
    await radius.focus();
    // End moves a focused slider to its maximum, here 140 for the radius.
    await page.keyboard.press("End");
    await expect(panel.getByTestId("setting-Rayon")).toHaveText("140");
    const ratio = panel.getByRole("slider", { name: "Aimant %" });
    await ratio.focus();
    await page.keyboard.press("End");

    await page.getByRole("button", { name: "Reset" }).click();
    await expect(panel.getByTestId("setting-Rayon")).toHaveText("140");
    await page.getByRole("button", { name: "Ça Caille", exact: true }).click();
    await expect(page.getByRole("status")).toHaveText("🧊 Zone gelée autour de P1 (rayon 140 u) — boules ralentissent");
    await page.getByRole("button", { name: "Aimant", exact: true }).click();
    // The pull is a share of the distance to P1. A distance of 29.5 u, for instance, gives 4.4 at
    // 15% and 14.75 at 50%, which round to the 4 u of the first test and the 15 u here.
    await expect(page.getByRole("status")).toHaveText("🔮 Cochonnet attiré de 15 u vers P1 (ratio 50%)");

    await settings.click();
    await expect(panel).toHaveCount(0);
  });

  test("goes back to the back-office when opened first, and shows the portrait overlay sideways", async ({ page }) => {
    // Wider than tall brings up the overlay; the portrait size that follows is needed before the
    // back button is used.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.getByRole("heading", { name: "MODE PORTRAIT REQUIS" })).toBeVisible();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole("button", { name: "Retour" }).click();
    await expect(page).toHaveURL(/\/admin$/);
  });
});

// Kept out of the describe block, whose setup signs in an administrator.
test("a player opening a laboratory is sent home", async ({ page, seedUser, signIn }) => {
  await signIn(page, await seedUser());
  for (const route of ["/power-lab", "/visual-lab"]) {
    await page.goto(route);
    await expect(page).toHaveURL(/\/home$/);
  }
});
