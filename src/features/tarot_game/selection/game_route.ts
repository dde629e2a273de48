/** The online game of a match. */
export function gameLocation(matchId: number): string {
  return `/multiplayer/match/${matchId}/game`;
}

/**
 * How many pages the game takes the place of, the selection on top of the
 * stack: the selection and the match's launch screen when it lies just
 * beneath, so that back from the game never lands on a pick already over;
 * the selection alone otherwise.
 */
export function pagesGameReplaces(stackLocations: readonly string[], matchId: number): number {
  const beneath = stackLocations.at(-2);
  if (beneath === undefined) return 1;
  return new URL(beneath, "http://app").pathname === `/multiplayer/match/${matchId}` ? 2 : 1;
}
