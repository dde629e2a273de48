import { parseIsoInstant } from "../utils/iso_instant";
import { type JsonObject, JsonTypeError, objectList, optionalInt, optionalString, requireInt, requireObject } from "../utils/json_read";
import { Tour } from "./tour";
import { isTrueOrOne, labelOf } from "./tournament_reading";

export interface TournoiFields {
  id: number;
  nom: string;
  /** The day (and maybe hour) it is played; none when the server gave none. */
  dateTournoi: Date | null;
  lieu: string | null;
  /** "elimination_directe", "papa", "melee", "ronde", "championnat", "poules_eliminatoires", or another code as it came. */
  format: string;
  /** "brouillon", "ouvert", "en_cours", "termine", "annule", or another code as it came. */
  statut: string;
  nbJoueursParEquipe: number;
  nbTerrains: number;
  codeAcces: string | null;
  equipesCount: number | null;
  /** The account of the organiser. */
  organisateurId: number | null;
  tours: readonly Tour[];
  chronoMinutes: number | null;
  modifEquipesLibre: boolean;
  scoreLimite: number;
}

export interface Tournoi extends Readonly<TournoiFields> {}

const statutLabels: Readonly<Record<string, string>> = {
  brouillon: "Brouillon",
  ouvert: "Ouvert",
  en_cours: "En cours",
  termine: "Terminé",
  annule: "Annulé",
};

const formatLabels: Readonly<Record<string, string>> = {
  poules_eliminatoires: "Poules + Élim.",
  championnat: "Championnat",
  melee: "Mêlée",
  elimination_directe: "Élimination directe",
  ronde: "Ronde",
  papa: "À la Papa",
};

/** A tournament with its rounds. Most keys may be missing and get a default; a key of the wrong type fails the whole record. */
export class Tournoi {
  constructor(fields: TournoiFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Tournoi {
    const map = requireObject(json, "tournoi");
    return new Tournoi({
      id: requireInt(map, "id"),
      nom: optionalString(map, "nom") ?? "",
      dateTournoi: dayOf(map, "date_tournoi"),
      lieu: optionalString(map, "lieu") ?? null,
      format: optionalString(map, "format") ?? "",
      statut: optionalString(map, "statut") ?? "brouillon",
      nbJoueursParEquipe: optionalInt(map, "nb_joueurs_par_equipe") ?? 2,
      nbTerrains: optionalInt(map, "nb_terrains") ?? 1,
      codeAcces: optionalString(map, "code_acces") ?? null,
      equipesCount: optionalInt(map, "equipes_count") ?? (Array.isArray(map.equipes) ? map.equipes.length : null),
      organisateurId: optionalInt(map, "user_id") ?? optionalInt(map, "organisateur_id") ?? null,
      tours: objectList(map, "tours", Tour.fromJson),
      chronoMinutes: optionalInt(map, "chrono_minutes") ?? null,
      modifEquipesLibre: isTrueOrOne(map, "modif_equipes_libre"),
      scoreLimite: optionalInt(map, "score_limite") ?? 13,
    });
  }

  get statutLabel(): string {
    return labelOf(statutLabels, this.statut);
  }

  get formatLabel(): string {
    return labelOf(formatLabels, this.format);
  }
}

/** A day alone is midnight local time; a text with a zone is that instant. */
function dayOf(map: JsonObject, key: string): Date | null {
  const text = optionalString(map, key);
  if (text === undefined) return null;
  const instant = parseIsoInstant(text);
  if (instant === null) throw new JsonTypeError(key, "date ISO 8601");
  return instant.date;
}
