import type { Point } from "../../solo_game/models/game_geometry";
import type { Ball } from "../../solo_game/models/game_model";
import { WIRE_WIDTH_UNITS, worldFromNormalised } from "../models/live_positions";
import type { TarotActiveEffect, TarotMatchState } from "../models/tarot_match_state";

/** An ice zone's radius when the card gave none, as a fraction of the table's width. */
export const DEFAULT_ICE_RADIUS_NORM = 0.18;
/** How far beyond a zone's edge a boule still wears the ice ring, in world units. */
const ICE_MARGIN = 14;

/** The lasting marks of the Tarot cards on the table, as the painter reads them. */
export interface TarotTableMarks {
  /** Boules the tanque card anchored. */
  readonly anchoredBallIds: readonly string[];
  /** Every boule of the pégous card's sticky groups. */
  readonly stickyBallIds: ReadonlySet<string>;
  /** The ça caille card's ice zones, in the server's order. */
  readonly caCailleZones: readonly TarotActiveEffect[];
}

export const NO_TAROT_MARKS: TarotTableMarks = Object.freeze({ anchoredBallIds: [], stickyBallIds: new Set<string>(), caCailleZones: [] });

/** The marks of a match's Tarot state; none outside a Tarot match. */
export function tarotTableMarks(tarot: TarotMatchState | null): TarotTableMarks {
  if (tarot === null) return NO_TAROT_MARKS;
  return { anchoredBallIds: tarot.anchoredBallIds, stickyBallIds: stickyBallIds(tarot.stickyGroups), caCailleZones: tarot.caCailleZones };
}

/** Every boule named in a sticky group, anchors and stuck boules alike; ids of another kind name nothing. */
export function stickyBallIds(stickyGroups: readonly Readonly<Record<string, unknown>>[]): Set<string> {
  const ids = new Set<string>();
  for (const group of stickyGroups) {
    if (typeof group.anchor === "string") ids.add(group.anchor);
    if (Array.isArray(group.stuck)) for (const id of group.stuck) if (typeof id === "string") ids.add(id);
  }
  return ids;
}

/**
 * Whether a mark shows on this table, and so pulses: an ice zone with a
 * place, or a boule on the table that is anchored or glued.
 */
export function tableShowsMarks(marks: TarotTableMarks, balls: readonly Ball[]): boolean {
  if (marks.caCailleZones.some((zone) => zone.position !== null)) return true;
  return balls.some((ball) => marks.anchoredBallIds.includes(ball.id) || marks.stickyBallIds.has(ball.id));
}

/** The marks a boule wears, drawn right after it in this order, the ice ring on top. */
export interface BallMarks {
  readonly anchored: boolean;
  readonly sticky: boolean;
  readonly iced: boolean;
}

export const NO_MARKS: BallMarks = Object.freeze({ anchored: false, sticky: false, iced: false });

/** The marks of the boule `id` lying at `at`. */
export function ballMarks(id: string, at: Point, marks: TarotTableMarks): BallMarks {
  const anchored = marks.anchoredBallIds.includes(id);
  const sticky = marks.stickyBallIds.has(id);
  const iced = isIced(at, marks.caCailleZones);
  return anchored || sticky || iced ? { anchored, sticky, iced } : NO_MARKS;
}

export function hasMarks(marks: BallMarks): boolean {
  return marks.anchored || marks.sticky || marks.iced;
}

/** Within an ice zone's radius, and 14 units beyond, a boule wears the ice ring; a zone without a place marks nothing. */
export function isIced(at: Point, zones: readonly TarotActiveEffect[]): boolean {
  return zones.some((zone) => {
    if (zone.position === null) return false;
    const centre = worldFromNormalised(zone.position);
    const reach = (zone.radiusNorm ?? DEFAULT_ICE_RADIUS_NORM) * WIRE_WIDTH_UNITS + ICE_MARGIN;
    return Math.hypot(at.x - centre.x, at.y - centre.y) <= reach;
  });
}
