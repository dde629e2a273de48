/*
 * Checks the texts and the bar's filling that the player strip shows, from users built through
 * User.fromJson as server data would be. The cases cover both sides of a league limit, the top
 * league, and a missing name, statistics or user.
 */
import { describe, expect, it } from "vitest";
import { User } from "../../models/user";
import { playerStripModel } from "./player_strip_model";

/**
 * Without a second argument the player has an id but no counts. An explicit null stays null, since
 * a default replaces only undefined, and stands for a user without statistics.
 */
const user = (fields: Record<string, unknown>, joueur: Record<string, unknown> | null = { id: 1 }) =>
  User.fromJson({ id: 7, role_global: "joueur", ...fields, joueur });

describe("playerStripModel", () => {
  // The first league runs from 0 to 299 trophies, so 299 fills the bar and 300 starts the next
  // league at 0.
  it.each([
    {
      case: "a player of the first league who won 1 of his 3 mini-games",
      user: user({ prenom: "marius", nom: "Pagnol" }, { id: 1, trophies: 120, mini_matchs_joues: 3, mini_victoires: 1 }),
      initial: "M",
      fullName: "marius Pagnol",
      summary: "🪵 Bois  ·  120 🏆  ·  33 % WR",
      progress: 120 / 299,
    },
    { case: "the last count of the first league", user: user({ prenom: "Ana" }, { id: 1, trophies: 299 }), initial: "A", fullName: "Ana", summary: "🪵 Bois  ·  299 🏆  ·  0 % WR", progress: 1 },
    { case: "the first count of the next league", user: user({ prenom: "Ana" }, { id: 1, trophies: 300 }), initial: "A", fullName: "Ana", summary: "🥉 Bronze  ·  300 🏆  ·  0 % WR", progress: 0 },
    { case: "the top league", user: user({ prenom: "Ana" }, { id: 1, trophies: 3400, mini_matchs_joues: 8, mini_victoires: 1 }), initial: "A", fullName: "Ana", summary: "👑 Maître  ·  3400 🏆  ·  13 % WR", progress: null },
    { case: "an empty first name", user: user({ prenom: "", nom: "Pagnol" }), initial: "?", fullName: "Pagnol", summary: "🪵 Bois  ·  0 🏆  ·  0 % WR", progress: 0 },
    { case: "no statistics", user: user({ prenom: "élodie", nom: "Martin" }, null), initial: "É", fullName: "élodie Martin", summary: "🪵 Bois  ·  0 🏆  ·  0 % WR", progress: 0 },
    { case: "no signed-in user", user: null, initial: "?", fullName: "", summary: "🪵 Bois  ·  0 🏆  ·  0 % WR", progress: 0 },
  ])("$case", ({ user, initial, fullName, summary, progress }) => {
    const model = playerStripModel(user);
    expect({ initial: model.initial, fullName: model.fullName, summary: model.summary }).toEqual({ initial, fullName, summary });
    // Null is checked apart because toBeCloseTo needs a number; fractions such as 120 / 299 are
    // compared to six decimals.
    if (progress === null) expect(model.progress).toBeNull();
    else expect(model.progress).toBeCloseTo(progress, 6);
  });
});
