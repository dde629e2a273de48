import type { Tournoi } from "../../models/tournoi";

/**
 * Whether the signed-in user organises the tournament: he alone changes it.
 * Nobody organises a tournament whose organiser is unknown, or none held.
 */
export function isOrganisateur(tournoi: Tournoi | null, userId: number | null): boolean {
  return tournoi !== null && userId !== null && tournoi.organisateurId !== null && tournoi.organisateurId === userId;
}
