/**
 * The animation curves of the app: functions from progress t in [0, 1] to an
 * eased value (0 at 0 and 1 at 1). Cubic curves also carry their CSS form so
 * that CSS transitions and canvas animations ease alike.
 */
export interface Curve {
  (t: number): number;
  /** The CSS `transition-timing-function` of the curve, when CSS can express it. */
  readonly css?: string;
}

/** A cubic Bézier from (0, 0) to (1, 1) through (x1, y1) and (x2, y2). */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  const curve = (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotonic for control points within [0, 1].
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      s = (low + high) / 2;
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
    }
    return at(y1, y2, s);
  };
  return Object.assign(curve, { css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})` });
}

export const linear: Curve = Object.assign((t: number) => t, { css: "linear" });
export const decelerate: Curve = (t) => 1 - (1 - t) * (1 - t);
export const easeIn = cubic(0.42, 0, 1, 1);
export const easeOut = cubic(0, 0, 0.58, 1);
export const easeInOut = cubic(0.42, 0, 0.58, 1);
export const easeOutCubic = cubic(0.215, 0.61, 0.355, 1);
/** The sine's half wave; CSS runs it as its usual cubic stand-in. */
export const easeInOutSine: Curve = Object.assign((t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : (1 - Math.cos(Math.PI * t)) / 2), {
  css: "cubic-bezier(0.37, 0, 0.63, 1)",
});
/** Overshoots a little before settling. */
export const easeOutBack = cubic(0.175, 0.885, 0.32, 1.275);

/** Springs past 1 and settles, with the given period (0.4 by default). */
export function elasticOut(period = 0.4): Curve {
  const shift = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - shift) * (Math.PI * 2)) / period) + 1;
  };
}

/** A curve that runs only between `begin` and `end` of the clock: 0 before, 1 after. */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

/**
 * A sequence of linear stretches sharing one clock, each taking a weighted
 * share of it (weights 25, 30 of 100 give the first 25 % and the next 30 %).
 */
export function sequence(stretches: ReadonlyArray<{ from: number; to: number; weight: number }>): (t: number) => number {
  const total = stretches.reduce((sum, stretch) => sum + stretch.weight, 0);
  return (t) => {
    let start = 0;
    for (const stretch of stretches) {
      const end = start + stretch.weight / total;
      if (t <= end || stretch === stretches[stretches.length - 1]) {
        const local = end === start ? 1 : Math.min(1, Math.max(0, (t - start) / (end - start)));
        return stretch.from + (stretch.to - stretch.from) * local;
      }
      start = end;
    }
    return stretches.length > 0 ? stretches[stretches.length - 1].to : 0;
  };
}
