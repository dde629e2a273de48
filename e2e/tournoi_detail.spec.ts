/*
 * Exercises a tournament's page against the test server: rounds generated and deleted, status
 * changes, another user's view, the access code, reloads and failures, then the ranking opened
 * from its own address. Each test seeds its tournament over the API, signs a user in and acts on
 * the page. Scores entered through finishMatch bypass the page, so Actualiser has to be pressed
 * before they are looked for. Server failures are played by route handlers, which must be
 * registered before the request they answer.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { finishMatch, guestTeams, seedTournoi, snackBar, tournoiOf } from "./tournoi_seeds";

/**
 * A round's card is a region named by its title. Names match by substring, so pass the whole
 * title, such as "Tour 1 — À la papa".
 */
const tourCard = (page: Page, title: string) => page.getByRole("region", { name: title });
const actions = (page: Page) => page.getByRole("region", { name: "Actions" });
/**
 * Whichever dialog is open. Locators are strict, so an action here fails if two dialogs are open
 * at once.
 */
const dialog = (page: Page) => page.getByRole("dialog");

/**
 * Waits for the tournament's name in the heading, so the steps that follow act on loaded data. It
 * therefore cannot serve a test whose first load is meant to fail.
 */
async function openDetail(page: Page, id: number, nom: string) {
  await page.goto(`/tournois/${id}`);
  await expect(page.getByRole("heading", { level: 1, name: nom })).toBeVisible();
}

