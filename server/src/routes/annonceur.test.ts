/*
 * Drives the advertiser portal through injected HTTP requests and checks both the answers and what
 * remains afterwards in the campaign list and the uploads folder. Each test gets its own server
 * and a freshly seeded advertiser, whose token the request helper uses unless another is passed.
 * Campaigns come from two sources: the portal's own route, which starts them as pending, and
 * direct seeding, for states or owners the portal would not give. Refusals are checked twice where
 * it matters, once for the answer and once for having left nothing behind.
 */
import { readdir } from "node:fs/promises";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { formOf, pngOf, seedCampaign } from "../testing/ad_fixtures";
import { bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

/**
 * Date.UTC counts months from zero, so the 4 means May.
 */
const START = Date.UTC(2026, 4, 2, 8, 0);

let server: TestServer;
let advertiser: { token: string; user: { id: number } };

beforeEach(async () => {
  // The clock stands still: campaigns created in one test share the same creation time, so a
  // listing with the latest first cannot rest on that time alone. The public URL is fixed because
  // the picture addresses are matched against it.
  server = await startTestServer({ clock: () => new Date(START), publicUrl: "https://brivalo.example" });
  advertiser = await seedUser(server.app, { role_app: "annonceur", company_name: "Boules & Co", prenom: "Ana", nom: "Roux" });
});
afterEach(async () => {
  await server.close();
});

/**
 * The default token is evaluated at each call, so it belongs to the advertiser seeded for the
 * current test. Without a payload the key is left out altogether.
 */
const call = (method: "GET" | "POST" | "DELETE", url: string, payload?: object, as = advertiser.token) =>
  server.app.inject({ method, url: `/api${url}`, headers: bearer(as), ...(payload === undefined ? {} : { payload }) });
/**
 * Reads the list back as the given user without checking the status; a refused call shows up as a
 * mismatch in the caller's comparison.
 */
const campaigns = async (as = advertiser.token) => (await call("GET", "/annonceur/campaigns", undefined, as)).json();
const uploads = () => readdir(server.uploadsDir);

/**
 * slot_ids is JSON text inside the body, not a list. Two placements are exactly what package 2
 * allows, and 3 before 1 lets a test see that the chosen order is kept.
 */
const newCampaign = { name: "Club de Brive", ad_package_id: 2, slot_ids: "[3,1]" };

/**
 * Fields given here override the defaults, so a test names only what it changes. The response body
 * is passed as the assertion message, which shows the server's reason when a creation fails
 * unexpectedly.
 */
async function create(fields: Record<string, unknown> = {}) {
  const response = await call("POST", "/annonceur/campaigns", { ...newCampaign, ...fields });
  expect(response.statusCode, response.body).toBe(200);
  return response.json();
}

describe("GET /annonceur/packages", () => {
  it("lists the packages on sale, prices in euros, and the placements", async () => {
    // The comparison is exact: an added, removed or reordered package or placement fails here.
    // Other tests lean on these values, such as the limit of one placement for package 1.
    expect((await call("GET", "/annonceur/packages")).json()).toEqual({
      packages: [
        { id: 1, name: "Petit boost", description: expect.any(String), price: 9.9, duration_days: 7, max_banners: 1 },
        { id: 2, name: "Boost régulier", description: expect.any(String), price: 19.9, duration_days: 14, max_banners: 2 },
        { id: 3, name: "Visibilité maximale", description: expect.any(String), price: 39.9, duration_days: 30, max_banners: 3 },
      ],
      slots: [
        { id: 1, code: "home_jouer", label: "Accueil — Jouer" },
        { id: 2, code: "tournois_top", label: "Liste des tournois" },
        { id: 3, code: "match_live", label: "Feuille de match" },
      ],
    });
  });
});

describe("an advertiser's campaigns", () => {
  it("submits a campaign for approval, answered bare, with its package, banner, advertiser and placements in order", async () => {
    // The padded name must come back trimmed. No picture is sent, so the banner exists with an
    // empty address, and both dates are null until later.
    const created = await create({ name: "  Club de Brive  ", link_url: "https://club.test/promo", banner_format: "standard" });
    expect(created).toEqual({
      id: expect.any(Number),
      name: "Club de Brive",
      status: "pending_approval",
      package: { id: 2, name: "Boost régulier", description: expect.any(String), price: 19.9, duration_days: 14, max_banners: 2 },
      impressions: 0,
      clicks: 0,
      starts_at: null,
      ends_at: null,
      banners: [{ id: expect.any(Number), image_url: "", link_url: "https://club.test/promo", banner_format: "standard", slot_code: null, rotation_type: "rotation" }],
      advertiser: { id: expect.any(Number), company_name: "Boules & Co", user: { id: advertiser.user.id, prenom: "Ana", nom: "Roux" } },
      slots: [
        { id: 3, code: "match_live", label: "Feuille de match" },
        { id: 1, code: "home_jouer", label: "Accueil — Jouer" },
      ],
    });
  });

  it("lists his own campaigns alone, bare and the latest first, under campaigns and stats alike", async () => {
    const other = await seedUser(server.app, { role_app: "annonceur" });
    const first = await create({ name: "Première" });
    await create({ name: "Autre", slot_ids: "[1]" });
    // Created with the other advertiser's token; if the list were not filtered by owner, this name
    // would appear in the comparisons below.
    await call("POST", "/annonceur/campaigns", { ...newCampaign, name: "Pas à lui" }, other.token);
    const names = (list: { name: string }[]) => list.map((campaign) => campaign.name);
    expect(names(await campaigns())).toEqual(["Autre", "Première"]);
    expect(names((await call("GET", "/annonceur/stats")).json())).toEqual(["Autre", "Première"]);
    expect((await campaigns()).at(-1).id).toBe(first.id);
  });

  it("takes a form with the same fields and the picture", async () => {
    // Form values are text, so the package id "1" is accepted here, whereas a JSON body holding
    // "2" is refused further down. The file name tries to climb out of the folder.
    const form = formOf({ name: "Club de Brive", ad_package_id: "1", slot_ids: "[2]", rotation_type: "rotation" }, { bytes: pngOf(640, 160), name: "../../etc/passwd.png" });
    const response = await call("POST", "/annonceur/campaigns", form);
    expect(response.statusCode, response.body).toBe(200);
    const imageUrl: string = response.json().banners[0].image_url;
    // The stored name is 32 hexadecimal digits and an extension, with nothing taken from the name
    // the client sent.
    expect(imageUrl).toMatch(/^https:\/\/brivalo\.example\/api\/uploads\/[0-9a-f]{32}\.png$/);
    // Only the path of the public address is requested, since the injected call reaches the test
    // server directly. Comparing the bytes proves that the picture is stored and served unchanged.
    const served = await server.app.inject({ method: "GET", url: new URL(imageUrl).pathname });
    expect(served.rawPayload.equals(pngOf(640, 160))).toBe(true);
  });

  // Each row is merged over a valid campaign, so the refusal comes from the listed fields alone.
  // The lengths lie beyond the limits: 121 characters against 120, and for the link 18 + 2040 =
  // 2058 against 2048.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["a blank name", { name: "   " }, "name", "Le nom de la campagne est requis."],
    ["a name over 120 characters", { name: "é".repeat(121) }, "name", "Le nom de la campagne ne doit pas dépasser 120 caractères."],
    ["an unknown package", { ad_package_id: 9 }, "ad_package_id", "Forfait introuvable."],
    ["a package id as a text", { ad_package_id: "2" }, "ad_package_id", "Le forfait choisi n'est pas valide."],
    ["no placement", { slot_ids: "[]" }, "slot_ids", "Choisissez au moins un emplacement."],
    ["a placement twice", { slot_ids: "[1,1]" }, "slot_ids", "Un emplacement est choisi deux fois."],
    ["more placements than the package allows", { ad_package_id: 1, slot_ids: "[1,2]" }, "slot_ids", "Ce forfait autorise au plus 1 emplacement(s)."],
    ["an unknown placement", { slot_ids: "[1,9]" }, "slot_ids", "Emplacement introuvable."],
    ["placements as a list", { slot_ids: [1] }, "slot_ids", "Les emplacements choisis ne sont pas valides."],
    ["a placement that is no id", { slot_ids: "[1.5]" }, "slot_ids", "Les emplacements choisis ne sont pas valides."],
    ["placements that are no JSON", { slot_ids: "1,2" }, "slot_ids", "Les emplacements choisis ne sont pas valides."],
    ["an exclusive rotation", { rotation_type: "exclusif" }, "rotation_type", "Seule la rotation est possible pour un annonceur."],
    ["an unknown format", { banner_format: "carré" }, "banner_format", "Le format de bannière n'est pas valide."],
    ["a script link", { link_url: "javascript:alert(1)" }, "link_url", "Lien invalide (http ou https uniquement)."],
    ["an Android intent", { link_url: "intent://scan/#Intent;scheme=zxing;end" }, "link_url", "Lien invalide (http ou https uniquement)."],
    ["a file of the device", { link_url: "file:///sdcard/a.html" }, "link_url", "Lien invalide (http ou https uniquement)."],
    ["an address without scheme", { link_url: "club.test" }, "link_url", "Lien invalide (http ou https uniquement)."],
    ["a link over 2048 characters", { link_url: `https://club.test/${"a".repeat(2040)}` }, "link_url", "Lien invalide (http ou https uniquement)."],
  ])("refuses %s, by field, and makes nothing", async (_label, fields, field, message) => {
    const response = await call("POST", "/annonceur/campaigns", { ...newCampaign, ...fields });
    // The optional access turns an answer without errors into a readable mismatch instead of a
    // crash. The one-element array also proves that the field gets a single message.
    expect([response.statusCode, response.json().errors?.[field]]).toEqual([422, [message]]);
    expect(await campaigns()).toEqual([]);
  });

  // The first two rows are read as forms and then fail validation with 422. The last sends champ0
  // to champ12, 13 fields, one past the limit, and is refused as too large with 413.
  it.each([
    ["a field cut at 4 KB", { ...newCampaign, ad_package_id: "2", name: "a".repeat(5000) }, 422],
    ["a package id that is no number", { ...newCampaign, ad_package_id: "deux" }, 422],
    ["more than 12 fields", Object.fromEntries(Array.from({ length: 13 }, (_, i) => [`champ${i}`, "x"])), 413],
  ])("refuses a form with %s", async (_label, fields, status) => {
    const response = await call("POST", "/annonceur/campaigns", formOf(fields as Record<string, string>));
    expect(response.statusCode).toBe(status);
    expect(await campaigns()).toEqual([]);
  });
});

