import { avatarUrlOf, displayNameOf } from "../accounts/public_player";
import type { ChallengePlayerRow, ChallengeRow } from "./challenge_store";

export type ChallengeDirection = "sent" | "received";

/** A challenge as one of its two players sees it: `other` is the player facing him. */
export function challengeJson(challenge: ChallengeRow, direction: ChallengeDirection, other: ChallengePlayerRow, publicUrl: string) {
  return {
    id: challenge.id,
    status: challenge.status,
    target_score: challenge.target_score,
    live_match_id: challenge.live_match_id,
    other_player: { id: other.id, display_name: displayNameOf(other), avatar: avatarUrlOf(publicUrl, other.avatar_file) },
    direction,
    game_mode: challenge.game_mode,
    expires_at: new Date(challenge.expires_at).toISOString(),
  };
}
