/*
 * Walks the Tarot screens in a browser, from the presentation page to the card choice of a
 * two-player match. The selection tests seed a match over the test API, then push the app's own
 * routes through the `__brivalo` hook, so that the history stack is the one a player would have.
 * In the two-player test Ana's page runs in real time and Bob's on a controlled clock, so the
 * order of the clock calls decides when his time runs out. That test and the one about leaving
 * also read the match record back from the API.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, type SeededUser, test } from "./fixtures";
import { openLobby, secondPhone } from "./second_phone";

/**
 * Given an array, toHaveText checks the count and the order as well, so this list must follow the
 * grid heading by heading.
 */
const POWERS = ["Mistral", "Boom", "Aimant", "Ça Caille", "Pastaga", "Tanqué", "Pégous", "Boomerang"];

test.describe("the Tarot presentation", () => {
  // Both sizes expect two columns; what tells them apart is the data-layout value, narrow at 390
  // px and wide at 900 px.
  for (const { width, height, layout, columns } of [
    { width: 390, height: 844, layout: "narrow", columns: "2" },
    { width: 900, height: 700, layout: "wide", columns: "2" },
  ]) {
    test(`shows the eight powers at ${width} px and plays through the lobby`, async ({ page, seedUser, signIn }) => {
      await page.setViewportSize({ width, height });
      await signIn(page, await seedUser());
      await page.goto("/home");
      // Pushed over /home, so the page has a screen beneath it; the direct address has a test of
      // its own below.
      await pushRoute(page, "/tarot");
      await expect(page.getByRole("heading", { name: "TAROT PÉTANQUE" })).toBeVisible();
      await expect(page.locator(`[data-layout="${layout}"]`)).toBeVisible();
      const grid = page.getByTestId("tarot-powers");
      await expect(grid).toHaveAttribute("data-columns", columns);
      await expect(grid.getByRole("heading")).toHaveText(POWERS);
      await expect(page.getByText("Bientôt")).toHaveCount(2);

      // A tile and a coming entry do nothing.
      await grid.getByRole("heading", { name: "Pastaga" }).tap();
      await page.getByText("Mon Deck").tap();
      await expect(page).toHaveURL(/\/tarot$/);

      await page.getByRole("button", { name: /JOUER/ }).tap();
      await expect(page).toHaveURL(/\/multiplayer$/);
      await expect(page.getByRole("heading", { name: "MULTIJOUEUR" })).toBeVisible();
      // Going back must find Tarot again, which holds only if JOUER pushed the lobby over it
      // instead of replacing it.
      await page.goBack();
      await expect(page).toHaveURL(/\/tarot$/);
    });
  }

  test("opened from its address, goes back to the arena", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    // Loaded by address, the page has no app screen beneath it, so Retour needs a fixed place to
    // go: /mini-jeux.
    await page.goto("/tarot");
    await page.getByRole("button", { name: "Retour" }).tap();
    await expect(page).toHaveURL(/\/mini-jeux$/);
  });
});

/**
 * Creates the match straight on the server and returns its id. The game_mode field matters:
 * without it the server refuses to deal, as the last test of the file shows. The body's text is
 * the assertion's message, so a failed seed prints the server's answer.
 */
async function seedTarotMatch(request: APIRequestContext, p1: SeededUser, p2: SeededUser): Promise<number> {
  const answer = await request.post("/api/__test__/live-matches", { data: { p1_user_id: p1.user.id, p2_user_id: p2.user.id, game_mode: "tarot" } });
  expect(answer.ok(), await answer.text()).toBe(true);
  return (await answer.json()).id;
}

/**
 * Fixes one player's hand, in the order it will be shown. It takes the server's card identifiers,
 * not the labels: "ca_caille" here is "Ça Caille" on the screen. Call it before the player reaches
 * the selection screen.
 */
