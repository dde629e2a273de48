import { League } from "../../features/multiplayer_game/models/league";
import type { JoueurStats } from "../../models/user";

/** Per cent of the matches won, to the nearest whole number (halves away from zero); 0 before a first match. */
export function winRatio(victoires: number, matchsJoues: number): number {
  if (matchsJoues < 1) return 0;
  const ratio = (victoires * 100) / matchsJoues;
  return Math.sign(ratio) * Math.round(Math.abs(ratio));
}

export interface LeagueBadgeTexts {
  readonly league: League;
  /** The bar's filling, 0 to 1. */
  readonly progress: number;
  readonly progressText: string;
  readonly seasonText: string;
}

/** What the profile's league badge says of a trophy count, the season's peak and its number. */
export function leagueBadgeTexts(trophies: number, seasonPeak: number, seasonNumber: number): LeagueBadgeTexts {
  const league = League.of(trophies);
  const missing = league.trophiesToNext(trophies);
  const next = League.all[league.index + 1];
  return {
    league,
    progress: league.progressIn(trophies),
    progressText: missing === null || next === undefined ? "Rang maximum atteint" : `encore ${missing} trophées pour ${next.name}`,
    seasonText: `Saison ${seasonNumber}${seasonPeak >= 1 ? ` — pic : ${seasonPeak} 🏆` : ""}`,
  };
}

export type StatIcon = "scoreboard" | "trophyOutline" | "trend" | "star" | "medal" | "rosette" | "trophy";

export interface StatCellFigure {
  readonly label: string;
  readonly value: string;
  readonly icon: StatIcon;
}

/** The eight cells of the statistics card, in their order. */
export function statCells(joueur: JoueurStats): StatCellFigure[] {
  return [
    { label: "MATCHS", value: String(joueur.matchsJoues), icon: "scoreboard" },
    { label: "VICTOIRES", value: String(joueur.victoires), icon: "trophyOutline" },
    { label: "RATIO", value: `${winRatio(joueur.victoires, joueur.matchsJoues)}%`, icon: "trend" },
    { label: "POINTS", value: String(joueur.pointsMarquesTotal), icon: "star" },
    { label: "MVP", value: String(joueur.nbMvpTotal), icon: "medal" },
    { label: "MVT", value: String(joueur.nbMvtTotal), icon: "rosette" },
    { label: "TROPHÉES", value: String(joueur.trophies), icon: "trophy" },
    { label: "PIC SAISON", value: String(joueur.trophiesSeasonPeak), icon: "trend" },
  ];
}
