/*
 * Takes two friends through the multiplayer lobby: sending, accepting, declining and cancelling a
 * challenge, and resuming a match left open. `twoFriends` seeds the pair, and most tests then open
 * a lobby on two phones, since a friend is listed only while he is online. What one phone does is
 * checked on the other, and the first test follows the accepted challenge to the game screen and
 * the stored record. The last two tests need no second phone and set Bob's state through the API.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, type SeededUser, test, type UserSeed } from "./fixtures";
import { acceptIntoOneMatch, openLobby, secondPhone } from "./second_phone";
import { seedFriendRequest } from "./shell_helpers";

/**
 * Numbers the pairs of one worker process; the pid in the suffix separates the workers. Unique
 * names matter here because the friends and banners are found by name.
 */
let pairs = 0;

/** Ana (bois), who challenges, and her friend Bob (bronze), under names of this test alone. */
async function twoFriends(request: APIRequestContext, seedUser: (seed?: UserSeed) => Promise<SeededUser>) {
  const suffix = `${process.pid}-${++pairs}`;
  const ana = await seedUser({ prenom: "Ana", nom: `Roux-${suffix}` });
  // 400 trophies put Bob in Bronze, while Ana keeps the seed's default and is in Bois. The
  // different leagues let the first test tell whose boules and whose ground are used.
  const bob = await seedUser({ prenom: "Bob", nom: `Vidal-${suffix}`, trophies: 400 });
  await seedFriendRequest(request, ana, bob, "accepted");
  return { ana, bob, anaName: `Ana Roux-${suffix}`, bobName: `Bob Vidal-${suffix}` };
}

/**
 * A locator is a query that runs at each use, so the same call finds the friend's card again after
 * the list has been redrawn, or finds none once he has left.
 */
const friendCard = (page: Page, name: string) => page.getByTestId("online-friend").filter({ hasText: name });
const challengeControl = (page: Page, name: string) => page.getByRole("button", { name: `Défier ${name}` });
/** One refresh of the friends list, with room to spare. */
const ONE_REFRESH = { timeout: 8_000 };

/**
 * Opens the challenge sheet from the friend's card, taps the given radio choices by label and
 * sends. With no choices the sheet's defaults go out unchanged. It doesn't check the outcome,
 * because one test expects the server to refuse.
 */
async function challenge(page: Page, name: string, choices: string[] = []): Promise<void> {
  await challengeControl(page, name).tap();
  await expect(page.getByRole("heading", { name: `Défier ${name}` })).toBeVisible();
  for (const choice of choices) await page.getByRole("radio", { name: choice }).tap();
  await page.getByRole("button", { name: "Envoyer le défi ⚔️" }).tap();
}

