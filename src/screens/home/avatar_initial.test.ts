/*
 * Checks the avatar's letter for full, partial, blank and accented names, and for no user at all.
 * The users are built through User.fromJson, so the full name it yields is tested along.
 */
import { describe, expect, it } from "vitest";
import { User } from "../../models/user";
import { avatarInitial } from "./avatar_initial";

describe("avatarInitial", () => {
  const user = (prenom: string, nom: string) => User.fromJson({ id: 1, role_global: "joueur", prenom, nom });
  it.each([
    ["a first and a last name", user("marius", "Pagnol"), "M"],
    ["a last name alone", user("", "pagnol"), "P"],
    ["blank names", user("  ", " "), "?"],
    ["an accented first letter", user("élodie", "Martin"), "É"],
    ["no user", null, "?"],
  ])("with %s", (_label, who, initial) => {
    expect(avatarInitial(who)).toBe(initial);
  });
});
