import { League } from "../models/league";
import { trophyCount, type TrophyResult } from "../models/trophy_result";

/** What the result screen's banner shows of the local player's trophies. */
export interface TrophyBanner {
  /** His league after the match. */
  readonly league: League;
  /** His trophies after the match. */
  readonly count: number;
  /** Won (0 or more) or lost (below 0). */
  readonly change: number;
  /** The filling of his league's bar. */
  readonly progress: number;
  /** Trophies missing for the next league; none in the top league. */
  readonly toNext: number | null;
}

export function trophyBanner(localWon: boolean, trophyResult: TrophyResult): TrophyBanner {
  const count = trophyCount(trophyResult, localWon ? "winner_new" : "loser_new");
  // 0 − lost, not −lost: nothing lost is +0, never −0.
  const change = localWon ? trophyCount(trophyResult, "winner_gained") : 0 - trophyCount(trophyResult, "loser_lost");
  const league = League.of(count);
  return { league, count, change, progress: league.progressIn(count), toNext: league.trophiesToNext(count) };
}

/** The league a won match has just lifted the local player into; none otherwise, and never after a loss. */
export function promotionLeague(localWon: boolean, trophyResult: TrophyResult | null): League | null {
  if (!localWon || trophyResult === null) return null;
  const now = trophyCount(trophyResult, "winner_new");
  const before = League.of(now - trophyCount(trophyResult, "winner_gained"));
  const after = League.of(now);
  return before.index < after.index ? after : null;
}

/** "+25" for trophies won (and for none), "-18" for trophies lost. */
export function trophyChangeText(change: number): string {
  return change >= 0 ? `+${change}` : String(change);
}
