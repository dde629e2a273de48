import { lerpColor } from "../../../themes/color";
import { clamp } from "../models/game_geometry";

export const MIN_ARC_MULT = 1.0;
export const MAX_ARC_MULT = 3.0;
/** From this multiplier on, the throw is a lob. */
export const CLOCHE_FROM = 1.8;
/** A mark at or above this threshold calls for a double lob. */
export const DOUBLE_CLOCHE_FROM = 1.5;

const AMBER = "#FFB300";
const VIOLET = "#BB88FF";

/** A hurdle's mark on the track: the multiplier that clears it, and its colour. */
export interface ClocheMark {
  readonly threshold: number;
  readonly color: string;
}

export interface ClocheSliderLayout {
  /** The screen's button scale (`tableScales`). */
  readonly s: number;
  readonly trackHeight: number;
  readonly columnWidth: number;
  readonly trackWidth: number;
  readonly knobDiameter: number;
  readonly iconSize: number;
}

export function clocheSliderLayout(availableHeight: number, s: number): ClocheSliderLayout {
  return {
    s,
    trackHeight: clamp(availableHeight, 80, 260),
    columnWidth: clamp(56 * s, 56, 96),
    trackWidth: 18 * s,
    knobDiameter: 30 * s,
    iconSize: 16 * s,
  };
}

/** The filled share of the track. */
export function clocheFraction(value: number): number {
  return clamp((value - MIN_ARC_MULT) / (MAX_ARC_MULT - MIN_ARC_MULT), 0, 1);
}

/** Amber for a normal throw to violet for the highest lob. */
export function clocheColor(value: number): string {
  return lerpColor(AMBER, VIOLET, clocheFraction(value));
}

export function clocheKnobFill(value: number): string {
  return lerpColor("#5A3300", "#3A1080", clocheFraction(value));
}

export function isCloche(value: number): boolean {
  return value >= CLOCHE_FROM;
}

/** Top of a mark's bar on a track of height `trackHeight` (below the track for a mark under 1). */
export function clocheMarkTop(threshold: number, trackHeight: number): number {
  return trackHeight * (1 - (threshold - MIN_ARC_MULT) / (MAX_ARC_MULT - MIN_ARC_MULT)) - 1;
}

/** "NORMAL", "CLOCHE" or, with hurdle marks, "DOUBLE\nCLOCHE" once the highest reached mark calls for it. */
export function clocheLabel(value: number, marks: readonly ClocheMark[]): string {
  if (marks.length === 0) return isCloche(value) ? "CLOCHE" : "NORMAL";
  const reached = [...marks].sort((a, b) => b.threshold - a.threshold).find((mark) => value >= mark.threshold);
  if (!reached) return "NORMAL";
  return reached.threshold >= DOUBLE_CLOCHE_FROM ? "DOUBLE\nCLOCHE" : "CLOCHE";
}

/**
 * The value a vertical drag asks for: it follows the finger from where the
 * drag began, upwards raising it, 80 % of the track covering the whole range.
 * Null when it differs from the shown value by 0.01 or less.
 */
export function clocheDragValue(
  drag: { startY: number; startValue: number },
  y: number,
  trackHeight: number,
  shown: number,
): number | null {
  const candidate = clamp(drag.startValue - ((y - drag.startY) / (0.8 * trackHeight)) * 2, MIN_ARC_MULT, MAX_ARC_MULT);
  return Math.abs(candidate - shown) > 0.01 ? candidate : null;
}
