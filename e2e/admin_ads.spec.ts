/*
 * Drives the campaign back-office in a browser as a super admin: status changes from the list,
 * creation with a banner upload, and an edit that empties fields. Campaigns that must exist
 * beforehand are seeded over HTTP before the list opens, then found by their unique name. The
 * small helpers return lazy locators, looked up again at each use, so one stays good while its
 * tile changes region or status. What the screen can't prove, such as the banners served or the
 * nulls stored, is read back from the API.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import sharp from "sharp";
import { expect, type SeededUser, test } from "./fixtures";

const PICTURE = "/assets/vintage/bg_card_ia.png";
/**
 * Seeded campaigns take this slot, and the first test counts on it being one that the `home_jouer`
 * placement serves.
 */
const HOME_SLOT = 1;

/**
 * Separates names made within the same millisecond; the process id and the time separate workers
 * and runs.
 */
let counter = 0;
/** Tests of a worker share its server: each campaign gets a name of its own. */
const uniqueName = (label: string) => `${label} ${process.pid}-${Date.now()}-${++counter}`;

/**
 * `fields` is spread last, so a test can override any default, the slot and picture included. Only
 * the first banner's id is handed back.
 */
async function seedCampaign(request: APIRequestContext, fields: Record<string, unknown>): Promise<{ id: number; bannerId: number }> {
  const answer = await request.post("/api/__test__/campaigns", { data: { ad_package_id: 1, slot_ids: [HOME_SLOT], image_url: PICTURE, ...fields } });
  // The answer's text is the assertion message, so a refused seed shows the server's reason
  // instead of a bare false.
  expect(answer.ok(), await answer.text()).toBe(true);
  const campaign = await answer.json();
  return { id: campaign.id, bannerId: campaign.banners[0].id };
}

const tile = (page: Page, name: string) => page.getByRole("article", { name });
/**
 * The label is exact because role names otherwise match on a part of the text, ignoring case.
 */
const chip = (page: Page, name: string, label: string) => tile(page, name).getByRole("button", { name: label, exact: true });
/**
 * Exact, or "Active" would also be found in a chip reading "Activer" and pass before the status
 * had changed. It returns the assertion's promise, so callers have to await it.
 */
const statusOf = (page: Page, name: string, label: string) => expect(tile(page, name).getByText(label, { exact: true })).toBeVisible();
const snackBar = (page: Page) => page.getByRole("status");

async function openList(page: Page) {
  await page.goto("/admin/ads");
  await expect(page.getByRole("heading", { name: "Gestion Publicités" })).toBeVisible();
}

/** The banners the home's placement serves to `player`. */
async function servedOnHome(request: APIRequestContext, player: SeededUser): Promise<number[]> {
  // Asked with the player's own token, so the answer is what that user would be served, not the
  // admin's view.
  const answer = await request.get("/api/ads/banners-list/home_jouer", { headers: { authorization: `Bearer ${player.token}` } });
  return (await answer.json()).banners.map((banner: { id: number }) => banner.id);
}

