import type { TourMatch } from "../../../models/tour_match";
import type { StatJoueurMene } from "../../../services/match_service";

/** Team 1 or team 2 of the match. */
export type TeamNumber = 1 | 2;

/** The entries of a mène: player id → points, in the order the players were entered. */
export type MeneInputs = ReadonlyMap<number, number>;

/** Boules of a team whose match gives no count. */
const DEFAULT_TEAM_BOULES = 6;
/** The highest score a corrected field may hold. */
const MAX_SCORE = 99;

/** How the sheet names a team: its name, else "Équipe 1" or "Équipe 2". */
export function teamName(match: Pick<TourMatch, "equipe1Nom" | "equipe2Nom">, equipe: TeamNumber): string {
  return (equipe === 1 ? match.equipe1Nom : match.equipe2Nom) ?? `Équipe ${equipe}`;
}

/** The boules the chosen team plays with; 6 when no team is chosen or the match gives none. */
export function teamBoules(match: Pick<TourMatch, "nbBoulesEq1" | "nbBoulesEq2">, equipe: TeamNumber | null): number {
  const boules = equipe === 1 ? match.nbBoulesEq1 : equipe === 2 ? match.nbBoulesEq2 : null;
  return boules ?? DEFAULT_TEAM_BOULES;
}

/** The points one player may score in a mène: the team's boules shared out, the remainder dropped; all of them for a team without players. */
export function maxBoulesJoueur(teamBoules: number, activeCount: number): number {
  return activeCount === 0 ? teamBoules : Math.floor(teamBoules / activeCount);
}

export function totalMene(inputs: MeneInputs): number {
  let total = 0;
  for (const points of inputs.values()) total += points;
  return total;
}

/**
 * The entries with one boule more or less for the player, in the same order;
 * null when refused: a player without entry, a change that the player's
 * maximum or 0 stops, or one that would take the mène past the team's boules.
 */
export function changePoints(inputs: MeneInputs, joueurId: number, delta: 1 | -1, maxParJoueur: number, teamBoules: number): Map<number, number> | null {
  const points = inputs.get(joueurId);
  if (points === undefined) return null;
  const next = Math.min(maxParJoueur, Math.max(0, points + delta));
  if (next === points || totalMene(inputs) - points + next > teamBoules) return null;
  return new Map(inputs).set(joueurId, next);
}

/** The lines a mène is sent with: every entry in order, the decisive shooter credited with the mène's total. */
export function statsJoueurs(inputs: MeneInputs, tireurDecisifId: number | null, total: number): StatJoueurMene[] {
  return [...inputs].map(([joueurId, points]) => {
    const decisive = joueurId === tireurDecisifId;
    return { joueur_id: joueurId, points_marques: points, points_par_tir: decisive ? total : 0, est_tir_collectif: decisive };
  });
}

/** The award of a tally: its largest value above 0, the first entered winning a tie; null when nobody scored. */
export function bestOf(tally: ReadonlyMap<number, number>): { joueurId: number; value: number } | null {
  let best: { joueurId: number; value: number } | null = null;
  for (const [joueurId, value] of tally) if (value > 0 && (best === null || value > best.value)) best = { joueurId, value };
  return best;
}

/** The team ahead: the higher score, team 1 on equal scores. */
export function winningTeam(score1: number, score2: number): TeamNumber {
  return score1 >= score2 ? 1 : 2;
}

/** A corrected score field: a whole number from 0 to 99, else the team's current score. */
export function correctedScore(text: string, current: number): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return current;
  const value = Number(trimmed);
  return value <= MAX_SCORE ? value : current;
}

/** "MM:SS" of the time left (three digits of minutes from 100), or "TEMPS ÉCOULÉ". */
export function chronoLabel(secondsLeft: number, timeUp: boolean): string {
  if (timeUp) return "TEMPS ÉCOULÉ";
  const two = (value: number) => String(value).padStart(2, "0");
  return `${two(Math.floor(secondsLeft / 60))}:${two(secondsLeft % 60)}`;
}

export const CHRONO_GREEN = "#2E7D32";
export const CHRONO_ORANGE = "#EF6C00";
export const CHRONO_RED = "#D32F2F";

/** Green above a quarter of the time left, orange above a tenth, red below and once the time is up; both bounds strict. */
export function chronoColor(secondsLeft: number, chronoMinutes: number, timeUp: boolean): string {
  const total = chronoMinutes * 60;
  if (timeUp || total <= 0) return CHRONO_RED;
  const share = secondsLeft / total;
  if (share > 0.25) return CHRONO_GREEN;
  return share > 0.1 ? CHRONO_ORANGE : CHRONO_RED;
}

const roles: Readonly<Record<string, { label: string; color: string }>> = {
  pointeur: { label: "Pointeur", color: "#1565C0" },
  tireur: { label: "Tireur", color: "#E65100" },
  milieu: { label: "Milieu", color: "#2E7D32" },
};
const neutral = { label: "Neutre", color: "#757575" };

/** A player's role label and colour on the sheet; any other role is neutral. */
export function roleLook(rolePetanque: string): { label: string; color: string } {
  return Object.hasOwn(roles, rolePetanque) ? roles[rolePetanque] : neutral;
}
