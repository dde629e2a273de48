import { clampToPlayableArea, type Point } from "../models/game_geometry";
import type { Ball } from "../models/game_model";

/** The aimant: the attracted point moves `attractionRatio` of the way towards the attracting one. */
export function applyAimantEffect(
  attracting: Point,
  attracted: Point,
  options: { attractionRatio?: number } = {},
): Point {
  const { attractionRatio = 0.15 } = options;
  return clampToPlayableArea({
    x: attracted.x + (attracting.x - attracted.x) * attractionRatio,
    y: attracted.y + (attracting.y - attracted.y) * attractionRatio,
  });
}

/** The mistral blows every boule within `radius` away from `centre`; the card's own boule stays. */
export function applyMistralEffect(
  balls: readonly Ball[],
  centre: Point,
  excludedId: string,
  radius: number,
  strength: number,
): Ball[] {
  return balls.map((ball) => (ball.id === excludedId ? ball : pushedAway(ball, centre, radius, strength)));
}

/** The boom pushes like the mistral and takes the card's own boule off the table. */
export function applyBoomExplosion(
  balls: readonly Ball[],
  excludedId: string,
  centre: Point,
  radius: number,
  strength: number,
): Ball[] {
  return balls.filter((ball) => ball.id !== excludedId).map((ball) => pushedAway(ball, centre, radius, strength));
}

/** Harder near the centre, nothing at the radius; a boule on the centre has no direction to go and stays. */
function pushedAway(ball: Ball, centre: Point, radius: number, strength: number): Ball {
  const dx = ball.position.x - centre.x;
  const dy = ball.position.y - centre.y;
  const distance = Math.sqrt(dx * dx + dy * dy);
  if (distance >= radius || distance < 0.5) return ball;
  const push = strength * (1 - distance / radius);
  return ball.copyWith({
    position: clampToPlayableArea({
      x: ball.position.x + (dx / distance) * push,
      y: ball.position.y + (dy / distance) * push,
    }),
  });
}
