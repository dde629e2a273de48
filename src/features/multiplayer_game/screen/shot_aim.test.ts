/*
 * Checks the geometry of aiming in a live match: the bearing towards a target, the opponent boule
 * a tap chooses, and the point where the preview ends. Bearings and previews are worked out in
 * table coordinates, with the thrower at (200, 1200) and y falling towards the far edge. Taps are
 * compared in screen pixels, so those tests project the boules first.
 */
import { describe, expect, it } from "vitest";
import { Ball, BallOwner, GamePhase } from "../../solo_game/models/game_model";
import { screenPoint } from "../../solo_game/widgets/screen_point";
import { WorldProjection } from "../../solo_game/widgets/world_projection";
import { aimPreviewTarget, shootingTargetAt, shotDirection } from "./shot_aim";

const boule = (id: string, owner: BallOwner, x: number, y: number) => new Ball({ id, owner, position: { x, y } });

describe("shotDirection", () => {
  it.each([
    ["straight ahead", { x: 200, y: 400 }, 0],
    ["to the right at 45°", { x: 300, y: 1100 }, 45],
    ["to the left at 45°", { x: 100, y: 1100 }, -45],
  ])("%s", (_when, target, degrees) => expect(shotDirection(target)).toBeCloseTo(degrees, 9));
});

describe("shootingTargetAt", () => {
  const phone = { width: 390, height: 844 };
  const tablet = { width: 600, height: 960 };
  // Shifts the tap sideways only, so its distance from the boule's drawn centre is exactly `dx`.
  const onScreen = (size: { width: number; height: number }, x: number, y: number, dx: number) => {
    const projection = new WorldProjection(size.width, size.height);
    const centre = projection.worldToScreen({ x, y });
    return screenPoint(centre.x + dx, centre.y);
  };
  // `k` is the boule scale expected from `tableScales` for that size: 0.9 on the phone and 2.0 on
  // the tablet.
  const reach = (size: { width: number; height: number }, y: number, k: number) => new WorldProjection(size.width, size.height).ballRadius(y) * 2.5 * k;

  it.each([
    ["a phone", phone, 0.9],
    ["a tablet", tablet, 2.0],
  ])("on %s a tap reaches 2.5 drawn radii and no further", (_when, size, k) => {
    const balls = [boule("p2_b1", BallOwner.ai, 200, 600)];
    expect(shootingTargetAt(balls, onScreen(size, 200, 600, reach(size, 600, k) - 0.01), size)?.id).toBe("p2_b1");
    expect(shootingTargetAt(balls, onScreen(size, 200, 600, reach(size, 600, k) + 0.01), size)).toBeNull();
  });

  it("skips the local player's boules and takes the first opponent boule in reach, even a farther one", () => {
    // The tap falls exactly on p1_b1 and p2_b2. The first is the player's own, and p2_b1, 6 units
    // aside, comes before p2_b2 in the list, so it wins.
    const balls = [boule("p1_b1", BallOwner.player, 200, 600), boule("p2_b1", BallOwner.ai, 206, 600), boule("p2_b2", BallOwner.ai, 200, 600)];
    expect(shootingTargetAt(balls, onScreen(phone, 200, 600, 0), phone)?.id).toBe("p2_b1");
  });
});

describe("aimPreviewTarget", () => {
  // At full power the cochonnet reaches 0.975 × 1200 = 1170, so y would be 30 and is held at 100.
  // At 60° x would be about 1213 and y 615, held at 390 and 600. A boule at full power would end
  // at y 0 and is held at 10.
  it.each([
    ["the cochonnet at full power straight ahead stops at 100", GamePhase.cochonnetThrowing, 0, 1, { x: 200, y: 100 }],
    ["the cochonnet at no power lands at 600", GamePhase.cochonnetThrowing, 0, 0, { x: 200, y: 600 }],
    ["a wide cochonnet stays on the table", GamePhase.cochonnetThrowing, 60, 1, { x: 390, y: 600 }],
    ["a boule half the table away", GamePhase.playerAiming, 0, 0.5, { x: 200, y: 600 }],
    ["a boule at full power stops at the far edge", GamePhase.playerAiming, 0, 1, { x: 200, y: 10 }],
  ])("%s", (_when, phase, angle, power, expected) => {
    const target = aimPreviewTarget(phase, angle, power);
    expect(target?.x).toBeCloseTo(expected.x, 9);
    expect(target?.y).toBeCloseTo(expected.y, 9);
  });

  it.each([GamePhase.aiThinking, GamePhase.ballRolling, GamePhase.aiCochonnetThrowing])("none while %s", (phase) => {
    expect(aimPreviewTarget(phase, 0, 0.5)).toBeNull();
  });
});
