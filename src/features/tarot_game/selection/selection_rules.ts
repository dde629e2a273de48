/** How many of the dealt cards a player keeps for the match. */
export const HAND_SIZE = 3;

/**
 * The choice sent when the player confirms or time runs out: his own picks
 * in the order he made them, completed to three with the first other dealt
 * cards in deal order (every dealt card when fewer than three were dealt).
 */
export function completeSelection(dealtIds: readonly number[], chosenIds: readonly number[]): number[] {
  const chosen = [...chosenIds];
  for (const id of dealtIds) {
    if (chosen.length >= HAND_SIZE) break;
    if (!chosen.includes(id)) chosen.push(id);
  }
  return chosen;
}

/** The confirm button's text: it confirms with three cards chosen, else it says how many are missing. */
export function selectionButtonLabel(chosenCount: number): string {
  const missing = HAND_SIZE - chosenCount;
  if (missing <= 0) return "Confirmer mes cartes";
  return `Choisissez ${missing} carte${missing > 1 ? "s" : ""}`;
}
