import type { Page } from "@playwright/test";
import { expect, type SeededUser, test } from "./fixtures";
import { seedFriendRequest } from "./shell_helpers";
import { apiCalls, guestTeams, seedGuest, seedTournoi, snackBar, uniqueName } from "./tournoi_seeds";

/**
 * The exact name keeps "Équipe 1" from also matching "Équipe 10". The locator is resolved anew at
 * each use, so one held in a constant still works after the card is redrawn.
 */
const card = (page: Page, nom: string) => page.getByRole("region", { name: nom, exact: true });
const dialog = (page: Page) => page.getByRole("dialog");

async function openTeams(page: Page, tournoiId: number) {
  await page.goto(`/tournois/${tournoiId}`);
  await page.getByRole("button", { name: "Équipes & joueurs" }).click();
  await expect(page.getByRole("heading", { name: "ÉQUIPES" })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/tournois/${tournoiId}/equipes$`));
}

/**
 * Creates a guest with the Enter key and waits until he heads the candidate list. Callers never
 * tap him afterwards: a created guest is already selected, as the count of two after Zoé shows.
 */
async function guestInDialog(page: Page, prenom: string) {
  await dialog(page).getByRole("button", { name: "Joueur temporaire (invité)" }).click();
  await dialog(page).getByLabel("Prénom du joueur invité").fill(prenom);
  await dialog(page).getByLabel("Prénom du joueur invité").press("Enter");
  await expect(dialog(page).getByTestId("candidate").first()).toContainText(prenom);
}

test.describe("teams screen", () => {
  test("the organiser composes the teams: friends first, guests, adding, replacing and removing players", async ({ page, request, seedUser, signIn }) => {
    // A whole composition in one story: long when the machine is loaded.
    test.slow();
    const organiser = await seedUser({ prenom: "Paul", nom: uniqueName("Orga") });
    const friendNom = uniqueName("Amie");
    const friend = await seedUser({ prenom: "Amélie", nom: friendNom });
    await seedFriendRequest(request, organiser, friend, "accepted");
    // The digits keep the name distinct among the players of the worker's shared database: a clock
    // ending in 12345 gives "Rémi12345". The search further down must find exactly one candidate.
    const remplacant = `Rémi${Date.now() % 100000}`;
    await seedGuest(request, organiser, remplacant);
    // Teams of two set the figures checked below: "+ 1 pour compléter" after one selection, then
    // "2/2 joueurs" or "1/2 joueurs" on the cards.
    const tournoi = await seedTournoi(request, { user_id: organiser.user.id, format: "elimination_directe", statut: "ouvert", nb_joueurs_par_equipe: 2 });
    await signIn(page, organiser);
    await openTeams(page, tournoi.id);
    await expect(page.getByText("Aucune équipe inscrite")).toBeVisible();

    // A doublette with the friend, listed first with his mark, and a guest made in the dialog.
    await page.getByRole("button", { name: "Équipe", exact: true }).click();
    await expect(dialog(page).getByRole("heading", { name: "Nouvelle équipe" })).toBeVisible();
    const first = dialog(page).getByTestId("candidate").first();
    await expect(first).toContainText(`Amélie ${friendNom}`);
    await expect(first.getByRole("img", { name: "Ami" })).toBeVisible();
    await expect(dialog(page).getByTestId("create-status")).toHaveText("Sélectionnez au moins 1 joueur");
    await first.click();
    await expect(dialog(page).getByTestId("create-status")).toHaveText("1 sélectionné (+ 1 pour compléter)");
    // The number of boules follows the number of players: one alone plays 4, while two play 3
    // each, which makes the 6 shown on the card once Zoé has joined.
    await expect(dialog(page).getByTestId("composition")).toHaveText("Solo déclassé — 4 boules");
    await guestInDialog(page, "Zoé");
    await expect(dialog(page).getByTestId("create-status")).toHaveText("2 joueurs sélectionnés ✓");
    // Two players are enough for the count but the team still has no name, so creation stays
    // blocked until the field is filled.
    await expect(dialog(page).getByRole("button", { name: "Créer" })).toBeDisabled();
    await dialog(page).getByLabel("Nom de l'équipe *").fill("Les Cigales");
    await dialog(page).getByRole("button", { name: "Créer" }).click();
    await expect(snackBar(page, "Équipe créée avec succès !")).toBeVisible();
    await expect(card(page, "Les Cigales").getByTestId("completion")).toHaveText("2/2 joueurs");
    await expect(card(page, "Les Cigales").getByTestId("boules")).toHaveText("6b (3b/j)");

    // A team of one guest, which cannot lose its last player.
    await page.getByRole("button", { name: "Équipe", exact: true }).click();
    await dialog(page).getByLabel("Nom de l'équipe *").fill("Les Solitaires");
    await guestInDialog(page, "Yves");
    await dialog(page).getByRole("button", { name: "Créer" }).click();
    await expect(card(page, "Les Solitaires").getByTestId("completion")).toHaveText("1/2 joueurs");
    await expect(card(page, "Les Solitaires").getByTestId("boules")).toHaveText("4b (4b/j)");

    // The detail beneath counts them, and offers the generation from two teams on.
    await page.goBack();
    // Going back lands on the detail because openTeams passed through it. The button's text holds
    // the count as well as its label, hence a check on part of the text.
    await expect(page.getByRole("button", { name: "Équipes & joueurs" })).toContainText("2 équipes inscrites");
    await expect(page.getByRole("button", { name: "Générer les matchs" })).toBeVisible();
    await page.getByRole("button", { name: "Équipes & joueurs" }).click();
    // The recording has to start before the tap on "Retirer", or a request sent by that tap would
    // be missed.
    const deletes = apiCalls(page, "DELETE", /^\/api\/equipes\/\d+\/joueurs\//);
    // Tapping the team's name unfolds its card, which gives access to the controls of each player.
    await card(page, "Les Solitaires").getByRole("button", { name: "Les Solitaires", exact: true }).click();
    await card(page, "Les Solitaires").getByRole("button", { name: "Retirer Yves" }).click();
    await expect(snackBar(page, "Une équipe ne peut pas être vide.")).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // This comparison is made once, without retrying, so it comes after the snack bar has shown
    // that the tap was handled. The refusal happens in the page: no confirmation opens and no
    // request leaves.
    expect(deletes).toEqual([]);

    // One more player for it, made on the spot.
    await card(page, "Les Solitaires").getByRole("button", { name: "Ajouter un joueur" }).click();
    await expect(dialog(page)).toContainText("Ajouter un joueur — Les Solitaires");
    await guestInDialog(page, "Xavier");
    await dialog(page).getByRole("button", { name: "Ajouter" }).click();
    await expect(snackBar(page, "Joueur ajouté avec succès !")).toBeVisible();
    await expect(card(page, "Les Solitaires").getByTestId("completion")).toHaveText("2/2 joueurs");

    // The friend gives his place to a guest, found by a search.
    const cigales = card(page, "Les Cigales");
    await cigales.getByRole("button", { name: "Les Cigales", exact: true }).click();
    await cigales.getByRole("button", { name: `Remplacer Amélie ${friendNom}` }).click();
    await expect(dialog(page)).toContainText(`Remplacer Amélie ${friendNom}`);
    // The player being replaced is not offered as his own replacement. The exact match leaves out
    // the dialog's title, which contains his name after "Remplacer".
    await expect(dialog(page).getByText(`Amélie ${friendNom}`, { exact: true })).toHaveCount(0);
    // Capitals and surrounding spaces check that the search ignores both: " RÉMI12345 " must still
    // find "Rémi12345".
    await dialog(page).getByLabel("Rechercher un joueur").fill(` ${remplacant.toUpperCase()} `);
    // Waits for the filter to take effect. The tap that follows needs a single match, since
    // Playwright refuses to click a locator matching several elements.
    await expect(dialog(page).getByTestId("candidate")).toHaveCount(1);
    await dialog(page).getByTestId("candidate").click();
    await dialog(page).getByRole("button", { name: "Remplacer" }).click();
    await expect(snackBar(page, "Joueur remplacé avec succès !")).toBeVisible();
    // A list of patterns checks the number of tiles and their order too: the replacement takes the
    // friend's first place and Zoé stays second.
    await expect(cigales.getByTestId("joueur-tile")).toHaveText([new RegExp(remplacant), /Zoé/]);

    // A removal the minimum allows, after its confirmation.
    await cigales.getByRole("button", { name: "Retirer Zoé" }).click();
    await expect(dialog(page)).toContainText("Retirer Zoé de l'équipe ?");
    // Searched within the dialog, because the card behind it has its own buttons starting with
    // "Retirer".
    await dialog(page).getByRole("button", { name: "Retirer" }).click();
    await expect(snackBar(page, "Joueur retiré.")).toBeVisible();
    await expect(cigales.getByTestId("completion")).toHaveText("1/2 joueurs");

    // A reload fetches the tournament again: the organiser keeps his controls.
    await page.reload();
    await expect(page.getByTestId("equipes-tournoi")).toHaveText(tournoi.nom);
    await expect(page.getByRole("button", { name: "Équipe", exact: true })).toBeVisible();
    await expect(card(page, "Les Cigales").getByRole("button", { name: "Supprimer l'équipe" })).toBeVisible();
  });

  test("a team dialog stays open on a tap outside and closes with Annuler or the back button, sending nothing", async ({ page, request, seedUser, signIn }) => {
    const organiser = await seedUser();
    const tournoi = await seedTournoi(request, { user_id: organiser.user.id, statut: "ouvert", equipes: await guestTeams(request, organiser, 1) });
    await signIn(page, organiser);
    await openTeams(page, tournoi.id);
    const posts = apiCalls(page, "POST", /^\/api\/tournois\/\d+\/equipes$/);
    await page.getByRole("button", { name: "Équipe", exact: true }).click();
    // A point near the page's top left corner, outside the dialog.
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole("button", { name: "Annuler" }).click();
    await expect(dialog(page)).toHaveCount(0);
    await page.getByRole("button", { name: "Équipe", exact: true }).click();
    // The dialog must be open before going back, otherwise the step would leave the teams screen
    // instead of closing it.
    await expect(dialog(page)).toBeVisible();
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    // The back step was spent on the dialog: the address is still that of the teams.
    await expect(page).toHaveURL(new RegExp(`/tournois/${tournoi.id}/equipes$`));
    // Checked last, so that it covers both ways of closing.
    expect(posts).toEqual([]);
  });

  test("a refused creation closes the dialog with the server's text, the teams unchanged", async ({ page, request, seedUser, signIn }) => {
    const organiser = await seedUser();
    const tournoi = await seedTournoi(request, { user_id: organiser.user.id, statut: "ouvert", nb_joueurs_par_equipe: 2, equipes: await guestTeams(request, organiser, 1) });
    await signIn(page, organiser);
    await openTeams(page, tournoi.id);
    await page.getByRole("button", { name: "Équipe", exact: true }).click();
    // The seeded team is called "Équipe 1". The lower-case initial shows that the server compares
    // names without regard to case, and its answer quotes the name as typed.
    await dialog(page).getByLabel("Nom de l'équipe *").fill("équipe 1");
    await guestInDialog(page, "Ugo");
    await dialog(page).getByRole("button", { name: "Créer" }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(snackBar(page, "Le nom « équipe 1 » est déjà pris dans ce tournoi.")).toBeVisible();
    await expect(page.getByTestId("equipe-card")).toHaveCount(1);
  });

  test("a failed guest creation keeps the first-name row with its text", async ({ page, request, seedUser, signIn }) => {
    const organiser = await seedUser();
    const tournoi = await seedTournoi(request, { user_id: organiser.user.id, statut: "ouvert" });
    await signIn(page, organiser);
    await openTeams(page, tournoi.id);
    await page.route("**/api/joueurs/temp", (route) => route.fulfill({ status: 500, json: { message: "panne" } }));
    await page.getByRole("button", { name: "Équipe", exact: true }).click();
    await dialog(page).getByRole("button", { name: "Joueur temporaire (invité)" }).click();
    await dialog(page).getByLabel("Prénom du joueur invité").fill("Ugo");
    await dialog(page).getByRole("button", { name: "Créer le joueur invité" }).click();
    await expect(dialog(page).getByRole("button", { name: "Créer le joueur invité" })).toBeEnabled();
    // The typed name survives the failure, so the user can try again without retyping it, and the
    // status below confirms that nobody was selected.
    await expect(dialog(page).getByLabel("Prénom du joueur invité")).toHaveValue("Ugo");
    await expect(dialog(page).getByTestId("create-status")).toHaveText("Sélectionnez au moins 1 joueur");
  });

  test("a failed load shows the error view while no team is held, and keeps the teams otherwise", async ({ page, request, seedUser, signIn }) => {
    const organiser = await seedUser();
    const tournoi = await seedTournoi(request, { user_id: organiser.user.id, statut: "ouvert", equipes: await guestTeams(request, organiser, 2) });
    // The route handler reads this flag at each request, so the test can switch between failure
    // and the real server without registering the route again.
    let failing = true;
    await page.route(`**/api/tournois/${tournoi.id}`, (route) => (failing ? route.fulfill({ status: 500, json: { message: "panne" } }) : route.fallback()));
    await signIn(page, organiser);
    // Opens the teams address directly, as openTeams expects a detail that has loaded. The route
    // is already in place, so the first load fails with no team held.
    await page.goto(`/tournois/${tournoi.id}/equipes`);
    await expect(page.getByRole("alert")).toHaveText("Erreur serveur interne.");
    failing = false;
    await page.getByRole("button", { name: "Réessayer" }).click();
    await expect(page.getByTestId("equipe-card")).toHaveCount(2);
    // The second failure comes with two teams on screen: they stay, and the error view with its
    // "Réessayer" button does not replace them.
    failing = true;
    await page.getByRole("button", { name: "Actualiser" }).click();
    await expect(page.getByTestId("equipe-card")).toHaveCount(2);
    await expect(page.getByRole("button", { name: "Réessayer" })).toHaveCount(0);
  });

  test("another user sees the teams and their players without any editing control", async ({ page, request, seedUser, signIn }) => {
    const organiser = await seedUser();
    const viewer: SeededUser = await seedUser();
    const tournoi = await seedTournoi(request, { user_id: organiser.user.id, statut: "ouvert", equipes: await guestTeams(request, organiser, 2) });
    await signIn(page, viewer);
    await openTeams(page, tournoi.id);
    await expect(page.getByTestId("equipe-card")).toHaveCount(2);
    await card(page, "Équipe 1").getByRole("button", { name: "Équipe 1", exact: true }).click();
    // Waiting for the two tiles matters for the absences below: a count of zero would also pass on
    // a card not yet unfolded.
    await expect(card(page, "Équipe 1").getByTestId("joueur-tile")).toHaveCount(2);
    await expect(page.getByRole("button", { name: "Équipe", exact: true })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Supprimer l'équipe" })).toHaveCount(0);
    // The pattern covers both verbs whatever player's name follows.
    await expect(page.getByRole("button", { name: /^Retirer|^Remplacer/ })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Ajouter un joueur" })).toHaveCount(0);
  });
});
