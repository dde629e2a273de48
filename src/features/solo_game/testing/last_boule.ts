import { Ball, type BallOwner } from "../models/game_model";

/** The cochonnet of the last-boule table. */
export const LAST_BOULE_COCHONNET = Object.freeze({ x: 200, y: 350 });

/**
 * The mène's last boule, for the end-to-end tests of every table: the
 * thrower's two other boules lie beside the cochonnet and the other side's
 * three at the thrower's end, out of the way of any throw, so that whatever
 * the thrower throws wins the mène by 2 points or more. `id` names each boule
 * as its machine does.
 */
export function lastBouleBalls(thrower: BallOwner, other: BallOwner, id: (owner: BallOwner, order: number) => string): Ball[] {
  const ball = (owner: BallOwner, order: number, x: number, y: number) => new Ball({ id: id(owner, order), owner, throwOrder: order, position: { x, y } });
  return [ball(other, 1, 30, 1150), ball(thrower, 2, 170, 350), ball(other, 3, 370, 1150), ball(thrower, 4, 230, 350), ball(other, 5, 120, 1180)];
}
