/*
 * Plays matches through the HTTP routes and checks the record the server answers with, from whole
 * mènes to refused shots, retries, endings and conditional reads. The tests act as the two devices
 * would: they read the record, build from it the table that results from a shot, and post that
 * table for the server to judge. `useFixture` decides whether a group shares one server or starts
 * one per test, and the helpers work on whichever fixture it last assigned. Refusals are mostly
 * checked twice, by their message and by a record that has not changed.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MATCH_LOG_LIMIT } from "../live/match_requests";
import { LiveMatchFixture, shotBody, type Player, type WorldPoint } from "../testing/live_match_fixture";
import { bearer, seedUser, startTestServer } from "../testing/test_server";

type Json = Record<string, any>;

/**
 * Assigned by the hooks of `useFixture`, so these hold nothing while the tables of cases are being
 * built. Cases that need a player therefore reach him from inside a function.
 */
let fixture: LiveMatchFixture;
let p1: Player;
let p2: Player;

/**
 * Matches are independent, so most tests share one server; those that read
 * the players' trophies and counters start from fresh accounts.
 */
function useFixture(fresh: "per test" | "shared"): void {
  const start = async () => {
    // The gap of 400 trophies and the two peaks are chosen for the results checked later: player 1
    // ends at 135 and passes his peak of 120, while player 2 falls to 470 and keeps his 600.
    fixture = await LiveMatchFixture.start({ p1: { trophies: 100, trophies_season_peak: 120 }, p2: { trophies: 500, trophies_season_peak: 600 } });
    ({ p1, p2 } = fixture);
  };
  const stop = () => fixture.close();
  // The hooks attach to the `describe` block in whose body this is called, so it must be called
  // there and not inside a test.
  if (fresh === "per test") {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }
}

/** The cochonnet where every scripted mène puts it: world (200, 420). */
const JACK = { x: 0.5, y: 0.3 };
/** A point `units` deeper than the cochonnet. */
const behindJack = (units: number): WorldPoint => ({ x: 200, y: 420 + units });

async function logOf(matchId: number): Promise<Json[]> {
  return (await fixture.app.inject({ method: "GET", url: `/api/__test__/live-matches/${matchId}/log` })).json();
}

async function expectOk(response: { statusCode: number; body: string }): Promise<Json> {
  // Passing the body as the message makes a failed step show the server's reason beside the wrong
  // status.
  expect(response.statusCode, response.body).toBe(200);
  return JSON.parse(response.body);
}

