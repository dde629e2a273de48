import type { Curve } from "./curves";

/**
 * Keyframes that follow `curve` (which may overshoot, as an elastic one does)
 * from 0 to 1, for the Web Animations API: the browser runs the entrance, and
 * React renders nothing per frame.
 */
export function curveKeyframes(curve: Curve, frame: (value: number) => Keyframe, steps = 24): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ ...frame(curve(i / steps)), offset: i / steps }));
}
