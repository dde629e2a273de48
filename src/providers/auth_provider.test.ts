/*
 * Covers the session from the answer's JSON up to the French text a screen shows. The first group
 * calls AuthService directly and looks at request bodies and the stored token; the second goes
 * through AuthProvider and looks at its user, error, loading flag and notifications; the last
 * feeds failures straight to parseAuthError. Service and provider share one ApiService over a
 * scripted transport, while the token store and the Google sign-in come from the platform ports,
 * which a test overrides before it signs in.
 */
import { describe, expect, it } from "vitest";
import type { GoogleSignIn } from "../platform/google_sign_in";
import type { HttpTransport } from "../platform/http_transport";
import { TransportFailure } from "../platform/http_transport";
import { overridePorts, ports } from "../platform/ports";
import { ApiError } from "../services/api_error";
import { ApiService } from "../services/api_service";
import { AuthService } from "../services/auth_service";
import { FakeTransport } from "../test/fake_transport";
import { AuthProvider, parseAuthError } from "./auth_provider";

/**
 * The user's id 4 and the nested player's id 9 differ on purpose of the checks: a session that
 * took the wrong one would not show 4.
 */
const userJson = { id: 4, nom: "Pagnol", prenom: "Marius", email: "marius@test.fr", role_global: "joueur", joueur: { id: 9 } };

/**
 * The provider registers itself for 401 answers on the same ApiService that the service sends
 * through, so a refused request of either reaches it.
 */
function setUp(transport: HttpTransport = new FakeTransport()) {
  const api = new ApiService();
  api.init({ baseUrl: "https://api.test/api", transport });
  const service = new AuthService(api);
  const auth = new AuthProvider(service, api);
  const notifications: Array<{ isLoading: boolean; user: number | null }> = [];
  // Each entry copies the flag and the user's id at the moment of the notification, since the
  // provider changes its fields in place and a later look would show only the final state.
  auth.subscribe(() => notifications.push({ isLoading: auth.isLoading, user: auth.user?.id ?? null }));
  return { api, service, auth, notifications };
}

describe("AuthService", () => {
  // The id is text where a number is needed, so reading the user fails. A token stored before that
  // step would outlive the failed sign-in and be picked up by the next start-up check.
  it("stores the token only after the answer's user could be read", async () => {
    const transport = new FakeTransport().on("POST", "/login", { status: 200, body: { token: "t1", user: { id: "not-an-int" } } });
    const { service } = setUp(transport);
    await expect(service.login("a@b.fr", "x")).rejects.toThrow();
    expect(await ports().secureStorage.get("auth_token")).toBeNull();
  });

  // The user is readable here, so the missing token alone must make the sign-in fail.
  it("fails a sign-in whose token is missing", async () => {
    const transport = new FakeTransport().on("POST", "/login", { status: 200, body: { user: userJson } });
    await expect(setUp(transport).service.login("a@b.fr", "x")).rejects.toThrow();
  });

  it("registers with the confirmation and null telephone and licence", async () => {
    const transport = new FakeTransport().on("POST", "/register", { status: 201, body: { token: "t2", user: userJson } });
    const { service } = setUp(transport);
    // The form leaves out telephone and licence, yet the body must carry them as null: toEqual
    // lets an undefined key pass for an absent one, but not for null.
    await service.register({ email: "m@p.fr", nom: "Pagnol", password: "secret123", prenom: "Marius", roleGlobal: "joueur", rolePetanque: "tireur" });
    expect(transport.bodiesOf("POST", "/register")[0]).toEqual({
      nom: "Pagnol",
      prenom: "Marius",
      email: "m@p.fr",
      password: "secret123",
      password_confirmation: "secret123",
      role_global: "joueur",
      role_petanque: "tireur",
      telephone: null,
      licence_ffp: null,
    });
    expect(await ports().secureStorage.get("auth_token")).toBe("t2");
  });

  // An empty password sends no password value at all, so saving a name does not touch the
  // password; a new one is sent twice, as itself and as its confirmation.
  it.each([
    ["an empty password", "", { nom: "N", prenom: "P", role_petanque: "neutre" }],
    ["a new password", "nouveau123", { nom: "N", prenom: "P", password: "nouveau123", password_confirmation: "nouveau123", role_petanque: "neutre" }],
  ])("updates the profile with %s", async (_label, password, expected) => {
    const transport = new FakeTransport().on("PUT", "/me", { status: 200, body: { data: userJson } });
    const { service } = setUp(transport);
    await service.updateProfil({ nom: "N", prenom: "P", password, rolePetanque: "neutre" });
    expect(transport.bodiesOf("PUT", "/me")[0]).toEqual(expected);
  });

  // The last column is the number of reads of /me: only the empty object, which holds no user,
  // costs a second request.
  it.each([
    ["an empty object, read again from /me", {}, 1],
    ["a wrapped record", { data: userJson }, 0],
    ["a bare record", userJson, 0],
  ])("reads the completed profile from %s", async (_label, body, meCalls) => {
    const transport = new FakeTransport()
      .on("POST", "/me/complete-profile", { status: 200, body })
      .on("GET", "/me", { status: 200, body: { data: userJson } });
    const user = await setUp(transport).service.completeProfile("joueur", "neutre");
    expect(user?.nomComplet).toBe("Marius Pagnol");
    expect(transport.countOf("GET", "/me")).toBe(meCalls);
  });

  // A null instead of a throw is what checkAuth and refreshMe build on: neither catches a failure
  // of me().
  it.each([
    ["a 500", { status: 500, body: { message: "boom" } }],
    ["a record of the wrong shape", { status: 200, body: { data: { id: "x" } } }],
    ["a list", { status: 200, body: [userJson] }],
  ])("answers none from me() on %s", async (_label, answer) => {
    const transport = new FakeTransport().on("GET", "/me", answer);
    expect(await setUp(transport).service.me()).toBeNull();
  });

  // A null from signIn means that the user closed the picker, so there is no token to send and the
  // server must hear nothing.
  it("sends nothing when the Google sign-in is cancelled", async () => {
    overridePorts({ googleSignIn: { available: true, signIn: async () => null } satisfies GoogleSignIn });
    const transport = new FakeTransport();
    expect(await setUp(transport).service.loginWithGoogle()).toBeNull();
    expect(transport.requests).toHaveLength(0);
  });

  it("reads is_new from the Google sign-in answer", async () => {
    overridePorts({ googleSignIn: { available: true, signIn: async () => ({ idToken: "id-1" }) } });
    const transport = new FakeTransport().on("POST", "/auth/google", { status: 200, body: { token: "g", user: userJson, is_new: true } });
    const result = await setUp(transport).service.loginWithGoogle();
    expect(result?.isNew).toBe(true);
    // The picker's idToken travels under the key id_token, in a single request.
    expect(transport.bodiesOf("POST", "/auth/google")).toEqual([{ id_token: "id-1" }]);
  });

  it("deletes the token at logout even when the server cannot be reached", async () => {
    const { service, api } = setUp(new FakeTransport().on("POST", "/logout", { status: 500 }));
    // The token is saved directly, without a sign-in, so the logout is tested on the token alone.
    await api.saveToken("t");
    await service.logout();
    expect(await api.getToken()).toBeNull();
  });
});

