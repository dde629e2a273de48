/*
 * Checks the setup form of a local duel and what it hands to the duel page. The choices are made
 * on the form, the duel is launched, and the names, terrain and hand are read back from the score
 * line and from duelTable; quitting then returns to the form as it was left. The duel page is also
 * opened directly, to pin down the values it uses when no form came before it.
 */
import { duelTable, expectScores, turnLine } from "./duel_screen";
import { expect, test } from "./fixtures";

test.describe("local duel setup", () => {
  test("refuses a missing or one-letter second name", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser({ prenom: "Marie", nom: "Curie" }));
    await page.goto("/local-duel-setup");
    await expect(page.getByRole("heading", { name: "1 VS 1 — DUEL LOCAL" })).toBeVisible();
    await expect(page.getByText("Marie Curie")).toBeVisible();
    await expect(page.getByText("Adversaire")).toBeVisible();
    const launch = page.getByRole("button", { name: /LANCER LE DUEL/ });

    await launch.tap();
    await expect(page.getByText("Saisissez le nom du joueur 2")).toBeVisible();
    // Five characters are typed but one is left after trimming, so the minimum of two applies to
    // the trimmed name.
    await page.getByLabel("Nom du Joueur 2").fill("  B  ");
    await launch.tap();
    await expect(page.getByText("Au moins 2 caractères")).toBeVisible();
    await expect(page).toHaveURL(/\/local-duel-setup$/);
  });

  test("launches with the trimmed name, the terrain and the hand, and keeps them on the way back", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser({ prenom: "Marie", nom: "Curie" }));
    await page.goto("/local-duel-setup");
    await page.getByLabel("Nom du Joueur 2").fill("  Paul Durand ");
    await expect(page.getByText("Paul Durand", { exact: true })).toBeVisible();
    await page.getByRole("radio", { name: "Sur les toits" }).tap();
    await page.getByRole("switch", { name: /Main directrice/ }).tap();
    await expect(page.getByRole("switch", { name: "Main directrice : Gauche" })).toBeVisible();
    await page.getByRole("button", { name: /LANCER LE DUEL/ }).tap();

    await expect(page).toHaveURL(/\/local-duel$/);
    await expectScores(page, ["Marie Curie", 0], ["Paul Durand", 0]);
    await expect(turnLine(page, "Marie Curie · Lancer le cochonnet")).toBeVisible();
    expect(await duelTable(page)).toMatchObject({ isRightHanded: false, terrainAsset: "assets/images/terrains/terrain_toit.webp", terrainType: "bitumineux" });

    await page.getByRole("button", { name: "Pause" }).tap();
    await page.getByRole("button", { name: "Quitter la partie" }).tap();
    await expect(page).toHaveURL(/\/local-duel-setup$/);
    // The field gets back the raw text, spaces included, while the duel showed the trimmed name.
    await expect(page.getByLabel("Nom du Joueur 2")).toHaveValue("  Paul Durand ");
    await expect(page.getByRole("radio", { name: "Sur les toits" })).toHaveAttribute("aria-checked", "true");
    // Nothing of the duel's table remains once its page has been left.
    expect(await duelTable(page)).toBeNull();
  });

  test("opens a duel without extras between Joueur A and Joueur B on gravel", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await page.goto("/local-duel");
    await expectScores(page, ["Joueur A", 0], ["Joueur B", 0]);
    await expect(turnLine(page, "Joueur A · Lancer le cochonnet")).toBeVisible();
    // No choice was passed on, so there is no terrain picture, and the ground and the hand fall
    // back to these values.
    expect(await duelTable(page)).toMatchObject({ isRightHanded: true, terrainAsset: null, terrainType: "gravillonneux" });
  });
});
