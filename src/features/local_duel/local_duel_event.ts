import type { Point } from "../solo_game/models/game_geometry";

/** What the duel screen tells the machine; plain objects, every one handled. */
export abstract class LocalDuelEvent {}

/** The side on the device threw the cochonnet. */
export class LocalDuelCochonnetConfirmed extends LocalDuelEvent {
  readonly angleDeg: number;
  /** 0 to 1. */
  readonly power: number;

  constructor(fields: { angleDeg: number; power: number }) {
    super();
    this.angleDeg = fields.angleDeg;
    this.power = fields.power;
    Object.freeze(this);
  }
}

/** The cochonnet's flight animation ended. */
export class LocalDuelCochonnetAnimComplete extends LocalDuelEvent {}

/** The side on the device threw a boule. */
export class LocalDuelThrowConfirmed extends LocalDuelEvent {
  /** 0 straight ahead, positive to the right. */
  readonly angleDeg: number;
  /** 0 to 1. */
  readonly power: number;
  /** Where a shot strikes the aimed boule, each axis −1 to 1; null for a pointed throw. */
  readonly impactOffset: Point | null;
  readonly isTirer: boolean;
  /** 1.0 to 3.0 from the arc-height slider. */
  readonly arcHeightMult: number;

  constructor(fields: { angleDeg: number; power: number; impactOffset?: Point | null; isTirer: boolean; arcHeightMult: number }) {
    super();
    this.angleDeg = fields.angleDeg;
    this.power = fields.power;
    this.impactOffset = fields.impactOffset ?? null;
    this.isTirer = fields.isTirer;
    this.arcHeightMult = fields.arcHeightMult;
    Object.freeze(this);
  }
}

/** The boule's flight and every displacement it caused have been animated. */
export class LocalDuelBallLanded extends LocalDuelEvent {}

/** The other person took the device. */
export class LocalDuelHandoffAcknowledged extends LocalDuelEvent {}

/** The end-of-mène overlay was closed. */
export class LocalDuelMeneAcknowledged extends LocalDuelEvent {}
