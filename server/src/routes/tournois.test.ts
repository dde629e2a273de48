/*
 * Drives the tournament routes through HTTP-style calls to a test server that is rebuilt before
 * each test, and checks status codes, French messages and stored results. Tests that need teams,
 * rounds or a given status plant them through the `/api/__test__` routes, then act through the
 * public routes with a bearer token. The accounts and the server live in module variables filled
 * by `beforeEach`, so they can be read inside a test but not while the test tables are being
 * built. Refusals are usually followed by a second read, because an error answer alone would not
 * show that nothing was stored.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import SqliteDatabase from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

let server: TestServer;
let organiser: { token: string; userId: number; joueurId: number };
let other: { token: string; userId: number; joueurId: number };
/**
 * Not filled by `beforeEach`: the express match test creates this account itself, so another test
 * would have to do the same before reading it.
 */
let stranger: { token: string; userId: number; joueurId: number };

/**
 * Keeps the two ids apart because they are not interchangeable: ownership (`user_id`,
 * `created_by`) takes `userId`, while the team lists take `joueurId`.
 */
async function account(fields: Record<string, unknown> = {}) {
  const { token, user } = await seedUser(server.app, fields);
  return { token, userId: user.id, joueurId: user.joueur.id };
}

beforeEach(async () => {
  // Months count from 0 in this constructor, so 2 is March and the server's day is 2026-03-10. The
  // test that leaves the date out depends on it.
  server = await startTestServer({ clock: () => new Date(2026, 2, 10, 15, 0) });
  organiser = await account({ prenom: "Ana", nom: "Roux" });
  other = await account({ prenom: "Léo", nom: "Martin" });
});
// Closes whatever `server` holds at that moment, so a test that replaces the server must close the
// first one itself.
afterEach(async () => {
  await server.close();
});

/**
 * Adds the `/api` prefix, so callers pass the bare route. A null token sends no authorization
 * header at all, which is how the 401 cases are made.
 */
function call(method: "GET" | "POST" | "PUT" | "DELETE", url: string, token: string | null, payload?: object) {
  return server.app.inject({ method, url: `/api${url}`, payload, headers: token === null ? {} : bearer(token) });
}

/**
 * Plants a tournament in a state that the public creation route would not give, such as finished
 * rounds. `fields` is spread last and so can override the owner. The body is passed to `expect` as
 * its message, so a rejected seed shows its reason instead of failing later on a missing id.
 */
async function seedTournoi(fields: Record<string, unknown> = {}) {
  const response = await server.app.inject({ method: "POST", url: "/api/__test__/tournois", payload: { user_id: organiser.userId, ...fields } });
  expect(response.statusCode, response.body).toBe(200);
  return response.json();
}

/**
 * A valid body, so a test that changes one field knows which field caused the refusal. The spaces
 * around the name and place are deliberate: the creation test expects them trimmed.
 */
const papa = { nom: "  Open de Nîmes ", lieu: " Boulodrome ", format: "papa", nb_joueurs_par_equipe: 2, nb_terrains: 4, score_limite: 13, chrono_minutes: 20, composition_libre: true, modif_equipes_libre: false };

describe("every tournament route needs a session", () => {
  // No tournament is seeded, so an answer of 401 rather than 404 also shows that the session is
  // checked before the record is looked up. `as const` keeps the methods as literal types, which
  // `call` requires.
  it.each([
    ["GET", "/tournois"],
    ["GET", "/tournois/1"],
    ["POST", "/tournois"],
    ["PUT", "/tournois/1"],
    ["DELETE", "/tournois/1"],
    ["POST", "/tournois/1/generer-tours"],
    ["DELETE", "/tours/1"],
    ["DELETE", "/matchs/1"],
    ["GET", "/joueurs?scope=tous"],
    ["POST", "/joueurs/temp"],
  ] as const)("%s %s answers 401 without a token", async (method, url) => {
    const response = await call(method, url, null, {});
    expect([response.statusCode, response.json()]).toEqual([401, { message: "Non authentifié." }]);
  });
});

