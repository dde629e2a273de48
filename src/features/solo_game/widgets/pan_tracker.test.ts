/*
 * Feeds `PanTracker` pointer events by hand, with a slop of 8, and checks the step each one gives.
 */
import { describe, expect, it } from "vitest";
import { PanTracker } from "./pan_tracker";

describe("PanTracker", () => {
  it("gives nothing for a tap that stays within its slop", () => {
    const pan = new PanTracker(8);
    pan.down(1, 100, 100);
    // The finger is hypot(4, 3) = 5 from where it went down, under the slop.
    expect(pan.move(1, 104, 103)).toBeNull();
    expect(pan.up(1)).toBeNull();
  });

  it("starts where the finger leaves the slop, then follows it and ends on release", () => {
    const pan = new PanTracker(8);
    pan.down(1, 100, 100);
    expect(pan.move(1, 100, 106)).toBeNull();
    expect(pan.move(1, 100, 110)).toEqual({ kind: "start", at: { x: 100, y: 110 }, from: { x: 100, y: 100 } });
    // `from` stays the point of touch, not the point where the pan started.
    expect(pan.move(1, 120, 150)).toEqual({ kind: "update", at: { x: 120, y: 150 }, from: { x: 100, y: 100 } });
    expect(pan.up(1)).toEqual({ kind: "end" });
    expect(pan.isPanning).toBe(false);
  });

  it("ignores a second finger and reports a cancel of a started pan", () => {
    const pan = new PanTracker(8);
    pan.down(1, 0, 0);
    pan.down(2, 50, 50);
    expect(pan.move(2, 90, 90)).toBeNull();
    // Starts the pan; without it the cancel below would give null.
    pan.move(1, 0, 20);
    expect(pan.up(2)).toBeNull();
    expect(pan.cancel(1)).toEqual({ kind: "cancel" });
  });
});
