/*
 * Reads a team and, through Joueur.fromJson, its players; a player that cannot be read makes the
 * team's read throw.
 */
import { objectList, optionalInt, optionalString, requireInt, requireObject } from "../utils/json_read";
import { Joueur } from "./joueur";

export interface EquipeFields {
  id: number;
  tournoiId: number;
  nom: string;
  joueurs: readonly Joueur[];
  points: number | null;
  victoires: number | null;
  defaites: number | null;
  differencePoints: number | null;
}

/**
 * Merges with the class below and gives it its typed, readonly fields. The class declares none
 * itself: Object.assign fills them in the constructor, before the freeze.
 */
export interface Equipe extends Readonly<EquipeFields> {}

/** A team of a tournament with its players (substitutes included) and its standings. */
export class Equipe {
  constructor(fields: EquipeFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Equipe {
    const map = requireObject(json, "equipe");
    // Standings fall back on null, so a 0 from the server stays distinct from none. `??` passes
    // over null and undefined only: a difference_points of 0 is kept and diff_points is not
    // consulted.
    return new Equipe({
      id: requireInt(map, "id"),
      tournoiId: optionalInt(map, "tournoi_id") ?? 0,
      nom: optionalString(map, "nom") ?? "",
      joueurs: objectList(map, "joueurs", Joueur.fromJson),
      points: optionalInt(map, "points") ?? null,
      victoires: optionalInt(map, "victoires") ?? null,
      defaites: optionalInt(map, "defaites") ?? null,
      differencePoints: optionalInt(map, "difference_points") ?? optionalInt(map, "diff_points") ?? null,
    });
  }
}
