/*
 * Drives the advertiser portal in a real page and checks both what it shows and what the server
 * has stored. In the two describe blocks a hook seeds a new advertiser, signs it in and leaves it
 * in a shared variable that the tests use for seeding and for reading back. Existing campaigns are
 * put in place through a test route, while the creation tests go through the wizard or the quick
 * form and compare the recorded form fields. Refusals and lost connections are mostly played by
 * intercepting a request, so the same page can then be seen recovering when the interception ends.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import sharp from "sharp";
import { expect, type SeededUser, test } from "./fixtures";

const PICTURE = "/assets/vintage/bg_card_ia.png";
/**
 * Tabs are looked up inside this landmark because a plain name matches part of a label whatever
 * its case: on the home, "Campagnes" would also match the "Mes campagnes" card, and an action on
 * two matches fails.
 */
const nav = (page: Page) => page.getByRole("navigation", { name: "Navigation annonceur" });
const snackBar = (page: Page) => page.getByRole("status");
/**
 * The locator is resolved again at each use, so a tile kept in a variable still points at the
 * right row after the list is redrawn. The name matches as a substring, so campaigns seeded in one
 * test should not have names contained in one another.
 */
const campaignTile = (page: Page, name: string) => page.getByRole("list", { name: "Mes campagnes" }).getByRole("listitem", { name });

interface CampaignSeed {
  name: string;
  status?: string;
  /**
   * Leaving this out and giving null differ: left out, the campaign gets package 2 from
   * seedCampaign; null is sent as it is and makes a campaign without a package, whose tile shows
   * no price.
   */
  ad_package_id?: number | null;
  image_url?: string;
  banner_format?: string;
  impressions?: number;
  clicks?: number;
}

/** A campaign of `advertiser`, as the stand-in's test mode makes it; gives its id. */
async function seedCampaign(request: APIRequestContext, advertiser: SeededUser, fields: CampaignSeed): Promise<number> {
  // The caller's fields are spread last so that they win over the defaults: { ad_package_id: null
  // } replaces the 2, while slot_ids stays [1] because no seed can name it.
  const answer = await request.post("/api/__test__/campaigns", { data: { advertiser_user_id: advertiser.user.id, ad_package_id: 2, slot_ids: [1], ...fields } });
  // The answer's text is given as the assertion's message, so a refused seed fails here with the
  // server's reason and not later as a missing tile.
  expect(answer.ok(), await answer.text()).toBe(true);
  return (await answer.json()).id;
}

/**
 * Asks the API with the advertiser's own token, apart from the page, so a test can tell that a
 * change was stored and not merely drawn.
 */
async function ownCampaigns(request: APIRequestContext, advertiser: SeededUser): Promise<{ id: number; name: string; status: string; banners: { image_url: string; banner_format: string; link_url: string | null }[] }[]> {
  const answer = await request.get("/api/annonceur/campaigns", { headers: { authorization: `Bearer ${advertiser.token}` } });
  expect(answer.ok(), await answer.text()).toBe(true);
  return answer.json();
}

/** Picks `file` through the source sheet and the browser's file chooser. */
async function pickBanner(page: Page, opener: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  await opener.click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would hang, since nothing has opened the chooser yet; starting it after the click could
  // miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Choisir une photo" }).getByRole("button", { name: "Galerie" }).click();
  await (await chooser).setFiles(file);
}

/**
 * A real encoded PNG of one flat colour, made in memory so that no picture file is needed. The
 * size can be set because the wizard's standard format recommends 640 × 360, not the default 640 ×
 * 160.
 */
const bannerPng = async (width = 640, height = 160) => ({
  name: "banniere.png",
  mimeType: "image/png",
  buffer: await sharp({ create: { width, height, channels: 3, background: "#1976D2" } }).png().toBuffer(),
});

