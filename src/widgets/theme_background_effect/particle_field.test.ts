/*
 * Checks the particles' motion at three levels: single draws and ticks, the field that holds them,
 * and the keyframe tracks that replace ticking. Scripted or constant random sources make spawned
 * values computable by hand. The track tests use `tickBokeh` as the reference: a track must put
 * the particle where repeated ticks would. The loop tests in turn take `bokehTrack` as theirs, so
 * a change to the motion in `bokeh.ts` has to be matched in `bokeh_track.ts`.
 */
import { describe, expect, it } from "vitest";
import { ScriptedRandom } from "../../features/solo_game/logic/scripted_random";
import { type Bokeh, bokehOpacity, spawnBokeh, starPoints, tickBokeh } from "./bokeh";
import { bokehLoop, type BokehTrack, bokehTrack } from "./bokeh_track";
import { emptyField, fitField, particleCount } from "./particle_field";

const size = { width: 400, height: 800 };

/**
 * By default a quarter through its life, so fully opaque and far from respawning; tests override
 * only the fields they are about.
 */
const particle = (fields: Partial<Bokeh> = {}): Bokeh => ({
  x: 100,
  y: 100,
  r: 5,
  phase: 50,
  maxPhase: 200,
  dx: 0.1,
  dy: -0.1,
  angle: 0,
  spin: 0.01,
  color: "#E8A838",
  isStar: true,
  ...fields,
});

describe("spawnBokeh", () => {
  it("takes its draws in a fixed order", () => {
    // x, y, r, lifetime, age, heading, speed, angle, spin, colour, star.
    const random = new ScriptedRandom([0.5, 0.25, 0.5, 0.5, 0.5, 0, 0.5, 0.25, 1, 0.99, 0.2]);
    // Worked through: x = 0.5 * 400, y = 0.25 * 800, r = 3 + 2.5, lifetime = 180 + 110, age = half
    // of 290. Heading 0 puts the whole speed, 0.06 + 0.07, into dx. Colour index is floor(0.99 *
    // 5) = 4, the last of the palette.
    const spawned = spawnBokeh(random.next, size, { atRandomAge: true });
    expect(random.drawsTaken).toBe(11);
    expect(spawned).toMatchObject({ x: 200, y: 200, r: 5.5, maxPhase: 290, phase: 145, color: "#D4781E", isStar: true });
    expect(spawned.dx).toBeCloseTo(0.13);
    expect(spawned.dy).toBeCloseTo(0);
    expect(spawned.angle).toBeCloseTo(Math.PI / 2);
    expect(spawned.spin).toBeCloseTo(0.03);
  });

  it("starts a respawned particle at age 0 without drawing its age", () => {
    // One value fewer than above: the age is skipped, so the fifth draw is already the heading.
    const random = new ScriptedRandom([0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0, 0.9]);
    const spawned = spawnBokeh(random.next, size);
    expect(random.drawsTaken).toBe(10);
    expect(spawned.phase).toBe(0);
    expect(spawned.isStar).toBe(false);
    expect(bokehOpacity(spawned)).toBe(0);
  });
});

describe("tickBokeh", () => {
  it.each([
    ["drifts and turns inside the screen", { x: 100, dx: 0.2 }, { x: 100.2 }],
    ["comes back from the right past the left margin", { x: -20, dx: -0.1 }, { x: 420 }],
    ["comes back from the left past the right margin", { x: 420, dx: 0.1 }, { x: -20 }],
    ["stays while within the margin", { x: -19.95, dx: -0.01 }, { x: -19.96 }],
  ])("%s", (_case, start, expected) => {
    // The margin itself is still inside: only -20.1 is past -20 and lands on 400 + 20 = 420, which
    // is not past the right margin and so does not wrap back.
    const ticked = tickBokeh(particle({ dy: 0, ...start }), () => 0, size);
    expect(ticked.x).toBeCloseTo(expected.x);
    expect(ticked.phase).toBe(51);
    expect(ticked.angle).toBeCloseTo(0.01);
  });

  it("wraps vertically by the screen height", () => {
    expect(tickBokeh(particle({ y: 820.05, dy: 0.1 }), () => 0, size).y).toBe(-20);
  });

  it("respawns in place at the end of its life", () => {
    // The tick brings the phase to 200, which equals the lifetime and already counts as its end.
    // The new place comes from the draws, half of 400 and half of 800.
    const reborn = tickBokeh(particle({ phase: 199, maxPhase: 200 }), () => 0.5, size);
    expect(reborn).toMatchObject({ phase: 0, x: 200, y: 400 });
  });
});

describe("bokehOpacity", () => {
  it.each([
    [0, 0],
    [15, 0.5],
    [30, 1],
    [100, 1],
    [150, 1],
    [175, 0.5],
    [200, 0],
  ])("at frame %d of 200 is %d", (phase, opacity) => {
    // At frame 15 life is 0.075, half of the 0.15 fade in; at 175 it is 0.875, halfway through the
    // last quarter.
    expect(bokehOpacity(particle({ phase, maxPhase: 200 }))).toBeCloseTo(opacity);
  });
});

describe("starPoints", () => {
  it("alternates outer points at half the extent and inner ones at 0.21, the first straight up", () => {
    const points = starPoints(10);
    expect(points).toHaveLength(10);
    expect(points[0][0]).toBeCloseTo(0);
    expect(points[0][1]).toBeCloseTo(-5);
    // Odd indexes are inner corners, even ones outer tips, so point 4 below is a tip again.
    expect(Math.hypot(...points[1])).toBeCloseTo(2.1);
    expect(Math.hypot(...points[4])).toBeCloseTo(5);
  });
});

