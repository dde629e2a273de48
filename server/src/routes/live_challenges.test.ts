/*
 * Drives the challenge routes over injected HTTP requests, with a fresh server and three players
 * for each test. `send` and `act` hand back the raw response so that refusals can be examined,
 * while `ok` and `pending` insist on a 200 and unwrap the JSON. Time moves only where a test calls
 * `fixture.advance`, which lets the lapse of a challenge and the showing of an accepted one be
 * pinned to the millisecond. Later steps of a test often depend on the challenges and matches left
 * by earlier ones.
 */
import type { LightMyRequestResponse } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LiveMatchFixture, type Player } from "../testing/live_match_fixture";
import { bearer, seedUser } from "../testing/test_server";

type Json = Record<string, any>;

let fixture: LiveMatchFixture;
/** The challenger, the challenged player and a third who is neither. */
let ana: Player;
let bob: Player;
let outsider: Player;

beforeEach(async () => {
  // The names and trophies differ between the two so that the match record can show who landed in
  // which slot.
  fixture = await LiveMatchFixture.start({ p1: { prenom: "Ana", nom: "Roux", trophies: 650 }, p2: { prenom: "Bob", nom: "Vidal", trophies: 40 } });
  ({ p1: ana, p2: bob, outsider } = fixture);
});
afterEach(() => fixture.close());

/**
 * A null `who` sends no authorization header, which is how the 401 cases are made; an undefined
 * payload sends no body at all.
 */
function call(who: Player | null, method: "GET" | "POST" | "PUT", path: string, payload?: Json): Promise<LightMyRequestResponse> {
  return fixture.app.inject({ method, url: `/api${path}`, headers: who === null ? {} : bearer(who.token), ...(payload === undefined ? {} : { payload }) });
}

async function ok(response: LightMyRequestResponse): Promise<Json> {
  // The body goes along as the failure message, so a wrong status also shows what the server
  // answered.
  expect(response.statusCode, response.body).toBe(200);
  return response.json();
}

/**
 * `fields` is spread last and so overrides the defaults.
 */
const challengeBody = (to: Player, fields: Json = {}) => ({ challenged_user_id: to.id, target_score: 11, challenger_handedness: "left", game_mode: "classic", ...fields });
const send = (from: Player, to: Player, fields: Json = {}) => call(from, "POST", "/live-challenges", challengeBody(to, fields));
const pending = async (who: Player) => ok(await call(who, "GET", "/live-challenges/pending"));
const act = (who: Player, challengeId: number, action: "accept" | "decline" | "cancel") => call(who, "POST", `/live-challenges/${challengeId}/${action}`);

describe("POST /live-challenges", () => {
  it("answers the challenge as its sender sees it, lapsing 120 s later", async () => {
    // The clock stands still between the request and this check, so the expiry can be compared
    // exactly.
    expect(await ok(await send(ana, bob, { game_mode: "tarot" }))).toEqual({
      id: expect.any(Number),
      status: "pending",
      target_score: 11,
      live_match_id: null,
      other_player: { id: bob.id, display_name: "Bob Vidal", avatar: null },
      direction: "sent",
      game_mode: "tarot",
      expires_at: fixture.instant(120_000),
    });
  });

  it("needs no friendship, and takes the classic game when no mode is said", async () => {
    // Taking the key out by destructuring leaves it absent from the body, the case in which the
    // default mode applies.
    const { game_mode: _left, ...withoutMode } = challengeBody(outsider);
    expect(await ok(await call(ana, "POST", "/live-challenges", withoutMode))).toMatchObject({ status: "pending", game_mode: "classic" });
  });

  it.each([
    ["one's own id", { challenged_user_id: "self" }, "challenged_user_id", "Vous ne pouvez pas vous défier vous-même."],
    ["no player", { challenged_user_id: null }, "challenged_user_id", "Joueur à défier invalide."],
    ["a target of 0", { target_score: 0 }, "target_score", "Score cible invalide."],
    ["a target of 22", { target_score: 22 }, "target_score", "Score cible invalide."],
    ["a target in decimals", { target_score: 10.5 }, "target_score", "Score cible invalide."],
    ["a hand of neither side", { challenger_handedness: "ambidextre" }, "challenger_handedness", "Main invalide."],
    ["an unknown mode", { game_mode: "blitz" }, "game_mode", "Mode de jeu invalide."],
  ])("refuses %s with 422 under its field", async (_case, fields, field, message) => {
    const body: Json = { ...challengeBody(bob), ...fields };
    // The table is built before any fixture exists, so Ana's id can only be filled in here.
    if (body.challenged_user_id === "self") body.challenged_user_id = ana.id;
    const response = await call(ana, "POST", "/live-challenges", body);
    expect([response.statusCode, response.json()]).toEqual([422, { message, errors: { [field]: [message] } }]);
    // A refused challenge must leave nothing behind in Bob's list.
    expect((await pending(bob)).received).toEqual([]);
  });

  it("refuses an unknown player, one who blocked the caller, a second challenge while one waits, and a player already in a match", async () => {
    const refusal = async (response: LightMyRequestResponse) => [response.statusCode, response.json().message];
    expect(await refusal(await send(ana, { id: 99_999, token: "" }))).toEqual([404, "Joueur introuvable."]);
    const blocker = await seedUser(fixture.app);
    await ok(await call({ id: blocker.user.id, token: blocker.token }, "PUT", `/amis/${ana.id}/bloquer`));
    // The blocked caller gets the very answer given for an id that does not exist, so the block is
    // not revealed to her.
    expect(await refusal(await send(ana, { id: blocker.user.id, token: blocker.token }))).toEqual([404, "Joueur introuvable."]);

    await ok(await send(ana, bob));
    // One waiting challenge stops Ana from sending another to anybody, not just to Bob again.
    expect(await refusal(await send(ana, outsider))).toEqual([409, "Défi déjà en cours."]);
    // Others may still challenge either of them.
    await ok(await send(outsider, ana));

    // Ana's and the outsider's challenges both lapse here. Without this step Ana's next send would
    // be stopped by her own waiting challenge, which is looked at before the matches.
    await fixture.advance(120_000);
    const matchId = await fixture.seedMatch({ p1_user_id: bob.id, p2_user_id: outsider.id });
    // Bob's match counts on either side: first as the one challenged, then as the sender.
    expect(await refusal(await send(ana, bob))).toEqual([409, "Joueur déjà en partie."]);
    expect(await refusal(await send(bob, ana))).toEqual([409, "Joueur déjà en partie."]);
    await fixture.post(matchId, "forfeit", bob);
    // Works only because the forfeit ended Bob's match and the refused sends above stored no
    // challenge for Ana.
    await ok(await send(ana, bob));
  });
});

