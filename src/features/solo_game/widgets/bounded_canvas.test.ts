/*
 * Pins `grownStore`, the step that replaces a moving layer's store when its painted box leaves it.
 * Each row gives the old store, the box reached and the exact store expected, all in device
 * pixels.
 */
import { describe, expect, it } from "vitest";
import { grownStore, type Store } from "./bounded_canvas";

describe("a moving layer's store once its box has left it", () => {
  // A phone's view at ratio 2, and a store low on the lane round a flight's start.
  const view = { width: 780, height: 1688 };
  const store: Store = { x: 256, y: 1024, width: 320, height: 576, ratio: 2 };

  // In the second row the right edge passes 576, so half the width of 300 rounds up to 192 and the
  // view caps the edge at 780. From 236 that is 544 wide, rounded up to 576, which only fits the
  // view with x moved back to 204.
  it.each([
    {
      case: "a flight climbing the lane: half its box's height more above, a step of room elsewhere",
      store,
      reached: { left: 300, top: 980, right: 560, bottom: 1560 },
      grown: { x: 236, y: 660, width: 448, height: 1024, ratio: 2 },
    },
    {
      case: "a box leaving by the right: half its width more on that side, kept within the view",
      store,
      reached: { left: 300, top: 1100, right: 600, bottom: 1500 },
      grown: { x: 204, y: 1036, width: 576, height: 576, ratio: 2 },
    },
    {
      case: "a box past the view's top: the store stops at the view's edge",
      store,
      reached: { left: 300, top: 40, right: 560, bottom: 1560 },
      grown: { x: 236, y: 0, width: 448, height: 1664, ratio: 2 },
    },
    {
      case: "a small box moving on (a cochonnet in flight): a small store",
      store: { x: 320, y: 800, width: 192, height: 192, ratio: 2 },
      reached: { left: 340, top: 760, right: 400, bottom: 820 },
      grown: { x: 276, y: 696, width: 192, height: 192, ratio: 2 },
    },
  ])("$case", ({ store, reached, grown }) => {
    const next = grownStore(store, reached, view);
    expect(next).toEqual(grown);
    // `paint` repaints only once after growing, so the new store must contain the whole reached
    // box.
    expect(next.x <= reached.left && next.y <= reached.top && next.x + next.width >= reached.right && next.y + next.height >= reached.bottom).toBe(true);
  });
});
