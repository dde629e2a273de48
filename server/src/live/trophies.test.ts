import { describe, expect, it } from "vitest";
import { trophyChange } from "./trophies";

describe("trophyChange", () => {
  it.each([
    [100, 100, 25, 20],
    [100, 139, 25, 20],
    [100, 140, 26, 21],
    [100, 500, 35, 30],
    [100, 1000, 40, 35],
    // The difference is truncated towards zero: 20 fewer counts as none, not as one.
    [120, 100, 25, 20],
    [140, 100, 24, 19],
    [1000, 100, 10, 5],
    [3000, 0, 10, 0],
    [100, 3, 23, 3],
    [0, 0, 25, 0],
  ])("a winner of %i beating a loser of %i gains %i, the loser loses %i", (winner, loser, gained, lost) => {
    expect(trophyChange(winner, loser)).toEqual({ gained, lost });
  });
});
