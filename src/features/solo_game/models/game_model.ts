import { TerrainPhysicsProfile, type BallProfile } from "./ball_profile";
import { BALL_RADIUS, BALLS_PER_SIDE, COCHONNET_RADIUS, ZERO_VECTOR, type Point } from "./game_geometry";
import { TerrainType } from "./terrain_type";

/** The duel stores side A as `player` and side B as `ai`; an online match stores the local user as `player`. */
export const BallOwner = {
  player: "player",
  ai: "ai",
} as const;
export type BallOwner = (typeof BallOwner)[keyof typeof BallOwner];

/** Zorb's three levels; games without a computer opponent carry `debutant`. */
export const Difficulty = {
  debutant: "debutant",
  confirme: "confirme",
  expert: "expert",
} as const;
export type Difficulty = (typeof Difficulty)[keyof typeof Difficulty];

/** The screens choose their bottom controls by these names. */
export const GamePhase = {
  idle: "idle",
  cochonnetThrowing: "cochonnetThrowing",
  cochonnetRolling: "cochonnetRolling",
  aiCochonnetThrowing: "aiCochonnetThrowing",
  aiCochonnetRolling: "aiCochonnetRolling",
  playerAiming: "playerAiming",
  ballRolling: "ballRolling",
  aiThinking: "aiThinking",
  aiThrowing: "aiThrowing",
  meneScoring: "meneScoring",
} as const;
export type GamePhase = (typeof GamePhase)[keyof typeof GamePhase];

export { TerrainType } from "./terrain_type";

export interface BallFields {
  id: string;
  position: Point;
  owner: BallOwner;
  radius?: number;
  throwOrder?: number;
  velocity?: Point;
  isRolling?: boolean;
  bounce?: number;
}

/**
 * One boule on the table; two boules are the same boule when their ids match.
 * `velocity`, `isRolling` and `bounce` are set on a boule struck in a collision
 * chain and only carried from record to record.
 */
export class Ball {
  readonly id: string;
  readonly position: Point;
  readonly owner: BallOwner;
  /** 12 for every boule; 7 for the cochonnet's stand-in inside a collision chain. */
  readonly radius: number;
  /** Rank of the throw within the mène; 0 where a machine does not set it. */
  readonly throwOrder: number;
  readonly velocity: Point;
  readonly isRolling: boolean;
  readonly bounce: number;

  constructor(fields: BallFields) {
    this.id = fields.id;
    this.position = fields.position;
    this.owner = fields.owner;
    this.radius = fields.radius ?? BALL_RADIUS;
    this.throwOrder = fields.throwOrder ?? 0;
    this.velocity = fields.velocity ?? ZERO_VECTOR;
    this.isRolling = fields.isRolling ?? false;
    this.bounce = fields.bounce ?? 0;
    Object.freeze(this);
  }

  /** `id`, `owner`, `radius` and `throwOrder` always stay. */
  copyWith(changes: { position: Point; velocity?: Point; isRolling?: boolean; bounce?: number }): Ball {
    return new Ball({
      id: this.id,
      position: changes.position,
      owner: this.owner,
      radius: this.radius,
      throwOrder: this.throwOrder,
      velocity: changes.velocity ?? this.velocity,
      isRolling: changes.isRolling ?? this.isRolling,
      bounce: changes.bounce ?? this.bounce,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof Ball && other.id === this.id;
  }
}

export class Cochonnet {
  readonly position: Point;
  readonly radius: number = COCHONNET_RADIUS;

  constructor(fields: { position: Point }) {
    this.position = fields.position;
    Object.freeze(this);
  }

  copyWith(changes: { position: Point }): Cochonnet {
    return new Cochonnet({ position: changes.position });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Cochonnet &&
      other.position.x === this.position.x &&
      other.position.y === this.position.y
    );
  }
}

/** A boule moved by a collision, for the screens' slide animations. */
export class BallDisplacement {
  /** `COCHONNET_ID` for the cochonnet. */
  readonly ballId: string;
  readonly from: Point;
  readonly to: Point;

  constructor(fields: { ballId: string; from: Point; to: Point }) {
    this.ballId = fields.ballId;
    this.from = fields.from;
    this.to = fields.to;
    Object.freeze(this);
  }
}

/** A finished mène. */
export class Mene {
  /** Points the `player` side scored; 0 when the other side scored. */
  readonly playerPoints: number;

