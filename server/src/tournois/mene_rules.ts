import { isObject } from "../http/validation";

/** What the server knows of a match when a mène or a score arrives. */
export interface MatchFacts {
  estBye: boolean;
  statut: string;
  equipe1Id: number;
  /** None for a bye. */
  equipe2Id: number | null;
  nbBoulesEq1: number | null;
  nbBoulesEq2: number | null;
  /** The active players of each of the two teams, by team id. */
  actifs: ReadonlyMap<number, ReadonlySet<number>>;
}

export interface MeneLine {
  joueurId: number;
  pointsMarques: number;
  /** The mène's points for the decisive shooter, 0 for the others: the server counts them itself. */
  pointsParTir: number;
  estTirCollectif: boolean;
}

export interface MeneInput {
  equipeGagnanteId: number;
  points: number;
  lines: MeneLine[];
}

export type MeneCheck = { ok: true; mene: MeneInput } | { ok: false; message: string };

/** Boules of a team without a count of its own. */
const DEFAULT_BOULES = 6;

const refuse = (message: string): MeneCheck => ({ ok: false, message });

/**
 * A mène as the score sheet sends it, checked against the match: the winner
 * is one of its two teams, its points lie within that team's boules, and the
 * players' lines (active players of the winner, each once, at most one
 * decisive shooter) add up to those points.
 */
export function checkMene(match: MatchFacts, body: unknown): MeneCheck {
  if (match.estBye || match.equipe2Id === null) return refuse("Une exemption ne se joue pas.");
  if (match.statut === "termine") return refuse("Ce match est terminé : plus aucune mène ne peut être saisie.");
  const input = isObject(body) ? body : {};
  const equipeGagnanteId = input.equipe_gagnante_id;
  if (equipeGagnanteId !== match.equipe1Id && equipeGagnanteId !== match.equipe2Id) return refuse("L'équipe gagnante doit être l'une des deux équipes du match.");
  const boules = (equipeGagnanteId === match.equipe1Id ? match.nbBoulesEq1 : match.nbBoulesEq2) ?? DEFAULT_BOULES;
  const points = input.points_mene;
  if (!isCount(points) || points < 1 || points > boules) return refuse(`Les points de la mène vont de 1 à ${boules}.`);
  const lines = readLines(input.stats_joueurs, points);
  if (lines === null) return refuse("Les statistiques des joueurs ne sont pas valides.");

  const actifs = match.actifs.get(equipeGagnanteId) ?? new Set<number>();
  const seen = new Set<number>();
  for (const line of lines) {
    if (!actifs.has(line.joueurId)) return refuse("Un joueur de la mène ne joue pas dans l'équipe gagnante.");
    if (seen.has(line.joueurId)) return refuse("Un joueur figure deux fois dans la mène.");
    seen.add(line.joueurId);
  }
  if (lines.reduce((sum, line) => sum + line.pointsMarques, 0) !== points) return refuse("Les points des joueurs ne font pas le total de la mène.");
  if (lines.filter((line) => line.estTirCollectif).length > 1) return refuse("Une mène n'a qu'un tireur décisif.");
  return { ok: true, mene: { equipeGagnanteId, points, lines } };
}

/** The team with the higher score; none for a draw. */
export function winnerOf(equipe1Id: number, equipe2Id: number, score1: number, score2: number): number | null {
  if (score1 === score2) return null;
  return score1 > score2 ? equipe1Id : equipe2Id;
}

/** A whole number of points a match score may show. */
export const MAX_SCORE = 99;

function isCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

function readLines(value: unknown, points: number): MeneLine[] | null {
  if (!Array.isArray(value)) return null;
  const lines: MeneLine[] = [];
  for (const row of value) {
    if (!isObject(row)) return null;
    const { joueur_id, points_marques, points_par_tir, est_tir_collectif } = row;
    if (!isCount(joueur_id) || !isCount(points_marques) || !isCount(points_par_tir) || typeof est_tir_collectif !== "boolean") return null;
    lines.push({ joueurId: joueur_id, pointsMarques: points_marques, pointsParTir: est_tir_collectif ? points : 0, estTirCollectif: est_tir_collectif });
  }
  return lines;
}
