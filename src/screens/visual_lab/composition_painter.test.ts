/*
 * Checks the composition painter by recording its drawing calls instead of looking at pixels.
 * `layer` builds a brick with a few parameters changed, `frame` paints one frame and returns its
 * calls, gradient stops, circles and translations, and the cases compare those lists or slices of
 * them. Since the two reference balls come last, the final four circles are theirs, and `slice(0,
 * -4)` leaves what the bricks drew. Cases that need opacity or fill style use the recording canvas
 * directly.
 */
import { describe, expect, it } from "vitest";
import { RecordingCanvas } from "../../features/solo_game/testing/recording_canvas";
import { brickHash, paintComposition } from "./composition_painter";
import { BrickType, EffectLayer } from "./visual_lab_model";

/**
 * At this size the impact point is (195, 104.5), from half the width and 0.55 of the height, and
 * the expected circles below depend on it.
 */
const size = { width: 390, height: 190 };

/** The calls of one frame, with every circle's centre and radius. */
function frame(layers: readonly EffectLayer[], t = 0.3) {
  const canvas = new RecordingCanvas();
  const arcs: string[] = [];
  const translations: string[] = [];
  const ctx = canvas.ctx as unknown as Record<string, unknown>;
  // Replaced before painting so that circles and shifts are kept as text; two decimals hide
  // rounding noise when they are compared.
  ctx.arc = (x: number, y: number, r: number) => arcs.push(`${x.toFixed(2)},${y.toFixed(2)},${r.toFixed(2)}`);
  ctx.translate = (x: number, y: number) => translations.push(`${x.toFixed(2)},${y.toFixed(2)}`);
  paintComposition(canvas.ctx, size, layers, t);
  return { calls: canvas.calls, stops: canvas.stops, arcs, translations };
}

/**
 * Each `withParam` result feeds the next, so the changes add up; parameters not listed keep what
 * `create` gave them.
 */
const layer = (type: BrickType, changes: Record<string, number | boolean> = {}, micros = 1) =>
  Object.entries(changes).reduce((made, [key, value]) => made.withParam(key, value), EffectLayer.create(type, micros));

/** The red reference ball and its highlight, then the blue one and its highlight. */
const referenceBalls = ["195.00,104.50,18.00", "190.50,99.46,5.04", "148.20,79.80,15.00", "144.45,75.60,4.20"];

describe("brickHash", () => {
  // The second and third rows each isolate one multiplier, the element's and the channel's, and
  // the last combines both.
  it.each([
    [0, 0, 0.5],
    [1, 0, 0.5 + 0.5 * Math.sin(37.219)],
    [0, 1, 0.5 + 0.5 * Math.sin(13.847)],
    [3, 2, 0.5 + 0.5 * Math.sin(37.219 * 3 + 13.847 * 2)],
  ])("h(%d, %d) = %f", (i, k, value) => expect(brickHash(i, k)).toBeCloseTo(value, 12));

  it("stays within 0..1 for every element and channel", () => {
    // The low two bits of n pick the channel and the rest the element: 200 elements with 4
    // channels each.
    const values = Array.from({ length: 800 }, (_, n) => brickHash(n >> 2, n & 3));
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThanOrEqual(1);
  });
});

