/**
 * Trophies at the end of a match, from both counts before it: beating a
 * stronger player gains more and costs him more, 40 trophies of difference
 * moving each figure by one. Nobody loses more than he has.
 */
export function trophyChange(winnerTrophies: number, loserTrophies: number): { gained: number; lost: number } {
  const shift = Math.trunc((loserTrophies - winnerTrophies) / 40);
  return {
    gained: clamp(25 + shift, 10, 40),
    lost: Math.min(loserTrophies, clamp(20 + shift, 5, 35)),
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
