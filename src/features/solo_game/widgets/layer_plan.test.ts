/*
 * Checks how paint steps are shared out between the ground, still, pulse and moving layers, and
 * the box arithmetic beneath that. Short lists of squares become paint steps, run through the
 * planner frame by frame with each frame's records handed to the next, and the last plan is
 * reduced to names so that a case reads as a small table. The later tests call the box helpers
 * directly, with coordinates that can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { type LayerPlan, layerPlan, overlapGroups, pulseReach, unionCells } from "./layer_plan";
import type { Box } from "./paint_bounds";
import type { PaintStep, StepRecord } from "./paint_steps";

/** A square of `side` at (x, y); a pulsing one grows by up to 10 pixels on each side with the pulse. */
interface Part {
  name: string;
  /**
   * On a pulsing part this becomes the key of the pulse itself, which stays the same from frame to
   * frame while the step's own key changes with the pulse.
   */
  key: string | null;
  /**
   * Top left corner, (0, 0) when left out; the side is 20 pixels before any growth.
   */
  at?: [number, number];
  pulse?: boolean;
  /**
   * Passed on only for parts that don't pulse: a pulsing step is built without it.
   */
  ground?: boolean;
}

/**
 * A pulsing part gets two painters: `paint` draws it at this frame's pulse, while `pulse.paint`
 * takes any pulse, which lets its reach be measured. In the latter `at` is the pulse, whereas
 * `square` still uses the part's position. The reach is cached by ratio and pulse key for the
 * whole module, so parts that share a key across cases must also share a position.
 */
function steps(parts: readonly Part[], pulse: number): PaintStep[] {
  return parts.map(({ name, key, at = [0, 0], pulse: pulsing, ground }) => {
    const square = (ctx: CanvasRenderingContext2D, grow: number) => ctx.fillRect(at[0] - grow, at[1] - grow, 20 + 2 * grow, 20 + 2 * grow);
    if (!pulsing) return { name, key, ground, paint: (ctx) => square(ctx, 0) };
    return { name, key: `${key}@${pulse}`, pulse: { key: key ?? "", paint: (ctx, at) => square(ctx, 10 * at) }, paint: (ctx) => square(ctx, 10 * pulse) };
  });
}

/** The plan of the last of `frames`, each frame's records feeding the next, the pulse moving on. */
function planOf(frames: readonly (readonly Part[])[]): LayerPlan {
  let history: ReadonlyMap<string, StepRecord> = new Map();
  let plan: LayerPlan | null = null;
  frames.forEach((parts, frame) => {
    ({ plan, history } = layerPlan(steps(parts, frame / 10), history, 2));
  });
  // The compiler doesn't follow the assignment inside the callback, hence the cast; `frames` must
  // hold at least one frame, or this returns null.
  return plan as unknown as LayerPlan;
}

/** The plan by names: ground, still runs (with how many boxes each leaves out), pulse layers, moving. */
function named(plan: LayerPlan) {
  // Boxes are only counted here, so a case can't tell a wrong coordinate from a right one. "a+b/1"
  // is one run of two steps that leaves out one box; square brackets mark a run painted on a pulse
  // layer.
  return {
    ground: plan.ground.map((step) => step.name),
    still: plan.still.map((run) => `${run.steps.map((step) => step.name).join("+")}/${run.boxes.length}`),
    pulses: plan.pulses.map((group) => group.entries.map((entry) => ("pulse" in entry ? entry.pulse : `[${entry.run.steps.map((step) => step.name).join("+")}]`))),
    moving: plan.moving.map((step) => step.name),
  };
}

