/** A waiting player's app asks every 2 s: five polls missed and he counts as gone. */
export const ALIVE_POLL_MS = 10_000;
/** The app gives up after 60 s; the extra seconds spare a slow last poll. */
export const QUEUE_LIFETIME_MS = 70_000;
/** How long a pairing is still reported to the player's polls. */
export const RESULT_REPORTED_MS = 60_000;
/** Players are paired with their own league or a neighbouring one. */
export const MAX_LEAGUE_GAP = 1;

/** A row of the queue, as the rules read it. */
export interface QueueEntry {
  readonly user_id: number;
  readonly joined_at: number;
}

/** The oldest times a row may have and still be alive: a poll within 10 s, a join within 70 s. */
export function aliveCutoffs(nowMs: number): { seenSince: number; joinedSince: number } {
  return { seenSince: nowMs - ALIVE_POLL_MS, joinedSince: nowMs - QUEUE_LIFETIME_MS };
}

/** The two players of a pairing, the one who waited longer first: he is player 1, the other throws the first cochonnet. */
export function pairingOrder<E extends QueueEntry>(a: E, b: E): [waiter: E, joiner: E] {
  const aFirst = a.joined_at < b.joined_at || (a.joined_at === b.joined_at && a.user_id < b.user_id);
  return aFirst ? [a, b] : [b, a];
}
