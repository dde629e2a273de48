/*
 * Keeps online matches and what surrounds them in SQLite: quick messages, the request log, trophy
 * counts, rewards and the matchmaking queue. A match travels as a flat row with one set of columns
 * per slot, which `matchOf` turns into a `StoredMatch` on reading and `rowOf` flattens again on
 * writing, the table, tarot and trophy result passing through JSON. The statements are prepared in
 * the constructor and shared by the methods, which run them synchronously. No method opens a
 * transaction of its own, so a caller needing several calls to succeed or fail together must wrap
 * them in one.
 */
import type SqliteDatabase from "better-sqlite3";
import type { Selectable } from "kysely";
import type { LiveMatchesTable } from "../db/database";
import type { PendingMessage } from "./match_record_json";
import type { GameMode, Handedness, LiveTable, MatchPhase, MatchPlayer, MatchStatus, StoredMatch, TrophyResult } from "./stored_match";

type MatchRow = Selectable<LiveMatchesTable>;

/** What a poll needs to tell whether anything changed, without reading the record. */
export interface MatchGate {
  readonly version: number;
  readonly p1_user_id: number;
  readonly p2_user_id: number;
}

/** One POST on a match by one of its players, accepted or refused. */
export interface LogEntry {
  readonly match_id: number;
  /** Server-clock milliseconds. */
  readonly at: number;
  readonly user_id: number;
  readonly method: string;
  /**
   * The URL up to its "?", as `matchRequests` fills it in.
   */
  readonly path: string;
  readonly status: number;
  /**
   * Null when the answer's status is below 400, or when a refusal's body holds no message text.
   */
  readonly message: string | null;
}

/** The record as it stands when a match is made. */
export type NewMatch = Omit<StoredMatch, "id" | "version" | "trophyResult">;

/** How long the record carries a quick message. */
export const MESSAGE_WINDOW_MS = 5_000;

/**
 * Column names without their slot prefix: "score" becomes `p1_score` and `p2_score`. A name added
 * here must also be written by `rowOf`, and read by `matchOf` if the match is to carry it.
 */
const SLOT_COLUMNS = ["user_id", "display_name", "avatar", "trophies", "handedness", "score", "remaining", "ball_id", "last_shot_sha"];
/**
 * The one list behind both INSERT and UPDATE, where each name serves as column and as named
 * parameter. `rowOf` must supply a key for every entry, since better-sqlite3 raises an error on a
 * missing named parameter. `id` and `created_at` stay out, so an update never touches them.
 */
const MATCH_COLUMNS = [
  "game_mode",
  "source",
  "status",
  "match_phase",
  "target_score",
  "current_mene",
  "current_player_id",
  "winner_user_id",
  ...[1, 2].flatMap((slot) => SLOT_COLUMNS.map((column) => `p${slot}_${column}`)),
  "table_state",
  "tarot_state",
  "trophy_result",
  "version",
  "last_action_at",
];

/**
 * The online matches in SQLite, through statements prepared once: every
 * request runs a few of them inside one synchronous transaction.
 */
export class LiveMatchStore {
  /**
   * Left without a type so that TypeScript infers each statement's parameters and row from the
   * constructor.
   */
  private readonly statements;

