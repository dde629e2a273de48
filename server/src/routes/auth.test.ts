/*
 * Drives the account routes end to end through in-process requests: registration, login, Google
 * sign-in, password reset and logout. Each test gets a new server whose clock reads the mutable
 * `now`, so time moves when a test assigns that variable. Accounts are made through the public
 * routes themselves, and mailed codes are read back from a test-only outbox route. Cases that need
 * test mode off start a second server of their own and close it before checking the answer.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openDatabase } from "../db/connection";
import { bearer, startTestServer, type TestServer } from "../testing/test_server";

/**
 * Replaced before each test, so the helpers that read it work only inside a test or hook, not
 * while the tables of cases are being built.
 */
let server: TestServer;
/**
 * The clock passed to the server closes over the variable, not over one Date: assigning a new
 * value takes effect at the next clock reading, without a restart.
 */
let now: Date;

beforeEach(async () => {
  // Set again each time, otherwise a test that moves the clock would shift the start of the next
  // one.
  now = new Date("2026-12-21T10:00:00Z");
  server = await startTestServer({ clock: () => now });
});
afterEach(async () => {
  // Undone here and not in the helper that stubs `fetch`, so the real one comes back even when an
  // assertion throws halfway.
  vi.unstubAllGlobals();
  await server.close();
});

/**
 * A form that passes validation as it stands; tests spread their changes over it. Changing
 * `password` alone also breaks the confirmation, so the two go together unless the mismatch is the
 * point.
 */
const registration = {
  nom: "Marius",
  prenom: "Fanny",
  email: "fanny@example.fr",
  password: "boulodrome",
  password_confirmation: "boulodrome",
  role_global: "joueur",
  role_petanque: "tireur",
  telephone: null,
  licence_ffp: null,
};

/**
 * Adds the `/api` prefix, so callers pass the path without it. The status is not checked here: a
 * setup call that fails shows up only in a later expectation.
 */
function post(url: string, payload?: object, headers: Record<string, string> = {}) {
  return server.app.inject({ method: "POST", url: `/api${url}`, payload, headers });
}

/**
 * Mails come oldest first as far as these tests rely on it: the last entry is taken for the latest
 * code.
 */
async function readOutbox(): Promise<{ to: string; subject: string; code: string }[]> {
  return (await server.app.inject({ method: "GET", url: "/api/__test__/outbox" })).json();
}

