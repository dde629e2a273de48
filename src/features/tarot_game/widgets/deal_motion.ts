import { easeInOutSine, easeOutCubic, interval } from "../../../utils/curves";

/** The whole deal of the dealt cards, from the first entrance to the last card face up. */
export const DEAL_MS = 1600;
/** How far below its place a card starts its entrance, in pixels. */
const ENTRANCE_DROP_PX = 72;

/** A stretch of the deal's clock, as fractions of `DEAL_MS`. */
export interface DealInterval {
  readonly begin: number;
  readonly end: number;
}

/**
 * When card `index` of the deal comes in and when it turns over: each card
 * starts 0.12 of the deal after the one before, takes 0.2 to come in, then
 * 0.2 to turn, the turn cut at the deal's end.
 */
export function dealIntervals(index: number): { entrance: DealInterval; turn: DealInterval } {
  const start = 0.12 * index;
  return {
    entrance: { begin: start, end: start + 0.2 },
    turn: { begin: start + 0.2, end: Math.min(start + 0.4, 1) },
  };
}

/** Card `index` at point `t` (0 to 1) of the deal: how faded in, dropped, shrunk and turned it is. */
export function dealPose(t: number, index: number): { opacity: number; dropPx: number; scale: number; turnDegrees: number } {
  const { entrance, turn } = dealIntervals(index);
  const v = interval(entrance.begin, entrance.end, easeOutCubic)(t);
  const f = interval(turn.begin, turn.end, easeInOutSine)(t);
  return { opacity: v, dropPx: (1 - v) * ENTRANCE_DROP_PX, scale: 0.76 + 0.24 * v, turnDegrees: 180 * f };
}

/** Samples of the deal's clock its keyframes are drawn at: one every 40 ms. */
const KEYFRAME_SAMPLES = 40;

/**
 * The card's whole deal as keyframes over `DEAL_MS`, sampled from `dealPose`:
 * the entrance for the card's box, the turn for its two faces.
 */
export function dealKeyframes(index: number): { entrance: Keyframe[]; turn: Keyframe[] } {
  const poses = Array.from({ length: KEYFRAME_SAMPLES + 1 }, (_, k) => ({ offset: k / KEYFRAME_SAMPLES, ...dealPose(k / KEYFRAME_SAMPLES, index) }));
  return {
    entrance: poses.map(({ offset, opacity, dropPx, scale }) => ({ offset, opacity, transform: entranceTransform(dropPx, scale) })),
    turn: poses.map(({ offset, turnDegrees }) => ({ offset, transform: turnTransform(turnDegrees) })),
  };
}

export function entranceTransform(dropPx: number, scale: number): string {
  return `translateY(${dropPx.toFixed(2)}px) scale(${scale.toFixed(4)})`;
}

/** The turn about the vertical axis, seen through a perspective of 1000 px. */
export function turnTransform(degrees: number): string {
  return `perspective(1000px) rotateY(${degrees.toFixed(2)}deg)`;
}
