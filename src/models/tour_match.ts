import { type JsonObject, optionalInt, optionalObject, optionalString, requireInt, requireObject } from "../utils/json_read";

export interface TourMatchFields {
  id: number;
  equipe1Id: number | null;
  equipe2Id: number | null;
  score1: number | null;
  score2: number | null;
  /** The terrain's number. */
  terrain: number | null;
  /** "planifie", "en_cours", "termine", … */
  statut: string;
  /** A team that plays nobody this round. */
  estBye: boolean;
  /** Boules per player of each team. */
  nbBoulesEq1: number | null;
  nbBoulesEq2: number | null;
  equipe1Nom: string | null;
  equipe2Nom: string | null;
}

export interface TourMatch extends Readonly<TourMatchFields> {}

const integerText = /^\s*[+-]?\d+\s*$/;

/** One match of a round, or the match of an express game. A missing score is none, never 0. */
export class TourMatch {
  constructor(fields: TourMatchFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TourMatch {
    const map = requireObject(json, "match");
    const number = (key: string) => TourMatch.toInt(map[key]);
    return new TourMatch({
      id: requireInt(map, "id"),
      equipe1Id: optionalInt(map, "equipe1_id") ?? null,
      equipe2Id: optionalInt(map, "equipe2_id") ?? null,
      score1: number("score1"),
      score2: number("score2"),
      terrain: number("terrain"),
      statut: optionalString(map, "statut") ?? "planifie",
      estBye: Number.isInteger(map.est_bye) ? map.est_bye !== 0 : map.est_bye === true,
      nbBoulesEq1: number("nb_boules_eq1"),
      nbBoulesEq2: number("nb_boules_eq2"),
      equipe1Nom: nestedName(map, "equipe1"),
      equipe2Nom: nestedName(map, "equipe2"),
    });
  }

  /**
   * The match numbers' lenient rule, which never fails: an integer as it is, a
   * decimal cut toward zero, a text holding an integer read; anything else none.
   */
  static toInt(value: unknown): number | null {
    if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : null;
    if (typeof value === "string" && integerText.test(value)) {
      const parsed = Number(value);
      return Number.isSafeInteger(parsed) ? parsed : null;
    }
    return null;
  }

  get isTermine(): boolean {
    return this.statut === "termine";
  }
}

function nestedName(map: JsonObject, key: string): string | null {
  const team = optionalObject(map, key);
  return team === undefined ? null : (optionalString(team, "nom") ?? null);
}
