/*
 * Checks the routes that create, delete and rearrange the teams of a tournament, along with who
 * may use them. Each test starts from a new server with five accounts, and seeds its tournament
 * through a test-only route with `organiser` as owner. Changes go through `call`, and many tests
 * then read the tournament back with `composition`, so the stored order of players is checked as
 * well as the answer. Refusals are compared by status and exact French message, often followed by
 * a check that nothing moved.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

let server: TestServer;

/**
 * Keeps two ids apart: `userId` names the owner when a tournament is seeded, while `joueurId` is
 * what team lists and routes take. Both are numbers, so the compiler will not catch a mix-up.
 */
interface Account {
  token: string;
  userId: number;
  joueurId: number;
}

async function account(fields: Record<string, unknown> = {}): Promise<Account> {
  const { token, user } = await seedUser(server.app, fields);
  return { token, userId: user.id, joueurId: user.joueur.id };
}

/**
 * These five are filled in by the hook below, after the tables of cases have been built. Rows
 * therefore hold names or functions, not ids: reading `leo.joueurId` directly in a table would
 * fail on undefined.
 */
let organiser: Account;
let ana: Account;
let leo: Account;
let zoe: Account;
let max: Account;

beforeEach(async () => {
  server = await startTestServer();
  // First and last names matter: refusal messages quote them, as in "Max Noir est déjà dans
  // l'équipe…".
  organiser = await account({ prenom: "Paul", nom: "Orga" });
  ana = await account({ prenom: "Ana", nom: "Roux" });
  leo = await account({ prenom: "Léo", nom: "Martin" });
  zoe = await account({ prenom: "Zoé", nom: "Blanc" });
  max = await account({ prenom: "Max", nom: "Noir" });
});
afterEach(async () => {
  await server.close();
});

/**
 * A null token sends no authorization header at all, which is how the signed-out cases are made.
 */
function call(method: "GET" | "POST" | "DELETE", url: string, token: string | null, payload?: object) {
  return server.app.inject({ method, url: `/api${url}`, payload, headers: token === null ? {} : bearer(token) });
}

/**
 * Seeds an open tournament owned by `organiser`; the given fields are spread last and so win over
 * these defaults. Teams list their players by `joueurId`, and matches point to teams by their
 * position in the `equipes` list, starting at 0.
 */
async function seedTournoi(fields: Record<string, unknown> = {}) {
  const response = await server.app.inject({ method: "POST", url: "/api/__test__/tournois", payload: { user_id: organiser.userId, statut: "ouvert", ...fields } });
  // Passing the body as the message makes a bad seed show the server's reason, instead of failing
  // later on a missing id.
  expect(response.statusCode, response.body).toBe(200);
  return response.json() as { id: number; equipes: Array<{ id: number }>; tours: Array<{ id: number; matchs: Array<{ id: number }> }> };
}

/** The team as the tournament shows it: active players' ids, then substitutes' ids. */
async function composition(tournoiId: number, equipeId: number) {
  const record = (await call("GET", `/tournois/${tournoiId}`, organiser.token)).json();
  const equipe = record.equipes.find((each: { id: number }) => each.id === equipeId);
  // Filtering keeps the order of the server's list, so comparing with `toEqual` checks the places
  // of the players and not just who is there.
  const ids = (substitutes: boolean) =>
    equipe.joueurs.filter((joueur: { pivot: { est_remplacant: boolean } }) => joueur.pivot.est_remplacant === substitutes).map((joueur: { id: number }) => joueur.id);
  return { actifs: ids(false), remplacants: ids(true) };
}

describe("every team route needs a session", () => {
  // No tournament or team has been seeded here, yet the answer is 401 and not 404: the session is
  // checked before anything is looked up.
  it.each([
    ["POST", "/tournois/1/equipes"],
    ["DELETE", "/equipes/1"],
    ["POST", "/equipes/1/joueurs"],
    ["DELETE", "/equipes/1/joueurs/1"],
    ["POST", "/equipes/1/remplacer"],
  ] as const)("%s %s answers 401 without a token", async (method, url) => {
    const response = await call(method, url, null, {});
    expect([response.statusCode, response.json()]).toEqual([401, { message: "Non authentifié." }]);
  });
});

