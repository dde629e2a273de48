/*
 * Exercises the two scoring routes of a match: one records a mène, the other closes the match or
 * corrects its score. Accounts are made first, seedTournoi then builds a tournament around them
 * through a test route, and requests go in under one account's token. Effects are read back apart
 * from the answer, through the stored match, the tournament and the players' own statistics,
 * because a refusal must leave these untouched. The server and the accounts are module variables
 * reassigned before each test, so tables built while tests are collected can reach them only
 * through functions.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer, seedUser, startTestServer, type TestServer } from "../testing/test_server";

let server: TestServer;

/**
 * Two ids stand for the same person and are not interchangeable: userId names the organiser in the
 * seed and the sender of a mène, while joueurId goes into the teams, the replacement and the lines
 * of a mène.
 */
interface Account {
  token: string;
  userId: number;
  joueurId: number;
}

async function account(prenom: string): Promise<Account> {
  const { token, user } = await seedUser(server.app, { prenom, nom: "Test" });
  return { token, userId: user.id, joueurId: user.joueur.id };
}

/**
 * These are undefined until beforeEach has run. The it.each tables are evaluated earlier, so they
 * hold functions such as () => sub, called inside the test; a bare sub there would hand over
 * undefined.
 */
let organiser: Account;
let ana: Account;
let leo: Account;
let zoe: Account;
let max: Account;
let sub: Account;
let stranger: Account;

// Tests expect exact totals, such as one match played and one win, so they need players whose
// counters nobody has touched. Hence a new server and new accounts each time.
beforeEach(async () => {
  // The clock gives one fixed instant, which lets a test compare a mène's created_at with an exact
  // string.
  server = await startTestServer({ clock: () => new Date("2026-06-14T16:30:00.000Z") });
  organiser = await account("Paul");
  ana = await account("Ana");
  leo = await account("Léo");
  zoe = await account("Zoé");
  max = await account("Max");
  sub = await account("Sam");
  stranger = await account("Ugo");
});
afterEach(async () => {
  await server.close();
});

/**
 * A null token sends no headers, which is how the 401 tests call without a session. The raw
 * response comes back unchecked, so that refusals can be examined as well as successes.
 */
function call(method: "GET" | "POST" | "PUT", url: string, token: string | null, payload?: object) {
  return server.app.inject({ method, url: `/api${url}`, payload, headers: token === null ? {} : bearer(token) });
}

/**
 * The tests count on equipes and tours coming back in the order they were seeded: equipes[0] is
 * the side of Ana and Léo, equipes[1] that of Zoé and Max.
 */
interface Seeded {
  id: number;
  equipes: Array<{ id: number }>;
  tours: Array<{ id: number; statut: string; matchs: Array<{ id: number }> }>;
}

/** Ana and Léo (Sam their substitute) against Zoé and Max, one match to play, unless told otherwise. */
async function seedTournoi(fields: Record<string, unknown> = {}): Promise<Seeded> {
  // Because fields is spread last, a key given by the caller replaces the default whole: a test
  // that passes tours must supply complete rounds, matches included. In a match, equipe1 and
  // equipe2 are positions in the equipes list, not ids, since no id exists before the seed.
  const response = await server.app.inject({
    method: "POST",
    url: "/api/__test__/tournois",
    payload: {
      user_id: organiser.userId,
      statut: "en_cours",
      score_limite: 13,
      equipes: [
        { nom: "Les Cigales", joueurs: [ana.joueurId, leo.joueurId], remplacants: [sub.joueurId] },
        { nom: "Les Grillons", joueurs: [zoe.joueurId, max.joueurId] },
      ],
      tours: [{ type: "papa", matchs: [{ equipe1: 0, equipe2: 1, nb_boules_eq1: 6, nb_boules_eq2: 6 }] }],
      ...fields,
    },
  });
  // Passing the body as the message shows why a seed was turned down, here rather than later on an
  // undefined id.
  expect(response.statusCode, response.body).toBe(200);
  return response.json();
}

/**
 * A decisive line sends 99 as points_par_tir, more than any mène is worth, so a test can tell the
 * server's own figure from one copied from the request.
 */
