/*
 * Pins down the match sheet's pure rules with tables of cases: boules per team and player, point
 * changes, the lines sent, awards, the team ahead, corrected scores and the chronometer. The
 * functions share no state, so each case stands alone. Many rows sit right on a bound or on a tie,
 * where a changed comparison would show.
 */
import { describe, expect, it } from "vitest";
import { bestOf, changePoints, chronoColor, chronoLabel, correctedScore, maxBoulesJoueur, statsJoueurs, teamBoules, winningTeam } from "./match_rules";

describe("the boules of a mène", () => {
  // A missing count falls back to 6, not to the other team's count: team 1 with null against 4
  // plays 6.
  it.each([
    [1, 4, 6, 4],
    [2, 4, 6, 6],
    [null, 4, 8, 6],
    [1, null, 4, 6],
    [2, 4, null, 6],
  ] as const)("team %s of a match of %s and %s boules plays %i", (equipe, nbBoulesEq1, nbBoulesEq2, expected) => {
    expect(teamBoules({ nbBoulesEq1, nbBoulesEq2 }, equipe)).toBe(expected);
  });

  // The division is rounded down: 6 boules for 4 players give 1 each and leave 2 unused, and 7
  // players get 0. Without players the whole count is returned, which avoids dividing by zero.
  it.each([
    [6, 0, 6],
    [6, 1, 6],
    [6, 2, 3],
    [6, 3, 2],
    [6, 4, 1],
    [6, 5, 1],
    [6, 6, 1],
    [6, 7, 0],
    [4, 2, 2],
    [4, 3, 1],
    [3, 1, 3],
  ])("%i boules shared by %i players: %i each", (boules, players, each) => {
    expect(maxBoulesJoueur(boules, players)).toBe(each);
  });
});

describe("changePoints", () => {
  // Ids count from 1 in the order given: `entries(2, 2, 1)` maps player 1 to 2, player 2 to 2 and
  // player 3 to 1.
  const entries = (...points: number[]) => new Map(points.map((value, index) => [index + 1, value]));

  // The player's bound is applied first, and a value it leaves unchanged is refused: 2 + 1 capped
  // at 2 is still 2. The team's total comes next: 5 - 1 + 2 = 6 is accepted with 6 boules, while 4
  // - 2 + 3 = 5 is refused with 4.
  it.each([
    { when: "a first boule", inputs: entries(0, 0, 0), id: 2, delta: 1, max: 2, boules: 6, expected: [0, 1, 0] },
    { when: "up to the player's maximum", inputs: entries(0, 1, 0), id: 2, delta: 1, max: 2, boules: 6, expected: [0, 2, 0] },
    { when: "one past the player's maximum", inputs: entries(0, 2, 0), id: 2, delta: 1, max: 2, boules: 6, expected: null },
    { when: "a boule taken back", inputs: entries(2, 2, 1), id: 3, delta: -1, max: 2, boules: 6, expected: [2, 2, 0] },
    { when: "below 0", inputs: entries(0, 2, 0), id: 1, delta: -1, max: 2, boules: 6, expected: null },
    { when: "the team's last boule", inputs: entries(2, 2, 1), id: 3, delta: 1, max: 2, boules: 6, expected: [2, 2, 2] },
    // Two players at 2 of four boules: a third for one would make five.
    { when: "past the team's boules", inputs: entries(2, 2), id: 1, delta: 1, max: 3, boules: 4, expected: null },
    { when: "a player without entry", inputs: entries(1), id: 9, delta: 1, max: 3, boules: 6, expected: null },
  ] as const)("$when", ({ inputs, id, delta, max, boules, expected }) => {
    const next = changePoints(inputs, id, delta, max, boules);
    expect(next === null ? null : [...next.values()]).toEqual(expected);
    // Setting an existing key of a Map keeps its place, so the players' order must survive a
    // change.
    if (next !== null) expect([...next.keys()]).toEqual([...inputs.keys()]);
  });
});

