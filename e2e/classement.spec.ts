/*
 * Checks the ranking of a user among his friends: order, paging, sort criteria, online status and
 * recovery from a failed load. Accounts, friendships and statistics are seeded straight through
 * the test server before sign-in and before the screen opens, so the first load already sees them.
 * The page is then read by accessible names, while a recorder notes the ranking requests, which
 * shows when the page asks the server again and with which sort and page.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, seedAccount, type SeededUser, test } from "./fixtures";
import { seedFriendRequest, seedJoueurStats } from "./shell_helpers";

const card = (page: Page, name: string) => page.getByRole("listitem", { name, exact: true });
const cards = (page: Page) => page.getByRole("list", { name: "Classement des amis" }).getByRole("listitem");
const countChip = (page: Page) => page.getByLabel("Joueurs classés");
const chip = (page: Page, label: string) => page.getByRole("radio", { name: label });

/** The queries of the ranking's requests, from now on. */
function recordRankingQueries(page: Page): () => string[] {
  const queries: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The path must match exactly, so requests to anything below it are left out; the query is
    // kept with its leading "?".
    if (url.pathname === "/api/joueurs") queries.push(url.search);
  });
  // Returns a copy, so a list a test has already taken does not grow with later requests.
  return () => [...queries];
}

/**
 * `count` friends of `me`, whose points fall from 500 by ten: the ranking's
 * order is theirs, not their accounts' order, so they are all made at once.
 */
async function seedFriends(request: APIRequestContext, me: SeededUser, count: number): Promise<void> {
  await Promise.all(
    Array.from({ length: count }, async (_, index) => {
      // Points and wins run in opposite directions: Ami1 has 500 points and 1 win, Ami41 has 100
      // points and 41 wins. Changing the sort therefore has to turn the order round, which a list
      // left unsorted would not do.
      const i = index + 1;
      // The account has to exist before the friendship and the statistics that refer to it, so
      // these steps wait for one another while the friends themselves are made side by side.
      const seeded = await seedAccount(request, { prenom: `Ami${i}`, nom: "Classé" });
      await seedFriendRequest(request, me, seeded, "accepted");
      await seedJoueurStats(request, seeded, { points_marques_total: 510 - 10 * i, victoires: i });
    }),
  );
}

async function openClassement(page: Page) {
  await page.goto("/classement");
  await expect(page.getByRole("heading", { name: "CLASSEMENT" })).toBeVisible();
}

