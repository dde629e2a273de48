import { optionalInt, optionalObject, optionalString, requireInt, requireObject } from "../utils/json_read";

import { isTrueOrOne } from "./tournament_reading";

export interface JoueurFields {
  /** The player's id, not the account's. */
  id: number;
  /** The account behind the player; none for a guest. */
  userId: number | null;
  nom: string;
  prenom: string;
  /** "pointeur", "tireur", "milieu" or "neutre". */
  rolePetanque: string;
  matchsJoues: number;
  victoires: number;
  /** A substitute of the team the player was read with. */
  estRemplacant: boolean;
}

export interface Joueur extends Readonly<JoueurFields> {}

/** A player of the tournaments, with an account or a guest named on the spot. */
export class Joueur {
  constructor(fields: JoueurFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Reads the account's names before the player's own, and a guest's "prenom_temp" before "prenom". */
  static fromJson(json: unknown): Joueur {
    const map = requireObject(json, "joueur");
    const user = optionalObject(map, "user");
    const pivot = optionalObject(map, "pivot");
    return new Joueur({
      id: requireInt(map, "id"),
      userId: user === undefined ? null : (optionalInt(user, "id") ?? null),
      nom: (user === undefined ? undefined : optionalString(user, "nom")) ?? optionalString(map, "nom") ?? "",
      prenom: (user === undefined ? undefined : optionalString(user, "prenom")) ?? optionalString(map, "prenom_temp") ?? optionalString(map, "prenom") ?? "",
      rolePetanque: optionalString(map, "role_petanque") ?? "neutre",
      matchsJoues: optionalInt(map, "matchs_joues") ?? 0,
      victoires: optionalInt(map, "victoires") ?? 0,
      estRemplacant: pivot !== undefined && isTrueOrOne(pivot, "est_remplacant"),
    });
  }

  /** First name and surname, trimmed, with one blank between them when both are there. */
  get nomComplet(): string {
    return [this.prenom.trim(), this.nom.trim()].filter((part) => part !== "").join(" ");
  }

  /** How the tournament screens name the player: the full name, else "Joueur #" and the id. */
  get displayName(): string {
    return this.nomComplet === "" ? `Joueur #${this.id}` : this.nomComplet;
  }

  /** Wins per match played, in whole percent (halves rounded up). */
  get winratePct(): number {
    return this.matchsJoues < 1 ? 0 : Math.round((this.victoires / this.matchsJoues) * 100);
  }
}
