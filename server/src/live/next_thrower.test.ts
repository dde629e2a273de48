/*
 * Checks who throws next while a mène is still open. Each case gives a table, the slot that just
 * shot and the boules left per slot, then expects the slot whose turn follows. The cases run from
 * the counts that settle the turn alone, through the empty table, to distances and ties.
 */
import { describe, expect, it } from "vitest";
import { nextThrower } from "./next_thrower";
import type { WireBall } from "./stored_match";

const JACK = { x: 0.5, y: 0.3 };
const ball = (id: string, x: number, y: number): WireBall => ({ id, owner_id: id.startsWith("p1") ? 7 : 8, x, y, is_played: true, throw_order: Number(id.at(-1)) - 1 });
const shooterIn = (slot: 1 | 2) => ({ slot, userId: slot === 1 ? 7 : 8 });

describe("nextThrower", () => {
  it.each([
    ["the shooter has none left", [ball("p1_b1", 0.5, 0.31)], 1, { 1: 0, 2: 2 }, 2],
    ["the opponent has none left, though the shooter holds the point", [ball("p1_b1", 0.5, 0.31)], 1, { 1: 2, 2: 0 }, 1],
    ["the table is empty", [], 2, { 1: 3, 2: 2 }, 2],
    ["the shooter holds the point", [ball("p1_b1", 0.5, 0.31), ball("p2_b1", 0.5, 0.4)], 1, { 1: 2, 2: 2 }, 2],
    ["the opponent still holds the point", [ball("p1_b1", 0.5, 0.4), ball("p2_b1", 0.5, 0.31)], 1, { 1: 2, 2: 2 }, 1],
    ["player 2 shot and holds the point", [ball("p1_b1", 0.5, 0.4), ball("p2_b1", 0.5, 0.31)], 2, { 1: 2, 2: 2 }, 1],
    // 20 world units across against 28 in depth: distances are measured in world units, not on the wire.
    ["the nearer boule in world units holds the point", [ball("p1_b1", 0.55, 0.3), ball("p2_b1", 0.5, 0.32)], 1, { 1: 2, 2: 2 }, 2],
    ["two boules tie: the earlier in the list holds the point", [ball("p2_b1", 0.4375, 0.3), ball("p1_b1", 0.5625, 0.3)], 1, { 1: 2, 2: 2 }, 1],
    ["the same tie listed the other way", [ball("p1_b1", 0.5625, 0.3), ball("p2_b1", 0.4375, 0.3)], 1, { 1: 2, 2: 2 }, 2],
  ] as const)("picks the right thrower when %s", (_case, balls, shooter, left, expected) => {
    // The tie cases use 0.5 ± 0.0625, exact in binary, so both boules lie 25 world units away and
    // list order alone decides. Swapping the two entries therefore swaps the expected thrower.
    expect(nextThrower(balls, JACK, shooterIn(shooter), left)).toBe(expected);
  });
});
