/*
 * Plays scripted finger paths through `SwipeTracker`, checking the offset after every move and
 * then the verdict of `end()`, which also resets the state.
 */
import { describe, expect, it } from "vitest";
import { type SwipeEnd, SwipeTracker } from "./swipe_tracker";

// An entry 300 px wide: the threshold lies 120 px to the left.
const width = 300;

describe("SwipeTracker", () => {
  it.each<[string, [number, number][], (number | null)[], SwipeEnd]>([
    ["a tap", [[2, 1]], [null], "none"],
    ["a swipe left past the threshold", [[-20, 2], [-80, 4], [-125, 5]], [-20, -80, -125], "dismiss"],
    ["a swipe left short of it", [[-20, 2], [-110, 4]], [-20, -110], "return"],
    ["a swipe left brought back", [[-20, 2], [-130, 4], [-60, 4]], [-20, -130, -60], "return"],
    ["a swipe right", [[20, 2], [160, 4]], [0, 0], "none"],
    ["a scroll that drifts sideways later", [[2, 20], [-200, 40]], [null, null], "none"],
  ])("%s", (_label, moves, offsets, end) => {
    const tracker = new SwipeTracker();
    tracker.start(200, 400, width);
    // Each move is measured from the start point, not from the previous move: -130 then -60 leaves
    // the finger 60 px left, under 120, hence "return".
    expect(moves.map(([dx, dy]) => tracker.move(200 + dx, 400 + dy))).toEqual(offsets);
    expect(tracker.end()).toBe(end);
    expect(tracker.isSwiping).toBe(false);
  });
});
