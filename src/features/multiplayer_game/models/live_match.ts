import {
  type JsonObject,
  objectList,
  optionalInt,
  optionalNumber,
  optionalObject,
  optionalString,
  requireInt,
  requireObject,
} from "../../../utils/json_read";
import { LiveBallData } from "./live_ball_data";
import { normalisedPoint, type NormalisedPoint } from "./live_positions";
import { TarotMatchState } from "./tarot_match_state";

/** Where the cochonnet lies until the record says otherwise. */
const DEFAULT_JACK = normalisedPoint(0.5, 0.3);

/** The table of an online match. */
export class LiveMatchState {
  readonly jack: NormalisedPoint;
  readonly balls: readonly LiveBallData[];
  /** Raw objects, oldest first: "winner_id", the points of each slot, and what the server adds. */
  readonly completedMenes: readonly JsonObject[];
  /** Raw: its "player_id" names who made the last shot. */
  readonly lastShot: JsonObject | null;

  private constructor(fields: { jack: NormalisedPoint; balls: LiveBallData[]; completedMenes: JsonObject[]; lastShot: JsonObject | null }) {
    this.jack = fields.jack;
    this.balls = Object.freeze(fields.balls);
    this.completedMenes = Object.freeze(fields.completedMenes);
    this.lastShot = fields.lastShot;
    Object.freeze(this);
  }

  static readonly empty = new LiveMatchState({ jack: DEFAULT_JACK, balls: [], completedMenes: [], lastShot: null });

  /** Null is an empty table with the cochonnet at its default place. */
  static fromJson(json: unknown): LiveMatchState {
    if (json === null || json === undefined) return LiveMatchState.empty;
    const map = requireObject(json, "state");
    const jack = optionalObject(map, "jack") ?? {};
    // The boules left are read from the players; these are only checked.
    optionalInt(map, "p1_balls_left");
    optionalInt(map, "p2_balls_left");
    return new LiveMatchState({
      jack: normalisedPoint(optionalNumber(jack, "x") ?? DEFAULT_JACK.x, optionalNumber(jack, "y") ?? DEFAULT_JACK.y),
      balls: objectList(map, "balls", LiveBallData.fromJson),
      completedMenes: objectList(map, "completed_menes", (mene) => mene),
      lastShot: optionalObject(map, "last_shot") ?? null,
    });
  }
}

/** One of the two players of a match. */
export class LiveMatchPlayerModel {
  readonly userId: number;
  /** 1 or 2. */
  readonly playerSlot: number;
  readonly displayName: string;
  /** Address of the avatar picture. */
  readonly avatar: string | null;
  readonly handedness: string;
  readonly score: number;
  /** Boules left in the current mène. */
  readonly remainingBalls: number;
  readonly trophies: number;

  private constructor(map: JsonObject) {
    this.userId = requireInt(map, "user_id");
    this.playerSlot = requireInt(map, "player_slot");
    this.displayName = optionalString(map, "display_name") ?? "";
    this.avatar = optionalString(map, "avatar") ?? null;
    this.handedness = optionalString(map, "handedness") ?? "right";
    this.score = optionalInt(map, "score") ?? 0;
    this.remainingBalls = optionalInt(map, "remaining_balls") ?? 3;
    this.trophies = optionalInt(map, "trophies") ?? 0;
    Object.freeze(this);
  }

  static fromJson(json: unknown): LiveMatchPlayerModel {
    return new LiveMatchPlayerModel(requireObject(json, "joueur"));
  }

  get isRightHanded(): boolean {
    return this.handedness === "right";
  }
}

/** A quick message of the last seconds, as the server labels it. */
export class LiveChatMessage {
  readonly senderId: number;
  readonly label: string;
  readonly emoji: string;

  private constructor(map: JsonObject) {
    this.senderId = requireInt(map, "sender_id");
    // Checked for their type, not kept: the bubble shows the server's label.
    optionalString(map, "message_key");
    optionalString(map, "created_at");
    this.label = optionalString(map, "label") ?? "";
    this.emoji = optionalString(map, "emoji") ?? "";
    Object.freeze(this);
  }

  static fromJson(json: unknown): LiveChatMessage {
    return new LiveChatMessage(requireObject(json, "message"));
  }
}

/**
 * An online match as the last answer described it. Read strictly: a value of
 * the wrong JSON type anywhere fails the whole record; unknown keys are ignored.
 */
export class LiveMatch {
  readonly id: number;
  /** "playing", "finished" or "abandoned". */
  readonly status: string;
  /** "cochonnet" while the mène's cochonnet is still to be thrown. */
  readonly matchPhase: string;
  readonly currentPlayerId: number | null;
  readonly targetScore: number;
  readonly currentMene: number;
  readonly winnerUserId: number | null;
  /** "matchmaking", else a challenge between friends. */
  readonly source: string;
  /** "classic" or "tarot". */
  readonly gameMode: string;
  /** A shop catalogue id or a league id. */
  readonly p1BallId: string | null;
  readonly p2BallId: string | null;
  readonly state: LiveMatchState;
  /** Only in a Tarot match. */
  readonly tarot: TarotMatchState | null;
  readonly players: readonly LiveMatchPlayerModel[];
  readonly pendingMessages: readonly LiveChatMessage[];
  /** As it came: "winner_gained", "winner_new", "loser_lost", "loser_new". */
  readonly trophyResult: JsonObject | null;

  private constructor(map: JsonObject) {
    this.id = requireInt(map, "id");
    this.status = optionalString(map, "status") ?? "playing";
    this.matchPhase = optionalString(map, "match_phase") ?? "playing";
    this.currentPlayerId = optionalInt(map, "current_player_id") ?? null;
    this.targetScore = optionalInt(map, "target_score") ?? 13;
    this.currentMene = optionalInt(map, "current_mene") ?? 1;
    this.winnerUserId = optionalInt(map, "winner_user_id") ?? null;
    this.source = optionalString(map, "source") ?? "challenge";
    this.gameMode = optionalString(map, "game_mode") ?? "classic";
    this.p1BallId = optionalString(map, "p1_ball_id") ?? null;
    this.p2BallId = optionalString(map, "p2_ball_id") ?? null;
    this.state = LiveMatchState.fromJson(map.state);
    const state = optionalObject(map, "state");
    const tarot = state === undefined ? undefined : optionalObject(state, "tarot");
    // Read in every match, so a malformed one fails; kept only where cards are played.
    const tarotState = tarot === undefined ? null : TarotMatchState.fromJson(tarot);
    this.tarot = this.isTarot ? tarotState : null;
    this.players = Object.freeze(objectList(map, "players", LiveMatchPlayerModel.fromJson));
    this.pendingMessages = Object.freeze(objectList(map, "pending_messages", LiveChatMessage.fromJson));
    this.trophyResult = optionalObject(map, "trophy_result") ?? null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): LiveMatch {
    return new LiveMatch(requireObject(json, "partie"));
  }

  get isTarot(): boolean {
    return this.gameMode === "tarot";
  }

  get isFinished(): boolean {
    return this.status === "finished" || this.status === "abandoned";
  }

  get player1(): LiveMatchPlayerModel | null {
    return this.players.find((player) => player.playerSlot === 1) ?? null;
  }

  playerById(userId: number): LiveMatchPlayerModel | null {
    return this.players.find((player) => player.userId === userId) ?? null;
  }
}
