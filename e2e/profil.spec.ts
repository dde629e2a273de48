/*
 * Exercises the profile page from end to end: the figures it shows, the friend code as QR and as
 * copied text, the edit dialog, the photo upload, sign-out and account deletion. Most tests seed a
 * user, sign in and go through `openProfil`, which waits for the heading so that later steps act
 * on a loaded page. Outcomes are read from the snack bar, the URL, or the requests the page sends.
 * Network routes and init scripts that force a failure are installed before the page that meets
 * them is opened.
 */
import type { Locator, Page } from "@playwright/test";
import jsQR from "jsqr";
import sharp from "sharp";
import { expect, type SeededUser, test } from "./fixtures";
import { seedFriendRequest, seedJoueurStats } from "./shell_helpers";

const snackBar = (page: Page) => page.getByRole("status");
const editDialog = (page: Page) => page.getByRole("dialog", { name: "Modifier le profil" });
/**
 * The pattern is anchored because a plain string would match any `dt` containing the label. The
 * label goes into the expression unescaped, so it must hold no special characters. The value is
 * the first `dd` after the term.
 */
const statValue = (page: Page, label: string) => page.locator("dt", { hasText: new RegExp(`^${label}$`) }).locator("xpath=following-sibling::dd[1]");

async function openProfil(page: Page) {
  await page.goto("/profil");
  await expect(page.getByRole("heading", { name: "MON PROFIL" })).toBeVisible();
}

/** The text the QR code drawn in `element` holds, read from a screenshot of it. */
async function decodeQr(element: Locator): Promise<string | null> {
  // jsQR reads four bytes per pixel, hence the forced alpha channel: a 100 by 100 screenshot gives
  // 40,000 bytes. Width and height come from the decoded image, as a screenshot may have more
  // pixels than the element's CSS size.
  const { data, info } = await sharp(await element.screenshot()).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // A Buffer can be a view into a larger shared block, so its offset and length are passed along;
  // `data.buffer` alone could start with foreign bytes. No readable code gives null, which lets
  // callers poll.
  return jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.length), info.width, info.height)?.data ?? null;
}

/** Picks `file` through the avatar's source sheet and the browser's file chooser. */
async function pickPhoto(page: Page, opener: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  await opener.click();
  // The wait starts before the click that opens the chooser and is awaited after it; the other way
  // round the event could be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Choisir une photo" }).getByRole("button", { name: "Galerie" }).click();
  await (await chooser).setFiles(file);
}

