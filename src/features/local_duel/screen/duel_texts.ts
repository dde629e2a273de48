import { GamePhase } from "../../solo_game/models/game_model";
import { DuelSide } from "../duel_side";
import { type LocalDuelFinished, type LocalDuelMeneOver, LocalDuelPlaying, type LocalDuelState } from "../local_duel_state";

/** The side whose score pill is lit: the one holding the device while play goes on. */
export function activeSide(state: LocalDuelState): DuelSide | null {
  return state instanceof LocalDuelPlaying ? state.side : null;
}

/** "Alice  ·  À vous de jouer"; none while something rolls or flies. */
export function turnLine(state: LocalDuelPlaying): string | null {
  const phase = state.game.phase;
  const name = state.nameOf(state.side);
  if (phase === GamePhase.cochonnetThrowing) return `${name}  ·  Lancer le cochonnet`;
  if (phase === GamePhase.playerAiming || phase === GamePhase.aiThinking) return `${name}  ·  À vous de jouer`;
  return null;
}

/** Only the winner of a mène scores, so the side with points is the winner. */
export function meneWinnerName(state: LocalDuelMeneOver): string {
  return state.nameOf(state.pointsA === 0 ? DuelSide.b : DuelSide.a);
}

/** "+1 point", "+3 points". */
export function menePointsText(state: LocalDuelMeneOver): string {
  const points = Math.max(state.pointsA, state.pointsB);
  return `+${points} point${points >= 2 ? "s" : ""}`;
}

export function gameWinnerName(state: LocalDuelFinished): string {
  return state.nameOf(state.playerAWon ? DuelSide.a : DuelSide.b);
}
