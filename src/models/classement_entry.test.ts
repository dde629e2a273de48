/*
 * Pins down the two levels of strictness in reading a ranking row. The row's shape must be right
 * or the read throws, whereas a counter in an odd form turns into 0 and the rest of the row
 * survives. The full name is checked apart, through rows that differ only in their names.
 */
import { describe, expect, it } from "vitest";
import { ClassementEntry } from "./classement_entry";

/**
 * The smallest well-formed row. A case adds its one field on top, so a wrong result can only come
 * from that field.
 */
const row = (fields: Record<string, unknown> = {}) => ({ id: 5, user: { id: 12, nom: "Pagnol", prenom: "Marcel" }, ...fields });
const read = (fields: Record<string, unknown>) => ClassementEntry.fromJson(row(fields));

describe("ClassementEntry.fromJson", () => {
  it("reads a whole row, and ignores the goals conceded", () => {
    const entry = ClassementEntry.fromJson({
      id: 5,
      user: { id: 12, nom: "Pagnol", prenom: "Marcel", photo_url: "https://x/p.png" },
      role_petanque: "tireur",
      matchs_joues: 9,
      victoires: 7,
      points_marques_total: 90,
      points_encaisses_total: 40,
      winrate: 77.8,
      nb_tournois: 2,
      nb_mvp_total: 1,
      nb_tirs_decisifs: 3,
      tirs_reussis_total: 12,
      trophies: 450,
      is_online: true,
    });
    // The spread copies the entry's own fields, so the whole set is compared: a kept
    // points_encaisses_total would fail here. The id expected is the user's 12, not the row's 5.
    expect({ ...entry }).toEqual({
      id: 12,
      nom: "Pagnol",
      prenom: "Marcel",
      photoUrl: "https://x/p.png",
      rolePetanque: "tireur",
      matchsJoues: 9,
      victoires: 7,
      pointsMarquesTotal: 90,
      winrate: 77.8,
      nbTournois: 2,
      nbMvpTotal: 1,
      nbTirsDecisifs: 3,
      tirsReussisTotal: 12,
      trophies: 450,
      isOnline: true,
    });
  });

  it("gives a row whose user is null id 0, empty names, no photo and the defaults", () => {
    const entry = ClassementEntry.fromJson({ id: 5, user: null });
    expect([entry.id, entry.nomComplet, entry.photoUrl, entry.rolePetanque, entry.matchsJoues, entry.winrate, entry.isOnline]).toEqual([0, "", null, "neutre", 0, 0, false]);
    expect(ClassementEntry.fromJson({ id: 5 }).id).toBe(0);
  });

  // The value is turned into text and must then be digits with an optional sign. 12.5 becomes
  // "12.5" and reads 0, as does the text "12.0", since a point is refused. The list becomes "[3]",
  // brackets included, so its 3 is not taken for the count.
  it.each([
    ["the number 12", 12, 12],
    ["the text 12", "12", 12],
    ["the text -3", "-3", -3],
    ["the number 12.5", 12.5, 0],
    ["the text 12.0", "12.0", 0],
    ["a text of letters", "douze", 0],
    ["the flag true", true, 0],
    ["null", null, 0],
    ["a list", [3], 0],
  ])("reads a counter given as %s as %d", (_label, value, expected) => {
    expect(read({ matchs_joues: value }).matchsJoues).toBe(expected);
  });

  // Decimals pass here, unlike in the counters. "Infinity" is refused by the pattern, although
  // Number() would accept it.
  it.each([
    ["the text 66.7", "66.7", 66.7],
    ["the number 66.7", 66.7, 66.7],
    ["the number 66", 66, 66],
    ["null", null, 0],
    ["a text of letters", "beaucoup", 0],
    ["the text Infinity", "Infinity", 0],
    ["the flag true", true, 0],
  ])("reads a winrate given as %s as %d", (_label, value, expected) => {
    expect(read({ winrate: value }).winrate).toBe(expected);
  });

  // Only the flag true and the number 1 mean online; the texts "1" and "true" do not.
  it.each([
    [true, true],
    [1, true],
    ["1", false],
    ["true", false],
    [0, false],
    [null, false],
  ])("reads is_online %j as %s", (value, expected) => {
    expect(read({ is_online: value }).isOnline).toBe(expected);
  });

  it("reads names, photo and role as their text form", () => {
    const entry = ClassementEntry.fromJson({ id: 5, user: { id: 1, nom: 12, prenom: true, photo_url: 3 }, role_petanque: 7 });
    expect([entry.nom, entry.prenom, entry.photoUrl, entry.rolePetanque]).toEqual(["12", "true", "3", "7"]);
  });

  // The list given as user must throw: read as an object it would have no id, and the row would
  // pass for one without a user, with id 0.
  it.each([
    ["no top-level id", { user: { id: 1 } }],
    ["a text top-level id", { id: "5" }],
    ["a decimal top-level id", { id: 5.5 }],
    ["a user that is a list", { id: 5, user: [] }],
    ["a user that is a text", { id: 5, user: "Marcel" }],
    ["a text user id", { id: 5, user: { id: "12" } }],
    ["a row that is a list", [5]],
    ["a row that is null", null],
  ])("fails on %s", (_label, json) => {
    expect(() => ClassementEntry.fromJson(json)).toThrow();
  });
});

describe("nomComplet", () => {
  it.each([
    ["Marcel", "Pagnol", "Marcel Pagnol"],
    ["", "Dupont", "Dupont"],
    ["Marcel", "", "Marcel"],
    ["", "", ""],
  ])("of %j and %j is %j", (prenom, nom, full) => {
    expect(ClassementEntry.fromJson({ id: 1, user: { id: 2, prenom, nom } }).nomComplet).toBe(full);
  });
});
