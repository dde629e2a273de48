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

/** The players with an account, by trophies, through statements prepared once. */
export class LeagueRankingStore {
  private readonly statements;

  constructor(sqlite: SqliteDatabase.Database) {
    const players = "FROM users u JOIN joueurs j ON j.user_id = u.id";
    const inRange = "WHERE j.trophies >= @low AND j.trophies < @high";
    this.statements = {
      page: sqlite.prepare<TrophyRange & { limit: number; offset: number }, RankingRow>(
        `SELECT u.id AS user_id, u.nom, u.prenom, u.avatar_file, j.trophies, j.trophies_season_peak, j.matchs_joues, j.victoires,
           j.mini_matchs_joues, j.mini_victoires, p.status AS declared, p.last_heartbeat_at, ${playingMatchSql("u.id")} AS playing_match_id
         ${players} LEFT JOIN presence p ON p.user_id = u.id ${inRange}
         ORDER BY j.trophies DESC, j.trophies_season_peak DESC, u.id
         LIMIT @limit OFFSET @offset`,
      ),
      count: sqlite.prepare<TrophyRange, number>(`SELECT COUNT(*) ${players} ${inRange}`).pluck(),
    };
  }

  page(range: TrophyRange, limit: number, offset: number): RankingRow[] {
    return this.statements.page.all({ ...range, limit, offset });
  }

  count(range: TrophyRange): number {
    return this.statements.count.get(range) ?? 0;
  }
}
