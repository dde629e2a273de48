/*
 * Checks that a draw depends on nothing but the match id and the slot: repeated calls agree, the
 * five types are distinct and known, and other slots or matches give other draws.
 */
import { describe, expect, it } from "vitest";
import { CARD_TYPES, drawnCardTypes } from "./tarot_deck";

describe("drawnCardTypes", () => {
  it("draws five distinct powers, the same again for the same match and slot", () => {
    for (const matchId of [1, 2, 77, 123_456]) {
      for (const slot of [1, 2] as const) {
        const drawn = drawnCardTypes(matchId, slot);
        expect(drawn).toHaveLength(5);
        expect(new Set(drawn).size).toBe(5);
        expect(drawn.every((type) => CARD_TYPES.includes(type))).toBe(true);
        expect(drawnCardTypes(matchId, slot)).toEqual(drawn);
      }
    }
  });

  it("draws differently for the two players and from match to match", () => {
    const deals = Array.from({ length: 20 }, (_, i) => [drawnCardTypes(i + 1, 1), drawnCardTypes(i + 1, 2)]);
    // Joined in deal order, so the same five types in another order count as a different deal.
    expect(deals.filter(([first, second]) => first.join() === second.join())).toHaveLength(0);
    // Leaves room for a few matching deals among the 20.
    expect(new Set(deals.map(([first]) => first.join())).size).toBeGreaterThan(15);
  });
});
