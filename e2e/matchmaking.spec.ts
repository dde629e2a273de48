/*
 * Tests the search for an opponent: two phones that get paired, and a single one that gives up
 * after a minute. The server's queue is common to all searches, so the tests keep apart by
 * trophies, each using leagues that the others leave alone. The first runs in real time, as
 * pairing relies on the page polling the server; the second holds the page's clock to reach the
 * timeout without waiting.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { secondPhone } from "./second_phone";

let players = 0;
/**
 * The counter separates names within one worker process and the process id separates workers, for
 * example `Mm-4242-1` and `Mm-4242-2`.
 */
const uniqueName = () => `Mm-${process.pid}-${++players}`;

/** Opens matchmaking and searches a classic game, until the server has answered the join. */
async function searchClassic(page: Page): Promise<void> {
  await page.goto("/matchmaking");
  await expect(page.getByRole("heading", { name: "CHOISIR UN MODE" })).toBeVisible();
  await expect(page.getByRole("radio", { name: "Classique" })).toHaveAttribute("aria-checked", "true");
  const joined = page.waitForResponse((response) => response.url().endsWith("/api/matchmaking/join"));
  await page.getByRole("button", { name: "Rechercher un adversaire" }).tap();
  // Ensures that the player's join has been answered before a second player starts searching.
  await joined;
}

test.describe("matchmaking", () => {
  test("two players of neighbouring leagues, searching a classic game, reach the same launch screen", async ({ page, browser, baseURL, seedUser, signIn }) => {
    // Or and Platine: leagues no other test searches in.
    const ana = await seedUser({ prenom: "Ana", nom: uniqueName(), trophies: 1200 });
    const bob = await seedUser({ prenom: "Bob", nom: uniqueName(), trophies: 1600 });
    await signIn(page, ana);
    await searchClassic(page);
    await expect(page.getByText("Ligue Or ± 1")).toBeVisible();
    // Accepts 00:00 to 00:09, since real time passes between the join and this check.
    await expect(page.getByTestId("matchmaking-clock")).toHaveText(/^00:0\d$/);

    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      await searchClassic(bobPage);
      await expect(bobPage).toHaveURL(/\/multiplayer\/match\/\d+$/);
      const matchPath = new URL(bobPage.url()).pathname;
      // Ana hears of it at her next poll.
      await expect(page).toHaveURL(new RegExp(`${matchPath}$`));
      for (const phone of [page, bobPage]) await expect(phone.getByRole("heading", { name: "VOTRE JEU" })).toBeVisible();
      // The page's path becomes the API's: `/multiplayer/match/42` is read at
      // `/api/live-matches/42`.
      const record = await (await page.request.get(`/api${matchPath.replace("/multiplayer/match", "/live-matches")}`, { headers: { authorization: `Bearer ${ana.token}` } })).json();
      // The array must hold exactly two players in this order: Ana, who was waiting, then Bob, who
      // joined second and has the first turn.
      expect(record).toMatchObject({ game_mode: "classic", target_score: 13, current_player_id: bob.user.id, players: [{ user_id: ana.user.id }, { user_id: bob.user.id }] });
    });
  });

  test("a player alone gives up at the minute, leaving the queue once, with a way to try again", async ({ page, seedUser, signIn }) => {
    // Maître: no other test searches a neighbouring league.
    const alone = await seedUser({ prenom: "Solo", nom: uniqueName(), trophies: 3200 });
    await signIn(page, alone);
    const leaves: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "DELETE" && request.url().endsWith("/api/matchmaking/leave")) leaves.push(request.url());
    });
    // Installed before the page opens, so the search timer runs on the controlled clock.
    await page.clock.install();
    await searchClassic(page);
    // From the join on, the page's time moves only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await expect(page.getByText("Ligue Maître ± 1")).toBeVisible();
    const clock = page.getByTestId("matchmaking-clock");
    // "00:02" gives "02", so 2; 57 more seconds then bring the clock to exactly 00:59, however
    // long the join took.
    const secondsSoFar = Number((await clock.textContent())?.slice(3));

    await page.clock.runFor((59 - secondsSoFar) * 1_000);
    await expect(clock).toHaveText("00:59");
    expect(leaves).toEqual([]);
    // The sixtieth second: giving up must come now, with no leave request sent before it.
    await page.clock.runFor(1_000);
    await expect(page.getByRole("alert")).toContainText("Aucun adversaire trouvé.");
    await expect(page.getByRole("alert")).toContainText("Réessayez dans quelques instants.");
    await expect(clock).toBeHidden();
    await expect.poll(() => leaves.length).toBe(1);

    // "Annuler" is dimmed and does nothing (forced: it is shown); "Réessayer" searches again from 00:00.
    await expect(page.getByRole("button", { name: "Annuler" })).toHaveAttribute("aria-disabled", "true");
    await page.getByRole("button", { name: "Annuler" }).tap({ force: true });
    // Time for a stray request or navigation to show up before checking that nothing happened.
    await page.clock.runFor(5_000);
    expect(leaves).toHaveLength(1);
    await expect(page).toHaveURL(/\/matchmaking$/);
    await page.getByRole("button", { name: "Réessayer" }).tap();
    await expect(clock).toHaveText("00:00");
    await page.getByRole("button", { name: "Annuler" }).tap();
    await expect.poll(() => leaves.length).toBe(2);
    await expect(page).toHaveURL(/\/multiplayer$/);
  });
});
