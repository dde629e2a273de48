/** When each of the five entrance slots starts, in milliseconds after the hub opened. */
export const entranceSlotDelaysMs: readonly number[] = [0, 100, 220, 350, 470];
export const entranceSlotMs = 500;

export interface EntranceTimers {
  setTimeout(callback: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(handle: ReturnType<typeof setTimeout>): void;
}

const globalTimers: EntranceTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

/**
 * The hub's staggered entrance: slot after slot starts its fade and rise. The
 * slots that have started stay started when the layout changes, and once the
 * hub has closed no planned start runs nor leaves a timer behind.
 */
export class HubEntrance {
  private readonly started = new Set<number>();
  private readonly listeners = new Set<() => void>();
  private pending: Array<ReturnType<typeof setTimeout>> = [];
  private closed = false;

  constructor(private readonly timers: EntranceTimers = globalTimers) {}

  /** Plans the five starts from now; a second call plans nothing more. */
  start(): void {
    if (this.closed || this.pending.length > 0 || this.started.size > 0) return;
    this.pending = entranceSlotDelaysMs.map((delay, slot) =>
      this.timers.setTimeout(() => {
        if (this.closed) return;
        this.started.add(slot);
        for (const listener of [...this.listeners]) listener();
      }, delay),
    );
  }

  hasStarted(slot: number): boolean {
    return this.started.has(slot);
  }

  /** Called at each slot's start; returns the unsubscription. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    this.closed = true;
    for (const handle of this.pending) this.timers.clearTimeout(handle);
    this.pending = [];
    this.listeners.clear();
  }
}
