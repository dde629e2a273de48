/*
 * Plays online matches on the phones of Ana and Bob, two browser pages sharing one server, and
 * checks that both screens and the server agree. Each match is seeded at the moment a test needs,
 * opened on the phones, and moved on by events added to the game's machine or by real taps and
 * drags. Tables are compared only once nothing is moving, since each phone replays the other's
 * throws in its own time. The second group drops chosen requests to see the game recover, so its
 * routes must be in place before the request concerned leaves.
 */
import type { Page } from "@playwright/test";
import { WATCH_DELAY_MS } from "../src/features/multiplayer_game/logic/poll_schedule";
import { expect, type SeededUser, test } from "./fixtures";
import { throwWithControl } from "./game_table";
import { add, boulesLeft, expectSameTable, type LiveHooks, openGame, seedMatch, snapshot, still, tableBall, until } from "./live_game_helpers";
import { secondPhone } from "./second_phone";
import { advanceServerClock } from "./shell_helpers";


/**
 * Ana's last boule to throw, her other two beside the cochonnet and Bob's three at
 * the thrower's end: a short one, clear of every boule, wins her the mène.
 */
const anaLastBoule = (scores: Record<string, number> = {}) => (ana: SeededUser, bob: SeededUser) => ({
  ...scores,
  p1_remaining: 1,
  p2_remaining: 0,
  state: { jack: { x: 0.5, y: 0.3 }, balls: [tableBall("p1_b1", ana, 170, 420), tableBall("p1_b2", ana, 230, 420), tableBall("p2_b1", bob, 30, 1150), tableBall("p2_b2", bob, 370, 1150), tableBall("p2_b3", bob, 120, 1180)] },
});

