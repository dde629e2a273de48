/*
 * Finishes an online match through the API, then checks in the browser what the result screen
 * shows each player and how a rematch begins. `matchWonByAna` seeds the table, sends the last shot
 * and builds one set of screen arguments per side from the server's answer. `openResult` hands
 * such a set to the app's own navigator, so no game is played in the page. The first test drives
 * the page's clock by hand, which needs the clock installed before the app loads and paused after
 * the screen shows; the second runs on real time.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { shotBody } from "../server/src/testing/live_match_fixture";
import { expect, type SeededUser, test, type UserSeed } from "./fixtures";
import { acceptIntoOneMatch, openLobby, secondPhone } from "./second_phone";

/**
 * Together with the process id this keeps seeded names apart: workers running side by side have
 * different pids, and the counter separates the matches made inside one worker.
 */
let matches = 0;

/** A boule of the table, `units` behind the cochonnet at world (200, 420). */
const behindJack = (id: string, owner: SeededUser, units: number) => ({ id, owner_id: owner.user.id, x: 0.5, y: (420 + units) / 1400, is_played: true, throw_order: Number(id.at(-1)) - 1 });

/**
 * A match that Ana wins, 1 point short of the target when her last boule
 * lands next to the cochonnet: seeded that far, its last shot played through
 * the API as her phone would send it.
 */
async function matchWonByAna(request: APIRequestContext, seedUser: (seed?: UserSeed) => Promise<SeededUser>, trophies: { ana: number; bob: number }, targetScore = 13) {
  const suffix = `${process.pid}-${++matches}`;
  const ana = await seedUser({ prenom: "Ana", nom: `Roux-${suffix}`, trophies: trophies.ana });
  const bob = await seedUser({ prenom: "Bob", nom: `Vidal-${suffix}`, trophies: trophies.bob });
  // Three boules a side are accounted for: Ana has two lying and one in hand, Bob has three lying.
  // His nearest is 100 units from the cochonnet and hers 150, so he holds the point until her last
  // boule, and that boule ends the mène.
  const seeded = await request.post("/api/__test__/live-matches", {
    data: {
      p1_user_id: ana.user.id,
      p2_user_id: bob.user.id,
      target_score: targetScore,
      match_phase: "playing",
      current_player_id: ana.user.id,
      p1_score: targetScore - 1,
      p2_score: 4,
      p1_remaining: 1,
      p2_remaining: 0,
      state: { jack: { x: 0.5, y: 0.3 }, balls: [behindJack("p1_b1", ana, 150), behindJack("p1_b2", ana, 160), behindJack("p2_b1", bob, 100), behindJack("p2_b2", bob, 110), behindJack("p2_b3", bob, 120)] },
    },
  });
  // The response body is passed as the assertion's message, so a refused seed reports the server's
  // reason and not just a false value.
  expect(seeded.ok(), await seeded.text()).toBe(true);
  const record = await seeded.json();
  // The boule stops at (200, 425), 5 units from the cochonnet at y 0.3 × 1400 = 420. Bob's
  // nearest, at 100, comes second, so Ana scores exactly 1: with a target of 13 she goes from 12
  // to 13.
  const shot = await request.post(`/api/live-matches/${record.id}/shot`, {
    headers: { authorization: `Bearer ${ana.token}` },
    data: shotBody(record, ana.user.id, { x: 200, y: 425 }, { winner: ana.user.id, p1: 1, p2: 0 }),
  });
  const finished = await shot.json();
  // Checked before the screen arguments are built, because they copy `trophy_result` from this
  // answer and assume Ana as the winner.
  expect(finished).toMatchObject({ status: "finished", winner_user_id: ana.user.id });
  const anaName = `Ana Roux-${suffix}`;
  const bobName = `Bob Vidal-${suffix}`;
  // What the game screen hands the result screen on each side.
  const common = { matchId: record.id as number, remoteAvatar: null, targetScore, trophyResult: finished.trophy_result };
  // The two sets mirror each other: local and remote swap, and so do the scores. Bob's 4 is his
  // seeded score, which the last mène leaves as it was.
  const anaArgs = { ...common, localPlayerId: ana.user.id, localWon: true, localScore: targetScore, remoteScore: 4, localName: anaName, remoteName: bobName, remotePlayerId: bob.user.id };
  const bobArgs = { ...common, localPlayerId: bob.user.id, localWon: false, localScore: 4, remoteScore: targetScore, localName: bobName, remoteName: anaName, remotePlayerId: ana.user.id };
  return { ana, bob, anaName, bobName, anaArgs, bobArgs, trophyResult: finished.trophy_result };
}

/** The result screen in place of the page shown, as the online game opens it when the match ends. */
async function openResult(page: Page, args: Record<string, unknown>): Promise<void> {
  // The app has to be running before its `__brivalo` navigator can be called. The arguments go in
  // as the second parameter of `evaluate` because the callback runs in the browser and can't see
  // the test's variables; they must therefore be serialisable.
  await openLobby(page);
  await page.evaluate((extra) => (window as unknown as { __brivalo: { navigator: { replace(location: string, extra: unknown): void } } }).__brivalo.navigator.replace("/multiplayer/result", extra), args);
  await expect(page).toHaveURL(/\/multiplayer\/result$/);
}

/** Once the screen shows (its lazy chunk revealed on the page's own timers), the page's time moves only when the test says so. */
async function pauseClock(page: Page): Promise<void> {
  await expect(page.getByTestId("result-score")).toBeVisible();
  // `pauseAt` can't go back in time. The page's clock still runs between reading `Date.now()` and
  // the pause taking hold, so the target lies 200 ms ahead to leave room for that round trip.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
}

