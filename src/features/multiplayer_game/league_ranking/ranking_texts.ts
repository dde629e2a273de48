import type { RankEntry } from "../models/rank_entry";

/** Rows of a full page: the rank numbers rely on it. */
export const RANKING_PAGE_SIZE = 20;

const MEDALS: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: "🥇", color: "#FFD700" },
  2: { text: "🥈", color: "#BDBDBD" },
  3: { text: "🥉", color: "#CD7F32" },
};

export interface RankLabel {
  readonly rank: number;
  /** A medal for the first three, "#" and the rank after them. */
  readonly text: string;
  /** The medal's colour; none past the podium. */
  readonly medalColor: string | null;
}

/** The rank of the row at `index` (from 0) of `page` (from 1), as the row shows it. */
export function rankLabel(page: number, index: number): RankLabel {
  const rank = (page - 1) * RANKING_PAGE_SIZE + index + 1;
  const medal = MEDALS[rank];
  return { rank, text: medal?.text ?? `#${rank}`, medalColor: medal?.color ?? null };
}

/** The league line's win rate, none before the first online match. */
export function winRateText(entry: RankEntry): string | null {
  return entry.matchsJoues > 0 ? `${entry.winratePct}% WR` : null;
}

/** The mini-games line, none before the first mini-game. */
export function miniGamesText(entry: RankEntry): string | null {
  return entry.miniMatchsJoues > 0 ? `🎯 ${entry.miniMatchsJoues} mini · ${entry.miniWinratePct}% WR` : null;
}

/** The challenge a row offers: to a player online, never on the user's own row. */
export function challengeText(entry: RankEntry, isSelf: boolean): string | null {
  return entry.isOnline && !isSelf ? "⚔️ Défier" : null;
}

/** What the player sheet says in place of the challenge of a player who is offline. */
export function offlineText(entry: RankEntry): string {
  return `${entry.nomComplet === "" ? "Ce joueur" : entry.prenom} est hors ligne`;
}

/** The ranking's subtitle, for the signed-in user's season. */
export function seasonText(seasonNumber: number): string {
  return `Saison ${seasonNumber} — Ligue & Trophées`;
}
