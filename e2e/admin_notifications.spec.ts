/*
 * Drives the back-office in a real browser: the hub and its way back, then notifications being
 * composed, edited, scheduled, sent and deleted by a super_admin, and a plain player being turned
 * away. Checks look at three sides: the tiles of the list, the requests that leave the page, and
 * the titles a player's inbox returns from the API. The request recorders see only what leaves
 * after they are attached, so a test attaches them before the action they watch. Time is never
 * waited for: the scheduled test moves the server's clock, posts a tick, then reads the inbox.
 */
import type { Page } from "@playwright/test";
import { expect, test, type SeededUser } from "./fixtures";
import { secondPhone } from "./second_phone";
import { advanceServerClock } from "./shell_helpers";

/**
 * Searching inside the named list keeps a message or dialog with the same words from matching.
 * hasText accepts any tile containing the title, so titles used together must not contain one
 * another. The locator is resolved afresh at each use, so one taken before a reload still finds
 * its tile afterwards.
 */
const adminTile = (page: Page, titre: string) => page.getByRole("list", { name: "Notifications écrites" }).getByRole("listitem").filter({ hasText: titre });
/**
 * Asks the API with the player's own token, which lets the page stay signed in as the
 * administrator. It reads once and does not retry, so a caller first waits for something on screen
 * that proves the action has ended.
 */
const inboxTitles = async (page: Page, user: SeededUser) => {
  const answer = await page.request.get("/api/notifications/mes-notifications", { headers: { authorization: `Bearer ${user.token}` } });
  return (await answer.json()).data.map((entry: { titre: string }) => entry.titre);
};
/**
 * Awaited between a clock move and an inbox read, so that the read comes after the server has
 * answered the tick.
 */
const tick = (page: Page) => page.request.post("/api/__test__/notifications/tick");

/** How many times the back-office asked to send a notification at once, from now on. */
function sendings(page: Page): () => number {
  let count = 0;
  // The event fires when a request leaves, whatever its answer, so a sending that fails counts
  // too.
  page.on("request", (request) => {
    // Anchored at both ends: /api/admin/notifications/12/envoyer counts, while the creation's own
    // POST, which has no id, does not.
    if (request.method() === "POST" && /^\/api\/admin\/notifications\/\d+\/envoyer$/.test(new URL(request.url()).pathname)) count++;
  });
  // Gives a reader instead of the number, which would stay at the 0 it had when this function
  // returned.
  return () => count;
}

/** The POST bodies of the back-office's creations, from now on. */
function creations(page: Page): unknown[] {
  // The same array is handed back at once and filled later, so a test holds it from the start and
  // compares it at the end. An empty array means that no creation left the page.
  const bodies: unknown[] = [];
  page.on("request", (request) => {
    // Strict equality on the path keeps out the POST that sends a notification, whose path goes on
    // with an id and /envoyer.
    if (request.method() === "POST" && new URL(request.url()).pathname === "/api/admin/notifications") bodies.push(request.postDataJSON());
  });
  return bodies;
}

