/*
 * Tests creating tournaments and finding them in the list, with the page's date fixed so that
 * days, weeks and the calendar give the same result on each run. The creation tests record the
 * bodies the page posts, so the payload is checked beside what the screen shows. The list tests
 * seed under unique names and look only at their own cards, because the tests of a worker share
 * one server. Failures come from route handlers that answer 500 to one method and let the others
 * through.
 */
import type { Page } from "@playwright/test";
import { expect, type SeededUser, test } from "./fixtures";
import { seedTournoi, snackBar, uniqueName } from "./tournoi_seeds";

// Wednesday 1 April 2026, in the afternoon: its week runs from Monday 30 March to Sunday 5 April.
const today = new Date(2026, 3, 1, 15, 0);


/**
 * The date is fixed before the app loads, so its first reading is already 1 April 2026; timers
 * keep running. It waits for the heading only, not for cards, so it also serves when the list
 * fails to load. signIn is a fixture and has to be handed in by the test.
 */
async function openList(page: Page, seeded: SeededUser, signIn: (page: Page, user: SeededUser) => Promise<void>) {
  await page.clock.setFixedTime(today);
  await signIn(page, seeded);
  await page.goto("/tournois");
  await expect(page.getByRole("heading", { name: "MES TOURNOIS" })).toBeVisible();
}

/**
 * Matches by substring, so a name must not be contained in another card's text; uniqueName takes
 * care of that.
 */
const card = (page: Page, nom: string) => page.getByTestId("tournoi-card").filter({ hasText: nom });
/**
 * Returns an array that goes on filling as the page posts, so call it before the action and read
 * it afterwards. The path is compared whole, so requests for a single tournament are left out.
 */
const creations = (page: Page) => {
  const bodies: unknown[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === "/api/tournois") bodies.push(request.postDataJSON());
  });
  return bodies;
};

