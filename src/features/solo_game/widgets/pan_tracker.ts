import { screenPoint, type ScreenPoint } from "./screen_point";

/** How far a finger must travel before a touch counts as a drag: a tap moves less. */
export const PAN_SLOP_PX = 8;

export interface PanMove {
  readonly kind: "start" | "update";
  readonly at: ScreenPoint;
  /** Where the finger went down. */
  readonly from: ScreenPoint;
}

export interface PanFinish {
  readonly kind: "end" | "cancel";
}

/**
 * Turns one pointer's down, move, up and cancel into pan steps: nothing until
 * the finger has left its slop circle, then a start at that point and an update
 * per move; the release ends the pan, or gives nothing when it never started.
 * Other pointers are ignored while one is down.
 */
export class PanTracker {
  private pointerId: number | null = null;
  private downAt: ScreenPoint | null = null;
  private panning = false;

  constructor(private readonly slop = PAN_SLOP_PX) {}

  get isPanning(): boolean {
    return this.panning;
  }

  down(pointerId: number, x: number, y: number): void {
    if (this.pointerId !== null) return;
    this.pointerId = pointerId;
    this.downAt = screenPoint(x, y);
    this.panning = false;
  }

  move(pointerId: number, x: number, y: number): PanMove | null {
    if (pointerId !== this.pointerId || !this.downAt) return null;
    const at = screenPoint(x, y);
    if (this.panning) return { kind: "update", at, from: this.downAt };
    if (Math.hypot(x - this.downAt.x, y - this.downAt.y) < this.slop) return null;
    this.panning = true;
    return { kind: "start", at, from: this.downAt };
  }

  up(pointerId: number): PanFinish | null {
    return this.finish(pointerId, "end");
  }

  cancel(pointerId: number): PanFinish | null {
    return this.finish(pointerId, "cancel");
  }

  private finish(pointerId: number, kind: "end" | "cancel"): PanFinish | null {
    if (pointerId !== this.pointerId) return null;
    const wasPanning = this.panning;
    this.pointerId = null;
    this.downAt = null;
    this.panning = false;
    return wasPanning ? { kind } : null;
  }
}
