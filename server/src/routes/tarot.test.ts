/*
 * Tests the two routes of the card phase, the deal and the selection, then the rule that ties them
 * to play: no cochonnet before both hands are chosen. Tests seed their own matches on one server
 * shared by the file, so they do not depend on each other's order. The usual path is to read a
 * deal, pick card ids from it, send them, and compare the match record read back through the
 * fixture. The test seam replaces the draw where a case needs known card types.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bearer } from "../testing/test_server";
import { LiveMatchFixture, type Player } from "../testing/live_match_fixture";

type Json = Record<string, any>;

let fixture: LiveMatchFixture;
let p1: Player;
let p2: Player;

beforeAll(async () => {
  fixture = await LiveMatchFixture.start();
  ({ p1, p2 } = fixture);
});
afterAll(() => fixture.close());

const tarotMatch = (fields: Json = {}) => fixture.seedMatch({ game_mode: "tarot", ...fields });

/**
 * A null player sends no bearer header, which is how the cases reach the 401.
 */
function deal(matchId: number | string, who: Player | null) {
  return fixture.app.inject({ method: "GET", url: `/api/live-matches/${matchId}/tarot-deal`, headers: who === null ? {} : bearer(who.token) });
}

/**
 * Asking for the deal also makes it: the first call for a player draws and stores five cards, so
 * tests call this for its effect as well as for the ids. The body is passed to expect so that a
 * failed status shows the server's message.
 */
async function dealtTo(matchId: number, who: Player): Promise<Json[]> {
  const response = await deal(matchId, who);
  expect(response.statusCode, response.body).toBe(200);
  return response.json().dealt;
}

const select = (matchId: number, who: Player | null, ids: unknown) => fixture.post(matchId, "tarot-select", who, { card_instance_ids: ids });

function fixDeal(payload: Json) {
  return fixture.app.inject({ method: "PUT", url: "/api/__test__/tarot-deal", payload });
}

async function fixedDeal(matchId: number, who: Player, cardTypes: string[]): Promise<void> {
  const response = await fixDeal({ match_id: matchId, user_id: who.id, card_types: cardTypes });
  expect(response.statusCode, response.body).toBe(200);
}

const ids = (cards: Json[]) => cards.map((card) => card.id);
const tarotOf = async (matchId: number) => (await fixture.record(matchId)).state.tarot;

describe("the deal", () => {
  it("deals each player five distinct powers of level 1, the same at every call", async () => {
    const matchId = await tarotMatch();
    const first = await deal(matchId, p1);
    expect(first.json().already_selected).toBe(false);
    const cards: Json[] = first.json().dealt;
    expect(cards).toHaveLength(5);
    expect(new Set(cards.map((card) => card.card_type)).size).toBe(5);
    for (const card of cards) {
      // The comparison is between arrays, so it fixes the order in which cardJson writes the keys
      // as well as their names.
      expect(Object.keys(card)).toEqual(["id", "card_type", "type", "level", "name", "xp", "xp_next_level"]);
      expect(card).toMatchObject({ level: 1, xp: 0, xp_next_level: 100 });
    }
    // The stored cards are found on the second call and sent back, ids and order included.
    expect(await dealtTo(matchId, p1)).toEqual(cards);
    const other = await dealtTo(matchId, p2);
    expect(ids(other).some((id) => ids(cards).includes(id))).toBe(false);
  });

  it("gives the eight powers their names and kinds", async () => {
    const matchId = await tarotMatch();
    // Two hands of five are ten places for eight powers, so boom and mistral come twice; a single
    // hand cannot hold a type twice.
    await fixedDeal(matchId, p1, ["mistral", "boom", "aimant", "ca_caille", "pastaga"]);
    await fixedDeal(matchId, p2, ["tanque", "pegous", "boomerang", "boom", "mistral"]);
    const described = [...(await dealtTo(matchId, p1)), ...(await dealtTo(matchId, p2))].map((card) => [card.card_type, card.name, card.type]);
    expect(described).toEqual([
      ["mistral", "Mistral", "active"],
      ["boom", "Boom", "active"],
      ["aimant", "Aimant", "active"],
      ["ca_caille", "Ça Caille", "active"],
      ["pastaga", "Pastaga", "defensive_opponent"],
      ["tanque", "Tanqué", "defensive_self"],
      ["pegous", "Pégous", "active"],
      ["boomerang", "Boomerang", "active"],
      ["boom", "Boom", "active"],
      ["mistral", "Mistral", "active"],
    ]);
  });

  // The calls are wrapped in functions because vitest builds this table while it collects the
  // tests, before beforeAll has assigned the fixture and the players.
  it.each([
    ["a classic match", async () => deal(await fixture.seedMatch(), p1), 422, "Ce match n'est pas en Mode Tarot."],
    ["no token", async () => deal(await tarotMatch(), null), 401, "Non authentifié."],
    ["a player of another match", async () => deal(await tarotMatch(), fixture.outsider), 403, "Vous ne participez pas à cette partie."],
    ["an unknown match", async () => deal(999_999, p1), 404, "Partie introuvable."],
  ])("refuses %s", async (_case, call, status, message) => {
    const response = await call();
    expect([response.statusCode, response.json().message]).toEqual([status, message]);
  });
});

