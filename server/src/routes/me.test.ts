/*
 * Drives the routes of a user's own account through injected requests, on a new server with one
 * seeded user for each test. Results are rarely taken from the answer alone: the account is read
 * again, a login is tried with the old or new password, or the uploads folder is listed on disk.
 * The token lives in a shared variable that the request helpers read at call time, so a test that
 * seeds another user and reassigns it switches all its later calls to that user.
 */
import { existsSync } from "node:fs";
import { readdir } from "node:fs/promises";
import { join } from "node:path";
import sharp from "sharp";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { pngOf } from "../testing/ad_fixtures";
import { bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

let server: TestServer;
let token: string;

beforeEach(async () => {
  // The public address is fixed because photo URLs are built on it, and the avatar test matches it
  // literally.
  server = await startTestServer({ publicUrl: "https://brivalo.example" });
  // The parentheses are required: without them the opening brace would start a block and not an
  // assignment to the outer `token`. The user's starting values, "Ricard" and "pointeur", are what
  // the refusal tests expect to find untouched.
  ({ token } = await seedUser(server.app, { nom: "Ricard", prenom: "Lou", role_petanque: "pointeur" }));
});
afterEach(async () => {
  await server.close();
});

function me(method: "GET" | "PUT" | "DELETE" | "POST", url = "/api/me", payload?: object) {
  return server.app.inject({ method, url, payload, headers: bearer(token) });
}

const PNG = pngOf(64, 64);
/**
 * Filled in `beforeAll`, since encoding is asynchronous. Tables built earlier must therefore wrap
 * these in functions, or they would capture undefined.
 */
let JPEG: Buffer;
let GIF: Buffer;
// Encoded once for the whole file, as no test alters the buffers.
beforeAll(async () => {
  const square = () => sharp({ create: { width: 8, height: 8, channels: 3, background: "#C44536" } });
  [JPEG, GIF] = await Promise.all([square().jpeg().toBuffer(), square().gif().toBuffer()]);
});
/** The PNG signature, then a page that a browser sniffing the bytes would run. */
const PNG_THEN_HTML = Buffer.concat([PNG.subarray(0, 8), Buffer.from("<html><script>alert(document.cookie)</script></html>")]);

/**
 * The declared type is PNG unless a test says otherwise, whatever the bytes are, so a test can
 * make the two disagree.
 */
function uploadAvatar(bytes: Buffer, options: { field?: string; type?: string; auth?: boolean } = {}) {
  const form = new FormData();
  // The client's file name tries to climb out of the uploads folder; the first avatar test expects
  // a name made by the server in its place.
  form.append(options.field ?? "avatar", new Blob([new Uint8Array(bytes)], { type: options.type ?? "image/png" }), "../../etc/passwd.png");
  // No content type is set here: it comes from the form, together with the boundary it generated.
  return server.app.inject({
    method: "POST",
    url: "/api/me/avatar",
    payload: form,
    headers: options.auth === false ? {} : bearer(token),
  });
}

describe("PUT /me", () => {
  it("changes names and specialty, and the password only when one is given", async () => {
    // An empty password stands for "unchanged", so the login below still uses the one the user was
    // seeded with. The spaces around the name must be gone in the answer.
    const response = await me("PUT", "/api/me", { nom: " Pagnol ", prenom: "Marcel", role_petanque: "tireur", password: "" });
    expect(response.json().data).toMatchObject({ nom: "Pagnol", prenom: "Marcel", joueur: { role_petanque: "tireur" } });
    const login = await server.app.inject({
      method: "POST",
      url: "/api/login",
      payload: { email: response.json().data.email, password: "motdepasse" },
    });
    expect(login.statusCode).toBe(200);
  });

  it("sets a new password and closes the other sessions, not this one", async () => {
    const email = (await me("GET")).json().data.email;
    // Opens a second session before the change, to have one that should be closed by it.
    const other = (await server.app.inject({ method: "POST", url: "/api/login", payload: { email, password: "motdepasse" } })).json().token;
    const response = await me("PUT", "/api/me", { nom: "Ricard", prenom: "Lou", role_petanque: "neutre", password: "pastis51", password_confirmation: "pastis51" });
    expect(response.statusCode).toBe(200);
    // The session that made the change goes on working, while the one opened by login must now get
    // a 401.
    expect((await me("GET")).statusCode).toBe(200);
    expect((await server.app.inject({ method: "GET", url: "/api/me", headers: bearer(other) })).statusCode).toBe(401);
    const login = await server.app.inject({ method: "POST", url: "/api/login", payload: { email, password: "pastis51" } });
    expect(login.statusCode).toBe(200);
  });

  it("keeps a specialty no longer offered when it comes back unchanged, and lets it be changed for an offered one", async () => {
    const user = (await me("GET")).json().data;
    // Written through a test route, because the real one would refuse "milieu" to an account that
    // doesn't hold it yet.
    await server.app.inject({ method: "PUT", url: "/api/__test__/joueur-stats", payload: { user_id: user.id, role_petanque: "milieu" } });
    const kept = await me("PUT", "/api/me", { nom: "Pagnol", prenom: "Marcel", role_petanque: "milieu" });
    expect([kept.statusCode, kept.json().data.nom, kept.json().data.joueur.role_petanque]).toEqual([200, "Pagnol", "milieu"]);
    const changed = await me("PUT", "/api/me", { nom: "Pagnol", prenom: "Marcel", role_petanque: "tireur" });
    expect(changed.json().data.joueur.role_petanque).toBe("tireur");
    // Once "tireur" is stored, "milieu" is no longer the value coming back unchanged, so there is
    // no way back to it.
    const back = await me("PUT", "/api/me", { nom: "Pagnol", prenom: "Marcel", role_petanque: "milieu" });
    expect(back.statusCode).toBe(422);
  });

  // Each row lays its change over a valid body. The lengths sit just past or well under their
  // limits (61 characters for 60, "court" with 5 for 8), and the odd characters are half of a
  // surrogate pair and a NUL.
  it.each([
    [{ nom: "" }, "nom", "Le nom est requis."],
    [{ nom: "a".repeat(61) }, "nom", "Le nom ne doit pas dépasser 60 caractères."],
    [{ prenom: "Mar\uD800cel" }, "prenom", "Caractères non autorisés."],
    [{ password: "pastis\u000051", password_confirmation: "pastis\u000051" }, "password", "Caractères non autorisés."],
    [{ role_petanque: "milieu" }, "role_petanque", "La spécialité choisie n'est pas valide."],
    [{ password: "court", password_confirmation: "court" }, "password", "Le mot de passe doit contenir au moins 8 caractères."],
    [{ password: "pastis51", password_confirmation: "pastis52" }, "password", "La confirmation du mot de passe ne correspond pas."],
  ])("refuses %j and changes nothing", async (change, field, message) => {
    // The valid part differs from the seeded user in both name and specialty, so a partial save
    // would show in the last check.
    const response = await me("PUT", "/api/me", { nom: "Pagnol", prenom: "Marcel", role_petanque: "tireur", ...change });
    expect(response.statusCode).toBe(422);
    // The whole `errors` object is compared, so the valid fields must not be reported along with
    // the faulty one.
    expect(response.json().errors).toEqual({ [field]: [message] });
    expect((await me("GET")).json().data).toMatchObject({ nom: "Ricard", joueur: { role_petanque: "pointeur" } });
  });
});

describe("POST /me/complete-profile", () => {
  it("completes a profile left empty", async () => {
    // Replaces the user from `beforeEach` with one whose role is still null; the later calls go
    // out with the new token.
    ({ token } = await seedUser(server.app, { role_global: null }));
    expect((await me("GET")).json().data.role_global).toBeNull();
    const response = await me("POST", "/api/me/complete-profile", { role_global: "les_deux", role_petanque: "tireur" });
    expect(response.json().data).toMatchObject({ role_global: "les_deux", joueur: { role_petanque: "tireur" } });
  });

  it("refuses an unknown role", async () => {
    // An empty role is refused like an unknown one; it isn't taken as left out.
    const response = await me("POST", "/api/me/complete-profile", { role_global: "", role_petanque: "tireur" });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ message: "Le rôle choisi n'est pas valide.", errors: { role_global: ["Le rôle choisi n'est pas valide."] } });
  });
});