describe("POST /tournois/:id/equipes", () => {
  it("creates the team, trimmed, with its players active in the order given", async () => {
    const { id } = await seedTournoi();
    // Léo is listed before Ana, the reverse of the order in which their accounts were made, so
    // sorting by account would be noticed.
    const response = await call("POST", `/tournois/${id}/equipes`, organiser.token, { nom: "  Les Cigales ", joueurs_ids: [leo.joueurId, ana.joueurId] });
    expect(response.statusCode).toBe(201);
    const equipe = response.json();
    expect(equipe).toMatchObject({ tournoi_id: id, nom: "Les Cigales" });
    expect(equipe.joueurs.map((joueur: { id: number; pivot: object }) => [joueur.id, joueur.pivot])).toEqual([
      [leo.joueurId, { est_remplacant: false }],
      [ana.joueurId, { est_remplacant: false }],
    ]);
  });

  // A team may start one player short: one or two for a doublette, two or three for a triplette.
  // The other sizes are in the table of refusals below.
  it.each([
    ["a doublette of one", 2, 1, 201],
    ["a triplette of two", 3, 2, 201],
    ["a triplette of three", 3, 3, 201],
  ])("accepts %s", async (_label, size, count, status) => {
    const { id } = await seedTournoi({ nb_joueurs_par_equipe: size });
    const ids = [ana, leo, zoe].slice(0, count).map((each) => each.joueurId);
    expect((await call("POST", `/tournois/${id}/equipes`, organiser.token, { nom: "A", joueurs_ids: ids })).statusCode).toBe(status);
  });

  // Each body is a function, called inside the test once the accounts exist. The doublette of
  // three uses players who are in no team, so its size is the only reason to refuse it. The last
  // row shows that a substitute's place also rules a player out of a new team.
  it.each<[string, number, () => Record<string, unknown>, string]>([
    ["a blank name", 2, () => ({ nom: "  ", joueurs_ids: [leo.joueurId] }), "Le nom de l'équipe est requis."],
    ["a name of 61 characters", 2, () => ({ nom: "x".repeat(61), joueurs_ids: [leo.joueurId] }), "Le nom de l'équipe ne doit pas dépasser 60 caractères."],
    ["a name already used, in another case", 2, () => ({ nom: "les cigales", joueurs_ids: [leo.joueurId] }), "Le nom « les cigales » est déjà pris dans ce tournoi."],
    ["a player twice", 2, () => ({ nom: "B", joueurs_ids: [leo.joueurId, leo.joueurId] }), "La liste des joueurs n'est pas valide."],
    ["ids that are not a list", 2, () => ({ nom: "B", joueurs_ids: `${leo.joueurId}` }), "La liste des joueurs n'est pas valide."],
    ["an unknown player", 2, () => ({ nom: "B", joueurs_ids: [leo.joueurId, 9999] }), "Joueur introuvable."],
    ["an empty doublette", 2, () => ({ nom: "B", joueurs_ids: [] }), "Une doublette compte 1 ou 2 joueurs."],
    ["a doublette of three", 2, () => ({ nom: "B", joueurs_ids: [leo.joueurId, zoe.joueurId, organiser.joueurId] }), "Une doublette compte 1 ou 2 joueurs."],
    ["a triplette of one", 3, () => ({ nom: "B", joueurs_ids: [leo.joueurId] }), "Une triplette compte 2 ou 3 joueurs."],
    ["a player already in a team, as a substitute", 2, () => ({ nom: "B", joueurs_ids: [leo.joueurId, max.joueurId] }), "Max Noir est déjà dans l'équipe « Les Cigales »."],
  ])("refuses %s with 422 and creates nothing", async (_label, size, body, message) => {
    const { id } = await seedTournoi({ nb_joueurs_par_equipe: size, equipes: [{ nom: "Les Cigales", joueurs: [ana.joueurId], remplacants: [max.joueurId] }] });
    const response = await call("POST", `/tournois/${id}/equipes`, organiser.token, body());
    expect([response.statusCode, response.json().message]).toEqual([422, message]);
    // Still one team, the seeded one: the refused request left nothing behind.
    expect((await call("GET", `/tournois/${id}`, organiser.token)).json().equipes).toHaveLength(1);
  });
});

describe("DELETE /equipes/:id", () => {
  it("deletes a team that has not played", async () => {
    const { id, equipes } = await seedTournoi({ equipes: [{ nom: "A", joueurs: [ana.joueurId] }] });
    expect((await call("DELETE", `/equipes/${equipes[0].id}`, organiser.token)).statusCode).toBe(204);
    expect((await call("GET", `/tournois/${id}`, organiser.token)).json().equipes).toEqual([]);
  });

  it("refuses a team that has a match, so no match loses its team", async () => {
    // `equipe1: 0` is team A by position. A match without an opponent is enough to block the
    // deletion.
    const { id, equipes } = await seedTournoi({ equipes: [{ nom: "A" }, { nom: "B" }], tours: [{ matchs: [{ equipe1: 0, equipe2: null }] }] });
    const response = await call("DELETE", `/equipes/${equipes[0].id}`, organiser.token);
    expect([response.statusCode, response.json().message]).toEqual([422, "Cette équipe a déjà des matchs : elle ne peut plus être supprimée."]);
    expect((await call("GET", `/tournois/${id}`, organiser.token)).json().equipes).toHaveLength(2);
  });
});

