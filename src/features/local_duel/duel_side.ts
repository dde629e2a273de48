import { BallOwner, GamePhase } from "../solo_game/models/game_model";

/** The two people sharing the device: side A plays as `player` in the game record, side B as `ai`. */
export const DuelSide = {
  a: "a",
  b: "b",
} as const;
export type DuelSide = (typeof DuelSide)[keyof typeof DuelSide];

export function ownerOfSide(side: DuelSide): BallOwner {
  return side === DuelSide.a ? BallOwner.player : BallOwner.ai;
}

export function sideOfOwner(owner: BallOwner): DuelSide {
  return owner === BallOwner.player ? DuelSide.a : DuelSide.b;
}

/** No computer plays in a duel: `aiThinking` only marks that side B aims. */
export function aimingPhaseOf(side: DuelSide): GamePhase {
  return side === DuelSide.a ? GamePhase.playerAiming : GamePhase.aiThinking;
}
