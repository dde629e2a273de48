/*
 * Checks which boule a tap selects and the angle of the shot at it. Taps are made by projecting a
 * boule's world position to the screen, so the cases hold without hard-coded pixels.
 */
import { describe, expect, it } from "vitest";
import { Ball, BallOwner, Cochonnet, GameModel, GamePhase } from "../models/game_model";
import { pickShotTarget, shotAngle } from "./shot_target";
import { WorldProjection } from "./world_projection";

const projection = new WorldProjection(390, 844);
const at = (id: string, owner: BallOwner, x: number, y: number) => new Ball({ id, owner, position: { x, y } });
const game = (balls: Ball[]) => new GameModel({ cochonnet: new Cochonnet({ position: { x: 200, y: 400 } }), phase: GamePhase.playerAiming, balls });

describe("choosing the shot's target", () => {
  // `mine` and `near` share one spot, so only the `aiBalls` filter tells them apart; `next` lies 4
  // units to the right.
  const mine = at("b1", BallOwner.player, 200, 600);
  const near = at("b2", BallOwner.ai, 200, 600);
  const next = at("b3", BallOwner.ai, 204, 600);
  // A tap `dx` pixels to the right of the boule's drawn centre. The cast restores the screen
  // point's type after the spread.
  const tapOn = (ball: Ball, dx = 0) => {
    const p = projection.worldToScreen(ball.position);
    return { ...p, x: p.x + dx } as typeof p;
  };

  // The tap is dead on `near`, yet `next` wins because it comes first in the list.
  it("takes the first of Zorb's boules in reach, in table order, and never the user's", () => {
    expect(pickShotTarget(tapOn(near), game([mine, next, near]).aiBalls, projection, 0.9)?.id).toBe("b3");
    expect(pickShotTarget(tapOn(mine), game([mine]).aiBalls, projection, 0.9)).toBeNull();
  });

  // Half a pixel either side of the limit decides; the tap that misses at scale 0.9 hits at scale
  // 2.
  it("reaches 2.5 drawn radii, scaled like the boules", () => {
    const reach = projection.ballRadius(600) * 2.5;
    expect(pickShotTarget(tapOn(near, 0.9 * reach - 0.5), game([near]).aiBalls, projection, 0.9)?.id).toBe("b2");
    expect(pickShotTarget(tapOn(near, 0.9 * reach + 0.5), game([near]).aiBalls, projection, 0.9)).toBeNull();
    expect(pickShotTarget(tapOn(near, 0.9 * reach + 0.5), game([near]).aiBalls, projection, 2)?.id).toBe("b2");
  });

  // The two results place the thrower at (200, 1200): 100 across and 100 ahead give 45°.
  it("aims straight from the thrower's spot", () => {
    expect(shotAngle(at("b2", BallOwner.ai, 300, 1100).position)).toBeCloseTo(45, 10);
    expect(shotAngle(at("b2", BallOwner.ai, 200, 500).position)).toBe(0);
  });
});
