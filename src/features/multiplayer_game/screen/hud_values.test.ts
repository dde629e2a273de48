/*
 * Pins the edge values of the pure functions behind the match header: both sides of each ping
 * threshold, the marker count's clamp at 7 and 11, and dots for more boules than fit or fewer than
 * none.
 */
import { describe, expect, it } from "vitest";
import { ballDots, connectionDotColor, meneMarkerCount, meneMarkers } from "./hud_values";

describe("connectionDotColor", () => {
  it.each([
    [null, "#FFFFFF", 0.3],
    [0, "#44DD77", 1],
    [399, "#44DD77", 1],
    [400, "#FFBB33", 1],
    [1199, "#FFBB33", 1],
    [1200, "#FFB300", 1],
  ])("ping %s", (ping, color, opacity) => expect(connectionDotColor(ping)).toEqual({ color, opacity }));
});

describe("mène markers", () => {
  it.each([
    [0, 7],
    [5, 7],
    [6, 8],
    [9, 11],
    [11, 11],
    [15, 11],
  ])("%s completed mènes show %s markers", (completed, count) => expect(meneMarkerCount(completed)).toBe(count));

  // In [2, 0, 1] the 0 gives "remote", since a local win needs more than zero points; four nulls
  // then pad three mènes to the minimum of seven.
  it("colours each completed mène by its winner, a pointless one the opponent's, and stops drawing after 11", () => {
    expect(meneMarkers([2, 0, 1])).toEqual(["local", "remote", "local", null, null, null, null]);
    const twelve = Array.from({ length: 12 }, () => 1);
    expect(meneMarkers(twelve)).toEqual(Array.from({ length: 11 }, () => "local"));
  });
});

describe("ballDots", () => {
  it.each([
    [5, false, [true, true, true]],
    [0, false, [false, false, false]],
    [-1, true, [false, false, false]],
    [1, false, [true, false, false]],
    [1, true, [false, false, true]],
  ])("%s left, reversed %s", (remaining, reversed, dots) => expect(ballDots(remaining, reversed)).toEqual(dots));
});
