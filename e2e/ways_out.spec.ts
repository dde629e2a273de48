/*
 * Checks where the close, back and home controls lead, in two situations. One test walks from home
 * to the arena and through both games, so there is a history behind each screen. The others open a
 * screen directly by its address, where no earlier screen of the app exists and the control must
 * still lead somewhere fixed.
 */
import { expect, test } from "./fixtures";

test.describe("ways out", () => {
  test("the arena card leads to the two games, and each close control back to the arena, then home", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await page.goto("/home");
    await page.getByRole("button", { name: "ARÈNE", exact: true }).tap();
    await expect(page).toHaveURL(/\/mini-jeux$/);

    await page.getByRole("button", { name: "Solo vs IA", exact: true }).tap();
    await expect(page.getByRole("heading", { name: "PARTIE SOLO" })).toBeVisible();
    await page.getByRole("button", { name: "Fermer" }).tap();
    await expect(page).toHaveURL(/\/mini-jeux$/);

    await page.getByRole("button", { name: "Duel Local", exact: true }).tap();
    await expect(page.getByRole("heading", { name: "1 VS 1 — DUEL LOCAL" })).toBeVisible();
    await page.getByRole("button", { name: "Retour" }).tap();
    await expect(page).toHaveURL(/\/mini-jeux$/);

    // The hub, a tab of its own, has no back button: the system's back returns to the home it was opened from.
    await page.goBack();
    // A single step back reaches home, so the two games visited in between are no longer behind
    // the hub in the history.
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole("heading", { name: /^Bonjour/ })).toBeVisible();
  });

  const openedByAddress = [
    { address: "/solo-game", shown: "PARTIE SOLO", control: "Fermer", leadsTo: "/mini-jeux" },
    { address: "/local-duel-setup", shown: "1 VS 1 — DUEL LOCAL", control: "Retour", leadsTo: "/mini-jeux" },
    { address: "/mini-jeux", shown: "TAZORA · ARÈNE", control: "Accueil", leadsTo: "/home" },
    { address: "/boutique", shown: "Boutique", control: "Retour", leadsTo: "/home" },
  ];
  // Each row becomes a test of its own, so one wrong destination does not hide the others.
  for (const { address, shown, control, leadsTo } of openedByAddress) {
    test(`"${control}" on ${address} opened by its address leads to ${leadsTo}`, async ({ page, seedUser, signIn }) => {
      await signIn(page, await seedUser());
      await page.goto(address);
      await expect(page.getByRole("heading", { name: shown })).toBeVisible();
      await page.getByRole("button", { name: control, exact: true }).tap();
      // The closing $ makes the address end with the expected path, so a deeper page below it does
      // not pass.
      await expect(page).toHaveURL(new RegExp(`${leadsTo}$`));
    });
  }
});
