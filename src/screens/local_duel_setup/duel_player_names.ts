import type { User } from "../../models/user";

/** Player 1 is whoever is signed in. */
export function playerOneName(user: User | null): string {
  const name = user?.nomComplet ?? "";
  return name === "" ? "Joueur A" : name;
}

export function playerOneInitial(user: User | null): string {
  return initialOf(user?.prenom ?? "") ?? "A";
}

/** What player 2's card shows while the name is typed. */
export function playerTwoName(typed: string): string {
  const name = typed.trim();
  return name === "" ? "Adversaire" : name;
}

export function playerTwoInitial(typed: string): string {
  return initialOf(typed) ?? "B";
}

/** The field's message, or null when the name may be played. */
export function validatePlayerTwoName(typed: string): string | null {
  const name = typed.trim();
  if (name === "") return "Saisissez le nom du joueur 2";
  if ([...name].length < 2) return "Au moins 2 caractères";
  return null;
}

/** The first letter in capitals, taken whole even outside the basic plane. */
function initialOf(text: string): string | null {
  const first = [...text.trim()][0];
  return first === undefined ? null : first.toUpperCase();
}
