/*
 * Tests cards in play along their two paths: the pastaga sent alone to play-card, the other powers
 * attached to a shot as card_activation. Both hands are seeded as already chosen, so no test goes
 * through the deal or the selection. An accepted play is usually compared with the whole expected
 * card state, built by tarotState from a base plus the changes, so an unexpected change fails too;
 * a refusal is checked by its message and, as a rule, by a record equal to the one read before.
 * The last part follows what a mène leaves in force when it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CARD_TYPES, cardJson, newCard } from "../live/tarot_deck";
import { freshTarotState } from "../live/tarot_state";
import { LiveMatchFixture, shotBody, type Player, type WorldPoint } from "../testing/live_match_fixture";

type Json = Record<string, any>;

let fixture: LiveMatchFixture;
let p1: Player;
let p2: Player;

beforeAll(async () => {
  fixture = await LiveMatchFixture.start();
  ({ p1, p2 } = fixture);
});
afterAll(() => fixture.close());

const card = (id: number, cardType: string) => cardJson({ id, ...newCard(cardType) });
/** Player 1 holds one card of each power, numbered from 101 in the deck's order, so every card can be tried on one table. */
const P1_HAND = CARD_TYPES.map((type, index) => card(101 + index, type));
/**
 * Numbered from 201, apart from player 1's ids, so an id alone tells whose card it is. 201 is a
 * pastaga and 202 a boom, powers player 1 holds too, so a refusal of these cards turns on the id
 * and not on the type.
 */
const P2_HAND = [card(201, "pastaga"), card(202, "boom"), card(203, "tanque")];
const idOf = (cardType: string) => P1_HAND.find((held) => held.card_type === cardType)!.id;
const PASTAGA = idOf("pastaga");

/** The card side once both players have chosen, with `changes`. */
const tarotState = (changes: Json = {}): Json => ({
  ...freshTarotState(),
  p1_selection_done: true,
  p2_selection_done: true,
  p1_hand: P1_HAND,
  p2_hand: P2_HAND,
  ...changes,
});

/** The cochonnet at world (200, 420); a point `units` deeper. */
const behindJack = (units: number): WorldPoint => ({ x: 200, y: 420 + units });

/** A Tarot match in which player 1 throws his first boule; player 2's first lies 100 units behind the cochonnet. */
function seedMidMene(tarot: Json = {}, fields: Json = {}): Promise<number> {
  // Positions are shares of a table 400 wide and 1400 deep: x is 200 / 400 = 0.5, the cochonnet
  // lies at 420 / 1400 = 0.3 and player 2's boule at 520 / 1400, 100 units deeper. p2_remaining is
  // 2 because that boule is thrown. The fields come last, so a test can replace any of these
  // values, the turn included.
  return fixture.seedMatch({
    game_mode: "tarot",
    match_phase: "playing",
    current_player_id: p1.id,
    p2_remaining: 2,
    state: { jack: { x: 0.5, y: 0.3 }, balls: [{ id: "p2_b1", owner_id: p2.id, x: 0.5, y: 520 / 1400, is_played: true, throw_order: 0 }] },
    tarot: tarotState(tarot),
    ...fields,
  });
}

async function expectOk(response: { statusCode: number; body: string }): Promise<Json> {
  expect(response.statusCode, response.body).toBe(200);
  return JSON.parse(response.body);
}

const playCard = (matchId: number, who: Player | null, body: unknown) => fixture.post(matchId, "play-card", who, body);

/** Player 1's next boule, 40 units behind the cochonnet, carrying his card of that type. */
async function cardShot(matchId: number, cardType: string, effectData: unknown, change: (body: Json) => void = () => {}): Promise<Json> {
  // The body is built on the record as it stands now, so this must be called after any play that
  // changes the match.
  const body = shotBody(await fixture.record(matchId), p1.id, behindJack(40));
  body.card_activation = { card_instance_id: idOf(cardType), effect_type: cardType, effect_data: effectData };
  // Runs last, so a case can change or delete any part of a complete shot, its card included.
  change(body);
  return body;
}

/** The thrown boule leaves the table before the shot is sent. */
const thrownBouleGone = (body: Json) => body.result_state.balls.pop();
const asShot = (body: Json) => (body.shot_type = "tirer");

