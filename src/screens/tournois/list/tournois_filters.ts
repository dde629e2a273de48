import { endOfWeek, isSameDay, isWithinInterval, startOfWeek } from "date-fns";
import type { Tournoi } from "../../../models/tournoi";

export type FiltreDate = "tous" | "aujourd_hui" | "cette_semaine";

/**
 * The tournaments that pass both filters, in the order given. "aujourd_hui"
 * keeps the local day of `now`; "cette_semaine" its week, Monday 00:00 to
 * Sunday 23:59:59.999 local time. A tournament without a day passes only "tous".
 * A status filter of none keeps every status.
 */
export function filtrerTournois(tournois: readonly Tournoi[], filtreDate: FiltreDate, filtreStatut: string | null, now: Date): Tournoi[] {
  const week = { start: startOfWeek(now, { weekStartsOn: 1 }), end: endOfWeek(now, { weekStartsOn: 1 }) };
  const passesDate = (day: Date | null) => {
    if (filtreDate === "tous") return true;
    if (day === null) return false;
    return filtreDate === "aujourd_hui" ? isSameDay(day, now) : isWithinInterval(day, week);
  };
  return tournois.filter((tournoi) => passesDate(tournoi.dateTournoi) && (filtreStatut === null || tournoi.statut === filtreStatut));
}
