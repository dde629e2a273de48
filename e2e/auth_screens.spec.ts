/*
 * Drives the account screens as a visitor would: sign-in, registration, password reset, profile
 * completion, and the request to turn the phone upright. The tests check what the page shows as
 * well as what it sends, by counting requests, reading their bodies or waiting for the answers.
 * Accounts come from the seeding fixture or from the registration form itself, and the reset code
 * is read from the test server's outbox. Listeners, init scripts and response waits are set up
 * before the action they observe, since an event that has already passed would be missed.
 */
import type { Page } from "@playwright/test";
import { TOO_MANY_ATTEMPTS } from "../server/src/http/attempt_limits";
import { expect, startStandIn, test, uniqueEmail } from "./fixtures";

/** Counts the requests the page sends to one API path. */
function countRequests(page: Page, path: string): { readonly count: number } {
  // The same object is handed back and goes on counting, so a caller reads the current number at
  // any later moment; the return type merely keeps callers from writing to it. Counting starts
  // with the call, which therefore belongs before the navigation or click of interest. Comparing
  // the pathname leaves out the host and any query string.
  const counter = { count: 0 };
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === `/api${path}`) counter.count++;
  });
  return counter;
}

/**
 * By default getByLabel matches part of a label and ignores case, so "Mot de passe" would also
 * find "Nouveau mot de passe" and "Confirmer le mot de passe" on the reset screen. The exact match
 * keeps the three apart.
 */
const password = (page: Page, label = "Mot de passe") => page.getByLabel(label, { exact: true });