test.describe("the online game screen", () => {
  test("a whole mène in real time: each throw is replayed on the other phone at the same places, and the winner throws the next cochonnet", async ({
    page,
    browser,
    baseURL,
    request,
    seedUser,
    signIn,
  }) => {
    // Up to six throws are each waited for on both phones, which takes longer than an ordinary
    // test.
    test.setTimeout(120_000);
    const { ana, bob, matchId } = await seedMatch(request, seedUser, () => ({ match_phase: "cochonnet" }));
    await signIn(page, ana);
    await openGame(page, matchId, ana, 11);
    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      // The seeds differ, 11 here and 12 there, so equal tables cannot come from both phones
      // drawing the same numbers.
      await openGame(bobPage, matchId, bob, 12);
      await expect(bobPage.getByText("🎯 Mène 1 — en attente du cochonnet")).toBeVisible();
      await expect(page.getByText("🎯 Lancez le cochonnet")).toBeVisible();

      await add(page, "LiveCochonnetThrowConfirmed", { angleDeg: 0, power: 0.5 });
      // The rolling phase is brief, so it is polled every 50 ms; Playwright's default intervals
      // grow to a second and could step over it. On a phone, the "ai" phases stand for the other
      // player's turn.
      await expect.poll(async () => (await snapshot(bobPage)).phase, { timeout: 20_000, intervals: [50] }).toBe("aiCochonnetRolling");
      const anaJack = await until(page, (s) => still(s) && s.jack !== null);
      // still() accepts aiCochonnetThrowing, the phase before the replay begins, so it is excluded
      // here by hand.
      const bobJack = await until(bobPage, (s) => still(s) && s.jack !== null && s.phase !== "aiCochonnetThrowing");
      expect(Math.abs(bobJack.jack!.y - anaJack.jack!.y)).toBeLessThan(1e-9);

      // Index 0 is Ana and 1 is Bob, so 1 - thrower is always the other phone.
      const phones = [page, bobPage];
      let thrown = 0;
      let realDrag = false;
      // Who throws next is read from the phones at each round, not assumed. The loop ends once
      // both show the mène as over.
      for (;;) {
        const states = await Promise.all(phones.map(snapshot));
        if (states.every((s) => s.kind === "meneOver")) break;
        const thrower = states.findIndex((s) => s.kind === "playing" && s.phase === "playerAiming");
        // Between two turns neither phone may be aiming yet; look again shortly.
        if (thrower === -1) {
          await phones[0].waitForTimeout(100);
          continue;
        }
        // Taken before the throw as the reference: with 6 boules left, both phones are then
        // awaited at 5.
        const left = boulesLeft(states[thrower]);
        // Ana's first turn is played with a real drag, her later ones and Bob's by event; the
        // check after the loop makes sure the drag took place.
        if (!realDrag && thrower === 0) {
          realDrag = true;
          await throwWithControl(page, 4, 70);
        } else {
          // Directions cycle through -3, 0 and 3 while the power grows by 0.01 a throw: with
          // thrown at 4, direction 0 and power 0.76.
          await add(phones[thrower], "LivePlayerThrowConfirmed", { direction: ((thrown % 3) - 1) * 3, power: 0.72 + 0.01 * thrown, isPointer: true });
        }
        thrown++;
        // The sixth boule ends the mène, so meneOver is accepted in place of the lowered count.
        const after = await until(phones[thrower], (s) => still(s) && (s.kind === "meneOver" || boulesLeft(s) === left - 1));
        // The count may already be down while this phone is in aiThrowing, which still() lets
        // through; reading then could compare an unfinished table.
        const other = await until(phones[1 - thrower], (s) => still(s) && (s.kind === "meneOver" || (boulesLeft(s) === left - 1 && s.phase !== "aiThrowing")));
        expectSameTable(after, other);
        // Three boules each make six throws. A seventh means a throw was not counted, and fails
        // here instead of looping until the timeout.
        expect(thrown).toBeLessThanOrEqual(6);
      }
      expect(realDrag).toBe(true);
      const [anaOver, bobOver] = await Promise.all(phones.map(snapshot));
      // Each phone counts from its own side: 2 to 0 on Ana's must read 0 to 2 on Bob's.
      expect([anaOver.localPoints, anaOver.remotePoints]).toEqual([bobOver.remotePoints, bobOver.localPoints]);
      for (const phone of phones) await phone.getByTestId("mene-result").tap();
      // Only one side scores in a mène, so if Ana has no points the winner is Bob.
      const winner = anaOver.localPoints! > 0 ? 0 : 1;
      await until(phones[winner], (s) => s.phase === "cochonnetThrowing");
      await until(phones[1 - winner], (s) => s.phase === "aiCochonnetThrowing");
    });
  });

  test("the last boule of the match takes both phones to the result, and the winner's wallet gains 10 once", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    const { ana, bob, matchId } = await seedMatch(request, seedUser, anaLastBoule({ p1_score: 12, p2_score: 11 }));
    // Asks the server anew at each call, so the same function gives the starting balance and can
    // be polled later.
    const wallet = async () => (await (await request.get("/api/tazo/wallet", { headers: { authorization: `Bearer ${ana.token}` } })).json()).balance as number;
    const before = await wallet();
    await signIn(page, ana);
    await openGame(page, matchId, ana, 21);
    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      await openGame(bobPage, matchId, bob, 22);
      await until(page, (s) => s.phase === "playerAiming");
      // Short of the cochonnet, well clear of every boule.
      await add(page, "LivePlayerThrowConfirmed", { direction: 0, power: 0.45, isPointer: true });
      const extras: Array<Record<string, unknown>> = [];
      for (const phone of [page, bobPage]) {
        await expect(phone).toHaveURL(/\/multiplayer\/result$/, { timeout: 20_000 });
        // The result screen gets its figures through the navigator's extra, so both sides are
        // checked there rather than in the displayed text.
        extras.push((await phone.evaluate(() => (window as unknown as LiveHooks).__brivalo.navigator.top?.extra)) as Record<string, unknown>);
      }
      const [anas, bobs] = extras;
      expect(anas).toMatchObject({ matchId, localWon: true, remoteScore: 11, localName: expect.stringContaining("Ana") });
      // A minimum, as the last mène can bring more than one point. Ana's two placed boules lie 30
      // units from the cochonnet and Bob's nearest about 750, so a third good one makes 12 + 3 =
      // 15.
      expect(anas.localScore).toBeGreaterThanOrEqual(13);
      expect(bobs).toMatchObject({ matchId, localWon: false, localScore: 11, remoteScore: anas.localScore });
    });
    await expect.poll(wallet).toBe(before + 10);
    // A second credit arriving late would show as before + 20, which the poll above, satisfied at
    // the first + 10, cannot see.
    await page.waitForTimeout(1000);
    expect(await wallet()).toBe(before + 10);
  });

  test("after a won match, each phone's lobby header reads the trophies the server holds, without a reload", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    test.setTimeout(60_000);
    const { ana, bob, matchId } = await seedMatch(request, seedUser, anaLastBoule({ p1_score: 12, p2_score: 11 }));
    const trophiesOf = async (player: typeof ana) => (await (await request.get("/api/me", { headers: { authorization: `Bearer ${player.token}` } })).json()).data.joueur.trophies as number;
    const leagueChip = (phone: Page) => phone.getByRole("button", { name: "Classement de ligue" });
    await signIn(page, ana);
    await openGame(page, matchId, ana, 23);
    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      await openGame(bobPage, matchId, bob, 24);
      const phones = [page, bobPage];
      // Marks each page: a reload would lose it.
      for (const phone of phones) await phone.evaluate(() => ((window as unknown as { loadedOnce: boolean }).loadedOnce = true));
      await until(page, (s) => s.phase === "playerAiming");
      await add(page, "LivePlayerThrowConfirmed", { direction: 0, power: 0.45, isPointer: true });
      // The server must have recorded the win before the lobby is opened, or the header could be
      // compared with trophies about to change.
      await expect.poll(() => trophiesOf(ana), { message: "the winner's trophies grow" }).toBeGreaterThan(0);
      for (const [phone, player] of [
        [page, ana],
        [bobPage, bob],
      ] as const) {
        await expect(phone).toHaveURL(/\/multiplayer\/result$/, { timeout: 20_000 });
        await phone.getByRole("button", { name: "Retour au lobby" }).tap();
        await expect(phone.getByRole("heading", { name: "MULTIJOUEUR" })).toBeVisible();
        // The expected figure is read from the server for each player, so the test does not depend
        // on how many trophies a win or a loss is worth.
        const trophies = await trophiesOf(player);
        await expect(leagueChip(phone)).toContainText(`${trophies} 🏆`);
        // The mark is still on window, so the new trophies came without the page being loaded
        // again.
        expect(await phone.evaluate(() => (window as unknown as { loadedOnce?: boolean }).loadedOnce)).toBe(true);
      }
    });
  });

  test("a player who gives up hands the win to the other, who reaches the result screen 3.5 s later", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    const { ana, bob, matchId } = await seedMatch(request, seedUser);
    await signIn(page, ana);
    await openGame(page, matchId, ana, 31);
    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      await openGame(bobPage, matchId, bob, 32);
      await page.getByRole("button", { name: "Abandonner la partie" }).tap();
      // The first opening is cancelled to show that backing out leaves the game running; the
      // second one gives up for good.
      await page.getByTestId("forfeit-overlay").getByRole("button", { name: "Continuer à jouer" }).tap();
      await expect(page.getByTestId("forfeit-overlay")).toBeHidden();
      await page.getByRole("button", { name: "Abandonner la partie" }).tap();
      await page.getByTestId("forfeit-overlay").getByRole("button", { name: "Abandonner" }).tap();
      // and() requires one element to satisfy both: it contains "Ana" and ends with "a abandonné".
      await expect(bobPage.getByText("Ana", { exact: false }).and(bobPage.getByText(/a abandonné$/))).toBeVisible({ timeout: 15_000 });
      const shownAt = Date.now();
      await expect(bobPage.getByText("Vous gagnez ! 🎉")).toBeVisible();
      await expect(bobPage).toHaveURL(/\/multiplayer\/result$/, { timeout: 10_000 });
      // The count starts when the test notices the message, slightly after it appeared, so the 3.5
      // s are checked with a second to spare.
      expect(Date.now() - shownAt).toBeGreaterThan(2500);
      await expect(page).toHaveURL(/\/multiplayer\/result$/, { timeout: 10_000 });
    });
  });

  for (const { phase, fields } of [
    { phase: "the cochonnet to throw", fields: { match_phase: "cochonnet" } },
    { phase: "a boule to throw", fields: {} },
  ]) {
    test(`a forfeit reaches the opponent while he has ${phase}, within the slow look's period and a second`, async ({ page, browser, baseURL, request, seedUser, signIn }) => {
      // These fields are spread after the defaults, so they override them and give Bob the turn:
      // the forfeit must reach a phone that is not waiting for a throw.
      const { ana, bob, matchId } = await seedMatch(request, seedUser, (_ana, bob) => ({ ...fields, current_player_id: bob.user.id }));
      await signIn(page, ana);
      await openGame(page, matchId, ana, 35);
      await secondPhone(browser, baseURL, bob, async (bobPage) => {
        await openGame(bobPage, matchId, bob, 36);
        await until(bobPage, (s) => s.phase === (phase.startsWith("the cochonnet") ? "cochonnetThrowing" : "playerAiming"));
        await page.getByRole("button", { name: "Abandonner la partie" }).tap();
        // Listening starts before the tap that sends the forfeit, so that its answer cannot be
        // missed.
        const recorded = page.waitForResponse((response) => response.url().endsWith(`/api/live-matches/${matchId}/forfeit`));
        await page.getByTestId("forfeit-overlay").getByRole("button", { name: "Abandonner" }).tap();
        expect((await recorded).ok()).toBe(true);
        // The delay runs from the server's answer, not from the tap, which leaves the time of
        // Ana's own request out of it.
        const recordedAt = Date.now();
        // The limit uses the app's own constant, so it follows a change of the polling period.
        await expect(bobPage.getByText("Vous gagnez ! 🎉")).toBeVisible({ timeout: WATCH_DELAY_MS + 1000 });
        expect(Date.now() - recordedAt).toBeLessThan(WATCH_DELAY_MS + 1000);
        await expect(bobPage).toHaveURL(/\/multiplayer\/result$/, { timeout: 10_000 });
        expect(await bobPage.evaluate(() => (window as unknown as LiveHooks).__brivalo.navigator.top?.extra)).toMatchObject({ matchId, localWon: true });
      });
    });
  }

  test("a silent opponent: the claim is refused until the server has waited 30 s, then the win is the waiting player's", async ({ page, request, seedUser, signIn }) => {
    // Ana has the turn by default and her phone is never opened: she is the silent opponent.
    const { bob, matchId } = await seedMatch(request, seedUser);
    const wallet = async () => (await (await request.get("/api/tazo/wallet", { headers: { authorization: `Bearer ${bob.token}` } })).json()).balance as number;
    const before = await wallet();
    // Installed before any page is loaded, so that the game's timers are under the test's control
    // from the start.
    await page.clock.install();
    await signIn(page, bob);
    await openGame(page, matchId, bob, 51);
    await expect(page.getByText("Ana", { exact: false }).and(page.getByText(/joue…$/))).toBeVisible();
    // The waiting clock runs out on the phone: in steps of a second, each poll answered before the next.
    for (let second = 0; second < 31; second++) {
      await page.clock.runFor(1000);
      await page.evaluate(() => (window as unknown as LiveHooks).__brivalo.net.idle());
    }
    await expect(page.getByText(/ne répond plus…$/)).toBeVisible();

    const claim = async () => {
      await page.getByRole("button", { name: "Quitter la partie" }).tap();
      const dialog = page.getByRole("dialog", { name: "Adversaire déconnecté" });
      await expect(dialog).toContainText("Votre adversaire ne répond plus depuis plus de 30 secondes.");
      await dialog.getByRole("button", { name: "Réclamer la victoire" }).tap();
      // Waits until the claim has been answered, so the checks that follow see its outcome.
      await page.evaluate(() => (window as unknown as LiveHooks).__brivalo.net.idle());
    };
    // Only the phone's clock was moved on, not the server's, so this first claim comes too early:
    // the game goes on and the wallet is unchanged.
    await claim();
    await expect(page.getByText("Victoire non validée — réessayez.")).toBeVisible();
    expect((await snapshot(page)).kind).toBe("playing");
    expect(await wallet()).toBe(before);

    // Now the server's clock catches up, and the same claim is accepted.
    await advanceServerClock(request, 30_000);
    await claim();
    // Timers due in the next 1.6 s fire at once, so the passage to the result screen need not be
    // waited for.
    await page.clock.runFor(1600);
    await expect(page).toHaveURL(/\/multiplayer\/result$/);
    expect(await wallet()).toBe(before + 10);
  });

  test("a quick message shows in the waiting phone's bubble as \"Vous\", and the opponent's under his name", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    // Bob plays: Ana's phone reads the match, and the messages with it.
    const { ana, bob, matchId } = await seedMatch(request, seedUser, (_ana, bob) => ({ current_player_id: bob.user.id }));
    await signIn(page, ana);
    await openGame(page, matchId, ana, 41);
    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      await openGame(bobPage, matchId, bob, 42);
      await page.getByRole("button", { name: "Messages rapides" }).tap();
      await page.getByRole("button", { name: "👏 Bravo" }).tap();
      await expect(page.getByTestId("quick-message-panel")).toBeHidden();
      await expect(page.getByTestId("message-bubble")).toContainText("Vous");
      await expect(page.getByTestId("message-bubble")).toContainText("👏 Bravo");

      await bobPage.getByRole("button", { name: "Messages rapides" }).tap();
      await bobPage.getByRole("button", { name: "👋 Bonjour" }).tap();
      // The bubble must now begin with the opponent's name, so Bob's message has taken the place
      // of Ana's "Vous".
      await expect(page.getByTestId("message-bubble")).toContainText(/^Bob/);
      await expect(page.getByTestId("message-bubble")).toContainText("👋 Bonjour");
    });
  });
});

