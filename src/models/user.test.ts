/*
 * Covers how the account record is read and what is derived from it. The cases fix the order in
 * which alternative keys are tried, the difference between a null and an empty text, the values
 * that make the whole record throw, and the role flags and full name computed from the stored
 * fields.
 */
import { describe, expect, it } from "vitest";
import { User } from "./user";

describe("User.fromJson", () => {
  it("fills every default from an id alone", () => {
    const user = User.fromJson({ id: 7 });
    expect(user).toMatchObject({
      nom: "",
      prenom: "",
      email: "",
      roleGlobal: "",
      roleApp: "user",
      tazoBalance: 0,
      joueur: null,
      licenceFfp: null,
      photoUrl: null,
      codeAcces: null,
    });
    expect(user.nomComplet).toBe("");
  });

  // Null falls through to the older-looking key role, but an empty role_global is a value and
  // stops the search, so "joueur" is not used in the second case.
  it.each([
    [{ role_global: null, role: "joueur" }, "joueur"],
    [{ role_global: "", role: "joueur" }, ""],
    [{ role: "organisateur" }, "organisateur"],
    [{ role_global: "les_deux", role: "joueur" }, "les_deux"],
  ])("reads the general role from %j", (extra, expected) => {
    expect(User.fromJson({ id: 1, ...extra }).roleGlobal).toBe(expected);
  });

  // The order is photo_url, avatar_url, avatar; a null photo_url counts as absent and lets the
  // next key answer.
  it.each([
    [{ photo_url: null, avatar: "a.png" }, "a.png"],
    [{ avatar_url: "b.png", avatar: "a.png" }, "b.png"],
    [{ photo_url: "c.png", avatar_url: "b.png" }, "c.png"],
    [{}, null],
  ])("takes the first photo key present in %j", (extra, expected) => {
    expect(User.fromJson({ id: 1, ...extra }).photoUrl).toBe(expected);
  });

  // There is no lenient conversion here: the text "12" is refused as a balance, where a match
  // score would accept it. telephone is type-checked even though User keeps no field for it.
  it.each([
    ["a decimal balance", { id: 1, tazo_balance: 12.5 }],
    ["a numeric text balance", { id: 1, tazo_balance: "12" }],
    ["a text id", { id: "1" }],
    ["a missing id", { nom: "Dupont" }],
    ["a number as name", { id: 1, nom: 5 }],
    ["a non-object joueur", { id: 1, joueur: [] }],
    ["a joueur without id", { id: 1, joueur: {} }],
    ["a decimal count in joueur", { id: 1, joueur: { id: 2, victoires: 1.5 } }],
    ["a number as telephone", { id: 1, telephone: 612345678 }],
    ["a list instead of an object", [{ id: 1 }]],
  ])("fails on %s", (_label, json) => {
    expect(() => User.fromJson(json)).toThrow();
  });

  // An id is enough for the nested record. The counters start at 0 but the season at 1.
  it("reads the statistics with their defaults", () => {
    const user = User.fromJson({ id: 1, tazo_balance: 12, joueur: { id: 3 } });
    expect(user.tazoBalance).toBe(12);
    expect(user.joueur).toMatchObject({
      id: 3,
      rolePetanque: "neutre",
      matchsJoues: 0,
      victoires: 0,
      trophies: 0,
      miniMatchsJoues: 0,
      seasonNumber: 1,
    });
  });

  it.each([
    ["super_admin", true, false],
    ["annonceur", false, true],
    ["user", false, false],
  ])("derives the roles of role_app %s", (roleApp, isSuperAdmin, isAnnonceur) => {
    const user = User.fromJson({ id: 1, role_app: roleApp });
    expect([user.isSuperAdmin, user.isAnnonceur]).toEqual([isSuperAdmin, isAnnonceur]);
  });

  // With one name missing, the joining space ends up at an edge and must be trimmed away.
  it.each([
    [{ prenom: "Marius", nom: "Pagnol" }, "Marius Pagnol"],
    [{ prenom: "", nom: "Pagnol" }, "Pagnol"],
    [{ prenom: "Marius" }, "Marius"],
  ])("joins the full name of %j without stray spaces", (names, expected) => {
    expect(User.fromJson({ id: 1, ...names }).nomComplet).toBe(expected);
  });
});