const NOT_AN_IMAGE = "Le fichier doit être une image (JPEG, PNG ou WebP).";

describe("avatar", () => {
  it("stores the image under a server-made name, serves it, and replaces the previous one", async () => {
    const first = await uploadAvatar(PNG);
    expect(first.statusCode).toBe(200);
    const firstUrl: string = first.json().data.photo_url;
    // The name is 32 hexadecimal digits, with nothing of the client's file name in it.
    expect(firstUrl).toMatch(/^https:\/\/brivalo\.example\/api\/uploads\/[0-9a-f]{32}\.png$/);

    // The host is cut off because `inject` is given a path on this server.
    const served = await server.app.inject({ method: "GET", url: firstUrl.replace("https://brivalo.example", "") });
    expect(served.statusCode).toBe(200);
    expect(served.headers["content-type"]).toBe("image/png");
    // Served byte for byte as uploaded, so the picture is not encoded again on the way.
    expect(served.rawPayload.equals(PNG)).toBe(true);

    // Declared as PNG, but the bytes are a JPEG: the bytes decide.
    const second = await uploadAvatar(JPEG, { type: "image/png" });
    expect(second.json().data.photo_url).toMatch(/\.jpg$/);
    // The folder must hold exactly the new file, which shows that the replaced one was deleted and
    // not just unlinked from the account.
    expect(await readdir(server.uploadsDir)).toEqual([second.json().data.photo_url.split("/").at(-1)]);
    const old = await server.app.inject({ method: "GET", url: new URL(firstUrl).pathname });
    expect(old.statusCode).toBe(404);
  });

  // The bytes are functions because `GIF` is still undefined when the table is built. The huge
  // picture is only a header's claim, so the size has to be refused from the header. 4097 is one
  // past the limit, and the 5 MB of padding comes on top of the picture itself, which takes the
  // file over. An empty file counts as none received.
  it.each([
    ["a text file declared as a PNG", () => Buffer.from("not a picture at all"), {}, NOT_AN_IMAGE],
    ["a PNG signature followed by HTML", () => PNG_THEN_HTML, {}, NOT_AN_IMAGE],
    ["a GIF", () => GIF, { type: "image/gif" }, NOT_AN_IMAGE],
    ["a PNG header claiming 100 000 × 100 000 pixels", () => pngOf(100_000, 100_000), {}, "L'image ne doit pas dépasser 4096 pixels de côté."],
    ["a picture 4097 pixels high", () => pngOf(10, 4097), {}, "L'image ne doit pas dépasser 4096 pixels de côté."],
    ["a file over 5 MB", () => pngOf(64, 64, 5 * 1024 * 1024), {}, "L'image ne doit pas dépasser 5 Mo."],
    ["a file in another field", () => PNG, { field: "photo" }, "Aucune image reçue."],
    ["an empty file", () => Buffer.alloc(0), {}, "Aucune image reçue."],
  ])("refuses %s and keeps the previous photo", async (_case, bytes, options, message) => {
    // A valid photo is uploaded first, so that there is something a refused upload could wrongly
    // replace or delete.
    const previous = (await uploadAvatar(JPEG)).json().data.photo_url as string;
    const response = await uploadAvatar(bytes(), options);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ message, errors: { avatar: [message] } });
    expect((await me("GET")).json().data.photo_url).toBe(previous);
    // Also catches a refused file that was written to disk and left there.
    expect(await readdir(server.uploadsDir)).toEqual([previous.split("/").at(-1)]);
  });

  // With 4097 refused above, this fixes the limit as inclusive.
  it("accepts a picture 4096 pixels wide", async () => {
    const response = await uploadAvatar(pngOf(4096, 300));
    expect(response.statusCode).toBe(200);
  });

  it("accepts an image of exactly 5 MB", async () => {
    // The padding is 5 MB less the bare picture's length, so the file comes to 5 × 1024 × 1024 =
    // 5,242,880 bytes, the largest size allowed.
    const response = await uploadAvatar(pngOf(64, 64, 5 * 1024 * 1024 - PNG.length));
    expect(response.statusCode).toBe(200);
  });

  it("refuses a request that is not multipart", async () => {
    // A picture sent as a data URL in JSON gets the same answer as a form without a file.
    const response = await me("POST", "/api/me/avatar", { avatar: "data:image/png;base64,AAAA" });
    expect(response.json()).toEqual({ message: "Aucune image reçue.", errors: { avatar: ["Aucune image reçue."] } });
  });

  // The first form names no boundary to split on; the second stops inside the file, with no
  // closing boundary. Neither can be parsed, hence 400 and not the 422 of a refused picture.
  it.each([
    ["without a boundary", "multipart/form-data", "abc"],
    ["cut off in a part", "multipart/form-data; boundary=xyz", '--xyz\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\n\r\n\x89PNG'],
  ])("answers a malformed form %s with 400", async (_case, contentType, payload) => {
    // Written by hand, since `FormData` would only produce a well-formed body.
    const response = await server.app.inject({
      method: "POST",
      url: "/api/me/avatar",
      headers: { ...bearer(token), "content-type": contentType },
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: "Requête invalide." });
  });

  it("refuses an anonymous upload before reading it", async () => {
    const response = await uploadAvatar(PNG, { auth: false });
    expect(response.statusCode).toBe(401);
    // Nothing was written to disk for the refused caller.
    expect(await readdir(server.uploadsDir)).toEqual([]);
  });

  // The escapes decode to `/` and `.`, so the first two names point outside the folder. The others
  // fail on their form: one isn't 32 hexadecimal digits, and one is but ends in `.svg`.
  it.each(["..%2F..%2Fetc%2Fpasswd", "%2E%2E%2Fbrivalo.sqlite", "avatar.png", "0123456789abcdef0123456789abcdef.svg"])(
    "serves no file for the name %s",
    async (name) => {
      const response = await server.app.inject({ method: "GET", url: `/api/uploads/${name}` });
      expect(response.statusCode).toBe(404);
    },
  );
});

