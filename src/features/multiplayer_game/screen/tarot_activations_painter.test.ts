/*
 * Checks what the Tarot activations draw by painting one frame on a recording canvas and reading
 * back the calls. The tests rely on each kind of shape leaving its own trace: a glow is a
 * `drawImage`, a spark's core a `fill`, a ring or line a `stroke`, a field line a
 * `quadraticCurveTo`. Places are given in table coordinates and go through the same projection as
 * the painter's, so expected pixels are computed rather than written down.
 */
import { describe, expect, it } from "vitest";
import type { Point } from "../../solo_game/models/game_geometry";
import { RecordingCanvas } from "../../solo_game/testing/recording_canvas";
import { installSpriteSurfaces } from "../../solo_game/testing/sprite_surfaces";
import { WorldProjection } from "../../solo_game/widgets/world_projection";
import { activationCochonnetAt, drawTarotActivations, type TarotActivationInputs } from "./tarot_activations_painter";

installSpriteSurfaces();

const projection = new WorldProjection(390, 700);
/**
 * With these defaults nothing is drawn, since every position is null; a test sets only the fields
 * of the effect it looks at.
 */
const inputs = (fields: Partial<TarotActivationInputs>): TarotActivationInputs => ({
  effectType: null,
  effectPos: null,
  effectProgress: 0.3,
  pendingEffect: null,
  movingBallPos: null,
  cochonnetPos: null,
  boomerangPos: null,
  boomerangProgress: 0,
  aimPulse: 0.25,
  ballScale: 0.9,
  ...fields,
});
const paint = (fields: Partial<TarotActivationInputs>) => {
  const canvas = new RecordingCanvas();
  drawTarotActivations(canvas.ctx, projection, inputs(fields));
  return canvas;
};
const screenOf = (at: Point) => projection.worldToScreen(at);

describe("the mistral's cloud", () => {
  const flying = { x: 180, y: 800 };
  const landed = { x: 250, y: 500 };
  const key = (at: Point) => `${screenOf(at).x},${screenOf(at).y}`;
  /** The centres of the circles stroked in the cloud's white. */
  const cloudCentres = (fields: Partial<TarotActivationInputs>) => {
    // The puff strokes two rings around one centre, so a set reduces them to a single entry. A
    // stroke belongs to the last arc traced before it, which is why the arcs are remembered in
    // call order.
    const centres = new Set<string>();
    let circle = "";
    for (const call of paint(fields).records) {
      if (call.name === "arc") circle = `${call.args[0]},${call.args[1]}`;
      if (call.name === "stroke" && String(call.strokeStyle).startsWith("rgba(255, 249, 245")) centres.add(circle);
    }
    return [...centres];
  };

  // With both the flight and the mistral's own activation present, the flight wins and only one
  // cloud is drawn. In the third case the card is still pending but no boule is moving, so the
  // boom plays without a cloud.
  it.each([
    ["its card rides on the boule in flight while a boom plays", { pendingEffect: "mistral", movingBallPos: flying, effectType: "boom", effectPos: landed }, [key(flying)]],
    ["its card rides on the boule in flight while its own activation plays", { pendingEffect: "mistral", movingBallPos: flying, effectType: "mistral", effectPos: landed }, [key(flying)]],
    ["the boule has landed and another activation plays", { pendingEffect: "mistral", effectType: "boom", effectPos: landed }, []],
    ["its activation plays after the landing", { effectType: "mistral", effectPos: landed }, [key(landed)]],
  ])("when %s, is drawn at %j", (_when, fields, centres) => {
    expect(cloudCentres(fields)).toEqual(centres);
  });
});

