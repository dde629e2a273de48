import { ValueObject } from "../../../utils/value_object";
import type { GameModel } from "../models/game_model";

/**
 * What `SoloGameBloc` shows. States are values; the game record inside
 * compares by identity, so every state carrying a new record is a new state.
 */
export abstract class SoloGameState extends ValueObject {}

/** Nothing running: before the first start and after an abort. */
export class SoloGameInitial extends SoloGameState {
  static readonly instance = new SoloGameInitial();

  protected get props(): readonly unknown[] {
    return [];
  }
}

/** A game, an exercise or a laboratory run; the game's phase says whose action is awaited. */
export class SoloGamePlaying extends SoloGameState {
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
