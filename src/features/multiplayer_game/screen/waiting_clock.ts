import { GamePhase } from "../../solo_game/models/game_model";

/** The opponent counts as silent from this many whole seconds in one phase… */
const SILENT_AFTER_S = 30;
/** …and the screen looks again a second later, once the test can have turned true. */
const RING_AFTER_MS = 31_000;

const OPPONENT_PHASES: readonly GamePhase[] = [GamePhase.aiCochonnetThrowing, GamePhase.aiThinking, GamePhase.aiThrowing];

export interface WaitingClockTimers {
  now(): number;
  setTimeout(callback: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(handle: ReturnType<typeof setTimeout>): void;
}

const browserTimers: WaitingClockTimers = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

/**
 * How long the opponent has spent in his current phase. It starts whenever
 * the opponent's phase changes, stops in the local player's phases, and rings
 * once 31 s after its start so that the screen can show a silent opponent.
 */
export class WaitingClock {
  private started: { phase: GamePhase; at: number } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onRing: () => void,
    private readonly timers: WaitingClockTimers = browserTimers,
  ) {}

  /** The phase of each playing state. */
  observe(phase: GamePhase): void {
    if (!OPPONENT_PHASES.includes(phase)) {
      this.stop();
      return;
    }
    if (this.started?.phase === phase) return;
    this.stop();
    this.started = { phase, at: this.timers.now() };
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.onRing();
    }, RING_AFTER_MS);
  }

  /** The opponent has not acted for 30 whole seconds of the same phase. */
  get isSilent(): boolean {
    return this.started !== null && Math.floor((this.timers.now() - this.started.at) / 1000) >= SILENT_AFTER_S;
  }

  stop(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
    this.started = null;
  }
}