describe("the test seam of the deal", () => {
  it("fixes the types and their order", async () => {
    const matchId = await tarotMatch();
    // A deal already stored is replaced by the fixed one as long as the player has not chosen.
    await dealtTo(matchId, p1);
    await fixedDeal(matchId, p1, ["pegous", "boom", "tanque", "mistral", "pastaga"]);
    expect((await dealtTo(matchId, p1)).map((card) => card.card_type)).toEqual(["pegous", "boom", "tanque", "mistral", "pastaga"]);
  });

  const types = ["boom", "mistral", "aimant", "tanque", "pegous"];
  // Each row overrides one field of a valid request. The double type and the unknown one still
  // make a list of five (boom, boom, mistral, aimant, tanque for the first), so the length is not
  // what gets them refused.
  it.each([
    ["four types", () => ({ card_types: types.slice(0, 4) })],
    ["a type twice", () => ({ card_types: ["boom", ...types.slice(0, 4)] })],
    ["an unknown type", () => ({ card_types: ["joker", ...types.slice(1)] })],
    ["a player of another match", () => ({ user_id: fixture.outsider.id })],
  ])("refuses %s", async (_case, fields) => {
    const matchId = await tarotMatch();
    expect((await fixDeal({ match_id: matchId, user_id: p1.id, card_types: types, ...fields() })).statusCode).toBe(422);
  });

  it("refuses a classic match and a player who has chosen", async () => {
    const classic = await fixture.seedMatch();
    expect((await fixDeal({ match_id: classic, user_id: p1.id, card_types: types })).statusCode).toBe(422);
    const matchId = await tarotMatch();
    await select(matchId, p1, ids(await dealtTo(matchId, p1)).slice(0, 3));
    // 409, not 422: the request is well formed and the match is a Tarot one, but the hand is
    // already settled.
    expect((await fixDeal({ match_id: matchId, user_id: p1.id, card_types: types })).statusCode).toBe(409);
  });
});