describe("paintComposition", () => {
  it("draws only the background and the two reference balls without an enabled layer", () => {
    expect(frame([]).arcs).toEqual(referenceBalls);
    expect(frame([layer(BrickType.flashColor).toggled(), layer(BrickType.particleBurst).toggled()])).toEqual(frame([]));
  });

  it("draws the same frame for the same layers and time, and another at another time", () => {
    const layers = [layer(BrickType.particleBurst), layer(BrickType.mistralVortex), layer(BrickType.sparkLine)];
    expect(frame(layers)).toEqual(frame(layers));
    expect(frame(layers, 0.31).arcs).not.toEqual(frame(layers).arcs);
  });

  it("keeps the reference balls over a flash or a vignette placed last", () => {
    for (const type of [BrickType.flashColor, BrickType.vignette]) expect(frame([layer(type)]).arcs.slice(-4)).toEqual(referenceBalls);
  });

  it("draws the chroma copies once, from the last enabled chroma layer, under every other layer", () => {
    const three = layer(BrickType.chromaShift, { copies: 3, offsetX: 10 }, 1);
    const two = layer(BrickType.chromaShift, { copies: 2 }, 2);
    // The three-copy layer stands last in the list, so it wins over the two-copy one, and its
    // ghosts still come before the ring that opens the list.
    const drawn = frame([layer(BrickType.ringExpand), two, three]);
    expect(drawn.translations).toHaveLength(3);
    // The three ghosts of the red ball come before the ring.
    expect(drawn.arcs.slice(0, 6).filter((arc) => arc.endsWith(",18.00"))).toHaveLength(3);
    // Switching off the last chroma layer hands the role to the one before it, hence two shifts.
    expect(frame([two, three.toggled()]).translations).toHaveLength(2);
  });

  it("starts a burst again at each run of its duration, the third of a loop cut short", () => {
    // Without glow no halo circles are mixed in with the particles. At t 0.35, 2000 × 0.35 / 700
    // is 1, whose fraction is 0, so distance and fall are both zero again.
    const burst = [layer(BrickType.particleBurst, { glowBlur: 0 })];
    // At 0, 700 and 1400 ms every particle sits on the impact point.
    for (const t of [0, 0.35, 0.7]) expect(new Set(frame(burst, t).arcs.slice(0, -4).map((arc) => arc.split(",").slice(0, 2).join(",")))).toEqual(new Set(["195.00,104.50"]));
  });

  it("draws a vortex without trail as its heads, each with its glow", () => {
    const radii = frame([layer(BrickType.mistralVortex, { trailLength: 0, count: 5 })]).arcs.slice(0, -4).map((arc) => arc.split(",")[2]);
    // Five glows 2.2 times the heads' size 5, then the five heads.
    expect(radii).toEqual([...Array(5).fill("11.00"), ...Array(5).fill("5.00")]);
  });

  // A pulse of 0 gives a factor of 1. At pulse 1 the sine is 1 at t 0.25, again giving 1, and -1
  // at t 0.75, giving 0.85 - 0.15 = 0.7.
  it.each([
    [0, 0.3, 0.75],
    [1, 0.25, 0.75],
    [1, 0.75, 0.75 * 0.7],
  ])("lays the vignette's full-strength gradient at its strength (pulse %d, t %d)", (pulsSpeed, t, strength) => {
    const canvas = new RecordingCanvas();
    paintComposition(canvas.ctx, size, [layer(BrickType.vignette, { pulsSpeed, color: 0xff102030 })], t);
    // The last stop is fully opaque because the strength is laid through the canvas opacity, not
    // written into the gradient.
    expect(canvas.stops).toEqual(["rgba(16, 32, 48, 0)", "rgba(16, 32, 48, 0)", "rgba(16, 32, 48, 1)"]);
    // After the background and its horizon.
    expect(canvas.named("fillRect")[2].alpha).toBeCloseTo(strength, 10);
  });

  it("fades a burst's particles through one opacity for all, each keeping its own opaque colour", () => {
    const canvas = new RecordingCanvas();
    // A quarter of the way through the 700 ms burst.
    paintComposition(canvas.ctx, size, [layer(BrickType.particleBurst, { glowBlur: 0, count: 3, color1: 0xff000000, color2: 0xff0000ff })], 0.0875);
    // With the glow off, the particles are the first fills, ahead of the balls. 175 ms of 700 is a
    // progress of 0.25, leaving an opacity of 0.75.
    const particles = canvas.named("fill").slice(0, 3);
    expect(particles.map((call) => call.alpha)).toEqual([0.75, 0.75, 0.75]);
    // From black to blue by their hash.
    expect(particles.map((call) => call.fillStyle)).toEqual([0, 1, 2].map((i) => `rgba(0, 0, ${Math.round(255 * brickHash(i, 2))}, 1)`));
  });

  it("fades each ray from its full opacity in eight steps, its gradient made once and turned with the ray", () => {
    const canvas = new RecordingCanvas();
    const rays = [layer(BrickType.sparkLine, { count: 3, glowBlur: 0, color: 0xff102030 })];
    paintComposition(canvas.ctx, size, rays, 0.1);
    // Each step has a stop at both its ends with the same opacity, which makes hard steps and 16
    // stops a ray.
    const steps = [1, 1, 0.875, 0.875, 0.75, 0.75, 0.625, 0.625, 0.5, 0.5, 0.375, 0.375, 0.25, 0.25, 0.125, 0.125].map((alpha) => `rgba(16, 32, 48, ${alpha})`);
    expect(canvas.stops).toEqual([...steps, ...steps, ...steps]);
    paintComposition(canvas.ctx, size, rays, 0.6);
    // Gradients are kept per context, colour and length, and turning changes none of these, so the
    // second frame on the same canvas adds no stops to the first 48.
    expect(canvas.stops).toHaveLength(3 * 16);
    expect(canvas.count("rotate")).toBe(6);
  });

  it("reads a missing parameter as false, opaque white or 0", () => {
    // Built with the constructor and an empty map, so that each parameter read falls back to its
    // default.
    const bare = new EffectLayer("glowPulse_1", BrickType.glowPulse, new Map(), true);
    // No ring (false), radius 0 + 0: only the reference balls are circles.
    expect(frame([bare]).arcs).toEqual(referenceBalls);
  });
});
