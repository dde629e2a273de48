/*
 * Opens the home page in a real browser as a freshly seeded player and checks what it shows and
 * where its buttons lead. Data is seeded on the server and the player signed in before /home is
 * opened, so the page's first load already finds the balance, notifications or banner under test.
 * Where the address alone cannot tell how a page was opened, the app's own navigator stack is read
 * too. The layout tests measure the cards at several viewport sizes, once their entrance has
 * ended.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { mainNav, seedNotification, tab, withApp } from "./shell_helpers";

/**
 * The accessible name has to equal the title: a card whose name also took in its subtitle would no
 * longer be found.
 */
const card = (page: Page, title: string) => page.getByRole("button", { name: title, exact: true });
const catchPhrase = (page: Page) => page.getByTestId("catch-phrase");
/** The entrance of the banner and the cards has ended (the background's drifting particles never do). */
const entranceDone = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((animation) => !((animation.effect as KeyframeEffect | null)?.target as Element | null)?.closest("[data-background-effect]"))
      .every((animation) => animation.playState === "finished"),
  );
/**
 * The URL is the same whether a page was put over home or replaced it; canPop tells the two apart.
 * With nothing on the stack, location and extra are undefined.
 */
const topOfStack = (page: Page) => withApp(page, (app) => ({ location: app.navigator.top?.location, extra: app.navigator.top?.extra, canPop: app.navigator.canPop() }));

