/*
 * Exercises the reading of a tournament record: defaults, alternative keys, dates, nested rounds
 * and labels. The cases spread a small valid record and override the keys under test, so a failure
 * points at those keys. Reading descends from the tournament to its rounds and their matches, and
 * an error at the deepest level must surface from the outermost fromJson as a JsonTypeError.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../utils/json_read";
import { Tournoi } from "./tournoi";

/**
 * Only the id is required. The day is here for convenience, and the cases without a day build
 * their own record instead of spreading this one.
 */
const minimal = { id: 3, date_tournoi: "2026-03-05" };

describe("Tournoi.fromJson", () => {
  it("gives its defaults to a tournament with only an id and a day", () => {
    const tournoi = Tournoi.fromJson(minimal);
    // Months count from 0 in the Date constructor, so new Date(2026, 2, 5) is 5 March, at local
    // midnight.
    expect(tournoi).toEqual(
      new Tournoi({
        id: 3,
        nom: "",
        dateTournoi: new Date(2026, 2, 5),
        lieu: null,
        format: "",
        statut: "brouillon",
        nbJoueursParEquipe: 2,
        nbTerrains: 1,
        codeAcces: null,
        equipesCount: null,
        organisateurId: null,
        tours: [],
        chronoMinutes: null,
        modifEquipesLibre: false,
        scoreLimite: 13,
      }),
    );
    expect(tournoi.statutLabel).toBe("Brouillon");
  });

  // The rounds arrive as numero 2 then 1 and the matches as 41 then 40, so sorting by number or id
  // would break this test. tours_count and composition_libre have no field in Tournoi and are
  // ignored.
  it("reads every field, its rounds and matches in the server's order", () => {
    const tournoi = Tournoi.fromJson({
      ...minimal,
      nom: "Open de Nîmes",
      lieu: "Boulodrome",
      format: "papa",
      statut: "en_cours",
      nb_joueurs_par_equipe: 3,
      nb_terrains: 4,
      code_acces: "ABCDEF",
      equipes_count: 6,
      user_id: 7,
      chrono_minutes: 20,
      modif_equipes_libre: true,
      score_limite: 11,
      tours_count: 2,
      composition_libre: true,
      tours: [
        { id: 9, tournoi_id: 3, numero: 2, matchs: [{ id: 41 }, { id: 40 }] },
        { id: 8, tournoi_id: 3, numero: 1 },
      ],
    });
    expect(tournoi).toMatchObject({ nom: "Open de Nîmes", lieu: "Boulodrome", nbTerrains: 4, codeAcces: "ABCDEF", equipesCount: 6, organisateurId: 7, chronoMinutes: 20, modifEquipesLibre: true, scoreLimite: 11 });
    // The second round has no matchs key and must give an empty list, not null, since callers map
    // over it directly.
    expect(tournoi.tours.map((tour) => [tour.id, tour.matchs.map((match) => match.id)])).toEqual([[9, [41, 40]], [8, []]]);
  });

  // The first two expectations use the local Date constructor and the last two Date.UTC, so the
  // cases hold in whatever time zone the tests run. With the offset, 14:30 at +02:00 is 12:30 UTC.
  it.each([
    ["a day alone, at local midnight", "2026-03-05", new Date(2026, 2, 5)],
    ["a day and an hour without zone, in local time", "2026-03-05T14:30:00", new Date(2026, 2, 5, 14, 30)],
    ["an instant in UTC", "2026-03-05T14:30:00Z", new Date(Date.UTC(2026, 2, 5, 14, 30))],
    ["an instant with an offset", "2026-03-05T14:30:00+02:00", new Date(Date.UTC(2026, 2, 5, 12, 30))],
  ])("reads %s", (_label, text, expected) => {
    expect(Tournoi.fromJson({ ...minimal, date_tournoi: text }).dateTournoi).toEqual(expected);
  });

  // An absent or null day is accepted as null, unlike an unreadable text such as "demain", which
  // throws.
  it.each([
    ["no day", { id: 3 }],
    ["a null day", { id: 3, date_tournoi: null }],
  ])("has no day for %s", (_label, json) => {
    expect(Tournoi.fromJson(json).dateTournoi).toBeNull();
  });

  // The list's length is only a fallback: with equipes_count 5 and a single listed team the answer
  // stays 5. With neither key the count is null, so an unknown count is not confused with 0 teams.
  it.each([
    ["teams counted from the list", { equipes: [{}, {}, {}] }, 3],
    ["the count before the list", { equipes_count: 5, equipes: [{}] }, 5],
    ["neither", {}, null],
  ])("counts %s", (_label, extra, expected) => {
    expect(Tournoi.fromJson({ ...minimal, ...extra }).equipesCount).toBe(expected);
  });

  // user_id wins over organisateur_id when both are present.
  it.each([
    [{ user_id: 7, organisateur_id: 9 }, 7],
    [{ organisateur_id: 9 }, 9],
  ])("takes the organiser from %j", (extra, expected) => {
    expect(Tournoi.fromJson({ ...minimal, ...extra }).organisateurId).toBe(expected);
  });

  // Stricter than a match's est_bye: here the integer 2 is false, because only true and 1 are
  // accepted.
  it.each([
    [1, true],
    [true, true],
    ["1", false],
    [2, false],
    [0, false],
  ])("reads modif_equipes_libre %j as %s", (value, expected) => {
    expect(Tournoi.fromJson({ ...minimal, modif_equipes_libre: value }).modifEquipesLibre).toBe(expected);
  });

  // Checking the error class matters: a plain TypeError from touching a bad value would not pass.
  // A text equipes_count throws instead of falling back to the list of teams.
  it.each([
    ["no id", { date_tournoi: "2026-03-05" }],
    ["a text id", { ...minimal, id: "3" }],
    ["a day that is no date", { ...minimal, date_tournoi: "demain" }],
    ["a day that is a number", { ...minimal, date_tournoi: 20260305 }],
    ["a place that is a number", { ...minimal, lieu: 12 }],
    ["a team count that is a text", { ...minimal, equipes_count: "3" }],
    ["rounds that are an object", { ...minimal, tours: {} }],
    ["a round that is no object", { ...minimal, tours: [1] }],
    ["a round without numero", { ...minimal, tours: [{ id: 1, tournoi_id: 3 }] }],
    ["a match deep inside with a decimal team id", { ...minimal, tours: [{ id: 1, tournoi_id: 3, numero: 1, matchs: [{ id: 2, equipe1_id: 1.5 }] }] }],
    ["not an object at all", [minimal]],
  ])("fails on %s", (_label, json) => {
    expect(() => Tournoi.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("Tournoi labels", () => {
  // "toString" guards the lookup by own keys: a plain index would find the method inherited from
  // Object.prototype and return a function instead of the code.
  it.each([
    ["statutLabel", { statut: "ouvert" }, "Ouvert"],
    ["statutLabel", { statut: "en_cours" }, "En cours"],
    ["statutLabel", { statut: "termine" }, "Terminé"],
    ["statutLabel", { statut: "annule" }, "Annulé"],
    ["statutLabel", { statut: "archive" }, "archive"],
    ["formatLabel", { format: "papa" }, "À la Papa"],
    ["formatLabel", { format: "elimination_directe" }, "Élimination directe"],
    ["formatLabel", { format: "poules_eliminatoires" }, "Poules + Élim."],
    ["formatLabel", { format: "melee" }, "Mêlée"],
    ["formatLabel", { format: "ronde" }, "Ronde"],
    ["formatLabel", { format: "championnat" }, "Championnat"],
    ["formatLabel", { format: "toString" }, "toString"],
  ] as const)("%s of %j is %s", (getter, extra, expected) => {
    expect(Tournoi.fromJson({ ...minimal, ...extra })[getter]).toBe(expected);
  });
});
