/*
 * Exercises the frame around the app's pages: its tabs with their highlights and badges, the
 * browser history behind them, the change from bottom bar to side rail, and the update dialogs.
 * Users, notifications and requests are seeded on the server before the page opens, and the
 * results are read from the navigation; withApp reaches into the running app where a refresh or a
 * push has to be triggered without a tap. The published version is shared by the tests, so the
 * dialog tests put it back after they run.
 */
import { expect, test } from "./fixtures";
import {
  countApiReads,
  initialVersion,
  mainNav,
  openedPages,
  publishVersion,
  recordOpenedPages,
  seedFriendRequest,
  seedNotification,
  tab,
  withApp,
} from "./shell_helpers";

/**
 * Paths whose reads are counted: each must be requested exactly once, so a list added to the first
 * frame is checked when it is added here.
 */
const firstFrameReads = [
  "/api/amis",
  "/api/amis/demandes",
  "/api/amis/envoyees",
  "/api/notifications/mes-notifications",
  "/api/ads/banners-list/home_jouer",
  "/api/ads/banners-list/tournois_top",
  "/api/ads/banners-list/match_live",
  "/api/themes/mes-themes",
  "/api/tazo/wallet",
  "/api/version",
];

test.describe("main shell", () => {
  test("its first frame reads each list once, and moving between tabs reads none again", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    // Counting starts before the page is opened, otherwise the first requests would be missed.
    const reads = countApiReads(page);
    await page.goto("/home");
    await expect(tab(page, "Accueil")).toHaveAttribute("aria-current", "page");
    await page.waitForLoadState("networkidle");
    for (const path of firstFrameReads) expect(reads.get(path), path).toBe(1);

    await tab(page, "Boulodrome").click();
    await tab(page, "Arène").click();
    await tab(page, "Accueil").click();
    await expect(page).toHaveURL(/\/home$/);
    await page.waitForLoadState("networkidle");
    // The counts run on from the first load, so 1 still means that the three tab changes caused no
    // further read.
    for (const path of firstFrameReads) expect(reads.get(path), path).toBe(1);
  });

  test("tabs navigate and highlight the section of the location", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await page.goto("/home");
    const steps = [
      { label: "Boulodrome", url: /\/boulodrome$/ },
      { label: "Arène", url: /\/mini-jeux$/ },
      { label: "Profil", url: /\/profil$/ },
      { label: "Accueil", url: /\/home$/ },
    ];
    for (const { label, url } of steps) {
      await tab(page, label).click();
      await expect(page).toHaveURL(url);
      // The locator must match a single element here, so two tabs highlighted at once would fail
      // as well as the wrong one.
      await expect(mainNav(page).locator('[aria-current="page"]')).toHaveAccessibleName(label);
    }

    // A page deep inside a section, reached by its address, still highlights the tab the section
    // belongs to.
    await page.goto("/tournois/12/classement");
    await expect(tab(page, "Boulodrome")).toHaveAttribute("aria-current", "page");
    // The current tab tapped again goes back to its own page.
    await tab(page, "Boulodrome").click();
    await expect(page).toHaveURL(/\/boulodrome$/);
    await expect(tab(page, "Boulodrome")).toHaveAttribute("aria-current", "page");
  });

  test("the browser's back returns to the place left by a tab or MATCH EXPRESS, and not past the first page opened", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await page.goto("/home");
    await tab(page, "Boulodrome").click();
    await expect(page).toHaveURL(/\/boulodrome$/);
    await tab(page, "Profil").click();
    await expect(page).toHaveURL(/\/profil$/);
    // The history holds home, boulodrome and profil by now; two steps back go through them in
    // reverse.
    await page.goBack();
    await expect(page).toHaveURL(/\/boulodrome$/);
    await expect(tab(page, "Boulodrome")).toHaveAttribute("aria-current", "page");
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);

    await page.getByRole("button", { name: "MATCH EXPRESS", exact: true }).click();
    await expect(page).toHaveURL(/\/match-express$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(tab(page, "Accueil")).toHaveAttribute("aria-current", "page");
    // The first entry of the app: one more back leaves it.
    expect(await page.evaluate(() => (history.state as { index: number }).index)).toBe(0);
  });

  test("badges show the unread notifications and the received friend requests", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser();
    // Of four notifications one is already read, which leaves 3. Of three friend requests the last
    // goes out from the user, which leaves 2 received.
    for (let i = 0; i < 3; i++) await seedNotification(request, me);
    await seedNotification(request, me, { lu: true });
    await seedFriendRequest(request, await seedUser(), me);
    await seedFriendRequest(request, await seedUser(), me);
    await seedFriendRequest(request, me, await seedUser());
    await signIn(page, me);
    await page.goto("/home");
    await expect(tab(page, "Accueil")).toContainText("3");
    await expect(tab(page, "Profil")).toContainText("2");
    // toHaveText compares the full text, so a badge beside the label would make this fail.
    await expect(tab(page, "Arène")).toHaveText("Arène");
    await expect(tab(page, "Boulodrome")).toHaveText("Boulodrome");
  });

  test("no badge without unread notification or request, and one as soon as the inbox brings some", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser();
    await seedNotification(request, me, { lu: true });
    await seedFriendRequest(request, me, await seedUser(), "accepted");
    await signIn(page, me);
    // The wait is set up before the navigation so that a quick response is not missed. Without it
    // the check for a bare label could pass before the inbox had arrived.
    const inbox = page.waitForResponse((response) => response.url().endsWith("/api/notifications/mes-notifications"));
    await page.goto("/home");
    await inbox;
    await expect(tab(page, "Accueil")).toHaveText("Accueil");
    await expect(tab(page, "Profil")).toHaveText("Profil");

    await seedNotification(request, me);
    // The new row exists on the server alone; the app's own holder fetches again, and the badge
    // must follow without a reload.
    await withApp(page, (app) => app.holders.get("notification").fetchMes());
    await expect(tab(page, "Accueil")).toContainText("1");
    await seedFriendRequest(request, await seedUser(), me);
    await withApp(page, (app) => app.holders.get("friend").loadAll());
    await expect(tab(page, "Profil")).toContainText("1");
  });

  test.describe("on a wide screen", () => {
    test.use({ viewport: { width: 800, height: 1000 } });

    test("the side rail carries the tabs, their badges and the help entry", async ({ page, request, seedUser, signIn }) => {
      const me = await seedUser();
      await seedNotification(request, me);
      await seedNotification(request, me);
      await recordOpenedPages(page);
      await signIn(page, me);
      await page.goto("/home");
      // One navigation in all: the rail replaces the bottom bar and is not added to it.
      await expect(mainNav(page)).toHaveCount(1);
      await expect(tab(page, "Accueil")).toContainText("2");
      await expect(tab(page, "Accueil")).toHaveAttribute("aria-current", "page");

      await tab(page, "Boulodrome").click();
      await expect(page).toHaveURL(/\/boulodrome$/);
      await expect(tab(page, "Boulodrome")).toHaveAttribute("aria-current", "page");

      await tab(page, "Aide").click();
      await expect.poll(() => openedPages(page)).toEqual(["https://brivalo.fr/aide"]);
      // Help opens outside the app, so the app's own location stays where it was.
      await expect(page).toHaveURL(/\/boulodrome$/);
    });

    test("599 pixels still has the bottom bar, without the help entry", async ({ page, seedUser, signIn }) => {
      // Overrides the 800 pixels set for this group, before the page is opened.
      await page.setViewportSize({ width: 599, height: 1000 });
      await signIn(page, await seedUser());
      await page.goto("/home");
      await expect(tab(page, "Accueil")).toBeVisible();
      await expect(tab(page, "Aide")).toHaveCount(0);
    });
  });
});

