/*
 * Checks how a table is scored and how far a claimed score may stray from that result. Boules sit
 * on a line through the cochonnet, so each one's distance is the number given to the helper. The
 * first suite wants exact scores; the second probes near ties between opposite sides.
 */
import { describe, expect, it } from "vitest";
import { fitsNearTie, serverScore } from "./mene_score";
import type { WireBall } from "./stored_match";

const JACK = { x: 0.5, y: 0.3 };
const USERS = { 1: 7, 2: 8 } as const;
/** A boule `units` world units to the right of the cochonnet. */
const ball = (id: string, units: number): WireBall => ({
  id,
  owner_id: id.startsWith("p1") ? 7 : 8,
  x: 0.5 + units / 400,
  y: 0.3,
  is_played: true,
  throw_order: Number(id.at(-1)) - 1,
});

describe("serverScore", () => {
  it.each([
    ["an empty table gives the shooter nothing", [], 2, { winnerSlot: 2, points: 0 }],
    ["two of player 1's boules before player 2's nearest", [ball("p1_b1", 10), ball("p2_b1", 30), ball("p1_b2", 20), ball("p1_b3", 40)], 2, { winnerSlot: 1, points: 2 }],
    ["player 2 alone on the table", [ball("p2_b1", 30), ball("p2_b2", 60)], 1, { winnerSlot: 2, points: 2 }],
  ] as const)("%s", (_case, balls, shooterSlot, expected) => {
    // In the second case player 2 shoots, so the engine's winning side must be mapped back to slot
    // 1: 10 and 20 beat 30, 40 does not.
    expect(serverScore(balls, JACK, { slot: shooterSlot, userId: USERS[shooterSlot] })).toEqual(expected);
  });
});

describe("fitsNearTie", () => {
  const tied = [ball("p1_b1", 10), ball("p2_b1", 10 + 4e-7), ball("p1_b2", 50), ball("p2_b2", 60)];
  const apart = [ball("p1_b1", 10), ball("p2_b1", 11), ball("p1_b2", 50)];

  it.each([
    ["either side of a tie at the point", tied, { winnerSlot: 2, points: 1 }, true],
    ["the engine's own side of that tie", tied, { winnerSlot: 1, points: 1 }, true],
    ["more points than the tie allows", tied, { winnerSlot: 2, points: 2 }, false],
    ["the loser of a clear gap", apart, { winnerSlot: 2, points: 1 }, false],
    ["a winner without a point", apart, { winnerSlot: 1, points: 0 }, false],
    ["a second point counted across a tie", [ball("p1_b1", 5), ball("p1_b2", 20), ball("p2_b1", 20 + 4e-7)], { winnerSlot: 1, points: 2 }, true],
    ["the same point left out", [ball("p1_b1", 5), ball("p1_b2", 20), ball("p2_b1", 20 + 4e-7)], { winnerSlot: 1, points: 1 }, true],
  ] as const)("accepts %s: %s", (_case, balls, claim, expected) => {
    // A gap of 4e-7 lies inside the 1e-6 tolerance. With player 2 at 20 + 4e-7, the boule at 5
    // surely counts and the one at 20 may, so 1 and 2 points both pass.
    expect(fitsNearTie(balls, JACK, claim, USERS)).toBe(expected);
  });
});
