import { beforeAll, describe, expect, it } from "vitest";
import { installCountedSprites } from "../testing/counted_sprites";
import { RecordingCanvas } from "../testing/recording_canvas";
import { type CoreInputs, drawBurst, drawGroundShadow, NO_PICTURES } from "./game_painter_core";
import { SCREEN_ORIGIN, screenPoint } from "./screen_point";
import { throwSpriteWarmUps } from "./throw_sprite_warm_up";
import { WorldProjection } from "./world_projection";

describe("the throw's sprites, made ahead", () => {
  let sprites: ReturnType<typeof installCountedSprites>;
  beforeAll(() => {
    sprites = installCountedSprites();
  });

  const burst = (burstProgress: number, burstOrigin = SCREEN_ORIGIN): CoreInputs => ({
    projection: new WorldProjection(390, 700),
    pictures: NO_PICTURES,
    loupePoint: null,
    burstProgress,
    burstOrigin,
    drawContentInLoupe: () => {},
  });

  it("leaves no sprite to make in a throw's burst or shadows once the warm-up jobs have run", () => {
    const madeByJob = throwSpriteWarmUps().map((job) => {
      const before = sprites.made();
      job();
      return sprites.made() - before;
    });
    // Each job is a short task's worth.
    expect(Math.max(...madeByJob)).toBeLessThanOrEqual(8);
    const warmed = sprites.made();
    expect(warmed).toBeGreaterThan(20);

    const canvas = new RecordingCanvas();
    for (const progress of [0, 0.013, 0.1, 0.219, 0.37, 0.5, 0.61, 0.777, 0.9, 0.999]) drawBurst(canvas.ctx, burst(progress, screenPoint(-30, 12)));
    for (const width of [3, 17.5, 41.3, 64, 99.9, 119]) drawGroundShadow(canvas.ctx, screenPoint(100, 400), width, 0.3 * width, 0.35);
    expect(canvas.count("drawImage")).toBeGreaterThan(0);
    expect(sprites.made()).toBe(warmed);
  });
});