describe("POST /tournois", () => {
  it("creates a draft owned by the caller, trimmed, with a fresh code, exact JSON types", async () => {
    const response = await call("POST", "/tournois", organiser.token, { ...papa, date_tournoi: "2026-03-21" });
    expect(response.statusCode).toBe(201);
    const record = response.json();
    // This match tolerates extra properties, so the two values that cannot be known in advance,
    // the id and the access code, are checked separately below.
    expect(record).toMatchObject({
      nom: "Open de Nîmes",
      lieu: "Boulodrome",
      date_tournoi: "2026-03-21",
      format: "papa",
      statut: "brouillon",
      nb_joueurs_par_equipe: 2,
      nb_terrains: 4,
      score_limite: 13,
      chrono_minutes: 20,
      composition_libre: true,
      modif_equipes_libre: false,
      user_id: organiser.userId,
      est_express: false,
      equipes_count: 0,
      tours_count: 0,
      tours: [],
      equipes: [],
    });
    expect(Number.isInteger(record.id)).toBe(true);
    expect(record.code_acces).toMatch(/^[A-Z]{6}$/);
  });

  // The body still carries the 20 minutes and the true `composition_libre` of `papa`. Expecting
  // null and false shows that the route drops them for another format instead of refusing the
  // request.
  it("takes the server's day when none is given, and keeps no papa option for an elimination", async () => {
    const response = await call("POST", "/tournois", organiser.token, { ...papa, lieu: "", format: "elimination_directe" });
    expect(response.json()).toMatchObject({ date_tournoi: "2026-03-10", lieu: null, chrono_minutes: null, composition_libre: false, modif_equipes_libre: false });
  });

  it("gives every tournament its own access code", async () => {
    // A set swallows duplicates, so one repeated code among the 20 creations would leave a size of
    // 19.
    const codes = new Set<string>();
    for (let i = 0; i < 20; i++) codes.add((await call("POST", "/tournois", organiser.token, papa)).json().code_acces);
    expect(codes.size).toBe(20);
  });

  // Each row holds a label, the change made to the valid body and the field that must be blamed.
  // Several rows sit just past a limit: 0 and 21 terrains, 4 and 61 minutes, 101 characters.
  it.each([
    ["a blank name", { nom: "   " }, "nom"],
    ["a name of 101 characters", { nom: "x".repeat(101) }, "nom"],
    ["a name with a control character", { nom: "Open\u0007" }, "nom"],
    ["a place with a lone surrogate", { lieu: "Nîmes \uD800" }, "lieu"],
    ["another format", { format: "melee" }, "format"],
    ["teams of 4", { nb_joueurs_par_equipe: 4 }, "nb_joueurs_par_equipe"],
    ["no terrain", { nb_terrains: 0 }, "nb_terrains"],
    ["21 terrains", { nb_terrains: 21 }, "nb_terrains"],
    ["a score limit of 11", { score_limite: 11 }, "score_limite"],
    ["30 February", { date_tournoi: "2026-02-30" }, "date_tournoi"],
    ["a day with an hour", { date_tournoi: "2026-03-21T10:00:00" }, "date_tournoi"],
    ["a chronometer of 4 minutes", { chrono_minutes: 4 }, "chrono_minutes"],
    ["a chronometer of 61 minutes", { chrono_minutes: 61 }, "chrono_minutes"],
    ["an option given as 1", { composition_libre: 1 }, "composition_libre"],
  ])("refuses %s with 422 and keeps nothing", async (_label, change, field) => {
    const response = await call("POST", "/tournois", organiser.token, { ...papa, ...change });
    expect(response.statusCode).toBe(422);
    const body = response.json();
    // Comparing the whole key list also fails when a second field is reported, so one bad value
    // must not spill over onto its neighbours.
    expect(Object.keys(body.errors)).toEqual([field]);
    expect(typeof body.message).toBe("string");
    // The database starts without tournaments, so an empty list proves that the refused body was
    // not inserted.
    expect((await call("GET", "/tournois", organiser.token)).json().data).toEqual([]);
  });

  // The other side of the 101-character refusal. An "é" takes two bytes in UTF-8, so this name is
  // 200 bytes long and would fail if the limit were counted in bytes.
  it("accepts a name of exactly 100 characters and no chronometer", async () => {
    const response = await call("POST", "/tournois", organiser.token, { ...papa, nom: "é".repeat(100), chrono_minutes: null });
    expect([response.statusCode, response.json().chrono_minutes]).toEqual([201, null]);
  });
});

