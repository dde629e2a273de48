/*
 * Checks the three scales around their limits, with the shortest side deciding whichever way the
 * box is turned.
 */
import { describe, expect, it } from "vitest";
import { tableScales } from "./table_scales";

describe("table scales", () => {
  // At 800 the ratio is about 2.05: over the `miniMap` cap of 1.8, still under the button's 2.25.
  it.each([
    { size: [390, 844], scales: { button: 1, miniMap: 1, ball: 0.9 } },
    { size: [844, 390], scales: { button: 1, miniMap: 1, ball: 0.9 } },
    { size: [360, 740], scales: { button: 1, miniMap: 1, ball: 0.9 } },
    { size: [549, 900], scales: { button: 549 / 390, miniMap: 549 / 390, ball: 0.9 } },
    { size: [550, 900], scales: { button: 550 / 390, miniMap: 550 / 390, ball: 2 } },
    { size: [800, 1280], scales: { button: 800 / 390, miniMap: 1.8, ball: 2 } },
    { size: [1024, 1366], scales: { button: 2.25, miniMap: 1.8, ball: 2 } },
  ])("on a $size box", ({ size, scales }) => {
    expect(tableScales(size[0], size[1])).toEqual(scales);
  });
});
