import { type GameModel, GamePhase } from "../../models/game_model";

/** The control under the table, chosen by the phase of the game. */
export type BottomControl =
  | { readonly kind: "none" }
  | { readonly kind: "cochonnetThrow" }
  | { readonly kind: "zorbPlays" }
  | { readonly kind: "ballThrow"; readonly canTirer: boolean };

/** Shooting is offered only while Zorb has a boule on the table to aim at. */
export function bottomControlFor(game: GameModel): BottomControl {
  switch (game.phase) {
    case GamePhase.cochonnetThrowing:
      return { kind: "cochonnetThrow" };
    case GamePhase.playerAiming:
      return { kind: "ballThrow", canTirer: game.aiBalls.length > 0 };
    case GamePhase.aiCochonnetThrowing:
    case GamePhase.aiThinking:
    case GamePhase.aiThrowing:
      return { kind: "zorbPlays" };
    default:
      return { kind: "none" };
  }
}

/** A new aim starts in these phases: the throw control and the lob are reset. */
export function startsAnAim(phase: GamePhase): boolean {
  return phase === GamePhase.playerAiming || phase === GamePhase.cochonnetThrowing;
}