test.describe("the online match result", () => {
  test("shows each side its stamp, its trophies and its league; the winner who went up a league sees the promotion, which a tap closes", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    // 290 and 310: Ana gains 25 into Bronze, Bob loses 20 into Bois.
    const { ana, bob, anaArgs, bobArgs, trophyResult } = await matchWonByAna(request, seedUser, { ana: 290, bob: 310 });
    // The leagues on screen follow from these sums: 290 + 25 = 315 takes Ana over the Bronze limit
    // of 300, and 310 - 20 = 290 takes Bob below it.
    expect(trophyResult).toEqual({ winner_gained: 25, winner_new: 315, loser_lost: 20, loser_new: 290 });
    await signIn(page, ana);
    // Installed before the app loads, so that the timers the screen starts belong to the
    // controlled clock. Time keeps flowing normally until `pauseClock` stops it.
    await page.clock.install();
    await openResult(page, anaArgs);
    await pauseClock(page);
    await page.clock.runFor(1_000);
    await expect(page.getByTestId("result-stamp")).toHaveText("VICTOIRE !");
    // The name and the score are neighbouring elements, and their text is joined without a space,
    // hence the 13 directly after the name.
    await expect(page.getByTestId("result-score")).toContainText(`${anaArgs.localName}13`);
    const banner = page.getByTestId("trophy-banner");
    await expect(banner).toContainText("Bronze");
    await expect(page.getByTestId("trophy-change")).toHaveText("+25");
    await expect(banner).toContainText("315 trophées");
    // 315 + 285 = 600, where Argent begins.
    await expect(banner).toContainText("encore 285 pour Argent");
    // The bar measures the way through Bronze, from 300 to 599: 315 - 300 = 15 out of a span of
    // 299, or about 5 percent.
    await expect(page.getByRole("progressbar", { name: "Progression en ligue Bronze" })).toHaveAttribute("aria-valuenow", String((15 / 299) * 100));

    const promotion = page.getByRole("button", { name: /^Promotion en ligue Bronze/ });
    // The promotion is looked for after 1.5 s of controlled time in all. With the clock paused,
    // nothing that waits on a timer would appear or close without these `runFor` calls, which is
    // also why 600 ms are run after the tap.
    await page.clock.runFor(500);
    await expect(promotion).toBeVisible();
    await expect(promotion).toContainText("PROMOTION !");
    await expect(promotion).toContainText("Ligue Bronze");
    await page.clock.runFor(1_000);
    await promotion.tap();
    await page.clock.runFor(600);
    await expect(promotion).toBeHidden();

    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      await bobPage.clock.install();
      await openResult(bobPage, bobArgs);
      await pauseClock(bobPage);
      // Twice the time after which Ana's promotion was visible, so the check below that Bob sees
      // none isn't merely made too early.
      await bobPage.clock.runFor(3_000);
      await expect(bobPage.getByTestId("result-stamp")).toHaveText("DÉFAITE");
      await expect(bobPage.getByTestId("trophy-change")).toHaveText("-20");
      await expect(bobPage.getByTestId("trophy-banner")).toContainText("Bois");
      await expect(bobPage.getByTestId("trophy-banner")).toContainText("290 trophées");
      await expect(bobPage.getByTestId("trophy-banner")).toContainText("encore 10 pour Bronze");
      await expect(bobPage.getByText("PROMOTION !")).toBeHidden();
    });
  });

  test("a rematch starts at the match's target, and its acceptance puts both players on one launch screen", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    // Both start well inside Bronze, 300 to 599, so a change of some twenty trophies brings no
    // promotion over the buttons. The target of 11 differs from the default of 13, which lets the
    // test see that the rematch takes it from the match.
    const { ana, bob, anaName, bobName, anaArgs, bobArgs } = await matchWonByAna(request, seedUser, { ana: 400, bob: 420 }, 11);
    await signIn(page, ana);
    await openResult(page, anaArgs);
    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      await openResult(bobPage, bobArgs);

      await page.getByRole("button", { name: "⚔️ Revanche" }).tap();
      await expect(page.getByRole("heading", { name: "REVANCHE" })).toBeVisible();
      await expect(page.getByText(`Défier ${bobName} à nouveau`)).toBeVisible();
      // Nothing has been tapped in the sheet yet, so the checked choice can only come from the
      // `targetScore` handed to the screen.
      await expect(page.getByRole("radio", { name: "11 pts" })).toHaveAttribute("aria-checked", "true");
      await page.getByRole("button", { name: "Envoyer le défi" }).tap();
      await expect(page.getByText(`Défi de revanche envoyé à ${bobName} !`)).toBeVisible();
      await expect(page).toHaveURL(/\/multiplayer$/);
      await expect(page.getByText(`Défi envoyé à ${bobName}…`)).toBeVisible();

      // Bob is still on the result screen. He goes back to the lobby first, where he can accept
      // the challenge that Ana is now waiting on.
      await bobPage.getByRole("button", { name: "Retour au lobby" }).tap();
      await expect(bobPage).toHaveURL(/\/multiplayer$/);
      const matchPath = await acceptIntoOneMatch(page, bobPage, anaName, 11);
      const record = await (await request.get(`/api${matchPath.replace("/multiplayer/match", "/live-matches")}`, { headers: { authorization: `Bearer ${ana.token}` } })).json();
      // `toMatchObject` compares arrays by length and position, so this also proves that there are
      // two players and that Ana, who sent the challenge, comes first.
      expect(record).toMatchObject({ target_score: 11, players: [{ user_id: ana.user.id, handedness: "right" }, { user_id: bob.user.id }] });
    });
  });
});
