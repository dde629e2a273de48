import type { JsonObject } from "../utils/json_read";

/** The lenient flag of the tournament records: true or the integer 1; anything else is false. */
export function isTrueOrOne(map: JsonObject, key: string): boolean {
  return map[key] === true || map[key] === 1;
}

/** The label of `code` in `labels`, or the code itself when no row has it. */
export function labelOf(labels: Readonly<Record<string, string>>, code: string): string {
  return Object.hasOwn(labels, code) ? labels[code] : code;
}
