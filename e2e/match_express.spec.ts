/*
 * Takes an express match from choosing players to its open score sheet, and covers a refused
 * launch and a player list that fails to load. cast creates the people, composeThree brings the
 * page to the teams step with a known deal, and the first two tests go on from there, so cast and
 * the sign-in have to come first. Results are checked on the screen, in the body of the launch
 * request and in the entry on top of the app's navigation stack; the failures are staged by
 * intercepting requests.
 */
import type { Page, Request } from "@playwright/test";
import { expect, type SeededUser, test } from "./fixtures";
import { seedFriendRequest, withApp } from "./shell_helpers";

const subtitle = (page: Page) => page.getByRole("banner").locator("p");
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name });
const tile = (page: Page, name: string) => page.getByRole("checkbox", { name, exact: true });
const topOfStack = (page: Page) => withApp(page, (app) => ({ location: app.navigator.top?.location, extra: app.navigator.top?.extra }));
const expressPosts = (request: Request) => request.method() === "POST" && request.url().endsWith("/api/matchs/express");

/**
 * The signed-in user launches the match without playing in it; friend and other are the accounts
 * picked, one straight from the list and one by search.
 */
interface Cast {
  me: SeededUser;
  friend: SeededUser;
  other: SeededUser;
}

/** The user, a friend of his and another player, all named uniquely in the worker's directory. */
async function cast(seedUser: (seed: { prenom: string; nom: string }) => Promise<SeededUser>, request: Parameters<typeof seedFriendRequest>[0]): Promise<Cast> {
  // The process id followed by the time's last five digits: process 4321 at 1700000012345 gives
  // "432112345". Within one process the digits come round again after 100 seconds, so the surnames
  // of calls closer together than that differ unless they fall in the same millisecond.
  const tag = `${process.pid}${Date.now() % 100_000}`;
  const me = await seedUser({ prenom: "Honoré", nom: `Moi${tag}` });
  const friend = await seedUser({ prenom: "Fanny", nom: `Amie${tag}` });
  const other = await seedUser({ prenom: "Félix", nom: `Autre${tag}` });
  await seedFriendRequest(request, me, friend, "accepted");
  return { me, friend, other };
}

/** From the hub's card, once the shell has loaded the friends: the friend, the other player and a guest chosen, dealt with a fixed draw. */
async function composeThree(page: Page, { friend, other }: Cast) {
  // Awaited from before the navigation. Opening the composer earlier could show the list without
  // the friend placed first.
  const friendsLoaded = page.waitForResponse((response) => response.url().endsWith("/api/amis"));
  await page.goto("/boulodrome");
  await friendsLoaded;
  await button(page, "Match Express").click();
  await expect(subtitle(page)).toHaveText("Sélectionne les joueurs");

  const friendName = `${friend.user.prenom} ${friend.user.nom}`;
  await expect(page.getByRole("list", { name: "Joueurs" }).getByRole("checkbox").first()).toHaveAccessibleName(friendName);
  await expect(tile(page, friendName)).toContainText("Ami");
  await tile(page, friendName).click();

  // The surname is typed in lower case to show that the search ignores case; the field is emptied
  // afterwards so that the filter hides nobody from the list.
  await page.getByLabel("Rechercher un joueur").fill(other.user.nom.toLowerCase());
  await tile(page, `${other.user.prenom} ${other.user.nom}`).click();
  await page.getByLabel("Rechercher un joueur").fill("");

  await button(page, "Sans compte").click();
  await page.getByLabel("Prénom du joueur").fill("  Marius ");
  await page.getByRole("button", { name: "Ajouter" }).click();
  await expect(tile(page, "Marius")).toHaveAttribute("aria-checked", "true");
  await expect(page.getByTestId("selection-counter")).toHaveText("3/6 joueurs");

  // Every draw 0: the three [Marius, friend, other] are dealt [friend, other] against [Marius].
  await page.evaluate(() => {
    Math.random = () => 0;
  });
  await button(page, "Composer les équipes").click();
  await expect(subtitle(page)).toHaveText("Compose les équipes");
  await expect(page.getByRole("region", { name: "ÉQUIPE A" })).toContainText(friendName);
  await expect(page.getByRole("region", { name: "ÉQUIPE B" })).toContainText("Marius");
}

