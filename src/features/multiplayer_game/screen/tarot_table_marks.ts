import type { JsonObject } from "../../../utils/json_read";
import type { TarotActiveEffect, TarotMatchState } from "../models/tarot_match_state";

/** The lasting Tarot marks of the table, as the painter takes them. */
export interface TarotTableMarks {
  readonly anchoredBallIds: readonly string[];
  readonly stickyBallIds: ReadonlySet<string>;
  readonly caCailleZones: readonly TarotActiveEffect[];
}

const NO_MARKS: TarotTableMarks = Object.freeze({ anchoredBallIds: [], stickyBallIds: new Set<string>(), caCailleZones: [] });

/** A classic match has none. */
export function tarotTableMarks(tarotState: TarotMatchState | null): TarotTableMarks {
  if (tarotState === null) return NO_MARKS;
  return { anchoredBallIds: tarotState.anchoredBallIds, stickyBallIds: stickyBallIds(tarotState.stickyGroups), caCailleZones: tarotState.caCailleZones };
}

/** Every boule of the glued groups: each group's anchor, when it has one, and its stuck ids. */
export function stickyBallIds(stickyGroups: readonly JsonObject[]): Set<string> {
  const ids = new Set<string>();
  for (const group of stickyGroups) {
    const anchor = idOf(group.anchor);
    if (anchor !== null) ids.add(anchor);
    const stuck = Array.isArray(group.stuck) ? group.stuck : [];
    for (const item of stuck) {
      const id = idOf(item);
      if (id !== null) ids.add(id);
    }
  }
  return ids;
}

/** Ids may come as numbers, read as their decimal text like the anchored ones; anything else names no boule. */
function idOf(value: unknown): string | null {
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : null;
}