describe("a whole match played to 13", () => {
  useFixture("per test");
  /**
   * Plays the mène on the record: the winner's first `points` boules lie 10, 20
   * and 30 units from the cochonnet, his others and the loser's far behind.
   */
  async function playMene(matchId: number, winner: Player, points: number): Promise<Json> {
    // Turns are not scripted: whoever the record names throws the cochonnet and then each boule,
    // so the caller only chooses the winner and his points.
    let record = await fixture.record(matchId);
    record = await expectOk(await fixture.post(matchId, "cochonnet", fixture.playerOf(record.current_player_id), JACK));
    const thrown = { [p1.id]: 0, [p2.id]: 0 };
    for (let shot = 0; shot < 6; shot++) {
      const shooter = fixture.playerOf(record.current_player_id);
      const rank = ++thrown[shooter.id];
      // With 2 points the winner's boules lie at 10, 20 and 230 units and the loser's at 110, 120
      // and 130. Exactly two of the winner's are therefore nearer than the loser's best, whatever
      // order the turns take.
      const distance = shooter === winner ? (rank <= points ? 10 * rank : 200 + 10 * rank) : 100 + 10 * rank;
      const last = shot === 5;
      // Only the sixth boule may close the mène; before it, the shot carries no result.
      const result = last ? { winner: winner.id, p1: winner === p1 ? points : 0, p2: winner === p2 ? points : 0 } : undefined;
      // Kept because the completing shot may already move the record on to the next mène, while
      // `last_shot` still names the one it was thrown in.
      const before = record;
      record = await expectOk(await fixture.post(matchId, "shot", shooter, shotBody(record, shooter.id, behindJack(distance), result)));
      expect(record.state.last_shot).toMatchObject({ player_id: shooter.id, shot_type: "pointer", mene: before.current_mene });
      // After the sixth boule the table is either cleared for the next mène or kept as the match
      // ends, so these counts hold for the first five only.
      if (!last) {
        expect(record.state.balls).toHaveLength(shot + 1);
        expect(record.players.find((player: Json) => player.user_id === shooter.id).remaining_balls).toBe(3 - rank);
      }
    }
    return record;
  }

  it("follows every step: cochonnet, shots, the completing shot, the next mène, the end, trophies and counters", async () => {
    const matchId = await fixture.seedMatch();
    // Player 2 throws the first cochonnet, and then the first boule.
    let record = await expectOk(await fixture.post(matchId, "cochonnet", p2, JACK));
    expect(record).toMatchObject({ match_phase: "playing", current_player_id: p2.id, state: { jack: JACK, balls: [] } });

    // Who plays after each of the first five shots. Player 2 opens at 110 units, so player 1 must
    // answer; his boule at 10 takes the point, and player 2 throws at 120 and 130 without beating
    // it. With player 2 out of boules, player 1 throws his last two in a row.
    const expectedTurns = [p1, p2, p2, p1, p1];
    // Each player's throws in order; `shift` takes the next one, which leaves player 1 his 30 for
    // the completing shot.
    const distances = { [p1.id]: [10, 20, 30], [p2.id]: [110, 120, 130] };
    for (const [index, next] of expectedTurns.entries()) {
      const shooter = fixture.playerOf(record.current_player_id);
      record = await expectOk(await fixture.post(matchId, "shot", shooter, shotBody(record, shooter.id, behindJack(distances[shooter.id].shift()!))));
      expect(record.current_player_id, `after shot ${index + 1}`).toBe(next.id);
    }
    // The sixth boule completes the mène: three points to player 1.
    record = await expectOk(await fixture.post(matchId, "shot", p1, shotBody(record, p1.id, behindJack(30), { winner: p1.id, p1: 3, p2: 0 })));
    // The next mène starts in the same answer: the table is empty, both players have three boules
    // again, and the winner is to throw the cochonnet. `last_shot` still describes mène 1, so that
    // a device can replay the boule that ended it.
    expect(record).toMatchObject({
      status: "playing",
      match_phase: "cochonnet",
      current_mene: 2,
      current_player_id: p1.id,
      state: { jack: JACK, balls: [], p1_balls_left: 3, p2_balls_left: 3, last_shot: { player_id: p1.id, mene: 1 } },
      players: [
        { user_id: p1.id, player_slot: 1, score: 3, remaining_balls: 3 },
        { user_id: p2.id, player_slot: 2, score: 0, remaining_balls: 3 },
      ],
    });
    expect(record.state.completed_menes).toEqual([
      expect.objectContaining({ mene: 1, winner_id: p1.id, p1_points: 3, p2_points: 0, completed_by: p1.id }),
    ]);
    // The cleared table is not lost: the six boules remain with the completed mène.
    expect(record.state.completed_menes[0].final_state.balls).toHaveLength(6);

    // Added to the first mène's 3 to 0, these give 3-2, 6-2, 9-2, 9-3 and 12-3, one point short of
    // the target for player 1. Trophies must stay undecided all the way.
    for (const [winner, points] of [[p2, 2], [p1, 3], [p1, 3], [p2, 1], [p1, 3]] as const) {
      record = await playMene(matchId, winner, points);
      expect(record.current_player_id).toBe(winner.id);
      expect(record.trophy_result).toBeNull();
    }
    expect(record.players.map((player: Json) => player.score)).toEqual([12, 3]);

    // Player 1 needs a single point to reach 13. He opens at 10 units, player 2 spends his three
    // boules behind it, and player 1 throws the last two at 220 and 230, which makes him the
    // author of the last shot.
    record = await playMene(matchId, p1, 1);
    expect(record).toMatchObject({
      status: "finished",
      winner_user_id: p1.id,
      current_player_id: null,
      current_mene: 7,
      players: [{ score: 13 }, { score: 3 }],
      // 400 more trophies in the loser's count: 10 more gained, 10 more lost.
      trophy_result: { winner_gained: 35, winner_new: 135, loser_lost: 30, loser_new: 470 },
    });
    // Unlike at the end of the other mènes, the table stays as it was and the mène number does not
    // advance.
    expect(record.state.balls).toHaveLength(6);
    expect(record.state.completed_menes).toHaveLength(7);
    expect(record.state.last_shot.player_id).toBe(p1.id);

    // These counters start from accounts that have played nothing, which is why this group takes a
    // fresh server for each test. The peak follows the trophies upwards only.
    expect((await fixture.me(p1)).joueur).toMatchObject({ trophies: 135, trophies_season_peak: 135, matchs_joues: 1, victoires: 1 });
    expect((await fixture.me(p2)).joueur).toMatchObject({ trophies: 470, trophies_season_peak: 600, matchs_joues: 1, victoires: 0 });
    // No one is to play any more, yet the refusal speaks of the match being over and not of whose
    // turn it is.
    expect((await fixture.post(matchId, "shot", p2, shotBody(record, p2.id, behindJack(5)))).json()).toEqual({ message: "Partie terminée." });
  });

  it("lets both players read the same record, slot 1 first, with integers and flags of their JSON types", async () => {
    const matchId = await fixture.seedMatch({ p1_handedness: "left", p2_ball_id: "bronze" });
    const seen = await Promise.all([fixture.get(matchId, p1), fixture.get(matchId, p2)]);
    // The raw text is compared, not just the parsed values: nothing in the record depends on which
    // of the two players reads it.
    expect(seen[0].body).toBe(seen[1].body);
    const record = seen[0].json();
    // The whole record is spelled out, so a field added, removed or sent with another type fails
    // here. The other tests mostly match parts of it.
    expect(record).toEqual({
      id: matchId,
      status: "playing",
      match_phase: "cochonnet",
      current_player_id: p2.id,
      target_score: 13,
      current_mene: 1,
      winner_user_id: null,
      source: "challenge",
      game_mode: "classic",
      p1_ball_id: null,
      p2_ball_id: "bronze",
      state: { jack: JACK, balls: [], p1_balls_left: 3, p2_balls_left: 3, completed_menes: [], last_shot: null, tarot: null },
      players: [
        { user_id: p1.id, player_slot: 1, display_name: "Jean Testeur", avatar: null, handedness: "left", score: 0, remaining_balls: 3, trophies: 100 },
        { user_id: p2.id, player_slot: 2, display_name: "Jean Testeur", avatar: null, handedness: "right", score: 0, remaining_balls: 3, trophies: 500 },
      ],
      pending_messages: [],
      trophy_result: null,
    });
    expect(seen[0].headers["cache-control"]).toBe("no-store");
  });
});