describe("AuthProvider", () => {
  it("signs in and notifies around the request", async () => {
    const transport = new FakeTransport().on("POST", "/login", { status: 200, body: { token: "t", user: userJson } });
    const { auth, notifications } = setUp(transport);
    expect(await auth.login("m@p.fr", "pw")).toBe(true);
    // The first entry comes before the request is sent, the second after the user is set, so a
    // listener never sees loading ended with the user still missing.
    expect(notifications).toEqual([
      { isLoading: true, user: null },
      { isLoading: false, user: 4 },
    ]);
    expect(auth.error).toBeNull();
  });

  // The 401 row differs from parseAuthError, which would say "Session expirée.": a sign-in has no
  // session to expire. The last row is a 200 whose id 1.5 is no integer, so no status picks the
  // wording and the general text is used.
  it.each([
    ["a 422 with one error", { status: 422, body: { message: "Identifiants incorrects.", errors: { email: ["Identifiants incorrects."] } } }, "Identifiants incorrects."],
    ["a 401 to the sign-in itself", { status: 401, body: { message: "Non authentifié." } }, "Email ou mot de passe incorrect."],
    ["an unreadable user", { status: 200, body: { token: "t", user: { id: 1.5 } } }, "Une erreur est survenue."],
  ])("keeps the French error of %s", async (_label, answer, expected) => {
    const { auth } = setUp(new FakeTransport().on("POST", "/login", answer));
    expect(await auth.login("m@p.fr", "pw")).toBe(false);
    expect(auth.error).toBe(expected);
    expect(auth.user).toBeNull();
    expect(auth.isLoading).toBe(false);
  });

  // The second clearError finds no error and returns early, so the two calls add one notification,
  // not two.
  it("clears the error of a failed sign-in once, for the next screen", async () => {
    const { auth, notifications } = setUp(new FakeTransport().on("POST", "/login", { status: 401, body: {} }));
    await auth.login("m@p.fr", "pw");
    const before = notifications.length;
    auth.clearError();
    auth.clearError();
    expect([auth.error, notifications.length - before]).toEqual([null, 1]);
  });

  // The step returns false instead of throwing: run then answers false and leaves the error null,
  // while its usual two notifications still go out.
  it("ends a cancelled Google sign-in without an error, with two notifications", async () => {
    overridePorts({ googleSignIn: { available: true, signIn: async () => null } });
    const { auth, notifications } = setUp();
    expect(await auth.loginWithGoogle()).toBe(false);
    expect([auth.error, auth.isLoading, notifications.length]).toEqual([null, false, 2]);
  });

  it("signs out locally at a 401 while signed in, once", async () => {
    const transport = new FakeTransport()
      .on("POST", "/login", { status: 200, body: { token: "t", user: userJson } })
      .on("GET", "/tournois", { status: 401, body: { message: "Non authentifié." } });
    const { auth, api, notifications } = setUp(transport);
    await auth.login("m@p.fr", "pw");
    // Emptied in place, because the listener keeps pushing to this same array; it drops the two
    // notifications of the sign-in.
    notifications.length = 0;
    await expect(api.get("/tournois")).rejects.toBeInstanceOf(ApiError);
    // The first 401 already cleared the user, so the handler returns early here and nobody is
    // notified again.
    await expect(api.get("/tournois")).rejects.toBeInstanceOf(ApiError);
    // The handler starts deleting the token without awaiting it; this gives the deletion a turn
    // before the store is read.
    await Promise.resolve();
    expect(auth.user).toBeNull();
    expect(notifications).toHaveLength(1);
    expect(await api.getToken()).toBeNull();
  });

  // A lost connection says nothing about the token. The start-up check ends without a user but
  // keeps the token, so a later start can still restore the session.
  it("keeps the stored token when the server is down at start-up", async () => {
    const down: HttpTransport = {
      followsRedirects: false,
      send: async () => {
        throw new TransportFailure("connectionError", "Pas de connexion internet.");
      },
    };
    const { auth, api, notifications } = setUp(down);
    await api.saveToken("kept");
    await auth.checkAuth();
    // The one notification is checkAuth's own, sent once the check has ended; it does not go
    // through the loading flag.
    expect([auth.user, auth.isInitializing, notifications.length]).toEqual([null, false, 1]);
    expect(await api.getToken()).toBe("kept");
  });

  it("restores the session of a stored token", async () => {
    const { auth, api } = setUp(new FakeTransport().on("GET", "/me", { status: 200, body: { data: userJson } }));
    await api.saveToken("kept");
    await auth.checkAuth();
    expect(auth.user?.id).toBe(4);
  });

  // The chain runs from the empty PUT answer to a read of /me, which fails and gives null, and a
  // null leaves the user alone. The update itself was accepted, so the result is still true.
  it("keeps the user when an empty profile answer cannot be read again", async () => {
    const transport = new FakeTransport()
      .on("POST", "/login", { status: 200, body: { token: "t", user: userJson } })
      .on("PUT", "/me", { status: 200, body: {} })
      .on("GET", "/me", { status: 500 });
    const { auth } = setUp(transport);
    await auth.login("m@p.fr", "pw");
    const before = auth.user;
    expect(await auth.updateProfil({ nom: "X", prenom: "Y", password: "", rolePetanque: "neutre" })).toBe(true);
    // Compares identity: the very same object must remain, not an equal copy.
    expect(auth.user).toBe(before);
  });

  // The user is cleared after the service call whatever its outcome, so a 503 cannot keep someone
  // signed in on the device.
  it("signs out locally when the server refuses the logout", async () => {
    const transport = new FakeTransport()
      .on("POST", "/login", { status: 200, body: { token: "t", user: userJson } })
      .on("POST", "/logout", { status: 503 });
    const { auth } = setUp(transport);
    await auth.login("m@p.fr", "pw");
    await auth.logout();
    expect(auth.user).toBeNull();
  });
});

