/*
 * Checks the cosmetics back-office by sending requests to a test server as a super admin, then
 * comparing the answers with the catalogue and with the files in the upload folder. The setup
 * before each test fills `server` and `adminToken`, which the helpers read when called, so they
 * work inside a test but not while the tests are being declared. Items are mostly seeded through a
 * test route, so that a test of one admin route does not depend on another. Refusals are checked
 * twice: by status and message, and by what was left unchanged.
 */
import { readdir } from "node:fs/promises";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { pngOf } from "../testing/ad_fixtures";
import { bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

let server: TestServer;
let adminToken: string;

// Many tests compare the whole catalogue or the whole upload folder, so they rely on a new server
// per test. The user is seeded second because `seedUser` needs the running app.
beforeEach(async () => {
  server = await startTestServer();
  adminToken = (await seedUser(server.app, { role_app: "super_admin" })).token;
});
// Runs after a failed test too, so a broken assertion does not leave its server open.
afterEach(async () => {
  await server.close();
});

/**
 * Injects the request into the app without a network port. The payload key is left out when there
 * is none, and a `FormData` is accepted as well as a plain object, which is how pictures are sent.
 */
const call = (method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: object) =>
  server.app.inject({ method, url: `/api${url}`, headers: bearer(adminToken), ...(payload === undefined ? {} : { payload }) });
/**
 * Unwraps `data` without checking the status, so a failed listing shows up as undefined in the
 * comparison that follows.
 */
const catalogue = async () => (await call("GET", "/admin/cosmetics")).json().data;
/**
 * Lists the file names on disk, which shows leftovers that the catalogue alone would not reveal.
 */
const uploads = () => readdir(server.uploadsDir);

/**
 * Can set what the admin creation route does not take from its body, such as picture addresses and
 * `unlocks_theme`. The response body is passed to `expect` as the message, so a failed seeding
 * says why.
 */
async function seedCosmetic(fields: Record<string, unknown> = {}): Promise<{ id: number; images: string[] }> {
  const response = await server.app.inject({ method: "POST", url: "/api/__test__/cosmetics", payload: fields });
  expect(response.statusCode, response.body).toBe(200);
  return response.json();
}

/** A form of pictures under "images[]", in order. */
function pictures(...files: Buffer[]): FormData {
  const form = new FormData();
  // The parts share one field name, and `FormData` keeps them in the order appended. The type is
  // declared as PNG whatever the bytes are, so the case that sends plain text has to be refused
  // for its content. Called with no file, the helper gives an empty form.
  for (const [index, bytes] of files.entries()) form.append("images[]", new Blob([new Uint8Array(bytes)], { type: "image/png" }), `image${index}.png`);
  return form;
}

const addPictures = (id: number, ...files: Buffer[]) => call("POST", `/admin/cosmetics/${id}/images`, pictures(...files));
const small = pngOf(64, 64);

describe("the catalogue", () => {
  it("lists every item under data in the order made, each with its pictures in order", async () => {
    // The first item fills nearly everything and the second almost nothing, so the comparison also
    // fixes the defaults: null description, price 0, no pictures, null theme.
    await seedCosmetic({ title: "Cadre doré", price: 4.5, images: ["https://cdn.test/a.png", "https://cdn.test/b.png"], unlocks_theme: "nuit" });
    await seedCosmetic({ title: "Traînée", is_active: false });
    expect(await catalogue()).toEqual([
      { id: expect.any(Number), title: "Cadre doré", description: null, price: 4.5, images: ["https://cdn.test/a.png", "https://cdn.test/b.png"], is_active: true, unlocks_theme: "nuit" },
      { id: expect.any(Number), title: "Traînée", description: null, price: 0, images: [], is_active: false, unlocks_theme: null },
    ]);
  });

  it("makes an item and answers it bare: title trimmed, price to the cent, visible unless told, a blank description none", async () => {
    // Covers three rules in one request: the title loses its outer spaces, a description of one
    // space becomes null, and the missing `is_active` becomes true.
    const made = await call("POST", "/admin/cosmetics", { title: "  Boule arc-en-ciel ", description: " ", price: 12.5 });
    expect([made.statusCode, made.json()]).toEqual([
      200,
      { id: expect.any(Number), title: "Boule arc-en-ciel", description: null, price: 12.5, images: [], is_active: true, unlocks_theme: null },
    ]);
    // 9999.99 is the highest price accepted, the counterpart of the refused 10000 below. The line
    // break inside the description must survive.
    const hidden = await call("POST", "/admin/cosmetics", { title: "Cadre", description: "Un cadre\nà deux lignes", price: 9999.99, is_active: false });
    expect(hidden.json()).toMatchObject({ description: "Un cadre\nà deux lignes", price: 9999.99, is_active: false });
  });

  // Each row gives a label, a body, the field at fault and its message. Bodies break one rule at a
  // time and sit close to the limit where there is one: 121 characters against 120, -0.01 against
  // 0. The text "5" and the number 1 show that values are not converted to a price or a boolean.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["no title", { price: 1 }, "title", "Titre requis"],
    ["a blank title", { title: "   ", price: 1 }, "title", "Titre requis"],
    ["a title too long", { title: "x".repeat(121), price: 1 }, "title", "Le titre ne doit pas dépasser 120 caractères."],
    ["no price", { title: "Cadre" }, "price", "Prix invalide"],
    ["a price as text", { title: "Cadre", price: "5" }, "price", "Prix invalide"],
    ["a price below zero", { title: "Cadre", price: -0.01 }, "price", "Prix invalide"],
    ["a price above 9999.99", { title: "Cadre", price: 10000 }, "price", "Prix invalide"],
    ["a visibility of 1", { title: "Cadre", price: 1, is_active: 1 }, "is_active", "La visibilité n'est pas valide."],
    ["a description that is no text", { title: "Cadre", price: 1, description: 3 }, "description", "La description n'est pas valide."],
  ])("refuses %s and makes nothing", async (_label, body, field, message) => {
    const response = await call("POST", "/admin/cosmetics", body);
    // The optional chaining lets an answer without `errors` fail as a readable comparison, status
    // included, instead of throwing.
    expect([response.statusCode, response.json().errors?.[field]]).toEqual([422, [message]]);
    expect(await catalogue()).toEqual([]);
  });
});