/** Player 1 to throw his first boule; player 2's first lies 100 units behind the cochonnet. */
const MID_MENE = {
  match_phase: "playing",
  current_player_id: 0,
  p2_remaining: 2,
  state: { jack: JACK, balls: [{ id: "p2_b1", owner_id: 0, x: 0.5, y: 520 / 1400, is_played: true, throw_order: 0 }] },
};

async function seedMidMene(fields: Json = {}): Promise<number> {
  // The players' ids exist only once the fixture runs, so they are set here, on copies that leave
  // the shared constant untouched for the next test.
  const balls = MID_MENE.state.balls.map((ball) => ({ ...ball, owner_id: p2.id }));
  // `fields` comes last and replaces whole top-level entries: passing a `state` would drop the
  // boule of player 2 altogether.
  return fixture.seedMatch({ ...MID_MENE, current_player_id: p1.id, state: { ...MID_MENE.state, balls }, ...fields });
}

/** Player 1 to throw the last boule of the mène; his p1_b1 at 10 units holds the point. */
function seedLastBoule(fields: Json = {}): Promise<number> {
  // Player 1 still holds one boule. Ranked by distance the table reads p1_b1 10, p2_b1 50, p2_b2
  // 60, p2_b3 70 and p1_b2 80, so his last boule decides between one point and two.
  return fixture.seedLastBoule(p1, { p1_b1: 10, p2_b1: 50, p1_b2: 80, p2_b2: 60, p2_b3: 70 }, fields);
}

type Mutation = (body: Json) => void;
/**
 * Lets a case work directly on the announced table. The change is made in place and its return
 * value is ignored, so an assignment can serve as the whole function.
 */
const state = (change: (result: Json) => void): Mutation => (body) => change(body.result_state);

