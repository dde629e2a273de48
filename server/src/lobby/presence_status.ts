/** A 30-second heartbeat, two of which may be missed before a player counts as gone. */
export const ONLINE_WINDOW_MS = 75_000;

export type PresenceStatus = "online" | "in_game" | "offline";

/** What the server knows of a player's presence. */
export interface PresenceFacts {
  /** "online" or "offline" as he last declared it; none when he never did. */
  readonly declared: string | null;
  readonly lastHeartbeatAt: number | null;
  /** His match in progress, if any. */
  readonly playingMatchId: number | null;
}

/**
 * A player in a match in progress is in game whatever he declared; otherwise
 * he is online while he says so and his last beat is recent enough.
 */
export function presenceStatus(facts: PresenceFacts, nowMs: number): PresenceStatus {
  if (facts.playingMatchId !== null) return "in_game";
  const beating = facts.lastHeartbeatAt !== null && nowMs - facts.lastHeartbeatAt <= ONLINE_WINDOW_MS;
  return facts.declared === "online" && beating ? "online" : "offline";
}

const ORDER: Readonly<Record<PresenceStatus, number>> = { online: 0, in_game: 1, offline: 2 };

/** Online first, then in game, then offline. */
export function presenceRank(status: PresenceStatus): number {
  return ORDER[status];
}