describe("POST /equipes/:id/joueurs", () => {
  // With no size given, two active players make a full team here. Leo is added in each row: next
  // to Ana alone he plays, next to Ana and Zoé he waits as a substitute, and from the bench he
  // moves up when a place is free.
  it.each([
    ["a team with room takes him active", ["ana"], [], { actifs: ["ana", "leo"], remplacants: [] }],
    ["a full team takes him as a substitute", ["ana", "zoe"], [], { actifs: ["ana", "zoe"], remplacants: ["leo"] }],
    ["its own substitute becomes active when there is room", ["ana"], ["leo"], { actifs: ["ana", "leo"], remplacants: [] }],
  ])("%s", async (_label, actifs, remplacants, expected) => {
    // Built inside the test, since the accounts are not there yet when the table is read.
    const byName: Record<string, Account> = { ana, leo, zoe };
    const ids = (names: string[]) => names.map((name) => byName[name].joueurId);
    const { id, equipes } = await seedTournoi({ equipes: [{ nom: "A", joueurs: ids(actifs), remplacants: ids(remplacants) }] });
    const response = await call("POST", `/equipes/${equipes[0].id}/joueurs`, organiser.token, { joueur_id: leo.joueurId });
    expect(response.statusCode).toBe(200);
    expect(response.json().id).toBe(equipes[0].id);
    expect(await composition(id, equipes[0].id)).toEqual({ actifs: ids(expected.actifs), remplacants: ids(expected.remplacants) });
  });

  // Unlike creating a team, which refuses a player who is a substitute elsewhere, adding him to an
  // existing one moves him. He must vanish from team B, so that he is not listed twice in the
  // tournament.
  it("takes a substitute of another team, who leaves his place there", async () => {
    const { id, equipes } = await seedTournoi({ equipes: [{ nom: "A", joueurs: [ana.joueurId] }, { nom: "B", joueurs: [zoe.joueurId], remplacants: [leo.joueurId] }] });
    expect((await call("POST", `/equipes/${equipes[0].id}/joueurs`, organiser.token, { joueur_id: leo.joueurId })).statusCode).toBe(200);
    expect(await composition(id, equipes[0].id)).toEqual({ actifs: [ana.joueurId, leo.joueurId], remplacants: [] });
    expect(await composition(id, equipes[1].id)).toEqual({ actifs: [zoe.joueurId], remplacants: [] });
  });

  it.each([
    ["an unknown player", () => 9999, "Joueur introuvable."],
    ["a player active in a team of the tournament", () => zoe.joueurId, "Zoé Blanc joue déjà dans l'équipe « B »."],
    ["its own substitute while the team is full", () => max.joueurId, "Max Noir est déjà remplaçant de cette équipe, qui est complète."],
  ])("refuses %s", async (_label, joueur, message) => {
    // Team A is full with Ana and Léo and has Max on the bench, so its own substitute has no place
    // to move up to; Zoé is active in B.
    const { id, equipes } = await seedTournoi({ equipes: [{ nom: "A", joueurs: [ana.joueurId, leo.joueurId], remplacants: [max.joueurId] }, { nom: "B", joueurs: [zoe.joueurId] }] });
    // Taken before the request, so the check at the end covers order and bench as well as the
    // active players.
    const before = await composition(id, equipes[0].id);
    const response = await call("POST", `/equipes/${equipes[0].id}/joueurs`, organiser.token, { joueur_id: joueur() });
    expect([response.statusCode, response.json().message]).toEqual([422, message]);
    expect(await composition(id, equipes[0].id)).toEqual(before);
  });
});