test.describe("tournament creation", () => {
  test("a papa tournament from the list, on a picked day, with the chronometer", async ({ page, seedUser, signIn }) => {
    const nom = uniqueName("Open de Nîmes");
    await openList(page, await seedUser(), signIn);
    const sent = creations(page);
    await page.getByRole("button", { name: "Nouveau tournoi" }).click();
    await expect(page).toHaveURL(/\/tournois\/create$/);
    // Coming from the list, the form opens on À la Papa; from the home shortcut it opens on
    // Élimination directe.
    await expect(page.getByRole("button", { name: /À la Papa/ })).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("papa-options")).toBeVisible();

    // The spaces around the name must be gone from the body sent, which is compared with the bare
    // name.
    await page.getByLabel("Nom du tournoi *").fill(`  ${nom} `);
    await page.getByLabel("Lieu").fill("Boulodrome des Arènes");
    await page.getByLabel("Date du tournoi").click();
    // The dialog opens a week ahead, on 8 April, so the month shown is still April.
    await expect(page.getByRole("dialog")).toContainText("avril 2026");
    await page.getByRole("gridcell", { name: "10", exact: true }).click();
    await page.getByRole("button", { name: "OK" }).click();
    await expect(page.getByLabel("Date du tournoi")).toHaveValue("10/04/2026");
    await page.getByText("Chrono par match").click();
    // One press gives the 21 minutes found in the body below.
    await page.getByRole("button", { name: "Plus : Durée (minutes)" }).click();
    await page.getByRole("button", { name: "7 pts" }).click();
    // From one ground, the number the other creation test sends untouched, to two: "2T" on the
    // card.
    await page.getByRole("button", { name: "Plus : Nombre de terrains" }).click();
    await page.getByRole("button", { name: "Créer le tournoi" }).click();

    await expect(snackBar(page, "Tournoi créé avec succès !")).toBeVisible();
    await expect(page).toHaveURL(/\/tournois$/);
    // The list puts the latest day first, so 10 April stands above the tournaments seeded for
    // earlier days.
    await expect(page.getByTestId("tournoi-card").first()).toContainText(nom);
    await expect(card(page, nom)).toContainText("10 avr. 2026");
    await expect(card(page, nom)).toContainText("Boulodrome des Arènes");
    await expect(card(page, nom)).toContainText("2T");
    // An array of one body: it proves the content and also that the form was sent just once. The
    // two composition fields and the chronometer belong to the papa format; the elimination body
    // further down has none of them.
    expect(sent).toEqual([
      {
        nom,
        date_tournoi: "2026-04-10",
        lieu: "Boulodrome des Arènes",
        format: "papa",
        nb_joueurs_par_equipe: 2,
        nb_terrains: 2,
        score_limite: 7,
        chrono_minutes: 21,
        composition_libre: false,
        modif_equipes_libre: false,
      },
    ]);
  });

  test("an elimination tournament from the home shortcut, sent once for a double tap", async ({ page, seedUser, signIn }) => {
    const nom = uniqueName("Coupe du Vieux-Port");
    await page.clock.setFixedTime(today);
    await signIn(page, await seedUser());
    await page.goto("/home");
    // Recording starts before the form opens, so that the two refused attempts would be seen if
    // they sent anything.
    const sent = creations(page);
    await page.getByRole("button", { name: "Compétition", exact: true }).click();
    await expect(page).toHaveURL(/\/create-tournoi$/);
    await expect(page.getByRole("button", { name: /Élimination directe/ })).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("papa-options")).toHaveCount(0);

    await page.getByRole("button", { name: "Créer le tournoi" }).click();
    await expect(page.getByText("Nom requis")).toBeVisible();
    // A name made of spaces counts as empty, because it is trimmed before the check.
    await page.getByLabel("Nom du tournoi *").fill("   ");
    await page.getByRole("button", { name: "Créer le tournoi" }).click();
    await expect(page.getByText("Nom requis")).toBeVisible();
    // Neither refused attempt reached the server.
    expect(sent).toEqual([]);

    await page.getByLabel("Nom du tournoi *").fill(nom);
    // The second click comes straight after the first, while the creation may still be under way;
    // the single body expected below shows that it sends nothing.
    await page.getByRole("button", { name: "Créer le tournoi" }).dblclick();
    await expect(snackBar(page, "Tournoi créé avec succès !")).toBeVisible();
    await expect(page).toHaveURL(/\/tournois$/);
    await expect(page.getByTestId("tournoi-card").first()).toContainText(nom);
    await expect(card(page, nom)).toContainText("Élim. directe");
    // No day was picked, so the body has no date at all rather than an empty one.
    expect(sent).toEqual([{ nom, lieu: "", format: "elimination_directe", nb_joueurs_par_equipe: 2, nb_terrains: 1, score_limite: 13 }]);
  });

  test("the date dialog opens a week ahead with earlier days disabled, and Annuler changes nothing", async ({ page, seedUser, signIn }) => {
    // Mid-month, so that the month shown holds days before today.
    await page.clock.setFixedTime(new Date(2026, 3, 15, 10, 0));
    // Today is 15 April here, so a week ahead is the 22nd. The 14th and the 1st are past and
    // disabled, and the 15th itself can still be picked.
    await signIn(page, await seedUser());
    await page.goto("/tournois/create");
    await page.getByLabel("Date du tournoi").click();
    const dialog = page.getByRole("dialog");
    // Exact, since "1" would otherwise match 10 to 19, 21 and more.
    const day = (label: string) => dialog.getByRole("gridcell", { name: label, exact: true });
    await expect(dialog).toContainText("avril 2026");
    await expect(day("22")).toHaveAttribute("aria-selected", "true");
    await expect(day("14")).toBeDisabled();
    await expect(day("1")).toBeDisabled();
    await expect(day("15")).toBeEnabled();
    // Picking a day only marks it in the dialog; the field takes it with OK, so after Annuler it
    // must still be empty.
    await day("16").click();
    await dialog.getByRole("button", { name: "Annuler" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByLabel("Date du tournoi")).toHaveValue("");
  });

  test("a refusal by the server shows in the error box and keeps every field", async ({ page, seedUser, signIn }) => {
    await page.clock.setFixedTime(today);
    await signIn(page, await seedUser());
    await page.goto("/tournois/create");
    // One character over the limit of 100. The form lets it through, which leaves the refusal to
    // the server.
    const nom = "x".repeat(101);
    await page.getByLabel("Nom du tournoi *").fill(nom);
    await page.getByLabel("Lieu").fill("Arles");
    await page.getByRole("button", { name: "Créer le tournoi" }).click();
    await expect(page.getByRole("alert")).toHaveText("Données invalides : Le nom du tournoi ne doit pas dépasser 100 caractères.");
    // The refused name stays as typed, so the user can shorten it instead of starting again.
    await expect(page.getByLabel("Nom du tournoi *")).toHaveValue(nom);
    await expect(page.getByLabel("Lieu")).toHaveValue("Arles");
    await expect(page).toHaveURL(/\/tournois\/create$/);
  });
});

