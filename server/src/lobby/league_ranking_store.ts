import type SqliteDatabase from "better-sqlite3";
import { playingMatchSql } from "./presence_store";

/** One player of the ranking, with what decides his presence. */
export interface RankingRow {
  readonly user_id: number;
  readonly nom: string;
  readonly prenom: string;
  readonly avatar_file: string | null;
  readonly trophies: number;
  readonly trophies_season_peak: number;
  readonly matchs_joues: number;
  readonly victoires: number;
  readonly mini_matchs_joues: number;
  readonly mini_victoires: number;
  readonly declared: string | null;
  readonly last_heartbeat_at: number | null;
  readonly playing_match_id: number | null;
}

/** Trophy counts from `low` (included) to `high` (excluded). */
export interface TrophyRange {
  readonly low: number;
  readonly high: number;
}

/** The ranking's order over the players' table under `name`, as the index `joueurs_league_order` holds it. */
function rankingOrder(name: string): string {
  return `${name}.trophies DESC, ${name}.trophies_season_peak DESC, ${name}.user_id`;
}

/**
 * The players with an account, by trophies, through statements prepared once.
 * A page is read from the index in the ranking's order (the rows before it
 * skipped in the index alone), and a range's size from the counts kept per
 * trophy count: neither walks every player.
 */
export class LeagueRankingStore {
  private readonly statements;

  constructor(sqlite: SqliteDatabase.Database) {
    this.statements = {
      page: sqlite.prepare<TrophyRange & { limit: number; offset: number }, RankingRow>(
        `SELECT u.id AS user_id, u.nom, u.prenom, u.avatar_file, j.trophies, j.trophies_season_peak, j.matchs_joues, j.victoires,
           j.mini_matchs_joues, j.mini_victoires, p.status AS declared, p.last_heartbeat_at, ${playingMatchSql("u.id")} AS playing_match_id
         FROM (SELECT user_id FROM joueurs WHERE user_id IS NOT NULL AND trophies >= @low AND trophies < @high
               ORDER BY ${rankingOrder("joueurs")} LIMIT @limit OFFSET @offset) ranked
         JOIN joueurs j ON j.user_id = ranked.user_id JOIN users u ON u.id = j.user_id LEFT JOIN presence p ON p.user_id = u.id
         ORDER BY ${rankingOrder("j")}`,
      ),
      count: sqlite
        .prepare<TrophyRange, number>("SELECT coalesce(sum(players), 0) FROM trophy_counts WHERE trophies >= @low AND trophies < @high")
        .pluck(),
    };
  }

  page(range: TrophyRange, limit: number, offset: number): RankingRow[] {
    return this.statements.page.all({ ...range, limit, offset });
  }

  count(range: TrophyRange): number {
    return this.statements.count.get(range) ?? 0;
  }
}