describe("DELETE /equipes/:id/joueurs/:joueurId", () => {
  // The minimum counts active players only: one for a doublette, two for a triplette. Max sits on
  // the bench in each row and does not help: with Ana alone active, removing her is refused
  // although he is there. The empty messages belong to the 204 rows and are not read.
  it.each([
    ["an active player of a full doublette", 2, ["ana", "leo"], "leo", 204, ""],
    ["a substitute of a doublette at its minimum", 2, ["ana"], "max", 204, ""],
    ["the last active player of a doublette", 2, ["ana"], "ana", 422, "Une équipe ne peut pas être vide."],
    ["an active player of a full triplette", 3, ["ana", "leo", "zoe"], "zoe", 204, ""],
    ["an active player of a triplette of two", 3, ["ana", "leo"], "leo", 422, "Une triplette doit avoir au moins 2 joueurs actifs."],
  ])("removing %s answers %s", async (_label, size, actifs, leaving, status, message) => {
    const byName: Record<string, Account> = { ana, leo, zoe, max };
    const { equipes } = await seedTournoi({ nb_joueurs_par_equipe: size, equipes: [{ nom: "A", joueurs: actifs.map((name) => byName[name].joueurId), remplacants: [max.joueurId] }] });
    const response = await call("DELETE", `/equipes/${equipes[0].id}/joueurs/${byName[leaving].joueurId}`, organiser.token);
    expect(response.statusCode).toBe(status);
    if (status === 422) expect(response.json().message).toBe(message);
  });

  it("answers 404 for a player who is not in the team", async () => {
    const { equipes } = await seedTournoi({ equipes: [{ nom: "A", joueurs: [ana.joueurId, leo.joueurId] }] });
    // Zoé exists but is not in this team, which gives a 404; breaking a rule about team size gives
    // a 422.
    const response = await call("DELETE", `/equipes/${equipes[0].id}/joueurs/${zoe.joueurId}`, organiser.token);
    expect([response.statusCode, response.json().message]).toEqual([404, "Ce joueur n'est pas dans l'équipe."]);
  });
});

describe("POST /equipes/:id/remplacer", () => {
  // The outgoing player comes first, then the incoming one. Both are plain numbers, so swapped
  // arguments would compile.
  const replace = (token: string, equipeId: number, sortant: number, entrant: number) =>
    call("POST", `/equipes/${equipeId}/remplacer`, token, { joueur_sortant_id: sortant, joueur_entrant_id: entrant });

  it("puts the incoming player in the outgoing one's place, who becomes the last substitute", async () => {
    const { id, equipes } = await seedTournoi({ nb_joueurs_par_equipe: 3, equipes: [{ nom: "A", joueurs: [ana.joueurId, leo.joueurId, zoe.joueurId], remplacants: [max.joueurId] }] });
    // The organiser stands in as a player who is in no team. Active Ana, Léo, Zoé with Max on the
    // bench become Ana, organiser, Zoé, and the bench becomes Max, Léo: the place is kept, and the
    // one who leaves goes to the end.
    const response = await replace(organiser.token, equipes[0].id, leo.joueurId, organiser.joueurId);
    expect(response.statusCode).toBe(200);
    expect(await composition(id, equipes[0].id)).toEqual({ actifs: [ana.joueurId, organiser.joueurId, zoe.joueurId], remplacants: [max.joueurId, leo.joueurId] });
  });

  it("brings in a substitute, of this team or another, who leaves his substitute place", async () => {
    const { id, equipes } = await seedTournoi({ equipes: [{ nom: "A", joueurs: [ana.joueurId], remplacants: [max.joueurId] }, { nom: "B", joueurs: [zoe.joueurId], remplacants: [leo.joueurId] }] });
    // First swap: Max comes up from the bench and Ana takes a place there. Second swap: Léo comes
    // from team B for Max, so A's bench is Ana, Max in order of leaving, and B's bench is empty.
    await replace(organiser.token, equipes[0].id, ana.joueurId, max.joueurId);
    expect(await composition(id, equipes[0].id)).toEqual({ actifs: [max.joueurId], remplacants: [ana.joueurId] });
    await replace(organiser.token, equipes[0].id, max.joueurId, leo.joueurId);
    expect(await composition(id, equipes[0].id)).toEqual({ actifs: [leo.joueurId], remplacants: [ana.joueurId, max.joueurId] });
    expect(await composition(id, equipes[1].id)).toEqual({ actifs: [zoe.joueurId], remplacants: [] });
  });

  // Pairs are outgoing, then incoming. When Ana is both, she passes as outgoing because she is
  // active, and is refused as incoming for the same reason.
  it.each([
    ["an outgoing player who is a substitute", () => [max.joueurId, leo.joueurId], "Max Noir ne joue pas dans cette équipe."],
    ["an outgoing player of another team", () => [zoe.joueurId, leo.joueurId], "Zoé Blanc ne joue pas dans cette équipe."],
    ["an incoming player active in a team", () => [ana.joueurId, zoe.joueurId], "Zoé Blanc joue déjà dans l'équipe « B »."],
    ["the outgoing player himself", () => [ana.joueurId, ana.joueurId], "Ana Roux joue déjà dans l'équipe « A »."],
    ["an unknown incoming player", () => [ana.joueurId, 9999], "Joueur introuvable."],
  ])("refuses %s", async (_label, ids, message) => {
    const { id, equipes } = await seedTournoi({ equipes: [{ nom: "A", joueurs: [ana.joueurId], remplacants: [max.joueurId] }, { nom: "B", joueurs: [zoe.joueurId] }] });
    const [sortant, entrant] = ids();
    const response = await replace(organiser.token, equipes[0].id, sortant, entrant);
    expect([response.statusCode, response.json().message]).toEqual([422, message]);
    // Both lists must be as seeded: a refusal may not leave the swap half done.
    expect(await composition(id, equipes[0].id)).toEqual({ actifs: [ana.joueurId], remplacants: [max.joueurId] });
  });

  // With `modif_equipes_libre` on, an active player of any team in the tournament may replace: Zoé
  // plays in B and changes A. Being a substitute is not enough, and Léo is in neither team.
  it.each([
    ["a player of the tournament when teams may change freely", true, () => zoe, 200],
    ["a player of the tournament otherwise", false, () => zoe, 403],
    ["a substitute when teams may change freely", true, () => max, 403],
    ["a stranger when teams may change freely", true, () => leo, 403],
  ])("lets %s replace: %s", async (_label, libre, who, status) => {
    const { equipes } = await seedTournoi({ modif_equipes_libre: libre, equipes: [{ nom: "A", joueurs: [ana.joueurId], remplacants: [max.joueurId] }, { nom: "B", joueurs: [zoe.joueurId] }] });
    // The swap itself is the same valid one in each row, Ana out and the organiser in, so the
    // status depends on the caller alone.
    const response = await replace(who().token, equipes[0].id, ana.joueurId, organiser.joueurId);
    expect(response.statusCode).toBe(status);
    if (status === 403) expect(response.json().message).toBe("Seul l'organisateur peut remplacer un joueur de ce tournoi.");
  });
});

