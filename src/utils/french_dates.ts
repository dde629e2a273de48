import { format } from "date-fns";
import { fr } from "date-fns/locale/fr";

/**
 * The app's one date formatter: a date-fns pattern ("dd MMM yyyy",
 * "EEEE d MMMM yyyy", "dd/MM/yyyy") in French. Only screens import it, so the
 * locale tables never weigh on the first load.
 */
export function formatFrenchDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: fr });
}
