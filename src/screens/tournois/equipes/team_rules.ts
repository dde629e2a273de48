import type { Equipe } from "../../../models/equipe";
import type { Joueur } from "../../../models/joueur";

export interface CompositionInfo {
  /** A team short of its size plays with more boules each. */
  warning: boolean;
  /** Empty when there is nothing to say. */
  label: string;
  boulesParJoueur: number;
  total: number;
}

const none: CompositionInfo = { warning: false, label: "", boulesParJoueur: 0, total: 0 };

/** How a team of `n` players of a tournament of `N` per team plays: its label and its boules. */
export function compositionInfo(n: number, N: number): CompositionInfo {
  if (n === 0) return none;
  if (N === 2) return n === 2 ? { warning: false, label: "Doublette — 3 boules/joueur", boulesParJoueur: 3, total: 6 } : { warning: true, label: "Solo déclassé — 4 boules", boulesParJoueur: 4, total: 4 };
  if (N === 3) return n === 3 ? { warning: false, label: "Triplette — 2 boules/joueur", boulesParJoueur: 2, total: 6 } : { warning: true, label: "Triplette incomplète — 3 boules/joueur", boulesParJoueur: 3, total: 6 };
  return none;
}

/** The smallest team allowed: one player in a doublette, two in any other. */
export function minJoueurs(N: number): number {
  return N === 2 ? 1 : 2;
}

/** Green when the team is full, orange when it may play short, red below. */
export function completionColor(activeCount: number, N: number): string {
  if (activeCount >= N) return "#2E7D32";
  return activeCount >= minJoueurs(N) ? "#E65100" : "#B71C1C";
}

/** Why an active player may not be removed (a triplette keeps two, any other team one), or null when he may. */
export function removalRefusal(activeCount: number, N: number): string | null {
  if (N === 3) return activeCount > 2 ? null : "Une triplette doit avoir au moins 2 joueurs actifs.";
  return activeCount > 1 ? null : "Une équipe ne peut pas être vide.";
}

/** The create dialog's status line for `n` players picked. */
export function createDialogStatus(n: number, N: number): { text: string; color: string } {
  const min = minJoueurs(N);
  const selected = (count: number) => `${count} sélectionné${count >= 2 ? "s" : ""}`;
  if (n === 0) return { text: `Sélectionnez au moins ${min} joueur${min === 2 ? "s" : ""}`, color: "primary" };
  if (n >= min && n < N) return { text: `${selected(n)} (+ ${N - n} pour compléter)`, color: "#E65100" };
  if (n === N) {
    const plural = N >= 2 ? "s" : "";
    return { text: `${N} joueur${plural} sélectionné${plural} ✓`, color: "#2E7D32" };
  }
  return { text: selected(n), color: "primary" };
}

/** Whether "Créer" may be pressed: a name, and a team of an allowed size. */
export function canCreate(nom: string, n: number, N: number): boolean {
  return nom.trim() !== "" && n >= minJoueurs(N) && n <= N;
}

export function activePlayers(equipe: Equipe): Joueur[] {
  return equipe.joueurs.filter((joueur) => !joueur.estRemplacant);
}

export function isFriend(joueur: Joueur, friendUserIds: ReadonlySet<number>): boolean {
  return joueur.userId !== null && friendUserIds.has(joueur.userId);
}

/**
 * The players a dialog offers, friends first (otherwise in the directory's
 * order). A new team takes nobody already in a team; adding or replacing
 * takes anybody but the teams' active players, so a substitute may move.
 */
export function dialogCandidates(kind: "create" | "add" | "replace", joueurs: readonly Joueur[], equipes: readonly Equipe[], friendUserIds: ReadonlySet<number>): Joueur[] {
  const excluded = new Set(equipes.flatMap((equipe) => (kind === "create" ? equipe.joueurs : activePlayers(equipe)).map((joueur) => joueur.id)));
  const rank = (joueur: Joueur) => (isFriend(joueur, friendUserIds) ? 0 : 1);
  // Array.prototype.sort is stable: the directory's order holds within each group.
  return joueurs.filter((joueur) => !excluded.has(joueur.id)).sort((a, b) => rank(a) - rank(b));
}

/** The candidates whose full name holds the query, trimmed and without regard to case. */
export function searchCandidates(candidates: readonly Joueur[], query: string): Joueur[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === "") return [...candidates];
  return candidates.filter((joueur) => joueur.nomComplet.toLowerCase().includes(wanted));
}

/** "0 match joué", or "3/5 victoires (60%)". */
export function matchRecord(joueur: Joueur): string {
  return joueur.matchsJoues < 1 ? "0 match joué" : `${joueur.victoires}/${joueur.matchsJoues} victoires (${joueur.winratePct}%)`;
}

const roles: Readonly<Record<string, { label: string; color: string }>> = {
  pointeur: { label: "Pointeur", color: "#1565C0" },
  tireur: { label: "Tireur", color: "#E65100" },
  neutre: { label: "Neutre", color: "#546E7A" },
};

/** A player's role badge; an unknown role shows as it came. */
export function roleBadge(role: string): { label: string; color: string } {
  return Object.hasOwn(roles, role) ? roles[role] : { label: role, color: "#546E7A" };
}
