/*
 * Plays the local duel on its real page, two sides sharing one device, and checks it through what
 * the screen shows and through the table state that duelTable reads. Playwright's fake clock
 * drives the timing: runFor plays a flight or a slide through with its timers and frames, while
 * fastForward jumps over the waits between throws. The clock is installed before the page loads,
 * so the page's timers are already under its control. The tests follow the change of turns, a
 * refused cochonnet, the frames asked for at rest and in motion, and a rematch.
 */
import type { Page } from "@playwright/test";
import { callbacksBetween, duelTable, expectScores, frameCounts, turnLine, workerFramesWithin } from "./duel_screen";
import { setUpLastBoule, throwWithControl } from "./game_table";
import { expect, test } from "./fixtures";

/**
 * Rows of the table's picture tinted green near its right edge, where only the
 * cochonnet's band is drawn: its layers composited as the screen shows them.
 */
function bandRows(page: Page): Promise<number> {
  return page.evaluate(() => {
    const table = document.querySelector<HTMLElement>("[data-testid=duel-table]");
    if (!table) return 0;
    const view = table.getBoundingClientRect();
    const picture = document.createElement("canvas");
    picture.width = Math.round(view.width * devicePixelRatio);
    picture.height = Math.round(view.height * devicePixelRatio);
    const ctx = picture.getContext("2d");
    if (!ctx) return 0;
    for (const layer of table.querySelectorAll("canvas")) {
      const box = layer.getBoundingClientRect();
      // drawImage throws on a canvas whose own width is zero, so a layer not yet sized is skipped,
      // as is one that takes no room on the screen.
      if (layer.width === 0 || box.width === 0) continue;
      ctx.drawImage(layer, (box.left - view.left) * devicePixelRatio, (box.top - view.top) * devicePixelRatio, box.width * devicePixelRatio, box.height * devicePixelRatio);
    }
    const column = ctx.getImageData(Math.round(picture.width * 0.85), 0, 1, picture.height).data;
    let rows = 0;
    // The column is one pixel wide, so four successive bytes are one row's red, green, blue and
    // alpha. A row of 90, 120, 60, 255 counts, since 120 is above 90; one of 150, 120, 90, 255
    // does not, and neither does a transparent one.
    for (let i = 0; i < column.length; i += 4) if (column[i + 3] > 0 && column[i + 1] > column[i]) rows++;
    return rows;
  });
}

// A flight lasts at most 900 ms and the slides of a collision chain 380 ms more;
// the frames run through them. The machine's waits need no frames: the clock jumps.
const THROW_MS = 1400;
const HANDOFF_MS = 2200;
const SCORING_MS = 1500;