describe("the layers of a table whose marks pulse", () => {
  it.each<{ when: string; frames: Part[][]; plan: ReturnType<typeof named> }>([
    {
      when: "nothing pulses: the still steps are one run beneath nothing",
      frames: [[{ name: "spot", key: "", ground: true }, { name: "a", key: "a", at: [100, 100] }, { name: "b", key: "b", at: [200, 100] }]],
      plan: { ground: ["spot"], still: ["a+b/0"], pulses: [], moving: [] },
    },
    {
      when: "a mark pulses under a boule: the boule leaves the mark's box to the mark's layer, which paints it there",
      frames: Array.from({ length: 3 }, () => [
        { name: "spot", key: "", ground: true },
        { name: "zone", key: "z", at: [100, 100], pulse: true },
        { name: "a", key: "a", at: [105, 105] },
        { name: "b", key: "b", at: [300, 300] },
      ]),
      plan: { ground: ["spot"], still: ["a+b/1"], pulses: [["zone", "[a+b]"]], moving: [] },
    },
    {
      when: "two marks far apart: a layer each, and the boule between them leaves out the box of the one beneath it",
      frames: Array.from({ length: 3 }, () => [
        { name: "mark 1", key: "1", at: [100, 100], pulse: true },
        { name: "a", key: "a", at: [100, 100] },
        { name: "mark 2", key: "2", at: [300, 300], pulse: true },
        { name: "b", key: "b", at: [300, 300] },
      ]),
      // On the first mark's layer, the two boules follow one another: one run.
      plan: { ground: [], still: ["a/1", "b/2"], pulses: [["mark 1", "[a+b]"], ["mark 2", "[b]"]], moving: [] },
    },
    {
      when: "a boule slides over the marks: it and everything above it move, the marks beneath stay on their layer",
      frames: [0, 1, 2].map((frame) => [
        { name: "mark", key: "m", at: [100, 100], pulse: true },
        { name: "sliding", key: `s${frame}`, at: [100 + frame, 100] },
        { name: "above", key: "x", at: [100, 100] },
        { name: "flight", key: null, at: [50, 50] },
      ]),
      plan: { ground: [], still: [], pulses: [["mark"]], moving: ["sliding", "above", "flight"] },
    },
    {
      when: "a mark moves to another boule (its own key changes frame after frame): it leaves the pulse layers",
      frames: [0, 1, 2].map((frame) => [
        { name: "a", key: "a", at: [300, 300] },
        { name: "mark", key: `m${frame}`, at: [100 + frame, 100], pulse: true },
      ]),
      plan: { ground: [], still: ["a/0"], pulses: [], moving: ["mark"] },
    },
  ])("$when", ({ frames, plan }) => {
    expect(named(planOf(frames))).toEqual(plan);
  });

  // From x = 100.3 the left edge is 100.3 - 10 - 2 = 88.3, and the right edge 100.3 + 20 + 10 + 2
  // = 132.3. At ratio 2 edges fall on half pixels, rounded outwards: 88 and 132.5.
  it("measures a pulsing step's boxes at every pulse, on whole device pixels", () => {
    // A pulsing step's key names all it shows: a key of its own here.
    const [zone] = steps([{ name: "zone", key: "zone at 100.3", at: [100.3, 100], pulse: true }], 0);
    // The square grows by up to 10 on each side, and the margin adds 2.
    expect(pulseReach(zone.pulse!, 2)).toEqual({ left: 88, top: 88, right: 132.5, bottom: 132 });
  });
});

describe("boxes of the pulses", () => {
  const box = (left: number, top: number, right: number, bottom: number): Box => ({ left, top, right, bottom });

  // Here `a` and `b` share only the edge x = 10, and `c` meets `b` but not `a`, yet all three form
  // one group. Groups follow the input order, not the position: `d` given first stays first.
  it("groups boxes that overlap or touch, directly or through others, and keeps the others apart", () => {
    const a = box(0, 0, 10, 10);
    const b = box(10, 5, 20, 15);
    const c = box(18, 14, 30, 30);
    const d = box(100, 100, 110, 110);
    expect(overlapGroups([a, d, b, c]).map((group) => group.length)).toEqual([3, 1]);
    expect(overlapGroups([d, a])).toEqual([[d], [a]]);
  });

  // The edges 0, 5, 10 and 15 on both axes make nine 5 × 5 cells, of which two corners are
  // uncovered: 7 × 25 = 175. The area alone could hide an overlap that makes up for a gap, so each
  // pair of cells is also checked to be disjoint.
  it("cuts a union of boxes into cells that cover it once", () => {
    const boxes = [box(0, 0, 10, 10), box(5, 5, 15, 15)];
    const cells = unionCells(boxes);
    const area = (b: Box) => (b.right - b.left) * (b.bottom - b.top);
    expect(cells.reduce((sum, cell) => sum + area(cell), 0)).toBe(100 + 100 - 25);
    for (const [i, a] of cells.entries()) for (const b of cells.slice(i + 1)) expect(a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top).toBe(true);
  });
});
