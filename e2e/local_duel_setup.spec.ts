import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

interface DuelGame {
  isRightHanded: boolean;
  terrainAsset: string | null;
  terrainType: string;
}

/** The table of the duel on screen, through the development builds' hooks. */
function duelGame(page: Page): Promise<DuelGame | null> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { __brivalo?: { localDuel: { bloc: { state: { game: DuelGame } } | null } } }).__brivalo;
    const game = hooks?.localDuel.bloc?.state.game;
    return game ? { isRightHanded: game.isRightHanded, terrainAsset: game.terrainAsset, terrainType: game.terrainType } : null;
  });
}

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
    await expect(page.getByTestId("duel-score")).toHaveText("Marie Curie 0 vs 0 Paul Durand");
    await expect(page.getByText("Terrain : bitumineux")).toBeVisible();
    await expect(page.getByText("Marie Curie · Lancer le cochonnet")).toBeVisible();
    expect(await duelGame(page)).toEqual({ isRightHanded: false, terrainAsset: "assets/images/terrains/terrain_toit.webp", terrainType: "bitumineux" });

    await page.getByRole("button", { name: "Quitter la partie" }).tap();
    await expect(page).toHaveURL(/\/local-duel-setup$/);
    await expect(page.getByLabel("Nom du Joueur 2")).toHaveValue("  Paul Durand ");
    await expect(page.getByRole("radio", { name: "Sur les toits" })).toHaveAttribute("aria-checked", "true");
    expect(await duelGame(page)).toBeNull();
  });

  test("opens a duel without extras between Joueur A and Joueur B on gravel", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await page.goto("/local-duel");
    await expect(page.getByTestId("duel-score")).toHaveText("Joueur A 0 vs 0 Joueur B");
    await expect(page.getByText("Terrain : gravillonneux")).toBeVisible();
    await expect(page.getByText("Joueur A · Lancer le cochonnet")).toBeVisible();
    expect(await duelGame(page)).toEqual({ isRightHanded: true, terrainAsset: null, terrainType: "gravillonneux" });
  });
});
