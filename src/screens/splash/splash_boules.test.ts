/*
 * Checks the drifting boules' motion at hand-computed points of the cycle, then the sampled stops
 * that the CSS keyframes are built from.
 */
import { describe, expect, it } from "vitest";
import { bouleStateAt, bouleStops, splashBoules } from "./splash_boules";

/**
 * Their phases are 0 and 0.3, so the second reaches u = 0.75 at v = 0.45 / 0.7, since 0.45 + 0.3 =
 * 0.75.
 */
const [first, second] = splashBoules;

describe("bouleStateAt", () => {
  it.each([
    // u = v × 0.7 + phase; the boule moves by sin(2πu) × 12 and shows at 0.18 sin(πu).
    ["at the start of its cycle: in place and invisible", first, 0, { dy: 0, opacity: 0 }],
    ["a quarter into its cycle: lowest, half shown", first, 0.25 / 0.7, { dy: 12, opacity: 0.18 * Math.SQRT1_2 }],
    ["half-way: in place, fully shown", first, 0.5 / 0.7, { dy: 0, opacity: 0.18 }],
    ["three quarters, reached by a later phase: highest", second, 0.45 / 0.7, { dy: -12, opacity: 0.18 * Math.SQRT1_2 }],
  ])("%s", (_case, boule, v, expected) => {
    const state = bouleStateAt(boule, v);
    expect(state.dy).toBeCloseTo(expected.dy);
    expect(state.opacity).toBeCloseTo(expected.opacity);
  });
});

describe("bouleStops", () => {
  it("spans one turn, which ends elsewhere than it starts: the boule jumps as the clock wraps", () => {
    const stops = bouleStops(first, 60);
    // 60 intervals need 61 stops, as both ends are included.
    expect(stops).toHaveLength(61);
    expect(stops[0]).toMatchObject({ offset: 0, opacity: 0 });
    expect(stops[60].offset).toBe(1);
    // The last stop is computed just below v = 1, where u is about 0.7, giving an opacity near
    // 0.146 instead of the 0 it starts from.
    expect(stops[60].opacity).toBeCloseTo(0.18 * Math.sin(0.7 * Math.PI));
  });
});
