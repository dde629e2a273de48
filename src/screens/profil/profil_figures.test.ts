/*
 * Table tests of the profile's pure figures: each row calls the function with plain numbers and
 * compares texts exactly, with no rendering or session. The rows sit on the edges where rounding
 * or a league changes.
 */
import { describe, expect, it } from "vitest";
import { leagueBadgeTexts, winRatio } from "./profil_figures";

describe("the win ratio", () => {
  // 1 of 8 is 12.5 and must give 13; the last two rows have no match played, where a plain
  // division would give NaN or Infinity.
  it.each([
    [7, 9, 78],
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
    [5, 5, 100],
    [0, 0, 0],
    [3, 0, 0],
  ])("of %i wins out of %i matches is %i", (victoires, matchs, ratio) => {
    expect(winRatio(victoires, matchs)).toBe(ratio);
  });
});

describe("the league badge", () => {
  // A league's bar is full at its last trophy, so 299 fills it while 1 is still missing; 450
  // stands 150 steps into Bronze's 299.
  it.each([
    [0, "Bois", 0, "encore 300 trophées pour Bronze"],
    [299, "Bois", 1, "encore 1 trophées pour Bronze"],
    [300, "Bronze", 0, "encore 300 trophées pour Argent"],
    [450, "Bronze", 150 / 299, "encore 150 trophées pour Argent"],
    [2999, "Diamant", 1, "encore 1 trophées pour Maître"],
    [3000, "Maître", 0, "Rang maximum atteint"],
    [12_000, "Maître", 9000 / 996_999, "Rang maximum atteint"],
  ])("at %i trophies: %s, bar %d, %j", (trophies, name, progress, text) => {
    const badge = leagueBadgeTexts(trophies, 0, 1);
    expect([badge.league.name, badge.progressText]).toEqual([name, text]);
    expect(badge.progress).toBeCloseTo(progress, 6);
  });

  it.each([
    [0, 3, "Saison 3"],
    [1200, 2, "Saison 2 — pic : 1200 🏆"],
    [1, 1, "Saison 1 — pic : 1 🏆"],
  ])("with a peak of %i in season %i reads %j", (peak, season, text) => {
    expect(leagueBadgeTexts(450, peak, season).seasonText).toBe(text);
  });
});
