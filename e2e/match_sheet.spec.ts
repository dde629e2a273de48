/*
 * Drives the match score sheet in a real browser, from seeded users and a seeded tournament to
 * what the page shows, what it sends and what the server keeps. Each test creates its own cast and
 * match through the API, signs in, and reaches the sheet through the tournament page, so tests
 * share no data. Users must exist before the tournament, since its teams are built from their
 * player ids. Request listeners, waits and routes are set up before the click that triggers the
 * call, otherwise the call could slip by unnoticed.
 */
import type { APIRequestContext, Page, Request } from "@playwright/test";
import { expect, type SeededUser, type UserSeed, test } from "./fixtures";
import { seedTournoi, snackBar, uniqueName } from "./tournoi_seeds";

/**
 * A string name matches any button whose accessible name contains it, ignoring case. Acting on two
 * matches fails under Playwright's strict mode, so team and player names have to be distinctive.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name });
/**
 * Exact on purpose: the tests also assert that a card is gone, and a partial match could find
 * another player's card instead.
 */
const card = (page: Page, name: string) => page.getByRole("group", { name, exact: true });
const add = (page: Page, name: string) => button(page, `Ajouter une boule à ${name}`);
/**
 * Returns a predicate, so the same test serves a request listener, `waitForRequest` and, through
 * `response.request()`, a response wait. Checking the method keeps a read of the same address out.
 */
const menePosts = (matchId: number) => (request: Request) => request.method() === "POST" && request.url().endsWith(`/api/matchs/${matchId}/menes`);

interface Cast {
  organiser: SeededUser;
  /** Team 1: two players and a substitute; team 2: two players. */
  a1: SeededUser;
  a2: SeededUser;
  /**
   * Goes into `remplacants`, not `joueurs`, which is what bars this user from entering a mène.
   */
  sub: SeededUser;
  b1: SeededUser;
  b2: SeededUser;
}

const nameOf = (who: SeededUser) => `${who.user.prenom} ${who.user.nom}`;

async function cast(seedUser: (seed?: UserSeed) => Promise<SeededUser>): Promise<Cast> {
  // Stripping everything but ASCII letters, digits and underscores leaves a tag that fits inside a
  // surname. The whole cast shares it, so only the first names tell its members apart.
  const tag = uniqueName("").trim().replace(/\W/g, "");
  const person = (prenom: string, role = "neutre") => seedUser({ prenom, nom: `N${tag}`, role_petanque: role });
  // The awaits run one after the other in property order, so the users are created in sequence,
  // not in parallel.
  return { organiser: await person("Paul"), a1: await person("Ana", "pointeur"), a2: await person("Léo", "tireur"), sub: await person("Sam"), b1: await person("Zoé"), b2: await person("Max") };
}

/** A tournament under way of the cast's two teams and one match between them, six boules each. */
async function seedMatch(request: APIRequestContext, people: Cast, fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so a test can add a setting such as `chrono_minutes: 20` or replace a
  // default. Replacing `equipes` or `tours` must still leave two teams and one match, because the
  // return value reads them by index.
  const seeded = await seedTournoi(request, {
    user_id: people.organiser.user.id,
    statut: "en_cours",
    score_limite: 7,
    equipes: [
      { nom: uniqueName("Cigales"), joueurs: [people.a1.user.joueur.id, people.a2.user.joueur.id], remplacants: [people.sub.user.joueur.id] },
      { nom: uniqueName("Grillons"), joueurs: [people.b1.user.joueur.id, people.b2.user.joueur.id] },
    ],
    tours: [{ type: "papa", statut: "en_cours", matchs: [{ equipe1: 0, equipe2: 1, statut: "en_cours", nb_boules_eq1: 6, nb_boules_eq2: 6 }] }],
    ...fields,
  });
  // Team 1 is the first seeded team and `equipe1: 0` points to it, so `score-1` and `score1`
  // belong to `team1` throughout the tests.
  return { ...seeded, matchId: seeded.tours[0].matchs[0].id, team1: seeded.equipes[0].nom, team2: seeded.equipes[1].nom };
}

/** From the tournament's detail, the round card's button opens the sheet. */
async function openSheet(page: Page, tournoiId: number, label: string) {
  await page.goto(`/tournois/${tournoiId}`);
  await button(page, label).click();
  // Waits for the route change, so callers start on the sheet and not on the tournament page that
  // is still showing.
  await expect(page).toHaveURL(new RegExp(`/tournois/${tournoiId}/matchs/\\d+$`));
}