describe("accepting a challenge", () => {
  it("makes the match: the challenger player 1 with his hand, the accepter player 2, right-handed, to throw the first cochonnet", async () => {
    // Neither 7 nor tarot is a default of `challengeBody`, so finding them in the match shows they
    // came from the challenge.
    const challenge = await ok(await send(ana, bob, { target_score: 7, game_mode: "tarot" }));
    const { match } = await ok(await act(bob, challenge.id, "accept"));
    expect(match).toEqual({ id: expect.any(Number) });

    const record = await fixture.record(match.id);
    expect(record).toMatchObject({
      status: "playing",
      source: "challenge",
      game_mode: "tarot",
      target_score: 7,
      match_phase: "cochonnet",
      current_player_id: bob.id,
      players: [
        { user_id: ana.id, player_slot: 1, display_name: "Ana Roux", handedness: "left", trophies: 650, score: 0 },
        { user_id: bob.id, player_slot: 2, display_name: "Bob Vidal", handedness: "right", trophies: 40, score: 0 },
      ],
    });
    expect((await pending(ana)).active_match).toEqual({ id: match.id });
    expect((await pending(bob)).active_match).toEqual({ id: match.id });
  });

  it("refuses an unknown challenge, anyone but the challenged player, a lapsed or answered one, and a player who went into a match", async () => {
    const refusal = async (response: LightMyRequestResponse) => [response.statusCode, response.json().message];
    expect(await refusal(await act(bob, 99_999, "accept"))).toEqual([404, "Défi introuvable."]);
    // The path then reads "NaN", which is no usable id and is answered like an unknown challenge.
    expect(await refusal(await act(bob, Number.NaN, "accept"))).toEqual([404, "Défi introuvable."]);

    const lapsing = await ok(await send(ana, bob));
    // Being part of the challenge is not enough: its own sender may not accept it either.
    expect(await refusal(await act(ana, lapsing.id, "accept"))).toEqual([403, "Ce défi ne vous est pas adressé."]);
    expect(await refusal(await act(outsider, lapsing.id, "accept"))).toEqual([403, "Ce défi ne vous est pas adressé."]);
    // At exactly 120,000 ms the challenge is already closed; the lapse also frees Ana to send the
    // next one.
    await fixture.advance(120_000);
    expect(await refusal(await act(bob, lapsing.id, "accept"))).toEqual([409, "Défi expiré."]);

    const declined = await ok(await send(ana, bob));
    await ok(await act(bob, declined.id, "decline"));
    expect(await refusal(await act(bob, declined.id, "accept"))).toEqual([409, "Défi expiré."]);

    const overtaken = await ok(await send(ana, bob));
    await fixture.seedMatch({ p1_user_id: ana.id, p2_user_id: outsider.id });
    expect(await refusal(await act(bob, overtaken.id, "accept"))).toEqual([409, "Joueur déjà en partie."]);
    // The refused accept did not consume the challenge, which still waits for Bob.
    expect((await pending(bob)).received.map((each: Json) => each.id)).toEqual([overtaken.id]);
  });
});

