import type { Point } from "../../solo_game/models/game_geometry";
import type { JsonObject } from "../../../utils/json_read";
import { ValueObject } from "../../../utils/value_object";

/** What the online game screen (and the machine's own poll timer) tell `LiveGameBloc`. */
export abstract class LiveGameEvent extends ValueObject {}

/** Every instance of a fieldless event equals every other. */
abstract class FieldlessEvent extends LiveGameEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The screen opened the match. */
export class LiveGameStarted extends LiveGameEvent {
  readonly matchId: number;
  /** The signed-in user's id. */
  readonly localPlayerId: number;

  constructor(fields: { matchId: number; localPlayerId: number }) {
    super();
    this.matchId = fields.matchId;
    this.localPlayerId = fields.localPlayerId;
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.matchId, this.localPlayerId];
  }
}

/** The local player released the cochonnet. */
export class LiveCochonnetThrowConfirmed extends LiveGameEvent {
  /** Degrees from straight ahead, positive towards larger x. */
  readonly angleDeg: number;
  /** 0 to 1. */
  readonly power: number;

  constructor(fields: { angleDeg: number; power: number }) {
    super();
    this.angleDeg = fields.angleDeg;
    this.power = fields.power;
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.angleDeg, this.power];
  }
}

/** The local player released a boule. */
export class LivePlayerThrowConfirmed extends LiveGameEvent {
  /** Degrees from straight ahead, positive towards larger x. */
  readonly direction: number;
  /** 0 to 1. */
  readonly power: number;
  /** A pointed throw; false for a shot. */
  readonly isPointer: boolean;
  /** Always zero from the screen; online throws strike the centre of the face. */
  readonly impactOffset: Point;
  /** 1 for a normal arc. */
  readonly arcHeightMult: number;
  /** {"card_instance_id", "effect_type", "effect_data"} of the card played with this boule. */
  readonly cardActivation: JsonObject | null;

  constructor(fields: { direction: number; power: number; isPointer: boolean; impactOffset: Point; arcHeightMult: number; cardActivation: JsonObject | null }) {
    super();
    this.direction = fields.direction;
    this.power = fields.power;
    this.isPointer = fields.isPointer;
    this.impactOffset = fields.impactOffset;
    this.arcHeightMult = fields.arcHeightMult;
    this.cardActivation = fields.cardActivation;
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.direction, this.power, this.isPointer, this.impactOffset, this.arcHeightMult, this.cardActivation];
  }
}

/** The screen finished flying the cochonnet, or every animation of a throw. */
export class LiveBallAnimationComplete extends FieldlessEvent {}

/** Time to read the match again: the poll timer fired, or the page became visible again. */
export class LiveGamePolled extends FieldlessEvent {}

/** The machine's slow timer: a look at whether the match ended while this device waits on its own player. */
export class LiveRecordWatched extends FieldlessEvent {}

/** The player closed the mène result. */
export class LiveMeneAcknowledged extends FieldlessEvent {}

/** The player gives up, or claims the victory over a silent opponent. */
export class LiveGameForfeited extends LiveGameEvent {
  readonly claimWin: boolean;

  constructor(fields: { claimWin: boolean }) {
    super();
    this.claimWin = fields.claimWin;
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.claimWin];
  }
}

/** The player sent a quick message. */
export class LiveQuickMessageSent extends LiveGameEvent {
  readonly key: string;

  constructor(fields: { key: string }) {
    super();
    this.key = fields.key;
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.key];
  }
}
