import { optionalBool, optionalInt, optionalString, requireInt, requireObject } from "../../../utils/json_read";

/** One friend of the lobby's list, as the server reports his presence. */
export class OnlineFriend {
  readonly id: number;
  readonly displayName: string;
  /** Address of his photo; none or empty means none. */
  readonly avatar: string | null;
  /** "online", "in_game", or anything else for offline. */
  readonly presenceStatus: string;
  /** The server allows a challenge to him now. */
  readonly canChallenge: boolean;
  readonly trophies: number;

  private constructor(json: unknown) {
    const map = requireObject(json, "ami");
    this.id = requireInt(map, "id");
    this.displayName = optionalString(map, "display_name") ?? "";
    this.avatar = optionalString(map, "avatar") ?? null;
    this.presenceStatus = optionalString(map, "presence_status") ?? "offline";
    this.canChallenge = optionalBool(map, "can_challenge") ?? false;
    this.trophies = optionalInt(map, "trophies") ?? 0;
    // The match he plays is not shown, but a value of the wrong type makes the entry unreadable.
    optionalInt(map, "current_live_match_id");
    Object.freeze(this);
  }

  static fromJson(json: unknown): OnlineFriend {
    return new OnlineFriend(json);
  }

  get isInGame(): boolean {
    return this.presenceStatus === "in_game";
  }
}