describe("GET /tournois", () => {
  it("lists latest day then latest id first, with counts and without rounds or teams", async () => {
    const a = await seedTournoi({ nom: "A", date_tournoi: "2026-03-01" });
    const b = await seedTournoi({ nom: "B", date_tournoi: "2026-04-01", equipes: [{ nom: "E1" }, { nom: "E2" }], tours: [{ type: "papa", matchs: [{ equipe1: 0, equipe2: 1 }] }] });
    const c = await seedTournoi({ nom: "C", date_tournoi: "2026-03-01" });
    const list = (await call("GET", "/tournois", other.token)).json().data;
    // B has the latest day and comes first. A and C share 1 March, so the id decides, and C,
    // created after A, precedes it. The reader is neither owner nor player, which shows that
    // ordinary tournaments are listed for other accounts too.
    expect(list.map((each: { id: number }) => each.id)).toEqual([b.id, c.id, a.id]);
    expect(list[0]).toMatchObject({ equipes_count: 2, tours_count: 1 });
    expect(list[0]).not.toHaveProperty("tours");
    expect(list[0]).not.toHaveProperty("equipes");
  });

  // The accounts are wrapped in functions because this table is evaluated while tests are
  // collected, before `beforeEach` has assigned them. A direct reference would put undefined in
  // the table.
  it.each([
    ["its creator", () => organiser, true],
    ["one of its players", () => other, true],
    ["a stranger", () => stranger, false],
  ])("shows an express match to %s only", async (_label, who, seen) => {
    stranger = await account();
    const express = await seedTournoi({ nom: "Express", est_express: true, equipes: [{ nom: "E1", joueurs: [organiser.joueurId] }, { nom: "E2", joueurs: [other.joueurId] }] });
    const { token } = who();
    const listed = (await call("GET", "/tournois", token)).json().data.map((each: { id: number }) => each.id);
    expect(listed.includes(express.id)).toBe(seen);
    // The detail route must agree with the list. A stranger gets 404 rather than 403, the same
    // status as for an id that does not exist.
    expect((await call("GET", `/tournois/${express.id}`, token)).statusCode).toBe(seen ? 200 : 404);
  });
});

describe("GET /tournois/:id", () => {
  it("gives rounds by number, matches by id with their teams, teams with their players in order", async () => {
    // A player without an account, known by `prenom_temp`, needed to check how such a player
    // appears in a team.
    const guest = (await server.app.inject({ method: "POST", url: "/api/__test__/joueurs", payload: { prenom_temp: "Zoé", created_by: organiser.userId } })).json();
    // Matches name their teams by position in `equipes`, since the ids do not exist yet: 0 is Les
    // Cigales and 1 is Les Mistrals. A null `equipe2` makes the match a bye.
    const seeded = await seedTournoi({
      equipes: [
        { nom: "Les Cigales", joueurs: [other.joueurId, organiser.joueurId], remplacants: [guest.id] },
        { nom: "Les Mistrals", joueurs: [] },
      ],
      tours: [
        { type: "papa", statut: "termine", matchs: [{ equipe1: 0, equipe2: 1, score1: 13, score2: 7, statut: "termine", terrain: 2, nb_boules_eq1: 3, nb_boules_eq2: 3 }, { equipe1: 1, equipe2: null }] },
        { type: "finale", matchs: [] },
      ],
    });
    const record = (await call("GET", `/tournois/${seeded.id}`, other.token)).json();
    // The seeding route answers with the full record, so this equality shows that reading as
    // another account gives the same content as the one returned at creation.
    expect(record).toEqual(seeded);
    expect(record.tours.map((tour: { numero: number; type: string }) => [tour.numero, tour.type])).toEqual([[1, "papa"], [2, "finale"]]);
    const [played, bye] = record.tours[0].matchs;
    expect(played).toMatchObject({ score1: 13, score2: 7, terrain: 2, est_bye: false, statut: "termine", equipe1: { id: record.equipes[0].id, nom: "Les Cigales" }, equipe2: { id: record.equipes[1].id, nom: "Les Mistrals" } });
    expect(bye).toMatchObject({ equipe2_id: null, equipe2: null, est_bye: true, score1: null });
    expect(bye.id).toBeGreaterThan(played.id);
    // The organiser's account was created first but is listed second in the team, so this order
    // comes from the team list and not from the age of the accounts. The substitute follows the
    // regular players.
    const [first, second, substitute] = record.equipes[0].joueurs;
    // Exact equality is intended here: any further account property added to `user`, beyond id and
    // names, would fail the test.
    expect(first).toEqual({ id: other.joueurId, user_id: other.userId, nom: "Martin", prenom_temp: null, role_petanque: "neutre", matchs_joues: 0, victoires: 0, user: { id: other.userId, nom: "Martin", prenom: "Léo" }, pivot: { est_remplacant: false } });
    expect(second.id).toBe(organiser.joueurId);
    // The guest must have no `user` property. A null one would fail too, since this comparison
    // does not treat null as absent.
    expect(substitute).toEqual({ id: guest.id, user_id: null, nom: "", prenom_temp: "Zoé", role_petanque: "neutre", matchs_joues: 0, victoires: 0, pivot: { est_remplacant: true } });
  });

  // An id that matches nothing, one that is not a number and zero share the same answer, so a
  // malformed id does not surface as a validation or server error.
  it.each(["999", "abc", "0"])("answers 404 in French for %s", async (id) => {
    const response = await call("GET", `/tournois/${id}`, organiser.token);
    expect([response.statusCode, response.json()]).toEqual([404, { message: "Tournoi introuvable." }]);
  });
});