describe("register, me, logout", () => {
  it("registers, reads the account with the token, and refuses the token after logout", async () => {
    // Sent with spaces and capitals, while the expected address below is trimmed and in lower
    // case: normalising happens before the account is stored.
    const registered = await post("/register", { ...registration, email: "  Fanny@Example.FR " });
    expect(registered.statusCode).toBe(201);
    const { token, user } = registered.json();
    expect(user).toMatchObject({
      email: "fanny@example.fr",
      nom: "Marius",
      prenom: "Fanny",
      role_global: "joueur",
      role_app: "user",
      tazo_balance: 0,
      photo_url: null,
      licence_ffp: null,
      joueur: { role_petanque: "tireur", matchs_joues: 0, trophies: 0, season_number: 1 },
    });
    expect(user.code_acces).toMatch(/^[A-Z0-9]{8}$/);

    const me = await server.app.inject({ method: "GET", url: "/api/me", headers: bearer(token) });
    // Full equality, so `/me` must give the same user fields as the registration answer, wrapped
    // in `data`. A field added to just one of the two breaks this.
    expect(me.json()).toEqual({ data: user });

    // The app sends its JSON content type even on bodiless requests.
    const logout = await post("/logout", undefined, { ...bearer(token), "content-type": "application/json" });
    expect(logout.json()).toEqual({ message: "Déconnexion réussie." });

    // Replays the same token: logout has to end the session on the server, not merely tell the
    // client to forget it.
    const after = await server.app.inject({ method: "GET", url: "/api/me", headers: bearer(token) });
    expect(after.statusCode).toBe(401);
    expect(after.json()).toEqual({ message: "Non authentifié." });
  });

  it("logout closes this session only", async () => {
    await post("/register", registration);
    const first = (await post("/login", { email: registration.email, password: registration.password })).json().token;
    const second = (await post("/login", { email: registration.email, password: registration.password })).json().token;
    // Three sessions are open at this point, since registering starts one as well; ending the
    // first login must leave the second usable.
    await post("/logout", undefined, bearer(first));
    const stillIn = await server.app.inject({ method: "GET", url: "/api/me", headers: bearer(second) });
    expect(stillIn.statusCode).toBe(200);
  });

  it.each([
    ["no e-mail", { email: undefined }, "email", "L'adresse e-mail est requise."],
    ["a blank e-mail", { email: "   " }, "email", "L'adresse e-mail est requise."],
    ["an e-mail without @", { email: "fanny.example.fr" }, "email", "L'adresse e-mail n'est pas valide."],
    ["an e-mail of the wrong type", { email: 42 }, "email", "L'adresse e-mail n'est pas valide."],
    ["a 7-character password", { password: "1234567", password_confirmation: "1234567" }, "password", "Le mot de passe doit contenir au moins 8 caractères."],
    ["a password of the wrong type", { password: 12345678 }, "password", "Le mot de passe doit contenir au moins 8 caractères."],
    ["a different confirmation", { password_confirmation: "boulodromE" }, "password", "La confirmation du mot de passe ne correspond pas."],
    ["a blank surname", { nom: "  " }, "nom", "Le nom est requis."],
    ["a first name of the wrong type", { prenom: ["Fanny"] }, "prenom", "Le prénom est requis."],
    ["an unknown general role", { role_global: "arbitre" }, "role_global", "Le rôle choisi n'est pas valide."],
    ["an unknown specialty", { role_petanque: "milieu" }, "role_petanque", "La spécialité choisie n'est pas valide."],
    ["a 61-character surname", { nom: "M".repeat(61) }, "nom", "Le nom ne doit pas dépasser 60 caractères."],
    ["a 61-character first name", { prenom: "F".repeat(61) }, "prenom", "Le prénom ne doit pas dépasser 60 caractères."],
    ["a 255-character e-mail", { email: `${"f".repeat(244)}@example.fr` }, "email", "L'adresse e-mail ne doit pas dépasser 254 caractères."],
    ["a 21-character telephone", { telephone: "0".repeat(21) }, "telephone", "Le numéro de téléphone ne doit pas dépasser 20 caractères."],
    ["a 21-character licence", { licence_ffp: "1".repeat(21) }, "licence_ffp", "Le numéro de licence ne doit pas dépasser 20 caractères."],
    ["a surname with a lone surrogate", { nom: "Mar\uD83Dius" }, "nom", "Caractères non autorisés."],
    ["a first name with a NUL", { prenom: "Fa\u0000nny" }, "prenom", "Caractères non autorisés."],
    ["a surname with an ESC", { nom: "\u001B[2JMarius" }, "nom", "Caractères non autorisés."],
    ["an e-mail with a NUL", { email: "fanny\u0000@example.fr" }, "email", "Caractères non autorisés."],
  ])("refuses %s with a French 422 and keeps nothing", async (_case, change, field, message) => {
    const response = await post("/register", { ...registration, ...change });
    expect(response.statusCode).toBe(422);
    // Exact equality means a second faulty field would fail the test, so a new row must break one
    // field only.
    expect(response.json()).toEqual({ message, errors: { [field]: [message] } });
    // Where the row left the address alone, an account wrongly kept from the refused attempt would
    // turn this 201 into the "already used" refusal.
    expect((await post("/register", registration)).statusCode).toBe(201);
  });

  it("stores names with accents, emoji and apostrophes exactly as typed", async () => {
    // The emoji is a complete surrogate pair and must pass, unlike the lone half refused in the
    // table above.
    const names = { nom: "D’Aubagne-Müller 🎯", prenom: "Éloïse-Zoé l'Ancienne", telephone: "+33 6 12 34 56 78", licence_ffp: "13-0042" };
    const { token } = (await post("/register", { ...registration, ...names })).json();
    const me = await server.app.inject({ method: "GET", url: "/api/me", headers: bearer(token) });
    expect(me.json().data).toMatchObject({ nom: names.nom, prenom: names.prenom, licence_ffp: names.licence_ffp });
  });

  it("lists every faulty field, the first one as the message", async () => {
    // The names and general role are missing, the address has no @ and the password has five
    // characters. `role_petanque` is missing too but gives no error, since the route falls back to
    // `neutre`. The keys are compared in order, which is that of the fields in the route's
    // validation.
    const response = await post("/register", { email: "x", password: "court" });
    expect(response.statusCode).toBe(422);
    const body = response.json();
    expect(body.message).toBe("Le nom est requis.");
    expect(Object.keys(body.errors)).toEqual(["nom", "prenom", "email", "password", "role_global"]);
  });

  it("refuses an address already used, whatever its case", async () => {
    await post("/register", registration);
    const response = await post("/register", { ...registration, email: "FANNY@example.fr" });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({
      message: "Cette adresse e-mail est déjà utilisée.",
      errors: { email: ["Cette adresse e-mail est déjà utilisée."] },
    });
  });

  // Both bodies parse as JSON without being objects; they must end in a validation refusal, not in
  // a server error. They are sent as raw strings, so the content type is set by hand.
  it.each([
    ["an array", "[1, 2]"],
    ["a bare number", "12"],
  ])("treats a JSON body that is %s as an empty form", async (_case, body) => {
    const response = await server.app.inject({
      method: "POST",
      url: "/api/register",
      headers: { "content-type": "application/json" },
      payload: body,
    });
    expect(response.statusCode).toBe(422);
  });
});

