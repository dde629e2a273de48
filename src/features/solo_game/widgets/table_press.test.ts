/*
 * Feeds pointer events by hand to check how a press ends as a tap, a long press or neither; no
 * timer runs, so `holdElapsed` stands for its firing.
 */
import { describe, expect, it } from "vitest";
import { screenPoint } from "./screen_point";
import { TablePress } from "./table_press";

const at = (x: number, y: number) => screenPoint(x, y);

describe("table press", () => {
  it("reads a press released where it began as a tap", () => {
    const press = new TablePress();
    press.down(1, at(100, 300));
    expect(press.move(1, at(105, 304))).toBeNull();
    expect(press.up(1, at(106, 305))).toEqual(at(106, 305));
  });

  it("reads a press held still for its time as a long press that the magnifier follows, and no tap", () => {
    const press = new TablePress();
    press.down(1, at(100, 300));
    expect(press.holdElapsed(1)).toEqual(at(100, 300));
    // 78 pixels away, yet no slide: once the press is long, distance no longer matters.
    expect(press.move(1, at(160, 250))).toEqual(at(160, 250));
    expect(press.up(1, at(160, 250))).toBeNull();
  });

  it("reads a slide as neither", () => {
    const press = new TablePress();
    press.down(1, at(100, 300));
    // 40 pixels exceed the slop of 18, and the slide sticks even when the finger returns.
    press.move(1, at(140, 300));
    expect(press.holdElapsed(1)).toBeNull();
    expect(press.up(1, at(100, 300))).toBeNull();
  });

  it("follows one finger only", () => {
    const press = new TablePress();
    press.down(1, at(100, 300));
    press.down(2, at(200, 300));
    expect(press.tracks(2)).toBe(false);
    expect(press.up(2, at(200, 300))).toBeNull();
    expect(press.up(1, at(100, 300))).toEqual(at(100, 300));
  });
});
