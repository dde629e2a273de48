import type { GameModel } from "../../solo_game/models/game_model";
import type { JsonObject } from "../../../utils/json_read";
import { ValueObject } from "../../../utils/value_object";
import type { LiveChatMessage } from "../models/live_match";
import type { TarotMatchState } from "../models/tarot_match_state";
import type { LiveMatchInfo } from "./live_match_info";

/**
 * What `LiveGameBloc` shows. States are values; the records inside compare by
 * identity, so every state carrying a new game is a new state.
 */
export abstract class LiveGameBlocState extends ValueObject {}

/** Before the first read of the match. */
export class LiveGameLoading extends LiveGameBlocState {
  static readonly instance = new LiveGameLoading();

  protected get props(): readonly unknown[] {
    return [];
  }
}

export interface LiveGamePlayingFields {
  game: GameModel;
  matchInfo: LiveMatchInfo;
  pendingMessages?: readonly LiveChatMessage[];
  pingMs?: number | null;
  tarotState?: TarotMatchState | null;
  takeBacks?: number;
}

const NO_MESSAGES: readonly LiveChatMessage[] = Object.freeze([]);

/** A mène in play; the game's phase says whose action is awaited. */
export class LiveGamePlaying extends LiveGameBlocState {
  readonly game: GameModel;
  readonly matchInfo: LiveMatchInfo;
  /** Quick messages to show now. */
  readonly pendingMessages: readonly LiveChatMessage[];
  /** How long the last poll took to come back, in milliseconds. */
  readonly pingMs: number | null;
  /** Only in a Tarot match. */
  readonly tarotState: TarotMatchState | null;
  /**
   * How many times in the match a report the server did not take has
   * brought the table back to the record: the throws it undid are undone
   * with the cards they carried.
   */
  readonly takeBacks: number;

  constructor(fields: LiveGamePlayingFields) {
    super();
    this.game = fields.game;
    this.matchInfo = fields.matchInfo;
    this.pendingMessages = fields.pendingMessages ?? NO_MESSAGES;
    this.pingMs = fields.pingMs ?? null;
    this.tarotState = fields.tarotState ?? null;
    this.takeBacks = fields.takeBacks ?? 0;
    Object.freeze(this);
  }

  /** The match information always stays; the ping and the Tarot state can be replaced, never cleared. */
  copyWith(changes: { game?: GameModel; pendingMessages?: readonly LiveChatMessage[]; pingMs?: number | null; tarotState?: TarotMatchState | null; takeBacks?: number }): LiveGamePlaying {
    return new LiveGamePlaying({
      game: changes.game ?? this.game,
      matchInfo: this.matchInfo,
      pendingMessages: changes.pendingMessages ?? this.pendingMessages,
      pingMs: changes.pingMs ?? this.pingMs,
      tarotState: changes.tarotState ?? this.tarotState,
      takeBacks: changes.takeBacks ?? this.takeBacks,
    });
  }

  protected get props(): readonly unknown[] {
    return [this.game, this.matchInfo, this.pendingMessages, this.pingMs, this.tarotState, this.takeBacks];
  }
}

/** A mène is over and the match goes on; waits for `LiveMeneAcknowledged`. */
export class LiveGameMeneOver extends LiveGameBlocState {
  readonly game: GameModel;
  readonly matchInfo: LiveMatchInfo;
  readonly localPoints: number;
  readonly remotePoints: number;
  /** Null unless the cochonnet went out: true on the device whose throw knocked it out. */
  readonly cochonnetOutByLocal: boolean | null;

  constructor(fields: { game: GameModel; matchInfo: LiveMatchInfo; localPoints: number; remotePoints: number; cochonnetOutByLocal?: boolean | null }) {
    super();
    this.game = fields.game;
    this.matchInfo = fields.matchInfo;
    this.localPoints = fields.localPoints;
    this.remotePoints = fields.remotePoints;
    this.cochonnetOutByLocal = fields.cochonnetOutByLocal ?? null;
    Object.freeze(this);
  }

  /** A mène the opponent's throw completed; one without a point at all is one whose cochonnet his throw knocked out. */
  static completedByOpponent(game: GameModel, matchInfo: LiveMatchInfo, points: { local: number; remote: number }): LiveGameMeneOver {
    const cochonnetOut = points.local === 0 && points.remote === 0;
    return new LiveGameMeneOver({ game, matchInfo, localPoints: points.local, remotePoints: points.remote, cochonnetOutByLocal: cochonnetOut ? false : null });
  }

  withGame(game: GameModel): LiveGameMeneOver {
    return new LiveGameMeneOver({ ...this, game });
  }

  protected get props(): readonly unknown[] {
    return [this.game, this.matchInfo, this.localPoints, this.remotePoints, this.cochonnetOutByLocal];
  }
}

/** The match is over. */
export class LiveGameFinished extends LiveGameBlocState {
  readonly game: GameModel;
  readonly matchInfo: LiveMatchInfo;
  readonly localWon: boolean;
  /** The opponent gave up and the local player won. */
  readonly opponentAbandoned: boolean;
  /** "winner_gained", "winner_new", "loser_lost", "loser_new", as the server sent them. */
  readonly trophyResult: JsonObject | null;

  constructor(fields: { game: GameModel; matchInfo: LiveMatchInfo; localWon: boolean; opponentAbandoned: boolean; trophyResult: JsonObject | null }) {
    super();
    this.game = fields.game;
    this.matchInfo = fields.matchInfo;
    this.localWon = fields.localWon;
    this.opponentAbandoned = fields.opponentAbandoned;
    this.trophyResult = fields.trophyResult;
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.game, this.matchInfo, this.localWon, this.opponentAbandoned, this.trophyResult];
  }
}

/** The match could not be opened. */
export class LiveGameError extends LiveGameBlocState {
  readonly message: string;

  constructor(fields: { message: string }) {
    super();
    this.message = fields.message;
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }
}
