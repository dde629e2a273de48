/*
 * Turns an untyped request body into a typed shot, or rejects it with its faults gathered
 * together. Values are tested one by one against a shared fault collector, and the typed result is
 * built only once that collector is empty. Only form and ranges are judged here; agreement with
 * the stored match is left to the referee.
 */
import { FieldFaults } from "../http/field_faults";
import { isObject } from "../http/validation";
import type { Slot, WireBall, WirePoint } from "./stored_match";
import { isNumberWithin, readBalls, readJack } from "./wire_shapes";

export type ShotType = "pointer" | "tirer";
/**
 * Typed as plain strings so that `includes` accepts any string from the body.
 */
const SHOT_TYPES: readonly string[] = ["pointer", "tirer"];

/** The shot body a device posts after its throw, in the form the referee checks. */
export interface ShotBody {
  readonly shotType: ShotType;
  readonly power: number;
  readonly direction: number;
  readonly jack: WirePoint;
  readonly balls: readonly WireBall[];
  /**
   * Counts after the throw: a shooter who had 3 sends 2, or still 3 when a boomerang shot returns
   * his boule.
   */
  readonly ballsLeft: { readonly [slot in Slot]: number };
  readonly meneComplete: boolean;
  /**
   * The referee reads the winner and the points only when `meneComplete` is true.
   */
  readonly meneWinnerId: number | null;
  readonly menePoints: { readonly [slot in Slot]: number };
  readonly cardActivation: Readonly<Record<string, unknown>> | null;
}

/** Reads the body's form, raising one 422 that lists every faulty field by its body path. */
export function parseShotBody(body: unknown, userIds: { readonly [slot in Slot]: number }): ShotBody {
  const faults = new FieldFaults();
  const shot = isObject(body) ? body : {};
  if (typeof shot.shot_type !== "string" || !SHOT_TYPES.includes(shot.shot_type)) {
    faults.add("shot_type", "Coup invalide : type de coup inconnu.");
  }
  if (!isNumberWithin(shot.power, 0, 1)) faults.add("power", "Coup invalide : puissance hors de 0 à 1.");
  if (!isNumberWithin(shot.direction, -90, 90)) faults.add("direction", "Coup invalide : direction hors de -90 à 90 degrés.");
  const cardActivation = shot.card_activation ?? null;
  if (cardActivation !== null && !isObject(cardActivation)) faults.add("card_activation", "Coup invalide : carte mal décrite.");

  const result = shot.result_state;
  if (!isObject(result)) {
    faults.add("result_state", "Coup invalide : état de la table manquant.");
    // A fault was just added, so this throws: without a table there is nothing further to read.
    // The compiler can't tell, hence the cast below.
    faults.throwIfAny();
  }
  const state = result as Record<string, unknown>;
  const jack = readJack(state.jack, "result_state.jack", faults);
  const balls = readBalls(state.balls, "result_state.balls", userIds, faults);
  for (const key of ["p1_balls_left", "p2_balls_left"]) {
    if (!isCount(state[key], 3)) faults.add(`result_state.${key}`, "Coup invalide : nombre de boules restantes erroné.");
  }
  if (typeof state.mene_complete !== "boolean") faults.add("result_state.mene_complete", "Coup invalide : fin de mène mal indiquée.");
  const winner = state.mene_winner_id ?? null;
  // An id belonging to neither player passes here; the referee refuses it when it scores the mène.
  if (winner !== null && !Number.isSafeInteger(winner)) faults.add("result_state.mene_winner_id", "Coup invalide : vainqueur de la mène erroné.");
  for (const key of ["p1_mene_points", "p2_mene_points"]) {
    if (!isCount(state[key], 3)) faults.add(`result_state.${key}`, "Coup invalide : points de la mène erronés.");
  }
  // Must stay ahead of the return: the casts below hold only because faulty values have already
  // stopped here.
  faults.throwIfAny();

  return {
    shotType: shot.shot_type as ShotType,
    power: shot.power as number,
    direction: shot.direction as number,
    jack: jack as WirePoint,
    balls: balls as WireBall[],
    ballsLeft: { 1: state.p1_balls_left as number, 2: state.p2_balls_left as number },
    meneComplete: state.mene_complete as boolean,
    meneWinnerId: winner as number | null,
    menePoints: { 1: state.p1_mene_points as number, 2: state.p2_mene_points as number },
    cardActivation: cardActivation as Record<string, unknown> | null,
  };
}

/** A whole number from 0 to `max`: three boules a side, so three left and three points at most. */
function isCount(value: unknown, max: number): value is number {
  // The integer test comes first, so "2", 2.5 and NaN fail before the comparisons.
  return Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= max;
}