const line = (joueur: Account, points: number, decisive = false) => ({ joueur_id: joueur.joueurId, points_marques: points, points_par_tir: decisive ? 99 : 0, est_tir_collectif: decisive });

const stored = async (matchId: number) => (await server.app.inject({ method: "GET", url: `/api/__test__/matchs/${matchId}` })).json();
const stats = async (who: Account) => (await call("GET", "/me", who.token)).json().data.joueur as { matchs_joues: number; victoires: number; points_marques_total: number };

/**
 * For steps that have to succeed. The status is a parameter because the routes differ: 201 for a
 * mène, 204 for a score, 200 for a replacement.
 */
async function ok(method: "POST" | "PUT", url: string, token: string, payload: object, status: number) {
  const response = await call(method, url, token, payload);
  expect(response.statusCode, response.body).toBe(status);
}

/** Team 1 (Ana 2, Léo 1) wins three points; 13 of them take it to the limit with Ana alone scoring. */
const teamOneMene = (equipeId: number, points = 3) => ({
  equipe_gagnante_id: equipeId,
  points_mene: points,
  stats_joueurs: points === 3 ? [line(ana, 2), line(leo, 1, true)] : [line(ana, points)],
});

describe("every scoring route needs a session", () => {
  it.each([
    ["POST", "/matchs/1/menes"],
    ["PUT", "/matchs/1/score"],
  ] as const)("%s %s answers 401 without a token", async (method, url) => {
    // No tournament is seeded and the body is empty, so a 401 here also shows that the session is
    // checked before the match or the body.
    const response = await call(method, url, null, {});
    expect([response.statusCode, response.json()]).toEqual([401, { message: "Non authentifié." }]);
  });
});

