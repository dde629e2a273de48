/*
 * Pins down the two ways a match reads numbers. The id and team ids are strict and make the record
 * throw, while scores, terrain and boule counts go through the lenient TourMatch.toInt, which
 * turns what it cannot read into null.
 */
import { describe, expect, it } from "vitest";
import { TourMatch } from "./tour_match";

describe("TourMatch.toInt", () => {
  // Truncation goes toward zero, so -2.5 gives -2 and not the -3 of a floor. A decimal is cut only
  // when it arrives as a number: 12.7 gives 12, but the text "12.5" fails the integer pattern and
  // gives null.
  it.each([
    [12, 12],
    [12.7, 12],
    [-2.5, -2],
    ["12", 12],
    ["-4", -4],
    ["12.5", null],
    ["abc", null],
    ["", null],
    [true, null],
    [[3], null],
    [{ value: 3 }, null],
    [null, null],
    [undefined, null],
  ])("reads %j as %s", (value, expected) => {
    expect(TourMatch.toInt(value)).toBe(expected);
  });
});

describe("TourMatch.fromJson", () => {
  it("gives its defaults; a missing score is none", () => {
    expect(TourMatch.fromJson({ id: 5 })).toEqual(
      new TourMatch({
        id: 5,
        equipe1Id: null,
        equipe2Id: null,
        score1: null,
        score2: null,
        terrain: null,
        statut: "planifie",
        estBye: false,
        nbBoulesEq1: null,
        nbBoulesEq2: null,
        equipe1Nom: null,
        equipe2Nom: null,
      }),
    );
  });

  it("reads the teams, lenient numbers and the finished status", () => {
    const match = TourMatch.fromJson({
      id: 5,
      equipe1_id: 1,
      equipe2_id: 2,
      score1: "13",
      score2: 7.0,
      terrain: "3",
      statut: "termine",
      nb_boules_eq1: 3,
      nb_boules_eq2: "2",
      equipe1: { id: 1, nom: "Les Cigales" },
      equipe2: { id: 2 },
    });
    expect(match).toMatchObject({ score1: 13, score2: 7, terrain: 3, nbBoulesEq1: 3, nbBoulesEq2: 2, equipe1Nom: "Les Cigales", equipe2Nom: null });
    expect(match.isTermine).toBe(true);
  });

  // An integer counts as true when it is not 0, so 2 passes; any other value must be exactly true,
  // which rules out the text "1".
  it.each([
    [2, true],
    [true, true],
    [0, false],
    ["1", false],
    [null, false],
  ])("reads est_bye %j as %s", (value, expected) => {
    expect(TourMatch.fromJson({ id: 5, est_bye: value }).estBye).toBe(expected);
  });

  it.each([
    ["a decimal team id", { id: 5, equipe1_id: 1.5 }],
    ["a team that is a list", { id: 5, equipe1: [] }],
    ["a text id", { id: "5" }],
  ])("fails on %s", (_label, json) => {
    expect(() => TourMatch.fromJson(json)).toThrow();
  });
});
