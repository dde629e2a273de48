/*
 * Drives the notification inbox in a real browser: unread counts, opening an entry, marking all
 * read, and deleting by swipe or from the sheet. Each test seeds its own user and entries through
 * the API before the page loads them, then checks what the screen shows. Where the traffic matters
 * too, a request counter is attached before sign-in and read once the screen has settled. Locators
 * are rebuilt from the visible French labels, so a change of wording breaks the tests.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { advanceServerClock, seedNotification, tab } from "./shell_helpers";

const inboxList = (page: Page) => page.getByRole("list", { name: "Notifications reçues" });
/**
 * A string name matches any part of the accessible name, so "Une" finds the entry both as "Une
 * (non lue)" and as "Une". Tests that care about the read state pass the suffix or check the full
 * name afterwards.
 */
const entry = (page: Page, titre: string) => inboxList(page).getByRole("button", { name: titre });
const sheet = (page: Page) => page.getByRole("dialog");

/** API calls of one method whose path ends with `suffix`, counted from now on. */
function countCalls(page: Page, method: string, suffix: RegExp): () => number {
  let count = 0;
  page.on("request", (request) => {
    // Only the path is tested, so a query string cannot hide a suffix anchored with `$`.
    if (request.method() === method && suffix.test(new URL(request.url()).pathname)) count++;
  });
  return () => count;
}

/** A drag of the mouse across the entry, from near its right end, by `dx` pixels. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  // The box is null for an element that is not visible, and the swipe then throws on the next
  // line.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width * 0.8;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves make the page see a drag and not a jump: with `dx` at -250 each step covers 25
  // px. The pointer also drifts 5 px down in all, so the gesture is not perfectly horizontal.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y + step / 2);
  await page.mouse.up();
}

test.describe("inbox", () => {
  test("the bell and the tab count the unread; a tap marks one read once and opens it in full", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser();
    // Already read, so it adds a third row to the list but leaves the badge at 2.
    await seedNotification(request, me, { titre: "Déjà lue", lu: true });
    await seedNotification(request, me, { titre: "Tournoi d'été", corps: "Inscriptions ouvertes.\nSamedi 14 h.", type: "succes" });
    await seedNotification(request, me, { titre: "Fête du club", icone: "🎉" });
    // The device reads its time five minutes after the server's.
    await page.clock.setFixedTime((await advanceServerClock(request, 0)) + 5 * 60_000);
    const reads = countCalls(page, "PUT", /\/lire$/);
    await signIn(page, me);
    await page.goto("/home");
    await expect(page.getByTestId("bell-badge")).toHaveText("2");
    await expect(tab(page, "Accueil")).toContainText("2");

    await page.getByRole("button", { name: "Notifications" }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(inboxList(page).getByRole("button")).toHaveCount(3);
    await expect(entry(page, "Fête du club (non lue)")).toContainText("🎉");

    await entry(page, "Tournoi d'été (non lue)").click();
    await expect(sheet(page)).toContainText("Tournoi d'été");
    await expect(sheet(page)).toContainText("Inscriptions ouvertes.\nSamedi 14 h.");
    await expect(sheet(page)).toContainText("il y a 5 min");
    await page.keyboard.press("Escape");
    await expect(sheet(page)).toHaveCount(0);
    // The locator matches before and after the reading; the full name is what proves that " (non
    // lue)" is gone.
    await expect(entry(page, "Tournoi d'été")).toHaveAccessibleName("Tournoi d'été");

    await entry(page, "Déjà lue").click();
    await expect(sheet(page)).toContainText("Déjà lue");
    await page.keyboard.press("Escape");
    // Two entries were opened but one call left: opening an entry that is already read sends
    // nothing.
    expect(reads()).toBe(1);

    await page.getByRole("button", { name: "Retour" }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId("bell-badge")).toHaveText("1");
  });

  test("« Tout lire » marks every entry read and goes away", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser();
    await seedNotification(request, me, { titre: "Une" });
    await seedNotification(request, me, { titre: "Deux" });
    await signIn(page, me);
    await page.goto("/notifications");
    await page.getByRole("button", { name: "Tout lire" }).click();
    await expect(page.getByRole("button", { name: "Tout lire" })).toHaveCount(0);
    await expect(page.getByTestId("unread-dot")).toHaveCount(0);
    await expect(entry(page, "Une")).toHaveAccessibleName("Une");

    // Opened first, the screen goes home on back; the server kept the reading.
    await page.getByRole("button", { name: "Retour" }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole("button", { name: "Notifications" })).toBeVisible();
    // With nothing unread the badge is absent, not shown as 0.
    await expect(page.getByTestId("bell-badge")).toHaveCount(0);
  });

  test("an empty inbox says so", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await page.goto("/notifications");
    await expect(page.getByText("Aucune notification", { exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Tout lire" })).toHaveCount(0);
  });

  test("a swipe to the left deletes an entry for good; one to the right does nothing", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser();
    await seedNotification(request, me, { titre: "À garder" });
    await seedNotification(request, me, { titre: "À jeter" });
    const deletions = countCalls(page, "DELETE", /\/supprimer$/);
    await signIn(page, me);
    await page.goto("/notifications");

    await swipe(page, entry(page, "À garder (non lue)"), 250);
    // Sixty pixels to the left is too short to delete, while the 250 used further down is enough.
    await swipe(page, entry(page, "À jeter (non lue)"), -60);
    await expect(inboxList(page).getByRole("button")).toHaveCount(2);
    expect(deletions()).toBe(0);
    // A drag that deletes nothing must not end as a tap, which would open the sheet.
    await expect(sheet(page)).toHaveCount(0);

    await swipe(page, entry(page, "À jeter (non lue)"), -250);
    await expect(entry(page, "À jeter (non lue)")).toHaveCount(0);
    // The row may vanish before its request is seen, so the count is polled.
    await expect.poll(deletions).toBe(1);
    await expect(sheet(page)).toHaveCount(0);
    await page.reload();
    await expect(entry(page, "À garder (non lue)")).toBeVisible();
    await expect(entry(page, "À jeter (non lue)")).toHaveCount(0);
  });

  test("an entry whose deletion fails comes back in its place, with a message", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser();
    await seedNotification(request, me, { titre: "Première" });
    await seedNotification(request, me, { titre: "Tenace" });
    await seedNotification(request, me, { titre: "Dernière" });
    // Answered inside the browser, so the server never receives the deletion. The route must be in
    // place before the swipe.
    await page.route("**/api/notifications/*/supprimer", (route) => route.fulfill({ status: 500, json: { message: "Erreur serveur interne." } }));
    await signIn(page, me);
    await page.goto("/notifications");

    await swipe(page, entry(page, "Tenace (non lue)"), -250);
    await expect(page.getByText("Suppression impossible.")).toBeVisible();
    // The array checks count and order together: the newest comes first, so the second seeded of
    // three returns to the middle.
    await expect(inboxList(page).getByRole("button")).toHaveText([/Dernière/, /Tenace/, /Première/]);
    await expect(page.getByTestId("bell-badge")).toHaveCount(0);
  });

  test("the sheet's button deletes the entry", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser();
    await seedNotification(request, me, { titre: "Lue puis jetée", lu: true });
    await signIn(page, me);
    await page.goto("/notifications");
    await entry(page, "Lue puis jetée").click();
    await sheet(page).getByRole("button", { name: "Supprimer cette notification" }).click();
    await expect(page.getByText("Aucune notification", { exact: true })).toBeVisible();
  });
});