  constructor(fields: { playerPoints: number }) {
    this.playerPoints = fields.playerPoints;
    Object.freeze(this);
  }
}

export interface GameModelFields {
  cochonnet: Cochonnet;
  balls?: readonly Ball[];
  completedMenes?: readonly Mene[];
  playerScore?: number;
  aiScore?: number;
  phase: GamePhase;
  difficulty?: Difficulty;
  playerBallsLeft?: number;
  aiBallsLeft?: number;
  movingBall?: Ball | null;
  currentMeneNumber?: number;
  statusMessage?: string | null;
  meneWinner?: BallOwner | null;
  pendingDisplacements?: readonly BallDisplacement[];
  cochonnetVisible?: boolean;
  isRightHanded?: boolean;
  throwWaypoints?: readonly Point[];
  terrainAsset?: string | null;
  playerBallAsset?: string | null;
  aiBallAsset?: string | null;
  terrainType?: TerrainType;
  playerBallProfile?: BallProfile | null;
  cochonnetOutOfBounds?: boolean;
  isCarreau?: boolean;
}

/**
 * What `copyWith` may change. A value left out — or given as null — keeps the
 * current one, so a winner, the boule images and the profile can be replaced
 * but never cleared; only the moving boule and the status line can, with
 * `clearMovingBall` and `clearStatusMessage`.
 */
export type GameModelChanges = Partial<
  Omit<GameModelFields, "difficulty" | "isRightHanded" | "terrainAsset">
> & { clearMovingBall?: boolean; clearStatusMessage?: boolean };

/** The whole table at one moment. Fields left out take their value at the start of a game. */
export class GameModel {
  /** Always present; drawn only when `cochonnetVisible`. */
  readonly cochonnet: Cochonnet;
  /** In throw order. */
  readonly balls: readonly Ball[];
  readonly completedMenes: readonly Mene[];
  readonly playerScore: number;
  readonly aiScore: number;
  readonly phase: GamePhase;
  readonly difficulty: Difficulty;
  readonly playerBallsLeft: number;
  readonly aiBallsLeft: number;
  /** The boule in flight, drawn by the animation instead of in place. */
  readonly movingBall: Ball | null;
  readonly currentMeneNumber: number;
  readonly statusMessage: string | null;
  readonly meneWinner: BallOwner | null;
  /** Slides still to animate after a collision. */
  readonly pendingDisplacements: readonly BallDisplacement[];
  readonly cochonnetVisible: boolean;
  /** Mirrors the throw animation. */
  readonly isRightHanded: boolean;
  /** Path of the last throw through its collisions, for the trail drawing. */
  readonly throwWaypoints: readonly Point[];
  readonly terrainAsset: string | null;
  readonly playerBallAsset: string | null;
  readonly aiBallAsset: string | null;
  readonly terrainType: TerrainType;
  readonly playerBallProfile: BallProfile | null;
  /** The cochonnet was knocked out of play in the last throw. */
  readonly cochonnetOutOfBounds: boolean;
  /** The last shot was a carreau. */
  readonly isCarreau: boolean;

  constructor(fields: GameModelFields) {
    this.cochonnet = fields.cochonnet;
    this.balls = fields.balls ?? [];
    this.completedMenes = fields.completedMenes ?? [];
    this.playerScore = fields.playerScore ?? 0;
    this.aiScore = fields.aiScore ?? 0;
    this.phase = fields.phase;
    this.difficulty = fields.difficulty ?? Difficulty.debutant;
    this.playerBallsLeft = fields.playerBallsLeft ?? BALLS_PER_SIDE;
    this.aiBallsLeft = fields.aiBallsLeft ?? BALLS_PER_SIDE;
    this.movingBall = fields.movingBall ?? null;
    this.currentMeneNumber = fields.currentMeneNumber ?? 1;
    this.statusMessage = fields.statusMessage ?? null;
    this.meneWinner = fields.meneWinner ?? null;
    this.pendingDisplacements = fields.pendingDisplacements ?? [];
    this.cochonnetVisible = fields.cochonnetVisible ?? false;
    this.isRightHanded = fields.isRightHanded ?? true;
    this.throwWaypoints = fields.throwWaypoints ?? [];
    this.terrainAsset = fields.terrainAsset ?? null;
    this.playerBallAsset = fields.playerBallAsset ?? null;
    this.aiBallAsset = fields.aiBallAsset ?? null;
    this.terrainType = fields.terrainType ?? TerrainType.gravillonneux;
    this.playerBallProfile = fields.playerBallProfile ?? null;
    this.cochonnetOutOfBounds = fields.cochonnetOutOfBounds ?? false;
    this.isCarreau = fields.isCarreau ?? false;
    Object.freeze(this);
  }

  /** `difficulty`, `isRightHanded` and `terrainAsset` never change within a game. */
  copyWith(changes: GameModelChanges = {}): GameModel {
    return new GameModel({
      cochonnet: changes.cochonnet ?? this.cochonnet,
      balls: changes.balls ?? this.balls,
      completedMenes: changes.completedMenes ?? this.completedMenes,
      playerScore: changes.playerScore ?? this.playerScore,
      aiScore: changes.aiScore ?? this.aiScore,
      phase: changes.phase ?? this.phase,
      difficulty: this.difficulty,
      playerBallsLeft: changes.playerBallsLeft ?? this.playerBallsLeft,
      aiBallsLeft: changes.aiBallsLeft ?? this.aiBallsLeft,
      movingBall: changes.clearMovingBall ? null : (changes.movingBall ?? this.movingBall),
      currentMeneNumber: changes.currentMeneNumber ?? this.currentMeneNumber,
      statusMessage: changes.clearStatusMessage ? null : (changes.statusMessage ?? this.statusMessage),
      meneWinner: changes.meneWinner ?? this.meneWinner,
      pendingDisplacements: changes.pendingDisplacements ?? this.pendingDisplacements,
      cochonnetVisible: changes.cochonnetVisible ?? this.cochonnetVisible,
      isRightHanded: this.isRightHanded,
      throwWaypoints: changes.throwWaypoints ?? this.throwWaypoints,
      terrainAsset: this.terrainAsset,
      playerBallAsset: changes.playerBallAsset ?? this.playerBallAsset,
      aiBallAsset: changes.aiBallAsset ?? this.aiBallAsset,
      terrainType: changes.terrainType ?? this.terrainType,
      playerBallProfile: changes.playerBallProfile ?? this.playerBallProfile,
      cochonnetOutOfBounds: changes.cochonnetOutOfBounds ?? this.cochonnetOutOfBounds,
      isCarreau: changes.isCarreau ?? this.isCarreau,
    });
  }

  /** A new list, in table order. */
  get playerBalls(): Ball[] {
    return this.balls.filter((ball) => ball.owner === BallOwner.player);
  }

  /** A new list, in table order. */
  get aiBalls(): Ball[] {
    return this.balls.filter((ball) => ball.owner === BallOwner.ai);
  }

  get physics(): TerrainPhysicsProfile {
    return TerrainPhysicsProfile.of(this.terrainType);
  }
}