describe("statsJoueurs", () => {
  it("sends every entry in order, 0 points included, the decisive shooter credited with the total even at 0 points", () => {
    // The ids 7, 3, 5 are unsorted on purpose of the check: sorted output would fail. Player 3
    // scored 0 yet carries the total of 3 as decisive shooter.
    expect(statsJoueurs(new Map([[7, 2], [3, 0], [5, 1]]), 3, 3)).toEqual([
      { joueur_id: 7, points_marques: 2, points_par_tir: 0, est_tir_collectif: false },
      { joueur_id: 3, points_marques: 0, points_par_tir: 3, est_tir_collectif: true },
      { joueur_id: 5, points_marques: 1, points_par_tir: 0, est_tir_collectif: false },
    ]);
    // With no decisive shooter, null matches no id and nobody is credited.
    expect(statsJoueurs(new Map([[7, 1]]), null, 1)).toEqual([{ joueur_id: 7, points_marques: 1, points_par_tir: 0, est_tir_collectif: false }]);
  });
});

describe("bestOf", () => {
  // In the tie, player 4 wins over player 1 by being entered first; the lower id does not count.
  it.each([
    { when: "the largest value", tally: [[1, 3], [2, 5], [3, 4]], expected: { joueurId: 2, value: 5 } },
    { when: "a tie, to the first entered", tally: [[4, 5], [1, 5], [2, 2]], expected: { joueurId: 4, value: 5 } },
    { when: "only zeros", tally: [[1, 0], [2, 0]], expected: null },
    { when: "an empty tally", tally: [], expected: null },
  ] as const)("$when", ({ tally, expected }) => {
    expect(bestOf(new Map(tally as unknown as [number, number][]))).toEqual(expected);
  });
});

describe("the result", () => {
  // Only the comparison matters: 12 – 7 has a team ahead although nobody reached 13, and equal
  // scores go to team 1.
  it.each([
    [13, 7, 1],
    [12, 13, 2],
    [12, 7, 1],
    [7, 12, 2],
    [0, 0, 1],
    [13, 13, 1],
  ] as const)("%i – %i: team %i is ahead", (score1, score2, team) => {
    expect(winningTeam(score1, score2)).toBe(team);
  });

  // The digits-only test comes before the conversion, because `Number` alone would read "1e1" as
  // 10 and an empty field as 0. Spaces around are trimmed, "007" gives 7, and "100" passes the
  // digits test but exceeds 99.
  it.each([
    ["12", 13, 12],
    [" 7 ", 13, 7],
    ["0", 5, 0],
    ["99", 5, 99],
    ["007", 5, 7],
    ["100", 5, 5],
    ["-3", 5, 5],
    ["+3", 5, 5],
    ["3.5", 5, 5],
    ["1e1", 5, 5],
    ["", 5, 5],
    ["douze", 5, 5],
  ])("the field %j over a score of %i gives %i", (text, current, expected) => {
    expect(correctedScore(text, current)).toBe(expected);
  });
});

describe("the chronometer", () => {
  // 307 s is 5 * 60 + 7, hence "05:07". Padding never shortens, so 6000 s keeps its three digits,
  // and the time-up flag wins over the 12 s left.
  it.each([
    [600, false, "10:00"],
    [307, false, "05:07"],
    [0, false, "00:00"],
    [6000, false, "100:00"],
    [12, true, "TEMPS ÉCOULÉ"],
  ])("%i s left (time up %s) reads %s", (seconds, timeUp, label) => {
    expect(chronoLabel(seconds, timeUp)).toBe(label);
  });

  // Of 600 s, 150 is exactly a quarter and already orange, and 60 is exactly a tenth and already
  // red. A length of 0 minutes gives red before any division.
  it.each([
    [600, 10, false, "#2E7D32"],
    [151, 10, false, "#2E7D32"],
    [150, 10, false, "#EF6C00"],
    [61, 10, false, "#EF6C00"],
    [60, 10, false, "#D32F2F"],
    [0, 10, false, "#D32F2F"],
    [600, 10, true, "#D32F2F"],
    [0, 0, false, "#D32F2F"],
  ])("%i s left of %i min (time up %s): %s", (seconds, minutes, timeUp, color) => {
    expect(chronoColor(seconds, minutes, timeUp)).toBe(color);
  });
});
