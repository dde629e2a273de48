import type { ExerciseConfig } from "../../models/ball_profile";
import { clamp, COCHONNET_ID, THROWER_POSITION, type Point } from "../../models/game_geometry";
import { BallOwner, type GameModel, GamePhase } from "../../models/game_model";

/** What the throw control reports while the finger drags. */
export interface Aim {
  /** Degrees from straight ahead, positive to the right. */
  readonly angle: number;
  /** 0 to 1. */
  readonly power: number;
}

/**
 * Where the arc preview lands: a cochonnet thrown 600 to 1100 units into its
 * zone, a pointed boule as far as its power carries it (the full table at 1).
 * None while shooting or out of the aiming phases.
 */
export function aimTarget(phase: GamePhase, aim: Aim, tirerMode: boolean): Point | null {
  const a = (aim.angle * Math.PI) / 180;
  const at = (distance: number, minY: number, maxY: number) => ({
    x: clamp(THROWER_POSITION.x + distance * Math.sin(a), 10, 390),
    y: clamp(THROWER_POSITION.y - distance * Math.cos(a), minY, maxY),
  });
  if (phase === GamePhase.cochonnetThrowing) return at(aim.power * 500 + 600, 100, 600);
  if (phase === GamePhase.playerAiming && !tirerMode) return at(aim.power * 1200, 10, 1190);
  return null;
}

/** The arc preview shows only while the finger drags the throw control, and never when shooting. */
export function showsAim(phase: GamePhase, dragging: boolean, tirerMode: boolean): boolean {
  return dragging && (phase === GamePhase.cochonnetThrowing || (phase === GamePhase.playerAiming && !tirerMode));
}

/** The cochonnet's throw power for the machine: its distance over the table's depth. */
export function cochonnetThrowPower(power: number): number {
  return (power * 500 + 600) / 1200;
}

/**
 * Where the cochonnet is drawn: hidden when the table hides it, in flight
 * while it rolls, along its slide when a boule struck it, else in place.
 */
export function cochonnetDrawnPosition(game: GameModel, flightPos: Point | null, displayPositions: ReadonlyMap<string, Point>): Point | null {
  if (!game.cochonnetVisible) return null;
  if (game.phase === GamePhase.cochonnetRolling || game.phase === GamePhase.aiCochonnetRolling) return flightPos ?? game.cochonnet.position;
  return displayPositions.get(COCHONNET_ID) ?? game.cochonnet.position;
}

/** The precision rings' centre: the initial cochonnet of an exercise in which Zorb holds no boule. */
export function exerciseTarget(config: ExerciseConfig | null): Point | null {
  if (config === null || config.isLab) return null;
  const initial = config.initialGame;
  return initial.balls.every((ball) => ball.owner === BallOwner.player) ? initial.cochonnet.position : null;
}
