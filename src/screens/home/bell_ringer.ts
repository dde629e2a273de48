/**
 * The home bell rings at most once in the life of the screen: at its first
 * frame when unread notifications are already there, or at the first change
 * of the inbox that brings some.
 */
export class BellRinger {
  private played = false;

  constructor(private readonly ring: () => Promise<void>) {}

  check(unreadCount: number, shown: boolean): void {
    if (this.played || !shown || unreadCount <= 0) return;
    this.played = true;
    void this.ring().catch(() => {});
  }
}