describe("cancelling", () => {
  it("cancels an open campaign once, answering no content", async () => {
    const { id } = await create();
    const first = await call("DELETE", `/annonceur/campaigns/${id}`);
    expect([first.statusCode, first.body]).toEqual([204, ""]);
    expect((await campaigns())[0].status).toBe("cancelled");
    // The first cancellation closed the campaign, so repeating it is refused rather than quietly
    // accepted.
    const again = await call("DELETE", `/annonceur/campaigns/${id}`);
    expect([again.statusCode, again.json()]).toEqual([422, { message: "Campagne déjà clôturée." }]);
  });

  // These are the open states. Seeding sets them directly, because a campaign submitted through
  // the portal always starts as pending_approval.
  it.each(["pending_approval", "approved_pending_payment", "active", "paused"])("cancels a campaign %s", async (status) => {
    const { id } = await seedCampaign(server.app, { advertiser_user_id: advertiser.user.id, status });
    expect((await call("DELETE", `/annonceur/campaigns/${id}`)).statusCode).toBe(204);
  });

  it("refuses to cancel an expired campaign", async () => {
    const { id } = await seedCampaign(server.app, { advertiser_user_id: advertiser.user.id, status: "expired" });
    expect((await call("DELETE", `/annonceur/campaigns/${id}`)).json()).toEqual({ message: "Campagne déjà clôturée." });
  });
});