test.describe("login screen", () => {
  test("an empty form shows both field messages and sends nothing", async ({ page }) => {
    const logins = countRequests(page, "/login");
    await page.goto("/login");
    await page.getByRole("button", { name: "Se connecter" }).click();
    await expect(page.getByText("Email requis")).toBeVisible();
    await expect(page.getByText("Mot de passe requis")).toBeVisible();
    // A request that does not come cannot be awaited, so the page gets a short while in which a
    // late one would still be counted.
    await page.waitForTimeout(200);
    expect(logins.count).toBe(0);
  });

  test("a refused sign-in shows the server's message in red and shakes the card each time", async ({ page, seedUser }) => {
    const account = await seedUser();
    // Counts the shakes as the card starts them.
    await page.addInitScript(() => {
      // The native method is kept and called with the same receiver and arguments, so the
      // animations still run and return their usual object. The counter lives on window, where the
      // page.evaluate below can read it, and starts again from 0 with each document load, as init
      // scripts run anew.
      const animate = Element.prototype.animate;
      const w = window as unknown as { shakes: number };
      w.shakes = 0;
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element["animate"]>) {
        if (this.getAttribute("aria-label") === "CONNEXION") w.shakes++;
        return animate.apply(this, args);
      };
    });
    await page.goto("/login");
    await page.getByLabel("Email").fill(account.email);
    await password(page).fill("pas-le-bon");
    const shakes = () => page.evaluate(() => (window as unknown as { shakes: number }).shakes);

    // Both refusals carry the same text, so on the second round the alert could still be the one
    // left from the first. The shake count going from 1 to 2 is what shows that the second refusal
    // was handled too.
    for (const expected of [1, 2]) {
      await page.getByRole("button", { name: "Se connecter" }).click();
      const message = page.getByRole("alert");
      await expect(message).toHaveText("Identifiants incorrects.");
      // Polled because the text may be on screen slightly before the animation starts.
      await expect.poll(shakes).toBe(expected);
    }
    // Accepts a range of reds rather than one shade: a red part of 150 or more, with green and
    // blue of at most two digits. For example rgb(186, 26, 26) passes, while rgb(186, 126, 26)
    // fails on its three-digit green.
    await expect(page.getByRole("alert")).toHaveCSS("color", /rgb\((1[5-9]\d|2\d\d), \d{1,2}, \d{1,2}\)/);
    await expect(page.getByLabel("Email")).toHaveValue(account.email);
    await expect(page).toHaveURL(/\/login$/);
  });

  test("the address is sent trimmed and the password as typed, and the user lands home", async ({ page, seedUser }) => {
    // The spaces at both ends belong to the password. If the form trimmed it as it does the
    // address, the sign-in would be refused and the home page would not be reached.
    const account = await seedUser({ prenom: "Honorine", password: " espace au bout " });
    await page.goto("/login");
    await page.getByLabel("Email").fill(`  ${account.email}  `);
    await password(page).fill(account.password);
    await page.getByRole("button", { name: "Afficher les caractères" }).click();
    // Showing the characters changes the type of the input, not its label, so the same locator
    // still finds it.
    await expect(password(page)).toHaveAttribute("type", "text");
    await page.getByRole("button", { name: "Se connecter" }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole("heading", { name: "Bonjour Honorine !" })).toBeVisible();
  });

  test("without a Google client id no Google button shows, and the registration form opens without the login's error", async ({ page, seedUser }) => {
    const account = await seedUser();
    await page.goto("/login");
    // Waiting for the form first gives the zero count below its meaning: a page still blank has no
    // Google button either.
    await expect(page.getByRole("button", { name: "Se connecter" })).toBeVisible();
    await expect(page.getByRole("button", { name: /Google/ })).toHaveCount(0);
    await page.getByLabel("Email").fill(account.email);
    await password(page).fill("pas-le-bon");
    // The error is provoked on purpose, so that its absence on the registration screen shows it
    // was left behind and not that it never existed.
    await page.getByRole("button", { name: "Se connecter" }).click();
    await expect(page.getByRole("alert")).toHaveText("Identifiants incorrects.");

    await page.getByRole("button", { name: "Pas encore de compte ? S'inscrire" }).click();
    await expect(page).toHaveURL(/\/register$/);
    // Without the exact match the name would also fit "Pas encore de compte ? S'inscrire", the
    // button of the login screen.
    await expect(page.getByRole("button", { name: "S'inscrire", exact: true })).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(page.getByRole("button", { name: /Google/ })).toHaveCount(0);
  });

  test("past the attempt limit the server's refusal is shown and the form keeps what was typed", async ({ page }) => {
    // A server of its own, with the limit lowered, so that no other test shares its counts.
    const limited = await startStandIn({ attemptLimits: { perAddress: 50, perAddressAndEmail: 2, windowMs: 60_000 } });
    // The extra server is closed even when an expectation fails, so it does not outlive the test.
    try {
      await page.goto(`${limited.url}/login`);
      await page.getByLabel("Email").fill("quelquun@brivalo.test");
      await password(page).fill("pas-le-bon");
      // With two attempts allowed per address and email, the first and second get the ordinary
      // refusal and the third gets the limit's text. The limit per address alone, 50, stays far
      // out of reach, so it is the pair's count that trips.
      for (const expected of ["Identifiants incorrects.", "Identifiants incorrects.", TOO_MANY_ATTEMPTS]) {
        // The wait is set up before the click so that a fast answer is not missed. It is needed
        // because the second message equals the first: the text check alone would pass at once and
        // the next click could come while the request was still under way.
        const answered = page.waitForResponse((response) => response.url().endsWith("/api/login"));
        await page.getByRole("button", { name: "Se connecter" }).click();
        await answered;
        await expect(page.getByRole("alert")).toHaveText(expected);
      }
      await expect(page.getByLabel("Email")).toHaveValue("quelquun@brivalo.test");
      await expect(password(page)).toHaveValue("pas-le-bon");
      await expect(page).toHaveURL(/\/login$/);
    } finally {
      await limited.close();
    }
  });

  test("links to the forgot-password and registration screens", async ({ page }) => {
    await page.goto("/login");
    await page.getByRole("button", { name: "Mot de passe oublié ?" }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await page.getByRole("button", { name: "Retour", exact: true }).click();
    await page.getByRole("button", { name: "Pas encore de compte ? S'inscrire" }).click();
    await expect(page).toHaveURL(/\/register$/);
  });
});