test.describe("home screen", () => {
  test("greets the user by first name, with the initial in the avatar and the seeded Tazo balance", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser({ prenom: "Marius", nom: "Pagnol", tazo_balance: 250 }));
    await page.goto("/home");
    await expect(page.getByRole("heading", { name: "Bonjour Marius !" })).toBeVisible();
    await expect(page.getByLabel("Initiale M")).toHaveText("M");
    await expect(page.getByRole("button", { name: "Solde Tazo : 250" })).toContainText("250");
    // The version label is expected inside the balance button and is a literal, so it has to
    // follow the version the app displays.
    await expect(page.getByRole("button", { name: "Solde Tazo : 250" })).toContainText("v2.4.0");
  });

  test("the bell shows the unread count; the bell and the balance open their pages and back keeps the catch-phrase", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser({ tazo_balance: 40 });
    await seedNotification(request, me);
    await seedNotification(request, me);
    // One read notification beside two unread ones: a badge counting all of them would show 3
    // instead of 2.
    await seedNotification(request, me, { lu: true });
    await signIn(page, me);
    await page.goto("/home");
    const bell = page.getByRole("button", { name: "Notifications" });
    await expect(bell.getByTestId("bell-badge")).toHaveText("2");
    // Kept before leaving, because the test assumes no particular phrase, only that the same one
    // is there after each return.
    const phrase = await catchPhrase(page).textContent();

    await bell.click();
    await expect(page).toHaveURL(/\/notifications$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(catchPhrase(page)).toHaveText(phrase ?? "");

    await page.getByRole("button", { name: "Solde Tazo : 40" }).click();
    await expect(page).toHaveURL(/\/boutique$/);
    await page.goBack();
    await expect(catchPhrase(page)).toHaveText(phrase ?? "");
  });

  test("no badge on the bell without unread notifications", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser();
    await seedNotification(request, me, { lu: true });
    await signIn(page, me);
    // The listener is set before the navigation; set afterwards, it could miss a quick answer and
    // wait until the timeout.
    const inbox = page.waitForResponse((response) => response.url().endsWith("/api/notifications/mes-notifications"));
    await page.goto("/home");
    // An absent badge proves something only once the inbox has answered: before that, a count of
    // zero would pass at once.
    await inbox;
    await expect(page.getByRole("button", { name: "Notifications" })).toBeVisible();
    await expect(page.getByTestId("bell-badge")).toHaveCount(0);
  });

  test("the boulodrome cards open the tournament creation with its format, and the measuring tool", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await page.goto("/home");
    for (const { title, format } of [
      { title: "Compétition", format: "elimination_directe" },
      { title: "Tranquillou", format: "papa" },
    ]) {
      await card(page, title).click();
      await expect(page).toHaveURL(/\/create-tournoi$/);
      // Both cards lead to the same URL, so the format in extra is what distinguishes them:
      // "Tranquillou" must carry papa.
      expect(await topOfStack(page)).toEqual({ location: "/create-tournoi", extra: { format }, canPop: true });
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
    }
    await card(page, "Arbitrage").click();
    await expect(page).toHaveURL(/\/arbitrage$/);
    expect((await topOfStack(page)).canPop).toBe(true);
  });

  test("ARÈNE opens the games hub on top, MATCH EXPRESS replaces the location; the tab follows", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await page.goto("/home");
    await card(page, "ARÈNE").click();
    await expect(page).toHaveURL(/\/mini-jeux$/);
    await expect(tab(page, "Arène")).toHaveAttribute("aria-current", "page");
    expect((await topOfStack(page)).canPop).toBe(true);
    // Going back also restores home for the next card, since MATCH EXPRESS is tapped from there.
    await page.goBack();
    await expect(tab(page, "Accueil")).toHaveAttribute("aria-current", "page");

    await card(page, "MATCH EXPRESS").click();
    await expect(page).toHaveURL(/\/match-express$/);
    await expect(tab(page, "Boulodrome")).toHaveAttribute("aria-current", "page");
    // Nothing is left to pop: this card replaced home, where ARÈNE was opened over it.
    expect((await topOfStack(page)).canPop).toBe(false);
  });

  test("shows the app's own banner of the \"home_jouer\" slot", async ({ page, request, seedUser, signIn }) => {
    const banner = await request.post("/api/__test__/banners", { data: { slot_code: "home_jouer", image_url: "/assets/vintage/bg_card_ia.png" } });
    // A refused creation fails here, rather than later as a missing banner.
    expect(banner.ok()).toBe(true);
    await signIn(page, await seedUser());
    await page.goto("/home");
    await expect(page.getByRole("button", { name: "Publicité" })).toBeVisible();
  });

  test("narrow: the two picture cards stacked, 128 high, with the short subtitles", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await page.goto("/home");
    await expect(card(page, "ARÈNE")).toBeVisible();
    // boundingBox measures once without retrying, so cards still moving would give passing
    // positions.
    await entranceDone(page);
    const arene = await card(page, "ARÈNE").boundingBox();
    const express = await card(page, "MATCH EXPRESS").boundingBox();
    expect(arene?.height).toBeCloseTo(128, 0);
    // Measured from top to top: 128 of height and a gap of 10 make 138. A precision of 0 accepts a
    // difference under half a pixel.
    expect((express?.y ?? 0) - (arene?.y ?? 0)).toBeCloseTo(138, 0);
    await expect(card(page, "ARÈNE")).toContainText("Multijoueur · IA · Tarot-Pétanque");
    await expect(card(page, "MATCH EXPRESS")).toContainText("Partie rapide sur le boulodrome");
    await expect(card(page, "MATCH EXPRESS")).not.toContainText("BOULODROME");
  });

  for (const width of [320, 390, 430]) {
    test.describe(`${width} px wide`, () => {
      // The viewport is set per describe block, so each width gets a test and a page of its own.
      test.use({ viewport: { width, height: 844 } });

      test("the compact cards show their whole titles", async ({ page, seedUser, signIn }) => {
        await signIn(page, await seedUser());
        await page.goto("/home");
        for (const title of ["Compétition", "Tranquillou"]) {
          const line = card(page, title).getByText(title, { exact: true });
          await expect(line).toBeVisible();
          // Text cut off by its box is still counted in scrollWidth: 150 px of title in a 120 px
          // line gives 150 <= 120, false.
          const fits = await line.evaluate((element) => element.scrollWidth <= element.clientWidth);
          expect(fits, title).toBe(true);
        }
      });
    });
  }

  test.describe("on a wide screen", () => {
    test.use({ viewport: { width: 800, height: 1000 } });

    test("the two picture cards side by side, 200 high, MATCH EXPRESS compact with its tag", async ({ page, seedUser, signIn }) => {
      await signIn(page, await seedUser());
      await page.goto("/home");
      await expect(mainNav(page).getByRole("button", { name: "Aide" })).toBeVisible();
      await expect(card(page, "MATCH EXPRESS")).toBeVisible();
      await entranceDone(page);
      const arene = await card(page, "ARÈNE").boundingBox();
      const express = await card(page, "MATCH EXPRESS").boundingBox();
      expect(arene?.height).toBeCloseTo(200, 0);
      expect(express?.height).toBeCloseTo(200, 0);
      expect(arene?.y).toBeCloseTo(express?.y ?? 0, 0);
      // The widths share the row as 7 to 3, about 2.33; one decimal of precision accepts roughly
      // 2.28 to 2.38. The fallback of 1 avoids dividing by zero when a box is missing.
      expect((arene?.width ?? 0) / (express?.width ?? 1)).toBeCloseTo(7 / 3, 1);
      // The wide subtitle has spaces around the dash of "Tarot - Pétanque"; the narrow one has
      // none.
      await expect(card(page, "ARÈNE")).toContainText("Multijoueur · IA · Tarot - Pétanque");
      await expect(card(page, "MATCH EXPRESS")).toContainText("Partie rapide · Sans contrainte");
      await expect(card(page, "MATCH EXPRESS")).toContainText("BOULODROME");
    });
  });
});