describe("POST /matchs/:id/menes", () => {
  it("adds the mène to the winner's score from 0, puts the match and its round under way and counts each player's points", async () => {
    const { id, equipes, tours } = await seedTournoi();
    const matchId = tours[0].matchs[0].id;
    const response = await call("POST", `/matchs/${matchId}/menes`, ana.token, teamOneMene(equipes[0].id));
    expect([response.statusCode, response.json()]).toEqual([201, { ok: true }]);
    // The organiser plays in neither team and may still record. Zoé's line of 0 points is valid,
    // and 0 + 2 makes the mène's 2.
    await ok("POST", `/matchs/${matchId}/menes`, organiser.token, { equipe_gagnante_id: equipes[1].id, points_mene: 2, stats_joueurs: [line(zoe, 0), line(max, 2)] }, 201);
    // Zoé records a mène won by the other side: playing in the match is enough, whichever team
    // scored.
    await ok("POST", `/matchs/${matchId}/menes`, zoe.token, teamOneMene(equipes[0].id), 201);

    const match = await stored(matchId);
    expect(match).toMatchObject({ score1: 6, score2: 2, statut: "en_cours" });
    // Numbers run from 1 in order of arrival, across both teams. user_id is the account that sent
    // the mène, not the one that scored.
    expect(match.menes.map((mene: { numero: number; points_mene: number; user_id: number }) => [mene.numero, mene.points_mene, mene.user_id])).toEqual([
      [1, 3, ana.userId],
      [2, 2, organiser.userId],
      [3, 3, zoe.userId],
    ]);
    expect(match.menes[0]).toMatchObject({ equipe_gagnante_id: equipes[0].id, created_at: "2026-06-14T16:30:00.000Z" });
    // The decisive shooter is credited with the mène's points, whatever the device sent.
    expect(match.menes[0].stats_joueurs).toEqual([
      { joueur_id: ana.joueurId, points_marques: 2, points_par_tir: 0, est_tir_collectif: false },
      { joueur_id: leo.joueurId, points_marques: 1, points_par_tir: 3, est_tir_collectif: true },
    ]);
    expect((await call("GET", `/tournois/${id}`, organiser.token)).json().tours[0].statut).toBe("en_cours");
    // Ana made 2 twice and Léo 1 twice, hence 4 and 2. The points_par_tir stay out of this total:
    // with the 3 stored for each of his two mènes, Léo would stand at 8.
    expect([(await stats(ana)).points_marques_total, (await stats(leo)).points_marques_total, (await stats(max)).points_marques_total]).toEqual([4, 2, 2]);
  });

  it.each([
    ["the substitute", () => sub],
    ["a stranger", () => stranger],
  ])("refuses %s with 403, recording nothing", async (_label, who) => {
    const { equipes, tours } = await seedTournoi();
    const matchId = tours[0].matchs[0].id;
    const response = await call("POST", `/matchs/${matchId}/menes`, who().token, teamOneMene(equipes[0].id));
    expect([response.statusCode, response.json()]).toEqual([403, { message: "Saisie réservée aux joueurs du match ou à l'organisateur." }]);
    // An unplayed match has null scores, not 0, so a mène recorded in spite of the refusal would
    // show in the score as well as in the list.
    expect(await stored(matchId)).toMatchObject({ score1: null, score2: null, statut: "planifie", menes: [] });
  });

  it("a match of an express tournament of others does not exist for a stranger", async () => {
    // With est_express set, the same stranger and the same body get 404 where an ordinary
    // tournament answers 403.
    const { equipes, tours } = await seedTournoi({ est_express: true });
    const response = await call("POST", `/matchs/${tours[0].matchs[0].id}/menes`, stranger.token, teamOneMene(equipes[0].id));
    expect([response.statusCode, response.json().message]).toEqual([404, "Match introuvable."]);
  });

  describe("refuses with 422 and records nothing", () => {
    // Each body is a function because team ids and accounts do not exist yet when this table is
    // built. Several bodies keep the sum right so that another rule has to refuse them: 2 and -1
    // still make 1, and Ana named twice makes 1 + 1 = 2. The decimal case shows the order of
    // checks: 1.5 with a line of 1 breaks the sum too, yet the range message is expected.
    const cases: { when: string; body: (equipes: number[]) => object; message: string; boules?: number | null }[] = [
      { when: "the winner is not a team of the match", body: () => ({ equipe_gagnante_id: 9999, points_mene: 1, stats_joueurs: [line(ana, 1)] }), message: "L'équipe gagnante doit être l'une des deux équipes du match." },
      { when: "the winner is missing", body: () => ({ points_mene: 1, stats_joueurs: [line(ana, 1)] }), message: "L'équipe gagnante doit être l'une des deux équipes du match." },
      { when: "the mène has no point", body: ([a]) => ({ equipe_gagnante_id: a, points_mene: 0, stats_joueurs: [] }), message: "Les points de la mène vont de 1 à 6." },
      { when: "the mène has more points than the team's boules", body: ([a]) => ({ ...teamOneMene(a, 5), points_mene: 5 }), message: "Les points de la mène vont de 1 à 4.", boules: 4 },
      { when: "a team without a boule count scores 7", body: ([a]) => teamOneMene(a, 7), message: "Les points de la mène vont de 1 à 6.", boules: null },
      { when: "the points are a decimal", body: ([a]) => ({ equipe_gagnante_id: a, points_mene: 1.5, stats_joueurs: [line(ana, 1)] }), message: "Les points de la mène vont de 1 à 6." },
      { when: "the lines are no list", body: ([a]) => ({ equipe_gagnante_id: a, points_mene: 1, stats_joueurs: "Ana" }), message: "Les statistiques des joueurs ne sont pas valides." },
      { when: "a line's points are negative", body: ([a]) => ({ equipe_gagnante_id: a, points_mene: 1, stats_joueurs: [line(ana, 2), line(leo, -1)] }), message: "Les statistiques des joueurs ne sont pas valides." },
      { when: "a line names a player of the other team", body: ([a]) => ({ equipe_gagnante_id: a, points_mene: 1, stats_joueurs: [line(zoe, 1)] }), message: "Un joueur de la mène ne joue pas dans l'équipe gagnante." },
      { when: "a line names the substitute", body: ([a]) => ({ equipe_gagnante_id: a, points_mene: 1, stats_joueurs: [line(sub, 1)] }), message: "Un joueur de la mène ne joue pas dans l'équipe gagnante." },
      { when: "a player is named twice", body: ([a]) => ({ equipe_gagnante_id: a, points_mene: 2, stats_joueurs: [line(ana, 1), line(ana, 1)] }), message: "Un joueur figure deux fois dans la mène." },
      { when: "the lines do not make the mène's points", body: ([a]) => ({ equipe_gagnante_id: a, points_mene: 3, stats_joueurs: [line(ana, 1), line(leo, 1)] }), message: "Les points des joueurs ne font pas le total de la mène." },
      { when: "two players are the decisive shooter", body: ([a]) => ({ equipe_gagnante_id: a, points_mene: 2, stats_joueurs: [line(ana, 1, true), line(leo, 1, true)] }), message: "Une mène n'a qu'un tireur décisif." },
    ];
    it.each(cases)("when $when", async ({ body, message, boules }) => {
      // Undefined and null mean different things: a case that leaves boules out gets 6 per team,
      // while null must reach the seed as null to show that the limit is then 6 as well. Writing
      // boules ?? 6 would merge the two and lose that case.
      const nb = boules === undefined ? 6 : boules;
      const { equipes, tours } = await seedTournoi({ tours: [{ type: "papa", matchs: [{ equipe1: 0, equipe2: 1, nb_boules_eq1: nb, nb_boules_eq2: nb }] }] });
      const matchId = tours[0].matchs[0].id;
      const response = await call("POST", `/matchs/${matchId}/menes`, ana.token, body(equipes.map((equipe) => equipe.id)));
      expect([response.statusCode, response.json().message]).toEqual([422, message]);
      expect(await stored(matchId)).toMatchObject({ score1: null, statut: "planifie", menes: [] });
      // Ana appears in several of these bodies, so points credited before the refusal would show
      // in her total.
      expect((await stats(ana)).points_marques_total).toBe(0);
    });

    // The bye is seeded as termine too, yet must get its own message, so the missing opponent has
    // to be noticed before the finished status.
    it.each([
      ["a bye", { equipe1: 0, equipe2: null, statut: "termine" }, "Une exemption ne se joue pas."],
      ["a finished match", { equipe1: 0, equipe2: 1, score1: 13, score2: 4, statut: "termine" }, "Ce match est terminé : plus aucune mène ne peut être saisie."],
    ])("on %s", async (_label, match, message) => {
      const { equipes, tours } = await seedTournoi({ tours: [{ type: "papa", matchs: [match] }] });
      const response = await call("POST", `/matchs/${tours[0].matchs[0].id}/menes`, organiser.token, teamOneMene(equipes[0].id));
      expect([response.statusCode, response.json().message]).toEqual([422, message]);
      expect((await stored(tours[0].matchs[0].id)).menes).toEqual([]);
    });
  });
});

