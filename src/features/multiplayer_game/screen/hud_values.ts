import type { Color } from "../../../themes/color";
import { LiveColors } from "./live_colors";

/** Below this the link is good, from the second one it is slow. */
const GOOD_PING_MS = 400;
const SLOW_PING_MS = 1200;
const MIN_MARKERS = 7;
const MAX_MARKERS = 11;

/** The connection dot's colour for the last poll's round trip; white and faint before any measure. */
export function connectionDotColor(pingMs: number | null): { color: Color; opacity: number } {
  if (pingMs === null) return { color: "#FFFFFF", opacity: 0.3 };
  if (pingMs < GOOD_PING_MS) return { color: "#44DD77", opacity: 1 };
  if (pingMs < SLOW_PING_MS) return { color: "#FFBB33", opacity: 1 };
  return { color: LiveColors.local, opacity: 1 };
}

/** The mène markers under "MÈNE": two ahead of the mènes played, from 7 to 11. */
export function meneMarkerCount(completedMenes: number): number {
  return Math.min(Math.max(completedMenes + 2, MIN_MARKERS), MAX_MARKERS);
}

/** Each marker: the side that won its completed mène, or null for a mène to come. */
export function meneMarkers(localPointsByMene: readonly number[]): Array<"local" | "remote" | null> {
  return Array.from({ length: meneMarkerCount(localPointsByMene.length) }, (_, i) =>
    i < localPointsByMene.length ? (localPointsByMene[i] > 0 ? "local" : "remote") : null,
  );
}

/** The three boule dots of a side, full for each boule left, nearest the screen's edge first when `reversed`. */
export function ballDots(remaining: number, reversed: boolean): boolean[] {
  const dots = [0, 1, 2].map((i) => i < remaining);
  return reversed ? dots.reverse() : dots;
}
