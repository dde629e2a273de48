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
}