test.describe("local duel screen", () => {
  test("side A throws the cochonnet and a boule, the device passes to side B, and side B throws", async ({ page, seedUser, signIn }) => {
    await page.clock.install();
    await signIn(page, await seedUser());
    await page.goto("/local-duel");
    await expectScores(page, ["Joueur A", 0], ["Joueur B", 0]);
    await expect(turnLine(page, "Joueur A · Lancer le cochonnet")).toBeVisible();
    await expect(page.getByTestId("duel-pill-a")).toHaveAttribute("data-active", "true");

    // About 0.7 of full power: the cochonnet lands some 8 metres out, inside its window.
    await throwWithControl(page, 0, 75);
    // One second covers the longest flight, 900 ms, so the cochonnet has landed when the turn line
    // is read.
    await page.clock.runFor(1000);
    await expect(turnLine(page, "Joueur A · À vous de jouer")).toBeVisible();
    expect(await duelTable(page)).toMatchObject({ state: "playing", side: "a", phase: "playerAiming", cochonnetVisible: true });

    await throwWithControl(page, 8, 70);
    await expect(page.getByTestId("throw-mechanic")).toBeHidden();
    // Read before the flight is run out, so the phase is still the rolling one. Three boules a
    // side, less the one just thrown, leave 2 and 3.
    expect(await duelTable(page)).toMatchObject({ phase: "ballRolling", owners: ["player"], ballsLeft: [2, 3] });
    await page.clock.runFor(THROW_MS);
    // Side A holds the point: side B throws next, once the device has changed hands.
    await expect(page.getByTestId("duel-handoff")).toBeHidden();
    await page.clock.fastForward(HANDOFF_MS);
    const handoff = page.getByTestId("duel-handoff");
    await expect(handoff).toContainText("Passe le mobile à");
    await expect(handoff).toContainText("Joueur B");
    await expect(handoff).toContainText("Touche l'écran pour jouer");
    // While the device changes hands neither side is active; side B's turn begins with the tap on
    // the handoff screen, not with the end of the wait.
    await expect(page.getByTestId("duel-pill-a")).toHaveAttribute("data-active", "false");
    await expect(page.getByTestId("duel-pill-b")).toHaveAttribute("data-active", "false");

    await handoff.tap();
    await expect(handoff).toBeHidden();
    await expect(turnLine(page, "Joueur B · À vous de jouer")).toBeVisible();
    await expect(page.getByTestId("duel-pill-b")).toHaveAttribute("data-active", "true");
    await throwWithControl(page, -20, 60);
    // Owners keep the order of the throws; side B's boules carry the owner name "ai" even though a
    // person throws them.
    expect(await duelTable(page)).toMatchObject({ side: "b", phase: "ballRolling", owners: ["player", "ai"], ballsLeft: [2, 2] });
    await page.clock.runFor(THROW_MS);
    expect((await duelTable(page))?.phase).not.toBe("ballRolling");
  });

  test("a cochonnet thrown short is refused with the machine's message, over the band it must reach", async ({ page, seedUser, signIn }) => {
    await page.clock.install();
    await signIn(page, await seedUser());
    await page.goto("/local-duel");
    await expect(turnLine(page, "Joueur A · Lancer le cochonnet")).toBeVisible();
    await expect.poll(() => bandRows(page)).toBeGreaterThan(100);

    for (let attempt = 0; attempt < 2; attempt++) {
      await throwWithControl(page, 0, 10);
      await expect(page.getByRole("status")).toHaveText("Cible invalide — réessayez");
      expect(await duelTable(page)).toMatchObject({ phase: "cochonnetThrowing", cochonnetVisible: false });
      // The message is gone before the next attempt, so the second pass cannot succeed on the text
      // left by the first. The second throw also shows that a refusal leaves the control usable.
      await page.clock.runFor(2100);
      await expect(page.getByRole("status")).toBeHidden();
    }
    expect(await bandRows(page)).toBeGreaterThan(100);

    await throwWithControl(page, 0, 75);
    await page.clock.runFor(1000);
    await expect(turnLine(page, "Joueur A · À vous de jouer")).toBeVisible();
    // Zero means something here because the same column held more than 100 rows just before the
    // valid throw.
    await expect.poll(() => bandRows(page)).toBe(0);
  });

  test("the table runs no frame at rest and one at every frame of a throw", async ({ page, seedUser, signIn }) => {
    await page.clock.install();
    await signIn(page, await seedUser());
    await page.goto("/local-duel");
    await expect(turnLine(page, "Joueur A · Lancer le cochonnet")).toBeVisible();
    await throwWithControl(page, 0, 75);
    await page.clock.runFor(1000);
    await expect(turnLine(page, "Joueur A · À vous de jouer")).toBeVisible();
    await page.clock.runFor(500);

    // Side A aims: only the throw control's rings move, in one loop: the page's canvas worker's, once it
    // has taken them over, and the page asks for no frame at all.
    await expect
      .poll(async () => {
        // Each try measures a new 100 ms window, so frames asked for before the worker took the
        // rings over do not count against a later try.
        const start = await frameCounts(page);
        await page.clock.runFor(100);
        return (await frameCounts(page)).frames - start.frames;
      })
      .toBe(0);
    let before = await frameCounts(page);
    // The window grows to a full second once the count has reached zero, to show that the rest
    // lasts and was not a gap between two frames.
    await page.clock.runFor(1000);
    let after = await frameCounts(page);
    expect(callbacksBetween(before, after, "duel-table")).toBe(0);
    expect(callbacksBetween(before, after, "mini-map")).toBe(0);
    expect(after.frames - before.frames).toBe(0);
    expect(await workerFramesWithin(page, 500)).toBeGreaterThan(15);

    // Paused, the control is hidden and nothing on the page asks for a frame.
    await page.getByRole("button", { name: "Pause" }).tap();
    await page.clock.runFor(200);
    before = await frameCounts(page);
    await page.clock.runFor(1000);
    after = await frameCounts(page);
    expect(after.frames - before.frames).toBe(0);
    await page.getByRole("button", { name: "Reprendre" }).tap();

    before = await frameCounts(page);
    await throwWithControl(page, 8, 70);
    await page.clock.runFor(THROW_MS);
    after = await frameCounts(page);
    // At 60 frames a second, 1400 ms hold about 84, so the bound of 30 leaves room for a throw
    // that ends early.
    expect(callbacksBetween(before, after, "duel-table")).toBeGreaterThan(30);
  });

  test("Revanche after the last boule of a game starts a new one with the same players, terrain and hand", async ({ page, seedUser, signIn }) => {
    await page.clock.install();
    await signIn(page, await seedUser({ prenom: "Marie", nom: "Curie" }));
    await page.goto("/local-duel-setup");
    await page.getByLabel("Nom du Joueur 2").fill("Paul");
    await page.getByRole("radio", { name: "Bord de mer" }).tap();
    await page.getByRole("switch", { name: /Main directrice/ }).tap();
    await page.getByRole("button", { name: /LANCER LE DUEL/ }).tap();
    await expect(turnLine(page, "Marie Curie · Lancer le cochonnet")).toBeVisible();

    // Side A aims its last boule at 12 to 7 with two boules already beside the cochonnet: any throw wins the game.
    await setUpLastBoule(page, "localDuel", { side: "a", scoreA: 12, scoreB: 7 });
    await expect(turnLine(page, "Marie Curie · À vous de jouer")).toBeVisible();
    await expectScores(page, ["Marie Curie", 12], ["Paul", 7]);
    await throwWithControl(page, 0, 60);
    await page.clock.runFor(THROW_MS);
    await expect(page.getByTestId("duel-finished")).toBeHidden();
    await page.clock.fastForward(SCORING_MS);
    const finished = page.getByTestId("duel-finished");
    await expect(finished).toContainText("Marie Curie");
    await expect(finished).toContainText("remporte la partie !");
    const final = await duelTable(page);
    expect(final?.state).toBe("finished");
    // The two boules already placed bring 12 to 14; the last one may add a point as well, hence a
    // lower bound and a total read back from the table for the next check.
    expect(final?.scores[0]).toBeGreaterThanOrEqual(14);
    await expect(finished.getByTestId("duel-totals")).toContainText(`${final?.scores[0]}`);
    await expect(page.getByRole("button", { name: "Pause" })).toBeHidden();

    await page.getByRole("button", { name: "Revanche" }).tap();
    await expect(finished).toBeHidden();
    await expectScores(page, ["Marie Curie", 0], ["Paul", 0]);
    await expect(turnLine(page, "Marie Curie · Lancer le cochonnet")).toBeVisible();
    // Without exact, the text would also match a longer one such as "Mène 10".
    await expect(page.getByText("Mène 1", { exact: true })).toBeVisible();
    expect(await duelTable(page)).toMatchObject({
      state: "playing",
      side: "a",
      scores: [0, 0],
      meneNumber: 1,
      isRightHanded: false,
      terrainAsset: "assets/images/terrains/terrain_mer.webp",
      terrainType: "sablonneux",
    });
    // The closing $ matters: the setup page's path begins with the same words.
    await expect(page).toHaveURL(/\/local-duel$/);

    // The new game replaced the old one: quitting leads back to the setup.
    await page.getByRole("button", { name: "Pause" }).tap();
    await page.getByRole("button", { name: "Quitter la partie" }).tap();
    await page.clock.runFor(100);
    await expect(page).toHaveURL(/\/local-duel-setup$/);
  });
});
