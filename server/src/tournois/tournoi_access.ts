import type { Db } from "../db/database";
import { HttpError, notFound } from "../http/http_error";
import { findTournoi } from "./tournoi_store";

export const UNKNOWN_TOURNOI = "Tournoi introuvable.";
export const ORGANISER_ONLY = "Seul l'organisateur peut modifier ce tournoi.";

/**
 * The tournament as `userId` may see it; an express match of others does not
 * exist for him, so whatever hangs from it answers `unknown` (404).
 */
export async function visibleTournoi(db: Db, id: number, userId: number, unknown = UNKNOWN_TOURNOI) {
  const row = await findTournoi(db, id, userId);
  if (row === undefined) throw notFound(unknown);
  return row;
}

/** Only the organiser changes a tournament, its teams, rounds and matches. */
export function requireOrganiser(row: { user_id: number | null }, userId: number): void {
  if (row.user_id !== userId) throw new HttpError(403, ORGANISER_ONLY);
}

/** The visible tournament of `id` when `userId` organises it. */
export async function organisedTournoi(db: Db, id: number, userId: number, unknown = UNKNOWN_TOURNOI) {
  const row = await visibleTournoi(db, id, userId, unknown);
  requireOrganiser(row, userId);
  return row;
}
