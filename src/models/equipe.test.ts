/*
 * Checks that a team is read with its players in the order received, and that one unreadable part
 * fails the whole team.
 */
import { describe, expect, it } from "vitest";
import { Equipe } from "./equipe";

describe("Equipe.fromJson", () => {
  it("gives its defaults", () => {
    // Missing standings are null, not 0, so a team without results differs from one with 0 points.
    expect(Equipe.fromJson({ id: 4 })).toEqual(
      new Equipe({ id: 4, tournoiId: 0, nom: "", joueurs: [], points: null, victoires: null, defaites: null, differencePoints: null }),
    );
  });

  it("reads its players in order and its standings", () => {
    // Both spellings of the difference are given: difference_points wins with 9, and the 4 of
    // diff_points is left aside.
    const equipe = Equipe.fromJson({ id: 4, tournoi_id: 2, nom: "Les Cigales", points: 6, victoires: 2, defaites: 1, difference_points: 9, diff_points: 4, joueurs: [{ id: 8 }, { id: 3 }] });
    expect(equipe).toMatchObject({ tournoiId: 2, nom: "Les Cigales", points: 6, victoires: 2, defaites: 1, differencePoints: 9 });
    expect(equipe.joueurs.map((joueur) => joueur.id)).toEqual([8, 3]);
  });

  it("falls back on diff_points", () => {
    expect(Equipe.fromJson({ id: 4, diff_points: 4 }).differencePoints).toBe(4);
  });

  it.each([
    ["a player without id", { id: 4, joueurs: [{ id: 1 }, { nom: "Roux" }] }],
    ["points as a text", { id: 4, points: "6" }],
    ["players that are an object", { id: 4, joueurs: { id: 1 } }],
  ])("fails whole on %s", (_label, json) => {
    expect(() => Equipe.fromJson(json)).toThrow();
  });
});
