/*
 * Drives the express-match endpoint through injected HTTP requests, against a server started anew
 * before each test with a fixed clock and three seeded accounts. A launch goes through a helper
 * that insists on a 201, and the tournament, the player directory and the lists are then read back
 * through the API, so the answer is held against what was stored. Refusals come from tables of
 * faulty bodies laid over one valid set of options, and each must leave the organiser's tournament
 * list empty.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

/**
 * Assigned in `beforeEach`, so these are undefined while the `describe` bodies and their tables
 * are being built; read them only inside a test or a function called from one.
 */
let server: TestServer;
let organiser: { token: string; userId: number; joueurId: number };
let friend: { token: string; userId: number; joueurId: number };
let stranger: { token: string; userId: number; joueurId: number };

/**
 * Returns both ids because they are not interchangeable: `joueurId` goes into the team lists,
 * while `userId` is compared with the tournament's `user_id` and marks who created a guest.
 */
async function account(fields: Record<string, unknown> = {}) {
  const { token, user } = await seedUser(server.app, fields);
  return { token, userId: user.id, joueurId: user.joueur.id };
}

beforeEach(async () => {
  // Months count from zero, so 5 is June: the clock stands at 14 June 2026, 18:30 local time,
  // which the first launch expects back as `date_tournoi` "2026-06-14".
  server = await startTestServer({ clock: () => new Date(2026, 5, 14, 18, 30) });
  organiser = await account({ prenom: "Ana", nom: "Roux" });
  friend = await account({ prenom: "Léo", nom: "Martin" });
  stranger = await account({ prenom: "Zoé", nom: "Blanc" });
});
afterEach(async () => {
  await server.close();
});

/**
 * A null token sends no authorization header at all, which is how a caller without a session is
 * played.
 */
function call(method: "GET" | "POST", url: string, token: string | null, payload?: object) {
  return server.app.inject({ method, url: `/api${url}`, payload, headers: token === null ? {} : bearer(token) });
}

/**
 * A valid set with no `chrono_minutes`, so a launch that doesn't add one is a match without a
 * chronometer.
 */
const options = { score_limite: 13, composition_libre: false, modif_equipes_libre: true };

/**
 * The response body is passed as the assertion's message, so a launch refused by mistake shows the
 * server's reason and not just a wrong status.
 */
async function express(body: object, token = organiser.token) {
  const response = await call("POST", "/matchs/express", token, body);
  expect(response.statusCode, response.body).toBe(201);
  return response.json() as { match: Record<string, unknown>; tournoi_id: number };
}

