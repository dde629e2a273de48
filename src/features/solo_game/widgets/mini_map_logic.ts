import { clamp, TABLE_WIDTH, type Point } from "../models/game_geometry";
import type { Ball, GameModel } from "../models/game_model";
import { PetanqueEngine } from "../logic/petanque_engine";

/** The map covers the world's depth from 0 (top) to this depth (bottom edge). */
const MAP_DEPTH = 800;

/** A world point on a `width` × `height` map; nearer than depth 800 lands on the bottom edge. */
export function miniMapPoint(point: Point, width: number, height: number): { x: number; y: number } {
  return { x: (point.x / TABLE_WIDTH) * width, y: clamp(point.y / MAP_DEPTH, 0, 1) * height };
}

const leaders = new WeakMap<GameModel, Ball | null>();

/**
 * The boule closest to the cochonnet, from the table's own positions; none
 * while the cochonnet is hidden. A table never changes: the map, which asks
 * at every frame, sorts each one once.
 */
export function miniMapLeader(model: GameModel): Ball | null {
  let leader = leaders.get(model);
  if (leader === undefined) {
    leader = !model.cochonnetVisible || model.balls.length === 0 ? null : (PetanqueEngine.sortByDistance(model.balls, model.cochonnet)[0] ?? null);
    leaders.set(model, leader);
  }
  return leader;
}

export interface MiniMapDot {
  readonly ball: Ball;
  readonly position: Point;
}

/**
 * The boules to draw and where: an animated boule at its display position,
 * the flying boule only at `movingPos` (drawn apart), the others in place.
 */
export function miniMapDots(
  model: GameModel,
  displayPositions: ReadonlyMap<string, Point>,
  movingBallId: string | null,
  movingPos: Point | null,
): MiniMapDot[] {
  return model.balls
    .filter((ball) => !(movingPos && ball.id === movingBallId))
    .map((ball) => ({ ball, position: displayPositions.get(ball.id) ?? ball.position }));
}

/** The moving values of two frames show the same map: a map at rest needs no new frame. */
export function sameMiniMapLive(a: MiniMapLiveValues, b: MiniMapLiveValues): boolean {
  return (
    samePoint(a.movingPos, b.movingPos) &&
    samePoint(a.cochonnetPos, b.cochonnetPos) &&
    a.movingBallId === b.movingBallId &&
    a.displayPositions.size === b.displayPositions.size &&
    [...a.displayPositions].every(([id, point]) => samePoint(point, b.displayPositions.get(id) ?? null))
  );
}

/** What the screen animates on the map, frame by frame. */
export interface MiniMapLiveValues {
  readonly movingPos: Point | null;
  readonly cochonnetPos: Point | null;
  readonly displayPositions: ReadonlyMap<string, Point>;
  readonly movingBallId: string | null;
}

function samePoint(a: Point | null, b: Point | null): boolean {
  return a === b || (a !== null && b !== null && a.x === b.x && a.y === b.y);
}