  /**
   * Preparing compiles the SQL at once, so the tables must already exist on this connection.
   * Statements marked `pluck()` give the first column's bare value instead of a row object.
   */
  constructor(sqlite: SqliteDatabase.Database) {
    this.statements = {
      match: sqlite.prepare<[number], MatchRow>("SELECT * FROM live_matches WHERE id = ?"),
      gate: sqlite.prepare<[number], MatchGate>("SELECT version, p1_user_id, p2_user_id FROM live_matches WHERE id = ?"),
      insert: sqlite.prepare<Record<string, unknown>>(
        `INSERT INTO live_matches (${MATCH_COLUMNS.join(", ")}, created_at)
         VALUES (${MATCH_COLUMNS.map((column) => `@${column}`).join(", ")}, @last_action_at)`,
      ),
      leaveQueue: sqlite.prepare<[number, number]>("DELETE FROM matchmaking_queue WHERE user_id IN (?, ?)"),
      update: sqlite.prepare<Record<string, unknown>>(
        `UPDATE live_matches SET ${MATCH_COLUMNS.map((column) => `${column} = @${column}`).join(", ")} WHERE id = @id`,
      ),
      window: sqlite.prepare<[number, number], PendingMessage>(
        "SELECT id, sender_id, message_key, created_at FROM live_match_messages WHERE match_id = ? AND created_at > ? ORDER BY id",
      ),
      windowIds: sqlite.prepare<[number, number], number>("SELECT id FROM live_match_messages WHERE match_id = ? AND created_at > ? ORDER BY id").pluck(),
      lastMessageAt: sqlite
        .prepare<[number, number], number | null>("SELECT MAX(created_at) FROM live_match_messages WHERE match_id = ? AND sender_id = ?")
        .pluck(),
      insertMessage: sqlite.prepare<[number, number, string, number]>(
        "INSERT INTO live_match_messages (match_id, sender_id, message_key, created_at) VALUES (?, ?, ?, ?)",
      ),
      insertLog: sqlite.prepare<LogEntry>(
        `INSERT INTO live_match_log (match_id, at, user_id, method, path, status, message)
         VALUES (@match_id, @at, @user_id, @method, @path, @status, @message)`,
      ),
      trimLog: sqlite.prepare<{ match_id: number; keep: number }>(
        `DELETE FROM live_match_log WHERE match_id = @match_id
           AND id <= (SELECT id FROM live_match_log WHERE match_id = @match_id ORDER BY id DESC LIMIT 1 OFFSET @keep)`,
      ),
      log: sqlite.prepare<[number], Omit<LogEntry, "match_id">>(
        "SELECT at, user_id, method, path, status, message FROM live_match_log WHERE match_id = ? ORDER BY id",
      ),
      playing: sqlite
        .prepare<[number, number], number>("SELECT id FROM live_matches WHERE status = 'playing' AND (p1_user_id = ? OR p2_user_id = ?) ORDER BY id DESC LIMIT 1")
        .pluck(),
      trophies: sqlite.prepare<[number], number>("SELECT trophies FROM joueurs WHERE user_id = ?").pluck(),
      recordResult: sqlite.prepare<{ trophies: number; won: number; user_id: number }>(
        `UPDATE joueurs SET trophies = @trophies, trophies_season_peak = MAX(trophies_season_peak, @trophies),
           matchs_joues = matchs_joues + 1, victoires = victoires + @won WHERE user_id = @user_id`,
      ),
      grantReward: sqlite.prepare<[number, string, number, number, number]>(
        "INSERT OR IGNORE INTO online_rewards (user_id, source, match_id, mene, created_at) VALUES (?, ?, ?, ?, ?)",
      ),
      ownsItem: sqlite
        .prepare<[number, string, string], number>("SELECT 1 FROM tazo_owned_items WHERE user_id = ? AND item_type = ? AND item_id = ?")
        .pluck(),
    };
  }

  find(matchId: number): StoredMatch | null {
    const row = this.statements.match.get(matchId);
    return row === undefined ? null : matchOf(row);
  }

  gate(matchId: number): MatchGate | null {
    return this.statements.gate.get(matchId) ?? null;
  }

  /**
   * Stores a new match and takes its two players out of the matchmaking
   * queue, whichever way the match was made: a player waiting there while he
   * plays could be paired into a second match.
   */
  insert(match: NewMatch): number {
    // The id 0 only completes the `StoredMatch` type: `rowOf` leaves it out and SQLite assigns the
    // real one. The row's `created_at` takes the value of `lastActionAt`.
    const id = Number(this.statements.insert.run(rowOf({ ...match, id: 0, version: 1, trophyResult: null })).lastInsertRowid);
    this.statements.leaveQueue.run(match.players[0].userId, match.players[1].userId);
    return id;
  }

  /**
   * Overwrites every listed column with the match as given. The version is neither raised nor
   * compared here, so the caller must pass a raised one for `matchEtag` to change, and must have
   * read the match in the same transaction to avoid undoing another write.
   */
  save(match: StoredMatch): void {
    this.statements.update.run({ ...rowOf(match), id: match.id });
  }

  /** The messages of the last five seconds, oldest first. */
  pendingMessages(matchId: number, nowMs: number): PendingMessage[] {
    // The bound is exclusive: at 20000 ms, a message of 15000 has left the window and one of 15001
    // is still in it.
    return this.statements.window.all(matchId, nowMs - MESSAGE_WINDOW_MS);
  }

  /**
   * Same filter and order as `pendingMessages`, without the contents. Given the same `nowMs`, the
   * ids match the messages the record carries, which `matchEtag` relies on.
   */
  pendingMessageIds(matchId: number, nowMs: number): number[] {
    return this.statements.windowIds.all(matchId, nowMs - MESSAGE_WINDOW_MS);
  }

  lastMessageAt(matchId: number, senderId: number): number | null {
    // MAX over no rows still yields one row, holding null, so a sender without messages gives
    // null.
    return this.statements.lastMessageAt.get(matchId, senderId) ?? null;
  }

  addMessage(matchId: number, senderId: number, messageKey: string, nowMs: number): void {
    this.statements.insertMessage.run(matchId, senderId, messageKey, nowMs);
  }

  /** Adds the entry to its match's log, which keeps its newest `keep` entries. */
  log(entry: LogEntry, keep: number): void {
    this.statements.insertLog.run(entry);
    // The subquery finds the newest entry beyond the kept ones, and it goes with all older ones.
    // With `keep` at 500 and 501 entries, the offset lands on the oldest, which is deleted; with
    // 500 or fewer it finds nothing, the comparison is null and no row goes.
    this.statements.trimLog.run({ match_id: entry.match_id, keep });
  }

