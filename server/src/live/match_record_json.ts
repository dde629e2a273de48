import { quickMessageByKey } from "../../../src/features/multiplayer_game/models/quick_messages";
import type { StoredMatch } from "./stored_match";

/** A quick message still inside the window in which the record carries it. */
export interface PendingMessage {
  readonly id: number;
  readonly sender_id: number;
  readonly message_key: string;
  /** Server-clock milliseconds. */
  readonly created_at: number;
}

/**
 * The match record as both devices read it: integers as integers, flags as
 * booleans, slot 1 first, "state" never null. Labels and emojis of the
 * messages come from the app's own table.
 */
export function matchRecordJson(match: StoredMatch, messages: readonly PendingMessage[]) {
  const [p1, p2] = match.players;
  return {
    id: match.id,
    status: match.status,
    match_phase: match.matchPhase,
    current_player_id: match.currentPlayerId,
    target_score: match.targetScore,
    current_mene: match.currentMene,
    winner_user_id: match.winnerUserId,
    source: match.source,
    game_mode: match.gameMode,
    p1_ball_id: p1.ballId,
    p2_ball_id: p2.ballId,
    state: {
      jack: match.table.jack,
      balls: match.table.balls,
      p1_balls_left: p1.remaining,
      p2_balls_left: p2.remaining,
      completed_menes: match.table.completed_menes,
      last_shot: match.table.last_shot,
      tarot: match.tarot,
    },
    players: match.players.map((player, index) => ({
      user_id: player.userId,
      player_slot: index + 1,
      display_name: player.displayName,
      avatar: player.avatar,
      handedness: player.handedness,
      score: player.score,
      remaining_balls: player.remaining,
      trophies: player.trophies,
    })),
    pending_messages: messages.map((message) => {
      const known = quickMessageByKey(message.message_key);
      return {
        sender_id: message.sender_id,
        message_key: message.message_key,
        label: known?.label ?? "",
        emoji: known?.emoji ?? "",
        created_at: new Date(message.created_at).toISOString(),
      };
    }),
    trophy_result: match.trophyResult,
  };
}

/**
 * The validator of a record: its version and the messages inside the window,
 * so it changes whenever the body would, a message leaving the window included.
 */
export function matchEtag(version: number, messageIds: readonly number[]): string {
  return `"${version}${messageIds.map((id) => `.${id}`).join("")}"`;
}
