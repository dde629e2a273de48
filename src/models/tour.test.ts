/*
 * Checks how a round is built from JSON: the defaults for absent keys, the label of its type, and
 * the malformed records that must throw.
 */
import { describe, expect, it } from "vitest";
import { Tour } from "./tour";

describe("Tour", () => {
  it("gives its defaults", () => {
    expect(Tour.fromJson({ id: 1, tournoi_id: 2, numero: 3 })).toEqual(new Tour({ id: 1, tournoiId: 2, numero: 3, type: "", statut: "planifie", matchs: [] }));
  });

  // "barrage" has no row in the label table, so labelOf hands the code back unchanged, in lower
  // case.
  it.each([
    ["poule", "Poule"],
    ["eliminatoire", "Éliminatoire"],
    ["melee", "Mêlée"],
    ["ronde", "Ronde"],
    ["finale", "Finale"],
    ["demi_finale", "Demi-finale"],
    ["quart_finale", "Quart de finale"],
    ["papa", "À la papa"],
    ["championnat", "Championnat"],
    ["barrage", "barrage"],
  ])("labels the type %s as %s", (type, label) => {
    expect(Tour.fromJson({ id: 1, tournoi_id: 2, numero: 3, type }).typeLabel).toBe(label);
  });

  // The last record has valid round keys; one bad match is enough to lose the whole round.
  it.each([
    ["no tournoi_id", { id: 1, numero: 3 }],
    ["a text numero", { id: 1, tournoi_id: 2, numero: "3" }],
    ["a match that is a list", { id: 1, tournoi_id: 2, numero: 3, matchs: [[]] }],
  ])("fails on %s", (_label, json) => {
    expect(() => Tour.fromJson(json)).toThrow();
  });
});
