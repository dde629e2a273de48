/*
 * Plays sequences of frames through `stillStepCount` and `stepHistory` and checks how many steps
 * from the bottom stay still in each. Every frame is written as a map from step name to key,
 * listed from the bottom step up, and its records are handed to the next frame.
 */
import { describe, expect, it } from "vitest";
import { type PaintStep, type StepRecord, stepHistory, stillStepCount } from "./paint_steps";

function steps(keys: Record<string, string | null>): PaintStep[] {
  // `Object.entries` keeps the order in which these names were written, and that order decides the
  // count.
  return Object.entries(keys).map(([name, key]) => ({ name, key, paint: () => {} }));
}

/** The still step counts of successive frames, each frame's records feeding the next. */
function splits(frames: Record<string, string | null>[]): number[] {
  let history: ReadonlyMap<string, StepRecord> = new Map();
  return frames.map((keys) => {
    const frame = steps(keys);
    // Must come before the history is replaced: against its own records no key would ever differ,
    // and a sliding step would never count as moving.
    const count = stillStepCount(frame, history);
    history = stepHistory(frame, history);
    return count;
  });
}

describe("paint steps on layers", () => {
  // An empty key is still a key; only null means new at every frame. In the sliding case, a2 is a
  // first change and stays still (3), a3 is a second change running and moves (2), and the
  // repeated a4 is still again (3).
  it.each<{ when: string; frames: Record<string, string | null>[]; still: number[] }>([
    {
      when: "a table appears: every keyed step is still, up to the first that is new at every frame",
      frames: [{ spot: "", boules: "a", flight: null, burst: null }],
      still: [2],
    },
    {
      when: "a boule lands (its key changes once): it stays on the still layer",
      frames: [
        { spot: "", boules: "a", flight: null },
        { spot: "", boules: "a" },
        { spot: "", boules: "a+b" },
        { spot: "", boules: "a+b" },
      ],
      still: [2, 2, 2, 2],
    },
    {
      when: "boules slide (their key changes frame after frame): they move to the moving layer until they stop",
      frames: [
        { spot: "", cochonnet: "c", boules: "a1" },
        { spot: "", cochonnet: "c", boules: "a2" },
        { spot: "", cochonnet: "c", boules: "a3" },
        { spot: "", cochonnet: "c", boules: "a4" },
        { spot: "", cochonnet: "c", boules: "a4" },
      ],
      still: [3, 3, 2, 2, 3],
    },
    {
      when: "a pulse beneath the boules: everything from the pulse up moves with it",
      frames: [
        { spot: "", aim: "p0", boules: "a" },
        { spot: "", aim: "p1", boules: "a" },
        { spot: "", aim: "p2", boules: "a" },
      ],
      still: [3, 3, 1],
    },
    {
      when: "a step appears or goes: the others keep their layer",
      frames: [
        { spot: "", zone: "", boules: "a" },
        { spot: "", boules: "a" },
        { spot: "", zone: "", boules: "a" },
      ],
      still: [3, 2, 3],
    },
  ])("$when", ({ frames, still }) => {
    expect(splits(frames)).toEqual(still);
  });
});
