/*
 * Checks that once the warm-up jobs have run, painting a throw's effects makes no further sprite.
 * The installed surfaces count the sprites made: the test runs the jobs, notes the total, paints
 * burst, shadows, trails and aim marker on a recording canvas, and expects the same total. The
 * jobs have to come first, because painting would otherwise make the very sprites it should find
 * ready.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { BallOwner } from "../models/game_model";
import { installSpriteSurfaces } from "../testing/sprite_surfaces";
import { RecordingCanvas } from "../testing/recording_canvas";
import { type CoreInputs, drawBurst, drawGroundShadow, NO_PICTURES } from "./game_painter_core";
import { SCREEN_ORIGIN, screenPoint } from "./screen_point";
import { drawAimMarker, drawBallTrail } from "./table_effects_painter";
import { throwSpriteWarmUps } from "./throw_sprite_warm_up";
import { WorldProjection } from "./world_projection";

describe("the throw's sprites, made ahead", () => {
  let sprites: ReturnType<typeof installSpriteSurfaces>;
  beforeAll(() => {
    sprites = installSpriteSurfaces();
  });

  const burst = (burstProgress: number, burstOrigin = SCREEN_ORIGIN): CoreInputs => ({
    projection: new WorldProjection(390, 700),
    pictures: NO_PICTURES,
    loupePoint: null,
    burstProgress,
    burstOrigin,
    drawContentInLoupe: () => {},
  });

  it("leaves no sprite to make in a throw's burst, shadows or trail, nor in the aim marker, once the warm-up jobs have run", () => {
    const madeByJob = throwSpriteWarmUps().map((job) => {
      // The count is a running total, so the difference is this job's own share.
      const before = sprites.made();
      job();
      return sprites.made() - before;
    });
    // Each job is a short task's worth.
    expect(Math.max(...madeByJob)).toBeLessThanOrEqual(5);
    const warmed = sprites.made();
    // A floor on the total, since jobs that made nothing would also pass the limit above.
    expect(warmed).toBeGreaterThan(20);

    const canvas = new RecordingCanvas();
    // Progress 0.013 falls between two warmed stages (3.12 steps of 1/240), and the origin differs
    // from the warm-up's; neither may call for a new sprite.
    for (const progress of [0, 0.013, 0.1, 0.219, 0.37, 0.5, 0.61, 0.777, 0.9, 0.999]) drawBurst(canvas.ctx, burst(progress, screenPoint(-30, 12)));
    for (const width of [3, 17.5, 41.3, 64, 99.9, 119]) drawGroundShadow(canvas.ctx, screenPoint(100, 400), width, 0.3 * width, 0.35);
    // Trails of either side, from the thrower to the far end, low and high.
    const projection = new WorldProjection(390, 700);
    for (const owner of [BallOwner.player, BallOwner.ai]) {
      for (let y = 1150; y > 150; y -= 45) {
        for (const height of [0, 40, 95, 150, 220]) {
          // Ten points 18 units apart, each lower by 5 % of the first height: 220 falls to 121.
          const trail = Array.from({ length: 10 }, (_, i) => ({ position: { x: 200, y: y + 18 * i }, height: height * (1 - 0.05 * i) }));
          drawBallTrail(canvas.ctx, projection, trail, owner, 0.9);
        }
      }
    }
    for (const p of [0, 0.004, 0.13, 0.5, 0.618, 0.87, 0.993, 1]) drawAimMarker(canvas.ctx, projection, { x: 120, y: 300 + 500 * p }, p);
    // Equal totals prove nothing unless sprites were really drawn.
    expect(canvas.count("drawImage")).toBeGreaterThan(0);
    expect(sprites.made()).toBe(warmed);
  });
});
