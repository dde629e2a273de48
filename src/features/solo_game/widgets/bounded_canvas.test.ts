import { describe, expect, it } from "vitest";
import { grownStore, type Store } from "./bounded_canvas";

describe("a moving layer's store once its box has left it", () => {
  // A phone's view at ratio 2, and a store low on the lane round a flight's start.
  const view = { width: 780, height: 1688 };
  const store: Store = { x: 256, y: 1024, width: 320, height: 576, ratio: 2 };

  it.each([
    {
      case: "a flight climbing the lane: a quarter of the view more above, a step of room elsewhere",
      reached: { left: 300, top: 980, right: 560, bottom: 1560 },
      grown: { x: 236, y: 532, width: 448, height: 1152, ratio: 2 },
    },
    {
      case: "a box leaving by the right: a quarter of the view's width more on that side, kept within the view",
      reached: { left: 300, top: 1100, right: 600, bottom: 1500 },
      grown: { x: 204, y: 1036, width: 576, height: 576, ratio: 2 },
    },
    {
      case: "a box past the view's top: the store stops at the view's edge",
      reached: { left: 300, top: 40, right: 560, bottom: 1560 },
      grown: { x: 236, y: 0, width: 448, height: 1664, ratio: 2 },
    },
  ])("$case", ({ reached, grown }) => {
    const next = grownStore(store, reached, view);
    expect(next).toEqual(grown);
    expect(next.x <= reached.left && next.y <= reached.top && next.x + next.width >= reached.right && next.y + next.height >= reached.bottom).toBe(true);
  });
});
