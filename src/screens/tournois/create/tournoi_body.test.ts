/*
 * Pins down the pure half of the creation form: the request built from it, the format it opens
 * with and the check on its name. Rows of the first table change a few fields of one shared form
 * and give the whole request expected back, so a key that appears, vanishes or moves fails a row.
 */
import { describe, expect, it } from "vitest";
import { buildTournoiBody, initialForm, nomError, type TournoiForm } from "./tournoi_body";

/**
 * Both texts carry blanks at their ends, so the rows that leave them alone also exercise the
 * trimming.
 */
const defaults: TournoiForm = { ...initialForm(null), nom: "  Open de Nîmes ", lieu: " Boulodrome " };

describe("buildTournoiBody", () => {
  // The Date constructor counts months from 0: new Date(2026, 2, 5) is 5 March and new Date(2026,
  // 11, 31) is 31 December.
  it.each([
    [
      "a papa tournament untouched, without a day",
      {},
      { nom: "Open de Nîmes", lieu: "Boulodrome", format: "papa", nb_joueurs_par_equipe: 2, nb_terrains: 1, score_limite: 13, chrono_minutes: null, composition_libre: false, modif_equipes_libre: false },
    ],
    [
      "a papa tournament on a day, with every option",
      { selectedDate: new Date(2026, 2, 5), chronoEnabled: true, compositionLibre: true, modifEquipesLibre: true, nbJoueursParEquipe: 3, nbTerrains: 4, scoreLimite: 7 },
      { nom: "Open de Nîmes", date_tournoi: "2026-03-05", lieu: "Boulodrome", format: "papa", nb_joueurs_par_equipe: 3, nb_terrains: 4, score_limite: 7, chrono_minutes: 20, composition_libre: true, modif_equipes_libre: true },
    ],
    [
      "an elimination tournament, hidden options left set",
      { format: "elimination_directe", selectedDate: new Date(2026, 11, 31), chronoEnabled: true, compositionLibre: true, modifEquipesLibre: true },
      { nom: "Open de Nîmes", date_tournoi: "2026-12-31", lieu: "Boulodrome", format: "elimination_directe", nb_joueurs_par_equipe: 2, nb_terrains: 1, score_limite: 13 },
    ],
    ["an elimination tournament without place", { format: "elimination_directe", lieu: "   " }, { nom: "Open de Nîmes", lieu: "", format: "elimination_directe", nb_joueurs_par_equipe: 2, nb_terrains: 1, score_limite: 13 }],
  ])("sends %s, keys in order", (_label, changes, expected) => {
    const body = buildTournoiBody({ ...defaults, ...changes });
    // toEqual ignores the order of keys, so the order is compared on its own: date_tournoi, when
    // present, must stand between nom and lieu.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(body).toEqual(expected);
  });
});

describe("initialForm", () => {
  it.each([
    [null, "papa"],
    ["elimination_directe", "elimination_directe"],
  ])("opens with the format %s as %s", (format, expected) => {
    expect(initialForm(format).format).toBe(expected);
  });
});

describe("nomError", () => {
  it.each([
    ["", "Nom requis"],
    ["   ", "Nom requis"],
    [" Open ", null],
  ])("checks %j", (nom, expected) => {
    expect(nomError(nom)).toBe(expected);
  });
});
