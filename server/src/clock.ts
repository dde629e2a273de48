/** The server's notion of "now"; tests pass their own to expire codes without waiting. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** A clock that can be moved forward, so test suites see lapses and windows end without sleeping. */
export interface AdjustableClock {
  readonly now: Clock;
  /** Moves the clock `ms` further on (never back) and returns the new time. */
  advance(ms: number): Date;
}

/** `base` plus an offset that only grows: time seen through it never runs backwards. */
export function adjustableClock(base: Clock): AdjustableClock {
  let offsetMs = 0;
  const now: Clock = () => new Date(base().getTime() + offsetMs);
  return {
    now,
    advance(ms) {
      if (!Number.isSafeInteger(ms) || ms < 0) throw new RangeError(`the clock only moves forward (asked ${ms} ms)`);
      offsetMs += ms;
      return now();
    },
  };
}
