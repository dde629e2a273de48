/*
 * Checks the screen that comes before a solo game: the terrain draw with its limited rerolls, the
 * strength slider, the image preload and the choice of boule. What is picked on the screen is
 * compared with the state of the launched game, read through soloGame. Tests that wait for the
 * reel install the page's clock before loading and then move it past the longest spin.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { snapshot } from "./game_table";

/** The table of the solo game on screen, through the development builds' seams. */
async function soloGame(page: Page) {
  // Null stands for no snapshot or no game in it, so callers can tell a missing table from a wrong
  // one.
  const game = (await snapshot(page, "soloGame"))?.game;
  if (!game) return null;
  const { difficulty, isRightHanded, terrainAsset, terrainType, phase, ballId } = game;
  return { difficulty, isRightHanded, terrainAsset, terrainType, phase, ballId };
}

// The reel stops at the latest 350 + 4795 ms after a spin starts.
const REEL_MS = 5200;

test.describe("solo difficulty screen", () => {
  test("draws a terrain, rerolls once per tap until the reel stops, and launches the game", async ({ page, seedUser, signIn }) => {
    // Installed before the page loads, so that the reel's timers belong to the clock that runFor
    // moves.
    await page.clock.install();
    await signIn(page, await seedUser({ prenom: "Marie" }));
    await page.goto("/solo-game");
    await expect(page.getByRole("heading", { name: "PARTIE SOLO" })).toBeVisible();
    await expect(page.getByText("Marie", { exact: true })).toBeVisible();
    await expect(page.getByText("Zorb", { exact: true })).toBeVisible();
    const launch = page.getByRole("button", { name: /LANCER LA PARTIE/ });
    const reroll = page.getByRole("button", { name: /Relancer/ });
    await expect(launch).toBeDisabled();
    await expect(reroll).toBeDisabled();
    // The page's own buttons speak in the theme's font.
    for (const button of [launch, reroll]) await expect(button).toHaveCSS("font-family", /^"Roboto Slab"/);

    // The longest spin lasts 350 + 4795 = 5145 ms, so 5200 leaves 55 ms to spare.
    await page.clock.runFor(REEL_MS);
    await expect(launch).toBeEnabled();
    await expect(page.getByText("3 relances disponibles")).toBeVisible();

    // A quick double tap spends one reroll and runs one reel.
    await reroll.tap();
    // force skips the wait for an enabled button, which would hold this tap back while the reel
    // spins and make it no double tap.
    await reroll.tap({ force: true });
    await expect(page.getByText("2 relances disponibles")).toBeVisible();
    await expect(launch).toBeDisabled();
    await page.clock.runFor(REEL_MS);
    await expect(launch).toBeEnabled();
    // Checked again after the stop: had the second tap counted too, 3 - 2 would leave 1 here.
    await expect(page.getByText("2 relances disponibles")).toBeVisible();
    // Read once the reel has stopped, since a spinning reel shows passing terrains. The launched
    // game must use this same one.
    const drawn = await page.getByTestId("terrain-reel").getAttribute("data-terrain");

    const strength = page.getByRole("slider", { name: "Force de l'IA" });
    await expect(page.getByText("L'IA est solide. Un bon défi.")).toBeVisible();
    const box = await strength.boundingBox();
    if (!box) throw new Error("the strength track is not laid out");
    // Four pixels inside the right edge, so the tap still falls on the track while choosing its
    // top end. The screen calls that level "Difficile", and the game state below calls it
    // "expert".
    await page.touchscreen.tap(box.x + box.width - 4, box.y + box.height / 2);
    await expect(strength).toHaveAttribute("aria-valuetext", "Difficile");
    await expect(page.getByText("L'IA vise juste et tente de tirer vos boules.")).toBeVisible();

    await launch.tap();
    await expect(page.getByTestId("solo-game")).toBeVisible();
    const game = await soloGame(page);
    expect(game).toMatchObject({ difficulty: "expert", isRightHanded: true, terrainAsset: drawn, ballId: "reference" });
    // Nothing here settles who throws the cochonnet, so either opening phase is accepted.
    expect(["cochonnetThrowing", "aiCochonnetThrowing"]).toContain(game?.phase);

    // Back on the difficulty screen, the draw is kept.
    await page.goBack();
    await expect(page.getByText("2 relances disponibles")).toBeVisible();
    await expect(launch).toBeEnabled();
  });

  test("a cold load asks for the reel's first terrain with the page", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    // The reel turns at once: note the terrain it shows first.
    await page.addInitScript(() => {
      // The init script runs before the page's own scripts, so the observer is in place when the
      // reel is first inserted.
      const watch = new MutationObserver(() => {
        const reel = document.querySelector("[data-testid=terrain-reel]");
        if (reel === null) return;
        // Kept on the html element, where dataset.firstTerrain becomes the data-first-terrain
        // attribute read after the load.
        document.documentElement.dataset.firstTerrain = reel.getAttribute("data-terrain") ?? "";
        // Without this, later changes to the page would overwrite the first terrain with the one
        // then showing.
        watch.disconnect();
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    await page.goto("/solo-game");
    await expect(page.getByTestId("terrain-reel")).toBeVisible();
    const first = await page.locator("html").getAttribute("data-first-terrain");
    // pathname drops the origin and keeps the leading slash, hence the slash added to the terrain
    // below. The one-entry list also fails if a second image is preloaded.
    const preloaded = await page.locator('link[rel="preload"][as="image"]').evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
    expect(preloaded).toEqual([`/${first}`]);
  });

  test("lists the free boule as the player's and the others in the shop", async ({ page, seedUser, signIn }) => {
    await page.clock.install();
    await signIn(page, await seedUser());
    await page.goto("/solo-game");
    await page.getByRole("button", { name: /Boule : Club Standard/ }).tap();
    await expect(page.getByRole("heading", { name: "Choisissez votre jeu" })).toBeVisible();
    await expect(page.getByText("Disponibles en boutique")).toBeVisible();
    await expect(page.getByRole("button", { name: /Club Standard/, pressed: true })).toBeVisible();
    // The name must carry the price after the boule's own name. Disabled means it cannot be picked
    // from this list.
    await expect(page.getByRole("button", { name: /MS 2110 Anti-rebond.*80 🟡/ })).toBeDisabled();
    await page.getByRole("button", { name: "Confirmer ce jeu" }).tap();
    await expect(page.getByRole("heading", { name: "Choisissez votre jeu" })).toBeHidden();
    // Its code loaded at the first tap: it opens again, on the boule still equipped.
    await page.getByRole("button", { name: /Boule : Club Standard/ }).tap();
    await expect(page.getByRole("button", { name: /Club Standard/, pressed: true })).toBeVisible();
  });
});
