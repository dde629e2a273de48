import type SqliteDatabase from "better-sqlite3";
import type { PresenceFacts } from "./presence_status";

/** What decides a player's presence, as stored. */
interface PresenceRow {
  readonly declared: string | null;
  readonly last_heartbeat_at: number | null;
  readonly playing_match_id: number | null;
}

/** One accepted friend of a user, with what decides his presence. */
export interface FriendPresenceRow extends PresenceRow {
  readonly id: number;
  readonly prenom: string;
  readonly nom: string;
  readonly avatar_file: string | null;
  readonly trophies: number;
}

/** The SQL of the newest match that the user in `userColumn` is playing, or NULL. */
export function playingMatchSql(userColumn: string): string {
  return `(SELECT m.id FROM live_matches m WHERE m.status = 'playing' AND (m.p1_user_id = ${userColumn} OR m.p2_user_id = ${userColumn})
            ORDER BY m.id DESC LIMIT 1)`;
}

/** The players' declared presence, through statements prepared once (every open lobby asks every few seconds). */
export class PresenceStore {
  private readonly statements;

  constructor(sqlite: SqliteDatabase.Database) {
    this.statements = {
      online: sqlite.prepare<[number, number]>(
        `INSERT INTO presence (user_id, status, last_heartbeat_at) VALUES (?, 'online', ?)
         ON CONFLICT (user_id) DO UPDATE SET status = 'online', last_heartbeat_at = excluded.last_heartbeat_at`,
      ),
      // Going offline keeps the last beat: it is the last time the player was seen.
      offline: sqlite.prepare<[number, number]>(
        `INSERT INTO presence (user_id, status, last_heartbeat_at) VALUES (?, 'offline', ?)
         ON CONFLICT (user_id) DO UPDATE SET status = 'offline'`,
      ),
      friends: sqlite.prepare<{ user_id: number }, FriendPresenceRow>(
        `SELECT u.id, u.prenom, u.nom, u.avatar_file, j.trophies, p.status AS declared, p.last_heartbeat_at,
           ${playingMatchSql("u.id")} AS playing_match_id
         FROM friendships f
         JOIN users u ON u.id = CASE WHEN f.requester_id = @user_id THEN f.addressee_id ELSE f.requester_id END
         JOIN joueurs j ON j.user_id = u.id
         LEFT JOIN presence p ON p.user_id = u.id
         WHERE f.status = 'accepted' AND (f.requester_id = @user_id OR f.addressee_id = @user_id)`,
      ),
      facts: sqlite.prepare<[number], PresenceRow>(
        `SELECT p.status AS declared, p.last_heartbeat_at, ${playingMatchSql("u.id")} AS playing_match_id
         FROM users u LEFT JOIN presence p ON p.user_id = u.id WHERE u.id = ?`,
      ),
    };
  }

  /** The user is online, beating now. */
  markOnline(userId: number, nowMs: number): void {
    this.statements.online.run(userId, nowMs);
  }

  markOffline(userId: number, nowMs: number): void {
    this.statements.offline.run(userId, nowMs);
  }

  /** What decides one player's presence; a player never seen declared nothing. */
  factsOf(userId: number): PresenceFacts {
    const row = this.statements.facts.get(userId);
    return { declared: row?.declared ?? null, lastHeartbeatAt: row?.last_heartbeat_at ?? null, playingMatchId: row?.playing_match_id ?? null };
  }

  /** The user's accepted friends, whoever asked, in no particular order. */
  friendsOf(userId: number): FriendPresenceRow[] {
    return this.statements.friends.all({ user_id: userId });
  }
}