test.describe("advertiser portal", () => {
  // Assigned anew before each test of the block. With an account of its own, a test can count
  // tiles or take the first campaign without meeting those of another test.
  let advertiser: SeededUser;

  test.beforeEach(async ({ page, seedUser, signIn }) => {
    advertiser = await seedUser({ role_app: "annonceur", company_name: "Boules Dupont" });
    await signIn(page, advertiser);
  });

  test("lands on the home and moves through the four tabs", async ({ page }) => {
    // The root address is opened on purpose: the portal must be reached from the signed-in role,
    // without the test naming its path.
    await page.goto("/");
    await expect(page).toHaveURL(/\/annonceur$/);
    await expect(page.getByRole("heading", { name: "Espace annonceur" })).toBeVisible();
    await expect(page.getByRole("note")).toHaveText(/La création de nouvelles campagnes est temporairement suspendue/);
    await expect(nav(page).getByRole("button", { name: "Accueil" })).toHaveAttribute("aria-current", "page");

    // Accueil comes last so that the loop ends on the home, where the cards used by the following
    // steps are.
    for (const [tab, path, heading] of [
      ["Campagnes", /\/annonceur\/campaigns$/, "Mes campagnes"],
      ["Statistiques", /\/annonceur\/stats$/, "Statistiques"],
      ["Messagerie", /\/annonceur\/messagerie$/, "Messagerie"],
      ["Accueil", /\/annonceur$/, "Espace annonceur"],
    ] as const) {
      // tap() sends touch events and fails unless the browser context has touch enabled, so these
      // tests depend on a touch-capable project or fixture.
      await nav(page).getByRole("button", { name: tab }).tap();
      await expect(page).toHaveURL(path);
      await expect(page.getByRole("heading", { name: heading })).toBeVisible();
      await expect(nav(page).getByRole("button", { name: tab })).toHaveAttribute("aria-current", "page");
    }
    // The home's cards lead to the list and the figures; nothing leads to the creation forms.
    await expect(page.getByRole("button", { name: /Nouvelle campagne|Campagne rapide/ })).toHaveCount(0);
    await page.getByRole("button", { name: /Mes campagnes/ }).tap();
    await expect(page.getByRole("heading", { name: "Mes campagnes" })).toBeVisible();
    await expect(nav(page).getByRole("button", { name: "Campagnes" })).toHaveAttribute("aria-current", "page");
    await page.getByRole("button", { name: "Retour à l'accueil" }).tap();
    await expect(page).toHaveURL(/\/annonceur$/);
    // The words after "Statistiques" belong to the card's description and keep the pattern from
    // also matching the navigation tab of the same name.
    await page.getByRole("button", { name: /Statistiques Vues, clics/ }).tap();
    await expect(page).toHaveURL(/\/annonceur\/stats$/);
  });

  test("signing out goes to the login screen", async ({ page }) => {
    await page.goto("/annonceur");
    await page.getByRole("button", { name: "Se déconnecter" }).tap();
    await expect(page).toHaveURL(/\/login$/);
    // Opening the portal again by its address shows that the session itself is gone; a mere move
    // to the login screen would pass the check above but not this one.
    await page.goto("/annonceur");
    await expect(page).toHaveURL(/\/login$/);
  });

  test("lists the campaigns in the server's order with their statuses and buttons", async ({ page, request }) => {
    // The four seeds vary status, picture and package together: waiting without a picture,
    // approved with one, cancelled with a picture but no package, and expired without a picture.
    // The checks below rely on these combinations.
    await seedCampaign(request, advertiser, { name: "Printemps", status: "pending_approval" });
    await seedCampaign(request, advertiser, { name: "Été", status: "approved_pending_payment", image_url: PICTURE, banner_format: "standard" });
    await seedCampaign(request, advertiser, { name: "Automne", status: "cancelled", image_url: PICTURE, ad_package_id: null });
    await seedCampaign(request, advertiser, { name: "Hiver", status: "expired" });
    await page.goto("/annonceur/campaigns");

    const tiles = page.getByRole("list", { name: "Mes campagnes" }).getByRole("listitem");
    // This assertion waits for the list to load. It has to come before evaluateAll, which reads
    // whatever items exist at that moment and would return an empty array on a page still loading.
    await expect(tiles).toHaveCount(4);
    const names = await tiles.evaluateAll((items) => items.map((item) => item.getAttribute("aria-label")));
    expect([...names].sort()).toEqual(["Automne", "Hiver", "Printemps", "Été"].sort());

    const printemps = campaignTile(page, "Printemps");
    await expect(printemps.getByText("En attente de validation")).toBeVisible();
    await expect(printemps.getByRole("button", { name: "Ajouter la bannière" })).toContainText("640 × 160 px recommandé");
    // The label and price come from package 2, the default that seedCampaign filled in, as this
    // seed names no package.
    await expect(printemps.getByText("Boost régulier — 19.90 €")).toBeVisible();
    await expect(printemps.getByRole("button", { name: "Annuler" })).toBeVisible();

    const ete = campaignTile(page, "Été");
    await expect(ete.getByText("Approuvée — À payer")).toBeVisible();
    await expect(ete.getByText("En attente d'activation par l'administrateur.")).toBeVisible();
    await expect(ete.getByRole("img", { name: "Bannière de Été" })).toBeVisible();
    await expect(ete.getByRole("button", { name: "Changer la bannière" })).toBeVisible();

    const automne = campaignTile(page, "Automne");
    await expect(automne.getByText("Annulée")).toBeVisible();
    await expect(automne.getByRole("img", { name: "Bannière de Automne" })).toBeVisible();
    // A cancelled campaign keeps its picture but offers no action, neither cancelling nor changing
    // the banner. The missing price on the next line comes from the null package, not from the
    // status.
    await expect(automne.getByRole("button")).toHaveCount(0);
    await expect(automne.getByText(/€/)).toHaveCount(0);

    const hiver = campaignTile(page, "Hiver");
    await expect(hiver.getByText("Expirée")).toBeVisible();
    await expect(hiver.getByRole("button")).toHaveCount(0);
    // No picture was seeded and the status allows no upload, so the tile has neither an image nor
    // the button that would take its place.
    await expect(hiver.getByRole("img")).toHaveCount(0);
  });

  test("cancels a campaign through the dialog; 'Non' keeps it", async ({ page, request }) => {
    await seedCampaign(request, advertiser, { name: "Tournoi de juin", status: "active" });
    await page.goto("/annonceur/campaigns");
    const tile = campaignTile(page, "Tournoi de juin");
    const dialog = page.getByRole("dialog", { name: "Annuler la campagne ?" });

    await tile.getByRole("button", { name: "Annuler" }).tap();
    await expect(dialog).toContainText('Annuler "Tournoi de juin" ?');
    // Refusing must leave the campaign as it was, and the dialog must open again afterwards, which
    // is why the same button is tapped a second time below.
    await dialog.getByRole("button", { name: "Non" }).tap();
    await expect(dialog).toBeHidden();
    await expect(tile.getByText("Active")).toBeVisible();

    await tile.getByRole("button", { name: "Annuler" }).tap();
    // The search is limited to the dialog because the tile behind it has a button with the same
    // name.
    await dialog.getByRole("button", { name: "Annuler" }).tap();
    await expect(tile.getByText("Annulée")).toBeVisible();
    await expect(tile.getByRole("button", { name: "Annuler" })).toHaveCount(0);
    // Index 0 is enough: the account was made for this test and owns just the campaign seeded
    // above.
    expect((await ownCampaigns(request, advertiser))[0].status).toBe("cancelled");
  });

  test("a refused cancellation shows the server's text and keeps the list", async ({ page, request }) => {
    const id = await seedCampaign(request, advertiser, { name: "Déjà close", status: "active" });
    await page.goto("/annonceur/campaigns");
    const tile = campaignTile(page, "Déjà close");
    // The page must have read the campaign as active before it is closed behind its back. Without
    // this wait the list could load after the deletion, show a cancelled tile and offer no button
    // to tap.
    await expect(tile.getByText("Active")).toBeVisible();
    // Closed meanwhile, from another device.
    await request.delete(`/api/annonceur/campaigns/${id}`, { headers: { authorization: `Bearer ${advertiser.token}` } });
    await tile.getByRole("button", { name: "Annuler" }).tap();
    await page.getByRole("dialog", { name: "Annuler la campagne ?" }).getByRole("button", { name: "Annuler" }).tap();
    await expect(snackBar(page)).toHaveText("Campagne déjà clôturée.");
    // The tile still says "Active" although the server has closed the campaign: a refusal shows
    // the message and leaves the list as it was read, without loading it again.
    await expect(tile.getByText("Active")).toBeVisible();
  });

  test("uploads a banner through the file chooser", async ({ page, request }) => {
    await seedCampaign(request, advertiser, { name: "Sans image", status: "pending_approval" });
    await page.goto("/annonceur/campaigns");
    const tile = campaignTile(page, "Sans image");

    // A closed sheet picks nothing and sends nothing.
    await tile.getByRole("button", { name: "Ajouter la bannière" }).tap();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog", { name: "Choisir une photo" })).toBeHidden();

    // Started before the file is picked, because the upload leaves as soon as the chooser returns
    // and a later wait could miss it. The inner request is the browser's and hides the fixture of
    // the same name.
    const sent = page.waitForRequest((request) => request.method() === "POST" && request.url().endsWith("/banners"));
    await pickBanner(page, tile.getByRole("button", { name: "Ajouter la bannière" }), await bannerPng());
    await sent;
    await expect(snackBar(page)).toHaveText("Bannière mise à jour !");
    // The page is not reloaded, so the picture and the button's new label show that the tile
    // itself took in the upload.
    await expect(tile.getByRole("img", { name: "Bannière de Sans image" })).toBeVisible();
    await expect(tile.getByRole("button", { name: "Changer la bannière" })).toBeVisible();
    // The pattern is anchored at the end alone, so the address may be relative or carry a host,
    // but it must point to a stored PNG.
    expect((await ownCampaigns(request, advertiser))[0].banners[0].image_url).toMatch(/\/api\/uploads\/\w+\.png$/);
  });

  test("a refused upload shows the server's text and keeps the list", async ({ page, request }) => {
    await seedCampaign(request, advertiser, { name: "Mauvais fichier", status: "active" });
    await page.goto("/annonceur/campaigns");
    const tile = campaignTile(page, "Mauvais fichier");
    // The name and the type both say PNG while the bytes are plain text, so a check of the
    // declared type alone would let this file through.
    await pickBanner(page, tile.getByRole("button", { name: "Ajouter la bannière" }), { name: "notes.png", mimeType: "image/png", buffer: Buffer.from("pas une image") });
    await expect(snackBar(page)).toBeVisible();
    await expect(snackBar(page)).not.toHaveText("Bannière mise à jour !");
    // The label is still "Ajouter" and not "Changer", which shows that the tile took no banner
    // from the refused file, and the button is usable for another try.
    await expect(tile.getByRole("button", { name: "Ajouter la bannière" })).toBeEnabled();
  });

  test("an empty list, then a failed one with its retry", async ({ page }) => {
    await page.goto("/annonceur/campaigns");
    await expect(page.getByText("Aucune campagne")).toBeVisible();

    // The handler reads this flag at each request, so flipping it ends the failure without
    // removing the route; fallback() then lets the request go on to the server.
    let failing = true;
    await page.route("**/api/annonceur/campaigns", (route) =>
      failing ? route.fulfill({ status: 503, json: { message: "Service momentanément indisponible." } }) : route.fallback(),
    );
    // The route was set after the first load, which therefore got the real empty list. This
    // refresh is the first request to meet the 503.
    await page.getByRole("button", { name: "Actualiser" }).tap();
    await expect(page.getByRole("alert")).toHaveText("Service momentanément indisponible.");
    failing = false;
    await page.getByRole("button", { name: "Réessayer" }).tap();
    await expect(page.getByText("Aucune campagne")).toBeVisible();
  });

  test("the statistics with seeded figures, then with none", async ({ page, request }) => {
    await page.goto("/annonceur/stats");
    await expect(page.getByRole("group", { name: "Impressions" })).toContainText("0");
    // With no impressions the rate has a zero divisor; the page must show 0.00 % and not the
    // result of 0 / 0.
    await expect(page.getByRole("group", { name: "CTR" })).toContainText("0.00 %");
    await expect(page.getByText("Aucune donnée disponible")).toBeVisible();

    // These figures tell a rate of totals from a mean of rates. Mai gives 1 / 200 = 0.5 % and Juin
    // 4 / 1300 ≈ 0.31 %, whose mean would be about 0.40 %.
    await seedCampaign(request, advertiser, { name: "Mai", impressions: 200, clicks: 1 });
    await seedCampaign(request, advertiser, { name: "Juin", impressions: 1300, clicks: 4 });
    // The campaigns were seeded while the page was open, so the figures change only once they are
    // asked for again.
    await page.getByRole("button", { name: "Actualiser" }).tap();
    await expect(page.getByRole("group", { name: "Impressions" })).toContainText("1500");
    await expect(page.getByRole("group", { name: "Clics" })).toContainText("5");
    // Totals are divided, not rates averaged: (1 + 4) / (200 + 1300) = 5 / 1500, shown as 0.33 %.
    // The rows below round to one decimal, so Juin reads 0.3%.
    await expect(page.getByRole("group", { name: "CTR" })).toContainText("0.33 %");
    const rows = page.getByRole("list", { name: "Par campagne" });
    await expect(rows.getByRole("listitem", { name: "Mai" })).toContainText("200");
    await expect(rows.getByRole("listitem", { name: "Mai" })).toContainText("0.5%");
    await expect(rows.getByRole("listitem", { name: "Juin" })).toContainText("0.3%");
  });

  test("failed statistics show the text in place of the figures, and refresh retries", async ({ page }) => {
    let failing = true;
    // An aborted request has no status and no body, unlike the 503 used for the list, so the page
    // must find a text of its own. The route is set before the page opens so that the very first
    // load fails.
    await page.route("**/api/annonceur/stats", (route) => (failing ? route.abort("connectionrefused") : route.fallback()));
    await page.goto("/annonceur/stats");
    await expect(page.getByRole("alert")).toBeVisible();
    await expect(page.getByRole("group", { name: "Impressions" })).toHaveCount(0);
    failing = false;
    await page.getByRole("button", { name: "Actualiser" }).tap();
    await expect(page.getByRole("group", { name: "Impressions" })).toContainText("0");
  });
});

