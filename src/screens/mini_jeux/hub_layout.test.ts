/*
 * Pins the hub's layout arithmetic with tables of inputs and results, chosen mostly at the edges
 * where a result changes. The functions are pure, so no rendering or window is needed.
 */
import { describe, expect, it } from "vitest";
import { hubWidthClass, miniWinRate, sliderHeight, tarotHeroMetrics } from "./hub_layout";

// Both limits belong to the wider class: 599 is still compact and 600 medium, 899 still medium and
// 900 wide.
describe("hubWidthClass", () => {
  it.each([
    [320, "compact"],
    [599, "compact"],
    [600, "medium"],
    [899, "medium"],
    [900, "wide"],
    [1400, "wide"],
  ])("a window %i wide is %s", (width, widthClass) => {
    expect(hubWidthClass(width)).toBe(widthClass);
  });
});

// The fixed parts take 358, and two sliders share the rest: (800 - 358) / 2 = 221, or (800 - 24 -
// 34 - 358) / 2 = 192 with safe areas. At a height of 400 the share is only 21, so the floor of
// 160 applies.
describe("sliderHeight", () => {
  it.each([
    { case: "a phone held sideways, below the floor", height: 400, top: 0, bottom: 0, slider: 160 },
    { case: "exactly at the floor", height: 678, top: 0, bottom: 0, slider: 160 },
    { case: "between the clamps", height: 800, top: 0, bottom: 0, slider: 221 },
    { case: "the safe areas taken off", height: 800, top: 24, bottom: 34, slider: 192 },
    { case: "exactly at the ceiling", height: 998, top: 0, bottom: 0, slider: 320 },
    { case: "a very tall window", height: 2000, top: 0, bottom: 0, slider: 320 },
  ])("$case: $slider", ({ height, top, bottom, slider }) => {
    expect(sliderHeight(height, top, bottom)).toBe(slider);
  });
});

// 1 of 8 is 12.5 and gives 13, and -12.5 gives -13, where a plain Math.round would give -12. With
// nothing played the rate is 0 whatever was won, which avoids a division by zero.
describe("miniWinRate", () => {
  it.each([
    { played: 0, won: 0, rate: 0 },
    { played: 0, won: 3, rate: 0 },
    { played: 3, won: 1, rate: 33 },
    { played: 3, won: 2, rate: 67 },
    { played: 8, won: 1, rate: 13 },
    { played: 8, won: 3, rate: 38 },
    { played: 4, won: 4, rate: 100 },
    { played: 8, won: -1, rate: -13 },
  ])("$won won of $played: $rate %", ({ played, won, rate }) => {
    expect(miniWinRate(played, won)).toBe(rate);
  });
});

describe("tarotHeroMetrics", () => {
  it.each([
    { case: "a phone upright", medium: false, width: 390, height: 844, cardHeight: 230, compact: false, deckHeight: 64 },
    { case: "a small phone sideways", medium: false, width: 568, height: 320, cardHeight: 280, compact: true, deckHeight: 64 },
    { case: "a medium window", medium: true, width: 700, height: 1000, cardHeight: 270, compact: false, deckHeight: 72 },
  ])("$case", ({ medium, width, height, cardHeight, compact, deckHeight }) => {
    expect(tarotHeroMetrics(medium, width, height)).toEqual({ cardHeight, compact, deckHeight });
  });
});
