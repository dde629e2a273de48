/*
 * Tests the mini-games hub in its phone and wide layouts: which cards each role sees, where they
 * lead, and how the hub reacts to touches, challenges and resizing. Most checks go through
 * accessible names and addresses, but gestures are sent as raw touch events, and background work
 * is read from counters the app exposes on `window`. A test signs in and opens the hub first;
 * anything the hub should show on arrival is seeded before that.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, type SeededUser, test } from "./fixtures";
import { withApp } from "./shell_helpers";

const hubHeading = (page: Page) => page.getByRole("heading", { name: "TAZORA · ARÈNE" });
/**
 * Names are exact, so a card whose name carries a value, such as "Solde Tazo : 35", is found only
 * with that value.
 */
const card = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * Finds the hub's page element even when another page covers it, so a count of zero means it has
 * been removed.
 */
const hubPage = (page: Page) => page.locator('[data-page="/mini-jeux"]');

async function openHub(page: Page): Promise<void> {
  await page.goto("/mini-jeux");
  await expect(hubHeading(page)).toBeVisible();
}

/** Taps a card of the hub, checks the page it opened on top, then goes back to the hub. */
async function opensAndComesBack(page: Page, name: string, location: string): Promise<void> {
  await card(page, name).tap();
  await expect(page).toHaveURL(new RegExp(`${location}$`));
  await expect(page.locator(`[data-page="${location}"]`)).toBeVisible();
  // There is a page to pop back to, so the game was opened on top of the hub and did not replace
  // it.
  expect(await withApp(page, (app) => app.navigator.canPop())).toBe(true);
  await page.goBack();
  await expect(page).toHaveURL(/\/mini-jeux$/);
  await expect(hubHeading(page)).toBeVisible();
}

/** Mini-games played through the app's own report, as the solo result screen sends it. */
async function playMiniGames(request: APIRequestContext, user: SeededUser, results: boolean[]): Promise<void> {
  for (const won of results) {
    const answer = await request.post("/api/mini-jeux/solo/result", { data: { won }, headers: { authorization: `Bearer ${user.token}` } });
    // The answer's body serves as the failure message, so a refused report explains itself in the
    // test output.
    expect(answer.ok(), await answer.text()).toBe(true);
  }
}

/** A finger on the touch screen as the browser reports it: put down at (x, y), then drawn in small steps and lifted. */
async function fingerDown(page: Page, x: number, y: number) {
  // Goes through the Chrome DevTools protocol because Playwright's touchscreen only taps; this
  // ties the gesture tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  return {
    async drawTo(toX: number, toY: number): Promise<void> {
      for (let step = 1; step <= 10; step++) {
        // Positions are computed from where the finger was put down: from y = 400 to 200 it passes
        // 380, 360 and so on. A second `drawTo` would therefore jump back to the starting point
        // first.
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + ((toX - x) * step) / 10, y: y + ((toY - y) * step) / 10 }] });
      }
    },
    async lift(): Promise<void> {
      // The protocol wants an empty list when the touch ends. The session is closed right after,
      // so `lift` has to be the last call.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    },
  };
}

/**
 * Reads how many animation frames the rings have asked for so far; before the first one there is
 * no entry, hence the 0.
 */
const ringCallbacks = (page: Page) => page.evaluate(() => (window as unknown as { __brivalo: { frames: { callbacks: Record<string, number> } } }).__brivalo.frames.callbacks["hub-rings"] ?? 0);
const pollingCount = (page: Page) => page.evaluate(() => (window as unknown as { __brivalo: { holders: { get(key: string): { pollingCount: number } } } }).__brivalo.holders.get("liveChallenge").pollingCount);