describe("changing an item", () => {
  it("changes only what is sent; a description of null clears it", async () => {
    const { id } = await seedCosmetic({ title: "Cadre", description: "Doré", price: 3 });
    // The three changes build on each other. Hiding the item keeps its title, description and
    // price, the second change keeps "Doré" because no description is sent, and the third sends
    // null, which clears it.
    expect((await call("PUT", `/admin/cosmetics/${id}`, { is_active: false })).json()).toMatchObject({ title: "Cadre", description: "Doré", price: 3, is_active: false });
    expect((await call("PUT", `/admin/cosmetics/${id}`, { title: " Cadre argent ", price: 4.5 })).json()).toMatchObject({ title: "Cadre argent", description: "Doré", price: 4.5 });
    expect((await call("PUT", `/admin/cosmetics/${id}`, { description: null, is_active: true })).json()).toMatchObject({ description: null, is_active: true });
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ["a blank title", { title: " " }, "title", "Titre requis"],
    ["a price as text", { price: "abc" }, "price", "Prix invalide"],
    ["a visibility of 0", { is_active: 0 }, "is_active", "La visibilité n'est pas valide."],
  ])("refuses %s and keeps the item", async (_label, body, field, message) => {
    const { id } = await seedCosmetic({ title: "Cadre", price: 3 });
    const response = await call("PUT", `/admin/cosmetics/${id}`, body);
    expect([response.statusCode, response.json().errors?.[field]]).toEqual([422, [message]]);
    // `is_active` was not seeded, so true here is the default, still in place after the refused
    // change.
    expect(await catalogue()).toMatchObject([{ title: "Cadre", price: 3, is_active: true }]);
  });

  // "/abc" is expected to answer exactly like "/999": an id that is no number counts as an unknown
  // item, not as invalid input. The undefined body makes `call` send no payload.
  it.each<[string, "PUT" | "DELETE" | "POST", string, object | undefined]>([
    ["a change", "PUT", "/999", { is_active: false }],
    ["a deletion", "DELETE", "/999", undefined],
    ["a picture's removal", "DELETE", "/999/images", { url: "https://cdn.test/a.png" }],
    ["an id that is no number", "PUT", "/abc", { is_active: false }],
  ])("answers %s of an unknown item with 404", async (_label, method, path, body) => {
    const response = await call(method, `/admin/cosmetics${path}`, body);
    expect([response.statusCode, response.json().message]).toEqual([404, "Cosmétique introuvable."]);
  });

  it("answers pictures for an unknown item with 404", async () => {
    const response = await addPictures(999, small);
    expect([response.statusCode, response.json().message]).toEqual([404, "Cosmétique introuvable."]);
    // A 404 alone would not show whether the picture had been written before the item was looked
    // up.
    expect(await uploads()).toEqual([]);
  });
});