describe("GET /live-challenges/pending", () => {
  it("lists the received challenges oldest first until each lapses at 120 s", async () => {
    const first = await ok(await send(ana, bob));
    // Sets the order of the two challenges and makes the second lapse 1,000 ms after the first.
    await fixture.advance(1_000);
    const second = await ok(await send(outsider, bob, { target_score: 13 }));
    expect(await pending(bob)).toEqual({
      received: [
        { ...first, direction: "received", other_player: { id: ana.id, display_name: "Ana Roux", avatar: null } },
        { ...second, direction: "received", other_player: { id: outsider.id, display_name: "Jean Testeur", avatar: null } },
      ],
      sent: null,
      active_match: null,
    });

    // The first challenge is now 119,999 ms old, one short of its lapse, and the second 118,999
    // ms. One millisecond more removes the first alone.
    await fixture.advance(118_999);
    expect((await pending(bob)).received.map((each: Json) => each.id)).toEqual([first.id, second.id]);
    expect((await pending(ana)).sent).toEqual(first);
    await fixture.advance(1);
    expect((await pending(bob)).received.map((each: Json) => each.id)).toEqual([second.id]);
    expect((await pending(ana)).sent).toBeNull();
  });

  it("shows the challenger his accepted challenge with its match for 30 s, then nothing", async () => {
    const challenge = await ok(await send(ana, bob));
    // The answer comes 5 s after the sending, so the 30 s checked below are shown to run from the
    // answer.
    await fixture.advance(5_000);
    const { match } = await ok(await act(bob, challenge.id, "accept"));
    expect((await pending(bob)).received).toEqual([]);
    expect((await pending(ana)).sent).toEqual({ ...challenge, status: "accepted", live_match_id: match.id });

    await fixture.advance(29_999);
    expect((await pending(ana)).sent).toMatchObject({ status: "accepted", live_match_id: match.id });
    await fixture.advance(1);
    // The accepted challenge is no longer shown, but the match it made is still being played and
    // stays in `active_match`.
    expect(await pending(ana)).toEqual({ received: [], sent: null, active_match: { id: match.id } });
  });
});

describe("declining and cancelling", () => {
  // The players are wrapped in functions because this table is evaluated before `beforeEach`
  // assigns `ana` and `bob`.
  it.each([
    { action: "decline", by: () => bob, refused: () => ana, message: "Ce défi ne vous est pas adressé." },
    { action: "cancel", by: () => ana, refused: () => bob, message: "Ce défi ne vous appartient pas." },
  ] as const)("$action clears the challenge on both sides, for its own player only", async ({ action, by, refused, message }) => {
    const challenge = await ok(await send(ana, bob));
    // The other party to the challenge is refused just as a stranger is.
    for (const other of [refused(), outsider]) {
      const response = await act(other, challenge.id, action);
      expect([response.statusCode, response.json()]).toEqual([403, { message }]);
    }
    // Proves that the two refusals above did not clear it.
    expect((await pending(bob)).received).toHaveLength(1);

    expect(await ok(await act(by(), challenge.id, action))).toEqual({ ok: true });
    expect((await pending(bob)).received).toEqual([]);
    expect((await pending(ana)).sent).toBeNull();
    expect((await act(by(), 99_999, action)).statusCode).toBe(404);
  });

  it("answers an answered challenge the same and leaves it as it is", async () => {
    const challenge = await ok(await send(ana, bob));
    const { match } = await ok(await act(bob, challenge.id, "accept"));
    // Coming too late is no error: both calls get the usual answer, yet the challenge stays
    // accepted and keeps its match.
    expect(await ok(await act(ana, challenge.id, "cancel"))).toEqual({ ok: true });
    expect(await ok(await act(bob, challenge.id, "decline"))).toEqual({ ok: true });
    expect((await pending(ana)).sent).toMatchObject({ status: "accepted", live_match_id: match.id });
  });
});

it.each([
  ["POST", "/live-challenges"],
  ["GET", "/live-challenges/pending"],
  ["POST", "/live-challenges/1/accept"],
  ["POST", "/live-challenges/1/decline"],
  ["POST", "/live-challenges/1/cancel"],
] as const)("%s %s needs the bearer token", async (method, path) => {
  // No challenge 1 exists here, so a 401 instead of a 404 shows that the token is checked before
  // the challenge is looked up.
  const response = await call(null, method, path);
  expect([response.statusCode, response.json()]).toEqual([401, { message: "Non authentifié." }]);
});