async function fixDeal(request: APIRequestContext, matchId: number, player: SeededUser, cardTypes: string[]): Promise<void> {
  const answer = await request.put("/api/__test__/tarot-deal", { data: { match_id: matchId, user_id: player.user.id, card_types: cardTypes } });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** The launch screen of the match over the lobby, as a challenge accepted there opens it. */
async function openLaunch(page: Page, matchId: number, player: SeededUser): Promise<void> {
  // The lobby comes first so that it lies at the bottom of the stack, which the two-player test
  // checks once the game is open.
  await openLobby(page);
  await pushRoute(page, `/multiplayer/match/${matchId}`, { localPlayerId: player.user.id });
  await expect(page.getByRole("button", { name: "Jouer avec ce jeu" })).toBeVisible();
}

/** Opens a location over the page shown, through the development hooks, as the app's own screens push it. */
async function pushRoute(page: Page, location: string, extra?: unknown): Promise<void> {
  // The hook exists only once the app has started; calling it earlier would throw on undefined.
  await page.waitForFunction(() => "__brivalo" in window);
  // evaluate passes a single argument into the page, so the location and its extra travel as a
  // pair, and `as const` keeps each one's type when the pair is taken apart.
  await page.evaluate(
    ([to, args]) => (window as unknown as { __brivalo: { navigator: { push(location: string, extra?: unknown): void } } }).__brivalo.navigator.push(to, args),
    [location, extra] as const,
  );
}

const dealtCards = (page: Page) => page.getByTestId("card-slot");
/**
 * Reads the labels once, without retrying, so wait for the expected number of cards before calling
 * it.
 */
const dealtNames = (page: Page) => dealtCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute("aria-label")));
/**
 * Locations from the bottom of the stack to the screen shown. Like dealtNames it is a snapshot:
 * wait for the address first.
 */
const stackOf = (page: Page) => page.evaluate(() => (window as unknown as { __brivalo: { navigator: { stack: Array<{ location: string }> } } }).__brivalo.navigator.stack.map((entry) => entry.location));