test.describe("update dialogs", () => {
  // Runs after a failed test too; a version left published would bring up its dialog in tests that
  // do not expect one.
  test.afterEach(async ({ request }) => {
    await publishVersion(request, initialVersion);
  });

  const optionalDialog = (page: import("@playwright/test").Page) => page.getByRole("dialog", { name: "Nouvelle version disponible" });

  test("a newer version is offered until \"Plus tard\", then offered again for a newer one", async ({ page, request, seedUser, signIn }) => {
    await publishVersion(request, { latest_version: "2.5.0", changelog: [{ version: "2.5.0", date: "2027-01-15", notes: ["Ligues en ligne", "Corrections"] }] });
    await signIn(page, await seedUser());
    await page.goto("/home");
    const dialog = optionalDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("Votre version");
    await expect(dialog).toContainText("v2.4.0");
    await expect(dialog).toContainText("Disponible");
    await expect(dialog).toContainText("v2.5.0");
    await expect(dialog).toContainText("Nouveautés v2.5.0");
    // Given a list, toHaveText checks the number and the order of the notes as well as their text.
    await expect(dialog.getByRole("listitem")).toHaveText(["Ligues en ligne", "Corrections"]);

    await dialog.getByRole("button", { name: "Plus tard" }).click();
    await expect(dialog).toHaveCount(0);

    const versionRead = page.waitForResponse((response) => response.url().endsWith("/api/version"));
    await page.reload();
    await versionRead;
    await expect(tab(page, "Accueil")).toBeVisible();
    // An absent dialog satisfies the next check at once, so it is first given 300 ms to appear
    // after the version has been read.
    await page.waitForTimeout(300);
    await expect(optionalDialog(page)).toHaveCount(0);

    // "Plus tard" was recorded for 2.5.0, so 2.6.0 is offered anew. With an empty changelog the
    // section of news is left out.
    await publishVersion(request, { latest_version: "2.6.0", changelog: [] });
    await page.reload();
    await expect(optionalDialog(page)).toBeVisible();
    await expect(optionalDialog(page)).toContainText("v2.6.0");
    await expect(optionalDialog(page)).not.toContainText("Nouveautés");
  });

  test("a tap outside closes the offer without recording it, so the next start offers it again", async ({ page, request, seedUser, signIn }) => {
    await publishVersion(request, { latest_version: "2.5.0" });
    await recordOpenedPages(page);
    await signIn(page, await seedUser());
    await page.goto("/home");
    await expect(optionalDialog(page)).toBeVisible();
    await page.mouse.click(5, 400);
    await expect(optionalDialog(page)).toHaveCount(0);

    await page.reload();
    await expect(optionalDialog(page)).toBeVisible();
    await optionalDialog(page).getByRole("button", { name: "Télécharger" }).click();
    await expect(optionalDialog(page)).toHaveCount(0);
    expect(await openedPages(page)).toEqual(["https://brivalo.fr/telecharger"]);
    // Choosing the download settles the offer like "Plus tard" does: the same version is not
    // proposed at the next start.
    await page.reload();
    await expect(tab(page, "Accueil")).toBeVisible();
    await page.waitForLoadState("networkidle");
    await expect(optionalDialog(page)).toHaveCount(0);
  });

  // The app is at 2.4.0. In the first case the minimum of 1.0 is satisfied, so the server's flag
  // alone forces the dialog; in the second no flag is given and 2.4.0 falls below 2.5.
  for (const { why, version } of [
    { why: "the server forces it", version: { force_update: true, min_version: "1.0" } },
    { why: "the app is older than the minimum", version: { latest_version: "2.5.0", min_version: "2.5" } },
  ]) {
    test(`the forced dialog, when ${why}, survives Escape, a tap outside and the back button`, async ({ page, request, seedUser, signIn }) => {
      await publishVersion(request, version);
      await recordOpenedPages(page);
      await signIn(page, await seedUser());
      // A page of the app lies below, so that the back button has somewhere to go.
      await page.goto("/cgu");
      await expect(page.getByRole("heading", { name: "Conditions Générales d'Utilisation", exact: true })).toBeVisible();
      // Pushed inside the running app instead of loaded, so that the page below stays on its
      // stack.
      await withApp(page, (app) => app.navigator.push("/home"));
      const dialog = page.getByRole("dialog", { name: "Mise à jour requise" });
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText("Cette version n'est plus supportée. Téléchargez la mise à jour pour continuer à jouer.");

      await page.keyboard.press("Escape");
      await page.mouse.click(5, 400);
      await page.goBack();
      await page.waitForTimeout(300);
      await expect(dialog).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);

      await dialog.getByRole("button", { name: "Télécharger la mise à jour" }).click();
      expect(await openedPages(page)).toEqual(["https://brivalo.fr/telecharger"]);
      await expect(dialog).toBeVisible();
    });
  }
});
