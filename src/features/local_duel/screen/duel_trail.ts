import type { ScreenPoint } from "../../solo_game/widgets/screen_point";

/** One frame of the boule's flight. */
export interface DuelTrailPoint {
  /** On the ground line, without the lift. */
  readonly position: ScreenPoint;
  /** Screen pixels above it. */
  readonly lift: number;
}

/** The trail keeps the boule's last frames only. */
export const MAX_TRAIL_POINTS = 10;