describe("POST /matchs/express", () => {
  it("answers 401 without a session", async () => {
    // The player ids needn't exist: the session is checked before the body is looked at.
    const response = await call("POST", "/matchs/express", null, { joueurs1: [1], joueurs2: [2], ...options });
    expect([response.statusCode, response.json()]).toEqual([401, { message: "Non authentifié." }]);
  });

  it("makes a tournament under way from today, its two teams of players and guests, round 1 and the match", async () => {
    // One account and one guest on each side. The spaces around "Marius" are there to be trimmed;
    // the names compared further down have none.
    const answer = await express({ joueurs1: [organiser.joueurId], joueurs2: [friend.joueurId], noms_temp1: [" Marius "], noms_temp2: ["Fanny"], chrono_minutes: 25, ...options });
    const record = (await call("GET", `/tournois/${answer.tournoi_id}`, organiser.token)).json();
    // The order counts: the first team is compared with side 1 of the match and the second with
    // side 2.
    const [equipeA, equipeB] = record.equipes;
    const [tour] = record.tours;
    // The whole answer is compared, so a field added to it fails here. The ids come from the
    // tournament read back, which ties the answer to the stored rows.
    expect(answer).toEqual({
      tournoi_id: record.id,
      match: {
        id: tour.matchs[0].id,
        tour_id: tour.id,
        equipe1_id: equipeA.id,
        equipe2_id: equipeB.id,
        score1: null,
        score2: null,
        terrain: 1,
        statut: "en_cours",
        est_bye: false,
        // Two against two: six boules a team.
        nb_boules_eq1: 6,
        nb_boules_eq2: 6,
        equipe1: { id: equipeA.id, nom: "Équipe A" },
        equipe2: { id: equipeB.id, nom: "Équipe B" },
      },
    });
    // Only the fields named here are compared; others may be added to the record without breaking
    // the test.
    expect(record).toMatchObject({
      nom: "Match express",
      format: "papa",
      statut: "en_cours",
      est_express: true,
      user_id: organiser.userId,
      date_tournoi: "2026-06-14",
      lieu: null,
      nb_terrains: 1,
      score_limite: 13,
      chrono_minutes: 25,
      composition_libre: false,
      modif_equipes_libre: true,
      equipes_count: 2,
      tours_count: 1,
    });
    // The match nested in the round must carry everything the launch answered, so both views of it
    // have to change together.
    expect(tour).toMatchObject({ numero: 1, type: "papa", statut: "en_cours", matchs: [answer.match] });
    // An account's first name sits under `user`, a guest's in `prenom_temp`; the fallback lets one
    // list hold both.
    const names = (equipe: { joueurs: { prenom_temp: string | null; user?: { prenom: string } }[] }) => equipe.joueurs.map((joueur) => joueur.user?.prenom ?? joueur.prenom_temp);
    expect([names(equipeA), names(equipeB)]).toEqual([
      ["Ana", "Marius"],
      ["Léo", "Fanny"],
    ]);
    // For a guest the key itself must be absent; a null `user` would fail.
    expect(equipeA.joueurs[1]).not.toHaveProperty("user");

    // The guests are the organiser's own.
    const directory = (await call("GET", "/joueurs?scope=tous", organiser.token)).json().data.map((joueur: { prenom_temp: string | null }) => joueur.prenom_temp);
    // Order and other entries don't matter, since the organiser's directory also holds players who
    // aren't guests of this match.
    expect(directory).toEqual(expect.arrayContaining(["Marius", "Fanny"]));
    const othersDirectory = (await call("GET", "/joueurs?scope=tous", stranger.token)).json().data.map((joueur: { prenom_temp: string | null }) => joueur.prenom_temp);
    expect(othersDirectory).not.toContain("Marius");
  });

  // Both sides get the same number of boules even when their sizes differ. In these rows it is the
  // larger side's size times 3 for 1 against 1, and times 2 for the others: 1 against 5 gives 5 ×
  // 2 = 10. The two against two above follows the times 3, with 6.
  it.each([
    { sizes: "1 against 1", joueurs1: 1, joueurs2: 1, boules: 3 },
    { sizes: "2 against 1", joueurs1: 2, joueurs2: 1, boules: 4 },
    { sizes: "1 against 5", joueurs1: 1, joueurs2: 5, boules: 10 },
    { sizes: "3 against 3", joueurs1: 3, joueurs2: 3, boules: 6 },
  ])("guests only, $sizes: $boules boules a team and no chronometer", async ({ joueurs1, joueurs2, boules }) => {
    // Numbers the names so that they stay distinct: `guests(3, "A")` gives A1, A2, A3.
    const guests = (count: number, side: string) => Array.from({ length: count }, (_, i) => `${side}${i + 1}`);
    // Both account lists are empty, so this also shows that guests alone are enough to fill a
    // side.
    const answer = await express({ joueurs1: [], joueurs2: [], noms_temp1: guests(joueurs1, "A"), noms_temp2: guests(joueurs2, "B"), ...options });
    expect(answer.match).toMatchObject({ nb_boules_eq1: boules, nb_boules_eq2: boules });
    const record = (await call("GET", `/tournois/${answer.tournoi_id}`, organiser.token)).json();
    // No `chrono_minutes` was sent, and it is stored as null, not as a default length.
    expect(record.chrono_minutes).toBeNull();
    expect(record.equipes.map((equipe: { joueurs: unknown[] }) => equipe.joueurs.length)).toEqual([joueurs1, joueurs2]);
  });

  it("is listed only for its creator and its players", async () => {
    // The organiser creates the match without playing and the friend plays without having created
    // it, so each of the two reasons for being listed is tested on its own.
    const answer = await express({ joueurs1: [friend.joueurId], joueurs2: [], noms_temp2: ["Fanny"], ...options });
    const listed = async (token: string) => (await call("GET", "/tournois", token)).json().data.map((tournoi: { id: number }) => tournoi.id);
    expect(await listed(organiser.token)).toContain(answer.tournoi_id);
    expect(await listed(friend.token)).toContain(answer.tournoi_id);
    expect(await listed(stranger.token)).not.toContain(answer.tournoi_id);
    // Opening it directly answers 404 and not 403, so the stranger isn't told that the tournament
    // exists.
    expect((await call("GET", `/tournois/${answer.tournoi_id}`, stranger.token)).statusCode).toBe(404);
  });

  it("a second launch makes a second match", async () => {
    // The very same body is sent twice: identical launches are not merged, and a client that
    // repeats a request gets a second tournament.
    const body = { joueurs1: [organiser.joueurId], joueurs2: [friend.joueurId], ...options };
    const first = await express(body);
    const second = await express(body);
    expect(second.tournoi_id).not.toBe(first.tournoi_id);
    expect(second.match.id).not.toBe(first.match.id);
  });

  describe("refuses with a French message, creating nothing", () => {
    // Each `body` is a function because the table is built before `beforeEach` has filled the
    // accounts; evaluated at once, `organiser.joueurId` would throw. Limits are crossed by one
    // where there is a number: 41 letters against 40, and seven players as 1 + 3 on side A with 1
    // + 2 on side B.
    const cases: { when: string; body: () => Record<string, unknown>; message: string }[] = [
      { when: "the players of A are not a list", body: () => ({ joueurs1: "1", joueurs2: [friend.joueurId] }), message: "Les joueurs de l'équipe A doivent être une liste de joueurs distincts." },
      { when: "the players of B are missing", body: () => ({ joueurs1: [organiser.joueurId] }), message: "Les joueurs de l'équipe B doivent être une liste de joueurs distincts." },
      { when: "a player is twice in a team", body: () => ({ joueurs1: [organiser.joueurId, organiser.joueurId], joueurs2: [friend.joueurId] }), message: "Les joueurs de l'équipe A doivent être une liste de joueurs distincts." },
      { when: "an id is no integer", body: () => ({ joueurs1: [1.5], joueurs2: [friend.joueurId] }), message: "Les joueurs de l'équipe A doivent être une liste de joueurs distincts." },
      { when: "a player plays on both sides", body: () => ({ joueurs1: [organiser.joueurId], joueurs2: [organiser.joueurId, friend.joueurId] }), message: "Un joueur ne peut pas jouer dans les deux équipes." },
      { when: "a player does not exist", body: () => ({ joueurs1: [organiser.joueurId], joueurs2: [99_999] }), message: "Un des joueurs choisis n'existe pas." },
      { when: "a guest's name is empty once trimmed", body: () => ({ joueurs1: [organiser.joueurId], joueurs2: [], noms_temp2: ["   "] }), message: "Le prénom d'un invité est requis." },
      { when: "a guest's name is over 40 characters", body: () => ({ joueurs1: [organiser.joueurId], joueurs2: [], noms_temp2: ["M".repeat(41)] }), message: "Le prénom ne doit pas dépasser 40 caractères." },
      { when: "a guest's name holds a control character", body: () => ({ joueurs1: [organiser.joueurId], joueurs2: [], noms_temp2: ["Ma\u0007rc"] }), message: "Caractères non autorisés." },
      { when: "the guests are not a list of names", body: () => ({ joueurs1: [organiser.joueurId], joueurs2: [], noms_temp2: [12] }), message: "Les invités de l'équipe B doivent être une liste de prénoms." },
      { when: "a side has nobody", body: () => ({ joueurs1: [organiser.joueurId, friend.joueurId], joueurs2: [] }), message: "Chaque équipe doit compter au moins un joueur." },
      { when: "seven play", body: () => ({ joueurs1: [organiser.joueurId], joueurs2: [friend.joueurId], noms_temp1: ["A", "B", "C"], noms_temp2: ["D", "E"] }), message: "Un match express compte au plus six joueurs." },
    ];
    // The chronometer rows break the range and the step separately: 65 is a multiple of 5 but too
    // long, 22 is in range but off the step. An undefined option is dropped when the body is
    // turned into JSON, so it reaches the server as a missing field.
    const optionCases: { when: string; changes: Record<string, unknown>; message: string }[] = [
      { when: "the score limit is 11", changes: { score_limite: 11 }, message: "Le score limite est 5, 7, 10 ou 13." },
      { when: "the chronometer is 3 minutes", changes: { chrono_minutes: 3 }, message: "Le chrono va de 5 à 60 minutes, par pas de 5." },
      { when: "the chronometer is 65 minutes", changes: { chrono_minutes: 65 }, message: "Le chrono va de 5 à 60 minutes, par pas de 5." },
      { when: "the chronometer is 22 minutes", changes: { chrono_minutes: 22 }, message: "Le chrono va de 5 à 60 minutes, par pas de 5." },
      { when: "the chronometer is a text", changes: { chrono_minutes: "20" }, message: "Le chrono va de 5 à 60 minutes, par pas de 5." },
      { when: "free composition is missing", changes: { composition_libre: undefined }, message: "L'option « composition libre » doit être vrai ou faux." },
      { when: "team changes are a number", changes: { modif_equipes_libre: 1 }, message: "L'option « modification des équipes » doit être vrai ou faux." },
    ];

    // In the option rows `changes` is spread last so that the faulty value wins over the valid one
    // in `options`; spread earlier, it would be overwritten and the launch would succeed.
    it.each([
      ...cases.map(({ when, body, message }) => ({ when, body: () => ({ ...options, ...body() }), message })),
      ...optionCases.map(({ when, changes, message }) => ({ when, body: () => ({ joueurs1: [organiser.joueurId], joueurs2: [friend.joueurId], ...options, ...changes }), message })),
    ])("when $when", async ({ body, message }) => {
      // `body()` is called only here, once the accounts of this test exist.
      const response = await call("POST", "/matchs/express", organiser.token, body());
      expect(response.statusCode).toBe(422);
      expect(response.json().message).toBe(message);
      // The organiser would be the creator of anything launched, and creators see their
      // tournaments, so an empty list shows that none was left behind.
      expect((await call("GET", "/tournois", organiser.token)).json().data).toEqual([]);
    });

    it("a guest of another user is no player of the caller's", async () => {
      // The guest is seeded through a test route with the stranger as its creator, so the id is
      // real but not the organiser's to use.
      const seeded = await server.app.inject({ method: "POST", url: "/api/__test__/joueurs", payload: { prenom_temp: "Honorine", created_by: stranger.userId } });
      const response = await call("POST", "/matchs/express", organiser.token, { joueurs1: [organiser.joueurId], joueurs2: [seeded.json().id], ...options });
      // The message is the one given for an id that doesn't exist, so the caller can't tell the
      // two cases apart.
      expect([response.statusCode, response.json().message]).toEqual([422, "Un des joueurs choisis n'existe pas."]);
    });
  });
});
