/*
 * Takes shop items through their life in the cosmetics back-office: creation with refused inputs,
 * hiding, pictures, editing and deletion. Each test makes an item under a unique title and works
 * inside that item's tile, so items left by other tests don't disturb it. The steps build on one
 * another within a test, and most wait for a visible result before the next click.
 */
import type { Page } from "@playwright/test";
import sharp from "sharp";
import { expect, test } from "./fixtures";

let counter = 0;
/** Tests of a worker share its server: each item gets a title of its own. */
const uniqueTitle = (label: string) => `${label} ${process.pid}-${Date.now()}-${++counter}`;

const tile = (page: Page, title: string) => page.getByRole("article", { name: title });
/**
 * Forms are found as dialogs by their heading, so the same helper serves creation and editing.
 */
const sheet = (page: Page, name: string) => page.getByRole("dialog", { name });
const snackBar = (page: Page) => page.getByRole("status");

async function openBoutique(page: Page) {
  await page.goto("/admin/boutique");
  await expect(page.getByRole("heading", { name: "Boutique" })).toBeVisible();
  // Also waits for the refresh button to be enabled, so the steps don't start while the page still
  // holds it disabled.
  await expect(page.getByRole("button", { name: "Actualiser" })).toBeEnabled();
}

/** Picks `file` through the gallery's file chooser, opened by `opener`. */
async function pickPicture(page: Page, opener: ReturnType<Page["getByRole"]>, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is set up before the click, otherwise the chooser could open with nobody listening.
  const chooser = page.waitForEvent("filechooser");
  await opener.click();
  await (await chooser).setFiles(file);
}

test.describe("cosmetics back-office", () => {
  test("creates an item, hides it, adds and removes a picture, then deletes it", async ({ page, seedUser, signIn }) => {
    const title = uniqueTitle("Cadre doré");
    await signIn(page, await seedUser({ role_app: "super_admin" }));
    await openBoutique(page);

    await page.getByRole("button", { name: "Nouveau cosmétique" }).click();
    const form = sheet(page, "Nouveau cosmétique");
    // Errors come one at a time: the empty form reports the title, and only once that is filled
    // does "abc" bring up the price.
    await form.getByRole("button", { name: "Créer" }).click();
    await expect(form.getByRole("alert")).toHaveText("Titre requis");
    await form.getByLabel("Titre *").fill(title);
    await form.getByLabel("Prix (€) *").fill("abc");
    await form.getByRole("button", { name: "Créer" }).click();
    await expect(form.getByRole("alert")).toHaveText("Prix invalide");
    // A decimal comma is accepted: "4,5" is read as 4.5 and shown as "4.50 €" on the tile.
    await form.getByLabel("Prix (€) *").fill("4,5");
    await form.getByRole("button", { name: "Créer" }).click();
    await expect(form).toHaveCount(0);

    const item = tile(page, title);
    await expect(item).toContainText("4.50 €");
    // The toggle's label begins with the current state, so the same button is found as "Actif"
    // before the click and "Inactif" after it.
    await item.getByRole("button", { name: /^Actif/ }).click();
    await expect(item.getByRole("button", { name: /^Inactif/ })).toBeVisible();

    const picture = await sharp({ create: { width: 64, height: 64, channels: 3, background: "#8E24AA" } }).png().toBuffer();
    await pickPicture(page, item.getByRole("button", { name: "Ajouter image" }), { name: "cadre.png", mimeType: "image/png", buffer: picture });
    await expect(item.getByRole("listitem")).toHaveCount(1);
    // One picture is the limit here: the add button leaves with the first and returns once it is
    // removed.
    await expect(item.getByRole("button", { name: "Ajouter image" })).toHaveCount(0);
    await expect(item.getByRole("img", { name: "Image 1" })).toBeVisible();

    await item.getByRole("button", { name: "Supprimer l'image 1" }).click();
    const removal = page.getByRole("dialog", { name: "Supprimer cette image ?" });
    // Searched within the dialog, because the tile behind it has "Supprimer" buttons too.
    await removal.getByRole("button", { name: "Supprimer" }).click();
    await expect(item.getByRole("listitem")).toHaveCount(0);
    await expect(item.getByRole("button", { name: "Ajouter image" })).toBeVisible();

    // Exact, since a partial match would also take in "Supprimer l'image 1" whenever the item has
    // a picture.
    await item.getByRole("button", { name: "Supprimer", exact: true }).click();
    const deletion = page.getByRole("dialog", { name: "Supprimer ?" });
    await expect(deletion).toContainText(`Supprimer "${title}" définitivement ?`);
    await deletion.getByRole("button", { name: "Supprimer" }).click();
    await expect(item).toHaveCount(0);
  });

  test("edits an item, erasing its description, and answers a file that is no picture in red", async ({ page, request, seedUser, signIn }) => {
    const title = uniqueTitle("Traînée");
    await request.post("/api/__test__/cosmetics", { data: { title, description: "Étincelante", price: 3 } });
    await signIn(page, await seedUser({ role_app: "super_admin" }));
    await openBoutique(page);
    const item = tile(page, title);
    // Seen before the edit, so that its absence afterwards means it was erased and not that it
    // never showed.
    await expect(item).toContainText("Étincelante");

    await item.getByRole("button", { name: "Modifier" }).click();
    const form = sheet(page, "Modifier le cosmétique");
    await expect(form.getByLabel("Prix (€) *")).toHaveValue("3.00");
    await form.getByLabel("Description (optionnel)").fill("");
    await form.getByRole("button", { name: "Enregistrer" }).click();
    await expect(form).toHaveCount(0);
    await expect(item).not.toContainText("Étincelante");
    // The reload drops the page's own state, so the price and the missing description now come
    // from what was saved.
    await page.reload();
    await expect(tile(page, title)).toContainText("3.00 €");
    await expect(tile(page, title)).not.toContainText("Étincelante");

    // The name and MIME type both claim a PNG; only the bytes, plain text, give the file away.
    await pickPicture(page, tile(page, title).getByRole("button", { name: "Ajouter image" }), { name: "notes.png", mimeType: "image/png", buffer: Buffer.from("pas une image") });
    await expect(snackBar(page)).toContainText("Erreur upload : ");
    await expect(snackBar(page)).toContainText("Le fichier doit être une image (JPEG, PNG ou WebP).");
    // The add button is still offered, so the refused file did not count as the item's picture.
    await expect(tile(page, title).getByRole("button", { name: "Ajouter image" })).toBeVisible();
  });
});
