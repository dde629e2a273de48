import type { CollisionResult } from "../../solo_game/logic/engine_results";
import { PetanqueEngine } from "../../solo_game/logic/petanque_engine";
import { clamp, COCHONNET_ID, THROWER_POSITION, type Point } from "../../solo_game/models/game_geometry";
import { BallDisplacement, type Ball, type Cochonnet, type GameModel } from "../../solo_game/models/game_model";
import type { JsonObject } from "../../../utils/json_read";
import { normalisedFromWorld, worldFromNormalised, WIRE_WIDTH_UNITS } from "../models/live_positions";
import type { TarotActiveEffect } from "../models/tarot_match_state";

/** The card keys whose effect the thrower's device computes. */
export const TarotCard = {
  tanque: "tanque",
  pegous: "pegous",
  caCaille: "ca_caille",
  boom: "boom",
  mistral: "mistral",
  aimant: "aimant",
  boomerang: "boomerang",
} as const;

/** Ice zones, boom and mistral all reach 0.18 of the table's width: 72 units. */
const ZONE_RADIUS_NORM = 0.18;
const PUSH_RADIUS = ZONE_RADIUS_NORM * WIRE_WIDTH_UNITS;
const PUSH_STRENGTH = 110;
/** A boule on ice travels this many times as far past where it entered the zone. */
const DEFAULT_FRICTION_MULT = 3;

/** The card key of an activation {"card_instance_id", "effect_type", "effect_data"}; none without one. */
export function cardKeyOf(activation: JsonObject | null): string | null {
  const key = activation?.effect_type;
  return typeof key === "string" ? key : null;
}

/**
 * The ice rule: a boule whose path from `from` ends inside a zone travels,
 * past the point where it entered that zone, `friction_mult` times the rest
 * of its way. The first zone (in the server's order) that holds the end
 * decides; a path that starts inside it has no entry point and keeps its end.
 */
export function iceRuleEnd(from: Point, to: Point, zones: readonly TarotActiveEffect[]): Point {
  for (const zone of zones) {
    if (zone.position === null) continue;
    const centre = worldFromNormalised(zone.position);
    const radius = (zone.radiusNorm ?? ZONE_RADIUS_NORM) * WIRE_WIDTH_UNITS;
    if (Math.hypot(to.x - centre.x, to.y - centre.y) >= radius) continue;
    const entry = entryPoint(from, to, centre, radius);
    if (entry === null) return to;
    const frictionMult = typeof zone.params.friction_mult === "number" ? zone.params.friction_mult : DEFAULT_FRICTION_MULT;
    return {
      x: clamp(entry.x + (to.x - entry.x) * frictionMult, 10, 390),
      y: clamp(entry.y + (to.y - entry.y) * frictionMult, 10, 1190),
    };
  }
  return to;
}

/** Where the segment from `from` to `to` first crosses into the circle, when it does. */
function entryPoint(from: Point, to: Point, centre: Point, radius: number): Point | null {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  if (length < 0.001) return null;
  const dx = (to.x - from.x) / length;
  const dy = (to.y - from.y) / length;
  const wx = from.x - centre.x;
  const wy = from.y - centre.y;
  const b = wx * dx + wy * dy;
  const disc = b * b - (wx * wx + wy * wy - radius * radius);
  if (disc < 0) return null;
  const t = -b - Math.sqrt(disc);
  return t >= 0 && t <= length ? { x: from.x + dx * t, y: from.y + dy * t } : null;
}

/** What a card does once the thrown boule has come to rest, with the boule it acts from. */
export interface LandingEffect {
  readonly card: typeof TarotCard.boomerang | typeof TarotCard.boom | typeof TarotCard.mistral | typeof TarotCard.aimant;
  readonly ballId: string;
}

/** A local throw's table once its card has acted on the collision. */
export interface CardedThrow {
  /** Where the thrown boule comes to rest. */
  readonly restPoint: Point;
  /** The cochonnet's first, when it moved, then the struck boules in the collision's order. */
  readonly displacements: readonly BallDisplacement[];
  readonly cochonnet: Cochonnet;
  readonly cochonnetOut: boolean;
  /** The activation to send with the shot, its "effect_data" filled in where the card needs it. */
  readonly activation: JsonObject | null;
  readonly landingEffect: LandingEffect | null;
}

export interface ThrowCardInput {
  /** The table before the throw. */
  readonly cochonnet: Cochonnet;
  readonly balls: readonly Ball[];
  readonly ballId: string;
  readonly isPointer: boolean;
  readonly activation: JsonObject | null;
  /** The ice zones on the table, in the server's order. */
  readonly zones: readonly TarotActiveEffect[];
}

