import { lerpColor } from "../../../themes/color";
import { clamp } from "../models/game_geometry";
import { screenPoint, type ScreenPoint } from "./screen_point";

/** Degrees either side of straight ahead. */
export const MAX_THROW_ANGLE = 52;
/** The finger this far to one side gives the full angle. */
const FULL_ANGLE_PX = 115;
/** The finger this far below the anchor gives full power. */
const FULL_POWER_PX = 105;
/** The weakest throw, also for a release above the anchor. */
export const MIN_THROW_POWER = 0.08;
/** Before the first layout. */
const DEFAULT_AREA = { width: 390, height: 240 };

export interface AnglePower {
  /** Degrees, positive to the right. */
  readonly angle: number;
  /** 0 to 1. */
  readonly power: number;
}

/**
 * The sling: the finger's sideways distance from the anchor gives the angle,
 * its distance below the anchor the power, both linear and clamped.
 */
export function anglePowerFromDrag(offset: ScreenPoint): AnglePower {
  const angle = clamp((offset.x / FULL_ANGLE_PX) * MAX_THROW_ANGLE, -MAX_THROW_ANGLE, MAX_THROW_ANGLE);
  const power = offset.y >= 0 ? clamp(offset.y / FULL_POWER_PX, 0, 1) : 0;
  return { angle, power };
}

/** The power actually thrown on release. */
export function thrownPower(power: number): number {
  return clamp(power, MIN_THROW_POWER, 1);
}

export interface ThrowControlGeometry {
  readonly anchor: ScreenPoint;
  readonly ballDiameter: number;
  readonly ballRadius: number;
}

/** The anchor sits centred at 38 % of the control's height; the boule is 18 % of its width. */
export function throwControlGeometry(width: number | null, height: number | null): ThrowControlGeometry {
  const w = width ?? DEFAULT_AREA.width;
  const h = height ?? DEFAULT_AREA.height;
  const ballDiameter = 0.18 * w;
  return { anchor: screenPoint(0.5 * w, 0.38 * h), ballDiameter, ballRadius: ballDiameter / 2 };
}

/** Amber at no power to orange-red at full power. */
export function dragRingColor(power: number): string {
  return lerpColor("#FFB300", "#FF4500", clamp(power, 0, 1));
}

/** Dots circling the dragged boule: none below 0.125, four at full power. */
export function satelliteCount(power: number): number {
  return Math.round(4 * clamp(power, 0, 1));
}