describe("a card played against the opponent", () => {
  // The second row is played in mène 4 by player 2, so neither the slot nor the mène of the effect
  // can be a fixed 1.
  it.each([
    [1, PASTAGA, 1],
    [2, 201, 4],
  ])("puts player %s's pastaga in force on the other slot for the mène, the card used", async (slot, cardId, mene) => {
    const who = slot === 1 ? p1 : p2;
    const matchId = await seedMidMene({}, { current_player_id: who.id, current_mene: mene });
    const before = (await fixture.get(matchId)).headers.etag;
    const record = await expectOk(await playCard(matchId, who, { card_instance_id: cardId }));
    expect(record).toEqual(await fixture.record(matchId));
    // A card played alone moves no boule, yet the tag must change for the opponent's next read to
    // bring the effect.
    expect((await fixture.get(matchId)).headers.etag).not.toBe(before);
    // 3 - slot is the other player: 2 for slot 1, 1 for slot 2. The template keys pick the
    // player's own used fields, and comparing the whole state shows that the other player's are
    // untouched.
    expect(record.state.tarot).toEqual(
      tarotState({
        [`p${slot}_used`]: [cardId],
        [`p${slot}_used_this_mene`]: cardId,
        active_effects: [{ id: "eff_1", type: "pastaga", owner_slot: slot, target_slot: 3 - slot, mene, params: {}, position: null, radius_norm: null }],
      }),
    );
  });

  type Refusal = [string, (matchId: number) => Promise<{ statusCode: number; json(): any }>, number, string];
  // Each call gets the id of a fresh match. Cases that need another kind of match seed their own,
  // and the forfeit must: on the given match it would change the record that is compared below.
  it.each<Refusal>([
    ["no token", (id) => playCard(id, null, { card_instance_id: PASTAGA }), 401, "Non authentifié."],
    ["a player of another match", (id) => playCard(id, fixture.outsider, { card_instance_id: PASTAGA }), 403, "Vous ne participez pas à cette partie."],
    ["an unknown match", () => playCard(999_999, p1, { card_instance_id: PASTAGA }), 404, "Partie introuvable."],
    [
      "a classic match",
      async () => playCard(await fixture.seedMatch({ match_phase: "playing", current_player_id: p1.id }), p1, { card_instance_id: PASTAGA }),
      422,
      "Ce match n'est pas en Mode Tarot.",
    ],
    ["the opponent's turn", (id) => playCard(id, p2, { card_instance_id: 201 }), 409, "Ce n'est pas votre tour."],
    [
      "a match given up",
      async () => {
        const matchId = await seedMidMene();
        await expectOk(await fixture.post(matchId, "forfeit", p2));
        return playCard(matchId, p1, { card_instance_id: PASTAGA });
      },
      409,
      "Partie terminée.",
    ],
  ])("refuses %s", async (_case, call, status, message) => {
    const matchId = await seedMidMene();
    const before = await fixture.record(matchId);
    const response = await call(matchId);
    expect([response.statusCode, response.json().message]).toEqual([status, message]);
    expect(await fixture.record(matchId)).toEqual(before);
  });

  // 201 is a pastaga, the right kind for this route, and is refused because player 1 does not hold
  // it. The text id spells the number of a card he does hold, but text is not matched to a number,
  // so it gets the same answer.
  it.each([
    ["a card of the opponent's hand", { card_instance_id: 201 }, "Carte absente de votre main."],
    ["a card nobody holds", { card_instance_id: 999 }, "Carte absente de votre main."],
    ["an id sent as text", { card_instance_id: String(PASTAGA) }, "Carte absente de votre main."],
    ["no card named", {}, "Carte absente de votre main."],
    ["a card that goes with a throw", { card_instance_id: idOf("boom") }, "Carte à jouer avec votre lancer."],
    ["the tanqué, played with one's own boule", { card_instance_id: idOf("tanque") }, "Carte à jouer avec votre lancer."],
  ])("refuses %s on card_instance_id", async (_case, body, message) => {
    const matchId = await seedMidMene();
    const before = await fixture.record(matchId);
    const response = await playCard(matchId, p1, body);
    expect([response.statusCode, response.json()]).toEqual([422, { message, errors: { card_instance_id: [message] } }]);
    expect(await fixture.record(matchId)).toEqual(before);
  });

  it("plays a card once in the match", async () => {
    const matchId = await seedMidMene();
    await expectOk(await playCard(matchId, p1, { card_instance_id: PASTAGA }));
    const played = await fixture.record(matchId);
    const again = await playCard(matchId, p1, { card_instance_id: PASTAGA });
    expect([again.statusCode, again.json().message]).toEqual([422, "Carte déjà jouée."]);
    // The used check comes before the check of the kind: an unplayed pastaga sent with a shot is
    // told to be played without a throw, this one that it is already played.
    const withShot = await fixture.post(matchId, "shot", p1, await cardShot(matchId, "pastaga", {}));
    expect(withShot.json().message).toBe("Coup invalide : carte déjà jouée.");
    expect(await fixture.record(matchId)).toEqual(played);
  });
});

