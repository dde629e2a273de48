/*
 * Covers the life of a session in the browser: opened by registration, password or stored token,
 * and ended by sign-out, lapse or revocation. A second group replaces the login answer inside the
 * browser to check what the form says and keeps when the answer cannot be used. Most tests share
 * one server, but the lapse test starts its own because it moves the server's clock.
 */
import { TOKEN_LAPSE_MS } from "../server/src/auth/bearer_tokens";
import { expect, seedAccount, startStandIn, test, uniqueEmail } from "./fixtures";

test.describe("session", () => {
  test("a new user registers, stays signed in across a reload and signs out", async ({ page }) => {
    await page.goto("/register");
    await page.getByLabel("Nom", { exact: true }).fill("Pagnol");
    await page.getByLabel("Prénom").fill("Marius");
    // A fresh address on each run, so that registration does not collide with an account left by
    // an earlier one.
    await page.getByLabel("Email").fill(uniqueEmail("marius"));
    await page.getByLabel("Mot de passe", { exact: true }).fill("boulodrome13");
    await page.getByRole("checkbox").check();
    await page.getByRole("button", { name: "S'inscrire", exact: true }).click();

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole("heading", { name: "Bonjour Marius !" })).toBeVisible();

    // A reload drops everything held in memory, so the greeting that follows must come from what
    // the browser stored.
    await page.reload();
    await expect(page.getByRole("heading", { name: "Bonjour Marius !" })).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);

    await page.getByRole("navigation").getByRole("button", { name: "Profil" }).click();
    await expect(page).toHaveURL(/\/profil$/);
    await page.getByRole("button", { name: "Se déconnecter" }).click();
    await page.getByRole("dialog", { name: "Se déconnecter ?" }).getByRole("button", { name: "Déconnecter" }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Landing on the login screen could be mere navigation. The second reload shows that no
    // session is left to restore.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });

  test("a user signs in with the right password", async ({ page, seedUser }) => {
    const account = await seedUser({ prenom: "Fanny" });
    await page.goto("/login");
    await page.getByLabel("Email").fill(account.email);
    await page.getByLabel("Mot de passe", { exact: true }).fill(account.password);
    await page.getByRole("button", { name: "Se connecter" }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole("heading", { name: "Bonjour Fanny !" })).toBeVisible();
  });

  test("a refused sign-in shows the server's message and keeps what was typed", async ({ page, seedUser }) => {
    const account = await seedUser();
    await page.goto("/login");
    await page.getByLabel("Email").fill(account.email);
    await page.getByLabel("Mot de passe", { exact: true }).fill("pas-le-bon");
    await page.getByRole("button", { name: "Se connecter" }).click();
    await expect(page.getByRole("alert")).toHaveText("Identifiants incorrects.");
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel("Email")).toHaveValue(account.email);
  });

  test("a stored token restores the session at launch", async ({ page, seedUser, signIn }) => {
    const account = await seedUser({ prenom: "César" });
    await signIn(page, account);
    await page.goto("/login");
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole("heading", { name: "Bonjour César !" })).toBeVisible();
  });

  test("a session that lapses while the app is open signs the user out to the login screen", async ({ page, playwright, signIn }) => {
    // Its own server: the clock moved here must not move under other tests.
    const own = await startStandIn({});
    // The account is seeded through this context, whose base URL is the private server: the shared
    // one would not know its token.
    const api = await playwright.request.newContext({ baseURL: own.url });
    try {
      await signIn(page, await seedAccount(api, { prenom: "Fanny" }));
      // The wallet, one of the shell's first loads, is held until the session has lapsed.
      let release = () => {};
      // The promise executor runs at once, so release is the real resolver before the route below
      // can wait on it.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route("**/api/tazo/wallet", async (route) => {
        await held;
        await route.continue();
      });
      // The absolute address matters: a bare path would resolve against the test's usual base URL
      // and reach the other server.
      await page.goto(`${own.url}/home`);
      await expect(page.getByRole("heading", { name: "Bonjour Fanny !" })).toBeVisible();
      // The clock moves before the wallet request is let go, so the server receives that request
      // with a token already lapsed. In the other order it could still be answered normally.
      await api.post("/api/__test__/clock", { data: { advance_ms: TOKEN_LAPSE_MS } });
      release();
      // The test itself navigates nowhere after the release, so the move to the login screen is
      // the app's own.
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole("button", { name: "Se connecter" })).toBeVisible();
    } finally {
      // Runs after a failed check too, so that neither the request context nor the private server
      // outlives the test.
      await api.dispose();
      await own.close();
    }
  });

  test("a revoked token lands on the login screen", async ({ page, request, seedUser, signIn }) => {
    const account = await seedUser();
    // Signing out on the server first leaves the page with a stored token that looks usable but is
    // refused.
    await request.post("/api/logout", { headers: { Authorization: `Bearer ${account.token}` } });
    await signIn(page, account);
    await page.goto("/home");
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe("bad answers", () => {
  // "as const" keeps "abort" a literal type, which lets the comparison below narrow the other
  // answers to what route.fulfill takes. The last record is valid JSON, but its user id is the
  // string "7" instead of a number.
  const cases = [
    { what: "a dropped connection", answer: "abort", message: "Pas de connexion internet." },
    { what: "a malformed JSON answer", answer: { status: 200, contentType: "application/json", body: "{oops" }, message: "Réponse illisible du serveur." },
    { what: "a record of the wrong type", answer: { status: 200, contentType: "application/json", body: '{"token":"t","user":{"id":"7"}}' }, message: "Une erreur est survenue." },
  ] as const;

  for (const { what, answer, message } of cases) {
    test(`${what} ends in a French message and leaves the form as typed`, async ({ page }) => {
      // The request is settled here and never reaches the server, so the address and password
      // typed below need no account.
      await page.route("**/api/login", (route) => (answer === "abort" ? route.abort("connectionreset") : route.fulfill(answer)));
      await page.goto("/login");
      await page.getByLabel("Email").fill("quelquun@brivalo.test");
      await page.getByLabel("Mot de passe", { exact: true }).fill("secret-123");
      await page.getByRole("button", { name: "Se connecter" }).click();
      await expect(page.getByRole("alert")).toHaveText(message);
      await expect(page.getByLabel("Email")).toHaveValue("quelquun@brivalo.test");
      await expect(page.getByLabel("Mot de passe", { exact: true })).toHaveValue("secret-123");
      await expect(page).toHaveURL(/\/login$/);
    });
  }
});