test.describe("back-office hub", () => {
  test("lists its six tools and comes back unchanged from each; opened first, back goes home", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser({ role_app: "super_admin" }));
    await page.goto("/admin");
    await expect(page.getByRole("heading", { name: "Super Admin" })).toBeVisible();
    await expect(page.getByText("ADMIN", { exact: true })).toBeVisible();
    const cards = ["Notifications", "Publicités", "Boutique", "Labo Physique", "Labo Pouvoirs", "Labo Visuel"];
    // An array given to toHaveText fixes both the number and the order of the buttons, so a
    // seventh tool or a swapped pair fails. Each pattern is anchored only at its start because a
    // card's text goes on with a description, as the next check shows.
    await expect(page.getByRole("navigation", { name: "Outils d'administration" }).getByRole("button")).toHaveText(cards.map((title) => new RegExp(`^${title}`)));
    await expect(page.getByRole("button", { name: /^Labo Visuel/ })).toContainText("Régler les effets visuels et exporter leur configuration en code");

    for (const [title, url] of [
      ["Notifications", /\/admin\/notifications$/],
      ["Boutique", /\/admin\/boutique$/],
      ["Labo Visuel", /\/visual-lab$/],
    ] as const) {
      await page.getByRole("button", { name: new RegExp(`^${title}`) }).click();
      await expect(page).toHaveURL(url);
      await page.goBack();
      // The closing $ matters: /admin/notifications also contains /admin, and without the anchor
      // this would pass before the page had gone back.
      await expect(page).toHaveURL(/\/admin$/);
      await expect(page.getByRole("heading", { name: "Super Admin" })).toBeVisible();
    }

    // This is the app's own button, not the browser's back used in the loop. The hub was opened by
    // its address, with no screen of the app under it, so the button leads to the home.
    await page.getByRole("button", { name: "Retour" }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("a player opening the administrators' list is sent home", async ({ page, seedUser, signIn }) => {
    // Seeded without role_app, unlike the other users here. Going straight to the address shows
    // that the refusal does not depend on the hub's cards being out of reach.
    await signIn(page, await seedUser());
    await page.goto("/admin/notifications");
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe("administrators' notifications", () => {
  test("the composer names each empty field and sends nothing", async ({ page, seedUser, signIn }) => {
    const bodies = creations(page);
    await signIn(page, await seedUser({ role_app: "super_admin" }));
    await page.goto("/admin/notifications");
    await page.getByRole("button", { name: "Nouvelle" }).click();
    await expect(page.getByRole("heading", { name: "Nouvelle notification" })).toBeVisible();

    // Spaces alone must count as empty. With the message left untouched, that makes the two «
    // Requis » expected below.
    await page.getByLabel("Titre").fill("   ");
    await page.getByRole("button", { name: "Créer et envoyer" }).click();
    // The exact match leaves out « Requis pour ce ciblage », which contains the same word and
    // belongs to the group field.
    await expect(page.getByText("Requis", { exact: true })).toHaveCount(2);

    await page.getByLabel("Titre").fill("Titre");
    await page.getByLabel("Message").fill("Message");
    await page.getByRole("combobox", { name: /^Destinataires/ }).click();
    await page.getByRole("option", { name: "Un groupe" }).click();
    await page.getByRole("button", { name: "Créer et envoyer" }).click();
    // Waiting for this message first proves that the second press has been handled. Only then do
    // the absent « Requis » and the empty list of bodies mean anything.
    await expect(page.getByText("Requis pour ce ciblage")).toBeVisible();
    await expect(page.getByText("Requis", { exact: true })).toHaveCount(0);
    expect(bodies).toEqual([]);

    // Back to everyone: the group field goes, and with it its check.
    await page.getByRole("combobox", { name: /^Destinataires/ }).click();
    await page.getByRole("option", { name: "Tous les utilisateurs" }).click();
    await expect(page.getByLabel("Nom du groupe")).toHaveCount(0);

    // The server's own refusal shows in red, the form open and filled as it was.
    const tooLong = "T".repeat(121);
    // 121 characters, one more than the server accepts. The form lets it through, which is what
    // brings the server's answer into play.
    await page.getByLabel("Titre").fill(tooLong);
    await page.getByRole("button", { name: "Créer et envoyer" }).click();
    await expect(page.getByText("Requête refusée: Le titre ne doit pas dépasser 120 caractères.")).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/notifications\/new$/);
    await expect(page.getByLabel("Titre")).toHaveValue(tooLong);
    await expect(page.getByLabel("Message")).toHaveValue("Message");
  });

  test("an edit that turns the schedule off makes the notification a draft again", async ({ page, seedUser, signIn }) => {
    const admin = await seedUser({ role_app: "super_admin" });
    // Created through the API with envoye_a set, so the test starts from a scheduled notification
    // without going through the pickers.
    const created = await page.request.post("/api/admin/notifications", {
      headers: { authorization: `Bearer ${admin.token}` },
      data: { titre: "Report possible", corps: "Date à confirmer.", type: "alerte", icone: "📅", cible: "tous", envoye_a: "2030-06-01T08:00:00.000Z" },
    });
    const id = (await created.json()).id;
    const changes: unknown[] = [];
    page.on("request", (request) => {
      // Matching on the id just created records the edits of this notification alone.
      if (request.method() === "PUT" && request.url().endsWith(`/api/admin/notifications/${id}`)) changes.push(request.postDataJSON());
    });
    await signIn(page, admin);
    await page.goto("/admin/notifications");
    const tile = adminTile(page, "Report possible");
    await expect(tile).toContainText("Planifiée");
    await tile.getByRole("button", { name: "Modifier" }).click();

    await expect(page.getByRole("heading", { name: "Modifier" })).toBeVisible();
    await expect(page.getByLabel("Titre")).toHaveValue("Report possible");
    await expect(page.getByLabel("Icône (emoji, optionnel)")).toHaveValue("📅");
    await expect(page.getByRole("button", { name: "Alerte" })).toHaveAttribute("aria-pressed", "true");
    // The server gave the time in UTC: the box shows it as given.
    await expect(page.getByRole("button", { name: "01/06/2030 08:00" })).toBeVisible();

    // A reload brings back a plain copy, which is no notification to edit.
    await page.reload();
    await expect(page).toHaveURL(/\/admin\/notifications$/);
    // The form is opened a second time from the list, since the reload closed the first one; the
    // steps below start again from the scheduled state.
    await tile.getByRole("button", { name: "Modifier" }).click();

    // Off and on again brings back the empty « Choisir date et heure », which shows that turning
    // the switch off forgets the date. It is then left off for the save.
    await page.getByRole("switch").uncheck();
    await page.getByRole("switch").check();
    await expect(page.getByRole("button", { name: "Choisir date et heure" })).toBeVisible();
    await page.getByRole("switch").uncheck();
    await page.getByRole("button", { name: "Enregistrer" }).click();

    await expect(page).toHaveURL(/\/admin\/notifications$/);
    // The whole body is compared, so what counts is the key that is absent: envoye_a is left out,
    // and even a null there would fail. The single element also proves that one save was sent.
    expect(changes).toEqual([{ titre: "Report possible", corps: "Date à confirmer.", type: "alerte", cible: "tous", icone: "📅" }]);
    await expect(tile).toContainText("Brouillon");
    await page.getByRole("button", { name: "Actualiser" }).click();
    await expect(tile).toContainText("Brouillon");
  });

  test("« Créer et envoyer » without a schedule sends the notification: it reaches the players' inbox", async ({ page, browser, baseURL, seedUser, signIn }) => {
    const bodies = creations(page);
    const sends = sendings(page);
    // The player is seeded before the sending, so that an account to receive it exists when it
    // goes out.
    const player = await seedUser();
    await signIn(page, await seedUser({ role_app: "super_admin" }));
    await page.goto("/admin/notifications");
    await page.getByRole("button", { name: "Nouvelle" }).click();
    // The outer spaces must be gone from the body compared below, while the line break inside the
    // message must stay.
    await page.getByLabel("Titre").fill("  Grand concours  ");
    await page.getByLabel("Message").fill("Inscrivez-vous\navant samedi.");
    await page.getByRole("button", { name: "Succès" }).click();
    // An icon made of spaces is treated as none: the body expected below has no icone key at all.
    await page.getByLabel("Icône (emoji, optionnel)").fill("   ");
    // A double tap creates one notification, and sends it once.
    await page.getByRole("button", { name: "Créer et envoyer" }).dblclick();

    await expect(page).toHaveURL(/\/admin\/notifications$/);
    // The message is awaited before the bodies and the counter are read, because those two are
    // plain values that expect does not retry.
    await expect(page.getByText("Notification envoyée !")).toBeVisible();
    expect(bodies).toEqual([{ titre: "Grand concours", corps: "Inscrivez-vous\navant samedi.", type: "succes", cible: "tous" }]);
    const tile = adminTile(page, "Grand concours");
    await expect(tile).toContainText("Envoyée");
    // One element in the array means one button: once sent, a notification can no longer be edited
    // or sent again, where a draft offers three actions.
    await expect(tile.getByRole("button")).toHaveText(["Supprimer"]);
    expect(sends()).toBe(1);

    // The reading is done on `phone`, as the player, since `page` is signed in as the
    // administrator.
    await secondPhone(browser, baseURL, player, async (phone) => {
      await phone.goto("/notifications");
      // The button's name carries « (non lue) », so finding it also proves that the notification
      // arrives unread.
      await phone.getByRole("list", { name: "Notifications reçues" }).getByRole("button", { name: "Grand concours (non lue)" }).click();
      // toContainText folds white space on both sides, so this proves the words; the line break
      // itself is proved by the body compared above.
      await expect(phone.getByRole("dialog")).toContainText("Inscrivez-vous\navant samedi.");
    });
  });

  test("a notification whose sending fails stays a draft, says so in French, and goes out from the list's « Envoyer »", async ({ page, seedUser, signIn }) => {
    const player = await seedUser();
    await signIn(page, await seedUser({ role_app: "super_admin" }));
    // Only the sending is answered here with a failure. The pattern does not match the creation,
    // which reaches the real server and leaves a draft behind.
    await page.route("**/api/admin/notifications/*/envoyer", (route) => route.fulfill({ status: 500, json: { message: "Erreur serveur interne." } }));
    await page.goto("/admin/notifications/new");
    await page.getByLabel("Titre").fill("Fête du club");
    await page.getByLabel("Message").fill("Samedi soir.");
    await page.getByRole("button", { name: "Créer et envoyer" }).click();

    await expect(page).toHaveURL(/\/admin\/notifications$/);
    // The text joins the app's own explanation to the message put in the faked answer, which shows
    // that the server's words are passed on.
    await expect(page.getByText("Notification restée en brouillon, l'envoi a échoué : Requête refusée: Erreur serveur interne.")).toBeVisible();
    const tile = adminTile(page, "Fête du club");
    await expect(tile).toContainText("Brouillon");
    await expect(tile.getByRole("button")).toHaveText(["Modifier", "Envoyer", "Supprimer"]);
    expect(await inboxTitles(page, player)).toEqual([]);
    // From here on a sending reaches the server; with the route still in place, the last one below
    // would fail too.
    await page.unrouteAll();

    // Cancelling, or tapping outside, sends nothing.
    await tile.getByRole("button", { name: "Envoyer" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Annuler" }).click();
    await tile.getByRole("button", { name: "Envoyer" }).click();
    await expect(page.getByRole("dialog")).toContainText("La notification sera envoyée immédiatement à tous les destinataires.");
    // The point must lie outside the dialog for the tap to dismiss it. The next line waits for the
    // closing before the inbox is read.
    await page.mouse.click(10, 10);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await inboxTitles(page, player)).toEqual([]);

    await tile.getByRole("button", { name: "Envoyer" }).click();
    // The tile and the dialog both have an « Envoyer » button; the search inside the dialog picks
    // the one that confirms.
    await page.getByRole("dialog").getByRole("button", { name: "Envoyer" }).click();
    await expect(page.getByText("Notification envoyée !")).toBeVisible();
    await expect(tile).toContainText("Envoyée");
    await expect(tile.getByRole("button")).toHaveText(["Supprimer"]);
    // The exact list proves that one copy arrived, and that the cancelled attempts left nothing.
    expect(await inboxTitles(page, player)).toEqual(["Fête du club"]);
  });

  test("a scheduled notification reaches the inbox once the server's clock passes its time", async ({ page, seedUser, signIn }) => {
    const bodies = creations(page);
    const player = await seedUser();
    // The server's clock moved on to 10:00 in Paris, two days from now; the device reads the same time.
    const now = new Date(await advanceServerClock(page.request, 0));
    // A day past the end of the month rolls over: from 30 June, day 32 is 2 July. Two days on,
    // 10:00 is more than a day ahead whatever the hour now, so the server's clock only moves
    // forward.
    const ten = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2, 10, 0);
    // The device takes the time the server returns after the move, so both agree. It is set before
    // the composer opens, because the date picker starts from the device's day.
    await page.clock.setFixedTime(await advanceServerClock(page.request, ten.getTime() - now.getTime()));
    await signIn(page, await seedUser({ role_app: "super_admin" }));
    await page.goto("/admin/notifications/new");

    await page.getByLabel("Titre").fill("Rappel du concours");
    await page.getByLabel("Message").fill("C'est dans une heure et demie.");
    await page.getByText("Planifier l'envoi").click();
    await page.getByRole("button", { name: "Choisir date et heure" }).click();
    // No day is picked: « OK » takes the one the picker opens on, which must be the day written
    // out in the check further down.
    await page.getByRole("dialog", { name: "Choisir une date" }).getByRole("button", { name: "OK" }).click();
    const clock = page.getByRole("dialog", { name: "Choisir une heure" });
    // The clock face takes the taps over its figures: tap where each one is drawn.
    await clock.getByRole("option", { name: "11 heures" }).click({ force: true });
    await clock.getByRole("option", { name: "30 minutes" }).click({ force: true });
    await clock.getByRole("button", { name: "OK" }).click();
    // getMonth counts from 0, hence the + 1. For 5 March 2031 this gives 05/03/2031.
    const day = `${String(ten.getDate()).padStart(2, "0")}/${String(ten.getMonth() + 1).padStart(2, "0")}/${ten.getFullYear()}`;
    await expect(page.getByRole("button", { name: `${day} 11:30` })).toBeVisible();
    await page.getByRole("button", { name: "Créer et envoyer" }).click();

    await expect(adminTile(page, "Rappel du concours")).toContainText("Planifiée");
    // The body carries the local time as picked, with no Z or offset. toISOString would not do
    // here, as it turns 11:30 in Paris into 09:30 or 10:30.
    const iso = `${ten.getFullYear()}-${String(ten.getMonth() + 1).padStart(2, "0")}-${String(ten.getDate()).padStart(2, "0")}T11:30:00.000`;
    expect(bodies).toEqual([expect.objectContaining({ titre: "Rappel du concours", envoye_a: iso })]);

    // From 10:00, 89 minutes lead to 11:29, just short of the time picked, so the tick must
    // deliver nothing. The 2 minutes added later lead to 11:31, and the same tick then delivers.
    await advanceServerClock(page.request, 89 * 60_000);
    await tick(page);
    expect(await inboxTitles(page, player)).toEqual([]);
    await advanceServerClock(page.request, 2 * 60_000);
    await tick(page);
    expect(await inboxTitles(page, player)).toEqual(["Rappel du concours"]);
    // The sending took place on the server with no action in the page, so the list is refreshed
    // before its state is checked.
    await page.getByRole("button", { name: "Actualiser" }).click();
    await expect(adminTile(page, "Rappel du concours")).toContainText("Envoyée");
  });

  test("a deletion, once confirmed and accepted, takes the notification out of the list", async ({ page, seedUser, signIn }) => {
    const admin = await seedUser({ role_app: "super_admin" });
    const created = await page.request.post("/api/admin/notifications", {
      headers: { authorization: `Bearer ${admin.token}` },
      data: { titre: "À effacer", corps: "Bientôt parti.", type: "info", cible: "tous" },
    });
    // Stops the test at its setup if the creation was refused, rather than later on a tile that
    // cannot be found.
    expect(created.ok()).toBe(true);
    await signIn(page, admin);
    await page.goto("/admin/notifications");
    const tile = adminTile(page, "À effacer");
    await tile.getByRole("button", { name: "Supprimer" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Annuler" }).click();
    await expect(tile).toBeVisible();

    // A deletion the server fails shows its words in red and keeps the entry.
    await page.route("**/api/admin/notifications/*", (route) =>
      route.request().method() === "DELETE" ? route.fulfill({ status: 500, json: { message: "Erreur serveur interne." } }) : route.fallback(),
    );
    await tile.getByRole("button", { name: "Supprimer" }).click();
    await page.getByRole("dialog", { name: "Supprimer cette notification ?" }).getByRole("button", { name: "Supprimer" }).click();
    await expect(page.getByText("Requête refusée: Erreur serveur interne.")).toBeVisible();
    await expect(tile).toBeVisible();

    // Lifts the faked failure so that the same steps, done again, reach the server this time.
    await page.unrouteAll();
    await tile.getByRole("button", { name: "Supprimer" }).click();
    await page.getByRole("dialog", { name: "Supprimer cette notification ?" }).getByRole("button", { name: "Supprimer" }).click();
    await expect(page.getByText("Notification supprimée.")).toBeVisible();
    await expect(tile).toHaveCount(0);
  });
});