describe("DELETE /me", () => {
  it("removes the account with its sessions, wallet and avatar", async () => {
    // Starts with 100 so that the purchase below can go through.
    ({ token } = await seedUser(server.app, { tazo_balance: 100 }));
    const photo = (await uploadAvatar(PNG)).json().data.photo_url as string;
    const file = join(server.uploadsDir, photo.split("/").at(-1)!);
    // Spending 60 leaves both a balance of 40 and an owned ball, two things that would show if the
    // old wallet outlived the account.
    await me("POST", "/api/tazo/spend", { amount: 60, item_type: "ball", item_id: "geo_delta" });
    // Read now, because the token no longer works after the deletion.
    const email = (await me("GET")).json().data.email;

    const response = await me("DELETE");
    expect(response.json()).toEqual({ message: "Compte supprimé." });
    expect(existsSync(file)).toBe(false);
    expect((await me("GET")).statusCode).toBe(401);
    const login = await server.app.inject({ method: "POST", url: "/api/login", payload: { email, password: "motdepasse" } });
    // The old credentials get the 422 of a failed login.
    expect(login.statusCode).toBe(422);
    // The address is free again, with a fresh wallet.
    ({ token } = await seedUser(server.app, { email }));
    // Neither the 40 left over nor "geo_delta" comes back; the "reference" ball belongs to every
    // new wallet in this test's terms, not to the old account.
    expect((await me("GET", "/api/tazo/wallet")).json()).toEqual({
      balance: 0,
      owned_items: [{ item_type: "ball", item_id: "reference" }],
    });
  });
});
