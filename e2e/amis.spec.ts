/*
 * Follows friendships through the friends screen: searching, asking, accepting, refusing,
 * withdrawing, removing and blocking, and a request that fails. Most players a test looks for
 * carry a last name made for that test, so a search on the shared server finds them and no one
 * else. Existing requests and friendships are seeded on the server before sign-in; the tests then
 * act on a player's tile and check that the tabs agree with the result.
 */
import type { Page } from "@playwright/test";
import { expect, type SeededUser, test } from "./fixtures";
import { seedFriendRequest, tab, withApp } from "./shell_helpers";

/**
 * Kept for the whole module, so two names made within the same millisecond still differ.
 */
let names = 0;

/** A last name no other test of the worker's server holds, so a search finds this test's players only. */
function uniqueNom(): string {
  names++;
  // Each digit becomes a letter, 0 giving a and 9 giving j: process 12, time 305 and count 1 make
  // Nombcxdafxb. No digit turns into x, so the three parts stay apart and different numbers cannot
  // give the same name.
  return `Nom${process.pid}x${Date.now()}x${names}`.replace(/\d/g, (digit) => "abcdefghij"[Number(digit)]);
}

/**
 * The exact name, first name then last name, keeps apart players of one test who share a last
 * name.
 */
const tile = (page: Page, name: string) => page.getByRole("listitem", { name, exact: true });
/**
 * Takes a pattern because a tab's text can also hold the number of its badge.
 */
const tabNamed = (page: Page, name: RegExp) => page.getByRole("tab", { name });
const searchField = (page: Page) => page.getByRole("textbox", { name: "Rechercher un joueur" });
const snackBar = (page: Page) => page.getByRole("status");
const fullName = (player: SeededUser) => `${player.user.prenom} ${player.user.nom}`;

/** Counts the searches the page sends, from now on. */
function countSearches(page: Page): () => number {
  let count = 0;
  page.on("request", (request) => {
    // Compares the path alone, so the text searched for, if carried in the query, does not matter.
    // Requests are counted as they leave, whatever their answer.
    if (new URL(request.url()).pathname === "/api/amis/rechercher") count++;
  });
  return () => count;
}

async function openAmis(page: Page) {
  await page.goto("/amis");
  await expect(page.getByRole("heading", { name: "MES AMIS" })).toBeVisible();
}

async function searchFor(page: Page, text: string) {
  // Expects the search to be closed, as it starts by opening it. fill then puts the whole text in
  // at once, so no search goes out for the letters in between.
  await page.getByRole("button", { name: "Rechercher" }).click();
  await searchField(page).fill(text);
}

