/**
 * How long the waiting device leaves between two reads of the match: quickly
 * while the opponent is likely still at his phone, then less often, so a
 * silent opponent costs the server little.
 */
export function pollDelayMs(elapsedWholeSeconds: number): number {
  if (elapsedWholeSeconds < 20) return 1000;
  if (elapsedWholeSeconds < 60) return 2000;
  return 3000;
}

/**
 * While this device waits on its own player (his cochonnet or boule to
 * throw, the mène's result to close), how often it looks whether the match
 * has ended elsewhere: the opponent gave up or claimed the win. Unchanged,
 * the record answers 304; the look costs nothing on screen.
 */
export const WATCH_DELAY_MS = 5000;