test.describe("the online game screen on a bad network", () => {
  // Compares the whole path, so only this match's shots are caught and its other requests go
  // through.
  const isShot = (matchId: number) => (url: URL) => url.pathname === `/api/live-matches/${matchId}/shot`;

  test("one shot lost on the way is sent again, and the opponent sees the boule", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    const { ana, bob, matchId } = await seedMatch(request, seedUser);
    let aborted = 0;
    // The counter rises with each shot request: the first finds 0 and is aborted, the later ones
    // pass.
    await page.route(isShot(matchId), (route) => (aborted++ === 0 ? route.abort() : route.continue()));
    await signIn(page, ana);
    await openGame(page, matchId, ana, 61);
    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      await openGame(bobPage, matchId, bob, 62);
      await until(page, (s) => s.phase === "playerAiming");
      await add(page, "LivePlayerThrowConfirmed", { direction: 2, power: 0.6, isPointer: true });
      // One boule on the table is not enough: the phone must also have left the aiming phase.
      const anas = await until(page, (s) => still(s) && s.balls.length === 1 && s.phase !== "playerAiming");
      const bobs = await until(bobPage, (s) => still(s) && s.balls.length === 1);
      expectSameTable(anas, bobs);
      // One request lost and one let through make 2; a third would mean the shot was sent once too
      // often.
      expect(aborted).toBe(2);
    });
  });

  test("a shot that never gets through is taken back, and the server accepted none", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    const { ana, bob, matchId } = await seedMatch(request, seedUser);
    await page.route(isShot(matchId), (route) => route.abort());
    await signIn(page, ana);
    await openGame(page, matchId, ana, 71);
    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      await openGame(bobPage, matchId, bob, 72);
      await until(page, (s) => s.phase === "playerAiming");
      await add(page, "LivePlayerThrowConfirmed", { direction: 0, power: 0.6, isPointer: true });
      await expect(page.getByText("Coup non transmis — rejouez.")).toBeVisible({ timeout: 15_000 });
      // Taking the shot back means both that the boule has left the table and that Ana can aim
      // again.
      await until(page, (s) => s.phase === "playerAiming" && s.balls.length === 0);
      // Lets Bob's pending requests finish first, so that an empty table is not merely one that
      // has yet to be updated.
      await bobPage.evaluate(() => (window as unknown as LiveHooks).__brivalo.net.idle());
      expect((await snapshot(bobPage)).balls).toEqual([]);
    });
    const log = await (await request.get(`/api/__test__/live-matches/${matchId}/log`)).json();
    // Keeps the shots answered with a status under 300. An empty list shows that the server
    // accepted none, whatever the phones display.
    expect(log.filter((entry: { path: string; status: number }) => entry.path.endsWith("/shot") && entry.status < 300)).toEqual([]);
  });

  test("a read of the new mène lost on the way is tried again, and both phones play the same next mène", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    const { ana, bob, matchId } = await seedMatch(request, seedUser, anaLastBoule());
    await signIn(page, ana);
    await openGame(page, matchId, ana, 81);
    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      await openGame(bobPage, matchId, bob, 82);
      await until(page, (s) => s.phase === "playerAiming");
      await add(page, "LivePlayerThrowConfirmed", { direction: 0, power: 0.45, isPointer: true });
      await until(page, (s) => s.kind === "meneOver");
      await until(bobPage, (s) => s.kind === "meneOver");
      let readsLost = 0;
      // Set only once the mène is over on both phones, so the read that is lost is the first one
      // made after the result is tapped.
      await page.route(
        (url) => url.pathname === `/api/live-matches/${matchId}`,
        (route) => (readsLost++ === 0 ? route.abort() : route.continue()),
      );
      await page.getByTestId("mene-result").tap();
      await bobPage.getByTestId("mene-result").tap();
      // Ana won the mène, so her phone has the cochonnet to throw while Bob's waits for her.
      const anas = await until(page, (s) => s.kind === "playing" && s.phase === "cochonnetThrowing");
      const bobs = await until(bobPage, (s) => s.kind === "playing" && s.phase === "aiCochonnetThrowing");
      // At least two reads: the aborted one and another that got through.
      expect(readsLost).toBeGreaterThan(1);
      expect(anas.meneNumber).toBe(bobs.meneNumber);
      // Scores are local first, then remote, so Bob's pair must be Ana's reversed: [3, 0] on hers
      // goes with [0, 3] on his.
      expect([anas.scores, bobs.scores]).toEqual([anas.scores, [anas.scores[1], anas.scores[0]]]);
    });
  });
});
