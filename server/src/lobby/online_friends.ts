import { avatarUrlOf, displayNameOf } from "../accounts/public_player";
import type { FriendPresenceRow } from "./presence_store";
import { presenceRank, presenceStatus, type PresenceStatus } from "./presence_status";

/** One entry of "/friends/online". */
export interface OnlineFriendJson {
  readonly id: number;
  readonly display_name: string;
  readonly avatar: string | null;
  readonly presence_status: PresenceStatus;
  readonly can_challenge: boolean;
  readonly trophies: number;
  readonly current_live_match_id: number | null;
}

const byName = new Intl.Collator("fr", { sensitivity: "base" });

/** The friends as the lobby lists them: online, in game, offline, each group by name. */
export function onlineFriendsJson(rows: readonly FriendPresenceRow[], nowMs: number, publicUrl: string): OnlineFriendJson[] {
  const friends = rows.map((row): OnlineFriendJson => {
    const status = presenceStatus({ declared: row.declared, lastHeartbeatAt: row.last_heartbeat_at, playingMatchId: row.playing_match_id }, nowMs);
    return {
      id: row.id,
      display_name: displayNameOf(row),
      avatar: avatarUrlOf(publicUrl, row.avatar_file),
      presence_status: status,
      // A player already in a match, or away, cannot take a challenge now.
      can_challenge: status === "online",
      trophies: row.trophies,
      current_live_match_id: status === "in_game" ? row.playing_match_id : null,
    };
  });
  return friends.sort(
    (a, b) => presenceRank(a.presence_status) - presenceRank(b.presence_status) || byName.compare(a.display_name, b.display_name) || a.id - b.id,
  );
}