test.describe("tournament detail", () => {
  test("the organiser generates an élimination to its final; closing the final's sheet ends it and opens the ranking", async ({ page, request, seedUser, signIn }) => {
    const organiser = await seedUser();
    // Four teams make two semi-finals and one final, the shortest run with a second round to
    // generate. With two grounds the semi-finals are placed on T1 and T2, as checked below.
    const seeded = await seedTournoi(request, { user_id: organiser.user.id, format: "elimination_directe", statut: "ouvert", nb_terrains: 2, equipes: await guestTeams(request, organiser, 4) });
    await signIn(page, organiser);
    await openDetail(page, seeded.id, seeded.nom);
    await expect(page.getByRole("button", { name: "Équipes & joueurs" })).toContainText("4 équipes inscrites");

    await page.getByRole("button", { name: "Générer les matchs" }).click();
    await expect(dialog(page)).toContainText("Composition des équipes");
    // The first generation asks how teams are made up; taking the ready-made ones keeps the four
    // seeded teams.
    await dialog(page).getByRole("button", { name: /Équipes pré-constituées/ }).click();
    await expect(snackBar(page, "Tour généré avec succès !")).toBeVisible();
    const demi = tourCard(page, "Tour 1 — Demi-finale");
    await expect(demi.getByTestId("match-tile")).toHaveCount(2);
    await expect(demi).toContainText("Planifié");
    await expect(demi.getByText("T1")).toBeVisible();
    await expect(demi.getByText("T2")).toBeVisible();
    await expect(page.getByTestId("statut-badge")).toHaveText("En cours");

    // The matches were created by the server, so their ids are read from the API before scores can
    // be given to them.
    const [round1] = (await tournoiOf(request, seeded.id, organiser)).tours;
    // One win for the first team named and one for the second (13 to 5, then 7 to 13), so both
    // sides of a match get to win.
    await finishMatch(request, round1.matchs[0].id, 13, 5);
    await finishMatch(request, round1.matchs[1].id, 7, 13);
    // The scores went in through the test API, so the page is asked to fetch the tournament again.
    await page.getByRole("button", { name: "Actualiser" }).click();
    await expect(demi).toContainText("Terminé");
    await expect(demi.getByText("13 — 5")).toBeVisible();
    // The organiser may still correct a finished match; another user gets Voir in the same place.
    await expect(demi.getByRole("button", { name: "Modifier" })).toHaveCount(2);

    // The next generations keep the teams without asking.
    await page.getByRole("button", { name: "Générer le tour suivant" }).click();
    await expect(snackBar(page, "Tour généré avec succès !")).toBeVisible();
    // Checked after the snack bar, when the generation is over, so a dialog that was merely late
    // cannot be missed.
    await expect(dialog(page)).toHaveCount(0);
    const finale = tourCard(page, "Tour 2 — Finale");
    await expect(finale.getByTestId("match-tile")).toHaveCount(1);

    // The second round, index 1, holds the final as its only match.
    const final = (await tournoiOf(request, seeded.id, organiser)).tours[1].matchs[0];
    await finishMatch(request, final.id, 13, 11);
    await page.getByRole("button", { name: "Actualiser" }).click();
    // The final already has its score; the sheet is opened only to be closed, since it is the
    // return from it that is tested here.
    await finale.getByRole("button", { name: "Modifier" }).click();
    await expect(page).toHaveURL(new RegExp(`/tournois/${seeded.id}/matchs/${final.id}$`));
    await page.getByRole("button", { name: "Retour" }).click();

    // Retour from the finished final leads to the ranking and not to the tournament, and the
    // status read from the API below is then "termine".
    await expect(page).toHaveURL(new RegExp(`/tournois/${seeded.id}/classement$`));
    await expect(page.getByRole("heading", { name: `Classement — ${seeded.nom}` })).toBeVisible();
    // The winner has won twice, the semi-final and the final, which gives 4 points.
    await expect(page.getByTestId("podium-1")).toContainText("4 pts");
    // The teams beaten in the semi-finals are ranked too.
    await expect(page.getByTestId("classement-row")).toHaveCount(4);
    expect((await tournoiOf(request, seeded.id, organiser)).statut).toBe("termine");
    // The ranking lies over the tournament in the history, so going back shows that page again,
    // now with the finished status.
    await page.goBack();
    await expect(page.getByTestId("statut-badge")).toHaveText("Terminé");
    await expect(page.getByRole("button", { name: "Classement final" })).toBeVisible();
  });

  test("each status action with its snack bar, and the cancellation asked first", async ({ page, request, seedUser, signIn }) => {
    const organiser = await seedUser();
    const seeded = await seedTournoi(request, { user_id: organiser.user.id, statut: "brouillon" });
    await signIn(page, organiser);
    await openDetail(page, seeded.id, seeded.nom);
    const badge = page.getByTestId("statut-badge");
    // The order matters: each action starts from the status the one before it left, from draft
    // through open, running and finished, then back to running. The cancellation below needs that
    // last state.
    for (const [label, shown] of [
      ["Ouvrir les inscriptions", "Ouvert"],
      ["Lancer le tournoi", "En cours"],
      ["Terminer le tournoi", "Terminé"],
      ["Remettre en cours", "En cours"],
    ]) {
      await actions(page).getByRole("button", { name: label }).click();
      await expect(badge).toHaveText(shown);
      await expect(snackBar(page, "Statut mis à jour.")).toBeVisible();
    }
    await actions(page).getByRole("button", { name: "Annuler le tournoi" }).click();
    await expect(dialog(page)).toContainText("Êtes-vous sûr de vouloir annuler ce tournoi ?");
    // Non must leave the status as it was, so the cancellation can be asked a second time.
    await dialog(page).getByRole("button", { name: "Non" }).click();
    await expect(badge).toHaveText("En cours");
    await actions(page).getByRole("button", { name: "Annuler le tournoi" }).click();
    await dialog(page).getByRole("button", { name: "Oui, annuler" }).click();
    await expect(badge).toHaveText("Annulé");
    // A cancelled tournament offers no further action. The count is zero whether the region is
    // empty or gone.
    await expect(actions(page).getByRole("button")).toHaveCount(0);
  });

  test("a refused status change shows the server's text in red and at the foot of the actions", async ({ page, request, seedUser, signIn }) => {
    const organiser = await seedUser();
    const seeded = await seedTournoi(request, { user_id: organiser.user.id, statut: "ouvert" });
    await signIn(page, organiser);
    await openDetail(page, seeded.id, seeded.nom);
    // Only PUT fails; other methods on the same address fall through to the server, so the
    // tournament can still be read. Registered after openDetail, once the page is loaded.
    await page.route(`**/api/tournois/${seeded.id}`, (route) => (route.request().method() === "PUT" ? route.fulfill({ status: 500, json: { message: "panne" } }) : route.fallback()));
    await actions(page).getByRole("button", { name: "Lancer le tournoi" }).click();
    // The text shown is not the "panne" of the response body: a 500 comes out as this general
    // message, in the snack bar and under the actions alike.
    await expect(snackBar(page, "Erreur serveur interne.")).toBeVisible();
    await expect(page.getByTestId("actions-error")).toHaveText("Erreur serveur interne.");
    // The badge must still show the old status, since the change was refused.
    await expect(page.getByTestId("statut-badge")).toHaveText("Ouvert");
  });

  test("the organiser deletes a match still to play, then the last round", async ({ page, request, seedUser, signIn }) => {
    const organiser = await seedUser();
    // Teams are given by their index in equipes, and a null equipe2 makes a bye. Three
    // single-player teams leave one out each round: the third in round 1, the second in round 2.
    // The one match still to play is therefore first against third.
    const seeded = await seedTournoi(request, {
      user_id: organiser.user.id,
      statut: "en_cours",
      equipes: await guestTeams(request, organiser, 3, 1),
      tours: [
        { type: "papa", statut: "termine", matchs: [{ equipe1: 0, equipe2: 1, score1: 13, score2: 8, statut: "termine" }, { equipe1: 2, equipe2: null, statut: "termine" }] },
        { type: "papa", matchs: [{ equipe1: 0, equipe2: 2 }, { equipe1: 1, equipe2: null, statut: "termine" }] },
      ],
    });
    await signIn(page, organiser);
    await openDetail(page, seeded.id, seeded.nom);
    const tour1 = tourCard(page, "Tour 1 — À la papa");
    const tour2 = tourCard(page, "Tour 2 — À la papa");
    // A finished match and a bye have no delete button.
    await expect(tour1.getByRole("button", { name: "Supprimer le match" })).toHaveCount(0);
    await expect(tour2.getByText("Exempt")).toBeVisible();
    // The bye beside it has no such button, so the name finds exactly one match to delete.
    await tour2.getByRole("button", { name: "Supprimer le match" }).click();
    await expect(dialog(page)).toContainText("Supprimer ce match définitivement ?");
    await dialog(page).getByRole("button", { name: "Supprimer" }).click();
    await expect(snackBar(page, "Match supprimé.")).toBeVisible();
    // The tile left is the bye, which goes only with its round.
    await expect(tour2.getByTestId("match-tile")).toHaveCount(1);

    // The round can be deleted although its bye counts as finished.
    await tour2.getByRole("button", { name: "Supprimer le tour 2" }).click();
    await expect(dialog(page)).toContainText("Supprimer le Tour 2 et tous ses matchs ?");
    await dialog(page).getByRole("button", { name: "Supprimer" }).click();
    await expect(snackBar(page, "Tour supprimé.")).toBeVisible();
    await expect(tour2).toHaveCount(0);
    // Only the last round goes.
    await tour1.getByRole("button", { name: "Supprimer le tour 1" }).click();
    // With round 2 gone, round 1 is the last and has its own delete button, even though it was
    // seeded as finished.
    await dialog(page).getByRole("button", { name: "Supprimer" }).click();
    await expect(snackBar(page, "Tour supprimé.")).toBeVisible();
    await expect(tour1).toHaveCount(0);
  });

  test("another user follows the rounds and sees finished matches without any organiser control", async ({ page, request, seedUser, signIn }) => {
    const organiser = await seedUser();
    const viewer = await seedUser();
    // One finished match and one still to play, so that both forms of a match's button can be seen
    // by a user who is not the organiser.
    const seeded = await seedTournoi(request, {
      user_id: organiser.user.id,
      statut: "en_cours",
      equipes: await guestTeams(request, organiser, 2),
      tours: [{ type: "papa", matchs: [{ equipe1: 0, equipe2: 1, score1: 13, score2: 6, statut: "termine", terrain: 1 }] }, { type: "papa", matchs: [{ equipe1: 1, equipe2: 0 }] }],
    });
    await signIn(page, viewer);
    await openDetail(page, seeded.id, seeded.nom);
    // Where the organiser reads Modifier, another user gets Voir.
    await expect(tourCard(page, "Tour 1 — À la papa").getByRole("button", { name: "Voir" })).toBeVisible();
    // Entering a score is not among the organiser's controls: the button is there for this viewer
    // too.
    await expect(tourCard(page, "Tour 2 — À la papa").getByRole("button", { name: "Saisir le score" })).toBeVisible();
    // The pattern covers the match and round buttons at once. A count of zero passes on an empty
    // page as well, so these checks come after the rounds are known to be visible.
    await expect(page.getByRole("button", { name: /^Supprimer/ })).toHaveCount(0);
    await expect(page.getByRole("button", { name: /^Générer/ })).toHaveCount(0);
    await expect(actions(page)).toHaveCount(0);
    await page.getByRole("button", { name: "Équipes & joueurs" }).click();
    await expect(page.getByTestId("equipe-card")).toHaveCount(2);
    // The name is exact, because a substring match would also take in longer names that contain
    // "Équipe".
    await expect(page.getByRole("button", { name: "Équipe", exact: true })).toHaveCount(0);
  });

  test("copying the access code puts it on the clipboard", async ({ page, context, request, seedUser, signIn }) => {
    // Reading the clipboard back from the page needs its own permission, besides the one for
    // writing.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const organiser = await seedUser();
    const seeded = await seedTournoi(request, { user_id: organiser.user.id, statut: "ouvert" });
    await signIn(page, organiser);
    await openDetail(page, seeded.id, seeded.nom);
    await expect(page.getByTestId("code-acces")).toHaveText(seeded.code_acces);
    await page.getByRole("button", { name: "Copier le code" }).click();
    await expect(snackBar(page, "Code copié")).toBeVisible();
    // Compared with the code the server gave when seeding, so the clipboard is checked and not
    // just the message.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(seeded.code_acces);

    await page.evaluate(() => {
      // Replaces writeText in this page alone with a promise rejected as browsers do when access
      // is denied; it lasts until the page is reloaded.
      navigator.clipboard.writeText = () => Promise.reject(new DOMException("refusé", "NotAllowedError"));
    });
    await page.getByRole("button", { name: "Copier le code" }).click();
    await expect(snackBar(page, "Copie impossible.")).toBeVisible();
  });

  test("a reload keeps the match sheet; the same address opened anew lands on the tournament", async ({ page, context, request, seedUser, signIn }) => {
    const organiser = await seedUser();
    const seeded = await seedTournoi(request, { user_id: organiser.user.id, statut: "en_cours", equipes: await guestTeams(request, organiser, 2), tours: [{ type: "papa", matchs: [{ equipe1: 0, equipe2: 1 }] }] });
    // The sheet's address needs the match id, which the seed's answer already contains.
    const matchId = seeded.tours[0].matchs[0].id;
    await signIn(page, organiser);
    await openDetail(page, seeded.id, seeded.nom);
    await page.getByRole("button", { name: "Saisir le score" }).click();
    // Ends with $, so that only the sheet's own address passes; it is used before and after the
    // reload.
    const sheet = new RegExp(`/tournois/${seeded.id}/matchs/${matchId}$`);
    await expect(page).toHaveURL(sheet);
    await expect(page.getByText("QUI GAGNE CETTE MÈNE ?")).toBeVisible();
    // A reload keeps the history entry and its state, so the sheet can be rebuilt from there.
    await page.reload();
    await expect(page.getByText("QUI GAGNE CETTE MÈNE ?")).toBeVisible();
    // The team's name shows that the match itself came back, not just an empty sheet.
    await expect(page.getByRole("group", { name: "Score de Équipe 1" })).toBeVisible();
    await expect(page).toHaveURL(sheet);

    // A page of its own, without the history that carried the match.
    const fresh = await context.newPage();
    await signIn(fresh, organiser);
    await fresh.goto(`/tournois/${seeded.id}/matchs/${matchId}`);
    // The $ right after the tournament's id rules out the address of the match, so this passes
    // only once the page has moved on.
    await expect(fresh).toHaveURL(new RegExp(`/tournois/${seeded.id}$`));
    await expect(fresh.getByRole("heading", { level: 1, name: seeded.nom })).toBeVisible();
  });

  test("a failed first load shows the error view; Réessayer shows the tournament", async ({ page, request, seedUser, signIn }) => {
    const organiser = await seedUser();
    const seeded = await seedTournoi(request, { user_id: organiser.user.id, statut: "ouvert" });
    // The handler reads this variable at each request, so changing it later lets the same address
    // answer normally without touching the route.
    let failing = true;
    await page.route(`**/api/tournois/${seeded.id}`, (route) => (failing ? route.fulfill({ status: 500, json: { message: "panne" } }) : route.fallback()));
    await signIn(page, organiser);
    // Goes to the address directly, since openDetail would wait for a heading that this failure
    // prevents.
    await page.goto(`/tournois/${seeded.id}`);
    await expect(page.getByRole("alert")).toHaveText("Erreur serveur interne.");
    failing = false;
    await page.getByRole("button", { name: "Réessayer" }).click();
    await expect(page.getByRole("heading", { level: 1, name: seeded.nom })).toBeVisible();
  });
});

