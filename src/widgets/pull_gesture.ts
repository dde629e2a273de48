/** How far the indicator travels for a finger that has dragged `dragPx` down: it resists, then stops. */
export function pullDistance(dragPx: number): number {
  if (dragPx <= 0) return 0;
  return Math.min(maxPullPx, dragPx * resistance);
}

/** A pull released at or past this distance refreshes; a shorter one springs back. */
export const refreshPullPx = 64;
export const maxPullPx = 100;
/** A drag longer than this is a pull, not a tap: the click it would end with is dropped. */
export const dragSlopPx = 8;

const resistance = 0.5;