test.describe("profile", () => {
  test("shows the player's league, progress, ratio, season and licence", async ({ page, request, seedUser, signIn }) => {
    const me = await seedUser({ prenom: "Marius", nom: "Olive", role_petanque: "tireur" });
    // Chosen so that the expected figures can be worked out: 7 wins in 9 matches is 77.8%, shown
    // as 78%. The season peak of 1200 differs from the current 450 so the two cannot be confused.
    await seedJoueurStats(request, me, { matchs_joues: 9, victoires: 7, points_marques_total: 90, trophies: 450, trophies_season_peak: 1200, season_number: 2, licence_ffp: "FFP-0421" });
    await signIn(page, me);
    await openProfil(page);

    await expect(page.getByRole("heading", { name: "MARIUS OLIVE" })).toBeVisible();
    await expect(page.getByTestId("league-chip")).toHaveText(/Bronze\s*450 🏆/);
    // 450 with 150 still to go puts Silver at 600, and a progress of 50 then fits a Bronze range
    // that begins at 300: 150 of 300 done.
    await expect(page.getByRole("progressbar", { name: "Progression en ligue Bronze" })).toHaveAttribute("aria-valuenow", "50");
    await expect(page.getByText("encore 150 trophées pour Argent")).toBeVisible();
    await expect(page.getByText("Saison 2 — pic : 1200 🏆")).toBeVisible();
    await expect(page.getByText("Licence FFP : FFP-0421")).toBeVisible();
    await expect(page.getByText("Tireur", { exact: true })).toBeVisible();
    await expect(statValue(page, "RATIO")).toHaveText("78%");
    await expect(statValue(page, "MATCHS")).toHaveText("9");
    // A user seeded without an application role gets no link to the back-office.
    await expect(page.getByRole("button", { name: "Administration" })).toHaveCount(0);
  });

  test("shows an administrator the way to the back-office, and the received requests on the network card", async ({ page, request, seedUser, signIn }) => {
    const admin = await seedUser({ role_app: "super_admin" });
    // Each sender is created before the request is made in their name, one after the other; two
    // senders give the count of 2 below.
    for (const prenom of ["Ana", "Bob"]) await seedFriendRequest(request, await seedUser({ prenom }), admin);
    await signIn(page, admin);
    await openProfil(page);
    await expect(page.getByLabel("2 demandes d'ami reçues")).toHaveText("2");
    await expect(page.getByRole("button", { name: "Mes amis (2)" })).toBeVisible();
    await page.getByRole("button", { name: "Administration" }).click();
    await expect(page).toHaveURL(/\/admin$/);
  });

  test("draws the friend code as a QR code another phone can read, small and enlarged", async ({ page, seedUser, signIn }) => {
    const me = await seedUser({ code_acces: "QR7PETAN" });
    await signIn(page, me);
    await openProfil(page);
    const small = page.getByRole("button", { name: "Agrandir le QR code" });
    // Polled because the first screenshots may be taken before the code is drawn.
    await expect.poll(() => decodeQr(small)).toBe("QR7PETAN");

    await small.click();
    const dialog = page.getByRole("dialog", { name: "Mon QR code" });
    await expect(dialog.getByText("QR7PETAN", { exact: true })).toBeVisible();
    await expect.poll(() => decodeQr(dialog.getByRole("img", { name: "QR code du code QR7PETAN" }))).toBe("QR7PETAN");
    await dialog.getByRole("button", { name: "Fermer" }).click();
    await expect(dialog).toHaveCount(0);
  });

  test.describe("with the clipboard", () => {
    // Reading the clipboard back from the page needs the permission as well as writing to it.
    test.use({ permissions: ["clipboard-read", "clipboard-write"] });

    test("the code chip copies the code, and says so once it is copied", async ({ page, seedUser, signIn }) => {
      const me = await seedUser({ code_acces: "CPY4CODE" });
      await signIn(page, me);
      await openProfil(page);
      await page.getByRole("button", { name: "Copier le code CPY4CODE" }).click();
      await expect(snackBar(page)).toHaveText("Code copié dans le presse-papier");
      // Read only after the message appeared, so the write has finished; it proves that the text,
      // not just the message, is right.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("CPY4CODE");
    });

    test("a copy the clipboard refuses says so in red", async ({ page, seedUser, signIn }) => {
      // Runs before the page's own scripts on the next load, so it has to come before sign-in and
      // navigation. The property set on the clipboard object itself hides the built-in method.
      await page.addInitScript(() => {
        Object.defineProperty(navigator.clipboard, "writeText", { value: () => Promise.reject(new DOMException("Refusé", "NotAllowedError")) });
      });
      const me = await seedUser();
      await signIn(page, me);
      await openProfil(page);
      await page.getByRole("button", { name: `Copier le code ${me.user.code_acces}` }).click();
      await expect(snackBar(page)).toHaveText("Copie impossible.");
    });
  });

  test("the edit dialog checks its fields on save, then sends exactly the account's keys", async ({ page, seedUser, signIn }) => {
    const me = await seedUser({ prenom: "Marius", nom: "Olive", role_petanque: "pointeur" });
    await signIn(page, me);
    await openProfil(page);
    await page.getByRole("button", { name: "Modifier le profil" }).click();
    const dialog = editDialog(page);
    // Three faults at once: spaces alone count as empty, "court" has 5 characters where 8 are
    // needed, and the confirmation left blank differs from the password.
    await dialog.getByLabel("Prénom *").fill("   ");
    await dialog.getByLabel("Nouveau mot de passe").fill("court");
    await dialog.getByRole("button", { name: "ENREGISTRER" }).click();
    await expect(dialog.getByText("Requis")).toBeVisible();
    await expect(dialog.getByText("Minimum 8 caractères")).toBeVisible();
    await expect(dialog.getByText("Ne correspond pas")).toBeVisible();

    // The surrounding spaces are expected to be trimmed from the body sent.
    await dialog.getByLabel("Prénom *").fill(" César ");
    await dialog.getByLabel("Nouveau mot de passe").fill("boulodrome13");
    await dialog.getByLabel("Confirmer le mot de passe").fill("boulodrome13");
    await dialog.getByRole("button", { name: "Afficher les mots de passe" }).click();
    await expect(dialog.getByLabel("Confirmer le mot de passe")).toHaveAttribute("type", "text");
    await dialog.getByLabel("Rôle pétanque").click();
    // Looked up on the page, not in the dialog, so it is found wherever the list of options is
    // mounted.
    await page.getByRole("option", { name: "Tireur" }).click();
    // Registered before the click for the same reason as the file chooser; method and path
    // together leave out the page's other calls to the account.
    const sent = page.waitForRequest((sentRequest) => sentRequest.method() === "PUT" && new URL(sentRequest.url()).pathname === "/api/me");
    await dialog.getByRole("button", { name: "ENREGISTRER" }).click();
    // The whole body is compared, so one extra or missing key fails the test, as would an
    // untrimmed first name.
    expect((await sent).postDataJSON()).toEqual({ nom: "Olive", prenom: "César", password: "boulodrome13", password_confirmation: "boulodrome13", role_petanque: "tireur" });
    await expect(snackBar(page)).toHaveText("Profil mis à jour");
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "CÉSAR OLIVE" })).toBeVisible();
    await expect(page.getByText("Tireur", { exact: true })).toBeVisible();
  });

  test("a refused update keeps the dialog open with everything typed", async ({ page, seedUser, signIn }) => {
    const me = await seedUser({ prenom: "Marius" });
    await signIn(page, me);
    await openProfil(page);
    await page.getByRole("button", { name: "Modifier le profil" }).click();
    const dialog = editDialog(page);
    // One character over the limit of 60. `exact` is needed because "Prénom *" also contains "nom
    // *".
    await dialog.getByLabel("Nom *", { exact: true }).fill("N".repeat(61));
    await dialog.getByRole("button", { name: "ENREGISTRER" }).click();
    await expect(snackBar(page)).toHaveText("Le nom ne doit pas dépasser 60 caractères.");
    await expect(dialog.getByLabel("Nom *", { exact: true })).toHaveValue("N".repeat(61));
    // An enabled button shows that the form has left its sending state and can be submitted again.
    await expect(dialog.getByRole("button", { name: "ENREGISTRER" })).toBeEnabled();
  });

  test("a large photo picked from the card is scaled down, uploaded and shown; a file that is no picture is refused", async ({ page, seedUser, signIn }) => {
    const me = await seedUser({ prenom: "Fanny" });
    await signIn(page, me);
    await openProfil(page);
    const avatar = page.getByRole("button", { name: "Changer la photo de profil" });

    // Name and type both claim PNG while the bytes are plain text, so the refusal has to come from
    // the content.
    await pickPhoto(page, avatar, { name: "notes.png", mimeType: "image/png", buffer: Buffer.from("pas une image") });
    await expect(snackBar(page)).toHaveText("Le fichier doit être une image (JPEG, PNG ou WebP).");
    await expect(avatar.getByLabel("Initiale F")).toBeVisible();

    const large = await sharp({ create: { width: 2600, height: 1400, channels: 3, background: "#C44536" } }).png().toBuffer();
    await pickPhoto(page, avatar, { name: "terrain.png", mimeType: "image/png", buffer: large });
    const photo = avatar.getByRole("img", { name: "Photo de profil" });
    await expect(photo).toBeVisible();
    // The longer side is brought to 2048 and the other follows: 1400 × 2048 / 2600 = 1102.8,
    // rounded to 1103.
    expect(await photo.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight])).toEqual([2048, 1103]);
    // The PNG that was picked ends up served as a JPEG.
    expect(await photo.getAttribute("src")).toMatch(/\.jpg$/);
  });

  test("a photo picked in the edit dialog, then cancelled, sends nothing", async ({ page, seedUser, signIn }) => {
    const me = await seedUser();
    await signIn(page, me);
    await openProfil(page);
    const sent: string[] = [];
    // Attached once the page is open, so the requests of signing in are not recorded; any later
    // call other than a GET is.
    page.on("request", (sentRequest) => {
      if (sentRequest.method() !== "GET") sent.push(new URL(sentRequest.url()).pathname);
    });
    await page.getByRole("button", { name: "Modifier le profil" }).click();
    const dialog = editDialog(page);
    const small = await sharp({ create: { width: 40, height: 40, channels: 3, background: "#1F3A44" } }).png().toBuffer();
    await pickPhoto(page, dialog.getByRole("button", { name: "Choisir une nouvelle photo" }), { name: "boule.png", mimeType: "image/png", buffer: small });
    await expect(dialog.getByRole("img", { name: "Nouvelle photo" })).toBeVisible();
    await dialog.getByRole("button", { name: "ANNULER" }).click();
    await expect(dialog).toHaveCount(0);
    // A picked photo is only previewed: no upload leaves before the dialog is saved.
    expect(sent).toEqual([]);
  });

  test("signing out asks first: Annuler stays, Déconnecter leads to the login screen", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await openProfil(page);
    const confirmation = page.getByRole("dialog", { name: "Se déconnecter ?" });
    await page.getByRole("button", { name: "Se déconnecter" }).click();
    await expect(confirmation.getByText("Votre session sera fermée.")).toBeVisible();
    await confirmation.getByRole("button", { name: "Annuler" }).click();
    await expect(confirmation).toHaveCount(0);
    await expect(page).toHaveURL(/\/profil$/);

    await page.getByRole("button", { name: "Se déconnecter" }).click();
    // Searched inside the dialog, since the page's own "Se déconnecter" button contains the same
    // word.
    await confirmation.getByRole("button", { name: "Déconnecter" }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test("deleting the account leads to the login screen, and its password opens nothing any more", async ({ page, request, seedUser, signIn }) => {
    const me: SeededUser = await seedUser();
    await signIn(page, me);
    await openProfil(page);
    await page.getByRole("button", { name: "Supprimer mon compte" }).click();
    const confirmation = page.getByRole("dialog", { name: "Supprimer le compte ?" });
    await expect(confirmation.getByText(/Cette action est irréversible\./)).toBeVisible();
    await confirmation.getByRole("button", { name: "Supprimer définitivement" }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Asks the API directly with the old credentials, so the check does not depend on what the
    // login screen shows.
    const login = await request.post("/api/login", { data: { email: me.email, password: me.password } });
    expect([login.status(), (await login.json()).message]).toEqual([422, "Identifiants incorrects."]);
  });

  test("a deletion the server refuses keeps the session and the page, with the error in red", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser({ prenom: "Honoré" }));
    // Reading the profile uses the same path, so only DELETE gets the error; other methods fall
    // through to the server.
    await page.route("**/api/me", (route) => (route.request().method() === "DELETE" ? route.fulfill({ status: 500, json: { message: "Suppression impossible pour le moment." } }) : route.fallback()));
    await openProfil(page);
    await page.getByRole("button", { name: "Supprimer mon compte" }).click();
    await page.getByRole("dialog", { name: "Supprimer le compte ?" }).getByRole("button", { name: "Supprimer définitivement" }).click();
    await expect(snackBar(page)).toHaveText("Suppression impossible pour le moment.");
    await expect(page).toHaveURL(/\/profil$/);
    await expect(page.getByRole("heading", { name: "HONORÉ TESTEUR" })).toBeVisible();
  });
});
