import { Equipe } from "../../../models/equipe";
import type { Tournoi } from "../../../models/tournoi";

interface StatEquipe {
  id: number;
  nom: string;
  points: number;
  victoires: number;
  defaites: number;
  differencePoints: number;
}

/**
 * The final ranking, computed from the matches' scores alone: every match with
 * both scores and both teams counts, whatever its status; a win gives 2
 * points, a draw nothing to either side. Teams met in no counted match are
 * left out. Equal teams keep the order in which they were first met.
 */
export function computeClassement(tournoi: Tournoi): Equipe[] {
  const stats = new Map<number, StatEquipe>();
  const statOf = (id: number, nom: string | null) => {
    let stat = stats.get(id);
    if (stat === undefined) {
      stat = { id, nom: nom ?? `Équipe ${id}`, points: 0, victoires: 0, defaites: 0, differencePoints: 0 };
      stats.set(id, stat);
    }
    return stat;
  };
  for (const tour of tournoi.tours) {
    for (const match of tour.matchs) {
      const { score1, score2, equipe1Id, equipe2Id } = match;
      if (match.estBye || score1 === null || score2 === null || equipe1Id === null || equipe2Id === null) continue;
      const first = statOf(equipe1Id, match.equipe1Nom);
      const second = statOf(equipe2Id, match.equipe2Nom);
      if (score1 !== score2) {
        const [winner, loser] = score1 > score2 ? [first, second] : [second, first];
        winner.points += 2;
        winner.victoires += 1;
        loser.defaites += 1;
      }
      first.differencePoints += score1 - score2;
      second.differencePoints += score2 - score1;
    }
  }
  const ranked = [...stats.values()].map(
    (stat) =>
      new Equipe({
        id: stat.id,
        tournoiId: tournoi.id,
        nom: stat.nom,
        joueurs: [],
        points: stat.points,
        victoires: stat.victoires,
        defaites: stat.defaites,
        differencePoints: stat.differencePoints,
      }),
  );
  // Array.prototype.sort is stable: full ties stay in meeting order.
  return ranked.sort(compareEquipes);
}

/** More points first, then the greater difference, then more wins; nothing further. */
export function compareEquipes(a: Equipe, b: Equipe): number {
  return (b.points ?? 0) - (a.points ?? 0) || (b.differencePoints ?? 0) - (a.differencePoints ?? 0) || (b.victoires ?? 0) - (a.victoires ?? 0);
}

/** "-3", "+0", "+5". */
export function formatDiff(n: number): string {
  return n < 0 ? String(n) : `+${n}`;
}

export interface PodiumColumn {
  equipe: Equipe;
  place: 1 | 2 | 3;
}

/**
 * The podium's columns left to right: second, first, third. With one team the
 * winner stands on the left half beside an empty place; with two, the third
 * place is empty.
 */
export function podium(ranked: readonly Equipe[]): Array<PodiumColumn | null> {
  const [first, second, third] = ranked;
  if (first === undefined) return [];
  if (second === undefined) return [{ equipe: first, place: 1 }, null];
  return [{ equipe: second, place: 2 }, { equipe: first, place: 1 }, third === undefined ? null : { equipe: third, place: 3 }];
}