describe("PUT /tournois/:id", () => {
  // The allowed moves, one per row. A finished tournament can be taken up again, while cancelling
  // is possible from the three states before the end.
  it.each([
    ["brouillon", "ouvert"],
    ["ouvert", "en_cours"],
    ["en_cours", "termine"],
    ["termine", "en_cours"],
    ["brouillon", "annule"],
    ["ouvert", "annule"],
    ["en_cours", "annule"],
  ])("lets the organiser move %s to %s", async (from, to) => {
    const { id } = await seedTournoi({ statut: from });
    const response = await call("PUT", `/tournois/${id}`, organiser.token, { statut: to });
    expect([response.statusCode, response.json().statut]).toEqual([200, to]);
    // The PUT answer is built from the row in memory with the new status laid over it, so this
    // second read is what proves that the status was stored.
    expect((await call("GET", `/tournois/${id}`, organiser.token)).json().statut).toBe(to);
  });

  // Covers skipped steps, steps back, leaving or repeating "annule", an unknown status and a value
  // that is not a string. They share one message, so a client cannot tell them apart.
  it.each([
    ["brouillon", "en_cours"],
    ["brouillon", "termine"],
    ["ouvert", "brouillon"],
    ["termine", "annule"],
    ["annule", "ouvert"],
    ["annule", "annule"],
    ["ouvert", "archive"],
    ["ouvert", 3],
  ])("refuses to move %s to %s", async (from, to) => {
    const { id } = await seedTournoi({ statut: from });
    const response = await call("PUT", `/tournois/${id}`, organiser.token, { statut: to });
    expect([response.statusCode, response.json()]).toEqual([422, { message: "Changement de statut impossible." }]);
    expect((await call("GET", `/tournois/${id}`, organiser.token)).json().statut).toBe(from);
  });

  // The other account can see this tournament, so the refusal is 403 and not 404. The last read
  // shows the status unchanged after the PUT and the row still present after the DELETE.
  it.each([
    ["PUT", { statut: "ouvert" }],
    ["DELETE", undefined],
  ] as const)("refuses %s to anyone but the organiser", async (method, payload) => {
    const { id } = await seedTournoi();
    const response = await call(method, `/tournois/${id}`, other.token, payload);
    expect([response.statusCode, response.json()]).toEqual([403, { message: "Seul l'organisateur peut modifier ce tournoi." }]);
    expect((await call("GET", `/tournois/${id}`, other.token)).json().statut).toBe("brouillon");
  });
});