test.describe("express match", () => {
  test("players chosen, dealt and moved, options set, launched: the sheet opens with them; back on the teams a second launch makes a second match", async ({ page, request, seedUser, signIn }) => {
    const people = await cast(seedUser, request);
    await signIn(page, people.me);
    await composeThree(page, people);

    const otherName = `${people.other.user.prenom} ${people.other.user.nom}`;
    // Leaves the friend alone in team A and puts the other player with Marius in team B. Four
    // boules a team make 4 for one player and 2 each for two.
    await button(page, `${otherName} : vers l'équipe B`).click();
    await expect(page.getByRole("region", { name: "ÉQUIPE B" })).toContainText(otherName);
    await expect(page.getByTestId("boules-line")).toHaveText("4 boules/équipe  ·  A: 4/joueur  ·  B: 2/joueur");

    await button(page, "Options du match").click();
    await expect(subtitle(page)).toHaveText("Options du match");
    await button(page, "7").click();
    await page.getByLabel("Pas de limite de temps").check();
    await button(page, "Plus 5 minutes").click();
    await expect(page.getByText("Limite à 25 min par match")).toBeVisible();
    await page.getByLabel("Remplacement de joueur en cours de match").check();

    const post = page.waitForRequest(expressPosts);
    await button(page, "Lancer le match !").click();
    // Players with an account travel as ids and the guest as a name, with the spaces around it
    // removed. The absence of noms_temp1 shows that team A sends no empty list for guests it does
    // not have.
    expect((await post).postDataJSON()).toEqual({
      joueurs1: [people.friend.user.joueur.id],
      joueurs2: [people.other.user.joueur.id],
      noms_temp2: ["Marius"],
      chrono_minutes: 25,
      score_limite: 7,
      composition_libre: false,
      modif_equipes_libre: true,
    });
    await expect(page).toHaveURL(/\/tournois\/\d+\/matchs\/\d+$/);
    const sheet = await topOfStack(page);
    expect(sheet.extra).toMatchObject({ isOrganisateur: true, chronoMinutes: 25, scoreLimit: 7, modifEquipesLibre: true, match: { equipe1Nom: "Équipe A", equipe2Nom: "Équipe B", nbBoulesEq1: 4 } });
    // The sheet plays the options: the chronometer, the limit, the boules and the replacements.
    await expect(page.getByTestId("chrono")).toHaveText("25:00");
    await expect(page.getByRole("group", { name: "Score de Équipe A" })).toContainText("0 / 7");
    await button(page, "Équipe B").click();
    await expect(page.getByTestId("total-mene")).toHaveText("0 / 4 boules");
    await expect(page.getByRole("group", { name: otherName }).getByTestId("joueur-points")).toHaveText("0/2");
    await expect(button(page, `Remplacer ${otherName}`)).toBeVisible();

    // Going back lands on the teams step, not on the options, so the second launch passes through
    // the options again.
    await page.goBack();
    await expect(subtitle(page)).toHaveText("Compose les équipes");
    await expect(page).toHaveURL(/\/match-express$/);

    await button(page, "Options du match").click();
    await button(page, "Lancer le match !").click();
    await expect(page).toHaveURL(/\/tournois\/\d+\/matchs\/\d+$/);
    const second = await topOfStack(page);
    // A different location means that the second launch created its own match and did not reopen
    // the first.
    expect(second.location).not.toBe(sheet.location);
    await page.getByRole("button", { name: "Retour" }).click();
    await expect(subtitle(page)).toHaveText("Compose les équipes");
  });

  test("a refused launch shows the server's text in the dialog and keeps the step and the teams", async ({ page, request, seedUser, signIn }) => {
    const people = await cast(seedUser, request);
    await signIn(page, people.me);
    await composeThree(page, people);
    await button(page, "Options du match").click();

    // The answer is made up in the browser and the request does not reach the server, so the
    // dialog's text can come from nowhere but this message.
    await page.route("**/api/matchs/express", (route) => route.fulfill({ status: 422, json: { message: "Un match express compte au plus six joueurs." } }));
    await button(page, "Lancer le match !").click();
    const dialog = page.getByRole("dialog", { name: "Impossible de lancer" });
    await expect(dialog).toContainText("Un match express compte au plus six joueurs.");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toBeHidden();
    await expect(subtitle(page)).toHaveText("Options du match");
    await expect(page.getByRole("region", { name: "ÉQUIPE B" })).toContainText("Marius");
    await expect(button(page, "Lancer le match !")).toBeEnabled();
  });

  test("a failed player list shows its message, and « Réessayer » loads the list", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    let refuse = true;
    // refuse is read at every request, so changing it later lets the retry through without
    // removing the route; fallback passes the request on to the next handler or the network.
    await page.route("**/api/joueurs?scope=tous", (route) => (refuse ? route.fulfill({ status: 500, json: { message: "Erreur" } }) : route.fallback()));
    await page.goto("/match-express");
    await expect(page.getByRole("alert")).toContainText("Impossible de charger les joueurs.");
    refuse = false;
    await button(page, "Réessayer").click();
    await expect(subtitle(page)).toHaveText("Sélectionne les joueurs");
    await expect(page.getByRole("list", { name: "Joueurs" })).toBeVisible();
  });
});
