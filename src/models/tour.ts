import { objectList, optionalString, requireInt, requireObject } from "../utils/json_read";
import { TourMatch } from "./tour_match";
import { labelOf } from "./tournament_reading";

export interface TourFields {
  id: number;
  tournoiId: number;
  /** The round's number. */
  numero: number;
  type: string;
  statut: string;
  matchs: readonly TourMatch[];
}

export interface Tour extends Readonly<TourFields> {}

const typeLabels: Readonly<Record<string, string>> = {
  poule: "Poule",
  eliminatoire: "Éliminatoire",
  melee: "Mêlée",
  ronde: "Ronde",
  finale: "Finale",
  demi_finale: "Demi-finale",
  quart_finale: "Quart de finale",
  papa: "À la papa",
  championnat: "Championnat",
};

/** One round of a tournament with its matches, as the server generated it. */
export class Tour {
  constructor(fields: TourFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Tour {
    const map = requireObject(json, "tour");
    return new Tour({
      id: requireInt(map, "id"),
      tournoiId: requireInt(map, "tournoi_id"),
      numero: requireInt(map, "numero"),
      type: optionalString(map, "type") ?? "",
      statut: optionalString(map, "statut") ?? "planifie",
      matchs: objectList(map, "matchs", TourMatch.fromJson),
    });
  }

  /** The round's name; a type of no known round is shown as it came. */
  get typeLabel(): string {
    return labelOf(typeLabels, this.type);
  }
}
