/*
 * Checks which of several possible names a tournament player gets, and what is derived from the
 * fields: full name, display name and win rate. The reading cases go through fromJson, while the
 * derived values are tested on players built directly by the helper below.
 */
import { describe, expect, it } from "vitest";
import { Joueur } from "./joueur";

/**
 * A guest with id 12 and every default; a test overrides just the fields it needs.
 */
const joueur = (fields: Partial<ConstructorParameters<typeof Joueur>[0]>) =>
  new Joueur({ id: 12, userId: null, nom: "", prenom: "", rolePetanque: "neutre", matchsJoues: 0, victoires: 0, estRemplacant: false, ...fields });

describe("Joueur.fromJson", () => {
  it("gives its defaults to a guest", () => {
    expect(Joueur.fromJson({ id: 12 })).toEqual(joueur({}));
  });

  // Surname: the account's, then the player's own. First name: the account's, then prenom_temp,
  // then prenom. In the second case "Léo" therefore beats "Léon". The substitute flag is read from
  // pivot, as true or 1.
  it.each([
    ["the account's names first", { id: 12, prenom_temp: "Léo", nom: "Invité", user: { id: 3, prenom: "Ana", nom: "Roux" } }, { userId: 3, prenom: "Ana", nom: "Roux" }],
    ["a guest's first name", { id: 12, prenom_temp: "Léo", prenom: "Léon", nom: "" }, { userId: null, prenom: "Léo", nom: "" }],
    ["the plain first name last", { id: 12, prenom: "Léon" }, { prenom: "Léon" }],
    ["the player's surname when the account has none", { id: 12, nom: "Roux", user: { id: 3 } }, { userId: 3, nom: "Roux" }],
    ["the statistics", { id: 12, role_petanque: "tireur", matchs_joues: 5, victoires: 3 }, { rolePetanque: "tireur", matchsJoues: 5, victoires: 3 }],
    ["a substitute flag of 1", { id: 12, pivot: { est_remplacant: 1 } }, { estRemplacant: true }],
    ["a substitute flag of true", { id: 12, pivot: { est_remplacant: true } }, { estRemplacant: true }],
    ["a substitute flag of 0", { id: 12, pivot: { est_remplacant: 0 } }, { estRemplacant: false }],
  ])("reads %s", (_label, json, expected) => {
    expect(Joueur.fromJson({ equipe_id: 4, ...json })).toMatchObject(expected);
  });

  it.each([
    ["a user that is a number", { id: 12, user: 3 }],
    ["a pivot that is a list", { id: 12, pivot: [] }],
    ["no id", { prenom_temp: "Léo" }],
  ])("fails on %s", (_label, json) => {
    expect(() => Joueur.fromJson(json)).toThrow();
  });
});

describe("Joueur names and rate", () => {
  // A name made of blanks counts as empty, so the last player is shown by his id, as "Joueur #12".
  it.each([
    [{ prenom: "  Ana ", nom: "" }, "Ana", "Ana"],
    [{ prenom: "", nom: "Roux" }, "Roux", "Roux"],
    [{ prenom: " Ana", nom: "Roux " }, "Ana Roux", "Ana Roux"],
    [{ prenom: " ", nom: "" }, "", "Joueur #12"],
  ])("names %j %s, shown as %s", (fields, nomComplet, displayName) => {
    expect([joueur(fields).nomComplet, joueur(fields).displayName]).toEqual([nomComplet, displayName]);
  });

  // 1 win in 3 is 33.3, giving 33; 2 in 3 is 66.7, giving 67; 1 in 8 is exactly 12.5 and goes up
  // to 13. No match played gives 0, where dividing 0 by 0 would give NaN.
  it.each([
    [0, 0, 0],
    [3, 1, 33],
    [3, 2, 67],
    [8, 1, 13],
    [4, 4, 100],
  ])("of %i matches with %i wins is %i %%", (matchsJoues, victoires, expected) => {
    expect(joueur({ matchsJoues, victoires }).winratePct).toBe(expected);
  });
});
