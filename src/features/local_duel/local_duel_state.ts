import type { GameModel } from "../solo_game/models/game_model";
import { DuelSide } from "./duel_side";

export interface LocalDuelStateFields {
  game: GameModel;
  playerAName: string;
  playerBName: string;
}

/**
 * What the duel screen draws. States are plain objects compared by identity,
 * so every state the machine emits reaches the screen.
 */
export abstract class LocalDuelState {
  /** Which state this is, for whoever reads it as plain data. */
  abstract readonly kind: "playing" | "handoff" | "meneOver" | "finished";
  readonly game: GameModel;
  /** The names never change during a game. */
  readonly playerAName: string;
  readonly playerBName: string;

  protected constructor(fields: LocalDuelStateFields) {
    this.game = fields.game;
    this.playerAName = fields.playerAName;
    this.playerBName = fields.playerBName;
  }

  nameOf(side: DuelSide): string {
    return side === DuelSide.a ? this.playerAName : this.playerBName;
  }

  get names(): Omit<LocalDuelStateFields, "game"> {
    return { playerAName: this.playerAName, playerBName: this.playerBName };
  }
}

/** `side` holds the device; the game's phase says what it is doing. */
export class LocalDuelPlaying extends LocalDuelState {
  readonly kind = "playing";
  readonly side: DuelSide;

  constructor(fields: LocalDuelStateFields & { side: DuelSide }) {
    super(fields);
    this.side = fields.side;
    Object.freeze(this);
  }

  withGame(game: GameModel): LocalDuelPlaying {
    return new LocalDuelPlaying({ ...this.names, side: this.side, game });
  }
}

/** The device must pass to `side` before play goes on; `game` is the table as it lies. */
export class LocalDuelHandoff extends LocalDuelState {
  readonly kind = "handoff";
  readonly side: DuelSide;

  constructor(fields: LocalDuelStateFields & { side: DuelSide }) {
    super(fields);
    this.side = fields.side;
    Object.freeze(this);
  }
}

/** A mène has been scored and the game goes on; `game` holds the new totals. */
export class LocalDuelMeneOver extends LocalDuelState {
  readonly kind = "meneOver";
  /** The points each side scored in the mène; the loser's is 0. */
  readonly pointsA: number;
  readonly pointsB: number;
  /** The side that held the device when the mène ended. */
  readonly playedSide: DuelSide;
  readonly winnerSide: DuelSide;

  constructor(fields: LocalDuelStateFields & { pointsA: number; pointsB: number; playedSide: DuelSide; winnerSide: DuelSide }) {
    super(fields);
    this.pointsA = fields.pointsA;
    this.pointsB = fields.pointsB;
    this.playedSide = fields.playedSide;
    this.winnerSide = fields.winnerSide;
    Object.freeze(this);
  }
}

/** A side reached 13; `game` holds the final totals, which may pass 13. */
export class LocalDuelFinished extends LocalDuelState {
  readonly kind = "finished";
  readonly playerAWon: boolean;

  constructor(fields: LocalDuelStateFields & { playerAWon: boolean }) {
    super(fields);
    this.playerAWon = fields.playerAWon;
    Object.freeze(this);
  }
}
