import type { Joueur } from "../../models/joueur";

/** A player of the express match: one with an account, or a guest named for this match only. */
export class ExpressPlayer {
  private constructor(
    /** The player's id; a guest's is the negative of its number (-1, -2, …), so it never meets a real id. */
    readonly id: number,
    readonly prenom: string,
    /** Empty for a guest. */
    readonly nom: string,
    readonly isTemp: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJoueur(joueur: Pick<Joueur, "id" | "prenom" | "nom">): ExpressPlayer {
    return new ExpressPlayer(joueur.id, joueur.prenom, joueur.nom, false);
  }

  /** The n-th guest of the screen (from 1). */
  static temp(n: number, prenom: string): ExpressPlayer {
    return new ExpressPlayer(-n, prenom, "", true);
  }

  /** First name and surname, trimmed, with one blank between them when both are there. */
  get nomComplet(): string {
    return [this.prenom.trim(), this.nom.trim()].filter((part) => part !== "").join(" ");
  }

  /** The name shown: a player without any name is "Joueur". */
  get shownName(): string {
    return this.nomComplet === "" ? "Joueur" : this.nomComplet;
  }
}
