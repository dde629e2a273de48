import { formatFrenchDate } from "../../../utils/french_dates";

export type CreatableFormat = "papa" | "elimination_directe";

/** What the creation form holds. */
export interface TournoiForm {
  nom: string;
  lieu: string;
  /** None: the server takes its own today. */
  selectedDate: Date | null;
  /** "papa" or "elimination_directe"; another code given by the route is sent as it came. */
  format: string;
  nbJoueursParEquipe: number;
  nbTerrains: number;
  scoreLimite: number;
  /** The four options below belong to "papa" only; they are kept while hidden, never sent for another format. */
  chronoEnabled: boolean;
  chronoMinutes: number;
  compositionLibre: boolean;
  modifEquipesLibre: boolean;
}

/** The form as it opens: "papa" unless the route gave a format, doublettes, one terrain, 13 points, no option. */
export function initialForm(format: string | null): TournoiForm {
  return {
    nom: "",
    lieu: "",
    selectedDate: null,
    format: format ?? "papa",
    nbJoueursParEquipe: 2,
    nbTerrains: 1,
    scoreLimite: 13,
    chronoEnabled: false,
    chronoMinutes: 20,
    compositionLibre: false,
    modifEquipesLibre: false,
  };
}

/** The creation request, keys in the server's order: texts trimmed, the day as year-month-day, the options only for "papa". */
export function buildTournoiBody(form: TournoiForm): Record<string, unknown> {
  const body: Record<string, unknown> = { nom: form.nom.trim() };
  if (form.selectedDate !== null) body.date_tournoi = formatFrenchDate(form.selectedDate, "yyyy-MM-dd");
  body.lieu = form.lieu.trim();
  body.format = form.format;
  body.nb_joueurs_par_equipe = form.nbJoueursParEquipe;
  body.nb_terrains = form.nbTerrains;
  body.score_limite = form.scoreLimite;
  if (form.format === "papa") {
    body.chrono_minutes = form.chronoEnabled ? form.chronoMinutes : null;
    body.composition_libre = form.compositionLibre;
    body.modif_equipes_libre = form.modifEquipesLibre;
  }
  return body;
}

/** The form's one check: a name made only of blanks is no name. */
export function nomError(nom: string): string | null {
  return nom.trim() === "" ? "Nom requis" : null;
}