describe("who may change the teams", () => {
  // The URLs are functions because the ids are known only after seeding. An empty player list
  // would earn a 422 from the organiser, so the 403 shows that rights are checked before the body.
  it.each([
    ["POST", (t: number) => `/tournois/${t}/equipes`, { nom: "Z", joueurs_ids: [] as number[] }],
    ["DELETE", (_t: number, e: number) => `/equipes/${e}`, undefined],
    ["POST", (_t: number, e: number) => `/equipes/${e}/joueurs`, { joueur_id: 1 }],
    ["DELETE", (_t: number, e: number) => `/equipes/${e}/joueurs/1`, undefined],
  ] as const)("%s answers 403 to anyone but the organiser", async (method, url, payload) => {
    // The caller is Ana, an active player of the very team: playing in it gives no right to these
    // four routes.
    const { id, equipes } = await seedTournoi({ equipes: [{ nom: "A", joueurs: [ana.joueurId] }] });
    const response = await call(method, url(id, equipes[0].id), ana.token, payload);
    expect([response.statusCode, response.json()]).toEqual([403, { message: "Seul l'organisateur peut modifier ce tournoi." }]);
  });

  // The bodies are empty, so the 404 has to come before the body is validated. An id that is not a
  // number, `abc`, is treated as a team that does not exist.
  it.each([
    ["POST", "/tournois/9999/equipes", "Tournoi introuvable."],
    ["DELETE", "/equipes/9999", "Équipe introuvable."],
    ["POST", "/equipes/abc/joueurs", "Équipe introuvable."],
    ["DELETE", "/equipes/9999/joueurs/1", "Équipe introuvable."],
    ["POST", "/equipes/9999/remplacer", "Équipe introuvable."],
  ] as const)("%s %s answers 404", async (method, url, message) => {
    const response = await call(method, url, organiser.token, {});
    expect([response.statusCode, response.json()]).toEqual([404, { message }]);
  });

  it("hides the teams of another's express match", async () => {
    const { equipes } = await seedTournoi({ est_express: true, equipes: [{ nom: "A", joueurs: [ana.joueurId] }] });
    // Léo is neither the owner nor a player of this match. He gets a 404 where an ordinary
    // tournament gives a 403, so the answer does not confirm that the team exists.
    const response = await call("POST", `/equipes/${equipes[0].id}/remplacer`, leo.token, { joueur_sortant_id: ana.joueurId, joueur_entrant_id: leo.joueurId });
    expect(response.statusCode).toBe(404);
  });
});
