/*
 * Checks which boule a tap selects for a shot and the angle that shot takes. Taps are made by
 * projecting a boule to the screen and shifting it sideways, so the cases follow the real
 * projection.
 */
import { describe, expect, it } from "vitest";
import { Ball, BallOwner, Cochonnet, GameModel, GamePhase } from "../../models/game_model";
import { WorldProjection } from "../../widgets/world_projection";
import { pickTirTarget, tirAngle } from "./tir_target_pick";

const projection = new WorldProjection(390, 844);
const at = (id: string, owner: BallOwner, x: number, y: number) => new Ball({ id, owner, position: { x, y } });
const game = (balls: Ball[]) => new GameModel({ cochonnet: new Cochonnet({ position: { x: 200, y: 400 } }), phase: GamePhase.playerAiming, balls });

describe("choosing the shot's target", () => {
  // The first two boules share one spot, so only their owner can tell them apart.
  const mine = at("b1", BallOwner.player, 200, 600);
  const near = at("b2", BallOwner.ai, 200, 600);
  const next = at("b3", BallOwner.ai, 204, 600);
  const tapOn = (ball: Ball, dx = 0) => {
    const p = projection.worldToScreen(ball.position);
    return { ...p, x: p.x + dx } as typeof p;
  };

  it("takes the first of Zorb's boules in reach, in table order, and never the user's", () => {
    // The tap is exactly on b2, yet b3 wins because it comes first in the list: order decides, not
    // closeness.
    expect(pickTirTarget(game([mine, next, near]), tapOn(near), projection, 0.9)?.id).toBe("b3");
    expect(pickTirTarget(game([mine]), tapOn(mine), projection, 0.9)).toBeNull();
  });

  it("reaches 2.5 drawn radii, scaled like the boules", () => {
    // Half a pixel on either side of the limit pins it down; the larger scale then brings the
    // missed tap within reach.
    const reach = projection.ballRadius(600) * 2.5;
    expect(pickTirTarget(game([near]), tapOn(near, 0.9 * reach - 0.5), projection, 0.9)?.id).toBe("b2");
    expect(pickTirTarget(game([near]), tapOn(near, 0.9 * reach + 0.5), projection, 0.9)).toBeNull();
    expect(pickTirTarget(game([near]), tapOn(near, 0.9 * reach + 0.5), projection, 2)?.id).toBe("b2");
  });

  it("aims straight from the thrower's spot", () => {
    // The target is 100 to the right and 100 ahead of (200, 1200), hence 45 degrees.
    expect(tirAngle(at("b2", BallOwner.ai, 300, 1100))).toBeCloseTo(45, 10);
    expect(tirAngle(at("b2", BallOwner.ai, 200, 500))).toBe(0);
  });
});
