import { clamp } from "./game_geometry";
import type { GameModel, TerrainType } from "./game_model";

export const BallTexture = {
  lisse: "lisse",
  semiStrie: "semiStrie",
  strie: "strie",
} as const;
export type BallTexture = (typeof BallTexture)[keyof typeof BallTexture];

export const BallMaterial = {
  inox: "inox",
  carbone: "carbone",
} as const;
export type BallMaterial = (typeof BallMaterial)[keyof typeof BallMaterial];

export interface BallProfileFields {
  id: string;
  name: string;
  brand: string;
  /** Hardness index, 110 to 144 in the catalogue. */
  hardness: number;
  /** Grams. */
  weight: number;
  /** Millimetres. */
  diameter: number;
  texture: BallTexture;
  material: BallMaterial;
}

/** A catalogue boule. Its ids are also the shop's item ids that the server keeps as owned. */
export class BallProfile implements BallProfileFields {
  readonly id: string;
  readonly name: string;
  readonly brand: string;
  readonly hardness: number;
  readonly weight: number;
  readonly diameter: number;
  readonly texture: BallTexture;
  readonly material: BallMaterial;

  constructor(fields: BallProfileFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.brand = fields.brand;
    this.hardness = fields.hardness;
    this.weight = fields.weight;
    this.diameter = fields.diameter;
    this.texture = fields.texture;
    this.material = fields.material;
  }

  static readonly ms2110 = Object.freeze(
    new BallProfile({ id: "ms2110", name: "MS 2110 Anti-rebond", brand: "MS Sport", hardness: 110, weight: 685, diameter: 74, texture: "lisse", material: "carbone" }),
  );
  static readonly geoDelta = Object.freeze(
    new BallProfile({ id: "geo_delta", name: "Delta Tendre", brand: "Geologic", hardness: 115, weight: 690, diameter: 74, texture: "lisse", material: "carbone" }),
  );
  static readonly francSp = Object.freeze(
    new BallProfile({ id: "franc_sp", name: "SP Polyvalente", brand: "La Franc-Comtoise", hardness: 122, weight: 695, diameter: 74, texture: "lisse", material: "carbone" }),
  );
  static readonly reference = Object.freeze(
    new BallProfile({ id: "reference", name: "Club Standard", brand: "Générique", hardness: 124, weight: 700, diameter: 75, texture: "lisse", material: "inox" }),
  );
  static readonly obutAtx = Object.freeze(
    new BallProfile({ id: "obut_atx", name: "ATX Compétition", brand: "Obut", hardness: 130, weight: 710, diameter: 75, texture: "lisse", material: "inox" }),
  );
  static readonly obutRcx = Object.freeze(
    new BallProfile({ id: "obut_rcx", name: "RCX New Gen", brand: "Obut", hardness: 130, weight: 700, diameter: 74, texture: "strie", material: "inox" }),
  );
  static readonly bb140 = Object.freeze(
    new BallProfile({ id: "bb_140", name: "Bleue 140 Pointeur", brand: "La Boule Bleue", hardness: 140, weight: 720, diameter: 76, texture: "lisse", material: "carbone" }),
  );
  static readonly marsCarbone = Object.freeze(
    new BallProfile({ id: "mars_carbone", name: "Mars Carbone", brand: "Mars", hardness: 144, weight: 700, diameter: 74, texture: "lisse", material: "carbone" }),
  );

  /** The catalogue, sorted by hardness; `byId` searches it in this order. */
  static readonly catalog: readonly BallProfile[] = Object.freeze([
    BallProfile.ms2110,
    BallProfile.geoDelta,
    BallProfile.francSp,
    BallProfile.reference,
    BallProfile.obutAtx,
    BallProfile.obutRcx,
    BallProfile.bb140,
    BallProfile.marsCarbone,
  ]);

  /** The catalogue boule with that id; the reference boule for any other id. */
  static byId(id: string): BallProfile {
    return BallProfile.catalog.find((profile) => profile.id === id) ?? BallProfile.reference;
  }

  /** Scatter of the landing point (harder boules scatter more). */
  get landingDeviationMult(): number {
    return clamp(((this.hardness - 124) / 36) * 0.4 + 1, 0.6, 1.4);
  }

  /** Push given to a struck boule. */
  get collisionMult(): number {
    return clamp(((this.hardness - 124) / 36) * 0.68 + 1, 0.5, 1.6);
  }

  /** Share of the push a struck boule keeps as it rolls. */
  get rollFrictionMult(): number {
    switch (this.texture) {
      case BallTexture.lisse:
        return 1.035;
      case BallTexture.semiStrie:
        return 1.0;
      case BallTexture.strie:
        return 0.94;
    }
  }

  /** Roll length and push. */
  get weightMult(): number {
    return clamp(this.weight / 700, 0.9, 1.16);
  }

  /** Radius in world units for the screens (a 75 mm boule is 12 units). */
  get radiusWorld(): number {
    return clamp((this.diameter * 12) / 75, 11.3, 12.8);
  }

  get hardnessLabel(): string {
    if (this.hardness <= 112) return "Très tendre";
    if (this.hardness <= 118) return "Tendre";
    if (this.hardness <= 128) return "Semi-tendre";
    if (this.hardness <= 138) return "Dure";
    return "Très dure";
  }

  /**
   * The physics laboratory's scaling of three multipliers. All factors exactly 1
   * give this very profile back, so identity comparisons keep working.
   */
  withOverrides(factors: ProfileOverrides): BallProfile {
    if (factors.friction === 1 && factors.impact === 1 && factors.rebond === 1) return this;
    return new _OverriddenBallProfile(this, factors);
  }
}

export interface ProfileOverrides {
  /** Factor on `rollFrictionMult`. */
  friction: number;
  /** Factor on `landingDeviationMult`. */
  impact: number;
  /** Factor on `collisionMult`. */
  rebond: number;
}

