/*
 * Follows one viewer through the league ranking, from the filter and the pages to a player's
 * sheet, and on to a match started by a challenge. The seeded trophies fix the order of the rows,
 * and a second browser page keeps the challenged player online. The steps build on each other:
 * that player must be in his lobby before the ranking is read, and the viewer must be back on page
 * one to find him.
 */
import { expect, test } from "./fixtures";
import { acceptIntoOneMatch, openLobby, secondPhone } from "./second_phone";

test.describe("the league ranking", () => {
  test("filters a league, pages through it, and a challenge sent from a player's sheet leads both into one match", async ({ page, browser, baseURL, seedUser, signIn }) => {
    const suffix = `${process.pid}-${Date.now()}`;
    // Twenty-two players near the top of Argent, where no other test seeds anyone, and a viewer in Bois.
    const argent = [];
    // Trophies fall from 999 for Argent1 to 978 for Argent22, so each player's rank equals his
    // number.
    for (let i = 0; i < 22; i++) argent.push(await seedUser({ prenom: `Argent${i + 1}`, nom: suffix, trophies: 999 - i }));
    const [bob] = argent;
    const bobName = `Argent1 ${suffix}`;
    const ana = await seedUser({ prenom: "Ana", nom: suffix, trophies: 40 });
    await signIn(page, ana);

    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      // In his lobby, Bob is online.
      await openLobby(bobPage);
      // Opened only after Bob has reached his lobby, so that the ranking can find him online.
      await page.goto("/league-ranking");
      await expect(page.getByRole("heading", { name: "CLASSEMENT" })).toBeVisible();
      await expect(page.getByText("Saison 1 — Ligue & Trophées")).toBeVisible();
      await expect(page.getByRole("radio", { name: "🌍 Tous" })).toHaveAttribute("aria-checked", "true");

      await page.getByRole("radio", { name: "🥈 Argent" }).tap();
      await expect(page.getByRole("radio", { name: "🥈 Argent" })).toHaveAttribute("aria-checked", "true");
      // A locator is looked up again at each use, so the same constant serves after the filter and
      // after each page change.
      const rows = page.getByTestId("rank-entry");
      await expect(rows.first()).toContainText(bobName);
      await expect(rows.first()).toContainText("🥇");
      await expect(rows.first()).toContainText("999 🏆");
      await expect(rows.first()).toContainText("⚔️ Défier");
      // Twenty-two players at 20 a page give "1 / 2" here and leave 2 rows for the next page.
      await expect(rows).toHaveCount(20);
      await expect(page.getByTestId("ranking-page")).toHaveText("1 / 2");
      await expect(page.getByRole("button", { name: "Page précédente" })).toBeDisabled();

      await page.getByRole("button", { name: "Page suivante" }).tap();
      await expect(page.getByTestId("ranking-page")).toHaveText("2 / 2");
      await expect(rows).toHaveCount(2);
      // The rank carries on across pages instead of restarting: the first row here is player 21,
      // with 999 - 20 = 979 trophies.
      await expect(rows.first()).toContainText("#21");
      await expect(rows.first()).toContainText(`Argent21 ${suffix}`);
      await expect(rows.nth(1)).toContainText("#22");
      await expect(page.getByRole("button", { name: "Page suivante" })).toBeDisabled();

      // An offline player can only be looked at.
      await rows.first().tap();
      await expect(page.getByText("Argent21 est hors ligne")).toBeVisible();
      await expect(page.getByText("⚫ Hors ligne")).toBeVisible();
      await expect(page.getByRole("button", { name: "Envoyer le défi ⚔️" })).toBeHidden();
      await page.keyboard.press("Escape");
      // The sheet must be gone before the page buttons beneath it are used again.
      await expect(page.getByText("Argent21 est hors ligne")).toBeHidden();

      await page.getByRole("button", { name: "Page précédente" }).tap();
      await expect(page.getByTestId("ranking-page")).toHaveText("1 / 2");
      await rows.first().tap();
      await expect(page.getByText("🟢 En ligne")).toBeVisible();
      // The length chosen here is the 7 handed to acceptIntoOneMatch below.
      await page.getByRole("radio", { name: "7 pts" }).tap();
      await page.getByRole("button", { name: "Envoyer le défi ⚔️" }).tap();

      // The ranking polls the challenges while it is shown: the acceptance opens the match over it.
      await acceptIntoOneMatch(page, bobPage, `Ana ${suffix}`, 7);
      // The match was opened over the ranking, so one step back must show it again.
      await page.goBack();
      await expect(page.getByRole("heading", { name: "CLASSEMENT" })).toBeVisible();
    });
  });
});