describe("DELETE /tournois/:id", () => {
  it("removes the tournament with its teams, rounds and matches, and nothing else", async () => {
    // This test needs a database file that a second connection can open, so it swaps the server.
    // The first one is closed here because `afterEach` will see the replacement.
    await server.close();
    const folder = await mkdtemp(join(tmpdir(), "brivalo-tournois-"));
    const databasePath = join(folder, "db.sqlite");
    server = await startTestServer({ databasePath });
    // Accounts belong to the database they were seeded in, so the organiser must be created again
    // before `seedTournoi` uses its id as owner.
    organiser = await account();
    const kept = await seedTournoi({ equipes: [{ nom: "K1", joueurs: [organiser.joueurId] }] });
    const { id } = await seedTournoi({ equipes: [{ nom: "E1", joueurs: [organiser.joueurId] }, { nom: "E2" }], tours: [{ matchs: [{ equipe1: 0, equipe2: 1 }] }] });
    const response = await call("DELETE", `/tournois/${id}`, organiser.token);
    expect([response.statusCode, response.body]).toEqual([204, ""]);
    expect((await call("GET", `/tournois/${id}`, organiser.token)).statusCode).toBe(404);
    const sqlite = new SqliteDatabase(databasePath, { readonly: true });
    const count = (table: string) => (sqlite.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
    // What remains is the kept tournament, its team K1, the one link between K1 and the organiser,
    // and the organiser's player. The deleted tournament used that same player, so a count of 1
    // shows that deletion removes the team link and not the player.
    expect(["tournois", "equipes", "equipe_joueurs", "tours", "matchs", "joueurs"].map(count)).toEqual([1, 1, 1, 0, 0, 1]);
    sqlite.close();
    expect((await call("GET", `/tournois/${kept.id}`, organiser.token)).json().equipes).toHaveLength(1);
    await rm(folder, { recursive: true, force: true });
  });
});

/** Four doublettes of two seeded accounts each, or `teams` of the given players. */
async function seedWithTeams(fields: Record<string, unknown> = {}, count = 4) {
  // Accounts are created one after another, two per team, so a count of 5 seeds ten new players.
  // None of them is the organiser.
  const equipes = [];
  for (let i = 0; i < count; i++) {
    const players = [await account(), await account()];
    equipes.push({ nom: `Équipe ${i + 1}`, joueurs: players.map((player) => player.joueurId) });
  }
  // `fields` comes last so that a test can replace these defaults. The status starts at "ouvert"
  // because a draft is refused a draw.
  return seedTournoi({ format: "elimination_directe", statut: "ouvert", equipes, ...fields });
}

/**
 * `mode` is typed unknown because it goes into the body unchecked, leaving the judgement to the
 * route.
 */
const generer = (id: number, mode: unknown, token = organiser.token) => call("POST", `/tournois/${id}/generer-tours`, token, { mode });
/**
 * Sets a score through the test route, which answers with the whole tournament. Callers read the
 * recomputed round status straight from that answer.
 */
const finish = (matchId: number, score1: number, score2: number, statut = "termine") =>
  server.app.inject({ method: "PUT", url: `/api/__test__/matchs/${matchId}`, payload: { score1, score2, statut } });

describe("POST /tournois/:id/generer-tours", () => {
  it("draws the first round, puts an open tournament under way and answers the record", async () => {
    // Five teams give two played matches and one bye. With a single terrain both matches are
    // placed on terrain 1, so a shortage of terrains repeats numbers rather than leaving a match
    // without one.
    const { id } = await seedWithTeams({ nb_terrains: 1 }, 5);
    const response = await generer(id, "preformees");
    expect(response.statusCode).toBe(200);
    const record = response.json();
    expect(record.statut).toBe("en_cours");
    expect(record.tours).toHaveLength(1);
    const [tour] = record.tours;
    expect([tour.numero, tour.type, tour.statut]).toEqual([1, "quart_finale", "planifie"]);
    const played = tour.matchs.filter((match: { est_bye: boolean }) => !match.est_bye);
    expect(played.map((match: { terrain: number }) => match.terrain)).toEqual([1, 1]);
    // Six boules for a team of two comes to three per player.
    expect(played.every((match: { nb_boules_eq1: number; nb_boules_eq2: number; statut: string }) => match.nb_boules_eq1 === 6 && match.nb_boules_eq2 === 6 && match.statut === "planifie")).toBe(true);
    // The bye is finished from the start, without a score or terrain. Otherwise it would block the
    // next draw, which demands that every match of the last round be finished.
    expect(tour.matchs.filter((match: { est_bye: boolean }) => match.est_bye)).toEqual([expect.objectContaining({ equipe2_id: null, terrain: null, score1: null, statut: "termine" })]);
  });

  it("follows the matches in the round's status, then carries the winners to the final", async () => {
    const { id } = await seedWithTeams();
    const [demi] = (await generer(id, "preformees")).json().tours;
    const [first, second] = demi.matchs;
    // With one of two matches finished the round is under way, and the next draw is refused. The
    // second result turns the round to "termine" and opens the way to the final.
    expect((await finish(first.id, 13, 4)).json().tours[0].statut).toBe("en_cours");
    expect((await generer(id, "preformees")).json().message).toBe("Tous les matchs du dernier tour doivent être terminés.");
    expect((await finish(second.id, 8, 13)).json().tours[0].statut).toBe("termine");
    const final = (await generer(id, "preformees")).json().tours[1];
    expect(final.type).toBe("finale");
    // The scores 13-4 and 8-13 make the first match's team 1 and the second match's team 2 the
    // finalists. Both lists are sorted because the side a finalist takes is not part of the rule.
    expect([final.matchs[0].equipe1_id, final.matchs[0].equipe2_id].sort()).toEqual([first.equipe1_id, second.equipe2_id].sort());
    await finish(final.matchs[0].id, 13, 11);
    // A finished final leaves no further round to draw, so the same call that worked before must
    // now be refused.
    const refused = await generer(id, "preformees");
    expect([refused.statusCode, refused.json().message]).toEqual([422, "La finale est jouée : le tournoi est terminé."]);
  });

  it("deals the players at random into the same teams, substitutes staying", async () => {
    const substitute = await account();
    const { id, equipes } = await seedWithTeams({ format: "papa" }, 3);
    // Added through the public route after seeding, so the first team has two regular players and
    // one substitute before the draw.
    await call("POST", `/equipes/${equipes[0].id}/joueurs`, organiser.token, { joueur_id: substitute.joueurId });
    const before = (await call("GET", `/tournois/${id}`, organiser.token)).json().equipes;
    // Gathers the player ids of all teams, regular players by default, and sorts them. The
    // comparison is then about who takes part, whichever team they landed in.
    const actifs = (list: Array<{ joueurs: Array<{ id: number; pivot: { est_remplacant: boolean } }> }>, substitutes = false) =>
      list.flatMap((equipe) => equipe.joueurs.filter((joueur) => joueur.pivot.est_remplacant === substitutes).map((joueur) => joueur.id)).sort();
    const record = (await generer(id, "aleatoire")).json();
    expect(record.equipes.map((equipe: { id: number }) => equipe.id)).toEqual(before.map((equipe: { id: number }) => equipe.id));
    // Nothing asserts that the pairs changed, since a random deal may reproduce the old ones. What
    // must hold is the same teams, the same six regular players and two per team.
    expect(actifs(record.equipes)).toEqual(actifs(before));
    expect(record.equipes.map((equipe: { joueurs: Array<{ pivot: { est_remplacant: boolean } }> }) => equipe.joueurs.filter((j) => !j.pivot.est_remplacant).length)).toEqual([2, 2, 2]);
    expect(record.equipes[0].joueurs.filter((joueur: { pivot: { est_remplacant: boolean } }) => joueur.pivot.est_remplacant).map((joueur: { id: number }) => joueur.id)).toEqual([substitute.joueurId]);
    expect(record.tours[0].type).toBe("papa");
  });

  // Each row spoils one condition and keeps the other default: the ronde is open, and the draft is
  // in direct elimination. The expected message therefore has a single cause.
  it.each([
    ["a ronde", { format: "ronde" }, "Seuls les tournois en élimination directe ou à la papa se génèrent tour par tour."],
    ["a draft", { statut: "brouillon" }, "Les tours se génèrent quand le tournoi est ouvert ou en cours."],
  ])("refuses %s with 422 and draws nothing", async (_label, fields, message) => {
    const { id } = await seedWithTeams(fields, 2);
    const response = await generer(id, "preformees");
    expect([response.statusCode, response.json().message]).toEqual([422, message]);
    expect((await call("GET", `/tournois/${id}`, organiser.token)).json().tours).toEqual([]);
  });

  it("answers 403 to anyone but the organiser and 404 for an unknown tournament", async () => {
    const { id } = await seedWithTeams({}, 2);
    expect([(await generer(id, "preformees", other.token)).statusCode, (await generer(9999, "preformees")).statusCode]).toEqual([403, 404]);
    // Drawing a round also moves an open tournament to "en_cours", so the refused call must leave
    // both the status and the rounds untouched.
    expect((await call("GET", `/tournois/${id}`, organiser.token)).json()).toMatchObject({ statut: "ouvert", tours: [] });
  });
});

describe("DELETE /tours/:id and /matchs/:id", () => {
  // The tests below pick matches of the second round by index: 0 is finished, 1 is a bye and 2 is
  // still to play. Changing their order would change what those tests check.
  async function twoRounds() {
    return seedTournoi({
      statut: "en_cours",
      equipes: [{ nom: "A" }, { nom: "B" }, { nom: "C" }],
      tours: [
        { type: "papa", statut: "termine", matchs: [{ equipe1: 0, equipe2: 1, score1: 13, score2: 2, statut: "termine" }, { equipe1: 2, equipe2: null, statut: "termine" }] },
        { type: "papa", matchs: [{ equipe1: 0, equipe2: 2, score1: 13, score2: 5, statut: "termine" }, { equipe1: 1, equipe2: null, statut: "termine" }, { equipe1: 1, equipe2: 2 }] },
      ],
    });
  }

  it("deletes the last round with its matches, never an earlier one", async () => {
    const { id, tours } = await twoRounds();
    // The earlier round is tried while a later one exists. Once the second round is deleted the
    // first becomes the last, and the same request would no longer be refused for its position.
    const early = await call("DELETE", `/tours/${tours[0].id}`, organiser.token);
    expect([early.statusCode, early.json().message]).toEqual([422, "Seul le dernier tour peut être supprimé."]);
    expect((await call("DELETE", `/tours/${tours[1].id}`, organiser.token)).statusCode).toBe(204);
    expect((await call("GET", `/tournois/${id}`, organiser.token)).json().tours.map((tour: { id: number }) => tour.id)).toEqual([tours[0].id]);
  });

  // The bye is also marked "termine", so its own message appears only if the route tests for a bye
  // before testing for a finished match.
  it.each([
    ["a finished match", 0, "Un match terminé ne peut pas être supprimé."],
    ["a bye", 1, "Une exemption ne peut pas être supprimée."],
  ])("refuses to delete %s", async (_label, index, message) => {
    const { tours } = await twoRounds();
    const response = await call("DELETE", `/matchs/${tours[1].matchs[index].id}`, organiser.token);
    expect([response.statusCode, response.json().message]).toEqual([422, message]);
  });

  it("deletes a match still to play, its round then finished", async () => {
    const { id, tours } = await twoRounds();
    expect((await call("DELETE", `/matchs/${tours[1].matchs[2].id}`, organiser.token)).statusCode).toBe(204);
    const [, last] = (await call("GET", `/tournois/${id}`, organiser.token)).json().tours;
    // Of three matches, the one removed was the only one unplayed. The two left are finished, so
    // the round must be recomputed as finished although no score was entered.
    expect([last.matchs.length, last.statut]).toEqual([2, "termine"]);
  });

  it.each(["/tours", "/matchs"])("%s answers 403 to anyone but the organiser and 404 for an unknown record", async (path) => {
    const { tours } = await twoRounds();
    // Both targets are ones the organiser could delete, the last round and the unplayed match, so
    // the 403 can only come from who is asking.
    const target = path === "/tours" ? tours[1].id : tours[1].matchs[2].id;
    const forbidden = await call("DELETE", `${path}/${target}`, other.token);
    expect([forbidden.statusCode, forbidden.json().message]).toEqual([403, "Seul l'organisateur peut modifier ce tournoi."]);
    expect((await call("DELETE", `${path}/9999`, organiser.token)).statusCode).toBe(404);
  });
});
