import { WIRE_DEPTH_UNITS } from "../../../src/features/multiplayer_game/models/live_positions";
import type { FieldFaults } from "../http/field_faults";
import { isObject } from "../http/validation";
import type { Slot, WireBall, WirePoint } from "./stored_match";

/** Float slack on every bound of a normalised position. */
export const POSITION_SLACK = 1e-6;

/** Where a boule may lie: the whole width, from the far end to the throwing line. */
export const BALL_BOUNDS: Bounds = { minX: 0, maxX: 1, minY: 0, maxY: 1200 / WIRE_DEPTH_UNITS };
/** The cochonnet may also be shown beyond the far end once knocked out. */
const JACK_BOUNDS = { minX: 0, maxX: 1, minY: -240 / WIRE_DEPTH_UNITS, maxY: 1200 / WIRE_DEPTH_UNITS };

const BALL_ID = /^p([12])_b([123])$/;

export interface Bounds {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

/** A point of two numbers inside the bounds, or none. */
export function pointWithin(value: unknown, bounds: Bounds): WirePoint | null {
  if (!isObject(value)) return null;
  const { x, y } = value;
  if (!isNumberWithin(x, bounds.minX, bounds.maxX) || !isNumberWithin(y, bounds.minY, bounds.maxY)) return null;
  return { x, y };
}

export function isNumberWithin(value: unknown, low: number, high: number): value is number {
  return typeof value === "number" && value >= low - POSITION_SLACK && value <= high + POSITION_SLACK;
}

/** The slot and ordinal (1 to 3) a boule id names, or none for any other text. */
export function parseBallId(id: string): { slot: Slot; ordinal: number } | null {
  const match = BALL_ID.exec(id);
  return match === null ? null : { slot: Number(match[1]) as Slot, ordinal: Number(match[2]) };
}

export function readJack(value: unknown, path: string, faults: FieldFaults): WirePoint | null {
  const jack = pointWithin(value, JACK_BOUNDS);
  if (jack === null) faults.add(path, "Coup invalide : cochonnet hors du terrain.");
  return jack;
}

/**
 * The boules of a table: each {id, owner_id, x, y, is_played, throw_order}
 * with a known id, owned by the user of the id's slot, its throw order the
 * ordinal − 1, on the table; no id twice.
 */
export function readBalls(value: unknown, path: string, userIds: { readonly [slot in Slot]: number }, faults: FieldFaults): WireBall[] | null {
  if (!Array.isArray(value)) {
    faults.add(path, "Coup invalide : liste des boules manquante.");
    return null;
  }
  const balls: WireBall[] = [];
  const seen = new Set<string>();
  for (const item of value) {
    const fault = ballFault(item, userIds, seen);
    if (fault !== null) {
      faults.add(path, `Coup invalide : ${fault}`);
      return null;
    }
    const { id, owner_id, x, y, throw_order } = item as unknown as WireBall;
    seen.add(id);
    balls.push({ id, owner_id, x, y, is_played: true, throw_order });
  }
  return balls;
}

function ballFault(item: unknown, userIds: { readonly [slot in Slot]: number }, seen: ReadonlySet<string>): string | null {
  if (!isObject(item)) return "boule mal décrite.";
  const parsed = typeof item.id === "string" ? parseBallId(item.id) : null;
  if (parsed === null) return "identifiant de boule inconnu.";
  if (seen.has(item.id as string)) return "boule en double.";
  if (item.owner_id !== userIds[parsed.slot]) return "propriétaire de boule erroné.";
  if (item.throw_order !== parsed.ordinal - 1) return "ordre de lancer erroné.";
  if (item.is_played !== true) return "boule hors jeu.";
  if (pointWithin(item, BALL_BOUNDS) === null) return "boule hors du terrain.";
  return null;
}
