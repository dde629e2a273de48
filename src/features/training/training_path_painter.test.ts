import { describe, expect, it } from "vitest";
import { cometOn } from "./training_path_painter";

const lit = [
  { from: { x: 0, y: 100 }, to: { x: 0, y: 40 } },
  { from: { x: 0, y: 40 }, to: { x: 40, y: 40 } },
];

describe("cometOn", () => {
  it.each([
    // 100 px in all: the head at 0 has only its own dot behind it.
    { wave: 0, head: { x: 0, y: 100 }, trailDots: 1 },
    { wave: 0.2, head: { x: 0, y: 80 }, trailDots: 4 },
    { wave: 0.8, head: { x: 20, y: 40 }, trailDots: 10 },
  ])("at wave $wave heads at $head with $trailDots trail dots", ({ wave, head, trailDots }) => {
    const comet = cometOn(lit, wave);
    expect(comet?.head).toEqual(head);
    expect(comet?.trail).toHaveLength(trailDots);
    // The brightest and widest dot sits on the head.
    expect(comet?.trail.at(-1)).toEqual({ at: head, radius: 5.5, opacity: 0.6 });
  });

  it("runs over nothing when no segment is lit or the lit ones are under a pixel", () => {
    expect(cometOn([], 0.5)).toBeNull();
    expect(cometOn([{ from: { x: 0, y: 0 }, to: { x: 0.5, y: 0.5 } }], 0.5)).toBeNull();
  });
});