describe("a card played with a shot", () => {
  // 460 = 420 + 40, the spot where the boule of cardShot comes to rest.
  const zone = { x: 0.5, y: 460 / 1400 };
  // The last column is what the card adds to the state besides being used; an empty one means that
  // nothing but the use is recorded. An undefined change falls back to cardShot's default, which
  // does nothing.
  it.each<[string, string, unknown, ((body: Json) => void) | undefined, Json]>([
    ["tanqué anchors the thrown boule", "tanque", { ball_id: "p1_b1" }, undefined, { anchored_ball_ids: ["p1_b1"] }],
    [
      "pégous glues what the boule struck",
      "pegous",
      { sticky_groups: [{ anchor: "p1_b1", stuck: ["p2_b1", "__cochonnet__"] }] },
      undefined,
      { sticky_groups: [{ anchor: "p1_b1", stuck: ["p2_b1", "__cochonnet__"] }] },
    ],
    ["pégous that struck nothing glues nothing", "pegous", {}, undefined, {}],
    [
      "ça caille lays an ice zone where the boule rests",
      "ca_caille",
      { position: zone, radius_norm: 0.18 },
      undefined,
      {
        active_effects: [
          { id: "eff_1", type: "ca_caille", owner_slot: 1, target_slot: null, mene: 1, params: { friction_mult: 3 }, position: zone, radius_norm: 0.18 },
        ],
      },
    ],
    ["boom, its boule gone", "boom", {}, thrownBouleGone, {}],
    ["mistral", "mistral", {}, undefined, {}],
    ["aimant", "aimant", {}, undefined, {}],
    [
      "boomerang on a shot, its boule back in the hand",
      "boomerang",
      {},
      (body) => {
        asShot(body);
        thrownBouleGone(body);
        body.result_state.p1_balls_left = 3;
      },
      {},
    ],
    ["boomerang on a pointed boule, which stays", "boomerang", {}, undefined, {}],
  ])("%s: the card is used, the table is the one sent", async (_case, cardType, effectData, change, marks) => {
    const matchId = await seedMidMene();
    const body = await cardShot(matchId, cardType, effectData, change);
    const record = await expectOk(await fixture.post(matchId, "shot", p1, body));
    const cardId = idOf(cardType);
    expect(record.state.tarot).toEqual(tarotState({ p1_used: [cardId], p1_used_this_mene: cardId, ...marks }));
    expect(record.state.balls).toEqual(body.result_state.balls);
  });

  // A valid group by default: the thrown boule p1_b1 holding p2_b1. Each case replaces only what
  // it spoils.
  const pegousGroup = (group: Json) => ({ sticky_groups: [{ anchor: "p1_b1", stuck: ["p2_b1"], ...group }] });
  // Each change starts from a valid mistral shot. The pastaga case sets both the id and the effect
  // type, or the mismatch of powers could be the ground for refusal. An array is refused as effect
  // data although JavaScript's typeof calls it an object.
  it.each<[string, (body: Json) => void, string]>([
    ["a card of the opponent's hand", (body) => (body.card_activation.card_instance_id = 202), "Coup invalide : carte absente de votre main."],
    ["a card nobody holds", (body) => (body.card_activation.card_instance_id = 999), "Coup invalide : carte absente de votre main."],
    ["an id sent as text", (body) => (body.card_activation.card_instance_id = String(idOf("mistral"))), "Coup invalide : carte absente de votre main."],
    ["the pastaga", (body) => Object.assign(body.card_activation, { card_instance_id: PASTAGA, effect_type: "pastaga" }), "Coup invalide : carte à jouer contre l'adversaire, sans lancer."],
    ["another power than the card's", (body) => (body.card_activation.effect_type = "boom"), "Coup invalide : carte d'un autre pouvoir."],
    ["no power named", (body) => delete body.card_activation.effect_type, "Coup invalide : carte d'un autre pouvoir."],
    ["data for a card that needs none", (body) => (body.card_activation.effect_data = { ball_id: "p1_b1" }), "Coup invalide : carte aux effets mal décrits."],
    ["no effect data", (body) => delete body.card_activation.effect_data, "Coup invalide : carte aux effets mal décrits."],
    ["effect data that are no object", (body) => (body.card_activation.effect_data = []), "Coup invalide : carte aux effets mal décrits."],
  ])("refuses %s", async (_case, change, message) => {
    const matchId = await seedMidMene();
    const before = await fixture.record(matchId);
    const response = await fixture.post(matchId, "shot", p1, await cardShot(matchId, "mistral", {}, change));
    expect([response.statusCode, response.json()]).toEqual([422, { message, errors: { card_activation: [message] } }]);
    expect(await fixture.record(matchId)).toEqual(before);
  });

  // The table holds two boules, p2_b1 and the thrown p1_b1, so p2_b2 is unknown on it. In the
  // two-group case neither group breaks another rule of this list; it is their number that is
  // refused. The radii 0.04 and 0.51 lie just outside the accepted range of 0.05 to 0.5.
  it.each<[string, string, unknown]>([
    ["tanqué on another boule", "tanque", { ball_id: "p2_b1" }],
    ["tanqué without its boule", "tanque", {}],
    ["pégous anchored on another boule", "pegous", pegousGroup({ anchor: "p2_b1", stuck: ["p1_b1"] })],
    ["pégous gluing a boule not on the table", "pegous", pegousGroup({ stuck: ["p2_b2"] })],
    ["pégous gluing its own boule", "pegous", pegousGroup({ stuck: ["p1_b1"] })],
    ["pégous gluing a boule twice", "pegous", pegousGroup({ stuck: ["p2_b1", "p2_b1"] })],
    ["pégous gluing nothing in a group", "pegous", pegousGroup({ stuck: [] })],
    ["pégous with a second group", "pegous", { sticky_groups: [...pegousGroup({}).sticky_groups, { anchor: "p1_b1", stuck: ["__cochonnet__"] }] }],
    ["ça caille beyond the throwing line", "ca_caille", { position: { x: 0.5, y: 1250 / 1400 }, radius_norm: 0.18 }],
    ["ça caille off the side of the table", "ca_caille", { position: { x: -0.1, y: 0.3 }, radius_norm: 0.18 }],
    ["ça caille without its place", "ca_caille", { radius_norm: 0.18 }],
    ["ça caille of a radius too small", "ca_caille", { position: zone, radius_norm: 0.04 }],
    ["ça caille of a radius too large", "ca_caille", { position: zone, radius_norm: 0.51 }],
    ["ça caille without its radius", "ca_caille", { position: zone }],
  ])("refuses %s", async (_case, cardType, effectData) => {
    const matchId = await seedMidMene();
    const before = await fixture.record(matchId);
    const response = await fixture.post(matchId, "shot", p1, await cardShot(matchId, cardType, effectData));
    expect(response.json()).toEqual({ message: "Coup invalide : carte aux effets mal décrits.", errors: { card_activation: ["Coup invalide : carte aux effets mal décrits."] } });
    expect(await fixture.record(matchId)).toEqual(before);
  });

  it("accepts the radius at its bounds", async () => {
    // Both ends are inclusive. Each radius needs a new match, since the card is used up by the
    // first shot.
    for (const radius of [0.05, 0.5]) {
      const matchId = await seedMidMene();
      await expectOk(await fixture.post(matchId, "shot", p1, await cardShot(matchId, "ca_caille", { position: zone, radius_norm: radius })));
    }
  });

  it("refuses the card the second time, and answers a retried shot without refusing it", async () => {
    const matchId = await seedMidMene();
    const first = await cardShot(matchId, "mistral", {});
    const played = await expectOk(await fixture.post(matchId, "shot", p1, first));
    // The same body sent twice gives the same record. The retry has to be recognised before the
    // card is checked, or the used mistral would get it refused.
    expect(await expectOk(await fixture.post(matchId, "shot", p1, first))).toEqual(played);
    // Player 2 takes the point 10 units from the cochonnet; player 1 throws again.
    const answer = await expectOk(await fixture.post(matchId, "shot", p2, shotBody(played, p2.id, behindJack(10))));
    // Player 1's boule lies 40 units from the cochonnet and player 2's best now 10, so the player
    // who is farther away throws again.
    expect(answer.current_player_id).toBe(p1.id);
    const again = shotBody(answer, p1.id, behindJack(30));
    again.card_activation = first.card_activation;
    expect((await fixture.post(matchId, "shot", p1, again)).json().message).toBe("Coup invalide : carte déjà jouée.");
    // No limit in the mène: another card goes with that boule.
    again.card_activation = { card_instance_id: idOf("aimant"), effect_type: "aimant", effect_data: {} };
    // The refused shot changed nothing, so the same body still fits the table and only its card is
    // replaced. p1_used grows in order of play, while p1_used_this_mene keeps just the latest
    // card.
    const tarot = (await expectOk(await fixture.post(matchId, "shot", p1, again))).state.tarot;
    expect([tarot.p1_used, tarot.p1_used_this_mene]).toEqual([[idOf("mistral"), idOf("aimant")], idOf("aimant")]);
  });

  it("numbers the effects of a mène apart: a pastaga, then an ice zone", async () => {
    const matchId = await seedMidMene();
    await expectOk(await playCard(matchId, p1, { card_instance_id: PASTAGA }));
    const record = await expectOk(await fixture.post(matchId, "shot", p1, await cardShot(matchId, "ca_caille", { position: zone, radius_norm: 0.2 })));
    // The second id counts on from the first although the two cards came in by different routes;
    // both would be eff_1 if each route counted its own.
    expect(record.state.tarot.active_effects.map((effect: Json) => [effect.id, effect.type])).toEqual([
      ["eff_1", "pastaga"],
      ["eff_2", "ca_caille"],
    ]);
    expect(record.state.tarot.p1_used).toEqual([PASTAGA, idOf("ca_caille")]);
  });
});

