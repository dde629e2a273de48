import type { TourMatch } from "../../../models/tour_match";
import type { Tournoi } from "../../../models/tournoi";

/** The theme's primary colour, or its error colour, where a rule gives no colour of its own. */
export type ThemeColor = "primary" | "error";

/** The generate button's label for the viewer, or null when he gets no button. */
export function generateButtonLabel(tournoi: Tournoi, isOrganisateur: boolean): string | null {
  const open = tournoi.statut === "ouvert" || tournoi.statut === "en_cours";
  const hasRounds = tournoi.tours.length > 0;
  // A ronde's whole calendar comes at once: nothing is left to generate after it.
  if (!isOrganisateur || !open || (tournoi.equipesCount ?? 0) < 2 || (tournoi.format === "ronde" && hasRounds)) return null;
  if (tournoi.format === "ronde") return "Générer le calendrier complet";
  return hasRounds ? "Générer le tour suivant" : "Générer les matchs";
}

export interface StatusAction {
  label: string;
  /** The status the button moves the tournament to. */
  statut: string;
  color: string | ThemeColor;
  /** Only the cancellation is asked again. */
  confirm: boolean;
}

const forward: Readonly<Record<string, Omit<StatusAction, "confirm">>> = {
  brouillon: { label: "Ouvrir les inscriptions", statut: "ouvert", color: "#2E7D32" },
  ouvert: { label: "Lancer le tournoi", statut: "en_cours", color: "#E65100" },
  en_cours: { label: "Terminer le tournoi", statut: "termine", color: "#546E7A" },
  termine: { label: "Remettre en cours", statut: "en_cours", color: "#1565C0" },
};

/** The organiser's status buttons for a tournament in `statut`, in their order; a cancelled one has none. */
export function statusActions(statut: string): StatusAction[] {
  const actions: StatusAction[] = [];
  if (Object.hasOwn(forward, statut)) actions.push({ ...forward[statut], confirm: false });
  if (statut !== "annule" && statut !== "termine") actions.push({ label: "Annuler le tournoi", statut: "annule", color: "error", confirm: true });
  return actions;
}

/**
 * Whether every match of every round is played (a bye counts as played, a
 * round without matches as done) and, in an élimination directe, a final exists.
 */
export function tournoiAcheve(tournoi: Tournoi): boolean {
  const allDone = tournoi.tours.length > 0 && tournoi.tours.every((tour) => tour.matchs.every((match) => match.estBye || match.isTermine));
  const finalReached = tournoi.format !== "elimination_directe" || tournoi.tours.some((tour) => tour.type === "finale");
  return allDone && finalReached;
}

export interface MatchButton {
  label: "Modifier" | "Voir" | "Saisir le score";
  color: string | ThemeColor;
}

/** A finished match is corrected by its organiser and viewed by the others; any other is scored. */
export function matchButton(match: TourMatch, isOrganisateur: boolean): MatchButton {
  if (match.isTermine) return isOrganisateur ? { label: "Modifier", color: "#E65100" } : { label: "Voir", color: "#546E7A" };
  return { label: "Saisir le score", color: "primary" };
}

const statutColors: Readonly<Record<string, string>> = {
  ouvert: "#2E7D32",
  en_cours: "#E65100",
  termine: "#546E7A",
  annule: "#B71C1C",
};

/** The detail's status chip: a draft and any unknown status in purple. */
export function statutBadgeColor(statut: string): string {
  return Object.hasOwn(statutColors, statut) ? statutColors[statut] : "#6A1B9A";
}

const tourStatuts: Readonly<Record<string, { label: string; color: string }>> = {
  planifie: { label: "Planifié", color: "#546E7A" },
  en_cours: { label: "En cours", color: "#E65100" },
  termine: { label: "Terminé", color: "#2E7D32" },
};

/** A round's status chip; an unknown status shows as it came. */
export function tourStatutChip(statut: string): { label: string; color: string } {
  return Object.hasOwn(tourStatuts, statut) ? tourStatuts[statut] : { label: statut, color: "#546E7A" };
}

/** A team of a match by its name, else by its id. */
export function matchTeamName(match: TourMatch, side: 1 | 2): string {
  const nom = side === 1 ? match.equipe1Nom : match.equipe2Nom;
  return nom ?? `Équipe ${side === 1 ? match.equipe1Id : match.equipe2Id}`;
}

/** "0 équipe inscrite", "1 équipe inscrite", "3 équipes inscrites". */
export function equipesInscrites(count: number | null): string {
  const n = count ?? 0;
  const plural = n >= 2 ? "s" : "";
  return `${n} équipe${plural} inscrite${plural}`;
}
