import type { JsonObject } from "../../../utils/json_read";

/**
 * The trophy outcome of a finished match, the record's "trophy_result"
 * object, handed on as it came from the record to the result screen.
 */
export type TrophyResult = JsonObject;

export type TrophyKey = "winner_gained" | "winner_new" | "loser_lost" | "loser_new";

/** One count of the outcome; an absent key counts as 0, and so does a value that is no integer, which no count could be. */
export function trophyCount(result: TrophyResult, key: TrophyKey): number {
  const value = result[key];
  return typeof value === "number" && Number.isSafeInteger(value) ? value : 0;
}