describe("the mène's end", () => {
  /** Everything a mène may leave in force, both players having played a card in it. */
  const inForce = {
    p1_used: [idOf("ca_caille")],
    p2_used: [201],
    p1_used_this_mene: idOf("ca_caille"),
    p2_used_this_mene: 201,
    active_effects: [
      { id: "eff_1", type: "pastaga", owner_slot: 2, target_slot: 1, mene: 1, params: {}, position: null, radius_norm: null },
      { id: "eff_2", type: "ca_caille", owner_slot: 1, target_slot: null, mene: 1, params: { friction_mult: 3 }, position: { x: 0.5, y: 0.4 }, radius_norm: 0.18 },
    ],
    anchored_ball_ids: ["p2_b1"],
    sticky_groups: [{ anchor: "p2_b2", stuck: ["p1_b2"] }],
  };

  // A score of 0 plus the one point starts another mène; 12 plus 1 makes 13, which ends the match.
  // In the first case the lists of effects, anchors and glued groups are emptied, the tanqué's own
  // anchor included, while p1_used keeps both cards. In the won match the anchor of p1_b3 is added
  // to the one already there.
  it.each([
    [
      "clears what was in force when the next mène starts; the cards stay used",
      0,
      { ...inForce, p1_used: [idOf("ca_caille"), idOf("tanque")], p1_used_this_mene: null, p2_used_this_mene: null, active_effects: [], anchored_ball_ids: [], sticky_groups: [] },
    ],
    [
      "keeps it with the final table when the match is won",
      12,
      { ...inForce, p1_used: [idOf("ca_caille"), idOf("tanque")], p1_used_this_mene: idOf("tanque"), anchored_ball_ids: ["p2_b1", "p1_b3"] },
    ],
  ])("%s", async (_case, p1Score, expected) => {
    // The numbers are distances from the cochonnet. Player 1's boule at 10 beats player 2's best
    // at 50, and his next at 80 does not, so he scores one point.
    const matchId = await fixture.seedLastBoule(
      p1,
      { p1_b1: 10, p2_b1: 50, p1_b2: 80, p2_b2: 60, p2_b3: 70 },
      { game_mode: "tarot", p1_score: p1Score, tarot: tarotState(inForce) },
    );
    // The last boule, 200 units back and tanqué, leaves player 1 one point.
    const body = shotBody(await fixture.record(matchId), p1.id, behindJack(200), { winner: p1.id, p1: 1, p2: 0 });
    body.card_activation = { card_instance_id: idOf("tanque"), effect_type: "tanque", effect_data: { ball_id: "p1_b3" } };
    const record = await expectOk(await fixture.post(matchId, "shot", p1, body));
    expect(record.players[0].score).toBe(p1Score + 1);
    expect(record.state.tarot).toEqual(tarotState(expected));
  });
});
