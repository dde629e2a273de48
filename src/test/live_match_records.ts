import { LiveMatch } from "../features/multiplayer_game/models/live_match";
import type { Point } from "../features/solo_game/models/game_geometry";
import type { JsonObject } from "../utils/json_read";

/** The local user of the records below is player 1; his opponent is player 2. */
export const LOCAL_ID = 7;
export const REMOTE_ID = 8;
export const MATCH_ID = 42;

export function playerJson(userId: number, slot: 1 | 2, fields: JsonObject = {}): JsonObject {
  return {
    user_id: userId,
    player_slot: slot,
    display_name: userId === LOCAL_ID ? "Lucie" : "Rémi",
    avatar: null,
    handedness: "right",
    score: 0,
    remaining_balls: 3,
    trophies: 0,
    ...fields,
  };
}

/** A boule of a record's table at the world point `at`, owned by the user of its slot. */
export function ballJson(id: string, at: Point, ownerId = id.startsWith("p1_") ? LOCAL_ID : REMOTE_ID): JsonObject {
  return { id, owner_id: ownerId, x: at.x / 400, y: at.y / 1400, is_played: true, throw_order: Number(id.at(-1)) - 1 };
}

export interface RecordFields {
  /** Merged into the record's top level. */
  readonly match?: JsonObject;
  /** Merged into "state". */
  readonly state?: JsonObject;
  readonly local?: JsonObject;
  readonly remote?: JsonObject;
}

/**
 * A classic match in play between the local user (slot 1) and his opponent,
 * the cochonnet thrown at world (200, 420), the local user to play, no boule.
 */
export function matchJson(fields: RecordFields = {}): JsonObject {
  return {
    id: MATCH_ID,
    status: "playing",
    match_phase: "playing",
    current_player_id: LOCAL_ID,
    target_score: 13,
    current_mene: 1,
    winner_user_id: null,
    source: "challenge",
    game_mode: "classic",
    p1_ball_id: null,
    p2_ball_id: null,
    players: [playerJson(LOCAL_ID, 1, fields.local), playerJson(REMOTE_ID, 2, fields.remote)],
    pending_messages: [],
    trophy_result: null,
    ...fields.match,
    state: { jack: { x: 0.5, y: 420 / 1400 }, balls: [], completed_menes: [], last_shot: null, ...fields.state },
  };
}

export function matchRecord(fields: RecordFields = {}): LiveMatch {
  return LiveMatch.fromJson(matchJson(fields));
}