describe("refused shots", () => {
  useFixture("shared");
  // Each case spoils a shot that would otherwise be accepted. In the announced table `balls[0]` is
  // player 2's p2_b1 and `balls[1]` the boule just thrown, p1_b1. Throw orders count from 0, so
  // p1_b1 must bear 0 and p1_b2 would bear 1; that is why the case of the boule thrown out of turn
  // changes both the id and the order, leaving only the sequence wrong.
  it.each<[string, Mutation, string, string]>([
    ["an unknown shot type", (body) => (body.shot_type = "lob"), "shot_type", "Coup invalide : type de coup inconnu."],
    ["a power above 1", (body) => (body.power = 1.5), "power", "Coup invalide : puissance hors de 0 à 1."],
    ["a power sent as text", (body) => (body.power = "0.5"), "power", "Coup invalide : puissance hors de 0 à 1."],
    ["a direction beyond 90°", (body) => (body.direction = -95), "direction", "Coup invalide : direction hors de -90 à 90 degrés."],
    ["no table", (body) => delete body.result_state, "result_state", "Coup invalide : état de la table manquant."],
    ["a cochonnet behind the thrower", state((result) => (result.jack = { x: 0.5, y: 1.2 })), "result_state.jack", "Coup invalide : cochonnet hors du terrain."],
    ["boules that are no list", state((result) => (result.balls = {})), "result_state.balls", "Coup invalide : liste des boules manquante."],
    ["a boule that is no object", state((result) => result.balls.push("p1_b2")), "result_state.balls", "Coup invalide : boule mal décrite."],
    ["an unknown boule id", state((result) => (result.balls[1].id = "p1_b4")), "result_state.balls", "Coup invalide : identifiant de boule inconnu."],
    ["a boule listed twice", state((result) => result.balls.push(result.balls[0])), "result_state.balls", "Coup invalide : boule en double."],
    ["a boule given to the other player", state((result) => (result.balls[1].owner_id = p2.id)), "result_state.balls", "Coup invalide : propriétaire de boule erroné."],
    ["a wrong throw order", state((result) => (result.balls[1].throw_order = 1)), "result_state.balls", "Coup invalide : ordre de lancer erroné."],
    ["a boule off the table", state((result) => (result.balls[1].x = 1.1)), "result_state.balls", "Coup invalide : boule hors du terrain."],
    ["a boule beyond the throwing line", state((result) => (result.balls[1].y = 1250 / 1400)), "result_state.balls", "Coup invalide : boule hors du terrain."],
    ["a boule not in play", state((result) => (result.balls[1].is_played = false)), "result_state.balls", "Coup invalide : boule hors jeu."],
    ["the opponent's boule left out", state((result) => result.balls.shift()), "result_state.balls", "Coup invalide : les boules adverses ne correspondent pas."],
    ["the thrown boule missing", state((result) => result.balls.pop()), "result_state.balls", "Coup invalide : vos boules ne correspondent pas."],
    [
      "a boule thrown out of turn",
      state((result) => Object.assign(result.balls[1], { id: "p1_b2", throw_order: 1 })),
      "result_state.balls",
      "Coup invalide : vos boules ne correspondent pas.",
    ],
    ["the shooter's count not lowered", state((result) => (result.p1_balls_left = 3)), "result_state.p1_balls_left", "Coup invalide : nombre de boules restantes erroné."],
    ["the opponent's count changed", state((result) => (result.p2_balls_left = 1)), "result_state.p2_balls_left", "Coup invalide : nombre de boules restantes erroné."],
    ["a count sent as text", state((result) => (result.p2_balls_left = "2")), "result_state.p2_balls_left", "Coup invalide : nombre de boules restantes erroné."],
    ["a mène said over with boules to play", state((result) => Object.assign(result, { mene_complete: true, mene_winner_id: p1.id, p1_mene_points: 1 })), "result_state.mene_complete", "Coup invalide : la mène n'est pas finie."],
    ["a card outside Tarot-Pétanque", (body) => (body.card_activation = { card_instance_id: 3, effect_type: "mistral", effect_data: {} }), "card_activation", "Coup invalide : carte hors Tarot-Pétanque."],
  ])("in mid-mène: %s", async (_case, mutate, field, message) => {
    const matchId = await seedMidMene();
    const before = await fixture.record(matchId);
    // Taken as it is, this shot at 40 units is valid; the spoiling comes after, so the refusal can
    // be put down to the mutation alone.
    const body = shotBody(before, p1.id, behindJack(40));
    mutate(body);
    const response = await fixture.post(matchId, "shot", p1, body);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toMatchObject({ message, errors: { [field]: [message] } });
    // A refusal must write nothing: not the table, the turn or the counts.
    expect(await fixture.record(matchId)).toEqual(before);
  });

  // All six boules are thrown in these cases, so the server can count the mène itself and compare
  // its result with the announced winner and points.
  it.each<[string, Mutation, string, string]>([
    ["the last boule not counted", state((result) => Object.assign(result, { mene_complete: false, mene_winner_id: null, p1_mene_points: 0 })), "result_state.mene_complete", "Coup invalide : toutes les boules sont jouées, la mène doit être comptée."],
    ["the mène given to the opponent", state((result) => Object.assign(result, { mene_winner_id: p2.id, p1_mene_points: 0, p2_mene_points: 1 })), "result_state.mene_winner_id", "Coup invalide : vainqueur de la mène erroné."],
    ["a winner who does not play", state((result) => (result.mene_winner_id = 9999)), "result_state.mene_winner_id", "Coup invalide : vainqueur de la mène erroné."],
    ["a point too many", state((result) => (result.p1_mene_points = 2)), "result_state.p1_mene_points", "Coup invalide : points de la mène erronés."],
    ["points to the loser", state((result) => (result.p2_mene_points = 1)), "result_state.p2_mene_points", "Coup invalide : points de la mène erronés."],
  ])("at the mène's end: %s", async (_case, mutate, field, message) => {
    const matchId = await seedLastBoule();
    const before = await fixture.record(matchId);
    // The last boule, 200 units back, leaves player 1 one point (p1_b1 alone before p2_b1).
    const body = shotBody(before, p1.id, behindJack(200), { winner: p1.id, p1: 1, p2: 0 });
    mutate(body);
    const response = await fixture.post(matchId, "shot", p1, body);
    expect(response.json()).toMatchObject({ message, errors: { [field]: [message] } });
    expect(await fixture.record(matchId)).toEqual(before);
  });

  it("accepts the mène lost by the shooter who knocked the cochonnet out, boules still to play", async () => {
    const matchId = await seedMidMene();
    const body = shotBody(await fixture.record(matchId), p1.id, behindJack(40), { winner: p2.id, p1: 0, p2: 0 });
    // 240 units past the far edge counts as out, and so the mène may end with two boules left on
    // each side. Nobody scores, but player 2 is the winner and therefore throws the next
    // cochonnet.
    body.result_state.jack = { x: 0.5, y: -240 / 1400 };
    const record = await expectOk(await fixture.post(matchId, "shot", p1, body));
    expect(record).toMatchObject({ current_mene: 2, match_phase: "cochonnet", current_player_id: p2.id, players: [{ score: 0 }, { score: 0 }] });
    expect(record.state.completed_menes[0]).toMatchObject({ winner_id: p2.id, p1_points: 0, p2_points: 0, completed_by: p1.id });
  });

  it("refuses a cochonnet said out that still lies on the table", async () => {
    const matchId = await seedMidMene();
    const body = shotBody(await fixture.record(matchId), p1.id, behindJack(40), { winner: p2.id, p1: 0, p2: 0 });
    // At 200 units past the edge the cochonnet is still in play, so the same claim is only a mène
    // ended too early.
    body.result_state.jack = { x: 0.5, y: -200 / 1400 };
    expect((await fixture.post(matchId, "shot", p1, body)).json()).toMatchObject({ message: "Coup invalide : la mène n'est pas finie." });
  });

  it("takes the device's word when two boules of both sides lie at the same distance", async () => {
    const matchId = await seedLastBoule();
    // Player 1's last boule 50 units back, level with p2_b1 to float precision.
    const body = shotBody(await fixture.record(matchId), p1.id, behindJack(50), { winner: p1.id, p1: 2, p2: 0 });
    // p2_b1 lies at 420 + 50 = 470 and this boule a ten-millionth of a unit farther. Compared
    // strictly, player 1 would have p1_b1 alone in front and one point; the difference is small
    // enough to count as level, so the two points he announces are accepted.
    body.result_state.balls.at(-1).y = (470 + 1e-7) / 1400;
    const record = await expectOk(await fixture.post(matchId, "shot", p1, body));
    expect(record.players[0].score).toBe(2);
  });
});