test.describe("registration screen", () => {
  test("asks for the terms first, then checks the fields, then signs the new user in", async ({ page }) => {
    // Still 0 after two submissions: the first stopped by the unticked box, the second by the
    // short password.
    const registrations = countRequests(page, "/register");
    await page.goto("/register");
    await page.getByRole("button", { name: "S'inscrire", exact: true }).click();
    await expect(page.getByText("Vous devez accepter les CGU pour vous inscrire.")).toBeVisible();
    // With the box unticked the fields are not even checked.
    await expect(page.getByText("Prénom requis")).toHaveCount(0);

    await page.getByRole("checkbox").check();
    await expect(page.getByText("Vous devez accepter les CGU pour vous inscrire.")).toHaveCount(0);
    await page.getByLabel("Prénom").fill("Marius");
    await page.getByLabel("Nom", { exact: true }).fill("Pagnol");
    await page.getByLabel("Email").fill(uniqueEmail("marius"));
    // Seven characters, one below the minimum of eight.
    await password(page).fill("1234567");
    await page.getByRole("button", { name: "S'inscrire", exact: true }).click();
    await expect(page.getByText("8 caractères minimum")).toBeVisible();
    expect(registrations.count).toBe(0);

    await password(page).fill("boulodrome13");
    await page.getByLabel("Rôle", { exact: true }).click();
    await page.getByRole("option", { name: "Organisateur", exact: true }).click();
    // Started before the click, because waitForRequest sees only requests sent after it is called.
    const sent = page.waitForRequest((request) => request.url().endsWith("/api/register"));
    await page.getByRole("button", { name: "S'inscrire", exact: true }).click();
    // Compares the listed fields and ignores the others in the body. The pétanque speciality was
    // never touched, so "neutre" is what the form sends by default, while "Organisateur" is the
    // label behind "organisateur".
    expect((await sent).postDataJSON()).toMatchObject({ prenom: "Marius", nom: "Pagnol", role_global: "organisateur", role_petanque: "neutre" });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole("heading", { name: "Bonjour Marius !" })).toBeVisible();
  });

  test("a name over the server's limit is refused in its words, and the form keeps what was typed", async ({ page }) => {
    // Seven characters repeated nine times make 63, three over the limit of 60. Every other field
    // is valid, so the refusal can concern nothing but the name.
    const longName = "Pagnol-".repeat(9);
    const address = uniqueEmail("marius");
    await page.goto("/register");
    await page.getByRole("checkbox").check();
    await page.getByLabel("Prénom").fill("Marius");
    await page.getByLabel("Nom", { exact: true }).fill(longName);
    await page.getByLabel("Email").fill(address);
    await password(page).fill("boulodrome13");
    await page.getByRole("button", { name: "S'inscrire", exact: true }).click();
    await expect(page.getByRole("alert")).toHaveText("Le nom ne doit pas dépasser 60 caractères.");
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.getByLabel("Nom", { exact: true })).toHaveValue(longName);
    await expect(page.getByLabel("Prénom")).toHaveValue("Marius");
    await expect(page.getByLabel("Email")).toHaveValue(address);
    await expect(password(page)).toHaveValue("boulodrome13");
  });

  test("opens the terms on top and comes back to the form as it was", async ({ page }) => {
    await page.goto("/register");
    await page.getByLabel("Prénom").fill("Fanny");
    await page.getByLabel("Email").fill("fanny@brivalo.test");
    await page.getByLabel("Spécialité pétanque").click();
    await page.getByRole("option", { name: "Tireur" }).click();
    // By now the form holds typed text, a picked option and a ticked box. All three kinds of state
    // have to outlast the visit to the terms, as the checks after the return require.
    await page.getByRole("checkbox").check();

    await page.getByRole("button", { name: "conditions générales d'utilisation" }).click();
    await expect(page).toHaveURL(/\/cgu$/);
    const title = page.getByRole("heading", { name: "Conditions Générales d'Utilisation", exact: true });
    await expect(title).toBeVisible();
    // Beside the back control the title wraps rather than being cut.
    expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight)).toBe(true);
    await expect(page.getByText("Éditeur : Yvo Ondrel — support@brivalo.fr")).toBeVisible();
    await page.getByRole("button", { name: "Retour", exact: true }).click();

    await expect(page).toHaveURL(/\/register$/);
    await expect(page.getByLabel("Prénom")).toHaveValue("Fanny");
    await expect(page.getByLabel("Email")).toHaveValue("fanny@brivalo.test");
    await expect(page.getByLabel("Spécialité pétanque")).toHaveText("Tireur");
    await expect(page.getByRole("checkbox")).toBeChecked();
  });
});

