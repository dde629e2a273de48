/*
 * Keeps the challenges one player sends another, and looks up the names and blocks that go with
 * them. A challenge is inserted as pending and leaves that status through `respond` alone. Lapsing
 * is never written: a row past its time still says pending, so the queries for open challenges
 * also compare `expires_at` with the caller's clock.
 */
import type SqliteDatabase from "better-sqlite3";
import type { Selectable } from "kysely";
import type { LiveChallengesTable } from "../db/database";
import type { GameMode, Handedness } from "../live/stored_match";

export type ChallengeRow = Selectable<LiveChallengesTable>;

/**
 * The property names are the @ parameters of the insert statement, so the two must be renamed
 * together.
 */
export interface NewChallenge {
  readonly challengerId: number;
  readonly challengedId: number;
  readonly targetScore: number;
  readonly challengerHandedness: Handedness;
  readonly gameMode: GameMode;
  readonly createdAt: number;
  /**
   * In milliseconds, on the same clock as the `nowMs` given to the queries.
   */
  readonly expiresAt: number;
}

/** A player as a challenge shows him to the other. */
export interface ChallengePlayerRow {
  readonly id: number;
  readonly prenom: string;
  readonly nom: string;
  readonly avatar_file: string | null;
}

/** The challenges between players, through statements prepared once: every open lobby polls them every 3 s. */
export class ChallengeStore {
  private readonly statements;

  constructor(sqlite: SqliteDatabase.Database) {
    this.statements = {
      insert: sqlite.prepare<NewChallenge>(
        `INSERT INTO live_challenges (challenger_id, challenged_id, target_score, challenger_handedness, game_mode, status, created_at, expires_at)
         VALUES (@challengerId, @challengedId, @targetScore, @challengerHandedness, @gameMode, 'pending', @createdAt, @expiresAt)`,
      ),
      find: sqlite.prepare<[number], ChallengeRow>("SELECT * FROM live_challenges WHERE id = ?"),
      received: sqlite.prepare<[number, number], ChallengeRow>(
        "SELECT * FROM live_challenges WHERE challenged_id = ? AND status = 'pending' AND expires_at > ? ORDER BY created_at, id",
      ),
      newestSent: sqlite.prepare<[number], ChallengeRow>("SELECT * FROM live_challenges WHERE challenger_id = ? ORDER BY id DESC LIMIT 1"),
      pendingSent: sqlite
        .prepare<[number, number], number>("SELECT 1 FROM live_challenges WHERE challenger_id = ? AND status = 'pending' AND expires_at > ? LIMIT 1")
        .pluck(),
      respond: sqlite.prepare<{ id: number; status: string; live_match_id: number | null; responded_at: number }>(
        `UPDATE live_challenges SET status = @status, live_match_id = @live_match_id, responded_at = @responded_at
         WHERE id = @id AND status = 'pending' AND expires_at > @responded_at`,
      ),
      player: sqlite.prepare<[number], ChallengePlayerRow>("SELECT id, prenom, nom, avatar_file FROM users WHERE id = ?"),
      blocked: sqlite.prepare<[number, number], number>("SELECT 1 FROM friend_blocks WHERE blocker_id = ? AND blocked_id = ?").pluck(),
    };
  }

  insert(challenge: NewChallenge): number {
    // better-sqlite3 types the row id as number or bigint; the callers get a plain number.
    return Number(this.statements.insert.run(challenge).lastInsertRowid);
  }

  find(id: number): ChallengeRow | null {
    return this.statements.find.get(id) ?? null;
  }

  /** The challenges waiting for the user's answer, oldest first. */
  pendingReceived(userId: number, nowMs: number): ChallengeRow[] {
    // Equal creation times fall back to the id, so the order is stable from poll to poll.
    return this.statements.received.all(userId, nowMs);
  }

  /**
   * The highest id whatever its status, so it may be answered or lapsed: the caller has to judge
   * whether it still counts.
   */
  newestSent(userId: number): ChallengeRow | null {
    return this.statements.newestSent.get(userId) ?? null;
  }

  hasPendingSent(userId: number, nowMs: number): boolean {
    // `pluck` makes `get` return the bare 1, or undefined when no row matches.
    return this.statements.pendingSent.get(userId, nowMs) !== undefined;
  }

  /** Closes an open challenge; one already answered or lapsed stays as it is. */
  respond(id: number, status: "accepted" | "declined" | "cancelled", nowMs: number, liveMatchId: number | null = null): void {
    // The conditions sit in the UPDATE itself, so of two answers to one challenge only the first
    // changes the row. The expiry is strict, as in `isOpen`: with `expires_at` 120000, an answer
    // at 119999 is recorded and one at 120000 changes nothing. Nothing reports which happened;
    // `find` shows the row as it stands.
    this.statements.respond.run({ id, status, live_match_id: liveMatchId, responded_at: nowMs });
  }

  player(userId: number): ChallengePlayerRow | null {
    return this.statements.player.get(userId) ?? null;
  }

  /**
   * Looks one way only: a block set by the other player takes a second call with the ids swapped.
   */
  hasBlocked(blockerId: number, blockedId: number): boolean {
    return this.statements.blocked.get(blockerId, blockedId) !== undefined;
  }
}
