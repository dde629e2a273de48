import { pollDelayMs } from "../logic/poll_schedule";

/**
 * The machine's one timer: the next read of the match, spaced by how long
 * the current wait has lasted. Arming it again replaces the pending one.
 */
export class PollTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private waitStartedAt: number | null = null;

  constructor(private readonly isClosed: () => boolean) {}

  /** A new wait begins: the reads start again at the quickest pace. */
  startWait(): void {
    this.waitStartedAt = Date.now();
  }

  arm(fire: () => void): void {
    this.cancel();
    const elapsed = this.waitStartedAt === null ? 0 : Math.floor((Date.now() - this.waitStartedAt) / 1000);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.isClosed()) fire();
    }, pollDelayMs(elapsed));
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
