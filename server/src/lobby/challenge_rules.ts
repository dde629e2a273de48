import type { ChallengeRow } from "./challenge_store";

/** A challenge left unanswered lapses after two minutes. */
export const CHALLENGE_LIFETIME_MS = 120_000;
/** How long the challenger's poll still reports his accepted challenge, with its match, to lead him there. */
export const ACCEPTED_SHOWN_MS = 30_000;

/** Still waiting for an answer: pending and not yet lapsed. */
export function isOpen(challenge: ChallengeRow, nowMs: number): boolean {
  return challenge.status === "pending" && nowMs < challenge.expires_at;
}

/** What the challenger's poll reports of his newest challenge: open, or accepted a moment ago. */
export function isShownToChallenger(challenge: ChallengeRow, nowMs: number): boolean {
  if (isOpen(challenge, nowMs)) return true;
  return challenge.status === "accepted" && challenge.responded_at !== null && nowMs - challenge.responded_at < ACCEPTED_SHOWN_MS;
}