test.describe("password reset", () => {
  test("an unknown address shows the not-found view and offers another try with the address kept", async ({ page }) => {
    await page.goto("/forgot-password");
    // Without an "@" the form's own check answers, before the address is looked up at all.
    await page.getByLabel("Email").fill("personne");
    await page.getByRole("button", { name: "Envoyer le code" }).click();
    await expect(page.getByText("Email invalide")).toBeVisible();

    await page.getByLabel("Email").fill("personne@brivalo.test");
    await page.getByRole("button", { name: "Envoyer le code" }).click();
    await expect(page.getByRole("heading", { name: "Email introuvable" })).toBeVisible();
    await expect(page.getByText('Aucun compte n\'est associé à "personne@brivalo.test".')).toBeVisible();
    await page.getByRole("button", { name: "Essayer un autre email" }).click();
    await expect(page.getByLabel("Email")).toHaveValue("personne@brivalo.test");
  });

  test("a known address gets a code, the code sets a new password, and the new password signs in", async ({ page, request, seedUser }) => {
    // The "+" is deliberate. In a query string a bare "+" is read as a space, so the address must
    // travel as "cesar%2Bboules" or the reset would be asked for "cesar boules".
    const account = await seedUser({ email: uniqueEmail("cesar+boules"), prenom: "César" });
    await page.goto("/forgot-password");
    await page.getByLabel("Email").fill(account.email);
    await page.getByRole("button", { name: "Envoyer le code" }).click();
    await expect(page.getByRole("heading", { name: "Email envoyé !" })).toBeVisible();
    await page.getByRole("button", { name: "Saisir le code reçu" }).click();

    // The "+" of the address survives the link.
    await expect(page).toHaveURL(/\/reset-password\?email=cesar%2Bboules/);
    await expect(page.getByText(`Saisissez le code à 6 chiffres envoyé à ${account.email}.`)).toBeVisible();
    // The link already supplied the address, so the screen does not ask for it; opened without
    // one, as in the wrong-code test, it shows the field.
    await expect(page.getByLabel("Email")).toHaveCount(0);

    const outbox = (await (await request.get("/api/__test__/outbox")).json()) as Array<{ to: string; code: string }>;
    // The outbox may hold mail for other addresses, so it is filtered by recipient and the latest
    // match is taken. If none was sent the code becomes an empty string, and the test then fails
    // at the check of the field's value below, where "9" would stand instead of nothing.
    const code = outbox.filter((mail) => mail.to === account.email).at(-1)?.code ?? "";
    const codeField = page.getByLabel("Code à 6 chiffres");
    await codeField.fill("12345");
    await page.getByRole("button", { name: "Continuer" }).click();
    await expect(page.getByText("Le code comporte 6 chiffres")).toBeVisible();
    // Types seven digits to show that the field keeps the first six: with a code of 123456, typing
    // 1234569 leaves 123456.
    await codeField.fill(`${code}9`);
    await expect(codeField).toHaveValue(code);
    await page.getByRole("button", { name: "Continuer" }).click();

    await password(page, "Nouveau mot de passe").fill("nouveau-secret");
    // Differs from the new password in its last letter alone, so the mismatch message cannot come
    // from a length rule.
    await password(page, "Confirmer le mot de passe").fill("nouveau-secrex");
    await page.getByRole("button", { name: "Réinitialiser" }).click();
    await expect(page.getByText("Les mots de passe ne correspondent pas")).toBeVisible();
    await password(page, "Confirmer le mot de passe").fill("nouveau-secret");
    await page.getByRole("button", { name: "Réinitialiser" }).click();
    await expect(page.getByRole("heading", { name: "Mot de passe modifié !" })).toBeVisible();

    await page.getByRole("button", { name: "Se connecter" }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByLabel("Email").fill(account.email);
    await password(page).fill("nouveau-secret");
    await page.getByRole("button", { name: "Se connecter" }).click();
    await expect(page.getByRole("heading", { name: "Bonjour César !" })).toBeVisible();
  });

  test("a wrong code is told on the password step and the back arrow leads to the code as typed", async ({ page, seedUser }) => {
    const account = await seedUser();
    await page.goto("/reset-password");
    await expect(page.getByText("Saisissez le code à 6 chiffres envoyé à votre adresse email.")).toBeVisible();
    // Typing the address never takes its field away.
    await page.getByLabel("Email").fill(account.email);
    await expect(page.getByLabel("Email")).toBeVisible();
    // This test has not asked for a code for the new account, so any six digits are wrong. The
    // first step checks only their number and lets them through; the refusal comes when the new
    // password is submitted.
    await page.getByLabel("Code à 6 chiffres").fill("000000");
    await page.getByRole("button", { name: "Continuer" }).click();
    await password(page, "Nouveau mot de passe").fill("nouveau-secret");
    await password(page, "Confirmer le mot de passe").fill("nouveau-secret");
    await page.getByRole("button", { name: "Réinitialiser" }).click();
    await expect(page.getByRole("alert")).toHaveText("Code invalide. Vérifiez le code reçu.");

    await page.getByRole("button", { name: "Retour", exact: true }).click();
    await expect(page.getByLabel("Code à 6 chiffres")).toHaveValue("000000");
    await expect(page.getByLabel("Email")).toHaveValue(account.email);
  });
});

test.describe("complete-profile screen", () => {
  test("a user without a general role chooses one, accepts the terms and goes home", async ({ page, seedUser, signIn }) => {
    // With no general role the account is incomplete, which is why the visit to /home below ends
    // on /complete-profile.
    await signIn(page, await seedUser({ role_global: null, prenom: "Panisse" }));
    await page.goto("/home");
    await expect(page).toHaveURL(/\/complete-profile$/);
    // Clicked with nothing filled in, to see the terms asked for before the form goes out.
    await page.getByRole("button", { name: "Continuer" }).click();
    await expect(page.getByText("Vous devez accepter les CGU pour continuer.")).toBeVisible();

    await page.getByLabel("Rôle", { exact: true }).click();
    await page.getByRole("option", { name: "Joueur & Organisateur" }).click();
    await page.getByRole("checkbox").check();
    const sent = page.waitForRequest((request) => request.url().endsWith("/api/me/complete-profile"));
    await page.getByRole("button", { name: "Continuer" }).click();
    // Unlike toMatchObject, toEqual allows no further fields: the body is exactly the two roles,
    // with "Joueur & Organisateur" sent as "les_deux".
    expect((await sent).postDataJSON()).toEqual({ role_global: "les_deux", role_petanque: "neutre" });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole("heading", { name: "Bonjour Panisse !" })).toBeVisible();
  });
});