test.describe("back-office campaigns", () => {
  test("moves campaigns through their statuses from their tiles", async ({ page, request, seedUser, signIn }) => {
    const [approved, rejected] = [uniqueName("Approuvée"), uniqueName("Rejetée")];
    const { bannerId } = await seedCampaign(request, { name: approved, status: "pending_approval" });
    // Both campaigns are seeded before the list opens, so its first load already holds them.
    await seedCampaign(request, { name: rejected, status: "pending_approval" });
    await signIn(page, await seedUser({ role_app: "super_admin" }));
    await openList(page);
    await expect(page.getByRole("region", { name: "À valider" }).getByRole("article", { name: approved })).toBeVisible();

    await chip(page, approved, "Approuver").click();
    await expect(snackBar(page)).toHaveText("Campagne approuvée — en attente de paiement.");
    // The region is named here because `tile` searches the whole page. The clicks that go through
    // it are strict and would fail if the campaign stood in both regions at once.
    await expect(page.getByRole("region", { name: "Toutes les campagnes" }).getByRole("article", { name: approved })).toBeVisible();
    await statusOf(page, approved, "Approuvée — À payer");

    // Dismissed, the rejection sends nothing; confirmed, it cancels the campaign.
    await chip(page, rejected, "Rejeter").click();
    // One locator serves both openings of the dialog, since it is resolved at each use.
    const rejection = page.getByRole("dialog", { name: "Rejeter la campagne ?" });
    await expect(rejection).toContainText(`Rejeter "${rejected}" ? Cette action l'annule définitivement.`);
    await rejection.getByRole("button", { name: "Annuler" }).click();
    // Waits for the dialog to go before reading the status, which must still be the pending one.
    await expect(rejection).toHaveCount(0);
    await statusOf(page, rejected, "En attente de validation");
    await chip(page, rejected, "Rejeter").click();
    await rejection.getByRole("button", { name: "Confirmer" }).click();
    await expect(snackBar(page)).toHaveText("Campagne rejetée.");
    await statusOf(page, rejected, "Annulée");
    // Checked after the status reads "Annulée", so the missing button belongs to the updated tile
    // and not to one still changing.
    await expect(tile(page, rejected).getByRole("button", { name: "Modifier" })).toHaveCount(0);

    await chip(page, approved, "Activer").click();
    await statusOf(page, approved, "Active");
    // This expectation reads once and does not retry. It relies on the "Active" status awaited
    // just before, which shows the activation went through.
    expect(await servedOnHome(request, await seedUser())).toContain(bannerId);

    // The order matters, as each chip needs the status left by the one before: active, paused,
    // active again, then cancelled, which ends the run because no "Pause" is offered afterwards.
    for (const [label, status] of [
      ["Pause", "En pause"],
      ["Reprendre", "Active"],
      ["Annuler", "Annulée"],
    ] as const) {
      await chip(page, approved, label).click();
      await statusOf(page, approved, status);
    }
    await expect(tile(page, approved).getByRole("button", { name: "Pause" })).toHaveCount(0);

    await tile(page, approved).getByRole("button", { name: `Supprimer ${approved}` }).click();
    const deletion = page.getByRole("dialog", { name: "Supprimer la campagne ?" });
    await expect(deletion).toContainText(`Supprimer "${approved}" ? Cette action est irréversible.`);
    await deletion.getByRole("button", { name: "Confirmer" }).click();
    await expect(snackBar(page)).toHaveText("Campagne supprimée.");
    await expect(tile(page, approved)).toHaveCount(0);
    // The other campaign must survive, which shows that the deletion took one campaign and not the
    // list.
    await expect(tile(page, rejected)).toBeVisible();
  });

  test("refuses a creation without a picture, then creates it already active", async ({ page, seedUser, signIn }) => {
    const name = uniqueName("Créée");
    // Collects the creation requests the page sends. The listener is attached before any
    // navigation, so none is missed, and comparing the path alone ignores host and query.
    const creations: string[] = [];
    page.on("request", (sent) => {
      if (sent.method() === "POST" && new URL(sent.url()).pathname === "/api/admin/ads/campaigns") creations.push(sent.url());
    });
    await signIn(page, await seedUser({ role_app: "super_admin" }));
    await openList(page);
    await page.getByRole("button", { name: "Nouvelle campagne" }).click();
    await expect(page.getByRole("heading", { name: "Nouvelle campagne" })).toBeVisible();

    // The first click has no name and stops at the field's message; the second has a name and
    // stops at the missing picture.
    await page.getByRole("button", { name: "Créer la campagne" }).click();
    await expect(page.getByText("Nom requis")).toBeVisible();
    await page.getByLabel("Nom de la campagne *").fill(name);
    await page.getByRole("button", { name: "Créer la campagne" }).click();
    await expect(page.getByRole("alert")).toHaveText("Veuillez sélectionner une image pour la bannière.");
    // Still empty after two refused clicks: the form itself held them back and nothing reached the
    // server.
    expect(creations).toEqual([]);

    // Left unawaited on purpose: the wait must begin before the click that opens the chooser, and
    // awaiting it here would block that click until the timeout.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Choisir la bannière" }).click();
    await page.getByRole("dialog", { name: "Choisir une photo" }).getByRole("button", { name: "Galerie" }).click();
    // A real PNG made in memory, four times as wide as high (640 × 160), so no fixture file is
    // needed.
    const banner = await sharp({ create: { width: 640, height: 160, channels: 3, background: "#1F3A44" } }).png().toBuffer();
    await (await chooser).setFiles({ name: "banniere.png", mimeType: "image/png", buffer: banner });
    await expect(page.getByRole("img", { name: "Bannière choisie" })).toBeVisible();

    await page.getByRole("radio", { name: /^Petit boost/ }).click();
    await page.getByRole("checkbox", { name: /Accueil — Jouer/ }).check();
    // With this package chosen and one placement ticked, another placement can no longer be
    // ticked.
    await expect(page.getByRole("checkbox", { name: /Liste des tournois/ })).toBeDisabled();
    await page.getByLabel(/Activer immédiatement/).check();
    // The submit button changes its label once immediate activation is ticked; the earlier clicks
    // used "Créer la campagne".
    await page.getByRole("button", { name: "Créer et activer" }).click();
    await expect(page.getByText("Campagne créée !")).toBeVisible();
    await expect(page.getByText("La campagne est maintenant active.")).toBeVisible();
    // Exactly one request, so a form that submitted twice would fail here.
    expect(creations).toHaveLength(1);

    await page.getByRole("button", { name: "Retour à la liste" }).click();
    await page.getByRole("button", { name: "Actualiser" }).click();
    await statusOf(page, name, "Active");
  });

  // A running campaign always has an end (its package's days): a paused one may have none.
  test("an edit clearing the end date and the link clears them on the server", async ({ page, request, seedUser, signIn }) => {
    const name = uniqueName("Modifiée");
    // The admin is kept in a variable because the token is needed again at the end to read the
    // stored campaign.
    const admin = await seedUser({ role_app: "super_admin" });
    const { id } = await seedCampaign(request, { name, status: "paused", starts_at: "2029-03-01", ends_at: "2029-03-31", link_url: "https://club.test" });
    await signIn(page, admin);
    await openList(page);
    // The ISO dates seeded above are shown day first: 2029-03-01 becomes 01/03/2029.
    await expect(tile(page, name)).toContainText("01/03/2029 → 31/03/2029");

    // After a reload the editor has no campaign record to edit: it leaves for the list.
    await chip(page, name, "Modifier").click();
    await expect(page.getByRole("heading", { name: "Modifier la campagne" })).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/admin\/ads$/);

    await chip(page, name, "Modifier").click();
    // Seeing the stored link first proves the field was filled from the campaign, so emptying it
    // is a real change.
    await expect(page.getByLabel("Lien cible (URL)")).toHaveValue("https://club.test");
    await page.getByLabel("Lien cible (URL)").fill("");
    await page.getByRole("button", { name: "Effacer fin" }).click();
    await expect(page.getByRole("button", { name: "Fin : Non définie" })).toBeVisible();
    await page.getByRole("button", { name: "Enregistrer les modifications" }).click();

    await expect(page.getByRole("heading", { name: "Gestion Publicités" })).toBeVisible();
    // The start date stays and the missing end is shown as "...", so clearing one leaves the other
    // alone.
    await expect(tile(page, name)).toContainText("01/03/2029 → ...");
    // Looked up by id, since the list may also hold campaigns seeded by other tests on the same
    // server.
    const stored = (await (await request.get("/api/admin/ads/campaigns", { headers: { authorization: `Bearer ${admin.token}` } })).json()).data.find(
      (campaign: { id: number }) => campaign.id === id,
    );
    // Both must be null: a link stored as an empty string would fail.
    expect([stored.ends_at, stored.banners[0].link_url]).toEqual([null, null]);
  });
});