test.describe("final ranking", () => {
  test("an address opened anew computes the ranking; a failed fetch shows Tournoi introuvable. and Réessayer", async ({ page, request, seedUser, signIn }) => {
    const organiser = await seedUser();
    // The first team wins 13 to 2, so the two rows must show +11 and -11. The third team has only
    // a bye, which tests that a bye alone does not place a team.
    const seeded = await seedTournoi(request, {
      user_id: organiser.user.id,
      statut: "termine",
      equipes: await guestTeams(request, organiser, 3, 1),
      tours: [{ type: "papa", matchs: [{ equipe1: 0, equipe2: 1, score1: 13, score2: 2, statut: "termine" }, { equipe1: 2, equipe2: null, statut: "termine" }] }],
    });
    let failing = true;
    await page.route(`**/api/tournois/${seeded.id}`, (route) => (failing ? route.fulfill({ status: 500, json: { message: "panne" } }) : route.fallback()));
    await signIn(page, organiser);
    await page.goto(`/tournois/${seeded.id}/classement`);
    // With nothing fetched there is no name to show, so the title falls back to the plain word
    // Tournoi.
    await expect(page.getByRole("heading", { name: "Classement — Tournoi" })).toBeVisible();
    // The ranking has its own text for a failed fetch, unlike the detail page, which reports the
    // server error.
    await expect(page.getByRole("alert")).toHaveText("Tournoi introuvable.");
    failing = false;
    await page.getByRole("button", { name: "Réessayer" }).click();
    // The bye brings no team in: two ranked, the third place empty.
    await expect(page.getByTestId("classement-row")).toHaveText([/^1Équipe 1.*\+11/, /^2Équipe 2.*-11/]);
    await expect(page.getByTestId("podium-1")).toContainText("Équipe 1");
    await expect(page.getByTestId("podium-2")).toContainText("Équipe 2");
    // Two teams are ranked, so the podium must have no third step rather than an empty one.
    await expect(page.getByTestId("podium-3")).toHaveCount(0);
  });
});
