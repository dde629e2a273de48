import { ValueObject } from "../../../utils/value_object";
import type { BallProfile, ExerciseConfig } from "../models/ball_profile";
import type { Point } from "../models/game_geometry";
import type { Difficulty, GameModel, TerrainType } from "../models/game_model";

/**
 * What the screens (and the machine itself) tell `SoloGameBloc`. Events are
 * values compared by a few fields; the machine never compares them.
 */
export abstract class SoloGameEvent extends ValueObject {}

/** Marks the events compared by nothing: every instance equals every other. */
abstract class FieldlessEvent extends SoloGameEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export interface StartSoloGameFields {
  difficulty: Difficulty;
  isRightHanded: boolean;
  terrainAsset: string | null;
  terrainType: TerrainType;
  ballProfile: BallProfile;
}

/** A new game against Zorb, with a new draw of who throws the first cochonnet. */
export class StartSoloGame extends SoloGameEvent {
  readonly difficulty: Difficulty;
  readonly isRightHanded: boolean;
  readonly terrainAsset: string | null;
  readonly terrainType: TerrainType;
  readonly ballProfile: BallProfile;

  constructor(fields: StartSoloGameFields) {
    super();
    this.difficulty = fields.difficulty;
    this.isRightHanded = fields.isRightHanded;
    this.terrainAsset = fields.terrainAsset;
    this.terrainType = fields.terrainType;
    this.ballProfile = fields.ballProfile;
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.difficulty, this.isRightHanded, this.terrainAsset, this.terrainType, this.ballProfile];
  }
}

/**
 * A game against Zorb going on from the given table, in the phase the table
 * says and with nothing added: tests and the development seam set up any
 * moment of a game this way.
 */
export class ResumeSoloGame extends SoloGameEvent {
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

export class StartExercise extends SoloGameEvent {
  readonly config: ExerciseConfig;

  constructor(fields: { config: ExerciseConfig }) {
    super();
    this.config = fields.config;
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.config.id];
  }
}

export class StartDebugLab extends SoloGameEvent {
  readonly ballProfile: BallProfile;
  readonly terrainType: TerrainType;

  constructor(fields: { ballProfile: BallProfile; terrainType: TerrainType }) {
    super();
    this.ballProfile = fields.ballProfile;
    this.terrainType = fields.terrainType;
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.ballProfile.id, this.terrainType];
  }
}

/** The laboratory's boule, possibly carrying friction, rebound and impact overrides. */
export class DebugBallProfileUpdated extends SoloGameEvent {
  readonly ballProfile: BallProfile;

  constructor(fields: { ballProfile: BallProfile }) {
    super();
    this.ballProfile = fields.ballProfile;
    Object.freeze(this);
  }

  // Two profiles of one id share their base, so their multipliers differ exactly when their overrides do.
  protected get props(): readonly unknown[] {
    const { id, rollFrictionMult, collisionMult, landingDeviationMult } = this.ballProfile;
    return [id, rollFrictionMult, collisionMult, landingDeviationMult];
  }
}

export class DebugTerrainChanged extends FieldlessEvent {
  readonly terrainType: TerrainType;

  constructor(fields: { terrainType: TerrainType }) {
    super();
    this.terrainType = fields.terrainType;
    Object.freeze(this);
  }
}

export class DebugMeneReset extends FieldlessEvent {}

export class CochonnetThrowConfirmed extends SoloGameEvent {
  /** Degrees from straight ahead. */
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

export class AiCochonnetRequested extends FieldlessEvent {}

/** The cochonnet's flight animation has ended. */
export class CochonnetAnimationComplete extends FieldlessEvent {}

export interface PlayerThrowFields {
  angleDeg: number;
  power: number;
  /** Where a shot strikes the aimed boule, each axis −1 to 1; none for a pointed throw. */
  impactOffset?: Point | null;
  /** 1.0 to 3.0 from the arc-height slider. */
  arcHeightMult: number;
  /** A shot rather than a pointed throw. */
  isTirer: boolean;
}

export class PlayerThrowConfirmed extends SoloGameEvent {
  readonly angleDeg: number;
  readonly power: number;
  readonly impactOffset: Point | null;
  readonly arcHeightMult: number;
  readonly isTirer: boolean;

  constructor(fields: PlayerThrowFields) {
    super();
    this.angleDeg = fields.angleDeg;
    this.power = fields.power;
    this.impactOffset = fields.impactOffset ?? null;
    this.arcHeightMult = fields.arcHeightMult;
    this.isTirer = fields.isTirer;
    Object.freeze(this);
  }

  // The offset compares by value.
  protected get props(): readonly unknown[] {
    return [this.angleDeg, this.power, this.impactOffset?.x ?? null, this.impactOffset?.y ?? null, this.arcHeightMult, this.isTirer];
  }
}

/** The thrown boule's flight, roll and displacement animations have ended. */
export class BallAnimationComplete extends FieldlessEvent {}

/** An exercise hurdle stopped the thrown boule. */
export class BallBlockedByBarrier extends FieldlessEvent {
  readonly position: Point;
  readonly message: string;

  constructor(fields: { position: Point; message: string }) {
    super();
    this.position = fields.position;
    this.message = fields.message;
    Object.freeze(this);
  }
}

export class AiTurnRequested extends FieldlessEvent {}

/** The user closed the end-of-mène card. */
export class MeneAcknowledged extends FieldlessEvent {}

export class GameRestarted extends FieldlessEvent {}

export class GameAborted extends FieldlessEvent {}