test.describe("the multiplayer lobby", () => {
  test("a challenge between two friends leads both into one match, each with his boule", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    const { ana, bob, anaName, bobName } = await twoFriends(request, seedUser);
    await signIn(page, ana);
    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      // Installed before Bob's lobby loads, so that the countdown he meets later runs on a clock
      // the test can stop and advance.
      await bobPage.clock.install();
      // Bob comes online first, so Ana's list can already hold him when it loads; if it doesn't,
      // the wait below covers one refresh.
      await openLobby(bobPage);
      await openLobby(page);
      await expect(friendCard(page, bobName)).toContainText("Disponible", ONE_REFRESH);

      await challenge(page, bobName, ["11 pts", "Gaucher", "Classique"]);
      await expect(page.getByText(`Défi envoyé à ${bobName}…`)).toBeVisible();
      // The control is marked with `aria-disabled`, not removed, while the challenge is pending.
      // The forced tap skips Playwright's own wait for an enabled control, and the missing sheet
      // then shows that the tap had no effect.
      await expect(challengeControl(page, bobName)).toHaveAttribute("aria-disabled", "true");
      // Forced: the control is shown but does nothing.
      await challengeControl(page, bobName).tap({ force: true });
      await expect(page.getByRole("heading", { name: `Défier ${bobName}` })).toBeHidden();

      const matchPath = await acceptIntoOneMatch(page, bobPage, anaName, 11);
      // Bob's default boule has become his league's; the ground is the challenger's league's.
      await expect(bobPage.getByText("🥉 Boules Bronze")).toBeVisible();
      await expect(bobPage.getByText("Boules de ligue — équipées")).toBeVisible();
      for (const phone of [page, bobPage]) await expect(phone.getByText("⛳ Terrain Gravillonneux")).toBeVisible();
      await expect(page.getByText("🪵 Boules Bois")).toBeVisible();

      // Ana confirms at once; Bob lets his 8 s run out.
      await bobPage.clock.pauseAt((await bobPage.evaluate(() => Date.now())) + 100);
      // Bob's clock was stopped just before this, so his countdown can't expire while Ana
      // confirms. Her own page stays on real time.
      await page.getByRole("button", { name: "Jouer avec ce jeu" }).tap();
      await expect(page.getByText("11 points pour gagner")).toBeVisible();
      await expect(page.getByTestId("local-player")).toContainText("Gaucher");
      // Slightly more than the 8 s of the countdown: Bob has tapped nothing, so reaching the
      // launch screen proves the automatic confirmation.
      await bobPage.clock.runFor(8_100);
      await expect(bobPage.getByText("11 points pour gagner")).toBeVisible();
      await expect(bobPage.getByTestId("opponent-player")).toContainText(anaName);
      // Handedness is checked from both sides: Ana chose left-handed in her challenge, which her
      // phone shows as local and Bob's as the opponent's. Bob chose nothing and remains
      // right-handed.
      await expect(bobPage.getByTestId("opponent-player")).toContainText("Gaucher");
      await expect(bobPage.getByTestId("local-player")).toContainText("Droitier");
      // The step from the launch screen to the game also waits on time, so Bob's stopped clock has
      // to be moved on by hand; Ana's gets there by itself.
      await bobPage.clock.runFor(3_000);

      for (const phone of [page, bobPage]) await expect(phone).toHaveURL(new RegExp(`${matchPath}/game$`));
      // The page's path and the API's differ only in their prefix: `/multiplayer/match/12` becomes
      // `/api/live-matches/12`.
      const record = await (await request.get(`/api${matchPath.replace("/multiplayer/match", "/live-matches")}`, { headers: { authorization: `Bearer ${ana.token}` } })).json();
      // The choices made in the sheet must have reached the server: 11 points, classic mode and
      // Ana's left hand. The boules are those of each player's league, although Bob's were
      // confirmed by the countdown.
      expect(record).toMatchObject({
        target_score: 11,
        game_mode: "classic",
        p1_ball_id: "bois",
        p2_ball_id: "bronze",
        players: [
          { user_id: ana.user.id, handedness: "left" },
          { user_id: bob.user.id, handedness: "right" },
        ],
      });
    });
  });

  test("a decline and a cancel clear both banners", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    const { ana, bob, anaName, bobName } = await twoFriends(request, seedUser);
    await signIn(page, ana);
    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      await openLobby(bobPage);
      await openLobby(page);
      // Both locators are declared once and used for the two rounds, since they look the banner up
      // afresh at every check.
      const waiting = page.getByText(`Défi envoyé à ${bobName}…`);
      const received = bobPage.getByText(`⚔️ ${anaName} te défie !`);

      await expect(challengeControl(page, bobName)).toBeVisible(ONE_REFRESH);
      await challenge(page, bobName);
      await expect(received).toBeVisible();
      await bobPage.getByRole("button", { name: "Refuser" }).tap();
      await expect(received).toBeHidden();
      // Ana has done nothing on her phone: her banner goes because Bob's refusal reached it. Her
      // control must then be usable again, or the second challenge couldn't be sent.
      await expect(waiting).toBeHidden();
      await expect(challengeControl(page, bobName)).not.toHaveAttribute("aria-disabled", "true");

      await challenge(page, bobName);
      await expect(received).toBeVisible();
      // The same the other way round: Ana withdraws, and the banner on Bob's phone has to
      // disappear without a tap of his.
      await page.getByRole("button", { name: "Annuler le défi" }).tap();
      await expect(waiting).toBeHidden();
      await expect(received).toBeHidden();
    });
  });

  test("a friend who closes his lobby leaves the list at its next refresh", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    const { ana, bob, bobName } = await twoFriends(request, seedUser);
    await signIn(page, ana);
    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      await openLobby(bobPage);
      await openLobby(page);
      // Bob must have been seen in the list first; otherwise his absence at the end could simply
      // mean that he had never been loaded.
      await expect(friendCard(page, bobName)).toContainText("Disponible", ONE_REFRESH);
      await bobPage.getByRole("button", { name: "Retour" }).tap();
      await expect(bobPage).toHaveURL(/\/home$/);
      // Leaving isn't expected to show at once, so the check allows for the next refresh of Ana's
      // list.
      await expect(friendCard(page, bobName)).toBeHidden(ONE_REFRESH);
    });
  });

  test("a refused challenge says why in red and keeps the controls", async ({ page, request, seedUser, signIn }) => {
    const { ana, bob, bobName } = await twoFriends(request, seedUser);
    await signIn(page, ana);
    // Marks Bob as online with his own token, which is enough for Ana's list to offer him without
    // opening a second browser.
    const answer = await request.post("/api/presence/online", { headers: { authorization: `Bearer ${bob.token}` } });
    expect(answer.ok()).toBe(true);
    await openLobby(page);
    await expect(challengeControl(page, bobName)).toBeVisible();
    // Bob goes into a match meanwhile.
    const other = await seedUser();
    // Seeded after Ana's lobby has shown Bob as available. Her control is therefore still active
    // and the challenge is really sent, so that the refusal comes from the server.
    await request.post("/api/__test__/live-matches", { data: { p1_user_id: bob.user.id, p2_user_id: other.user.id } });
    await challenge(page, bobName);
    await expect(page.getByText("Impossible d'envoyer le défi : Joueur déjà en partie.")).toBeVisible();
    await expect(page.getByText(/Défi envoyé à/)).toBeHidden();
    // After a refusal no challenge is pending, so the waiting banner must be absent and the
    // control must not stay locked.
    await expect(challengeControl(page, bobName)).not.toHaveAttribute("aria-disabled", "true");
  });

  test("the reconnect banner resumes an unfinished match", async ({ page, request, seedUser, signIn }) => {
    const { ana, bob } = await twoFriends(request, seedUser);
    // The match is created without a phase or scores, and neither player has opened it, so the
    // lobby finds it unfinished when Ana signs in.
    const seeded = await request.post("/api/__test__/live-matches", { data: { p1_user_id: ana.user.id, p2_user_id: bob.user.id, target_score: 7 } });
    const { id } = await seeded.json();
    await signIn(page, ana);
    await openLobby(page);
    await page.getByRole("button", { name: /Partie en cours/ }).tap();
    await expect(page).toHaveURL(new RegExp(`/multiplayer/match/${id}$`));
    // The banner leads back to the choice of boules, where the match stands. The countdown is
    // matched with any single digit, because it is already running when the check is made.
    await expect(page.getByRole("heading", { name: "VOTRE JEU" })).toBeVisible();
    await expect(page.getByText(/Confirmation automatique dans \ds/)).toBeVisible();
  });
});
