/**
 * The credits a game may claim, each with the only amounts it can give. The
 * server never takes an amount from the client on trust.
 */
const EARN_RULES: ReadonlyMap<string, readonly number[]> = new Map<string, readonly number[]>([
  ["carreau", [2]],
  ["mene_solo", [1]],
  ["solo_win", [5]],
  // One, two or three stars in a training exercise.
  ...[1, 2, 3, 4, 5].map((exercise): [string, number[]] => [`training_ex${exercise}`, [3, 5, 8]]),
  ["mene_multi", [2]],
  ["multi_win", [10]],
]);

/** The amount to credit when the pair is one of the rules; none otherwise. */
export function allowedEarning(source: unknown, amount: unknown): number | null {
  if (typeof source !== "string" || typeof amount !== "number") return null;
  return EARN_RULES.get(source)?.includes(amount) === true ? amount : null;
}