describe("refused requests", () => {
  useFixture("shared");
  // The request is a function of the match id, because each case gets a match seeded just before
  // it runs; the last two entries are the expected status and message.
  type Case = [string, (matchId: number) => Promise<{ statusCode: number; json(): any }>, number, string];

  // A newly seeded match waits for player 2 to throw the cochonnet. Player 1 is thus the one out
  // of turn, and player 2 the one who cannot claim a win against himself. The claim at 29,999 ms
  // uses the comma operator to move the clock first and then return the request's promise.
  it.each<Case>([
    ["no token", (id) => fixture.post(id, "cochonnet", null, JACK), 401, "Non authentifié."],
    ["no token on a read", (id) => fixture.get(id, null), 401, "Non authentifié."],
    ["a third user reading", (id) => fixture.get(id, fixture.outsider), 403, "Vous ne participez pas à cette partie."],
    ["a third user acting", (id) => fixture.post(id, "forfeit", fixture.outsider), 403, "Vous ne participez pas à cette partie."],
    ["an unknown match", () => fixture.get(999_999), 404, "Partie introuvable."],
    ["an id that is no number", () => fixture.post("abc", "forfeit", p1), 404, "Partie introuvable."],
    ["the cochonnet of the other player", (id) => fixture.post(id, "cochonnet", p1, JACK), 409, "Ce n'est pas votre tour."],
    ["a boule before the cochonnet", async (id) => fixture.post(id, "shot", p2, shotBody(await fixture.record(id), p2.id, behindJack(10))), 409, "Le cochonnet n'est pas encore lancé."],
    ["a cochonnet too near", (id) => fixture.post(id, "cochonnet", p2, { x: 0.5, y: 0.5 }), 422, "Coup invalide : cochonnet hors de sa zone."],
    ["a cochonnet given as text", (id) => fixture.post(id, "cochonnet", p2, { x: "0.5", y: 0.3 }), 422, "Coup invalide : cochonnet hors de sa zone."],
    ["a claim on one's own turn", (id) => fixture.post(id, "claim-win", p2), 409, "C'est à vous de jouer."],
    ["a claim while the opponent has 30 s", async (id) => (await fixture.advance(29_999), fixture.post(id, "claim-win", p1)), 409, "Adversaire encore actif."],
    ["an unknown message", (id) => fixture.post(id, "quick-message", p1, { message_key: "insult" }), 422, "Message inconnu."],
    ["a boule the player has not bought", (id) => fixture.post(id, "select-ball", p1, { ball_id: "obut_atx" }), 422, "Boule non disponible."],
    ["the boule of a league above the player's", (id) => fixture.post(id, "select-ball", p1, { ball_id: "argent" }), 422, "Boule non disponible."],
    ["a boule that does not exist", (id) => fixture.post(id, "select-ball", p1, { ball_id: 12 }), 422, "Boule non disponible."],
  ])("%s", async (_case, request, status, message) => {
    const matchId = await fixture.seedMatch();
    const before = await fixture.record(matchId);
    const response = await request(matchId);
    expect(response.statusCode).toBe(status);
    expect(response.json().message).toBe(message);
    // Holds for the refused choices of boule and messages too: the record shows no trace of them.
    expect(await fixture.record(matchId)).toEqual(before);
  });

  // The last case lies outside 0.025 and 600/1400 by a ten-millionth and is still accepted, so
  // rounding on the device does not cost a player his throw. The others are clearly outside and
  // name each coordinate at fault.
  it.each([
    ["x", { x: 0.01, y: 0.3 }, ["x"]],
    ["y", { x: 0.5, y: 90 / 1400 }, ["y"]],
    ["x and y", { x: 0.98, y: 610 / 1400 }, ["x", "y"]],
    ["neither at the zone's edges", { x: 0.025 - 1e-7, y: 600 / 1400 + 1e-7 }, []],
  ])("names %s of a cochonnet out of its zone", async (_case, point, fields) => {
    const matchId = await fixture.seedMatch();
    const response = await fixture.post(matchId, "cochonnet", p2, point);
    const message = "Coup invalide : cochonnet hors de sa zone.";
    // An empty list stands for a point that must be accepted; otherwise the errors must name
    // exactly the listed fields.
    if (fields.length === 0) expect(response.statusCode).toBe(200);
    else expect(response.json().errors).toEqual(Object.fromEntries(fields.map((field) => [field, [message]])));
  });

  it("holds the cochonnet of a Tarot match until both players have chosen their cards", async () => {
    // One player still choosing is enough to hold the throw, even though it would be player 2's
    // turn.
    const matchId = await fixture.seedMatch({ game_mode: "tarot", tarot: { p1_selection_done: true, p2_selection_done: false } });
    expect((await fixture.post(matchId, "cochonnet", p2, JACK)).json()).toEqual({ message: "Sélection des cartes en cours." });
  });

  it("answers a repeated cochonnet but refuses another point", async () => {
    const matchId = await fixture.seedMatch();
    const first = await expectOk(await fixture.post(matchId, "cochonnet", p2, JACK));
    // Sending the same point again gives the same record, so a device that lost the first answer
    // may simply repeat it. Another point is a second throw and is refused.
    expect(await expectOk(await fixture.post(matchId, "cochonnet", p2, JACK))).toEqual(first);
    const moved = await fixture.post(matchId, "cochonnet", p2, { x: 0.4, y: 0.3 });
    expect([moved.statusCode, moved.json().message]).toEqual([409, "Le cochonnet est déjà lancé."]);
    expect(await fixture.record(matchId)).toEqual(first);
  });

  it.each([
    ["forfeit", "Partie terminée."],
    ["claim-win", "Partie terminée."],
    ["cochonnet", "Partie terminée."],
  ])("refuses %s once the match is over", async (action, message) => {
    const matchId = await fixture.seedMatch();
    // Player 1 gives up, so it is the winner who then tries each action. The coordinates sent
    // along have a use for the cochonnet only.
    await expectOk(await fixture.post(matchId, "forfeit", p1));
    const response = await fixture.post(matchId, action, p2, JACK);
    expect([response.statusCode, response.json().message]).toEqual([409, message]);
  });

  it("refuses a quick message in a match that is over", async () => {
    const matchId = await fixture.seedMatch();
    await expectOk(await fixture.post(matchId, "forfeit", p1));
    expect((await fixture.post(matchId, "quick-message", p1, { message_key: "bravo" })).json()).toEqual({ message: "Partie terminée." });
  });

  it("allows one quick message every two seconds per sender, telling when to retry", async () => {
    const matchId = await fixture.seedMatch();
    const start = fixture.instant();
    await expectOk(await fixture.post(matchId, "quick-message", p1, { message_key: "hello" }));
    await fixture.advance(500);
    const again = await fixture.post(matchId, "quick-message", p1, { message_key: "bravo" });
    // 1.5 s remain of the two, and the header says 2: a device that waits that long is not refused
    // again.
    expect([again.statusCode, again.json().message, again.headers["retry-after"]]).toEqual([429, "Un message toutes les 2 secondes.", "2"]);
    // Passes half a second after player 1's message, because the delay is counted for each sender
    // apart.
    await expectOk(await fixture.post(matchId, "quick-message", p2, { message_key: "thanks" }));
    // Exactly 2,000 ms after his first message player 1 may speak again, so the limit itself is
    // already allowed.
    await fixture.advance(1500);
    await expectOk(await fixture.post(matchId, "quick-message", p1, { message_key: "bravo" }));
    expect((await fixture.record(matchId)).pending_messages).toEqual([
      { sender_id: p1.id, message_key: "hello", label: "Bonjour", emoji: "👋", created_at: start },
      { sender_id: p2.id, message_key: "thanks", label: "Merci", emoji: "🙏", created_at: fixture.instant(-1500) },
      { sender_id: p1.id, message_key: "bravo", label: "Bravo", emoji: "👏", created_at: fixture.instant() },
    ]);
  });

  it("logs in test mode the POSTs of the match's two players, with their outcome, and nobody else's", async () => {
    const matchId = await fixture.seedMatch();
    await fixture.post(matchId, "cochonnet", p1, JACK);
    await fixture.post(matchId, "cochonnet", p2, JACK);
    await fixture.post(matchId, "forfeit", fixture.outsider);
    // Fifty requests without a token would stand out in the log if unauthenticated calls were
    // kept.
    for (let attempt = 0; attempt < 50; attempt++) expect((await fixture.post(matchId, "forfeit", null)).statusCode).toBe(401);
    // The clock has not moved since the first request, so both entries bear this instant. A
    // refused request is logged with its message, an accepted one with null.
    const at = fixture.instant();
    expect(await logOf(matchId)).toEqual([
      { at, user_id: p1.id, method: "POST", path: `/api/live-matches/${matchId}/cochonnet`, status: 409, message: "Ce n'est pas votre tour." },
      { at, user_id: p2.id, method: "POST", path: `/api/live-matches/${matchId}/cochonnet`, status: 200, message: null },
    ]);
  });

  it(`keeps the newest ${MATCH_LOG_LIMIT} entries of a match`, async () => {
    const matchId = await fixture.seedMatch();
    await fixture.post(matchId, "cochonnet", p2, JACK);
    // `<=` makes one request more than the limit. With player 2's cochonnet before them, the two
    // oldest entries must go, his among them, which is why all that remain are player 1's
    // refusals.
    for (let attempt = 0; attempt <= MATCH_LOG_LIMIT; attempt++) await fixture.post(matchId, "cochonnet", p1, JACK);
    const log = await logOf(matchId);
    expect(log).toHaveLength(MATCH_LOG_LIMIT);
    expect(log.every((entry: Json) => entry.user_id === p1.id && entry.status === 409)).toBe(true);
  });
});

