import { easeOut, easeOutCubic } from "../../utils/curves";

/** The banner comes down from 12 % of its height above its place while it fades in. */
export const heroEntrance = { durationMs: 600, fromOffset: -0.12, fadeCurve: easeOut, slideCurve: easeOutCubic } as const;

/** The cards' clock starts this long after the screen. */
export const cardsDelayMs = 280;
export const cardsDurationMs = 750;

/** Each card rises from 35 % of its own height below its place. */
export const cardFromOffset = 0.35;

/** The part of the cards' clock over which element i fades and rises: staggered by 18 %, each 55 % long. */
export function cardInterval(index: number): { begin: number; end: number } {
  const begin = 0.18 * index;
  return { begin, end: Math.min(begin + 0.55, 1) };
}

/** Element i's entrance in milliseconds after the screen's start. */
export function cardTiming(index: number): { delayMs: number; durationMs: number } {
  const { begin, end } = cardInterval(index);
  return { delayMs: cardsDelayMs + begin * cardsDurationMs, durationMs: (end - begin) * cardsDurationMs };
}