async function storedMatch(request: APIRequestContext, matchId: number) {
  // Reads the match from the server through a test route, independent of what the page displays.
  const answer = await request.get(`/api/__test__/matchs/${matchId}`);
  expect(answer.ok()).toBe(true);
  return answer.json();
}

test.describe("match score sheet", () => {
  // The limit is 7: team 1 takes 3, team 2 takes 2, then team 1 takes 4, giving 7 to 2. The
  // correction then turns the result round to 5 to 7, so the winner changes as well as the
  // figures.
  test("the organiser scores mène by mène to the limit, sees the awards, corrects the score and reopens the finished match", async ({ page, request, seedUser, signIn }) => {
    // Three mènes, a correction, the ranking and the sheet again: the longest walk of the sheet, given room on a busy machine.
    test.slow();
    const people = await cast(seedUser);
    const seeded = await seedMatch(request, people);
    await signIn(page, people.organiser);
    await openSheet(page, seeded.id, "Saisir le score");
    await expect(page.getByTestId("mene-number")).toHaveText("Mène 1");

    // Collects the body of every mène sent from here on. The list is compared whole after the
    // third mène, so a mène sent twice or out of order fails the test.
    const posts: unknown[] = [];
    page.on("request", (req) => {
      if (menePosts(seeded.matchId)(req)) posts.push(req.postDataJSON());
    });
    // The final score travels in a separate PUT: one is expected when the match ends and a second
    // after the correction.
    const puts: unknown[] = [];
    page.on("request", (req) => {
      if (req.method() === "PUT" && req.url().endsWith(`/api/matchs/${seeded.matchId}/score`)) puts.push(req.postDataJSON());
    });

    // Mène 1: Ana 2 and Léo 1, Léo the decisive shooter.
    await button(page, seeded.team1).click();
    await expect(page.getByTestId("total-mene")).toHaveText("0 / 6 boules");
    // A mène with no points cannot be submitted; the button stays disabled at 0 / 6.
    await expect(button(page, "Valider la mène")).toBeDisabled();
    await add(page, nameOf(people.a1)).click();
    await add(page, nameOf(people.a1)).click();
    await add(page, nameOf(people.a2)).click();
    // Being the decisive shooter does not change the boules counted: the total stays 2 + 1 = 3. It
    // credits Léo with the whole mène in `points_par_tir`, 3, while his `points_marques` stays 1.
    await button(page, `Tireur décisif : ${nameOf(people.a2)}`).click();
    await expect(card(page, nameOf(people.a2))).toContainText("Tireur décisif");
    await expect(page.getByTestId("total-mene")).toHaveText("3 / 6 boules");
    await button(page, "Valider la mène").click();
    await expect(page.getByTestId("score-1")).toHaveText("3");
    await expect(page.getByTestId("mene-number")).toHaveText("Mène 2");

    // Mène 2: Zoé 2 for team 2.
    await button(page, seeded.team2).click();
    await add(page, nameOf(people.b1)).click();
    await add(page, nameOf(people.b1)).click();
    await button(page, "Valider la mène").click();
    await expect(page.getByTestId("score-2")).toHaveText("2");
    // An array demands exactly these rows in this order, so the newest mène comes first. Each row
    // opens with the mène number and the points won, and ends with the running score: `2+2` leads
    // to 3 — 2.
    await expect(page.getByTestId("historique-row")).toHaveText([/^2\+2.*3 — 2$/, /^1\+3.*3 — 0$/]);

    // Mène 3: Ana 3 of her 3, Léo 1 — 7 ends the match.
    await button(page, seeded.team1).click();
    for (let i = 0; i < 3; i++) await add(page, nameOf(people.a1)).click();
    // With six boules for two players each has three; once Ana's third is counted, her add button
    // can no longer be found under its name.
    await expect(add(page, nameOf(people.a1))).toHaveCount(0);
    await add(page, nameOf(people.a2)).click();
    await button(page, "Valider la mène").click();

    const banner = page.getByTestId("victory-banner");
    await expect(banner).toContainText(seeded.team1);
    await expect(page.getByTestId("victory-score")).toHaveText("7—2");
    // Ana's 5 points are her 2 from mène 1 plus 3 from mène 3. Léo's 3 come from mène 1 alone, as
    // no decisive shooter was marked in mène 3.
    await expect(page.getByTestId("award-card")).toHaveText([/MVP.*Ana.*5 pts marqués/, /Meilleur tireur.*Léo.*3 pts au tir/]);
    await expect(page.getByTestId("confetti")).toBeVisible();
    // The counter stays on the last mène played instead of moving on to a fourth.
    await expect(page.getByTestId("mene-number")).toHaveText("Mène 3");
    // Only the winning team's players are listed, including one who scored nothing, like Max in
    // mène 2. In each body the `points_marques` add up to `points_mene`.
    expect(posts).toEqual([
      {
        equipe_gagnante_id: seeded.equipes[0].id,
        points_mene: 3,
        stats_joueurs: [
          { joueur_id: people.a1.user.joueur.id, points_marques: 2, points_par_tir: 0, est_tir_collectif: false },
          { joueur_id: people.a2.user.joueur.id, points_marques: 1, points_par_tir: 3, est_tir_collectif: true },
        ],
      },
      {
        equipe_gagnante_id: seeded.equipes[1].id,
        points_mene: 2,
        stats_joueurs: [
          { joueur_id: people.b1.user.joueur.id, points_marques: 2, points_par_tir: 0, est_tir_collectif: false },
          { joueur_id: people.b2.user.joueur.id, points_marques: 0, points_par_tir: 0, est_tir_collectif: false },
        ],
      },
      {
        equipe_gagnante_id: seeded.equipes[0].id,
        points_mene: 4,
        stats_joueurs: [
          { joueur_id: people.a1.user.joueur.id, points_marques: 3, points_par_tir: 0, est_tir_collectif: false },
          { joueur_id: people.a2.user.joueur.id, points_marques: 1, points_par_tir: 0, est_tir_collectif: false },
        ],
      },
    ]);
    // Polled because the PUT may leave after the banner is already up.
    await expect.poll(() => puts).toEqual([{ score1: 7, score2: 2 }]);
    expect(await storedMatch(request, seeded.matchId)).toMatchObject({ score1: 7, score2: 2, statut: "termine" });

    // The correction, through the confetti.
    await button(page, "Corriger le score").click();
    const dialog = page.getByRole("dialog", { name: "Corriger le score" });
    await dialog.getByLabel(seeded.team1).fill("5");
    await dialog.getByLabel(seeded.team2).fill("7");
    await dialog.getByRole("button", { name: "Enregistrer" }).click();
    await expect(snackBar(page, "Score corrigé.")).toBeVisible();
    await expect(banner).toContainText(seeded.team2);
    // The winner's score is shown first, so 7—5 stands for a stored `score1` of 5 and `score2` of
    // 7.
    await expect(page.getByTestId("victory-score")).toHaveText("7—5");
    expect(puts).toEqual([{ score1: 7, score2: 2 }, { score1: 5, score2: 7 }]);

    // Its only match played, the tournament ends and its ranking opens above the detail.
    await button(page, "Retour").click();
    await expect(page).toHaveURL(new RegExp(`/tournois/${seeded.id}/classement$`));
    await page.goBack();
    // The round card of a finished match carries this label in place of "Saisir le score".
    await button(page, "Modifier").click();
    await expect(page.getByTestId("victory-banner")).toContainText(seeded.team2);
    // A finished match reopened from the tournament keeps its banner and the correction button,
    // but shows no awards, history or chronometer.
    await expect(page.getByTestId("award-card")).toHaveCount(0);
    await expect(page.getByTestId("historique-row")).toHaveCount(0);
    await expect(button(page, "Corriger le score")).toBeVisible();
    await expect(page.getByTestId("chrono")).toHaveCount(0);
  });

  test("a player of the match enters a mène; a substitute and a stranger only see the score", async ({ page, request, seedUser, signIn }) => {
    const people = await cast(seedUser);
    const stranger = await seedUser();
    const seeded = await seedMatch(request, people);

    await signIn(page, people.b2);
    await openSheet(page, seeded.id, "Saisir le score");
    await button(page, seeded.team2).click();
    await add(page, nameOf(people.b2)).click();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick answer.
    const post = page.waitForResponse((response) => menePosts(seeded.matchId)(response.request()));
    await button(page, "Valider la mène").click();
    expect((await post).status()).toBe(201);
    await expect(page.getByTestId("score-2")).toHaveText("1");

    // Both can open the sheet by the same button as a player. They see the 1 point entered above,
    // which shows that the score is loaded for them, while the question that starts a mène is
    // absent.
    for (const who of [people.sub, stranger]) {
      await signIn(page, who);
      await openSheet(page, seeded.id, "Saisir le score");
      await expect(page.getByText("Saisie réservée aux joueurs")).toBeVisible();
      await expect(page.getByTestId("score-2")).toHaveText("1");
      await expect(page.getByText("QUI GAGNE CETTE MÈNE ?")).toHaveCount(0);
    }
  });

  test("the chronometer runs, is found paused at its time after the sheet is left and reopened, and resets on a long press", async ({ page, request, seedUser, signIn }) => {
    const people = await cast(seedUser);
    const seeded = await seedMatch(request, people, { chrono_minutes: 20 });
    // The fake clock goes in before the page loads, so the sheet's timers are created on it.
    await page.clock.install({ time: new Date("2026-06-14T15:00:00") });
    await signIn(page, people.organiser);
    await openSheet(page, seeded.id, "Saisir le score");
    const chrono = page.getByTestId("chrono");
    await expect(chrono).toHaveText("20:00");

    // `pauseAt` can only move forward, hence a moment an hour after the install. The chronometer
    // has not been started, so the jump costs it nothing, and from here time passes only through
    // `runFor`.
    await page.clock.pauseAt(new Date("2026-06-14T16:00:00"));
    await chrono.click();
    await expect(chrono).toHaveAttribute("data-running", "true");
    // Three seconds of page time without a real wait: 20:00 becomes 19:57.
    await page.clock.runFor(3000);
    await expect(chrono).toHaveText("19:57");

    // Left while running, with the clock still held so that no second passes before the sheet is gone.
    await button(page, "Retour").click();
    await expect(button(page, "Saisir le score")).toBeVisible();
    // Time flows again from here, so finding 19:57 on the reopened sheet shows that the
    // chronometer did not go on counting.
    await page.clock.resume();
    await button(page, "Saisir le score").click();
    await expect(chrono).toHaveText("19:57");
    await expect(chrono).toHaveAttribute("data-running", "false");

    const box = (await chrono.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Advances the page's time while the button is held down, so the press counts as long. A plain
    // click on the same spot starts the chronometer instead, as above.
    await page.clock.runFor(700);
    await page.mouse.up();
    await expect(chrono).toHaveText("20:00");
    await expect(chrono).toHaveAttribute("data-running", "false");
  });

  test("with free team changes, a player replaced by a new guest during a mène gives him his points", async ({ page, request, seedUser, signIn }) => {
    const people = await cast(seedUser);
    const seeded = await seedMatch(request, people, { modif_equipes_libre: true });
    // Signed in as Léo, a teammate and not the organiser: with `modif_equipes_libre` set, a player
    // of the match can make the replacement.
    await signIn(page, people.a2);
    await openSheet(page, seeded.id, "Saisir le score");
    await button(page, seeded.team1).click();
    await add(page, nameOf(people.a1)).click();
    await add(page, nameOf(people.a1)).click();
    await add(page, nameOf(people.a2)).click();

    await button(page, `Remplacer ${nameOf(people.a1)}`).click();
    const sheet = page.getByRole("dialog", { name: `Remplacer ${nameOf(people.a1)}` });
    // The team's own substitute is offered, while Zoé, already playing for the other team, is not.
    await expect(sheet.getByRole("button", { name: nameOf(people.sub) })).toBeVisible();
    await expect(sheet.getByRole("button", { name: nameOf(people.b1) })).toHaveCount(0);
    await sheet.getByLabel("Rechercher un remplaçant").fill("personne de ce nom");
    await expect(sheet).toContainText("Aucun résultat");
    // The guest entry stays available even when the search finds nobody.
    await sheet.getByRole("button", { name: "Joueur temporaire (invité)" }).click();
    const guestDialog = page.getByRole("dialog", { name: "Joueur invité" });
    await expect(guestDialog.getByLabel("Prénom")).toHaveValue("Remplaçant");
    await guestDialog.getByLabel("Prénom").fill("Marius");
    await guestDialog.getByRole("button", { name: "Ajouter" }).click();

    await expect(snackBar(page, `${nameOf(people.a1)} remplacé par Marius`)).toBeVisible();
    await expect(sheet).toBeHidden();
    // The two boules entered for Ana now stand on the guest's card, out of the same maximum of
    // three.
    await expect(card(page, "Marius").getByTestId("joueur-points")).toHaveText("2/3");
    await expect(card(page, nameOf(people.a1))).toHaveCount(0);

    const post = page.waitForRequest(menePosts(seeded.matchId));
    await button(page, "Valider la mène").click();
    const body = (await post).postDataJSON();
    // Léo's 1 comes first and the guest's 2 second, although Ana was listed ahead of Léo: the
    // newcomer goes to the end of the team.
    expect(body.stats_joueurs.map((line: { joueur_id: number; points_marques: number }) => line.points_marques)).toEqual([1, 2]);
    const stored = await storedMatch(request, seeded.matchId);
    expect(stored.menes[0].stats_joueurs[1]).toMatchObject({ points_marques: 2 });
    // The guest's id is not known beforehand, so the check is that the stored line no longer
    // belongs to Ana.
    expect(stored.menes[0].stats_joueurs[1].joueur_id).not.toBe(people.a1.user.joueur.id);
  });

  test("a mène answered 500 shows its error and keeps the entries; the sunlight mode switches the colours", async ({ page, request, seedUser, signIn }) => {
    const people = await cast(seedUser);
    const seeded = await seedMatch(request, people);
    await signIn(page, people.organiser);
    await openSheet(page, seeded.id, "Saisir le score");

    const header = page.getByRole("banner");
    // Noted before the switch and later required to differ from "none"; without that, the sunlight
    // check on the background image would prove nothing.
    const normal = await header.evaluate((element) => getComputedStyle(element).backgroundImage);
    await button(page, "Mode plein soleil").click();
    await expect(button(page, "Mode plein soleil")).toHaveAttribute("aria-pressed", "true");
    await expect(header).toHaveCSS("background-color", "rgb(255, 255, 255)");
    await expect(header).toHaveCSS("background-image", "none");
    expect(normal).not.toBe("none");
    await button(page, seeded.team1).click();
    await expect(button(page, seeded.team1)).toHaveCSS("background-color", "rgb(0, 0, 0)");

    // The answer is made up in the browser, so this mène never reaches the server and the stored
    // match stays untouched.
    await page.route(`**/api/matchs/${seeded.matchId}/menes`, (route) => route.fulfill({ status: 500, json: { message: "Panne du serveur" } }));
    await add(page, nameOf(people.a1)).click();
    await button(page, `Tireur décisif : ${nameOf(people.a1)}`).click();
    await button(page, "Valider la mène").click();
    await expect(snackBar(page, "Erreur : Panne du serveur")).toBeVisible();
    await expect(card(page, nameOf(people.a1)).getByTestId("joueur-points")).toHaveText("1/3");
    await expect(card(page, nameOf(people.a1))).toContainText("Tireur décisif");
    await expect(page.getByTestId("score-1")).toHaveText("0");

    // Nothing is entered again before the second click, so a score of 1 shows that the kept
    // entries were really sent.
    await page.unroute(`**/api/matchs/${seeded.matchId}/menes`);
    await button(page, "Valider la mène").click();
    await expect(page.getByTestId("score-1")).toHaveText("1");
    await button(page, "Mode plein soleil").click();
    await expect(header).not.toHaveCSS("background-image", "none");
  });

  test("a failed team load shows its message, and « Réessayer » shows the sheet", async ({ page, request, seedUser, signIn }) => {
    const people = await cast(seedUser);
    const seeded = await seedMatch(request, people);
    await signIn(page, people.organiser);
    // The tournament page is loaded before the route is set, because the failing answer would
    // otherwise hit that page's own loading.
    await page.goto(`/tournois/${seeded.id}`);
    await expect(button(page, "Saisir le score")).toBeVisible();
    let failing = true;
    // `failing` is read at each request, so flipping it lets the retry through without removing
    // the route; `fallback` hands the request on to the network.
    await page.route(`**/api/tournois/${seeded.id}`, (route) => (failing ? route.fulfill({ status: 500, json: { message: "panne" } }) : route.fallback()));
    await button(page, "Saisir le score").click();
    await expect(page.getByRole("alert")).toHaveText("Impossible de charger les équipes.");
    failing = false;
    await button(page, "Réessayer").click();
    await expect(page.getByText("QUI GAGNE CETTE MÈNE ?")).toBeVisible();
  });
});
