/** An online match as the server holds it, in the wire's own shapes where they travel as they are. */

export type Slot = 1 | 2;
export type MatchStatus = "playing" | "finished" | "abandoned";
/** "cochonnet" while the mène's cochonnet is still to be thrown. */
export type MatchPhase = "cochonnet" | "playing";
export type GameMode = "classic" | "tarot";
export type Handedness = "right" | "left";

export const GAME_MODES: readonly GameMode[] = ["classic", "tarot"];
export const MATCH_PHASES: readonly MatchPhase[] = ["cochonnet", "playing"];
export const HANDEDNESS: readonly Handedness[] = ["right", "left"];

/** A normalised position: x of 400 world units, y of 1400. */
export interface WirePoint {
  readonly x: number;
  readonly y: number;
}

export interface WireBall {
  readonly id: string;
  readonly owner_id: number;
  readonly x: number;
  readonly y: number;
  readonly is_played: boolean;
  readonly throw_order: number;
}

export interface CompletedMene {
  readonly mene: number;
  readonly winner_id: number;
  readonly p1_points: number;
  readonly p2_points: number;
  /** The table as the decisive boule left it, so the waiting device can replay that boule. */
  readonly final_state: { readonly jack: WirePoint; readonly balls: readonly WireBall[] };
  readonly completed_by: number;
}

export interface LastShot {
  readonly player_id: number;
  readonly shot_type: string;
  readonly mene: number;
  /** ISO-8601 instant. */
  readonly at: string;
}

export interface LiveTable {
  readonly jack: WirePoint;
  readonly balls: readonly WireBall[];
  readonly completed_menes: readonly CompletedMene[];
  /** Never reset at a mène's end: it names who played the decisive boule. */
  readonly last_shot: LastShot | null;
}

export interface TrophyResult {
  readonly winner_gained: number;
  readonly winner_new: number;
  readonly loser_lost: number;
  readonly loser_new: number;
}

export interface MatchPlayer {
  readonly userId: number;
  /** Name, photo and trophies as they were when the match was made. */
  readonly displayName: string;
  readonly avatar: string | null;
  readonly trophies: number;
  readonly handedness: Handedness;
  readonly score: number;
  /** Boules left in the current mène. */
  readonly remaining: number;
  readonly ballId: string | null;
  /** SHA-256 of the last shot body accepted from this player; none until his first boule. */
  readonly lastShotSha: string | null;
}

export interface StoredMatch {
  readonly id: number;
  readonly gameMode: GameMode;
  readonly source: string;
  readonly status: MatchStatus;
  readonly matchPhase: MatchPhase;
  readonly targetScore: number;
  readonly currentMene: number;
  readonly currentPlayerId: number | null;
  readonly winnerUserId: number | null;
  /** Slot 1 first. */
  readonly players: readonly [MatchPlayer, MatchPlayer];
  readonly table: LiveTable;
  /** The card side of a Tarot match, as the wire carries it. */
  readonly tarot: Readonly<Record<string, unknown>> | null;
  readonly trophyResult: TrophyResult | null;
  /** Bumped by every accepted write. */
  readonly version: number;
  /** Server-clock milliseconds of the creation, then of each accepted cochonnet or shot. */
  readonly lastActionAt: number;
}

export const START_JACK: WirePoint = Object.freeze({ x: 0.5, y: 0.3 });

export function emptyTable(completedMenes: readonly CompletedMene[] = [], lastShot: LastShot | null = null): LiveTable {
  return { jack: START_JACK, balls: [], completed_menes: completedMenes, last_shot: lastShot };
}

export function playerOf(match: StoredMatch, slot: Slot): MatchPlayer {
  return match.players[slot - 1];
}

export function otherSlot(slot: Slot): Slot {
  return slot === 1 ? 2 : 1;
}

/** The slot the user plays in, or none for anybody else. */
export function slotOfUser(match: StoredMatch, userId: number): Slot | null {
  if (match.players[0].userId === userId) return 1;
  if (match.players[1].userId === userId) return 2;
  return null;
}

/** The same players with the one of `slot` changed. */
export function withPlayer(match: StoredMatch, slot: Slot, changes: Partial<MatchPlayer>): readonly [MatchPlayer, MatchPlayer] {
  const [first, second] = match.players;
  return slot === 1 ? [{ ...first, ...changes }, second] : [first, { ...second, ...changes }];
}

export function isOver(match: StoredMatch): boolean {
  return match.status !== "playing";
}