test.describe("the games hub on a phone", () => {
  test("a player's hub opens each of its games on top and comes back to it", async ({ page, request, seedUser, signIn }) => {
    const marius = await seedUser({ prenom: "Marius", nom: "Pagnol", trophies: 420, tazo_balance: 35 });
    // One win in three games gives the 33 % shown in the strip. The games are reported before
    // signing in, so the hub loads with them counted.
    await playMiniGames(request, marius, [true, false, false]);
    await signIn(page, marius);
    await openHub(page);

    await expect(page.getByTestId("player-strip")).toContainText("Marius Pagnol");
    await expect(page.getByTestId("player-strip")).toContainText("🥉 Bronze  ·  420 🏆  ·  33 % WR");
    await expect(page.getByRole("progressbar", { name: "Progression en ligue Bronze" })).toHaveAttribute("aria-valuenow", "40");
    await expect(card(page, "Labo Physique")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Admin" })).toHaveCount(0);

    // Several cards share a destination, so each is paired with its own address. The league and
    // balance in the last names come from the seeded trophies and `tazo_balance`.
    for (const [name, location] of [
      ["TAROT PÉTANQUE — JOUER", "/multiplayer"],
      ["1 vs 1 — En ligne", "/multiplayer"],
      ["Duel Local", "/local-duel-setup"],
      ["Matchmaking", "/matchmaking"],
      ["Solo vs IA", "/solo-game"],
      ["Entraînement", "/training"],
      ["Boutique", "/boutique"],
      ["Classement des ligues — Bronze", "/league-ranking"],
      ["Solde Tazo : 35", "/boutique"],
    ]) {
      await opensAndComesBack(page, name, location);
    }
  });

  test("an administrator's narrow hub has the physics laboratory and no back-office button", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser({ role_app: "super_admin" }));
    await openHub(page);
    // Even an administrator has no back-office button in the narrow layout; the wide one has it,
    // as tested further down.
    await expect(page.getByRole("button", { name: "Admin" })).toHaveCount(0);
    await opensAndComesBack(page, "Labo Physique", "/physics-lab");
  });

  test("a finger slid off a card shrinks it and opens nothing", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await openHub(page);
    const solo = card(page, "Solo vs IA");
    // Raw touches use viewport coordinates, so the card must be on screen before its box is
    // measured.
    await solo.scrollIntoViewIfNeeded();
    const box = (await solo.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const touch = await fingerDown(page, x, y);
    // The pattern stops after 0.97 so that the rest of the matrix does not matter.
    await expect(solo).toHaveCSS("transform", /matrix\(0\.97/);
    // Drawn upwards, the touch becomes a scroll of the hub.
    await touch.drawTo(x, y - 200);
    await touch.lift();
    await expect(solo).toHaveCSS("transform", /matrix\(1, 0, 0, 1/);
    // Leaves time for a late navigation, which an immediate address check would miss.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/mini-jeux$/);
  });

  test("the deck strip says the deck is coming, on deep purple, for two seconds", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await openHub(page);
    await card(page, "Mon Deck").tap();
    const snack = page.getByRole("status");
    await expect(snack).toHaveText("🃏 Mon Deck arrive bientôt — arbre des pouvoirs & XP");
    await expect(snack).toHaveCSS("background-color", "rgb(45, 17, 85)");
    await expect(page).toHaveURL(/\/mini-jeux$/);
    // The message lasts two seconds; the longer limit only gives a slow machine some margin.
    await expect(snack).toHaveCount(0, { timeout: 4_000 });
  });

  test("a challenge received shows above the title over the pill, which comes back once it is declined", async ({ page, request, seedUser, signIn }) => {
    const bob = await seedUser({ prenom: "Bob", nom: `Vidal-${process.pid}` });
    const ana = await seedUser({ prenom: "Ana" });
    await signIn(page, ana);
    await openHub(page);
    // Sent by Bob through the API once Ana's hub is already open, so the banner can only appear
    // through the hub's own polling, hence the longer wait below.
    const sent = await request.post("/api/live-challenges", {
      data: { challenged_user_id: ana.user.id, target_score: 11, challenger_handedness: "right", game_mode: "classic" },
      headers: { authorization: `Bearer ${bob.token}` },
    });
    expect(sent.ok(), await sent.text()).toBe(true);

    const banner = page.getByRole("region", { name: "Défi reçu" });
    await expect(banner).toContainText(`Bob Vidal-${process.pid} te défie !`, { timeout: 8_000 });
    const [bannerBox, headingBox] = [await banner.boundingBox(), await hubHeading(page).boundingBox()];
    expect(bannerBox!.y + bannerBox!.height).toBeLessThanOrEqual(headingBox!.y);
    // The banner lies over the pill: a tap there lands on the banner.
    const pill = card(page, "Solde Tazo : 0");
    const pillBox = (await pill.boundingBox())!;
    // Asks the browser which element is on top at the centre of the pill, and looks for the banner
    // among its ancestors.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[aria-label="Défi reçu"]') !== null, { x: pillBox.x + pillBox.width / 2, y: pillBox.y + pillBox.height / 2 })).toBe(true);

    await banner.getByRole("button", { name: "Refuser" }).tap();
    await expect(banner).toHaveCount(0);
    // The same pill that was covered now receives the tap and opens the shop.
    await pill.tap();
    await expect(page).toHaveURL(/\/boutique$/);
  });

  test("a window turned wide switches to the wide layout at once, its entrance already played", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await openHub(page);
    await expect(page.getByTestId("player-strip")).toBeVisible();
    // Waits for the phone layout's entrance to finish, so the resize happens after it has played.
    await expect(page.locator('[data-entrance-slot="4"]').first()).toHaveCSS("opacity", "1");

    await page.setViewportSize({ width: 1000, height: 800 });
    const panel = card(page, "TAROT PÉTANQUE — DÉCOUVRIR");
    await expect(panel).toBeVisible();
    await expect(page.locator('[data-entrance-slot="1"]')).toHaveCSS("opacity", "1");
    await expect(page.getByTestId("player-strip")).toHaveCount(0);

    // Turning back to a narrow window restores the phone layout and its player strip.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(card(page, "TAROT PÉTANQUE — JOUER")).toBeVisible();
    await expect(page.getByTestId("player-strip")).toBeVisible();
  });

  test("the rings and the challenge polling stop when the hub is covered or closed", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await openHub(page);
    await expect.poll(() => pollingCount(page)).toBe(1);
    // More than ten frames shows an animation that keeps running, not a single first draw.
    await expect.poll(() => ringCallbacks(page)).toBeGreaterThan(10);

    await card(page, "Boutique").tap();
    await expect(page.getByRole("heading", { name: "Boutique" })).toBeVisible();
    // Taken only once the shop is showing. An equal count half a second later means that no frame
    // was requested in between.
    const covered = await ringCallbacks(page);
    await page.waitForTimeout(500);
    expect(await ringCallbacks(page)).toBe(covered);
    // Covered, the hub still lives: it keeps its poll until it closes.
    expect(await pollingCount(page)).toBe(1);

    await page.goBack();
    // Uncovering the hub starts the rings again, as the count rises above the value it was held
    // at.
    await expect.poll(() => ringCallbacks(page)).toBeGreaterThan(covered);
    await page.getByRole("navigation", { name: "Navigation principale" }).getByRole("button", { name: "Accueil", exact: true }).tap();
    await expect(page).toHaveURL(/\/home$/);
    // Going home by the navigation bar removes the hub, unlike opening a card; only then does the
    // poll count fall to 0.
    await expect(hubPage(page)).toHaveCount(0);
    expect(await pollingCount(page)).toBe(0);
    const closed = await ringCallbacks(page);
    await page.waitForTimeout(500);
    expect(await ringCallbacks(page)).toBe(closed);
  });
});

