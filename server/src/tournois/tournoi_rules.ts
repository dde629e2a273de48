/*
 * Validates the fields of a tournament's creation form and supplies a day for one created without
 * it. The schema pairs each field with a rule that answers either `ok` with the typed value or a
 * French message. `oneOf` and `calendarDay` stand below the schema that calls them as the module
 * loads; this works because function declarations are hoisted, which a `const` arrow function
 * would not be.
 */
import { boolean, choice, ifPresent, integer, nullOr, optionalText, requiredText, type Rule, textLimit } from "../http/validation";

export const NOM_TOURNOI = textLimit("Le nom du tournoi", 100);
export const PRENOM_INVITE = textLimit("Le prénom", 40);
export const CREATABLE_FORMATS = ["papa", "elimination_directe"] as const;
export const SCORE_LIMITES = [5, 7, 10, 13] as const;

/** The creation form's fields; a day or an option left out takes its default. */
export const creationSchema = {
  nom: requiredText("Le nom du tournoi est requis.", NOM_TOURNOI),
  lieu: optionalText("Le lieu n'est pas valide."),
  format: choice(CREATABLE_FORMATS, "Le format doit être « papa » ou « elimination_directe »."),
  nb_joueurs_par_equipe: integer("Une équipe compte 2 ou 3 joueurs.", 2, 3),
  nb_terrains: integer("Le nombre de terrains va de 1 à 20.", 1, 20),
  score_limite: oneOf(SCORE_LIMITES, "Le score limite est 5, 7, 10 ou 13."),
  date_tournoi: ifPresent(calendarDay("La date du tournoi n'est pas un jour valide (AAAA-MM-JJ).")),
  chrono_minutes: nullOr(integer("Le chrono va de 5 à 60 minutes.", 5, 60)),
  composition_libre: ifPresent(boolean("L'option « composition libre » doit être vrai ou faux.")),
  modif_equipes_libre: ifPresent(boolean("L'option « modification des équipes » doit être vrai ou faux.")),
};

/**
 * Compares strictly, without converting: among the score limits 13 passes, while 11 and the text
 * "13" are refused.
 */
export function oneOf<N extends number>(values: readonly N[], message: string): Rule<N> {
  return (value) => ((values as readonly unknown[]).includes(value) ? { ok: true, value: value as N } : { ok: false, message });
}

/** A real day written "YYYY-MM-DD" (no 31 June, no 29 February outside leap years). */
export function calendarDay(message: string): Rule<string> {
  return (value) => {
    const match = typeof value === "string" ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
    if (match === null) return { ok: false, message };
    const [year, month, day] = match.slice(1).map(Number);
    // `Date.UTC` rolls an impossible day over instead of failing: "2023-02-29" becomes 1 March, so
    // the month differs and the day is refused. Years 0000 to 0099 are refused too, being read as
    // 1900 to 1999.
    const date = new Date(Date.UTC(year, month - 1, day));
    const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
    return real ? { ok: true, value: value as string } : { ok: false, message };
  };
}

/** The server's own day, the default of a tournament created without one. */
export function dayOf(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  // Local getters, so the day turns at the server's midnight, not at UTC's; `getMonth` counts from
  // 0.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
