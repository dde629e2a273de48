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
