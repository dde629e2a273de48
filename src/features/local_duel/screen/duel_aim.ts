import { clamp, PLAYABLE_AREA, THROWER_POSITION, type Point } from "../../solo_game/models/game_geometry";

/** Power 1 carries the whole depth of the table. */
const FULL_POWER_REACH = 1200;

/** The world point the aim preview ends at, for an angle in degrees and a power 0 to 1. */
export function aimPoint(angleDeg: number, power: number): Point {
  const theta = (angleDeg * Math.PI) / 180;
  const reach = power * FULL_POWER_REACH;
  return {
    x: clamp(THROWER_POSITION.x + reach * Math.sin(theta), PLAYABLE_AREA.minX, PLAYABLE_AREA.maxX),
    y: clamp(THROWER_POSITION.y - reach * Math.cos(theta), PLAYABLE_AREA.minY, PLAYABLE_AREA.maxY),
  };
}
