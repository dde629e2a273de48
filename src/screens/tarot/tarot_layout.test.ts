/*
 * Pins tarotLayout on both sides of its two limits: 599 and 600 px, then 899 and 900 px.
 */
import { describe, expect, it } from "vitest";
import { tarotLayout } from "./tarot_layout";

describe("tarotLayout", () => {
  it.each([
    [390, false, 2],
    [599, false, 2],
    [600, false, 4],
    [899, false, 4],
    [900, true, 2],
    [1280, true, 2],
  ])("at %i px is wide: %s, with %i columns", (width, wide, columns) => {
    expect(tarotLayout(width)).toEqual({ wide, columns });
  });
});
