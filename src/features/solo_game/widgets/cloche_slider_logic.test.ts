/*
 * Checks the slider's pure calculations without rendering: label, filled share, mark position,
 * sizes and drag value. The sizes are fed from `tableScales`, so those rows also depend on its
 * button scale.
 */
import { describe, expect, it } from "vitest";
import { clocheDragValue, clocheFraction, clocheLabel, clocheMarkTop, clocheSliderLayout } from "./cloche_slider_logic";
import { tableScales } from "./table_scales";

const orange = "#FF9800";
const green = "#B2FF59";

describe("cloche slider", () => {
  // With marks, the highest one reached decides and the 1.8 limit no longer counts. At 1.78 only
  // 0.85 is reached, which is under 1.5, hence a single lob; at 1.79 the second mark makes it
  // double.
  it.each([
    { marks: [], value: 1.0, label: "NORMAL" },
    { marks: [], value: 1.79, label: "NORMAL" },
    { marks: [], value: 1.8, label: "CLOCHE" },
    { marks: [], value: 3.0, label: "CLOCHE" },
    { marks: [{ threshold: 1.63, color: orange }], value: 1.62, label: "NORMAL" },
    { marks: [{ threshold: 1.63, color: orange }], value: 1.63, label: "DOUBLE\nCLOCHE" },
    { marks: [{ threshold: 1.63, color: orange }], value: 2.4, label: "DOUBLE\nCLOCHE" },
    { marks: [{ threshold: 0.85, color: green }, { threshold: 1.79, color: orange }], value: 1.0, label: "CLOCHE" },
    { marks: [{ threshold: 0.85, color: green }, { threshold: 1.79, color: orange }], value: 1.78, label: "CLOCHE" },
    { marks: [{ threshold: 0.85, color: green }, { threshold: 1.79, color: orange }], value: 1.79, label: "DOUBLE\nCLOCHE" },
  ])("reads $value as $label with marks $marks", ({ marks, value, label }) => {
    expect(clocheLabel(value, marks)).toBe(label);
  });

  it.each([
    { value: 1.0, fraction: 0 },
    { value: 1.8, fraction: 0.4 },
    { value: 3.0, fraction: 1 },
    { value: 3.5, fraction: 1 },
  ])("fills $fraction of the track at $value", ({ value, fraction }) => {
    expect(clocheFraction(value)).toBeCloseTo(fraction, 9);
  });

  // Marks aren't clamped as the fill is: 0.85 lies 0.075 of the range below 1.0, giving 200 ×
  // 1.075 − 1 = 214.
  it("draws a mark under 1 below the bottom of the track", () => {
    expect(clocheMarkTop(0.85, 200)).toBeCloseTo(200 * 1.075 - 1, 9);
    expect(clocheMarkTop(1.8, 200)).toBeCloseTo(119, 9);
  });

  // At scale 2 the column would be 112 wide but stops at 96, while track and knob keep growing.
  it.each([
    { shortest: 390, s: 1, column: 56, track: 18, knob: 30 },
    { shortest: 360, s: 1, column: 56, track: 18, knob: 30 },
    { shortest: 780, s: 2, column: 96, track: 36, knob: 60 },
  ])("sizes itself for a shortest side of $shortest", ({ shortest, s, column, track, knob }) => {
    expect(clocheSliderLayout(500, tableScales(shortest, 844).button)).toMatchObject({ s, columnWidth: column, trackWidth: track, knobDiameter: knob, trackHeight: 260 });
  });

  // The full range takes 80 % of the track, here 160 px, so 40 px up adds 40 / 160 × 2 = 0.5.
  // `shown` only decides whether the change exceeds 0.01; the result counts from `startValue`.
  it.each([
    { y: 100, shown: 1.0, result: null, label: "no move" },
    { y: 99.7, shown: 1.0, result: null, label: "a move worth under 0.01" },
    { y: 60, shown: 1.0, result: 1.5, label: "a quarter of the range up" },
    { y: -500, shown: 1.5, result: 3.0, label: "far beyond the top" },
    { y: 900, shown: 1.5, result: 1.0, label: "far beyond the bottom" },
  ])("answers $result for $label", ({ y, shown, result }) => {
    const value = clocheDragValue({ startY: 100, startValue: 1.0 }, y, 200, shown);
    if (result === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(result, 9);
  });
});