  logOf(matchId: number): Omit<LogEntry, "match_id">[] {
    return this.statements.log.all(matchId);
  }

  /** The user's newest match still being played. */
  playingMatchOf(userId: number): number | null {
    // The id is bound twice because the user may sit in either slot.
    return this.statements.playing.get(userId, userId) ?? null;
  }

  trophiesOf(userId: number): number {
    // A user without a row in `joueurs` counts as having zero trophies.
    return this.statements.trophies.get(userId) ?? 0;
  }

  /** One more match played, a win when `won`, and the trophy count after it. */
  recordResult(userId: number, trophies: number, won: boolean): void {
    // `trophies` is the new total, not a change: a season peak of 120 stays at 110 and rises at
    // 130. Each call counts another match, so it must run once per player and match. The flag
    // becomes 1 or 0 because better-sqlite3 does not bind booleans.
    this.statements.recordResult.run({ trophies, won: won ? 1 : 0, user_id: userId });
  }

  /** An entitlement to one Tazo credit; granting it twice changes nothing. */
  grantReward(userId: number, source: "multi_win" | "mene_multi", matchId: number, mene: number, nowMs: number): void {
    this.statements.grantReward.run(userId, source, matchId, mene, nowMs);
  }

  ownsItem(userId: number, itemType: string, itemId: string): boolean {
    // The query selects the constant 1, so only the presence of a row matters.
    return this.statements.ownsItem.get(userId, itemType, itemId) !== undefined;
  }
}

/**
 * Rebuilds a match from its row. The casts check nothing at run time, and malformed JSON in a
 * column makes the read throw.
 */
function matchOf(row: MatchRow): StoredMatch {
  const player = (slot: 1 | 2): MatchPlayer => ({
    userId: row[`p${slot}_user_id`],
    displayName: row[`p${slot}_display_name`],
    avatar: row[`p${slot}_avatar`],
    trophies: row[`p${slot}_trophies`],
    handedness: row[`p${slot}_handedness`] as Handedness,
    score: row[`p${slot}_score`],
    remaining: row[`p${slot}_remaining`],
    ballId: row[`p${slot}_ball_id`],
    lastShotSha: row[`p${slot}_last_shot_sha`],
  });
  return {
    id: row.id,
    gameMode: row.game_mode as GameMode,
    source: row.source,
    status: row.status as MatchStatus,
    matchPhase: row.match_phase as MatchPhase,
    targetScore: row.target_score,
    currentMene: row.current_mene,
    currentPlayerId: row.current_player_id,
    winnerUserId: row.winner_user_id,
    players: [player(1), player(2)],
    table: JSON.parse(row.table_state) as LiveTable,
    tarot: row.tarot_state === null ? null : (JSON.parse(row.tarot_state) as Record<string, unknown>),
    trophyResult: row.trophy_result === null ? null : (JSON.parse(row.trophy_result) as TrophyResult),
    version: row.version,
    lastActionAt: row.last_action_at,
  };
}

/**
 * The inverse of `matchOf`, except for `id`, which `save` adds itself. The keys are plain strings
 * the compiler does not compare with `MATCH_COLUMNS`, so a misspelt one shows only when the
 * statement runs.
 */
function rowOf(match: StoredMatch): Record<string, unknown> {
  const row: Record<string, unknown> = {
    game_mode: match.gameMode,
    source: match.source,
    status: match.status,
    match_phase: match.matchPhase,
    target_score: match.targetScore,
    current_mene: match.currentMene,
    current_player_id: match.currentPlayerId,
    winner_user_id: match.winnerUserId,
    table_state: JSON.stringify(match.table),
    tarot_state: match.tarot === null ? null : JSON.stringify(match.tarot),
    trophy_result: match.trophyResult === null ? null : JSON.stringify(match.trophyResult),
    version: match.version,
    last_action_at: match.lastActionAt,
  };
  match.players.forEach((player, index) => {
    // Position in `players` decides the slot: index 0 fills the `p1_` columns and index 1 the
    // `p2_` ones, so swapping the two would swap the stored slots.
    const prefix = `p${index + 1}_`;
    Object.assign(row, {
      [`${prefix}user_id`]: player.userId,
      [`${prefix}display_name`]: player.displayName,
      [`${prefix}avatar`]: player.avatar,
      [`${prefix}trophies`]: player.trophies,
      [`${prefix}handedness`]: player.handedness,
      [`${prefix}score`]: player.score,
      [`${prefix}remaining`]: player.remaining,
      [`${prefix}ball_id`]: player.ballId,
      [`${prefix}last_shot_sha`]: player.lastShotSha,
    });
  });
  return row;
}