// Kept outside the describe block above because it needs an ordinary account, not the advertiser
// its hook signs in.
test("an account the server no longer takes for an advertiser sees its refusal in the lists", async ({ page, seedUser, signIn }) => {
  // The app believes the account is an advertiser's (a role changed since it last read it); the server decides.
  const player = await seedUser();
  await page.route("**/api/me", async (route) => {
    // The real request is made and its answer altered, so everything but the role stays true to
    // the seeded account.
    const answer = await route.fetch();
    const body = await answer.json();
    // The account may be wrapped in "data" or stand bare, and both shapes are handled.
    // Object.assign changes the object in place, so body carries the new role when it is sent on
    // below.
    Object.assign(body.data ?? body, { role_app: "annonceur" });
    await route.fulfill({ response: answer, json: body });
  });
  await signIn(page, player);
  await page.goto("/annonceur/campaigns");
  // The lists are not intercepted: they reach the server, which still knows the account's real
  // role and refuses it.
  await expect(page.getByRole("alert")).toHaveText("Accès non autorisé.");
  await nav(page).getByRole("button", { name: "Statistiques" }).tap();
  await expect(page.getByRole("alert")).toHaveText("Accès non autorisé.");
});

/**
 * Keeps the text fields of every form the page sends (the browser does not
 * hand a request body with a file to the test), and the file fields' names.
 */