describe("particle field", () => {
  it("holds no particle and does not tick for an empty size", () => {
    const field = fitField(emptyField, { width: 0, height: 600 }, () => 0.5);
    expect(field.particles).toHaveLength(0);
  });

  it("spawns 28 particles at random ages for a real size", () => {
    const field = fitField(emptyField, size, () => 0.5);
    expect(field.particles).toHaveLength(particleCount);
    expect(field.particles.every((p) => p.phase > 0)).toBe(true);
  });

  it.each([
    ["keeps its particles below a pixel of change", { width: 400.9, height: 799.2 }, true],
    ["remakes them from a pixel wider", { width: 401, height: 800 }, false],
    ["remakes them from a pixel shorter", { width: 400, height: 799 }, false],
  ])("%s", (_case, next, kept) => {
    const field = fitField(emptyField, size, Math.random);
    // Identity is what matters: `ThemeBackgroundEffect` compares references to decide whether to
    // restart its animations. A difference of exactly 1 already remakes the field.
    expect(fitField(field, next, Math.random) === field).toBe(kept);
  });

});

describe("bokehTrack", () => {
  // Five pixels inside the left margin at one pixel a frame: the sixth tick reaches -21 and wraps,
  // early in the 100 frames left.
  const drifting: Bokeh = { x: -15, y: 300, r: 5, phase: 100, maxPhase: 200, dx: -1, dy: 0.5, angle: 0, spin: 0.01, color: "#E8A838", isStar: true };

  /** Where the track puts the particle `frame` frames on: straight lines between its keys. */
  function along(track: BokehTrack, frame: number, frames: number) {
    // Keys carrying only opacity have no position to interpolate.
    const keys = track.keys.filter((key) => key.x !== undefined);
    const at = frame / frames;
    // The tolerance lets a frame that falls on a key match it despite rounding in the divisions.
    const after = keys.findIndex((key) => key.offset >= at - 1e-9);
    const [a, b] = [keys[Math.max(0, after - 1)], keys[after]];
    // When both ends are the same key, as at offset 0, the division would be 0 / 0.
    const t = b.offset === a.offset ? 1 : (at - a.offset) / (b.offset - a.offset);
    return { x: a.x! + (b.x! - a.x!) * t, y: a.y! + (b.y! - a.y!) * t, angle: a.angle! + (b.angle! - a.angle!) * t };
  }

  it("plays the rest of the life frame by frame as the ticks move it, the jump across the left edge included", () => {
    const track = bokehTrack(drifting, size);
    expect(track.durationMs).toBeCloseTo((100 * 1000) / 60);
    let particle = drifting;
    // Stops at 99 because the hundredth tick ends the life, and `tickBokeh` would return a newly
    // spawned particle instead.
    for (let frame = 1; frame < 100; frame++) {
      particle = tickBokeh(particle, () => 0, size);
      const shown = along(track, frame, 100);
      expect([shown.x, shown.y, shown.angle].map((value) => value.toFixed(6))).toEqual([particle.x, particle.y, particle.angle].map((value) => value.toFixed(6)));
    }
    // The jump: 21 pixels past the left edge it comes back 20 pixels past the right one.
    expect(track.keys.some((key) => key.x === 420)).toBe(true);
  });

  it("fades from its age's opacity, holds it until three quarters of its life, and is gone at its end", () => {
    // At age 20 of 200 the fade in is two thirds done: 0.72 * 2 / 3 = 0.48. Of the 180 frames
    // left, full opacity starts after 10 (age 30) and ends after 130 (age 150).
    const fading = bokehTrack({ ...drifting, phase: 20 }, size).keys.filter((key) => key.opacity !== undefined);
    expect(fading.map(({ offset, opacity }) => [Number(offset.toFixed(4)), Number(opacity!.toFixed(4))])).toEqual([
      [0, 0.48],
      [Number((10 / 180).toFixed(4)), 0.72],
      [Number((130 / 180).toFixed(4)), 0.72],
      [1, 0],
    ]);
  });
});

describe("bokehLoop", () => {
  const lives: Bokeh[] = [
    particle({ phase: 0, maxPhase: 200, r: 4, x: 50 }),
    particle({ phase: 0, maxPhase: 100, r: 8, x: 300, isStar: false }),
  ];

  it("plays each life whole in its share of the loop, at its own size, invisible where one ends and the next begins", () => {
    const loop = bokehLoop(lives, size);
    expect(loop.durationMs).toBeCloseTo((300 * 1000) / 60);
    const offsets = loop.keys.map((key) => key.offset);
    // The browser's `animate` rejects keyframes whose offsets go backwards. The copy is needed
    // since `sort` works in place.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    // The first life takes two thirds of the loop, as its own track, scaled.
    const first = bokehTrack(lives[0], size).keys;
    expect(loop.keys.slice(0, first.length)).toEqual(first.map((key) => ({ ...key, offset: expect.closeTo((2 / 3) * key.offset, 9), ...(key.x === undefined ? {} : { r: 4 }) })));
    // Two positioned keys share this offset, so the jump from x = 70 to x = 300 and from size 4 to
    // 8 takes no time, at opacity 0.
    const handOver = loop.keys.filter((key) => Math.abs(key.offset - 2 / 3) < 1e-9 && key.x !== undefined);
    expect(handOver.map((key) => [key.x, key.r, key.opacity])).toEqual([
      [expect.closeTo(50 + 200 * 0.1, 6), 4, 0],
      [300, 8, expect.closeTo(0, 6)],
    ]);
    // Ending invisible matters for the repeat too: the loop restarts on the first life's birth,
    // also at opacity 0.
    expect(loop.keys.at(-1)).toMatchObject({ offset: 1, opacity: 0 });
  });
});