describe("the request log outside test mode", () => {
  it("keeps nothing", async () => {
    const dir = await mkdtemp(join(tmpdir(), "brivalo-log-"));
    // A database on disk outlives its server, so the match can be seeded in test mode and then
    // played on a second server started without it.
    const databasePath = join(dir, "brivalo.sqlite");
    try {
      const seeding = await startTestServer({ databasePath });
      const [ana, bob] = [await seedUser(seeding.app), await seedUser(seeding.app)];
      const seeded = await seeding.app.inject({ method: "POST", url: "/api/__test__/live-matches", payload: { p1_user_id: ana.user.id, p2_user_id: bob.user.id } });
      // The first server is closed before the second opens the same file.
      await seeding.close();

      const live = await startTestServer({ databasePath, testMode: false });
      const post = (token: string, action: string, payload?: Json) =>
        live.app.inject({ method: "POST", url: `/api/live-matches/${seeded.json().id}/${action}`, headers: bearer(token), ...(payload === undefined ? {} : { payload }) });
      // One refused request and two accepted ones, the kinds that test mode would log for these
      // two players.
      expect((await post(ana.token, "cochonnet", JACK)).statusCode).toBe(409);
      expect((await post(bob.token, "cochonnet", JACK)).statusCode).toBe(200);
      expect((await post(ana.token, "forfeit")).statusCode).toBe(200);
      await live.close();

      const sqlite = new Database(databasePath, { readonly: true });
      // SQLite refuses to prepare a query on a table that does not exist, so a count of 0 means
      // the table is there and empty.
      expect(sqlite.prepare("SELECT count(*) AS rows FROM live_match_log").get()).toEqual({ rows: 0 });
      sqlite.close();
    } finally {
      // Runs after a failed expectation too, so no directory is left behind.
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe("choice of boules", () => {
  useFixture("shared");
  // Player 1, with 100 trophies, is refused "argent" in the cases above; here player 2 may take
  // his own league's boule and also those below it.
  it.each([
    ["the free boule", "reference"],
    ["the boule of the player's own league", "bronze"],
    ["the boule of a league below", "bois"],
  ])("takes %s", async (_case, ballId) => {
    const matchId = await fixture.seedMatch();
    // Player 2 counts 500 trophies: bronze.
    expect(await expectOk(await fixture.post(matchId, "select-ball", p2, { ball_id: ballId }))).toEqual({ ok: true });
    expect((await fixture.record(matchId)).p2_ball_id).toBe(ballId);
  });

  it("takes a boule the player bought", async () => {
    // The purchase needs a balance that the shared players do not have, so this test starts a
    // server of its own and must close it itself. Spending 180 of the 200 buys the boule that
    // player 1 is refused elsewhere.
    const buyer = await LiveMatchFixture.start({ p1: { tazo_balance: 200 } });
    try {
      await buyer.app.inject({ method: "POST", url: "/api/tazo/spend", headers: { authorization: `Bearer ${buyer.p1.token}` }, payload: { amount: 180, item_type: "ball", item_id: "obut_atx" } });
      const matchId = await buyer.seedMatch();
      await expectOk(await buyer.post(matchId, "select-ball", buyer.p1, { ball_id: "obut_atx" }));
      expect((await buyer.record(matchId)).p1_ball_id).toBe("obut_atx");
    } finally {
      await buyer.close();
    }
  });

  it("locks the choice once the player has thrown his first boule", async () => {
    // In this position player 2 has thrown and player 1 has not, so the same request is accepted
    // from one and refused to the other: the lock belongs to the player and not to the match.
    const matchId = await seedMidMene();
    await expectOk(await fixture.post(matchId, "select-ball", p1, { ball_id: "bois" }));
    const locked = await fixture.post(matchId, "select-ball", p2, { ball_id: "bois" });
    expect([locked.statusCode, locked.json().message]).toEqual([409, "Jeu verrouillé une fois la partie lancée."]);
    // The read comes after the accepted choice, and this throw, his first, is what locks player 1
    // as well.
    await expectOk(await fixture.post(matchId, "shot", p1, shotBody(await fixture.record(matchId), p1.id, behindJack(40))));
    expect((await fixture.post(matchId, "select-ball", p1, { ball_id: "reference" })).json().message).toBe("Jeu verrouillé une fois la partie lancée.");
  });
});

describe("a retried shot", () => {
  useFixture("shared");
  it("is answered with the record and counted once", async () => {
    const matchId = await seedMidMene();
    const body = shotBody(await fixture.record(matchId), p1.id, behindJack(40));
    const first = await expectOk(await fixture.post(matchId, "shot", p1, body));
    // At 40 units player 1 took the point from the boule at 100, so it is now player 2's turn. The
    // repeated body must be recognized before the turn is checked, or it would be refused.
    const retried = await expectOk(await fixture.post(matchId, "shot", p1, body));
    expect(retried).toEqual(first);
    // Two left of three, not one, and two boules on the table: the second request threw nothing.
    expect(retried.players[0].remaining_balls).toBe(2);
    expect(retried.state.balls).toHaveLength(2);
  });

  it("is still answered once the opponent has played on", async () => {
    const matchId = await seedMidMene();
    const body = shotBody(await fixture.record(matchId), p1.id, behindJack(10));
    const answered = await expectOk(await fixture.post(matchId, "shot", p1, body));
    const later = await expectOk(await fixture.post(matchId, "shot", p2, shotBody(answered, p2.id, behindJack(60))));
    // The late retry gets the record as it stands now, player 2's boule included, and not a copy
    // of the first answer.
    expect(await expectOk(await fixture.post(matchId, "shot", p1, body))).toEqual(later);
  });
});

describe("ends of a match", () => {
  useFixture("per test");
  it("gives the match to the opponent of a player who forfeits, with trophies", async () => {
    const matchId = await fixture.seedMatch();
    // Player 2 gives up before a single boule. The trophies move as much as after a full match,
    // but the status is "abandoned" where a played or claimed win gives "finished".
    const record = await expectOk(await fixture.post(matchId, "forfeit", p2));
    expect(record).toMatchObject({
      status: "abandoned",
      winner_user_id: p1.id,
      current_player_id: null,
      trophy_result: { winner_gained: 35, winner_new: 135, loser_lost: 30, loser_new: 470 },
    });
    expect((await fixture.me(p1)).joueur).toMatchObject({ trophies: 135, matchs_joues: 1, victoires: 1 });
  });

  it("lets a player claim the win 30 s after the silent opponent's last move, as a finished match", async () => {
    const matchId = await fixture.seedMatch();
    // Player 2 has already been silent for a minute here, long enough to lose. His cochonnet must
    // start the 30 s anew, or the claim at 29 s would succeed.
    await fixture.advance(60_000);
    await expectOk(await fixture.post(matchId, "cochonnet", p2, JACK));
    await expectOk(await fixture.post(matchId, "quick-message", p2, { message_key: "hello" }));
    await fixture.advance(29_000);
    expect((await fixture.post(matchId, "claim-win", p1)).json().message).toBe("Adversaire encore actif.");
    // Exactly 30 s after the cochonnet, with the first boule still player 2's to throw, the claim
    // is accepted.
    await fixture.advance(1_000);
    const record = await expectOk(await fixture.post(matchId, "claim-win", p1));
    expect(record).toMatchObject({ status: "finished", winner_user_id: p1.id, current_player_id: null, trophy_result: { winner_gained: 35 } });
    expect((await fixture.me(p2)).joueur).toMatchObject({ trophies: 470, matchs_joues: 1, victoires: 0 });
  });
});

describe("cheap polls", () => {
  useFixture("shared");
  async function poll(matchId: number, etag: string) {
    // Reads as player 1 with the tag of an earlier answer, as a device would while it waits for
    // its opponent.
    return fixture.get(matchId, p1, { "if-none-match": etag });
  }

  it("answers 304 with no body while nothing changed, and 200 after a write", async () => {
    const matchId = await fixture.seedMatch();
    const first = await fixture.get(matchId);
    const etag = first.headers.etag as string;
    const unchanged = await poll(matchId, etag);
    expect([unchanged.statusCode, unchanged.body, unchanged.headers.etag]).toEqual([304, "", etag]);
    // An answer without a body must not announce a type for it.
    expect(unchanged.headers["content-type"]).toBeUndefined();

    await expectOk(await fixture.post(matchId, "cochonnet", p2, JACK));
    const changed = await poll(matchId, etag);
    expect(changed.statusCode).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
    // The new tag takes over: polling with it is quiet again until the next change.
    expect((await poll(matchId, changed.headers.etag as string)).statusCode).toBe(304);
  });

  it("answers 200 when a message enters the window and again when it leaves it", async () => {
    const matchId = await fixture.seedMatch();
    const quiet = (await fixture.get(matchId)).headers.etag as string;
    await expectOk(await fixture.post(matchId, "quick-message", p2, { message_key: "bravo" }));
    const withMessage = await poll(matchId, quiet);
    expect(withMessage.json().pending_messages).toHaveLength(1);
    // The message is shown for 5,000 ms. One millisecond before the end nothing has changed for
    // the reader, so the poll stays cheap.
    await fixture.advance(4_999);
    expect((await poll(matchId, withMessage.headers.etag as string)).statusCode).toBe(304);
    // Nothing is written at this point, only time passes. The tag must therefore depend on the
    // messages currently shown and not just on the last write, or the message would stay on the
    // device's screen.
    await fixture.advance(1);
    const gone = await poll(matchId, withMessage.headers.etag as string);
    expect(gone.statusCode).toBe(200);
    expect(gone.json().pending_messages).toEqual([]);
  });

  it("accepts the ETag among several and refuses a third user before telling anything", async () => {
    const matchId = await fixture.seedMatch();
    const etag = (await fixture.get(matchId)).headers.etag as string;
    // The header may list several tags, and one that matches is enough.
    expect((await poll(matchId, `"0", ${etag}`)).statusCode).toBe(304);
    // A 304 would tell a stranger that his tag is current, so whether he takes part is settled
    // before the tags are compared.
    expect((await fixture.get(matchId, fixture.outsider, { "if-none-match": etag })).statusCode).toBe(403);
  });
});