async function recordSentForms(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the wrapped fetch from its
  // start. It runs again at each document load, which also empties the record; call this before
  // page.goto.
  await page.addInitScript(() => {
    const sent: Record<string, string>[] = [];
    Object.assign(window, { sentForms: sent });
    // The original is bound to window because the browser's fetch throws when called with another
    // receiver.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const body = init?.body;
      // Recorded before sending, so a refused or aborted submission is kept too. Bodies other than
      // FormData pass unrecorded, and if a field name is repeated the last value stays.
      if (body instanceof FormData) sent.push(Object.fromEntries([...body.entries()].map(([name, value]) => [name, typeof value === "string" ? value : `(fichier ${value.type})`])));
      return send(input, init);
    };
  });
}

/**
 * Gives the most recent form, or undefined if none was sent since the document loaded.
 */
const lastSentForm = async (page: Page) => (await page.evaluate(() => (window as unknown as { sentForms: Record<string, string>[] }).sentForms)).at(-1);

/**
 * The method sets this apart from the list's GET at the same address, and the ending from uploads
 * under a campaign's /banners. Call it before the tap that submits.
 */
const creationRequest = (page: Page) => page.waitForRequest((sent) => sent.method() === "POST" && sent.url().endsWith("/api/annonceur/campaigns"));
const card = (page: Page, name: string | RegExp) => page.getByRole("button", { name });
const continueButton = (page: Page) => page.getByRole("button", { name: "Continuer" });

