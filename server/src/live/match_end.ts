import { otherSlot, playerOf, type Slot, type StoredMatch } from "./stored_match";
import { trophyChange } from "./trophies";

/**
 * The trophies of a match that has just ended. The change is reckoned from
 * both counts when the match was made, and applied to the players' counts of
 * now, which another match may have moved meanwhile: nobody goes below zero.
 */
export function withTrophies(
  match: StoredMatch,
  winnerSlot: Slot,
  trophiesNow: { readonly [slot in Slot]: number },
): { match: StoredMatch; trophiesAfter: { [slot in Slot]: number } } {
  const loserSlot = otherSlot(winnerSlot);
  const { gained, lost } = trophyChange(playerOf(match, winnerSlot).trophies, playerOf(match, loserSlot).trophies);
  const loserLost = Math.min(lost, trophiesNow[loserSlot]);
  const winnerNew = trophiesNow[winnerSlot] + gained;
  const loserNew = trophiesNow[loserSlot] - loserLost;
  return {
    match: { ...match, trophyResult: { winner_gained: gained, winner_new: winnerNew, loser_lost: loserLost, loser_new: loserNew } },
    trophiesAfter: winnerSlot === 1 ? { 1: winnerNew, 2: loserNew } : { 1: loserNew, 2: winnerNew },
  };
}