/**
 * The card of a local throw applied to its collision chain: tanque anchors the
 * boule, pégous glues what it strikes to where it rests (the cochonnet then
 * never goes out), ça-caille leaves a zone where it rests, the ice zones
 * already listed lengthen every slide that ends on them, and boomerang, boom,
 * mistral and aimant act once the boule has landed.
 */
export function applyThrowCard(input: ThrowCardInput, collision: CollisionResult): CardedThrow {
  const card = cardKeyOf(input.activation);
  const isPegous = card === TarotCard.pegous;
  // A ça-caille boule lays its zone where the collision leaves it; every other one slides on the zones there are.
  const restPoint = card === TarotCard.caCaille ? collision.finalPos : iceRuleEnd(THROWER_POSITION, collision.finalPos, input.zones);

  const stuck: string[] = [];
  const displacements = collision.settledBalls.map((moved) => {
    const from = input.balls.find((ball) => ball.id === moved.id)?.position ?? moved.position;
    if (isPegous) {
      stuck.push(moved.id);
      return new BallDisplacement({ ballId: moved.id, from, to: restPoint });
    }
    return new BallDisplacement({ ballId: moved.id, from, to: iceRuleEnd(from, moved.position, input.zones) });
  });

  let cochonnet = input.cochonnet;
  let cochonnetOut = false;
  if (collision.cochonnetNewPos !== null) {
    let to: Point;
    if (isPegous) {
      to = restPoint;
      stuck.push(COCHONNET_ID);
    } else {
      cochonnetOut = PetanqueEngine.isCochonnetOutPostCollision(collision.cochonnetNewPos);
      to = PetanqueEngine.clampCochonnetForDisplay(collision.cochonnetNewPos);
    }
    displacements.unshift(new BallDisplacement({ ballId: COCHONNET_ID, from: cochonnet.position, to }));
    cochonnet = cochonnet.copyWith({ position: to });
  }

  return {
    restPoint,
    displacements,
    cochonnet,
    cochonnetOut,
    activation: completedActivation(input, card, collision.finalPos, stuck),
    landingEffect: landingEffectOf(card, input),
  };
}

/** The effect data the server needs to keep the card's effect: the anchored boule, the glued group, the zone. */
function completedActivation(input: ThrowCardInput, card: string | null, collisionRest: Point, stuck: readonly string[]): JsonObject | null {
  const activation = input.activation;
  if (activation === null) return null;
  switch (card) {
    case TarotCard.tanque:
      return { ...activation, effect_data: { ball_id: input.ballId } };
    case TarotCard.pegous:
      // A pégous boule that struck nothing glues nothing: the screen's data go as they are.
      return stuck.length === 0 ? activation : { ...activation, effect_data: { sticky_groups: [{ anchor: input.ballId, stuck: [...stuck] }] } };
    case TarotCard.caCaille: {
      const position = normalisedFromWorld(collisionRest);
      return { ...activation, effect_data: { position: { x: position.x, y: position.y }, radius_norm: ZONE_RADIUS_NORM } };
    }
    default:
      return activation;
  }
}

function landingEffectOf(card: string | null, input: ThrowCardInput): LandingEffect | null {
  switch (card) {
    // A boomerang brings back only a shot: a pointed boule stays where it lies.
    case TarotCard.boomerang:
      return input.isPointer ? null : { card, ballId: input.ballId };
    case TarotCard.boom:
    case TarotCard.mistral:
    case TarotCard.aimant:
      return { card, ballId: input.ballId };
    default:
      return null;
  }
}

/** The table once the thrown boule's landing card has acted; the same game when its boule is no longer there. */
export function applyLandingEffect(game: GameModel, effect: LandingEffect | null): GameModel {
  if (effect === null) return game;
  const ball = game.balls.find((candidate) => candidate.id === effect.ballId);
  if (ball === undefined) return game;
  switch (effect.card) {
    case TarotCard.boomerang:
      return game.copyWith({ balls: game.balls.filter((other) => other !== ball), playerBallsLeft: game.playerBallsLeft + 1 });
    case TarotCard.boom:
      return game.copyWith({ balls: PetanqueEngine.applyBoomExplosion(game.balls, ball.id, ball.position, PUSH_RADIUS, PUSH_STRENGTH) });
    case TarotCard.mistral:
      return game.copyWith({ balls: PetanqueEngine.applyMistralEffect(game.balls, ball.position, ball.id, PUSH_RADIUS, PUSH_STRENGTH) });
    case TarotCard.aimant:
      return game.copyWith({ cochonnet: game.cochonnet.copyWith({ position: PetanqueEngine.applyAimantEffect(ball.position, game.cochonnet.position) }) });
  }
}
