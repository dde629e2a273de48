/** How a swipe ended: past the threshold, short of it, or never a swipe at all (a tap, a scroll, a move rightwards). */
export type SwipeEnd = "dismiss" | "return" | "none";

/** How far a finger may wander before its move counts as a swipe or a scroll. */
const SLOP_PX = 8;
/** The share of the width a swipe must cover to dismiss. */
const THRESHOLD = 0.4;

/**
 * Follows one pointer across an entry that can be swiped from right to left
 * only. A move counts as a swipe once it has gone further sideways than up or
 * down; a vertical move is left to the list's scroll, and a move to the right
 * never shifts the entry.
 */
export class SwipeTracker {
  private startX = 0;
  private startY = 0;
  private width = 1;
  private state: "idle" | "pending" | "swiping" | "ignored" = "idle";
  private lastOffset = 0;

  start(x: number, y: number, width: number): void {
    this.startX = x;
    this.startY = y;
    this.width = Math.max(1, width);
    this.state = "pending";
    this.lastOffset = 0;
  }

  /** The entry's offset (0 or less) while swiping; null while it is not a swipe. */
  move(x: number, y: number): number | null {
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (this.state === "pending" && Math.max(Math.abs(dx), Math.abs(dy)) > SLOP_PX) {
      this.state = Math.abs(dx) > Math.abs(dy) ? "swiping" : "ignored";
    }
    if (this.state !== "swiping") return null;
    this.lastOffset = Math.min(0, dx);
    return this.lastOffset;
  }

  get isSwiping(): boolean {
    return this.state === "swiping";
  }

  end(): SwipeEnd {
    const swiped = this.state === "swiping";
    this.state = "idle";
    if (!swiped) return "none";
    if (-this.lastOffset >= this.width * THRESHOLD) return "dismiss";
    return this.lastOffset < 0 ? "return" : "none";
  }
}
