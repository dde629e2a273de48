/*
 * Checks the ranking from raw match data to podium columns. The builders produce JSON-like
 * tournaments that go through Tournoi.fromJson, so the ranking tests also depend on that parsing;
 * the comparison and podium tests build Equipe objects directly. Most ranking checks compare
 * compact rows instead of whole teams.
 */
import { describe, expect, it } from "vitest";
import { Equipe } from "../../../models/equipe";
import { Tournoi } from "../../../models/tournoi";
import { compareEquipes, computeClassement, formatDiff, podium } from "./classement";

/**
 * Shared by the whole module, so a match's id depends on the tests run before it; no expectation
 * relies on one.
 */
let nextId = 0;
/** A match between teams `a` and `b` (named "A…" after their id) with its scores. */
function match(a: number | null, b: number | null, score1: number | null, score2: number | null, extra: Record<string, unknown> = {}) {
  // Teams are named "E" plus their id. `extra` is spread last, so it can replace any field, even
  // with undefined to take a team's name away.
  return { id: ++nextId, equipe1_id: a, equipe2_id: b, score1, score2, statut: "termine", equipe1: a === null ? undefined : { nom: `E${a}` }, equipe2: b === null ? undefined : { nom: `E${b}` }, ...extra };
}
/**
 * Each argument is one round; its id and number follow its position, from 1.
 */
function tournoi(...rounds: object[][]): Tournoi {
  return Tournoi.fromJson({ id: 5, date_tournoi: "2026-04-01", tours: rounds.map((matchs, i) => ({ id: i + 1, tournoi_id: 5, numero: i + 1, matchs })) });
}
/**
 * Rows read name, points, wins, losses, difference.
 */
const table = (ranked: Equipe[]) => ranked.map((e) => [e.nom, e.points, e.victoires, e.defaites, e.differencePoints]);

describe("computeClassement", () => {
  it("counts wins, losses and differences over every round, 2 points a win", () => {
    // E2 loses by 6 and wins by 13, E4 wins by 8 and loses by 1: both end at +7 with one win, so
    // E2 leads only because it was met first. E3 adds -8 and -13 to reach -21.
    const ranked = computeClassement(tournoi([match(1, 2, 13, 7), match(3, 4, 5, 13)], [match(1, 4, 13, 12), match(2, 3, 13, 0)]));
    expect(table(ranked)).toEqual([
      ["E1", 4, 2, 0, 7],
      ["E2", 2, 1, 1, 7],
      ["E4", 2, 1, 1, 7],
      ["E3", 0, 0, 2, -21],
    ]);
    expect(ranked[0]).toMatchObject({ id: 1, tournoiId: 5, joueurs: [] });
  });

  it("leaves out byes, absent scores and absent teams, whatever their status", () => {
    // Only the match between 5 and 6 counts, although it is still "en_cours". The last one has
    // both teams and both scores, so the bye flag alone must exclude it.
    const ranked = computeClassement(
      tournoi([
        match(1, null, null, null, { est_bye: true }),
        match(2, 3, 13, null),
        match(4, null, 13, 2),
        match(5, 6, 13, 11, { statut: "en_cours" }),
        match(7, 8, 13, 0, { est_bye: true }),
      ]),
    );
    expect(table(ranked)).toEqual([
      ["E5", 2, 1, 0, 2],
      ["E6", 0, 0, 1, -2],
    ]);
  });

  it("counts a draw for neither side and keeps both teams", () => {
    expect(table(computeClassement(tournoi([match(1, 2, 9, 9)])))).toEqual([
      ["E1", 0, 0, 0, 0],
      ["E2", 0, 0, 0, 0],
    ]);
  });

  it("names a team by its first match, else by its id", () => {
    // The name is fixed when a team is first met: round one has none for team 1, so the fallback
    // stays and "Plus tard" in round two comes too late.
    const ranked = computeClassement(tournoi([match(1, 2, 13, 1, { equipe1: undefined })], [match(1, 2, 13, 2, { equipe1: { nom: "Plus tard" } })]));
    expect(ranked.map((e) => e.nom)).toEqual(["Équipe 1", "E2"]);
  });

  it("is empty without a counted match", () => {
    // Two ways to have nothing: a round holding only a bye, and no rounds.
    expect(computeClassement(tournoi([match(1, null, null, null, { est_bye: true })]))).toEqual([]);
    expect(computeClassement(tournoi())).toEqual([]);
  });

  it("keeps full ties in the order the teams were first met", () => {
    // Each team wins once 13–10 and loses once 10–13: all equal.
    const ranked = computeClassement(tournoi([match(3, 1, 13, 10), match(2, 4, 13, 10)], [match(1, 3, 13, 10), match(4, 2, 13, 10)]));
    // Sorting by id would give 1, 2, 3, 4, so this order can only come from the matches.
    expect(ranked.map((e) => e.id)).toEqual([3, 1, 2, 4]);
  });
});

describe("compareEquipes", () => {
  const equipe = (id: number, points: number, differencePoints: number, victoires: number) =>
    new Equipe({ id, tournoiId: 1, nom: `E${id}`, joueurs: [], points, victoires, defaites: 0, differencePoints });
  // In the first two rows a lower key favours the other team: +20 against -5, then 2 wins against
  // 1. They would fail if the keys were compared in another order.
  it.each([
    ["more points", equipe(1, 4, -5, 2), equipe(2, 2, 20, 1)],
    ["on equal points, the greater difference", equipe(1, 4, 6, 1), equipe(2, 4, 5, 2)],
    ["on equal difference, more wins", equipe(1, 4, 6, 2), equipe(2, 4, 6, 1)],
  ])("puts first the team with %s", (_label, better, worse) => {
    // Only the sign matters to a sort, so both directions are checked and not the amounts.
    expect(compareEquipes(better, worse)).toBeLessThan(0);
    expect(compareEquipes(worse, better)).toBeGreaterThan(0);
  });

  it("has no further key", () => {
    expect(compareEquipes(equipe(1, 4, 6, 2), equipe(2, 4, 6, 2))).toBe(0);
  });
});

describe("formatDiff", () => {
  // Zero takes a plus sign, like the positive numbers.
  it.each([
    [-3, "-3"],
    [0, "+0"],
    [5, "+5"],
  ])("writes %i as %s", (n, text) => expect(formatDiff(n)).toBe(text));
});

describe("podium", () => {
  const teams = [1, 2, 3, 4, 5].map((id) => new Equipe({ id, tournoiId: 1, nom: `E${id}`, joueurs: [], points: 0, victoires: 0, defaites: 0, differencePoints: 0 }));
  // Ids equal ranks here, so a column reads [rank, place], and an empty place stays null. With
  // five teams the last two are dropped.
  const columns = (count: number) => podium(teams.slice(0, count)).map((column) => (column === null ? null : [column.equipe.id, column.place]));
  it.each([
    [0, []],
    [1, [[1, 1], null]],
    [2, [[2, 2], [1, 1], null]],
    [3, [[2, 2], [1, 1], [3, 3]]],
    [5, [[2, 2], [1, 1], [3, 3]]],
  ])("with %i teams: %j", (count, expected) => expect(columns(count)).toEqual(expected));
});