describe("the aimant's magnet", () => {
  const from = { x: 150, y: 500 };
  const aimant = (cochonnetPos: Point | null, effectProgress: number) => paint({ effectType: "aimant", effectPos: from, cochonnetPos, effectProgress });
  // Inverts the projection along x: 200 table units from the middle span half the screen's width,
  // times the perspective scale at that depth. The depth is left alone, so the screen distance is
  // purely horizontal.
  const apart = (pixels: number): Point => {
    // A cochonnet `pixels` across the screen from the old place, at its depth.
    const perPixel = 200 / (projection.width / 2) / projection.perspectiveScale(from.y);
    return { x: from.x + pixels * perPixel, y: from.y };
  };

  // The glow needs the places over 2 px apart and the field lines over 4 px, but the impact after
  // 70 % does not depend on the distance: one ring and eight rays make 9 strokes, and its glow 1
  // image. At 60 px the eight field lines count 24 strokes, three for each soft line.
  it.each([
    ["without the cochonnet, half way", null, 0.5, { curves: 0, strokes: 0, images: 0 }],
    ["without the cochonnet, at the end", null, 0.9, { curves: 0, strokes: 0, images: 0 }],
    ["with the places 1 px apart, half way", apart(1), 0.5, { curves: 0, strokes: 0, images: 0 }],
    ["with the places 1 px apart, at 80 %", apart(1), 0.8, { curves: 0, strokes: 9, images: 1 }],
    ["with the places 60 px apart, half way", apart(60), 0.5, { curves: 8, strokes: 24, images: 2 }],
  ])("%s draws %j", (_when, cochonnetPos, progress, drawn) => {
    const canvas = aimant(cochonnetPos, progress);
    expect({ curves: canvas.count("quadraticCurveTo"), strokes: canvas.count("stroke"), images: canvas.count("drawImage") }).toEqual(drawn);
  });

  // A quarter of the way from (100, 400) to (200, 500) is (125, 425).
  it.each([
    ["while it plays, part of the way to its new place", { effectType: "aimant", effectPos: { x: 100, y: 400 }, cochonnetPos: { x: 200, y: 500 }, effectProgress: 0.25 }, { x: 125, y: 425 }],
    ["when another card plays, at its place", { effectType: "boom", effectPos: { x: 100, y: 400 }, cochonnetPos: { x: 200, y: 500 }, effectProgress: 0.25 }, { x: 200, y: 500 }],
    ["when it is hidden, nowhere", { effectType: "aimant", effectPos: { x: 100, y: 400 }, cochonnetPos: null, effectProgress: 0.25 }, null],
  ])("the cochonnet is drawn %s", (_when, fields, at) => {
    expect(activationCochonnetAt(fields)).toEqual(at);
  });
});

describe("the boom's sparks", () => {
  // At this depth a boule is 9.4 px wide: the smallest spark falls to 0.3 px at 88 %, the largest at 95 %.
  const sparks = (effectProgress: number) => paint({ effectType: "boom", effectPos: { x: 250, y: 430 }, effectProgress }).named("fill");

  // A spark's size shrinks with 1 − progress and it is skipped at 0.3 px or less. Since sizes vary
  // from 40 % to 100 % of the largest, all are left at 0.85, some at 0.92 and none at 0.96.
  it.each([
    [0.5, 40, 40],
    [0.85, 40, 40],
    [0.92, 1, 39],
    [0.96, 0, 0],
  ])("at %s, between %d and %d sparks are drawn, added to the light", (progress, fewest, most) => {
    const cores = sparks(progress);
    expect(cores.length).toBeGreaterThanOrEqual(fewest);
    expect(cores.length).toBeLessThanOrEqual(most);
    expect(cores.every((call) => call.composite === "lighter")).toBe(true);
  });

  it("lays the flash and the shock under the sparks without adding them", () => {
    const canvas = paint({ effectType: "boom", effectPos: { x: 250, y: 430 }, effectProgress: 0.3 });
    // The two strokes are the shock's rings, and the first image below is the golden flash; the
    // painter switches to "lighter" only after them.
    expect(canvas.named("stroke").map((call) => call.composite)).toEqual(["source-over", "source-over"]);
    expect(canvas.named("drawImage")[0].composite).toBe("source-over");
  });
});

describe("the boomerang's way back", () => {
  // At 1/√2 of the return the head is half way along its curve.
  const halfWay = Math.SQRT1_2;
  // The boule's body is found among the arcs by its exact radius, which takes the same 0.9 as
  // `ballScale` in the default inputs.
  const headX = (x: number) => {
    const canvas = paint({ boomerangPos: { x, y: 500 }, boomerangProgress: halfWay });
    const radius = projection.ballRadius(500) * 0.9;
    return canvas.named("arc").find((call) => call.args[2] === radius)?.args[0] as number;
  };
  // The middle of the straight line between the start and the thrower, both on screen. Half way
  // along the curve, the head is off this point by half the control point's offset, so the sign of
  // the difference tells the side of the bend.
  const straightX = (x: number) => (screenOf({ x, y: 500 }).x + screenOf({ x: 200, y: 1200 }).x) / 2;

  it.each([
    ["left of the middle bends to the left", 199, -1],
    ["exactly in the middle bends to the right", 200, 1],
    ["right of the middle bends to the right", 201, 1],
  ])("starting %s", (_where, x, side) => {
    expect(Math.sign(headX(x) - straightX(x))).toBe(side);
  });

  it("bursts at the thrower only at the end of its flight", () => {
    // Past the three strokes of its spin, one ring after another.
    const rings = (boomerangProgress: number) => paint({ boomerangPos: { x: 300, y: 500 }, boomerangProgress }).count("stroke") - 3;
    // The burst's own progress is (p − 0.78) / 0.22, and each further ring starts 0.18 later. At
    // 0.8 it is 0.09, enough for one ring; at 0.83 it is 0.23, past 0.18 for two; at 0.9 it is
    // 0.55, past 0.36 for all three.
    expect([0.78, 0.8, 0.83, 0.9].map(rings)).toEqual([0, 1, 2, 3]);
  });
});
