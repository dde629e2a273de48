/*
 * Checks the test-mode route that creates online matches directly in a chosen state, along with
 * its refusals and the log route's answer for an unknown match. One fixture, with two players and
 * an outsider, is started once and shared by the tests, so none of them may depend on a clean
 * database.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LiveMatchFixture } from "../testing/live_match_fixture";

let fixture: LiveMatchFixture;

beforeAll(async () => {
  // Only player 1 is given trophies. Player 2 stays at 0, which the match test below relies on to
  // tell the two accounts apart.
  fixture = await LiveMatchFixture.start({ p1: { trophies: 320, trophies_season_peak: 400 } });
});
afterAll(async () => {
  await fixture.close();
});

/**
 * Returns the raw response, so that the refusal tests can look at the status and message
 * themselves.
 */
function seed(payload: Record<string, unknown>) {
  return fixture.app.inject({ method: "POST", url: "/api/__test__/live-matches", payload });
}

describe("test-mode seeding of online matches", () => {
  it("gives seeded accounts their trophies and season peak", async () => {
    expect((await fixture.me(fixture.p1)).joueur).toMatchObject({ trophies: 320, trophies_season_peak: 400 });
  });

  // Some fields are left out on purpose to show their defaults: p1_remaining becomes 3 and
  // p2_score becomes 0. The trophies 320 and 0 are not in the request and must come from the
  // accounts.
  it("makes a match in the state asked for, the trophies taken from the accounts", async () => {
    const response = await seed({
      p1_user_id: fixture.p1.id,
      p2_user_id: fixture.p2.id,
      game_mode: "tarot",
      source: "matchmaking",
      target_score: 11,
      current_mene: 3,
      p1_score: 4,
      p2_remaining: 2,
      match_phase: "playing",
      current_player_id: fixture.p1.id,
      state: { jack: { x: 0.4, y: 0.25 }, balls: [{ id: "p2_b1", owner_id: fixture.p2.id, x: 0.5, y: 0.4, is_played: true, throw_order: 0 }] },
      tarot: { p1_selection_done: true },
    });
    // toMatchObject compares only the fields named here, so the record may hold more than these.
    expect(response.json()).toMatchObject({
      game_mode: "tarot",
      source: "matchmaking",
      target_score: 11,
      current_mene: 3,
      match_phase: "playing",
      current_player_id: fixture.p1.id,
      state: { jack: { x: 0.4, y: 0.25 }, tarot: { p1_selection_done: true } },
      players: [
        { score: 4, remaining_balls: 3, trophies: 320 },
        { score: 0, remaining_balls: 2, trophies: 0 },
      ],
    });
  });

  // The payloads are functions because the table is built while tests are being collected, before
  // beforeAll has set the fixture. Calling them inside the test gives them real account ids.
  it.each([
    ["no second player", () => ({ p1_user_id: fixture.p1.id }), "Le joueur 2 n'est pas valide."],
    ["the same player twice", () => ({ p1_user_id: fixture.p1.id, p2_user_id: fixture.p1.id }), "Un joueur ne peut pas jouer contre lui-même."],
    ["an unknown account", () => ({ p1_user_id: fixture.p1.id, p2_user_id: 99_999 }), "Aucun compte 99999."],
    ["a thrower who does not play", () => ({ p1_user_id: fixture.p1.id, p2_user_id: fixture.p2.id, current_player_id: fixture.outsider.id }), "Le joueur au lancer ne joue pas cette partie."],
    ["four boules left", () => ({ p1_user_id: fixture.p1.id, p2_user_id: fixture.p2.id, p1_remaining: 4 }), "Les boules du joueur 1 ne sont pas valides."],
    ["an unknown phase", () => ({ p1_user_id: fixture.p1.id, p2_user_id: fixture.p2.id, match_phase: "pause" }), "La phase n'est pas valide."],
    [
      "a boule of the wrong owner",
      () => ({ p1_user_id: fixture.p1.id, p2_user_id: fixture.p2.id, state: { balls: [{ id: "p1_b1", owner_id: fixture.p2.id, x: 0.5, y: 0.4, is_played: true, throw_order: 0 }] } }),
      "Coup invalide : propriétaire de boule erroné.",
    ],
    ["a cochonnet off the table", () => ({ p1_user_id: fixture.p1.id, p2_user_id: fixture.p2.id, state: { jack: { x: 2, y: 0.3 } } }), "Coup invalide : cochonnet hors du terrain."],
  ])("refuses %s", async (_case, payload, message) => {
    // The payload is built here, once the fixture exists.
    const response = await seed(payload());
    expect(response.statusCode).toBe(422);
    expect(response.json().message).toBe(message);
  });

  it("answers the log of an unknown match with 404", async () => {
    const response = await fixture.app.inject({ method: "GET", url: "/api/__test__/live-matches/424242/log" });
    // Comparing both values as one array shows the message as well when the status is wrong.
    expect([response.statusCode, response.json().message]).toEqual([404, "Partie introuvable."]);
  });
});
