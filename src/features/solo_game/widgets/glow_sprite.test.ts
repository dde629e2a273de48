/*
 * Checks how glows pick and share their sprites: first the choice of softness step and side, then
 * the estimated contrast between texels, then the drawing itself, on a recording canvas with the
 * sprites counted. The sprite cache belongs to the imported module and carries over from one test
 * to the next, so counts are compared with a reading taken inside the same test.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { installSpriteSurfaces } from "../testing/sprite_surfaces";
import { RecordingCanvas } from "../testing/recording_canvas";
import { discSprite, drawGlowDisc, drawWhiteningGlowDisc, glowDiscTexelStep } from "./glow_sprite";

describe("glow disc sprites", () => {
  let sprites: ReturnType<typeof installSpriteSurfaces>;
  beforeAll(() => {
    sprites = installSpriteSurfaces();
  });

  it.each([
    { what: "a shadow growing as its boule climbs", glows: [[8, 2.2], [9, 2.475], [12.4, 3.41], [15, 4.125]] },
    { what: "softnesses 4 % either side", glows: [[10, 4.24], [10, 4.4], [10, 4.08]] },
    { what: "discs under 2 pixels, drawn as the smallest", glows: [[0.5, 1], [1.5, 1], [2, 1]] },
  ])("shares one shape among $what", ({ glows }) => {
    // For the shadow, 2.2 / 8 = 0.275 and ln 0.275 / ln 1.1 ≈ −13.5, which rounds to step −14. A
    // radius under 2 counts as 2, so the small discs all come to 1 / 2.
    const steps = new Set(glows.map(([radius, sigma]) => discSprite(radius, sigma).ratioStep));
    expect(steps.size).toBe(1);
  });

  it("tells apart shapes more than 10 % apart in softness", () => {
    expect(discSprite(10, 4).ratioStep).not.toBe(discSprite(10, 4.6).ratioStep);
  });

  // The side is the first of 8 × √2ⁿ to reach 4 × (radius + 2.2 × sigma), then rounded: radius 10
  // with sigma 3 needs 66.4, so 64 falls short and 90.5 becomes 91. The last row needs 1240 and
  // stops at 512.
  it.each([
    { radius: 1, sigma: 1, side: 16 },
    { radius: 10, sigma: 3, side: 91 },
    { radius: 20, sigma: 6, side: 181 },
    { radius: 60, sigma: 24, side: 512 },
    { radius: 200, sigma: 50, side: 512 },
  ])("keeps a glow of radius $radius softened by $sigma on a $side-pixel sprite", ({ radius, sigma, side }) => {
    const shape = discSprite(radius, sigma);
    expect(shape.side).toBe(side);
    // Never coarser than two sprite pixels per drawn pixel, unless at the largest side.
    if (side < 512) expect(shape.side).toBeGreaterThanOrEqual(4 * (radius + 2.2 * sigma));
  });

  it.each([
    { what: "a wide soft halo at a quarter opacity", radius: 117, sigma: 12, alpha: 0.25, below: 2 },
    { what: "a small soft halo at half opacity", radius: 22, sigma: 18, alpha: 0.5, below: 2 },
    { what: "a large disc with a sharp edge", radius: 150, sigma: 1, alpha: 0.5, above: 20 },
    { what: "a small disc with a sharp edge, opaque", radius: 6, sigma: 1, alpha: 1, above: 20 },
  ])("tells how far apart neighbouring texels of $what are", ({ radius, sigma, alpha, below, above }) => {
    const step = glowDiscTexelStep(radius, sigma, alpha);
    if (below !== undefined) expect(step).toBeLessThan(below);
    if (above !== undefined) expect(step).toBeGreaterThan(above);
    // The step grows with the opacity it is drawn at.
    expect(glowDiscTexelStep(radius, sigma, alpha / 2)).toBeCloseTo(step / 2, 9);
  });

  it("draws a growing shadow from one sprite per size step, at its own size each time", () => {
    const canvas = new RecordingCanvas();
    const before = sprites.made();
    for (let radius = 8; radius <= 15; radius += 0.25) drawGlowDisc(canvas.ctx, 50, 50, radius, 0.275 * radius, "#000000", 0.4);
    // The side needed is 6.42 × radius, from 51.4 at radius 8 to 96.3 at 15, so the growth passes
    // through three sides at one softness step.
    expect(sprites.sides().slice(before)).toEqual([64, 91, 128]);
    const drawn = canvas.named("drawImage").map((call) => call.args[3] as number);
    expect(drawn).toHaveLength(29);
    expect(drawn[0]).toBeCloseTo(2 * (8 + 2.2 * 2.2), 6);
    expect(drawn.at(-1)).toBeCloseTo(2 * (15 + 2.2 * 4.125), 6);
  });

  // A share at an opacity of 0.003 or less is not drawn, so whiteness 0 and 1 leave one image
  // each; 0.25 splits 0.2 into 0.15 and 0.05.
  it.each([
    { whiteness: 0, alphas: [0.2] },
    { whiteness: 0.25, alphas: [0.15, 0.05] },
    { whiteness: 1, alphas: [0.2] },
  ])("draws a glow whitened by $whiteness as its base's and white's at their shares", ({ whiteness, alphas }) => {
    const canvas = new RecordingCanvas();
    drawWhiteningGlowDisc(canvas.ctx, 40, 40, 9, 5, "#4488FF", whiteness, 0.2);
    expect(canvas.named("drawImage").map((call) => call.alpha)).toEqual(alphas.map((alpha) => expect.closeTo(alpha, 9)));
  });

  it("serves every shade of a whitening glow from the base's and white's sprites", () => {
    const canvas = new RecordingCanvas();
    drawWhiteningGlowDisc(canvas.ctx, 40, 40, 9, 5, "#FFB300", 0.5, 0.2);
    // Read after the first draw, which leaves both sprites cached; from there whiteness changes
    // just the two opacities.
    const made = sprites.made();
    for (let whiteness = 0.05; whiteness < 1; whiteness += 0.05) drawWhiteningGlowDisc(canvas.ctx, 40, 40, 9, 5, "#FFB300", whiteness, 0.2);
    expect(sprites.made()).toBe(made);
  });
});