describe("PUT /matchs/:id/score", () => {
  /** 13 – 3 made of mènes: a 3 for team 2, then 13 for team 1 in three mènes. */
  async function playedToThirteen(fields: Record<string, unknown> = {}) {
    const seeded = await seedTournoi(fields);
    const [a, b] = seeded.equipes.map((equipe) => equipe.id);
    const matchId = seeded.tours[0].matchs[0].id;
    await ok("POST", `/matchs/${matchId}/menes`, zoe.token, { equipe_gagnante_id: b, points_mene: 3, stats_joueurs: [line(zoe, 3)] }, 201);
    // Sent one after the other, since mènes are numbered and added up as they arrive. 5 + 5 + 3
    // makes 13; the two fives are Ana's alone, the 3 is shared with Léo. The match is still
    // en_cours afterwards: reaching the limit does not close it, the PUT does.
    for (const points of [5, 5, 3]) await ok("POST", `/matchs/${matchId}/menes`, ana.token, teamOneMene(a, points), 201);
    return { ...seeded, matchId };
  }

  // Rows come in the order Ana, Léo, Zoé, Max, Sam, each as matches played then wins. The expected
  // tables below depend on that order.
  const counts = async () => Promise.all([ana, leo, zoe, max, sub].map(async (who) => [(await stats(who)).matchs_joues, (await stats(who)).victoires]));

  it("a player closes the match on its mènes' score: finished, round finished, each active player's match counted once and the winners' wins", async () => {
    const { id, matchId } = await playedToThirteen();
    // A player's close has to equal the sum of the mènes and have a side at the limit, 13 here;
    // the 422 cases further down break one condition each.
    expect((await call("PUT", `/matchs/${matchId}/score`, leo.token, { score1: 13, score2: 3 })).statusCode).toBe(204);
    expect(await stored(matchId)).toMatchObject({ score1: 13, score2: 3, statut: "termine" });
    expect((await call("GET", `/tournois/${id}`, organiser.token)).json().tours[0].statut).toBe("termine");
    const once = [
      [1, 1],
      [1, 1],
      [1, 0],
      [1, 0],
      [0, 0],
    ];
    expect(await counts()).toEqual(once);
    // The same close sent again (a retry) counts nothing more.
    await ok("PUT", `/matchs/${matchId}/score`, max.token, { score1: 13, score2: 3 }, 204);
    // The repeat came from Max, of the losing side, so what keeps the counters still is the match
    // being closed already, not who asks.
    expect(await counts()).toEqual(once);
  });

  it("a correction by the organiser that changes the winner moves the win between the same players, even after a replacement", async () => {
    const { matchId, equipes } = await playedToThirteen({ modif_equipes_libre: true });
    await ok("PUT", `/matchs/${matchId}/score`, ana.token, { score1: 13, score2: 3 }, 204);
    // Sam takes Léo's place once the match has been counted. The correction must still take the
    // win back from Léo and leave Sam at 0 and 0, so it has to work on those who played, not on
    // the team as it now stands.
    await ok("POST", `/equipes/${equipes[0].id}/remplacer`, organiser.token, { joueur_sortant_id: leo.joueurId, joueur_entrant_id: sub.joueurId }, 200);
    // 12 – 13 contradicts the recorded mènes, which bind a player's close but not the organiser's
    // score.
    await ok("PUT", `/matchs/${matchId}/score`, organiser.token, { score1: 12, score2: 13 }, 204);
    expect(await counts()).toEqual([
      [1, 0],
      [1, 0],
      [1, 1],
      [1, 1],
      [0, 0],
    ]);
    expect(await stored(matchId)).toMatchObject({ score1: 12, score2: 13, statut: "termine" });
    // A draw takes the win away from everybody; the score stays a correction of a finished match.
    await ok("PUT", `/matchs/${matchId}/score`, organiser.token, { score1: 7, score2: 7 }, 204);
    expect((await counts()).map(([, wins]) => wins)).toEqual([0, 0, 0, 0, 0]);
  });

  it("the organiser may finish a match on any score, unplayed or not", async () => {
    const { tours } = await seedTournoi();
    const matchId = tours[0].matchs[0].id;
    // No mène exists, and 99 is both far beyond the limit of 13 and the highest score accepted.
    // The match goes straight from planifie to termine, and the four active players are counted
    // all the same.
    await ok("PUT", `/matchs/${matchId}/score`, organiser.token, { score1: 0, score2: 99 }, 204);
    expect(await stored(matchId)).toMatchObject({ score1: 0, score2: 99, statut: "termine" });
    expect((await counts()).slice(0, 4)).toEqual([
      [1, 0],
      [1, 0],
      [1, 1],
      [1, 1],
    ]);
  });

  it.each([
    ["a score other than its mènes'", { score1: 13, score2: 4 }],
    ["its mènes' score before the limit", { score1: 8, score2: 3 }],
  ])("refuses a player's close on %s with 422", async (_label, body) => {
    const seeded = await seedTournoi();
    const matchId = seeded.tours[0].matchs[0].id;
    // These mènes give 5 + 3 = 8 against 3. The body with 13 – 4 fails on the sum; 8 – 3 agrees
    // with the mènes but leaves both sides short of 13. The two refusals share one message.
    await ok("POST", `/matchs/${matchId}/menes`, ana.token, teamOneMene(seeded.equipes[0].id, 5), 201);
    await ok("POST", `/matchs/${matchId}/menes`, ana.token, { ...teamOneMene(seeded.equipes[0].id, 3) }, 201);
    await ok("POST", `/matchs/${matchId}/menes`, zoe.token, { equipe_gagnante_id: seeded.equipes[1].id, points_mene: 3, stats_joueurs: [line(zoe, 3)] }, 201);
    const response = await call("PUT", `/matchs/${matchId}/score`, ana.token, body);
    expect([response.statusCode, response.json().message]).toEqual([422, "Le score ne correspond pas aux mènes saisies."]);
    expect(await stored(matchId)).toMatchObject({ score1: 8, score2: 3, statut: "en_cours" });
    expect((await stats(ana)).matchs_joues).toBe(0);
  });

  it.each([
    ["the substitute", () => sub],
    ["a stranger", () => stranger],
  ])("refuses %s with 403", async (_label, who) => {
    // 13 – 3 is the score a player of this match could close with, so only the sender can be the
    // reason for the 403.
    const { matchId } = await playedToThirteen();
    const response = await call("PUT", `/matchs/${matchId}/score`, who().token, { score1: 13, score2: 3 });
    expect([response.statusCode, response.json().message]).toEqual([403, "Saisie réservée aux joueurs du match ou à l'organisateur."]);
    expect((await stored(matchId)).statut).toBe("en_cours");
  });

  it.each([
    ["a negative score", { score1: -1, score2: 13 }],
    ["a score over 99", { score1: 100, score2: 13 }],
    ["a decimal", { score1: 12.5, score2: 13 }],
    ["a text", { score1: "13", score2: 2 }],
    ["a missing score", { score1: 13 }],
  ])("refuses %s with 422", async (_label, body) => {
    // The organiser sends these because he is not held to the mènes, which leaves the form of the
    // score as the reason to refuse. The text "13" is refused too, not converted to a number.
    const { tours } = await seedTournoi();
    const response = await call("PUT", `/matchs/${tours[0].matchs[0].id}/score`, organiser.token, body);
    expect([response.statusCode, response.json().message]).toEqual([422, "Un score est un nombre entier de 0 à 99."]);
    expect((await stored(tours[0].matchs[0].id)).statut).toBe("planifie");
  });

  it("refuses a bye", async () => {
    const { tours } = await seedTournoi({ tours: [{ type: "papa", matchs: [{ equipe1: 0, equipe2: null, statut: "termine" }] }] });
    const response = await call("PUT", `/matchs/${tours[0].matchs[0].id}/score`, organiser.token, { score1: 13, score2: 0 });
    expect([response.statusCode, response.json().message]).toEqual([422, "Une exemption n'a pas de score."]);
  });

  it("in an élimination directe, refuses a correction that changes the winner once the next round exists, and takes one that keeps him", async () => {
    // Cigales won the semi-final 13 – 5 and already stand in the final. That final is a bye with
    // nothing to play, which shows that the next round only has to exist for the winner to be
    // locked.
    const seeded = await seedTournoi({
      format: "elimination_directe",
      tours: [
        { type: "demi_finale", statut: "termine", matchs: [{ equipe1: 0, equipe2: 1, score1: 13, score2: 5, statut: "termine" }] },
        { type: "finale", matchs: [{ equipe1: 0, equipe2: null, statut: "termine" }] },
      ],
    });
    const matchId = seeded.tours[0].matchs[0].id;
    const refused = await call("PUT", `/matchs/${matchId}/score`, organiser.token, { score1: 5, score2: 13 });
    expect([refused.statusCode, refused.json().message]).toEqual([422, "Le tour suivant est déjà généré : supprimez-le avant de corriger ce résultat."]);
    expect(await stored(matchId)).toMatchObject({ score1: 13, score2: 5 });
    // 13 – 11 keeps the same winner, so the final still has the right team in it; 5 – 13 would
    // have left the beaten team there.
    await ok("PUT", `/matchs/${matchId}/score`, organiser.token, { score1: 13, score2: 11 }, 204);
    expect(await stored(matchId)).toMatchObject({ score1: 13, score2: 11 });
  });
});
