import { pollDelayMs } from "../logic/poll_schedule";

/**
 * A one-shot timer of the machine: the next read of the match, spaced by how
 * long the current wait has lasted unless a delay is given. Arming it again
 * replaces the pending one.
 */
export class PollTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private waitStartedAt: number | null = null;

  constructor(private readonly isClosed: () => boolean) {}

  /** A new wait begins: the reads start again at the quickest pace. */
  startWait(): void {
    this.waitStartedAt = Date.now();
  }

  arm(fire: () => void, delayMs = pollDelayMs(this.waitedSeconds())): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.isClosed()) fire();
    }, delayMs);
  }

  private waitedSeconds(): number {
    return this.waitStartedAt === null ? 0 : Math.floor((Date.now() - this.waitStartedAt) / 1000);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