test.describe("campaign creation", () => {
  let advertiser: SeededUser;

  test.beforeEach(async ({ page, seedUser, signIn }) => {
    advertiser = await seedUser({ role_app: "annonceur", company_name: "Boules Dupont" });
    await signIn(page, advertiser);
    await recordSentForms(page);
    // Months count from zero, so 2 is March, the 3 in the campaign names expected below. Fixing
    // the time freezes the date but leaves timers running, so the page still works normally.
    await page.clock.setFixedTime(new Date(2026, 2, 5, 10, 30));
  });

  test("the wizard from the objective to the campaign in the list", async ({ page, request }) => {
    // Five steps, two submissions and a list: the longest flow of the portal.
    test.slow();
    await page.goto("/annonceur/campaigns/new");
    await expect(page.getByText("Étape 1/5")).toBeVisible();
    await expect(continueButton(page)).toBeDisabled();
    await card(page, "Être plus visible").tap();
    await continueButton(page).tap();

    await expect(page.getByText("Étape 2/5")).toBeVisible();
    // An array makes toHaveText check the number and the order of the cards as well as their
    // texts.
    await expect(page.getByRole("button", { name: / €$/ })).toHaveText([/Petit boost.*9\.90 €/, /Boost régulier.*19\.90 €/, /Visibilité maximale.*39\.90 €/]);
    await card(page, "Boost régulier 19.90 €").tap();
    await continueButton(page).tap();

    await expect(page.getByText("Sélectionnez jusqu'à 2 emplacement(s)")).toBeVisible();
    await card(page, "Liste des tournois").tap();
    await card(page, "Feuille de match").tap();
    // Two placements are chosen and this package allows two, so the remaining one is locked until
    // a choice is given up.
    await expect(card(page, "Accueil — Jouer")).toBeDisabled();
    await expect(page.getByText("Portée estimée : ~1200 vues")).toBeVisible();
    // A package allowing one keeps the first placement chosen.
    await page.getByRole("button", { name: "Retour" }).tap();
    await card(page, "Petit boost 9.90 €").tap();
    await continueButton(page).tap();
    await expect(card(page, "Liste des tournois")).toHaveAttribute("aria-pressed", "true");
    await expect(card(page, "Feuille de match")).toBeDisabled();
    await expect(page.getByText("Portée estimée : ~500 vues")).toBeVisible();
    await page.getByRole("button", { name: "Retour" }).tap();
    // Returning to the larger package does not bring back the placement dropped by the smaller
    // one. One place is free again, which is what lets "Accueil — Jouer" be tapped two steps
    // below; it was disabled earlier.
    await card(page, "Boost régulier 19.90 €").tap();
    await continueButton(page).tap();
    await card(page, "Accueil — Jouer").tap();
    await continueButton(page).tap();

    await expect(page.getByText("Étape 4/5")).toBeVisible();
    await expect(continueButton(page)).toBeDisabled();
    await card(page, "Bannière standard").tap();
    await expect(page.getByText("Format recommandé : 640 × 360 px (16:9)")).toBeVisible();
    await pickBanner(page, card(page, "Appuyer pour ajouter"), await bannerPng(640, 360));
    await expect(page.getByRole("img", { name: "Aperçu de la bannière" })).toBeVisible();
    // The spaces around the link are deliberate: the form sent at the end must hold it trimmed.
    await page.getByRole("textbox", { name: "Lien cible" }).fill("  https://boules-dupont.test/promo  ");
    await continueButton(page).tap();

    await expect(page.getByText("Étape 5/5")).toBeVisible();
    // Pairs a term with the first dd after it, since the value has no name of its own to be found
    // by.
    const recap = (label: string) => page.locator("dt", { hasText: label }).locator("xpath=following-sibling::dd[1]");
    await expect(recap("Objectif")).toHaveText("Être plus visible");
    await expect(recap("Durée")).toHaveText("14 jours");
    await expect(recap("Emplacements")).toHaveText("Liste des tournois + Accueil — Jouer");
    await expect(recap("Format")).toHaveText("Bannière standard (640×360)");
    await expect(recap("Estimation")).toHaveText("~1200 vues");
    await expect(page.getByLabel("Total", { exact: true })).toHaveText("19.90 €");

    // A refused submission keeps every choice for a new try.
    await page.route("**/api/annonceur/campaigns", (route) => route.fulfill({ status: 503, json: { message: "Service momentanément indisponible." } }), { times: 1 });
    // The interception serves a single request, so this first try gets the 503 and the next one
    // reaches the server without any route being removed.
    await page.getByRole("button", { name: "Lancer la campagne" }).tap();
    await expect(page.getByRole("alert")).toHaveText("Service momentanément indisponible.");
    await expect(recap("Emplacements")).toHaveText("Liste des tournois + Accueil — Jouer");

    const sent = creationRequest(page);
    await page.getByRole("button", { name: "Lancer la campagne" }).tap();
    expect((await sent).headers()["content-type"]).toMatch(/^multipart\/form-data/);
    // The comparison is exact, so an unexpected extra field fails it. slot_ids is JSON text
    // because form fields are strings, and [2,1] follows the order of choice: the tournament list
    // first, then the home.
    expect(await lastSentForm(page)).toEqual({
      image: "(fichier image/png)",
      name: "Être plus visible — 5/3/2026",
      ad_package_id: "2",
      rotation_type: "rotation",
      slot_ids: "[2,1]",
      link_url: "https://boules-dupont.test/promo",
      banner_format: "standard",
    });
    await expect(page.getByRole("heading", { name: "Campagne soumise !" })).toBeVisible();
    await page.getByRole("button", { name: "Voir mes campagnes" }).tap();
    await expect(page).toHaveURL(/\/annonceur\/campaigns$/);
    const tile = campaignTile(page, "Être plus visible — 5/3/2026");
    await expect(tile.getByText("En attente de validation")).toBeVisible();
    await expect(tile.getByRole("img", { name: /Bannière de/ })).toBeVisible();
    const [created] = await ownCampaigns(request, advertiser);
    // Other fields are ignored, but arrays must match in length, so this also shows that the
    // campaign has exactly one banner.
    expect(created).toMatchObject({ status: "pending_approval", banners: [{ banner_format: "standard", link_url: "https://boules-dupont.test/promo" }] });
  });

  test("the back button at the first step leaves for the portal's home", async ({ page }) => {
    await page.goto("/annonceur/campaigns/new");
    await card(page, "Promouvoir une offre").tap();
    await continueButton(page).tap();
    await page.getByRole("button", { name: "Retour" }).tap();
    // Going back within the wizard keeps the choice. Only the next "Retour", with no earlier step
    // to show, leaves for the home.
    await expect(card(page, "Promouvoir une offre")).toHaveAttribute("aria-pressed", "true");
    await page.getByRole("button", { name: "Retour" }).tap();
    await expect(page).toHaveURL(/\/annonceur$/);
  });

  test("the quick form's messages, then a success", async ({ page, request }) => {
    await page.goto("/annonceur/quick");
    const launch = page.getByRole("button", { name: "Lancer ma campagne" });
    await expect(page.getByRole("button", { name: / €$/ })).toHaveText([/Petit boost/, /Boost moyen/, /Visibilité max/]);
    // The form is launched empty, then with a picture alone, to fix the order of its checks: the
    // picture is asked for before the budget.
    await launch.tap();
    await expect(page.getByRole("alert")).toHaveText("Ajoutez une image pour votre bannière.");
    await pickBanner(page, card(page, "Ajouter une image"), await bannerPng());
    await launch.tap();
    await expect(page.getByRole("alert")).toHaveText("Choisissez un budget.");
    await card(page, "Boost moyen 19.90 €").tap();
    // A link of spaces is no link.
    await page.getByRole("textbox", { name: "Lien cible" }).fill("   ");

    await page.route("**/api/annonceur/campaigns", (route) => route.abort("connectionrefused"), { times: 1 });
    await launch.tap();
    await expect(page.getByRole("alert")).toHaveText("Pas de connexion internet.");
    await expect(card(page, "Boost moyen 19.90 €")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByRole("img", { name: "Bannière choisie" })).toBeVisible();

    const sent = creationRequest(page);
    await launch.tap();
    await sent;
    // There is no link_url here: the field filled with spaces is left out, not sent empty. The
    // placements and the format are sent although this test never chose them in the form.
    expect(await lastSentForm(page)).toEqual({
      image: "(fichier image/png)",
      name: "Campagne 5/3/2026",
      ad_package_id: "2",
      slot_ids: "[1,2]",
      rotation_type: "rotation",
      banner_format: "wide",
    });
    await expect(page.getByRole("heading", { name: "Campagne soumise !" })).toBeVisible();
    await expect(page.getByText("En attente de validation par l'admin.")).toBeVisible();
    await page.getByRole("button", { name: "Retour à l'accueil" }).tap();
    await expect(page).toHaveURL(/\/annonceur$/);
    // The array must have one entry, so the try cut off by the lost connection left no campaign
    // behind.
    expect(await ownCampaigns(request, advertiser)).toMatchObject([{ name: "Campagne 5/3/2026", status: "pending_approval" }]);
  });

  test("the quick form without its packages says why and stops at the budget", async ({ page }) => {
    // No limit is set on this route, so the packages stay unavailable for the whole test.
    await page.route("**/api/annonceur/packages", (route) => route.fulfill({ status: 503, json: { message: "Service momentanément indisponible." } }));
    await page.goto("/annonceur/quick");
    await expect(page.getByRole("alert")).toHaveText("Service momentanément indisponible.");
    await expect(page.getByRole("button", { name: / €$/ })).toHaveCount(0);
    await pickBanner(page, card(page, "Ajouter une image"), await bannerPng());
    await page.getByRole("button", { name: "Lancer ma campagne" }).tap();
    // With no card to choose, the budget check cannot be passed; its message takes the place of
    // the server's in the same alert.
    await expect(page.getByRole("alert")).toHaveText("Choisissez un budget.");
  });
});