describe("login", () => {
  beforeEach(async () => {
    await post("/register", registration);
  });

  it("signs in with any case of the address", async () => {
    // The unknown `extra` key shows that surplus fields do not cause a refusal.
    const response = await post("/login", { email: " FANNY@example.fr", password: "boulodrome", extra: "ignored" });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ token: expect.any(String), user: { email: "fanny@example.fr" } });
  });

  // Both rows must give an identical status and body, so the answer does not tell whether the
  // address has an account.
  it.each([
    ["a wrong password", { email: "fanny@example.fr", password: "boulodrom" }],
    ["an unknown address", { email: "personne@example.fr", password: "boulodrome" }],
  ])("answers %s with the same refusal", async (_case, credentials) => {
    const response = await post("/login", credentials);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ message: "Identifiants incorrects.", errors: { email: ["Identifiants incorrects."] } });
  });

  it("never signs in a Google account that has no password", async () => {
    // Creates the account with a null password hash, the state this test is about.
    await post("/auth/google", { id_token: "test-google:google@example.fr" });
    // The empty password is refused by the form validation, hence an error under `password` and
    // not the general refusal under `email`.
    const response = await post("/login", { email: "google@example.fr", password: "" });
    expect(response.statusCode).toBe(422);
    expect(response.json().errors).toEqual({ password: ["Le mot de passe est requis."] });
  });
});