describe("an item's pictures", () => {
  it("appends the pictures sent, in order, and serves them", async () => {
    const { id } = await seedCosmetic({ images: ["https://cdn.test/a.png"] });
    const response = await addPictures(id, pngOf(64, 64), pngOf(32, 32));
    expect(response.statusCode, response.body).toBe(200);
    const { images } = response.json();
    // The seeded address must stay first, with the uploads after it. An upload is named by 32
    // hexadecimal digits and an extension, not by the name sent in the form.
    expect(images).toEqual(["https://cdn.test/a.png", expect.stringMatching(/^\/api\/uploads\/[0-9a-f]{32}\.png$/), expect.stringMatching(/^\/api\/uploads\//)]);
    expect((await uploads()).length).toBe(2);
    // The address from the answer is requested as it stands and without a token, so pictures must
    // be readable by visitors who are not signed in.
    const served = await server.app.inject({ method: "GET", url: images[2] });
    expect([served.statusCode, served.headers["content-type"]]).toEqual([200, "image/png"]);
    expect((await catalogue())[0].images).toEqual(images);
  });

  // Forms are given as functions, so each is built when its test runs rather than when the table
  // is read.
  it.each<[string, () => FormData, string]>([
    ["a file that is no image", () => pictures(Buffer.from("pas une image")), "Le fichier doit être une image (JPEG, PNG ou WebP)."],
    ["an image above 5 MB", () => pictures(pngOf(64, 64, 5 * 1024 * 1024)), "L'image ne doit pas dépasser 5 Mo."],
    ["six files at once", () => pictures(small, small, small, small, small, small), "Trop d'images envoyées (au plus 5)."],
    ["no file", () => pictures(), "Aucune image reçue."],
  ])("refuses %s and stores nothing", async (_label, form, message) => {
    const { id } = await seedCosmetic();
    const response = await call("POST", `/admin/cosmetics/${id}/images`, form());
    // The error key is the form's field name, brackets included.
    expect([response.statusCode, response.json().errors?.["images[]"]]).toEqual([422, [message]]);
    expect([(await catalogue())[0].images, await uploads()]).toEqual([[], []]);
  });

  it("keeps an item at ten pictures: a sending that would pass them stores none", async () => {
    const nine = Array.from({ length: 9 }, (_, index) => `https://cdn.test/${index}.png`);
    const { id } = await seedCosmetic({ images: nine });
    // 9 + 2 = 11 passes the limit of 10, and neither picture is kept although one place was free.
    // The single picture sent afterwards makes 9 + 1 = 10, which is allowed.
    const refused = await addPictures(id, small, small);
    expect([refused.statusCode, refused.json().message]).toEqual([422, "Au plus 10 images par cosmétique."]);
    expect([(await catalogue())[0].images, await uploads()]).toEqual([nine, []]);
    expect((await addPictures(id, small)).json().images).toHaveLength(10);
  });

  it("removes one of the item's pictures with its file; an address not the item's is not found", async () => {
    const { id } = await seedCosmetic({ images: ["https://cdn.test/a.png"] });
    const other = await seedCosmetic({ images: ["https://cdn.test/autre.png"] });
    // Skips the seeded address and takes the uploaded one, the only picture here with a file on
    // disk.
    const [, uploaded] = (await addPictures(id, small)).json().images;

    // The first address exists but belongs to the other item, the second belongs to none. Both get
    // the same 404, so a picture can be removed only through its own item.
    for (const url of ["https://cdn.test/autre.png", "https://cdn.test/inconnue.png"]) {
      const refused = await call("DELETE", `/admin/cosmetics/${id}/images`, { url });
      expect([refused.statusCode, refused.json().message]).toEqual([404, "Image introuvable."]);
    }
    expect((await catalogue()).map((item: { images: string[] }) => item.images)).toEqual([["https://cdn.test/a.png", uploaded], ["https://cdn.test/autre.png"]]);

    const removed = await call("DELETE", `/admin/cosmetics/${id}/images`, { url: uploaded });
    expect([removed.statusCode, removed.json().images]).toEqual([200, ["https://cdn.test/a.png"]]);
    expect(await uploads()).toEqual([]);
    // This address has no file in the upload folder, and its removal must still succeed.
    expect((await call("DELETE", `/admin/cosmetics/${other.id}/images`, { url: "https://cdn.test/autre.png" })).json().images).toEqual([]);
  });

  it("deletes an item with its pictures' files, and only its own", async () => {
    const { id } = await seedCosmetic();
    const kept = await seedCosmetic();
    // The same bytes are uploaded three times across the two items. The kept item's file must
    // outlive the deletion, so equal pictures may not share one file.
    await addPictures(id, small, small);
    const [keptPicture] = (await addPictures(kept.id, small)).json().images;
    const deleted = await call("DELETE", `/admin/cosmetics/${id}`);
    expect([deleted.statusCode, deleted.body]).toEqual([204, ""]);
    expect(await catalogue()).toMatchObject([{ id: kept.id, images: [keptPicture] }]);
    // The last part of a picture's address is its file name on disk.
    expect(await uploads()).toEqual([keptPicture.split("/").pop()]);
  });
});
