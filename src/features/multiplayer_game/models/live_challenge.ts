import { type JsonObject, optionalInt, optionalObject, optionalString, requireInt, requireObject } from "../../../utils/json_read";

/** The player facing the user in a challenge. */
export class ChallengeOtherPlayer {
  readonly displayName: string;

  private constructor(map: JsonObject) {
    // The id and the photo are checked, not kept.
    requireInt(map, "id");
    optionalString(map, "avatar");
    this.displayName = optionalString(map, "display_name") ?? "";
    Object.freeze(this);
  }

  static fromJson(json: unknown): ChallengeOtherPlayer {
    return new ChallengeOtherPlayer(requireObject(json, "other_player"));
  }
}

/** A challenge to an online match, sent or received. */
export class LiveChallenge {
  readonly id: number;
  /** "pending", "accepted" or another state the server names. */
  readonly status: string;
  readonly targetScore: number;
  /** The match made when it was accepted. */
  readonly liveMatchId: number | null;
  readonly otherPlayer: ChallengeOtherPlayer | null;

  private constructor(map: JsonObject) {
    this.id = requireInt(map, "id");
    this.status = optionalString(map, "status") ?? "pending";
    this.targetScore = optionalInt(map, "target_score") ?? 13;
    this.liveMatchId = optionalInt(map, "live_match_id") ?? null;
    const other = optionalObject(map, "other_player");
    this.otherPlayer = other === undefined ? null : ChallengeOtherPlayer.fromJson(other);
    // Checked for their type only: the server alone decides the direction, the mode's effects and the expiry.
    optionalString(map, "direction");
    optionalString(map, "game_mode");
    optionalString(map, "expires_at");
    Object.freeze(this);
  }

  static fromJson(json: unknown): LiveChallenge {
    return new LiveChallenge(requireObject(json, "défi"));
  }

  get isAccepted(): boolean {
    return this.status === "accepted";
  }
}