test.describe("friends' ranking", () => {
  test("ranks the user and his friends by points, twenty to a page, medals and crown on the podium", async ({ page, request, seedUser, signIn }) => {
    // Forty-two accounts and four loads: slow when the suite loads the machine.
    test.slow();
    const me = await seedUser({ prenom: "Moi", nom: "Même" });
    // Below the 100 points of the last friend, which puts the user at rank 42, the very end of the
    // last page.
    await seedJoueurStats(request, me, { points_marques_total: 5 });
    await seedFriends(request, me, 41);
    await signIn(page, me);
    const queries = recordRankingQueries(page);
    await openClassement(page);

    await expect(countChip(page)).toHaveText("42 joueurs");
    await expect(cards(page)).toHaveCount(20);
    await expect(page.getByText("Page 1 / 3")).toBeVisible();
    // Opening the screen loads the first page once, without a second request.
    expect(queries()).toEqual(["?sort=points&page=1&friends_only=1"]);
    await expect(card(page, "Ami1 Classé").getByLabel("Rang 1")).toBeVisible();
    await expect(card(page, "Ami2 Classé").getByLabel("Rang 2")).toBeVisible();
    await expect(card(page, "Ami3 Classé").getByLabel("Rang 3")).toBeVisible();
    await expect(card(page, "Ami4 Classé").getByText("#4", { exact: true })).toBeVisible();
    await expect(page.getByLabel("Couronne")).toHaveCount(1);
    await expect(card(page, "Ami1 Classé").getByLabel("Couronne")).toBeVisible();
    await expect(card(page, "Ami1 Classé").getByText("500", { exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Page précédente" })).toBeDisabled();

    await page.getByRole("button", { name: "Page suivante" }).click();
    await expect(page.getByText("Page 2 / 3")).toBeVisible();
    // Ranks run on across pages: twenty on the first, so the second begins at 21, with Ami21 at
    // 300 points.
    await expect(cards(page).first()).toHaveAccessibleName("Ami21 Classé");
    await expect(cards(page).first().getByText("#21", { exact: true })).toBeVisible();
    await expect(page.getByLabel("Couronne")).toHaveCount(0);

    await page.getByRole("button", { name: "Page suivante" }).click();
    await expect(page.getByText("Page 3 / 3")).toBeVisible();
    // Of the 42, two are left after two full pages: Ami41 and the user himself.
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).last()).toHaveAccessibleName("Moi Même");
    await expect(page.getByRole("button", { name: "Page suivante" })).toBeDisabled();

    // Chosen from page 3, so the check below also shows that a new sort goes back to the first
    // page.
    await chip(page, "Victoires").click();
    await expect(page.getByText("Page 1 / 3")).toBeVisible();
    await expect(cards(page).first()).toHaveAccessibleName("Ami41 Classé");
    await expect(cards(page).first().getByText("V", { exact: true })).toBeVisible();
    await chip(page, "Victoires").click();
    await expect(chip(page, "Victoires")).toHaveAttribute("aria-checked", "true");
    // The first three entries are the pages loaded by points. One more for the wins is all that
    // may follow: the second click on the chosen chip asks for nothing.
    expect(queries().slice(3)).toEqual(["?sort=victoires&page=1&friends_only=1"]);
  });

  test("a friend shows whether he is online, on his card and in his sheet; the user's own card has no dot", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser({ prenom: "Moi", nom: "Même" });
    const online = await seedUser({ prenom: "Lina", nom: "Connectée" });
    const offline = await seedUser({ prenom: "Paul", nom: "Absent" });
    // Here the friend is passed first, whereas seedFriends passes the user first, so between them
    // the tests cover friendships in both directions.
    for (const friend of [online, offline]) await seedFriendRequest(request, friend, me, "accepted");
    await seedJoueurStats(request, online, { is_online: true, points_marques_total: 30, role_petanque: "milieu" });
    await seedJoueurStats(request, offline, { points_marques_total: 20 });
    // The user is online as well, so the missing dot on his card is not explained by his status.
    await seedJoueurStats(request, me, { is_online: true, points_marques_total: 10 });
    await signIn(page, me);
    await openClassement(page);

    await expect(card(page, "Lina Connectée").getByRole("img", { name: "En ligne" })).toBeVisible();
    await expect(card(page, "Paul Absent").getByRole("img", { name: "Hors ligne" })).toBeVisible();
    // The pattern fits both "En ligne" and "Hors ligne", so neither of the two dots may appear.
    await expect(card(page, "Moi Même").getByRole("img", { name: /ligne/ })).toHaveCount(0);

    await card(page, "Lina Connectée").getByRole("button").click();
    const sheet = page.getByRole("dialog", { name: "Lina Connectée" });
    await expect(sheet.getByText("En ligne", { exact: true })).toBeVisible();
    await expect(sheet.getByText("Milieu", { exact: true })).toBeVisible();
    await page.keyboard.press("Escape");
    // The sheet has to be gone before the next card is clicked, or it could lie over the list.
    await expect(sheet).toHaveCount(0);

    await card(page, "Paul Absent").getByRole("button").click();
    await expect(page.getByRole("dialog", { name: "Paul Absent" }).getByText("Hors ligne", { exact: true })).toBeVisible();
    await page.keyboard.press("Escape");
    await card(page, "Moi Même").getByRole("button").click();
    await expect(page.getByRole("dialog", { name: "Moi Même" }).getByText(/ligne/)).toHaveCount(0);
  });

  test("a failed load shows its error and keeps the count; Réessayer loads again", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser();
    await seedFriendRequest(request, await seedUser(), me, "accepted");
    await signIn(page, me);
    await openClassement(page);
    // The user and his one friend. Waiting for this count also makes sure the first load is over
    // before requests start to fail.
    await expect(countChip(page)).toHaveText("2 joueurs");

    await page.route("**/api/joueurs?*", (route) => route.fulfill({ status: 500, json: { message: "Erreur interne" } }));
    // Picking another sort is what triggers the failing load.
    await chip(page, "MVP").click();
    await expect(page.getByRole("alert")).toHaveText("Erreur de chargement.");
    await expect(countChip(page)).toHaveText("2 joueurs");

    // The pattern must be the same as the one given to route, or the failing answer would stay in
    // place.
    await page.unroute("**/api/joueurs?*");
    await page.getByRole("button", { name: "Réessayer" }).click();
    await expect(cards(page)).toHaveCount(2);
    // The retry keeps the sort whose load failed and does not fall back to points.
    await expect(chip(page, "MVP")).toHaveAttribute("aria-checked", "true");
  });
});
