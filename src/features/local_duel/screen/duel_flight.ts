import { decelerate } from "../../../utils/curves";
import { screenPoint, type ScreenPoint } from "../../solo_game/widgets/screen_point";

/** How a thrown object crosses the screen: it rises linearly to its peak lift, then falls back. */
export interface FlightShape {
  readonly durationMs: number;
  /** Screen pixels above the ground line at the peak. */
  readonly peakLift: number;
  /** Share of the flight at which the peak is reached. */
  readonly peakAt: number;
}

export const COCHONNET_FLIGHT: FlightShape = Object.freeze({ durationMs: 850, peakLift: 70, peakAt: 0.45 });
export const BALL_FLIGHT: FlightShape = Object.freeze({ durationMs: 900, peakLift: 120, peakAt: 0.5 });

/** The ground point under the flying object: fast at first, slowing into the landing. */
export function flightGround(start: ScreenPoint, end: ScreenPoint, progress: number): ScreenPoint {
  const t = decelerate(Math.min(1, Math.max(0, progress)));
  return screenPoint(start.x + (end.x - start.x) * t, start.y + (end.y - start.y) * t);
}

export function flightLift(progress: number, shape: FlightShape): number {
  const p = Math.min(1, Math.max(0, progress));
  if (p <= shape.peakAt) return (shape.peakLift * p) / shape.peakAt;
  return (shape.peakLift * (1 - p)) / (1 - shape.peakAt);
}
