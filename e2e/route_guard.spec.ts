/*
 * Checks where each kind of visitor ends up when opening an address directly. The signed-out case
 * and the back button have tests of their own; the rest come from a table in which each row seeds
 * a user, opens a path and gives the URL expected after any redirect.
 */
import { expect, test } from "./fixtures";

test.describe("route guard", () => {
  test("sends a signed-out visitor to the login screen, but shows the terms", async ({ page }) => {
    await page.goto("/tournois/3");
    await expect(page).toHaveURL(/\/login$/);
    await page.goto("/cgu");
    await expect(page).toHaveURL(/\/cgu$/);
    await expect(page.getByRole("heading", { name: "Conditions Générales d'Utilisation", exact: true })).toBeVisible();
  });

  // A null general role leads to profile completion, except on the terms page. The advertiser rule
  // goes first: without a general role an advertiser still lands on their own area.
  const cases = [
    { who: "a user with an empty general role", seed: { role_global: null }, opens: "/profil", lands: /\/complete-profile$/ },
    { who: "a user with an empty general role", seed: { role_global: null }, opens: "/cgu", lands: /\/cgu$/ },
    { who: "an advertiser", seed: { role_app: "annonceur" }, opens: "/tournois", lands: /\/annonceur$/ },
    { who: "an advertiser", seed: { role_app: "annonceur" }, opens: "/annonceur/stats", lands: /\/annonceur\/stats$/ },
    { who: "an advertiser without general role", seed: { role_app: "annonceur", role_global: null }, opens: "/home", lands: /\/annonceur$/ },
    { who: "an administrator", seed: { role_app: "super_admin" }, opens: "/physics-lab", lands: /\/physics-lab$/ },
    { who: "a player", seed: {}, opens: "/physics-lab", lands: /\/home$/ },
    { who: "a player", seed: {}, opens: "/annonceur", lands: /\/home$/ },
  ];

  // One test is registered per row, and titles must differ, so the pair of `who` and `opens` has
  // to stay unique.
  for (const { who, seed, opens, lands } of cases) {
    test(`${who} opening ${opens}`, async ({ page, seedUser, signIn }) => {
      await signIn(page, await seedUser(seed));
      await page.goto(opens);
      await expect(page).toHaveURL(lands);
    });
  }

  test("the browser's back button pops a pushed page", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await page.goto("/home");
    await expect(page.getByRole("heading", { name: /Bonjour/ })).toBeVisible();
    // Pushes through the app's own navigator, since `goto` would load a new document. The heading
    // awaited above ensures the app is running.
    await page.evaluate(() => (window as unknown as { __brivalo: { navigator: { push(l: string): void } } }).__brivalo.navigator.push("/boutique"));
    await expect(page).toHaveURL(/\/boutique$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole("heading", { name: /Bonjour/ })).toBeVisible();
  });
});