/** Keeps every field of its base (id, name, weight…) and scales three multipliers; overrides chain. */
class _OverriddenBallProfile extends BallProfile {
  constructor(
    private readonly base: BallProfile,
    private readonly factors: ProfileOverrides,
  ) {
    super(base);
  }

  override get rollFrictionMult(): number {
    return this.base.rollFrictionMult * this.factors.friction;
  }

  override get collisionMult(): number {
    return this.base.collisionMult * this.factors.rebond;
  }

  override get landingDeviationMult(): number {
    return this.base.landingDeviationMult * this.factors.impact;
  }
}

export interface TerrainPhysicsFields {
  /** Shortens the roll after landing. */
  rollFriction: number;
  /** Widens the random scatter of the landing point. */
  landingScatter: number;
  /** Scales how far a struck boule travels and the length of the roll animation. */
  rollRetention: number;
  /** Sets the random sideways drift of the roll. */
  sideDrift: number;
  /** Scales the push given to a struck boule or the cochonnet, and the carreau tolerance. */
  impactTransfer: number;
}

/** Physics of one terrain. The screens compare profiles by identity: use the five constants. */
export class TerrainPhysicsProfile implements TerrainPhysicsFields {
  readonly rollFriction: number;
  readonly landingScatter: number;
  readonly rollRetention: number;
  readonly sideDrift: number;
  readonly impactTransfer: number;

  constructor(fields: TerrainPhysicsFields) {
    this.rollFriction = fields.rollFriction;
    this.landingScatter = fields.landingScatter;
    this.rollRetention = fields.rollRetention;
    this.sideDrift = fields.sideDrift;
    this.impactTransfer = fields.impactTransfer;
    Object.freeze(this);
  }

  static readonly sablonneux = new TerrainPhysicsProfile({
    rollFriction: 0.92, landingScatter: 0.02, rollRetention: 0.8, sideDrift: 0.02, impactTransfer: 0.28,
  });
  static readonly gravillonneux = new TerrainPhysicsProfile({
    rollFriction: 0.5, landingScatter: 0.08, rollRetention: 0.91, sideDrift: 0.07, impactTransfer: 0.6,
  });
  static readonly caillouteux = new TerrainPhysicsProfile({
    rollFriction: 0.3, landingScatter: 0.38, rollRetention: 0.86, sideDrift: 0.3, impactTransfer: 0.74,
  });
  static readonly terreBattue = new TerrainPhysicsProfile({
    rollFriction: 0.7, landingScatter: 0.12, rollRetention: 0.91, sideDrift: 0.09, impactTransfer: 0.52,
  });
  static readonly bitumineux = new TerrainPhysicsProfile({
    rollFriction: 0.07, landingScatter: 0.03, rollRetention: 0.98, sideDrift: 0.04, impactTransfer: 0.92,
  });

  static of(terrainType: TerrainType): TerrainPhysicsProfile {
    return TerrainPhysicsProfile[terrainType];
  }

  /** Share of the throw animation given to the roll. */
  get animRollFrac(): number {
    return clamp((this.rollRetention - 0.8) / 0.2, 0, 1) * 0.04 + 0.015;
  }

  /** Duration of the roll animation. */
  get animRollMs(): number {
    return Math.round(this.rollRetention * 120 + 80);
  }

  /** The terrain's close-up image; a profile that is none of the five constants gets the bitumen one. */
  get zoomAsset(): string {
    switch (this) {
      case TerrainPhysicsProfile.sablonneux:
        return "assets/images/zooms/zoom_sablonneux.png";
      case TerrainPhysicsProfile.gravillonneux:
        return "assets/images/zooms/zoom_gravillonneux.png";
      case TerrainPhysicsProfile.caillouteux:
        return "assets/images/zooms/zoom_caillouteux.png";
      case TerrainPhysicsProfile.terreBattue:
        return "assets/images/zooms/zoom_terre_battue.png";
      default:
        return "assets/images/zooms/zoom_bitumineux.png";
    }
  }
}

/** A hurdle across the lane of a training exercise. */
export class ExerciseBarrier {
  /** World y of the hurdle line. */
  readonly y: number;
  /** Height in the units of the flight arc (see `PetanqueEngine.doesArcClearBarrier`). */
  readonly height: number;
  /** Arc-height multiplier that the lob slider marks for this hurdle. */
  readonly arcMark: number;

  constructor(fields: { y: number; height: number; arcMark: number }) {
    this.y = fields.y;
    this.height = fields.height;
    this.arcMark = fields.arcMark;
    Object.freeze(this);
  }
}

export interface ExerciseConfigFields {
  /** Exercise number, 1 to 5; `LAB_EXERCISE_ID` for the laboratory's test lane. */
  id: number;
  title: string;
  /** The table the run starts from: boules already placed, cochonnet, phase, status line. */
  initialGame: GameModel;
  /** Stars earned for the final table. */
  scoreStars: (game: GameModel) => number;
  barriers?: readonly ExerciseBarrier[];
  isLab?: boolean;
}

export const LAB_EXERCISE_ID = 999;

/** A training exercise, or the physics laboratory's test lane, run by the solo machine. */
export class ExerciseConfig {
  readonly id: number;
  readonly title: string;
  readonly initialGame: GameModel;
  readonly scoreStars: (game: GameModel) => number;
  readonly barriers: readonly ExerciseBarrier[];
  readonly isLab: boolean;

  constructor(fields: ExerciseConfigFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.initialGame = fields.initialGame;
    this.scoreStars = fields.scoreStars;
    this.barriers = fields.barriers ?? [];
    this.isLab = fields.isLab ?? false;
    Object.freeze(this);
  }
}