test.describe("tournament list", () => {
  test("filters by day, week and status", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser();
    const tag = uniqueName("Filtre");
    // Three tournaments fall on today, and the Monday and Sunday are the two ends of its week,
    // which must both count. 6 April is the first day outside it.
    const seeds = [
      { nom: `${tag} aujourd'hui ouvert`, date_tournoi: "2026-04-01", statut: "ouvert" },
      { nom: `${tag} aujourd'hui brouillon`, date_tournoi: "2026-04-01", statut: "brouillon" },
      { nom: `${tag} lundi`, date_tournoi: "2026-03-30", statut: "ouvert" },
      { nom: `${tag} dimanche`, date_tournoi: "2026-04-05", statut: "termine" },
      { nom: `${tag} semaine prochaine`, date_tournoi: "2026-04-06", statut: "ouvert" },
      { nom: `${tag} annulé`, date_tournoi: "2026-04-01", statut: "annule" },
    ];
    // Seeded one after another, not in parallel: the ids then grow in this order, and the order of
    // equal days expected below depends on that.
    for (const seed of seeds) await seedTournoi(request, { ...seed, user_id: me.user.id });
    await openList(page, me, signIn);
    const mine = page.getByTestId("tournoi-card").filter({ hasText: tag });
    // Finds which seed each card shows and cuts off the tag and the space after it, so `${tag}
    // lundi` becomes "lundi". It reads the cards once, so wait for their number first.
    const names = async () => (await mine.allTextContents()).map((text) => seeds.find((seed) => text.includes(seed.nom))?.nom.slice(tag.length + 1));
    await expect(mine).toHaveCount(6);

    // The three seeds of 1 April, whatever their status: a cancelled tournament is not hidden.
    await page.getByRole("button", { name: "Auj.", exact: true }).click();
    await expect(mine).toHaveCount(3);
    // The server's order: latest day, then latest id first.
    expect(await names()).toEqual(["annulé", "aujourd'hui brouillon", "aujourd'hui ouvert"]);
    // The status narrows the day already chosen: of today's three, one is open.
    await page.getByRole("button", { name: "Ouvert", exact: true }).click();
    await expect(mine).toHaveCount(1);
    // Pressing the active status again clears it and leaves the day filter in place.
    await page.getByRole("button", { name: "Ouvert", exact: true }).click();
    await expect(mine).toHaveCount(3);

    await page.getByRole("button", { name: "Semaine", exact: true }).click();
    // All but the one of 6 April.
    await expect(mine).toHaveCount(5);
    expect(await names()).toEqual(["dimanche", "annulé", "aujourd'hui brouillon", "aujourd'hui ouvert", "lundi"]);
    await page.getByRole("button", { name: "Terminé", exact: true }).click();
    await expect(mine).toHaveCount(1);
    await expect(mine).toContainText("dimanche");

    // There are two chips named Tous, one for each filter. Semaine and Terminé are both active
    // here, so both chips must be pressed to get the six back.
    await page.getByRole("button", { name: "Tous", exact: true }).first().click();
    await page.getByRole("button", { name: "Tous", exact: true }).last().click();
    await expect(mine).toHaveCount(6);
  });

  test("a pull from the top loads what was added since", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser();
    const first = await seedTournoi(request, { nom: uniqueName("Déjà là"), user_id: me.user.id, date_tournoi: "2026-04-01" });
    await openList(page, me, signIn);
    await expect(card(page, first.nom)).toBeVisible();
    const later = await seedTournoi(request, { nom: uniqueName("Arrivé depuis"), user_id: me.user.id, date_tournoi: "2026-04-02" });
    // The list does not take in the new tournament by itself, so its later appearance can be put
    // down to the pull.
    await expect(card(page, later.nom)).toHaveCount(0);

    // Set up before the gesture, since an answer arriving before the wait begins would be missed.
    const reload = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/tournois" && response.request().method() === "GET");
    const box = (await card(page, first.nom).boundingBox())!;
    // Playwright's touchscreen can only tap, so the drag is sent through the DevTools protocol,
    // which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    // The protocol wants no touch points when the finger lifts, so the height given with touchEnd
    // goes unused.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    await touch("touchStart", box.y + 10);
    // Twelve moves, from 10 to 230 px below the start, so the page sees a gradual drag and not a
    // jump.
    for (let dy = 10; dy <= 240; dy += 20) await touch("touchMove", box.y + 10 + dy);
    await touch("touchEnd", box.y + 250);
    await reload;
    await expect(card(page, later.nom)).toBeVisible();
    // The pull was no tap: the list is still shown.
    await expect(page).toHaveURL(/\/tournois$/);
  });

  test("the organiser deletes his own tournament through the dialog; another's card has no delete button", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser();
    const someone = await seedUser();
    const mine = await seedTournoi(request, { nom: uniqueName("Le mien"), user_id: me.user.id, date_tournoi: "2026-04-01" });
    const theirs = await seedTournoi(request, { nom: uniqueName("Le sien"), user_id: someone.user.id, date_tournoi: "2026-04-01" });
    await openList(page, me, signIn);
    // Another user's tournament is listed as well. Seeing its card first gives meaning to the
    // missing delete button checked next.
    await expect(card(page, theirs.nom)).toBeVisible();
    await expect(card(page, theirs.nom).getByRole("button", { name: "Supprimer le tournoi" })).toHaveCount(0);

    await card(page, mine.nom).getByRole("button", { name: "Supprimer le tournoi" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(`Supprimer "${mine.nom}" ? Cette action est irréversible.`);
    await dialog.getByRole("button", { name: "Annuler" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(card(page, mine.nom)).toBeVisible();
    // The button lies inside the card, so pressing it must not open the tournament as well.
    await expect(page).toHaveURL(/\/tournois$/);

    await card(page, mine.nom).getByRole("button", { name: "Supprimer le tournoi" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Supprimer" }).click();
    await expect(card(page, mine.nom)).toHaveCount(0);
    // Asks the server too, since a card gone from the screen does not prove the deletion.
    const listed = await (await request.get("/api/tournois", { headers: { Authorization: `Bearer ${me.token}` } })).json();
    expect(listed.data.map((each: { id: number }) => each.id)).not.toContain(mine.id);
  });

  test("a failed delete shows the holder's text in a red bar and keeps the card", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser();
    const mine = await seedTournoi(request, { nom: uniqueName("Indélébile"), user_id: me.user.id, date_tournoi: "2026-04-01" });
    await openList(page, me, signIn);
    // Only DELETE is answered with a failure; any other request for this tournament still reaches
    // the server.
    await page.route(`**/api/tournois/${mine.id}`, (route) => (route.request().method() === "DELETE" ? route.fulfill({ status: 500, json: { message: "panne" } }) : route.fallback()));
    await card(page, mine.nom).getByRole("button", { name: "Supprimer le tournoi" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Supprimer" }).click();
    await expect(snackBar(page, "Erreur serveur interne.")).toBeVisible();
    // Looked for after the error has come in, so the card must have outlived the refused deletion.
    await expect(card(page, mine.nom)).toBeVisible();
  });

  test("a failed first load shows the message and Réessayer; a failed reload keeps the list", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser();
    const seeded = await seedTournoi(request, { nom: uniqueName("Toujours là"), user_id: me.user.id, date_tournoi: "2026-04-01" });
    let failing = true;
    // The pattern ends at the collection, so single tournaments are untouched, and the handler
    // reads `failing` at each request.
    await page.route("**/api/tournois", (route) => (failing && route.request().method() === "GET" ? route.fulfill({ status: 500, json: { message: "panne" } }) : route.fallback()));
    await openList(page, me, signIn);
    await expect(page.getByRole("alert")).toHaveText("Erreur serveur interne.");

    failing = false;
    await page.getByRole("button", { name: "Réessayer" }).click();
    await expect(card(page, seeded.nom)).toBeVisible();

    // Failing again, but now with cards on the screen, which changes what the page has to show.
    failing = true;
    const reload = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/tournois");
    await page.getByRole("button", { name: "Actualiser" }).click();
    // Without waiting for the failed answer, the check below could pass on the list as it stood
    // before the reload.
    await reload;
    await expect(card(page, seeded.nom)).toBeVisible();
    // The error view is for a list that never loaded; here the cards stay in its place.
    await expect(page.getByRole("button", { name: "Réessayer" })).toHaveCount(0);
  });
});