test.describe("portrait guard", () => {
  test("held sideways a game screen gives way to the request to turn the phone, and comes back upright", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await page.goto("/solo-game");
    // Searches stay within the element marked with this path, so headings elsewhere in the
    // document do not count.
    const layer = page.locator('[data-page="/solo-game"]');
    await expect(layer).toBeVisible();
    await expect(layer.getByRole("heading", { name: "MODE PORTRAIT REQUIS" })).toHaveCount(0);

    // Width and height swapped: a viewport wider than it is high stands in for a phone held
    // sideways.
    await page.setViewportSize({ width: 844, height: 390 });
    // The guarded screen is gone: the request is all the page holds.
    await expect(layer.getByRole("heading")).toHaveText(["MODE PORTRAIT REQUIS"]);
    await expect(layer.getByText("jouer dans les meilleures conditions.")).toBeVisible();

    await page.setViewportSize({ width: 390, height: 844 });
    await expect(layer.getByRole("heading", { name: "MODE PORTRAIT REQUIS" })).toHaveCount(0);
  });

  test("its Retour returns to the page beneath, or goes home when there is none", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await page.setViewportSize({ width: 844, height: 390 });
    await page.goto("/boutique");
    // The navigator is reached through a global, which has to exist before the next line uses it.
    await page.waitForFunction(() => "__brivalo" in window);
    // Pushing through the app's own navigator leaves the shop beneath the game screen. A page.goto
    // would load a new document instead, with nothing stacked under it.
    await page.evaluate(() => (window as unknown as { __brivalo: { navigator: { push(l: string): void } } }).__brivalo.navigator.push("/solo-game"));
    await page.getByRole("button", { name: "Retour", exact: true }).click();
    await expect(page).toHaveURL(/\/boutique$/);

    // Loaded directly, the screen has no page beneath it in the app, even though the browser's
    // history still holds the shop. Retour goes home here, so it follows the app's stack and not
    // that history.
    await page.goto("/solo-game");
    await page.getByRole("button", { name: "Retour", exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
