import { describe, expect, it } from "vitest";
import { TourMatch } from "../models/tour_match";
import { readMatchRouteArgs } from "./route_args";

const match = TourMatch.fromJson({ id: 31, equipe1_id: 4, equipe2_id: 5, score1: 13, score2: 9, terrain: 2, statut: "termine", nb_boules_eq1: 6, nb_boules_eq2: 4, equipe1: { nom: "Les Cigales" } });
const args = { match, isOrganisateur: true, chronoMinutes: null, scoreLimit: 11, modifEquipesLibre: true };

describe("readMatchRouteArgs", () => {
  it("takes the match pushed by a round card as it is", () => {
    const read = readMatchRouteArgs(args);
    expect(read).toEqual(args);
    expect(read?.match).toBe(match);
  });

  it("rebuilds the match from the plain fields a reload brings back from the history", () => {
    const read = readMatchRouteArgs(structuredClone(args));
    expect(read?.match).toBeInstanceOf(TourMatch);
    expect(read?.match).toEqual(match);
    expect(read?.match.isTermine).toBe(true);
    expect(read).toMatchObject({ isOrganisateur: true, chronoMinutes: null, scoreLimit: 11, modifEquipesLibre: true });
  });

  it("gives the defaults to the keys absent or of the wrong type", () => {
    expect(readMatchRouteArgs({ match, isOrganisateur: "oui", chronoMinutes: 2.5, scoreLimit: null })).toEqual({ match, isOrganisateur: false, chronoMinutes: null, scoreLimit: 13, modifEquipesLibre: false });
    expect(readMatchRouteArgs({ match, chronoMinutes: 20 })?.chronoMinutes).toBe(20);
  });

  it.each([
    ["no extra", undefined],
    ["a text", "match"],
    ["no match", { isOrganisateur: true }],
    ["the server's record of the match", { match: { id: 31, equipe1_id: 4, statut: "termine", est_bye: false } }],
    ["a match without id", { match: { ...structuredClone(match), id: undefined } }],
    ["a match with a text score", { match: { ...structuredClone(match), score1: "13" } }],
    ["a match with a name of the wrong type", { match: { ...structuredClone(match), equipe1Nom: 4 } }],
    ["a list", [match]],
  ])("treats %s as missing", (_label, extra) => {
    expect(readMatchRouteArgs(extra)).toBeNull();
  });
});