test.describe("friends screen", () => {
  test("a search waits for two characters, then sends each text once and lists the players found", async ({ page, seedUser, signIn }) => {
    const nom = uniqueNom();
    const me = await seedUser();
    const found = await seedUser({ prenom: "Zéphyrin", nom });
    await signIn(page, me);
    await openAmis(page);
    const searches = countSearches(page);

    await page.getByRole("button", { name: "Rechercher" }).click();
    await expect(searchField(page)).toBeFocused();
    // Typed key by key, unlike fill, so that the text grows as it does for a player: « N », then «
    // No ».
    await searchField(page).pressSequentially(nom.slice(0, 1));
    await expect(page.getByText("Saisissez au moins 2 caractères")).toBeVisible();
    // Read once the hint is on screen, which proves that the first letter has been handled without
    // a search.
    expect(searches()).toBe(0);

    await searchField(page).pressSequentially(nom.slice(1, 2));
    await expect.poll(searches).toBe(1);
    await searchField(page).fill(nom);
    await expect(tile(page, fullName(found))).toBeVisible();
    // One search for « No » and one for the full name; a repeat of either would make it 3.
    expect(searches()).toBe(2);
    await expect(tile(page, fullName(found)).getByText(found.user.code_acces)).toBeVisible();

    // No player can match: the made-up part of a name has no z, and this text is longer than the
    // name found.
    await searchField(page).fill(`${nom}zz`);
    await expect(page.getByText("Aucun joueur trouvé")).toBeVisible();
    await page.getByRole("button", { name: "Fermer la recherche" }).click();
    await expect(tabNamed(page, /Mes amis/)).toBeVisible();
    await expect(page.getByText("Aucun ami pour l'instant.")).toBeVisible();
  });

  test("adding a player found turns his tile into a request, listed in the pending tab", async ({ page, seedUser, signIn }) => {
    const nom = uniqueNom();
    const me = await seedUser();
    const other = await seedUser({ prenom: "Aurèle", nom });
    await signIn(page, me);
    await openAmis(page);
    await searchFor(page, nom);
    await tile(page, fullName(other)).getByRole("button", { name: "Ajouter en ami" }).click();
    await expect(tile(page, fullName(other)).getByRole("button", { name: "Annuler la demande" })).toBeVisible();
    // Success is silent. The button has already changed by now, so a message for this action is
    // not simply still to come.
    await expect(snackBar(page)).toHaveCount(0);

    await page.getByRole("button", { name: "Fermer la recherche" }).click();
    await tabNamed(page, /En attente/).click();
    await expect(tile(page, fullName(other))).toBeVisible();
  });

  test("accepting from the requests tab makes a friend and clears both badges, without a message", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser();
    const asker = await seedUser({ prenom: "Bérénice", nom: uniqueNom() });
    // The first player is the one who asks and the second the one asked, so this request reaches
    // `me`.
    await seedFriendRequest(request, asker, me);
    await signIn(page, me);
    await page.goto("/profil");
    await expect(tab(page, "Profil")).toContainText("1");
    // Pushed inside the app, not loaded by address, so that the profile stays underneath and «
    // Retour » leads back to it without a reload.
    await withApp(page, (app) => app.navigator.push("/amis"));
    await expect(tabNamed(page, /Demandes/)).toContainText("1");

    await tabNamed(page, /Demandes/).click();
    await tile(page, fullName(asker)).getByRole("button", { name: "Accepter" }).click();
    await expect(page.getByText("Aucune demande d'ami en attente.")).toBeVisible();
    await expect(page.getByTestId("demandes-badge")).toHaveCount(0);
    await tabNamed(page, /Mes amis/).click();
    await expect(tile(page, fullName(asker))).toBeVisible();
    // In this tab a friend's tile has no button; the friend's options are reached from the search,
    // as another test does.
    await expect(tile(page, fullName(asker)).getByRole("button")).toHaveCount(0);
    await expect(snackBar(page)).toHaveCount(0);

    await page.getByRole("button", { name: "Retour" }).click();
    await expect(page).toHaveURL(/\/profil$/);
    // toHaveText compares the whole text, so the 1 seen before must be gone, where toContainText
    // would accept « Profil » with a number beside it.
    await expect(tab(page, "Profil")).toHaveText("Profil");
  });

  test("a request received can be refused and one sent withdrawn", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser();
    const asker = await seedUser({ prenom: "Céleste", nom: uniqueNom() });
    const asked = await seedUser({ prenom: "Damien", nom: uniqueNom() });
    // One request in each direction: the first fills « Demandes », the second « En attente ».
    await seedFriendRequest(request, asker, me);
    await seedFriendRequest(request, me, asked);
    await signIn(page, me);
    await openAmis(page);

    await tabNamed(page, /Demandes/).click();
    await tile(page, fullName(asker)).getByRole("button", { name: "Refuser" }).click();
    await expect(page.getByText("Aucune demande d'ami en attente.")).toBeVisible();
    await tabNamed(page, /En attente/).click();
    await tile(page, fullName(asked)).getByRole("button", { name: "Annuler la demande" }).click();
    await expect(page.getByText("Aucune demande envoyée en attente.")).toBeVisible();

    // Both are strangers again, as the server says.
    await searchFor(page, asker.user.nom);
    // « Ajouter en ami » is offered only if the refusal has left no request between the two.
    await expect(tile(page, fullName(asker)).getByRole("button", { name: "Ajouter en ami" })).toBeVisible();
  });

  test("a friend is removed or blocked from the search results", async ({ page, request, seedUser, signIn }) => {
    const nom = uniqueNom();
    const me = await seedUser();
    // Both friends share one last name, so a single search shows the two tiles.
    const removed = await seedUser({ prenom: "Eugène", nom });
    const blocked = await seedUser({ prenom: "Fanny", nom });
    // « accepted » makes them friends at once. One friendship was asked by `me` and the other by
    // the friend, so both directions are covered.
    await seedFriendRequest(request, me, removed, "accepted");
    await seedFriendRequest(request, blocked, me, "accepted");
    await signIn(page, me);
    await openAmis(page);
    await expect(tile(page, fullName(removed))).toBeVisible();

    await searchFor(page, nom);
    await tile(page, fullName(removed)).getByRole("button", { name: "Options de l'ami" }).click();
    await page.getByRole("menuitem", { name: "Supprimer l'ami" }).click();
    await expect(tile(page, fullName(removed)).getByRole("button", { name: "Ajouter en ami" })).toBeVisible();

    await tile(page, fullName(blocked)).getByRole("button", { name: "Options de l'ami" }).click();
    await page.getByRole("menuitem", { name: "Bloquer" }).click();
    // A blocked player stays in the results with no action left, where the removed one can be
    // added again.
    await expect(tile(page, fullName(blocked)).getByRole("button")).toHaveCount(0);

    await page.getByRole("button", { name: "Fermer la recherche" }).click();
    await expect(page.getByText("Aucun ami pour l'instant.")).toBeVisible();
  });

  test("a failed request shows its message in a red snack bar and changes nothing", async ({ page, seedUser, signIn }) => {
    const nom = uniqueNom();
    const me = await seedUser();
    const other = await seedUser({ prenom: "Gaspard", nom });
    await signIn(page, me);
    await openAmis(page);
    // Aborting ends the request with no answer, so there are no server words to show and the
    // message is a general one. Only the friend request is cut; the search still works.
    await page.route("**/api/amis/*/demande", (route) => route.abort());
    const searches = countSearches(page);
    await searchFor(page, nom);
    await expect(tile(page, fullName(other))).toBeVisible();

    await tile(page, fullName(other)).getByRole("button", { name: "Ajouter en ami" }).click();
    await expect(snackBar(page)).toHaveText("Une erreur est survenue");
    await expect(tile(page, fullName(other)).getByRole("button", { name: "Ajouter en ami" })).toBeEnabled();
    // Still the one search that found the player: the failure did not send it again.
    expect(searches()).toBe(1);
    await page.getByRole("button", { name: "Fermer la recherche" }).click();
    await tabNamed(page, /En attente/).click();
    // The failed request must not appear as sent here either, which a tile changed ahead of the
    // answer could have left behind.
    await expect(page.getByText("Aucune demande envoyée en attente.")).toBeVisible();
  });
});
