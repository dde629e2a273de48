import { BallTexture, type BallProfile, type TerrainPhysicsProfile } from "../models/ball_profile";
import { BALL_RADIUS, clamp, clampToPlayableArea, ZERO_VECTOR, type Point } from "../models/game_geometry";
import type { Ball, Cochonnet } from "../models/game_model";
import { CollisionResult } from "./engine_results";
import { rayCircle } from "./ray_circle";

export interface CollisionOptions {
  /** Boules that cannot be struck: the thrown boule passes through them. */
  anchoredBallIds?: readonly string[];
  /** The thrown boule's profile; null means every boule multiplier is 1. */
  ballProfile?: BallProfile | null;
  /** Contact level; 0 at the top call. */
  depth?: number;
  /** Where a shot strikes the aimed boule, each axis −1 to 1: x to the right, y downwards on the aiming view. */
  impactOffset?: Point;
  isTirer?: boolean;
  movingRadius?: number;
  /** Power of a shot, 0 to 1. */
  shotPower?: number;
}

type Settings = Required<CollisionOptions>;

/** The fourth leg of a chain ends where it was aimed. */
const MAX_DEPTH = 3;
/** A push this short never sets off a further chain. */
const MIN_CHAIN_PUSH = 5;
const CARREAU_MIN_POWER = 0.65;
const CARREAU_MAX_POWER = 0.96;
const NO_IDS: readonly string[] = [];

/**
 * Follows a boule in a straight line from `from` to `to` and settles what it
 * meets: the first boule or the cochonnet in the way is struck and pushed along
 * the line of centres, and may strike further boules in turn. Every boule is
 * tested at its position before the throw. `cochonnet` null ignores it.
 */
export function resolveThrowCollisions(
  cochonnet: Cochonnet | null,
  balls: readonly Ball[],
  from: Point,
  profile: TerrainPhysicsProfile | null,
  to: Point,
  options: CollisionOptions = {},
): CollisionResult {
  const settings: Settings = {
    anchoredBallIds: options.anchoredBallIds ?? NO_IDS,
    ballProfile: options.ballProfile ?? null,
    depth: options.depth ?? 0,
    impactOffset: options.impactOffset ?? ZERO_VECTOR,
    isTirer: options.isTirer ?? false,
    movingRadius: options.movingRadius ?? BALL_RADIUS,
    shotPower: options.shotPower ?? 0.75,
  };
  if (settings.depth >= MAX_DEPTH || (balls.length === 0 && cochonnet === null)) {
    return CollisionResult.plain(clampToPlayableArea(to));
  }

  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.sqrt(dx * dx + dy * dy);
  if (length < 0.001) return CollisionResult.plain(clampToPlayableArea(from));
  const ux = dx / length;
  const uy = dy / length;

  // Nearest contact on the segment; on a tie the earlier boule, and any boule before the cochonnet.
  const anchored = settings.anchoredBallIds;
  let struck: Ball | null = null;
  let hitDistance = Infinity;
  for (let i = 0; i < balls.length; i++) {
    const ball = balls[i];
    if (anchored.length > 0 && anchored.includes(ball.id)) continue;
    const t = rayCircle(from.x, from.y, ux, uy, ball.position.x, ball.position.y, settings.movingRadius + ball.radius);
    if (t !== null && t <= length && t < hitDistance) {
      struck = ball;
      hitDistance = t;
    }
  }
  let cochonnetStruck = false;
  if (cochonnet !== null) {
    const t = rayCircle(
      from.x, from.y, ux, uy, cochonnet.position.x, cochonnet.position.y, settings.movingRadius + cochonnet.radius,
    );
    if (t !== null && t <= length && t < hitDistance) {
      cochonnetStruck = true;
      hitDistance = t;
    }
  }

  const contact = { x: from.x + ux * hitDistance, y: from.y + uy * hitDistance };
  const remaining = length - hitDistance;
  if (cochonnetStruck && cochonnet !== null) {
    return strikeCochonnet(cochonnet, balls, profile, settings, contact, remaining, ux, uy);
  }
  if (struck !== null) {
    return strikeBall(cochonnet, balls, struck, profile, settings, contact, remaining, ux, uy);
  }
  return CollisionResult.plain(clampToPlayableArea(to));
}

/** The cochonnet flies off unclamped; the thrown boule runs on through the boules, no longer meeting it. */
function strikeCochonnet(
  cochonnet: Cochonnet,
  balls: readonly Ball[],
  profile: TerrainPhysicsProfile | null,
  settings: Settings,
  contact: Point,
  remaining: number,
  ux: number,
  uy: number,
): CollisionResult {
  const push = unitOr(cochonnet.position.x - contact.x, cochonnet.position.y - contact.y, ux, uy);
  const energy = clamp(remaining / 1200, 0, 1);
  const terrainFactor = clamp((profile?.impactTransfer ?? 0.6) / 0.6, 0.4, 1.6);
  const flight = (energy * energy * 420 + 30) * terrainFactor;
  const cochonnetNewPos = {
    x: cochonnet.position.x + push.x * flight,
    y: cochonnet.position.y + push.y * flight,
  };

  const runEnd = clampToPlayableArea({ x: contact.x + ux * remaining * 0.94, y: contact.y + uy * remaining * 0.94 });
  const rest =
    balls.length > 0
      ? resolveThrowCollisions(null, balls, contact, profile, runEnd, nextLegOf(settings))
      : CollisionResult.plain(runEnd);
  return new CollisionResult({
    finalPos: rest.finalPos,
    movedBalls: rest.movedBalls,
    pathPoints: [contact, ...rest.pathPoints],
    cochonnetNewPos,
    isCarreau: false,
  });
}

