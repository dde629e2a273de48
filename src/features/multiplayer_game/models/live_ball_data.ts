import { optionalBool, optionalInt, optionalNumber, optionalString, requireObject } from "../../../utils/json_read";
import { normalisedPoint, type NormalisedPoint } from "./live_positions";

export interface LiveBallJson {
  id: string;
  owner_id: number;
  x: number;
  y: number;
  is_played: boolean;
  throw_order: number;
}

/** One boule of an online table, its position normalised as on the wire. */
export class LiveBallData {
  /** "p", the owner's slot, "_b" and the boule's ordinal in the mène: p2_b3. */
  readonly id: string;
  readonly ownerId: number;
  readonly x: number;
  readonly y: number;
  /** On the table; the app always writes true. */
  readonly isPlayed: boolean;
  /** 0-based rank among its owner's boules of the mène. */
  readonly throwOrder: number;

  constructor(fields: { id: string; ownerId: number; x: number; y: number; isPlayed?: boolean; throwOrder: number }) {
    this.id = fields.id;
    this.ownerId = fields.ownerId;
    this.x = fields.x;
    this.y = fields.y;
    this.isPlayed = fields.isPlayed ?? true;
    this.throwOrder = fields.throwOrder;
    Object.freeze(this);
  }

  static fromJson(json: unknown): LiveBallData {
    const map = requireObject(json, "boule");
    return new LiveBallData({
      id: optionalString(map, "id") ?? "",
      ownerId: optionalInt(map, "owner_id") ?? 0,
      x: optionalNumber(map, "x") ?? 0.5,
      y: optionalNumber(map, "y") ?? 0.5,
      isPlayed: optionalBool(map, "is_played") ?? true,
      throwOrder: optionalInt(map, "throw_order") ?? 0,
    });
  }

  get position(): NormalisedPoint {
    return normalisedPoint(this.x, this.y);
  }

  toJson(): LiveBallJson {
    return { id: this.id, owner_id: this.ownerId, x: this.x, y: this.y, is_played: this.isPlayed, throw_order: this.throwOrder };
  }
}
