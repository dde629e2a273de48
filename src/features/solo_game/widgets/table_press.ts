import type { ScreenPoint } from "./screen_point";

/** A finger held this long without moving is a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves farther than this is neither a tap nor a long press. */
const TOUCH_SLOP_PX = 18;

interface Press {
  readonly pointerId: number;
  readonly start: ScreenPoint;
  /** The long press has begun: moves drag the magnifier. */
  long: boolean;
  /** The finger slid away: the press means nothing any more. */
  slid: boolean;
}

/**
 * Tells the table's taps from its long presses, one finger at a time: a tap
 * ends where it began; a long press holds still for 500 ms, then follows the
 * finger until it lifts. The caller runs the 500-ms timer and calls `holdElapsed`.
 */
export class TablePress {
  private press: Press | null = null;

  down(pointerId: number, at: ScreenPoint): void {
    if (this.press) return;
    this.press = { pointerId, start: at, long: false, slid: false };
  }

  /** The magnifier's new place while a long press lasts, else null. */
  move(pointerId: number, at: ScreenPoint): ScreenPoint | null {
    const press = this.current(pointerId);
    if (!press) return null;
    if (press.long) return at;
    if (Math.hypot(at.x - press.start.x, at.y - press.start.y) > TOUCH_SLOP_PX) press.slid = true;
    return null;
  }

  /** The timer fired: where the long press begins, or null when the finger lifted or slid away. */
  holdElapsed(pointerId: number): ScreenPoint | null {
    const press = this.current(pointerId);
    if (!press || press.slid) return null;
    press.long = true;
    return press.start;
  }

  /** The finger lifted: a tap at `at`, or null (a long press, or a slide). */
  up(pointerId: number, at: ScreenPoint): ScreenPoint | null {
    const press = this.current(pointerId);
    if (!press) return null;
    this.press = null;
    if (press.long || press.slid || Math.hypot(at.x - press.start.x, at.y - press.start.y) > TOUCH_SLOP_PX) return null;
    return at;
  }

  tracks(pointerId: number): boolean {
    return this.current(pointerId) !== null;
  }

  cancel(pointerId: number): void {
    if (this.current(pointerId)) this.press = null;
  }

  private current(pointerId: number): Press | null {
    return this.press?.pointerId === pointerId ? this.press : null;
  }
}
