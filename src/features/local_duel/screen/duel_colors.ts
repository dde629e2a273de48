import { DuelSide } from "../duel_side";

/** Side A (player 1) is amber and side B (player 2) blue, on the table, the header and the overlays. */
export const SIDE_A_COLOR = "#FFB300";
export const SIDE_B_COLOR = "#4488FF";
/** The points of a mène. */
export const POINTS_GOLD = "#FFD700";

export function sideColor(side: DuelSide): string {
  return side === DuelSide.a ? SIDE_A_COLOR : SIDE_B_COLOR;
}

/** The hand-off panel takes a deep shade of the colour of the side about to play. */
export function handoffTint(side: DuelSide): string {
  return side === DuelSide.a ? "#7A4A00" : "#1A3A8A";
}
