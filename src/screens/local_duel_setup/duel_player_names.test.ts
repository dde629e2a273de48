/*
 * Pins the names, initials and messages the setup page shows for both players, including their
 * fallbacks. Player 1's cases start from a User or null, player 2's from the raw typed text, so
 * the trimming is tested along with the result.
 */
import { describe, expect, it } from "vitest";
import { User } from "../../models/user";
import { playerOneInitial, playerOneName, playerTwoInitial, playerTwoName, validatePlayerTwoName } from "./duel_player_names";

function user(prenom: string, nom: string): User {
  return new User({ id: 1, nom, prenom, email: "a@b.fr", roleGlobal: "joueur", licenceFfp: null, photoUrl: null, codeAcces: null, roleApp: "user", tazoBalance: 0, joueur: null });
}

describe("duel player names", () => {
  // The initial comes from prenom alone, so Curie without a first name is shown by surname but
  // keeps the fallback A.
  it.each([
    { who: "a signed-in user", user: user("marie", "Curie"), name: "marie Curie", initial: "M" },
    { who: "a user with a last name only", user: user("", "Curie"), name: "Curie", initial: "A" },
    { who: "a user without names", user: user("", " "), name: "Joueur A", initial: "A" },
    { who: "nobody", user: null, name: "Joueur A", initial: "A" },
  ])("player 1 is shown for $who as $name ($initial)", ({ user, name, initial }) => {
    expect(playerOneName(user)).toBe(name);
    expect(playerOneInitial(user)).toBe(initial);
  });

  it.each([
    { typed: "", name: "Adversaire", initial: "B" },
    { typed: "   ", name: "Adversaire", initial: "B" },
    { typed: "  élodie ", name: "élodie", initial: "É" },
  ])("player 2 typed as '$typed' shows as $name ($initial)", ({ typed, name, initial }) => {
    expect(playerTwoName(typed)).toBe(name);
    expect(playerTwoInitial(typed)).toBe(initial);
  });

  // Length is judged after trimming and in code points: "  B " counts as 1 and is refused, two
  // emoji count as 2 and pass.
  it.each([
    { typed: "", message: "Saisissez le nom du joueur 2" },
    { typed: "    ", message: "Saisissez le nom du joueur 2" },
    { typed: "  B ", message: "Au moins 2 caractères" },
    { typed: " Bo ", message: null },
    { typed: "🙂🙂", message: null },
  ])("the name '$typed' is answered with $message", ({ typed, message }) => {
    expect(validatePlayerTwoName(typed)).toBe(message);
  });
});
