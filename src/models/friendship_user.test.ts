/*
 * Checks how another player is read from JSON and how his full name is put together. Missing or
 * null keys take defaults, wrong types throw, and a relation text outside the known ones is kept
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { FriendshipUser } from "./friendship_user";

describe("FriendshipUser.fromJson", () => {
  it("gives an entry holding only an id its defaults", () => {
    expect({ ...FriendshipUser.fromJson({ id: 7 }) }).toEqual({
      id: 7,
      nom: "",
      prenom: "",
      photoUrl: null,
      codeAcces: null,
      relation: "no_relation",
    });
  });

  it("keeps an unknown relation as it came, and null keys as absent", () => {
    const user = FriendshipUser.fromJson({ id: 3, nom: null, photo_url: "https://x/p.png", relation: "blocked" });
    expect([user.nom, user.photoUrl, user.relation]).toEqual(["", "https://x/p.png", "blocked"]);
  });

  it.each([
    ["no id", { nom: "Martin" }],
    ["a text id", { id: "7" }],
    ["a number for nom", { id: 7, nom: 12 }],
    ["a flag for relation", { id: 7, relation: true }],
    ["a list", [{ id: 7 }]],
  ])("refuses %s", (_label, json) => {
    expect(() => FriendshipUser.fromJson(json)).toThrow();
  });
});

describe("nomComplet", () => {
  // Each part is trimmed before the empty ones are dropped: a surname of three blanks becomes ""
  // and leaves "Marcel" with no trailing blank.
  it.each([
    ["  Marcel ", "Pagnol", "Marcel Pagnol"],
    ["", " Pagnol", "Pagnol"],
    ["Marcel", "   ", "Marcel"],
    ["", "", ""],
  ])("of %j and %j is %j", (prenom, nom, full) => {
    expect(FriendshipUser.fromJson({ id: 1, prenom, nom }).nomComplet).toBe(full);
  });
});
