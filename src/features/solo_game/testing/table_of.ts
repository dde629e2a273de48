import type { Point } from "../models/game_geometry";
import { Ball, BallOwner, Cochonnet, GameModel, GamePhase } from "../models/game_model";

export interface TableLayout {
  /** Where the cochonnet lies, shown on the table; (200, 400) by default. */
  readonly cochonnet?: Point;
  /** The player's boules (the first side's, in a duel), ids "p1", "p2"… */
  readonly player?: readonly Point[];
  /** Zorb's boules (the second side's), ids "a1", "a2"… */
  readonly ai?: readonly Point[];
  /** The player aims by default. */
  readonly phase?: GamePhase;
}

/** A table laid out by hand for a test: the cochonnet, each side's boules at rest, and the phase. */
export function tableOf({ cochonnet = { x: 200, y: 400 }, player = [], ai = [], phase = GamePhase.playerAiming }: TableLayout = {}): GameModel {
  const balls = [
    ...player.map((position, index) => new Ball({ id: `p${index + 1}`, owner: BallOwner.player, position })),
    ...ai.map((position, index) => new Ball({ id: `a${index + 1}`, owner: BallOwner.ai, position })),
  ];
  return new GameModel({ cochonnet: new Cochonnet({ position: cochonnet }), cochonnetVisible: true, balls, phase });
}