describe("parseAuthError", () => {
  const refused = (status: number, data: unknown) => new ApiError({ kind: "badResponse", response: { status, headers: {}, data } });
  // The 401 and 403 rows show fixed texts winning over the server's message, while a 500 or 429
  // passes its message on. Two field errors of a 422 are joined by a comma, without the field
  // names. Outside HTTP answers, a failure's own message comes before the general text, and the
  // word "Identifiants" in it selects the credentials wording; the Google token failure lacks that
  // word and falls to the general text.
  it.each([
    ["401", refused(401, { message: "x" }), "Session expirée."],
    ["403 with a message", refused(403, { message: "Interdit ici." }), "Accès non autorisé."],
    ["422 without prefix", refused(422, { errors: { nom: ["Nom requis."], email: ["Email pris."] } }), "Nom requis., Email pris."],
    ["500 with a message", refused(500, { message: "Maintenance en cours." }), "Maintenance en cours."],
    ["429 after too many attempts", refused(429, { message: "Trop de tentatives. Réessayez dans quelques minutes." }), "Trop de tentatives. Réessayez dans quelques minutes."],
    ["a 422 refusing characters", refused(422, { message: "Caractères non autorisés.", errors: { nom: ["Caractères non autorisés."] } }), "Caractères non autorisés."],
    ["a connection error with its own message", new ApiError({ kind: "connectionError", message: "Serveur injoignable." }), "Serveur injoignable."],
    ["a connection error without message", new ApiError({ kind: "connectionError" }), "Pas de connexion internet."],
    ["a time-out without message", new ApiError({ kind: "connectionTimeout" }), "Délai dépassé."],
    ["a failure naming the credentials", new Error("Identifiants refusés"), "Email ou mot de passe incorrect."],
    ["the Google token failure", new Error("Jeton Google indisponible."), "Une erreur est survenue."],
  ])("words %s", (_label, failure, expected) => {
    expect(parseAuthError(failure)).toBe(expected);
  });
});
