import type SqliteDatabase from "better-sqlite3";
import type { Selectable } from "kysely";
import type { MatchmakingQueueTable } from "../db/database";
import type { MatchAccount } from "../live/new_match";
import { aliveCutoffs, MAX_LEAGUE_GAP, RESULT_REPORTED_MS } from "./matchmaking_rules";
import { playingMatchSql } from "./presence_store";

export type QueueRow = Selectable<MatchmakingQueueTable>;

interface AccountRow {
  readonly id: number;
  readonly prenom: string;
  readonly nom: string;
  readonly avatar_file: string | null;
  readonly trophies: number;
}

/** The matchmaking queue and the pairings it made, through statements prepared once: every waiting app polls every 2 s. */
export class MatchmakingStore {
  private readonly statements;

  constructor(sqlite: SqliteDatabase.Database) {
    this.statements = {
      enqueue: sqlite.prepare<QueueRow>(
        `INSERT INTO matchmaking_queue (user_id, game_mode, league_index, joined_at, last_seen_at)
         VALUES (@user_id, @game_mode, @league_index, @joined_at, @last_seen_at)
         ON CONFLICT (user_id) DO UPDATE SET game_mode = excluded.game_mode, league_index = excluded.league_index,
           joined_at = excluded.joined_at, last_seen_at = excluded.last_seen_at`,
      ),
      find: sqlite.prepare<[number], QueueRow>("SELECT * FROM matchmaking_queue WHERE user_id = ?"),
      touch: sqlite.prepare<[number, number]>("UPDATE matchmaking_queue SET last_seen_at = ? WHERE user_id = ?"),
      remove: sqlite.prepare<[number]>("DELETE FROM matchmaking_queue WHERE user_id = ?"),
      dropDead: sqlite.prepare<{ seenSince: number; joinedSince: number }>(
        "DELETE FROM matchmaking_queue WHERE last_seen_at < @seenSince OR joined_at < @joinedSince",
      ),
      // Making a match takes its players out of the queue; a row left from before that is passed over all the same.
      opponent: sqlite.prepare<{ user_id: number; game_mode: string; league_index: number; gap: number }, QueueRow>(
        `SELECT q.* FROM matchmaking_queue q
         WHERE q.game_mode = @game_mode AND q.user_id <> @user_id AND ABS(q.league_index - @league_index) <= @gap
           AND ${playingMatchSql("q.user_id")} IS NULL
         ORDER BY q.joined_at, q.user_id LIMIT 1`,
      ),
      recordResult: sqlite.prepare<[number, number, number]>(
        `INSERT INTO matchmaking_results (user_id, match_id, at) VALUES (?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET match_id = excluded.match_id, at = excluded.at`,
      ),
      clearResult: sqlite.prepare<[number]>("DELETE FROM matchmaking_results WHERE user_id = ?"),
      reported: sqlite
        .prepare<[number, number], number>(
          `SELECT r.match_id FROM matchmaking_results r JOIN live_matches m ON m.id = r.match_id
           WHERE r.user_id = ? AND r.at > ? AND m.status = 'playing'`,
        )
        .pluck(),
      account: sqlite.prepare<[number], AccountRow>(
        "SELECT u.id, u.prenom, u.nom, u.avatar_file, j.trophies FROM users u JOIN joueurs j ON j.user_id = u.id WHERE u.id = ?",
      ),
    };
  }

  /** Puts the player in the queue, or starts his wait again with a new mode and league. */
  enqueue(row: QueueRow): void {
    this.statements.enqueue.run(row);
  }

  find(userId: number): QueueRow | null {
    return this.statements.find.get(userId) ?? null;
  }

  /** Notes a status poll: the player is still there. */
  touch(userId: number, nowMs: number): void {
    this.statements.touch.run(nowMs, userId);
  }

  remove(userId: number): void {
    this.statements.remove.run(userId);
  }

  /** Drops the players who stopped polling or have waited too long. */
  dropDead(nowMs: number): void {
    this.statements.dropDead.run(aliveCutoffs(nowMs));
  }

  /** The longest-waiting other player of the same mode and a league at most one away, if any. */
  opponentFor(row: QueueRow): QueueRow | null {
    return this.statements.opponent.get({ user_id: row.user_id, game_mode: row.game_mode, league_index: row.league_index, gap: MAX_LEAGUE_GAP }) ?? null;
  }

  recordResult(userId: number, matchId: number, nowMs: number): void {
    this.statements.recordResult.run(userId, matchId, nowMs);
  }

  clearResult(userId: number): void {
    this.statements.clearResult.run(userId);
  }

  /** The match the queue made for the player within the last minute, while it is being played. */
  reportedMatch(userId: number, nowMs: number): number | null {
    return this.statements.reported.get(userId, nowMs - RESULT_REPORTED_MS) ?? null;
  }

  account(userId: number): MatchAccount | null {
    const row = this.statements.account.get(userId);
    return row === undefined ? null : { id: row.id, prenom: row.prenom, nom: row.nom, avatar_file: row.avatar_file, joueur: { trophies: row.trophies } };
  }
}