test.describe("the Tarot card selection", () => {
  test("both players get the cards the seam dealt, one chooses, the other's time runs out, and both reach the game", async ({
    page,
    browser,
    baseURL,
    request,
    seedUser,
    signIn,
  }) => {
    // The process id in the surname comes back in the waiting text Ana sees further down, so both
    // must be built the same way.
    const ana = await seedUser({ prenom: "Ana", nom: `Tarot-${process.pid}` });
    const bob = await seedUser({ prenom: "Bob", nom: `Tarot-${process.pid}` });
    const matchId = await seedTarotMatch(request, ana, bob);
    // The two hands differ in content and order, so a phone showing the other player's cards would
    // fail the name checks.
    await fixDeal(request, matchId, ana, ["pegous", "boom", "tanque", "mistral", "pastaga"]);
    await fixDeal(request, matchId, bob, ["aimant", "ca_caille", "boomerang", "boom", "mistral"]);
    await signIn(page, ana);

    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      // Installed before the launch screen opens, so that its countdown uses the controlled
      // timers. Until pauseAt they still follow real time, which lets the page load normally.
      // pauseAt only moves forward, hence a target 100 ms past the page's own time.
      await bobPage.clock.install();
      await openLaunch(page, matchId, ana);
      await openLaunch(bobPage, matchId, bob);

      // Ana confirms her boule at once; Bob's 8 s run out. Bob's time moves only when the test says.
      await bobPage.clock.pauseAt((await bobPage.evaluate(() => Date.now())) + 100);
      await page.getByRole("button", { name: "Jouer avec ce jeu" }).tap();
      // The 8 s of the countdown and 100 ms to spare. Ana has already confirmed, so the end of
      // Bob's time is all that both phones still wait for.
      await bobPage.clock.runFor(8_100);
      await expect(page).toHaveURL(new RegExp(`/tarot/card-selection/${matchId}$`));
      await expect(bobPage).toHaveURL(new RegExp(`/tarot/card-selection/${matchId}$`));
      // React shows a screen that has just loaded a moment after it came: that moment passes on Bob's clock too.
      await bobPage.clock.runFor(500);
      for (const phone of [page, bobPage]) await expect(dealtCards(phone)).toHaveCount(5);
      expect(await dealtNames(page)).toEqual(["Pégous", "Boom", "Tanqué", "Mistral", "Pastaga"]);
      expect(await dealtNames(bobPage)).toEqual(["Aimant", "Ça Caille", "Boomerang", "Boom", "Mistral"]);

      // Ana keeps three, in her own order, once each has turned over; a fourth is then locked.
      await expect(page.getByRole("button", { name: "Choisissez 3 cartes" })).toBeDisabled();
      for (const name of ["Mistral", "Pégous", "Pastaga"]) await page.getByRole("button", { name, exact: true }).tap();
      await expect(page.getByRole("button", { name: "Boom", exact: true })).toHaveAttribute("aria-disabled", "true");
      await page.getByRole("button", { name: "Confirmer mes cartes" }).tap();
      await expect(page.getByText(`En attente de Bob Tarot-${process.pid}…`)).toBeVisible();
      // The small cards keep the order of the deal, Pégous before Mistral, although Mistral was
      // tapped first.
      await expect(page.getByTestId("mini-card")).toHaveText(["Pégous", "Mistral", "Pastaga"]);

      // Bob chooses nothing: when his 20 s are over, his first three cards are sent.
      await bobPage.clock.runFor(20_000);
      await expect(bobPage.getByText("C'est parti !")).toBeVisible();
      // The start message cannot slip by unseen, because Bob's clock stands still while it is
      // checked; these 900 ms then carry him on to the game.
      await bobPage.clock.runFor(900);
      await expect(bobPage).toHaveURL(new RegExp(`/multiplayer/match/${matchId}/game$`));
      await bobPage.clock.runFor(500);

      const game = new RegExp(`/multiplayer/match/${matchId}/game$`);
      for (const phone of [page, bobPage]) {
        // Ana's page follows in real time and first has to learn that Bob's cards were sent, hence
        // the longer wait.
        await expect(phone).toHaveURL(game, { timeout: 10_000 });
        await expect(phone.getByTestId("live-score-panel")).toBeVisible();
        // The game took the place of the selection and of the launch screen: back leads to the lobby.
        expect(await stackOf(phone)).toEqual(["/multiplayer", `/multiplayer/match/${matchId}/game`]);
      }

      const record = await (await request.get(`/api/live-matches/${matchId}`, { headers: { authorization: `Bearer ${ana.token}` } })).json();
      expect(record.game_mode).toBe("tarot");
      expect(record.state.tarot).toMatchObject({ p1_selection_done: true, p2_selection_done: true });
      // The server keeps the order of the taps, mistral first, unlike the small cards on the
      // screen.
      expect(record.state.tarot.p1_hand.map((card: { card_type: string }) => card.card_type)).toEqual(["mistral", "pegous", "pastaga"]);
      // The first three of the five cards dealt to Bob, in the order of the deal.
      expect(record.state.tarot.p2_hand.map((card: { card_type: string }) => card.card_type)).toEqual(["aimant", "ca_caille", "boomerang"]);
    });
  });

  test("leaving gives the match up and opens the lobby", async ({ page, request, seedUser, signIn }) => {
    const ana = await seedUser({ prenom: "Ana" });
    const bob = await seedUser({ prenom: "Bob" });
    const matchId = await seedTarotMatch(request, ana, bob);
    await signIn(page, ana);
    await page.goto("/multiplayer");
    await pushRoute(page, `/tarot/card-selection/${matchId}`, { localPlayerId: ana.user.id });
    // No hand was fixed for this match, so only the number of cards can be relied on.
    await expect(dealtCards(page)).toHaveCount(5);
    await page.getByRole("button", { name: "Quitter" }).tap();
    const dialog = page.getByRole("dialog", { name: "Quitter la partie ?" });
    await expect(dialog).toContainText("Vous abandonnerez le match en cours.");
    // Refusing must close the dialog and leave the match running, or the second Quitter would find
    // no button to tap.
    await dialog.getByRole("button", { name: "Annuler" }).tap();
    await expect(dialog).toBeHidden();
    await page.getByRole("button", { name: "Quitter" }).tap();
    await page.getByRole("dialog", { name: "Quitter la partie ?" }).getByRole("button", { name: "Abandonner" }).tap();
    await expect(page).toHaveURL(/\/multiplayer$/);
    const record = await (await request.get(`/api/live-matches/${matchId}`, { headers: { authorization: `Bearer ${ana.token}` } })).json();
    // Ana is the one who leaves, so the win goes to Bob.
    expect([record.status, record.winner_user_id]).toEqual(["abandoned", bob.user.id]);
  });

  test("a failed deal says so and goes back", async ({ page, request, seedUser, signIn }) => {
    const ana = await seedUser();
    const bob = await seedUser();
    // Created without a game_mode, unlike seedTarotMatch, so that the server turns down the deal
    // for this match.
    const answer = await request.post("/api/__test__/live-matches", { data: { p1_user_id: ana.user.id, p2_user_id: bob.user.id } });
    const matchId = (await answer.json()).id;
    await signIn(page, ana);
    await page.goto("/multiplayer");
    await pushRoute(page, `/tarot/card-selection/${matchId}`, { localPlayerId: ana.user.id });
    await expect(page.getByText("Erreur distribution : Ce match n'est pas en Mode Tarot.")).toBeVisible();
    await expect(page).toHaveURL(/\/multiplayer$/);
  });
});
