import type { Equipe } from "../../../models/equipe";
import type { EquipeProvider } from "../../../providers/equipe_provider";

export type TeamsBody = { kind: "loading" } | { kind: "error"; message: string } | { kind: "empty" } | { kind: "list"; equipes: readonly Equipe[] };

/**
 * What the teams screen of tournament `id` shows. The holder outlives the
 * screen and may still hold the teams of a tournament opened before: those
 * are never shown (nor their edit controls); until this tournament's own
 * arrive, the screen shows that it is loading, or why their load failed.
 */
export function teamsBody(holder: Pick<EquipeProvider, "equipesOf" | "isLoading" | "error" | "currentTournoiId">, id: number): TeamsBody {
  const held = holder.equipesOf(id);
  if (held !== null && held.length > 0) return { kind: "list", equipes: held };
  // Only a failure of this tournament's own load, once no load runs.
  if (!holder.isLoading && holder.error !== null && holder.currentTournoiId === id) return { kind: "error", message: holder.error };
  return held === null || holder.isLoading ? { kind: "loading" } : { kind: "empty" };
}