describe("another advertiser's campaign", () => {
  it("is not found, to cancel it or to change its picture, and nothing of it changes", async () => {
    const owner = await seedUser(server.app, { role_app: "annonceur" });
    const { id } = await seedCampaign(server.app, { advertiser_user_id: owner.user.id, status: "active", image_url: "https://ads.test/a.png" });
    // The first two calls aim at an existing campaign of someone else, the last at an id nobody
    // has. All three must answer alike, so the answer does not reveal whether a campaign exists.
    const answers = [
      await call("DELETE", `/annonceur/campaigns/${id}`),
      await call("POST", `/annonceur/campaigns/${id}/banners`, formOf({}, { bytes: pngOf(640, 160) })),
      await call("DELETE", "/annonceur/campaigns/999"),
    ];
    expect(answers.map((answer) => [answer.statusCode, answer.json()])).toEqual(Array(3).fill([404, { message: "Campagne introuvable." }]));
    const [kept] = await campaigns(owner.token);
    expect([kept.status, kept.banners[0].image_url]).toEqual(["active", "https://ads.test/a.png"]);
    // The upload carried a valid picture, so an empty folder shows that the ownership refusal left
    // no file behind.
    expect(await uploads()).toEqual([]);
  });
});

describe("the banner's picture", () => {
  // Without a file the form is sent with no picture at all; field puts the picture under another
  // name than the expected one.
  const upload = (id: number, file?: { bytes: Buffer; field?: string }) => call("POST", `/annonceur/campaigns/${id}/banners`, formOf({}, file));

  it("replaces the picture, answers its address and deletes the one it replaced", async () => {
    const { id } = await create();
    const first = (await upload(id, { bytes: pngOf(640, 160) })).json().image_url;
    const second = await upload(id, { bytes: pngOf(640, 360) });
    expect(second.json()).toEqual({ image_url: expect.stringMatching(/^https:\/\/brivalo\.example\/api\/uploads\/[0-9a-f]{32}\.png$/) });
    // One file is left, and its name is the last segment of the second address, so the first
    // picture is gone from the disk too.
    expect(await uploads()).toEqual([second.json().image_url.split("/").at(-1)]);
    expect(second.json().image_url).not.toBe(first);
    expect((await campaigns())[0].banners[0].image_url).toBe(second.json().image_url);
  });

  // The PNG row holds the eight signature bytes and three more, too few for the header that
  // carries width and height. The 4097 row is the first size past the limit on a side.
  it.each<[string, { bytes: Buffer; field?: string } | undefined, string]>([
    ["a text file", { bytes: Buffer.from("pas une image") }, "Le fichier doit être une image (JPEG, PNG ou WebP)."],
    ["a GIF", { bytes: Buffer.concat([Buffer.from("GIF89a", "latin1"), Buffer.alloc(32)]) }, "Le fichier doit être une image (JPEG, PNG ou WebP)."],
    ["a PNG signature without header", { bytes: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]) }, "Le fichier doit être une image (JPEG, PNG ou WebP)."],
    ["a picture over 3 MB", { bytes: pngOf(640, 160, 3 * 1024 * 1024) }, "L'image ne doit pas dépasser 3 Mo."],
    ["a picture wider than 4096 pixels", { bytes: pngOf(4097, 100) }, "L'image ne doit pas dépasser 4096 pixels de côté."],
    ["a picture taller than 4096 pixels", { bytes: pngOf(100, 5000) }, "L'image ne doit pas dépasser 4096 pixels de côté."],
    ["a picture in another field", { bytes: pngOf(640, 160), field: "photo" }, "Aucune image reçue."],
    ["no picture", undefined, "Aucune image reçue."],
  ])("refuses %s and keeps the picture it has", async (_label, file, message) => {
    const { id } = await create();
    const response = await upload(id, file);
    // The same text appears as the general message and under the image field.
    expect([response.statusCode, response.json()]).toEqual([422, { message, errors: { image: [message] } }]);
    // A new campaign has no picture, so keeping it means that the address is still empty and that
    // no rejected file stays in the folder.
    expect([(await campaigns())[0].banners[0].image_url, await uploads()]).toEqual(["", []]);
  });

  it("takes a picture of exactly 4096 pixels a side", async () => {
    // The limit is inclusive, and both sides may reach it at once.
    const { id } = await create();
    expect((await upload(id, { bytes: pngOf(4096, 4096) })).statusCode).toBe(200);
  });

  it("refuses a second picture in one form", async () => {
    const { id } = await create();
    const form = formOf({}, { bytes: pngOf(640, 160) });
    // Added under the same field name as the first picture, so it is the number of files that gets
    // refused, not an unknown field.
    form.append("image", new Blob([new Uint8Array(pngOf(640, 160))]), "b.png");
    expect((await call("POST", `/annonceur/campaigns/${id}/banners`, form)).json()).toMatchObject({ message: "Trop d'images envoyées (au plus 1)." });
    expect(await uploads()).toEqual([]);
  });

  it("refuses a new picture for a closed campaign", async () => {
    const { id } = await seedCampaign(server.app, { advertiser_user_id: advertiser.user.id, status: "cancelled" });
    // The exact comparison shows a bare message without errors by field, unlike the refusals of
    // the picture itself.
    expect((await upload(id, { bytes: pngOf(640, 160) })).json()).toEqual({ message: "Campagne déjà clôturée." });
  });
});

describe("an advertiser leaving", () => {
  it("takes his campaigns and their pictures along", async () => {
    const { id } = await create();
    await call("POST", `/annonceur/campaigns/${id}/banners`, formOf({}, { bytes: pngOf(640, 160) }));
    // A second account is needed to look afterwards, since the advertiser deletes his own below.
    const admin = await seedUser(server.app, { role_app: "super_admin" });
    // Makes sure a file was there; otherwise the empty folder at the end would prove nothing.
    expect(await uploads()).toHaveLength(1);
    await call("DELETE", "/me");
    expect([(await call("GET", "/admin/ads/campaigns", undefined, admin.token)).json().data, await uploads()]).toEqual([[], []]);
  });
});