/**
 * The struck boule is pushed along the line of centres. The thrown boule stops
 * dead at a head-on hit or a carreau (where the struck boule flies 1.3 times as
 * far); otherwise it glances off with its tangential share of the run.
 */
function strikeBall(
  cochonnet: Cochonnet | null,
  balls: readonly Ball[],
  struck: Ball,
  profile: TerrainPhysicsProfile | null,
  settings: Settings,
  contact: Point,
  remaining: number,
  ux: number,
  uy: number,
): CollisionResult {
  const { ballProfile, depth, impactOffset, isTirer, shotPower } = settings;
  let normal = unitOr(struck.position.x - contact.x, struck.position.y - contact.y, ux, uy);
  let transfer = (profile?.impactTransfer ?? 0.62) * (ballProfile?.collisionMult ?? 1);
  if (!isTirer) transfer *= 0.85;
  const retention = (profile?.rollRetention ?? 0.84) * (ballProfile?.rollFrictionMult ?? 1);

  // Only the aimed shot itself feels where it strikes: across tilts the push, low or high scales it.
  if (depth === 0 && (impactOffset.x !== 0 || impactOffset.y !== 0)) {
    const tilt = impactOffset.x * 0.6;
    normal = unitOr(normal.x - normal.y * tilt, normal.y + normal.x * tilt, normal.x, normal.y);
    transfer *= clamp(impactOffset.y * 0.45 + 1, 0.3, 2.5);
  }

  const offsetLength = Math.sqrt(impactOffset.x * impactOffset.x + impactOffset.y * impactOffset.y);
  const isCarreau =
    depth === 0 &&
    isTirer &&
    carreauTolerance(profile, ballProfile) > offsetLength &&
    shotPower >= CARREAU_MIN_POWER &&
    shotPower <= CARREAU_MAX_POWER;

  const along = ux * normal.x + uy * normal.y;
  const tangentX = ux - normal.x * along;
  const tangentY = uy - normal.y * along;
  const stopsDead = isCarreau || Math.sqrt(tangentX * tangentX + tangentY * tangentY) <= 0.01;
  const legEnd = stopsDead
    ? clampToPlayableArea(contact)
    : clampToPlayableArea({ x: contact.x + tangentX * remaining * 0.9, y: contact.y + tangentY * remaining * 0.9 });

  const push =
    remaining * Math.abs(along) * transfer * retention * (isCarreau ? 1.3 : 1) * (ballProfile?.weightMult ?? 1);
  const pushEnd = { x: struck.position.x + normal.x * push, y: struck.position.y + normal.y * push };
  const others = withoutBall(balls, struck.id);
  const struckRun =
    push > MIN_CHAIN_PUSH && others.length > 0
      ? resolveThrowCollisions(null, others, struck.position, profile, pushEnd, {
          anchoredBallIds: settings.anchoredBallIds,
          depth: depth + 1,
          movingRadius: struck.radius,
        })
      : CollisionResult.plain(clampToPlayableArea(pushEnd));
  const struckAfter = struck.copyWith({
    position: struckRun.finalPos,
    velocity: { x: normal.x * push * 0.18, y: normal.y * push * 0.18 },
    isRolling: true,
    bounce: Math.min(10, push * 0.08),
  });

  const rest = stopsDead
    ? CollisionResult.plain(legEnd)
    : resolveThrowCollisions(cochonnet, others, contact, profile, legEnd, nextLegOf(settings));
  return new CollisionResult({
    finalPos: rest.finalPos,
    movedBalls: [struckAfter, ...struckRun.movedBalls, ...rest.movedBalls],
    pathPoints: stopsDead ? [contact] : [contact, ...rest.pathPoints],
    cochonnetNewPos: rest.cochonnetNewPos,
    isCarreau,
  });
}

/** How far from the centre of the face a shot may strike and still be a carreau. */
function carreauTolerance(profile: TerrainPhysicsProfile | null, ballProfile: BallProfile | null): number {
  const terrainFactor = clamp((profile?.impactTransfer ?? 0.6) / 0.6, 0.5, 1.5);
  return terrainFactor * 0.24 * textureGrip(ballProfile);
}

function textureGrip(ballProfile: BallProfile | null): number {
  switch (ballProfile?.texture) {
    case BallTexture.strie:
      return 1.3;
    case BallTexture.semiStrie:
      return 1.1;
    default:
      return 1.0;
  }
}

/** The thrown boule's next leg: same boule and shot, no offset (it struck already), one level deeper. */
function nextLegOf(settings: Settings): CollisionOptions {
  return {
    anchoredBallIds: settings.anchoredBallIds,
    ballProfile: settings.ballProfile,
    depth: settings.depth + 1,
    isTirer: settings.isTirer,
    movingRadius: settings.movingRadius,
    shotPower: settings.shotPower,
  };
}

/** The vector (x, y) made unit, or the fallback when it is too short to have a direction. */
function unitOr(x: number, y: number, fallbackX: number, fallbackY: number): Point {
  const length = Math.sqrt(x * x + y * y);
  return length > 0.001 ? { x: x / length, y: y / length } : { x: fallbackX, y: fallbackY };
}

function withoutBall(balls: readonly Ball[], id: string): Ball[] {
  const others: Ball[] = [];
  for (const ball of balls) {
    if (ball.id !== id) others.push(ball);
  }
  return others;
}
