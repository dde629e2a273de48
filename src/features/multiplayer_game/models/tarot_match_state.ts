import {
  isJsonObject,
  type JsonObject,
  JsonTypeError,
  objectList,
  optionalBool,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalString,
  requireObject,
} from "../../../utils/json_read";
import { normalisedPoint, type NormalisedPoint } from "./live_positions";

/** One dealt card instance. */
export class TarotCardData {
  /** The instance id the server gave the dealt card. */
  readonly id: number;
  /** The card key ("boom", "mistral", …). */
  readonly cardType: string;
  /** "active", "defensive_self" or "defensive_opponent". */
  readonly type: string;
  readonly level: number;
  readonly name: string;
  readonly xp: number;
  readonly xpNextLevel: number | null;

  private constructor(map: JsonObject) {
    this.id = optionalInt(map, "id") ?? 0;
    this.cardType = optionalString(map, "card_type") ?? "";
    this.type = optionalString(map, "type") ?? "active";
    this.level = optionalInt(map, "level") ?? 1;
    this.name = optionalString(map, "name") ?? "";
    this.xp = optionalInt(map, "xp") ?? 0;
    this.xpNextLevel = optionalInt(map, "xp_next_level") ?? null;
    // Read for their type, not kept; "params" of another kind is simply ignored.
    optionalInt(map, "slot");
    Object.freeze(this);
  }

  static fromJson(json: unknown): TarotCardData {
    return new TarotCardData(requireObject(json, "carte"));
  }

  /** Played at once against the opponent, through the server. */
  get isDefensiveOpponent(): boolean {
    return this.type === "defensive_opponent";
  }
}

/** A power in force on the table. */
export class TarotActiveEffect {
  readonly id: string;
  /** A card key. */
  readonly type: string;
  readonly targetSlot: number | null;
  /** The effect's settings ("friction_mult" of an ice zone…); empty when the server sent none. */
  readonly params: JsonObject;
  readonly position: NormalisedPoint | null;
  /** A fraction of the table's width; its users take 0.18 when none. */
  readonly radiusNorm: number | null;

  private constructor(map: JsonObject) {
    this.id = optionalString(map, "id") ?? "";
    this.type = optionalString(map, "type") ?? "";
    optionalInt(map, "owner_slot");
    this.targetSlot = optionalInt(map, "target_slot") ?? null;
    optionalInt(map, "mene");
    this.params = Object.freeze(isJsonObject(map.params) ? { ...map.params } : {});
    const position = optionalObject(map, "position");
    this.position = position === undefined ? null : pointOf(position);
    this.radiusNorm = optionalNumber(map, "radius_norm") ?? null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TarotActiveEffect {
    return new TarotActiveEffect(requireObject(json, "effet"));
  }
}

/** The card side of a Tarot-Pétanque match. */
export class TarotMatchState {
  readonly p1SelectionDone: boolean;
  readonly p2SelectionDone: boolean;
  readonly p1Hand: readonly TarotCardData[];
  readonly p2Hand: readonly TarotCardData[];
  /** Instance ids of the cards each player has used. */
  readonly p1Used: readonly number[];
  readonly p2Used: readonly number[];
  readonly p1UsedThisMene: number | null;
  readonly p2UsedThisMene: number | null;
  readonly activeEffects: readonly TarotActiveEffect[];
  /** Raw {"anchor", "stuck"} groups written by pégous shots. */
  readonly stickyGroups: readonly JsonObject[];
  /** Boules no collision may move. */
  readonly anchoredBallIds: readonly string[];

  private constructor(map: JsonObject) {
    this.p1SelectionDone = optionalBool(map, "p1_selection_done") ?? false;
    this.p2SelectionDone = optionalBool(map, "p2_selection_done") ?? false;
    this.p1Hand = objectList(map, "p1_hand", TarotCardData.fromJson);
    this.p2Hand = objectList(map, "p2_hand", TarotCardData.fromJson);
    this.p1Used = intList(map, "p1_used");
    this.p2Used = intList(map, "p2_used");
    this.p1UsedThisMene = optionalInt(map, "p1_used_this_mene") ?? null;
    this.p2UsedThisMene = optionalInt(map, "p2_used_this_mene") ?? null;
    this.activeEffects = objectList(map, "active_effects", TarotActiveEffect.fromJson);
    this.stickyGroups = objectList(map, "sticky_groups", (group) => group);
    this.anchoredBallIds = (optionalList(map, "anchored_ball_ids") ?? []).map(textOf);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TarotMatchState {
    return new TarotMatchState(requireObject(json, "tarot"));
  }

  /** The ice zones, in the server's order. */
  get caCailleZones(): TarotActiveEffect[] {
    return this.activeEffects.filter((effect) => effect.type === "ca_caille");
  }

  /** The player of that slot aims through a blurred table. */
  hasPastaga(slot: number): boolean {
    return this.activeEffects.some((effect) => effect.type === "pastaga" && effect.targetSlot === slot);
  }
}

function pointOf(map: JsonObject): NormalisedPoint {
  const x = optionalNumber(map, "x");
  const y = optionalNumber(map, "y");
  if (x === undefined) throw new JsonTypeError("position.x", "nombre");
  if (y === undefined) throw new JsonTypeError("position.y", "nombre");
  return normalisedPoint(x, y);
}

function intList(map: JsonObject, key: string): number[] {
  return (optionalList(map, key) ?? []).map((item) => {
    if (typeof item !== "number" || !Number.isInteger(item)) throw new JsonTypeError(key, "liste d'entiers");
    return item;
  });
}

/** Ids may come as numbers; a number becomes its decimal text. */
function textOf(item: unknown): string {
  return typeof item === "string" ? item : JSON.stringify(item);
}
