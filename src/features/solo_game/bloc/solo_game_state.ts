import { ValueObject } from "../../../utils/value_object";
import type { GameModel } from "../models/game_model";

/**
 * What `SoloGameBloc` shows. States are values; the game record inside
 * compares by identity, so every state carrying a new record is a new state.
 */
export abstract class SoloGameState extends ValueObject {
  /** Which state this is, for whoever reads it as plain data. */
  abstract readonly kind: "initial" | "playing" | "meneOver" | "finished";
}

/** Nothing running: before the first start and after an abort. */
export class SoloGameInitial extends SoloGameState {
  static readonly instance = new SoloGameInitial();
  readonly kind = "initial";

  protected get props(): readonly unknown[] {
    return [];
  }
}

/** A game, an exercise or a laboratory run; the game's phase says whose action is awaited. */
export class SoloGamePlaying extends SoloGameState {
  readonly kind = "playing";
  readonly game: GameModel;

  constructor(fields: { game: GameModel }) {
    super();
    this.game = fields.game;
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.game];
  }
}

/** A scored mène of a game that goes on; waits for `MeneAcknowledged`. */
export class SoloGameMeneOver extends SoloGameState {
  readonly kind = "meneOver";
  readonly game: GameModel;
  readonly playerPoints: number;
  readonly aiPoints: number;

  constructor(fields: { game: GameModel; playerPoints: number; aiPoints: number }) {
    super();
    this.game = fields.game;
    this.playerPoints = fields.playerPoints;
    this.aiPoints = fields.aiPoints;
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.game, this.playerPoints, this.aiPoints];
  }
}

/** A game that reached 13, or an ended exercise. */
export class SoloGameFinished extends SoloGameState {
  readonly kind = "finished";
  readonly game: GameModel;
  /** For an exercise: its boules all played, to be scored; false when the cochonnet was driven out, which scores nothing. */
  readonly playerWon: boolean;

  constructor(fields: { game: GameModel; playerWon: boolean }) {
    super();
    this.game = fields.game;
    this.playerWon = fields.playerWon;
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.game, this.playerWon];
  }
}

/** The table a state shows; none before a run starts and after an abort. */
export function gameOf(state: SoloGameState): GameModel | null {
  return state instanceof SoloGamePlaying || state instanceof SoloGameMeneOver || state instanceof SoloGameFinished ? state.game : null;
}