describe("Google sign-in", () => {
  it("creates an incomplete account the first time, then signs into it", async () => {
    // In test mode the text after `test-google:` serves as the identity's address. The capitals
    // here and the lower case in the second call must lead to the same account id.
    const first = await post("/auth/google", { id_token: "test-google:Pierre@Example.fr" });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ is_new: true, user: { email: "pierre@example.fr", role_global: null, nom: "", prenom: "" } });
    const second = await post("/auth/google", { id_token: "test-google:pierre@example.fr" });
    expect(second.json()).toMatchObject({ is_new: false, user: { id: first.json().user.id } });
  });

  it("is unavailable without a client id outside the test form", async () => {
    // Without the test prefix the token needs a client id to be checked against, and this server
    // is started with none.
    const response = await post("/auth/google", { id_token: "eyJhbGciOi.real.token" });
    expect(response.json()).toEqual({ message: "Connexion Google indisponible." });
  });

  it("does not accept the test form outside test mode", async () => {
    const production = await startTestServer({ testMode: false });
    const response = await production.app.inject({
      method: "POST",
      url: "/api/auth/google",
      payload: { id_token: "test-google:pierre@example.fr" },
    });
    // Closed before the expectations, so a failing one does not leave this extra server running;
    // the shared one is closed by the hook.
    await production.close();
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ message: "Connexion Google indisponible." });
  });

  describe("with a client id, through Google's tokeninfo", () => {
    const clientId = "brivalo.apps.googleusercontent.com";
    // `email_verified` is the text "true", as tokeninfo sends it, not a boolean.
    const verifiedClaims = { aud: clientId, email: "Lou@Example.fr", email_verified: "true", given_name: "Lou", family_name: "Ricard" };

    // Makes one sign-in against a faked Google: a Response is returned, an Error is thrown as a
    // network failure would be. Pass a new Response per call, since a body can be read only once.
    async function signInWith(answer: Response | Error) {
      const fetchMock = vi.fn(async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      });
      vi.stubGlobal("fetch", fetchMock);
      const google = await startTestServer({ testMode: false, googleClientId: clientId });
      const response = await google.app.inject({ method: "POST", url: "/api/auth/google", payload: { id_token: "abc.def" } });
      await google.close();
      return { response, fetchMock };
    }

    it("creates the account with the names Google gives", async () => {
      const { response, fetchMock } = await signInWith(Response.json(verifiedClaims));
      // Pins the exact URL, token included; the second argument only has to be present, so request
      // options may change freely.
      expect(fetchMock).toHaveBeenCalledWith(
        "https://oauth2.googleapis.com/tokeninfo?id_token=abc.def",
        expect.anything(),
      );
      expect(response.json()).toMatchObject({ is_new: true, user: { email: "lou@example.fr", prenom: "Lou", nom: "Ricard" } });
    });

    // Each row spoils one thing. In the first two Google answers 200, so the refusal must come
    // from our own check of the audience and the verified flag; in the third it comes from the
    // HTTP status.
    it.each([
      ["issued for another app", Response.json({ ...verifiedClaims, aud: "other.apps.googleusercontent.com" })],
      ["with an unverified address", Response.json({ ...verifiedClaims, email_verified: "false" })],
      ["refused by Google", Response.json({ error: "invalid_token" }, { status: 400 })],
    ])("refuses a token %s", async (_case, answer) => {
      const { response } = await signInWith(answer);
      expect(response.statusCode).toBe(422);
      expect(response.json()).toEqual({ message: "Jeton Google invalide." });
    });

    it("says Google is unavailable when it cannot be reached", async () => {
      // `fetch` rejects with a TypeError when the network fails. The message differs from that of
      // an invalid token, because nothing was learnt about the token.
      const { response } = await signInWith(new TypeError("fetch failed"));
      expect(response.json()).toEqual({ message: "Connexion Google indisponible." });
    });
  });
});