describe("the selection", () => {
  it("keeps the hand in the order given and tells when both players have chosen", async () => {
    const matchId = await tarotMatch();
    const before = (await fixture.get(matchId)).headers.etag;
    expect(await tarotOf(matchId)).toMatchObject({ p1_selection_done: false, p2_selection_done: false, p1_hand: [], p2_hand: [] });
    const p1Cards = await dealtTo(matchId, p1);
    const p2Cards = await dealtTo(matchId, p2);
    // Picked out of deal order (fifth, first, third), so a hand stored in the order of the deal
    // would differ.
    const p1Hand = [p1Cards[4], p1Cards[0], p1Cards[2]];
    const p2Hand = [p2Cards[1], p2Cards[3], p2Cards[0]];

    expect((await select(matchId, p1, ids(p1Hand))).json()).toEqual({ ok: true, both_selected: false });
    // The selection must change the tag, or a client that sends the old one with its request would
    // be told that nothing is new.
    expect((await fixture.get(matchId)).headers.etag).not.toBe(before);
    expect(await tarotOf(matchId)).toMatchObject({ p1_selection_done: true, p2_selection_done: false, p1_hand: p1Hand, p2_hand: [] });
    expect((await deal(matchId, p1)).json().already_selected).toBe(true);

    expect((await select(matchId, p2, ids(p2Hand))).json()).toEqual({ ok: true, both_selected: true });
    expect(await tarotOf(matchId)).toMatchObject({ p1_selection_done: true, p2_selection_done: true, p1_hand: p1Hand, p2_hand: p2Hand });
  });

  it("answers a repeat as the first time and keeps the first choice", async () => {
    const matchId = await tarotMatch();
    const cards = await dealtTo(matchId, p1);
    await select(matchId, p1, ids(cards.slice(0, 3)));
    // A valid choice of three, sharing only the third card with the first choice. The route
    // answers before it looks at the list, so the new cards are dropped and the first three stay.
    const repeat = await select(matchId, p1, ids(cards.slice(2, 5)));
    expect([repeat.statusCode, repeat.json()]).toEqual([200, { ok: true, both_selected: false }]);
    expect((await tarotOf(matchId)).p1_hand).toEqual(cards.slice(0, 3));
  });

  // Each row picks from the two players' dealt ids. The double card, the opponent's card and the
  // unknown one are sent in lists of three, so the count is right and another check must refuse
  // them.
  it.each([
    ["no list", () => "1,2,3", "Cartes invalides."],
    ["ids that are not integers", (mine: number[]) => mine.slice(0, 3).map(String), "Cartes invalides."],
    ["a card twice", (mine: number[]) => [mine[0], mine[0], mine[1]], "Une carte ne peut être choisie qu'une fois."],
    ["a card of the opponent", (mine: number[], theirs: number[]) => [mine[0], mine[1], theirs[0]], "Carte inconnue : choisissez parmi vos cartes distribuées."],
    ["an unknown card", (mine: number[]) => [mine[0], mine[1], 999_999], "Carte inconnue : choisissez parmi vos cartes distribuées."],
    ["two cards", (mine: number[]) => mine.slice(0, 2), "Choisissez 3 cartes."],
    ["four cards", (mine: number[]) => mine.slice(0, 4), "Choisissez 3 cartes."],
  ])("refuses %s and records nothing", async (_case, choose, message) => {
    const matchId = await tarotMatch();
    const mine = ids(await dealtTo(matchId, p1));
    const theirs = ids(await dealtTo(matchId, p2));
    const before = await fixture.record(matchId);
    const response = await select(matchId, p1, choose(mine, theirs));
    expect([response.statusCode, response.json()]).toEqual([422, { message, errors: { card_instance_ids: [message] } }]);
    expect(await fixture.record(matchId)).toEqual(before);
  });

  // An empty list is enough here, since these checks all come before the list is read: the choice
  // before the deal gets 409, not the 422 for a wrong count.
  it.each([
    ["a classic match", async () => select(await fixture.seedMatch(), p1, []), 422, "Ce match n'est pas en Mode Tarot."],
    ["a choice before the deal", async () => select(await tarotMatch(), p1, []), 409, "Les cartes ne sont pas encore distribuées."],
    ["no token", async () => select(await tarotMatch(), null, []), 401, "Non authentifié."],
    ["a player of another match", async () => select(await tarotMatch(), fixture.outsider, []), 403, "Vous ne participez pas à cette partie."],
    [
      "a match given up",
      async () => {
        const matchId = await tarotMatch();
        const cards = await dealtTo(matchId, p1);
        await fixture.post(matchId, "forfeit", p2);
        // Three valid cards, so the end of the match is the only ground for refusing.
        return select(matchId, p1, ids(cards.slice(0, 3)));
      },
      409,
      "Partie terminée.",
    ],
  ])("refuses %s", async (_case, call, status, message) => {
    const response = await call();
    expect([response.statusCode, response.json().message]).toEqual([status, message]);
  });
});

describe("the cochonnet of a Tarot match", () => {
  it("waits for both players' cards", async () => {
    const matchId = await tarotMatch();
    const jack = { x: 0.5, y: 0.3 };
    const refused = async () => {
      const response = await fixture.post(matchId, "cochonnet", p2, jack);
      expect([response.statusCode, response.json().message]).toEqual([409, "Sélection des cartes en cours."]);
    };
    await refused();
    // Player 2, who throws the cochonnet, chooses first: his own hand being ready does not release
    // the throw while player 1 still has to choose.
    await select(matchId, p2, ids(await dealtTo(matchId, p2)).slice(0, 3));
    await refused();
    await select(matchId, p1, ids(await dealtTo(matchId, p1)).slice(1, 4));
    const thrown = await fixture.post(matchId, "cochonnet", p2, jack);
    expect([thrown.statusCode, thrown.json().match_phase]).toEqual([200, "playing"]);
  });
});
