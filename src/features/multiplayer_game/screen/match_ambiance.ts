import type { LiveMatchInfo } from "../bloc/live_match_info";
import { League } from "../models/league";

export const TAROT_AMBIANCE = "sounds/tarot/ambiance-tarot-petanque.mp3";

/** The lower leagues each have their ground's sound; from platine up a match plays in silence. */
export const LEAGUE_AMBIANCES: Readonly<Record<string, string>> = Object.freeze({
  bois: "sounds/ligue/audio_bois.mp3",
  bronze: "sounds/ligue/audio_bronze.mp3",
  argent: "sounds/ligue/audio_fer.mp3",
  or: "sounds/ligue/audio_or.mp3",
});

/** The looping sound of a match: the Tarot one, else the local player's league's, or none. */
export function matchAmbiance(matchInfo: LiveMatchInfo, isTarot: boolean): string | null {
  if (isTarot) return TAROT_AMBIANCE;
  return LEAGUE_AMBIANCES[League.of(matchInfo.localTrophies).id] ?? null;
}
