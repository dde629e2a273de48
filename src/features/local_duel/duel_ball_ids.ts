import type { BallOwner } from "../solo_game/models/game_model";

/** Microseconds since the epoch. */
export type MicrosecondClock = () => number;

/** Browsers coarsen this clock, sometimes to a whole millisecond. */
export const systemMicroseconds: MicrosecondClock = () => Math.floor((performance.timeOrigin + performance.now()) * 1000);

/**
 * The ids of a duel's boules: "duel_", the owner, "_" and the time in
 * microseconds. Two throws within one tick of a coarse clock (or a clock set
 * back) would share a time, so each id takes at least one microsecond more
 * than the last.
 */
export class DuelBallIds {
  private last = Number.NEGATIVE_INFINITY;

  constructor(private readonly clock: MicrosecondClock = systemMicroseconds) {}

  next(owner: BallOwner): string {
    this.last = Math.max(Math.floor(this.clock()), this.last + 1);
    return `duel_${owner}_${this.last}`;
  }
}
