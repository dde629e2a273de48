import { type RefObject, useLayoutEffect } from "react";
import type { Curve } from "../../utils/curves";

export interface EntranceMotion {
  delayMs: number;
  durationMs: number;
  /** Start offset as a share of the element's own height: negative above its place, positive below. */
  fromOffset: number;
  fadeCurve: Curve;
  slideCurve: Curve;
}

/**
 * Fades and slides an element into its place once, when it first appears,
 * `delayMs` after `startedAt` (a `performance.now()` time; by default its
 * first layout): an element laid out later than the screen started joins the
 * entrance where it stands. Played through the Web Animations API, the
 * entrance is not replayed when the page comes back from under another one
 * (a CSS animation would restart).
 */
export function useEntranceMotion(ref: RefObject<HTMLElement | null>, motion: EntranceMotion, startedAt?: number): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (typeof element?.animate !== "function") return;
    const late = startedAt === undefined ? 0 : performance.now() - startedAt;
    const timing = { delay: motion.delayMs - late, duration: motion.durationMs, fill: "backwards" as const };
    const fade = element.animate([{ opacity: 0 }, { opacity: 1 }], { ...timing, easing: motion.fadeCurve.css });
    const slide = element.animate([{ transform: `translateY(${motion.fromOffset * 100}%)` }, { transform: "translateY(0)" }], {
      ...timing,
      easing: motion.slideCurve.css,
    });
    return () => {
      fade.cancel();
      slide.cancel();
    };
    // Played once, at the element's first layout.
  }, []);
}
