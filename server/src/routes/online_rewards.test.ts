/*
 * Plays online matches to their end or through a mène, then claims the coins at "/api/tazo/earn"
 * to see which claims are honoured. A claim needs an entitlement earned in play, and a paid claim
 * uses it up, so the order of the `earn` calls within a test matters. The fixture provides two
 * players, a match store and a clock that can be moved, and is rebuilt for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bearer } from "../testing/test_server";
import { LiveMatchFixture, shotBody, type Player } from "../testing/live_match_fixture";

let fixture: LiveMatchFixture;
let p1: Player;
let p2: Player;

beforeEach(async () => {
  fixture = await LiveMatchFixture.start();
  ({ p1, p2 } = fixture);
});
afterEach(async () => {
  await fixture.close();
});

/**
 * Gives the new balance when paid and the refusal message otherwise, so one `toBe` covers both
 * outcomes. The balance is a running total: two gains of 10 give 10, then 20.
 */
async function earn(who: Player, source: string, amount: number) {
  const response = await fixture.app.inject({ method: "POST", url: "/api/tazo/earn", headers: bearer(who.token), payload: { amount, source } });
  return response.statusCode === 200 ? response.json().balance : response.json().message;
}

/** The last boule 200 units back: the mène goes to `winner` with `points`. */
async function finishMene(matchId: number, shooter: Player, winner: Player, points: number) {
  // Only the winner's side gets the points. The current record is fetched first because the body
  // is built from it.
  const body = shotBody(await fixture.record(matchId), shooter.id, { x: 200, y: 620 }, { winner: winner.id, p1: winner === p1 ? points : 0, p2: winner === p2 ? points : 0 });
  const response = await fixture.post(matchId, "shot", shooter, body);
  expect(response.statusCode, response.body).toBe(200);
  return response.json();
}

/** p1_b1 at 10 units holds the point alone: player 1 wins it with one point. */
const P1_WINS_ONE = { p1_b1: 10, p2_b1: 50, p1_b2: 80, p2_b2: 60, p2_b3: 70 };

describe("/tazo/earn of online matches", () => {
  it("pays 'multi_win' once per match won, never to the loser", async () => {
    // Player 2 forfeits two matches, which leaves player 1 with two wins to claim.
    for (let match = 0; match < 2; match++) await fixture.post(await fixture.seedMatch(), "forfeit", p2);
    expect(await earn(p2, "multi_win", 10)).toBe("Gain refusé.");
    expect(await earn(p1, "multi_win", 10)).toBe(10);
    expect(await earn(p1, "multi_win", 10)).toBe(20);
    // Both wins are spent by now, so a third claim finds nothing to pay.
    expect(await earn(p1, "multi_win", 10)).toBe("Gain refusé.");
  });

  it("pays a claimed win like any other", async () => {
    const matchId = await fixture.seedMatch();
    // The opponent stays silent for 30 seconds of the fixture's clock before the win is claimed.
    await fixture.advance(30_000);
    expect((await fixture.post(matchId, "claim-win", p1)).statusCode).toBe(200);
    expect(await earn(p1, "multi_win", 10)).toBe(10);
  });

  it("keeps to the rule's amount even with an entitlement", async () => {
    await fixture.post(await fixture.seedMatch(), "forfeit", p2);
    // A win is there to be paid, yet 20 is refused because the amount is wrong. The next claim
    // shows that the refusal didn't use up the win.
    expect(await earn(p1, "multi_win", 20)).toBe("Gain refusé.");
    expect(await earn(p1, "multi_win", 10)).toBe(10);
  });

  it("pays 'mene_multi' once for a mène won by the player's own last boule", async () => {
    const matchId = await fixture.seedLastBoule(p1, P1_WINS_ONE);
    await finishMene(matchId, p1, p1, 1);
    // The loser claims first, which must neither pay him nor take the winner's entitlement.
    expect(await earn(p2, "mene_multi", 2)).toBe("Gain refusé.");
    expect(await earn(p1, "mene_multi", 2)).toBe(2);
    expect(await earn(p1, "mene_multi", 2)).toBe("Gain refusé.");
    // The match goes on after this mène, so there is no match win to claim.
    expect(await earn(p1, "multi_win", 10)).toBe("Gain refusé.");
  });

  it("pays no 'mene_multi' for a mène the opponent's boule completed", async () => {
    // Player 1 has boules at 10 and 20 units, both nearer than player 2's best at 50, so he scores
    // 2. His boule at 80 doesn't count. Player 2 plays the last boule.
    const matchId = await fixture.seedLastBoule(p2, { p1_b1: 10, p2_b1: 50, p1_b2: 20, p2_b2: 60, p1_b3: 80 });
    const record = await finishMene(matchId, p2, p1, 2);
    expect(record.players[0].score).toBe(2);
    // Player 1 won the mène but didn't play its last boule, and player 2 played it but lost, so
    // neither is paid.
    expect(await earn(p1, "mene_multi", 2)).toBe("Gain refusé.");
    expect(await earn(p2, "mene_multi", 2)).toBe("Gain refusé.");
  });

  it("pays no 'mene_multi' for the mène that ends the match, only its 'multi_win'", async () => {
    // Starting from 12 with a target of 13, the single point of this mène ends the match.
    const matchId = await fixture.seedLastBoule(p1, P1_WINS_ONE, { target_score: 13, p1_score: 12 });
    expect((await finishMene(matchId, p1, p1, 1)).status).toBe("finished");
    expect(await earn(p1, "mene_multi", 2)).toBe("Gain refusé.");
    expect(await earn(p1, "multi_win", 10)).toBe(10);
  });

  it("pays no 'mene_multi' for a mène lost by knocking the cochonnet out", async () => {
    const matchId = await fixture.seedLastBoule(p1, P1_WINS_ONE);
    // The mène goes to player 2 with no points for either side, although player 1's boule was the
    // nearest before the shot.
    const body = shotBody(await fixture.record(matchId), p1.id, { x: 200, y: 620 }, { winner: p2.id, p1: 0, p2: 0 });
    // Moves the cochonnet in the reported state to y = 0.85, which makes this the knocked-out
    // case.
    body.result_state.jack = { x: 0.5, y: 1190 / 1400 };
    expect((await fixture.post(matchId, "shot", p1, body)).statusCode).toBe(200);
    expect(await earn(p1, "mene_multi", 2)).toBe("Gain refusé.");
    expect(await earn(p2, "mene_multi", 2)).toBe("Gain refusé.");
  });
});