test.describe("the games hub on a wide screen", () => {
  // The same width that switches the layout in the resizing test above, here set before the page
  // opens.
  test.use({ viewport: { width: 1000, height: 800 } });

  test("the Tarot panel presents the variant, the sliders hold the modes, and only an administrator has the back-office", async ({ page, seedUser, signIn }) => {
    // Seven screens opened and left, the training map's route among them: slow when the suite loads the machine.
    test.slow();
    await signIn(page, await seedUser({ role_app: "super_admin" }));
    await openHub(page);
    // The wide layout leaves out these two cards whatever the role: this user is an administrator,
    // who does have the laboratory on a phone.
    await expect(card(page, "Matchmaking")).toHaveCount(0);
    await expect(card(page, "Labo Physique")).toHaveCount(0);
    await expect(page.getByTestId("player-strip")).toHaveCount(0);
    await opensAndComesBack(page, "TAROT PÉTANQUE — DÉCOUVRIR", "/tarot");
    await opensAndComesBack(page, "1 vs 1 — En ligne", "/multiplayer");
    await opensAndComesBack(page, "Boutique", "/boutique");
    await opensAndComesBack(page, "Admin", "/admin");

    // A swipe moves the first slider to its second page; a dot moves the second.
    const multi = page.getByRole("region", { name: "Multijoueur" });
    const track = (await multi.locator("[data-slider-track]").boundingBox())!;
    // Drawn from 80 % to 20 % of the track at constant height: on a 500-pixel track, from 400 to
    // 100 in steps of 30.
    const swipe = await fingerDown(page, track.x + track.width * 0.8, track.y + track.height / 2);
    await swipe.drawTo(track.x + track.width * 0.2, track.y + track.height / 2);
    await swipe.lift();
    await expect(multi.getByRole("button", { name: "Multijoueur : page 2" })).toHaveAttribute("aria-current", "true");
    // The swipe must not count as a tap on whatever lay under the finger.
    await expect(page).toHaveURL(/\/mini-jeux$/);
    await opensAndComesBack(page, "Duel Local", "/local-duel-setup");

    const classics = page.getByRole("region", { name: "Classiques" });
    await classics.getByRole("button", { name: "Classiques : page 2" }).tap();
    await expect(classics.getByRole("button", { name: "Classiques : page 2" })).toHaveAttribute("aria-current", "true");
    await opensAndComesBack(page, "Entraînement", "/training");
    // "Solo vs IA" is on the first page, so the slider is turned back before its card is tapped.
    await classics.getByRole("button", { name: "Classiques : page 1" }).tap();
    await opensAndComesBack(page, "Solo vs IA", "/solo-game");
  });

  test("a player has no back-office button", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await openHub(page);
    // Waits for the wide layout to be displayed; without it, the absence of the button could be
    // checked on a page still loading.
    await expect(card(page, "TAROT PÉTANQUE — DÉCOUVRIR")).toBeVisible();
    await expect(page.getByRole("button", { name: "Admin" })).toHaveCount(0);
  });
});