describe("password reset", () => {
  const newPassword = { password: "nouveaumdp", password_confirmation: "nouveaumdp" };

  // Asks for a code and returns the one in the latest mail. Calling it again makes the earlier
  // code useless, so keep the last result.
  async function requestCode(): Promise<string> {
    const response = await post("/forgot-password", { email: "Fanny@example.fr" });
    expect(response.json()).toEqual({ message: "Un code de réinitialisation a été envoyé." });
    return (await readOutbox()).at(-1)!.code;
  }

  beforeEach(async () => {
    await post("/register", registration);
  });

  it("resets with the mailed code, closes every session and signs in with the new password", async () => {
    // Opened before the reset so that its token can be tried afterwards.
    const session = (await post("/login", { email: registration.email, password: registration.password })).json().token;
    const code = await requestCode();
    expect(code).toMatch(/^\d{6}$/);
    expect((await readOutbox()).at(-1)).toMatchObject({ to: "fanny@example.fr", subject: expect.stringContaining("réinitialisation") });

    const reset = await post("/reset-password", { email: "fanny@example.fr", token: code, ...newPassword });
    expect(reset.json()).toEqual({ message: "Mot de passe réinitialisé." });

    // Three effects are checked in turn: the earlier token is dead, the old password is refused
    // and the new one works.
    expect((await server.app.inject({ method: "GET", url: "/api/me", headers: bearer(session) })).statusCode).toBe(401);
    expect((await post("/login", { email: registration.email, password: registration.password })).statusCode).toBe(422);
    expect((await post("/login", { email: registration.email, password: newPassword.password })).statusCode).toBe(200);
  });

  it("refuses a code used once already", async () => {
    const code = await requestCode();
    await post("/reset-password", { email: registration.email, token: code, ...newPassword });
    // Identical to the successful call before it, so the only difference is that the code has been
    // spent.
    const again = await post("/reset-password", { email: registration.email, token: code, ...newPassword });
    expect(again.json()).toEqual({ message: "Code invalide.", errors: { token: ["Code invalide."] } });
  });

  it("refuses a wrong code and a code replaced by a newer request", async () => {
    const first = await requestCode();
    // Picks a well-formed code that is certain to differ from the real one: `111111` only when the
    // real one happens to be `000000`.
    const wrong = first === "000000" ? "111111" : "000000";
    const response = await post("/reset-password", { email: registration.email, token: wrong, ...newPassword });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ message: "Code invalide.", errors: { token: ["Code invalide."] } });

    const second = await requestCode();
    // Two draws can coincide. The old code would then be the valid one, and trying it would spend
    // it before the final check.
    if (second !== first) {
      const replaced = await post("/reset-password", { email: registration.email, token: first, ...newPassword });
      expect(replaced.json().message).toBe("Code invalide.");
    }
    expect((await post("/reset-password", { email: registration.email, token: second, ...newPassword })).statusCode).toBe(200);
  });

  it("refuses a code after its 15 minutes", async () => {
    const code = await requestCode();
    // 14 × 60,000 + 59,000 = 899,000 ms, one second short of the 15 minutes.
    now = new Date(now.getTime() + 14 * 60_000 + 59_000);
    // The one-character password fails validation before the code is looked at, so this attempt
    // leaves the code in place for the next.
    const inTime = await post("/reset-password", { email: registration.email, token: code, password: "x" });
    expect(inTime.json().errors).toEqual({ password: ["Le mot de passe doit contenir au moins 8 caractères."] });

    // Brings the total to exactly 900,000 ms: a code is already expired at 15 minutes sharp, not
    // just after.
    now = new Date(now.getTime() + 1_000);
    const late = await post("/reset-password", { email: registration.email, token: code, ...newPassword });
    expect(late.statusCode).toBe(422);
    expect(late.json()).toEqual({ message: "Code expiré.", errors: { token: ["Code expiré."] } });
  });

  it("drops the code after five wrong guesses, so it cannot be found by trying", async () => {
    const code = await requestCode();
    const wrong = code === "000000" ? "111111" : "000000";
    // The five guesses are sent together, so the count has to hold when attempts overlap. The
    // right code then gets the same "invalid" answer as a wrong one.
    await Promise.all(
      Array.from({ length: 5 }, () => post("/reset-password", { email: registration.email, token: wrong, ...newPassword })),
    );
    const right = await post("/reset-password", { email: registration.email, token: code, ...newPassword });
    expect(right.json().message).toBe("Code invalide.");
  });

  // The reset row carries a well-formed code and matching passwords, so it passes validation and
  // reaches the account lookup that gives the 404.
  it.each([
    ["/forgot-password", { email: "personne@example.fr" }],
    ["/reset-password", { email: "personne@example.fr", token: "123456", ...newPassword }],
  ])("%s answers 404 for an unknown address", async (url, payload) => {
    const response = await post(url, payload);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: "Utilisateur introuvable." });
  });

  it("keeps no clear code outside test mode, and prints it only when asked", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // A database on disk, because it must be opened again after the server has closed.
    const folder = await mkdtemp(join(tmpdir(), "brivalo-db-"));
    const databasePath = join(folder, "brivalo.sqlite");
    const production = await startTestServer({ testMode: false, devMailToConsole: true, databasePath });
    // The shared `post` helper talks to the other server, so this one needs its own.
    const inject = (url: string, payload: object) => production.app.inject({ method: "POST", url, payload });
    await inject("/api/register", registration);
    await inject("/api/forgot-password", { email: registration.email });
    await production.close();

    const db = openDatabase(databasePath);
    const mails = await db.selectFrom("mail_outbox").selectAll().execute();
    await db.destroy();
    await rm(folder, { recursive: true });
    // One mail exactly: the row is kept with its recipient, but its code column is null.
    expect(mails).toEqual([expect.objectContaining({ recipient: "fanny@example.fr", code: null })]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/fanny@example\.fr .* : \d{6}$/));
    // `unstubAllGlobals` does not undo spies, so the console has to be restored here.
    log.mockRestore();
  });
});
