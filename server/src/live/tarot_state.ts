import type { Slot, StoredMatch } from "./stored_match";

type TarotState = Readonly<Record<string, unknown>>;

/** The card side of a Tarot match before anybody has chosen: no hand, no card used, no effect in force. */
export function freshTarotState(): TarotState {
  return {
    p1_selection_done: false,
    p2_selection_done: false,
    p1_hand: [],
    p2_hand: [],
    p1_used: [],
    p2_used: [],
    p1_used_this_mene: null,
    p2_used_this_mene: null,
    active_effects: [],
    sticky_groups: [],
    anchored_ball_ids: [],
  };
}

/** The player of that slot has chosen the cards he keeps. */
export function selectionDone(match: StoredMatch, slot: Slot): boolean {
  return match.tarot?.[`p${slot}_selection_done`] === true;
}

export function bothSelectionsDone(match: StoredMatch): boolean {
  return selectionDone(match, 1) && selectionDone(match, 2);
}

/** The match with the player's choice recorded: his flag set and his hand in the order chosen. */
export function withSelection(match: StoredMatch, slot: Slot, hand: readonly unknown[]): StoredMatch {
  const tarot = { ...freshTarotState(), ...match.tarot, [`p${slot}_selection_done`]: true, [`p${slot}_hand`]: hand };
  return { ...match, tarot, version: match.version + 1 };
}
