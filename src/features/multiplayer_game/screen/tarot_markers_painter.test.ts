/*
 * Checks the Tarot markers by drawing them onto a recording canvas and reading back the calls,
 * with no pixels compared. The link tests count curves, the ice tests read arc radii and path
 * starts, and the sparkle tests read sprite sizes. Expected places and radii go through the same
 * shared projection as the drawing, so no screen coordinate is written out by hand. The last group
 * draws nothing: it asks only whether a set of marks gives the table something to animate.
 */
import { describe, expect, it } from "vitest";
import { Ball, BallOwner } from "../../solo_game/models/game_model";
import { RecordingCanvas } from "../../solo_game/testing/recording_canvas";
import { installSpriteSurfaces } from "../../solo_game/testing/sprite_surfaces";
import { screenPoint } from "../../solo_game/widgets/screen_point";
import { WorldProjection } from "../../solo_game/widgets/world_projection";
import { TarotActiveEffect } from "../models/tarot_match_state";
import { drawCaCailleRing, drawCaCailleZones, drawStickyLinks, stickyLinkPoints } from "./tarot_markers_painter";
import { NO_TAROT_MARKS, stickyBallIds, tableShowsMarks, type TarotTableMarks } from "./tarot_table_marks";

// Runs as the module loads, so it is in place before any test draws the soft rings and glow discs
// that the sparkle tests read back as drawImage calls.
installSpriteSurfaces();

const projection = new WorldProjection(390, 700);
const boule = (id: string, x: number, y: number) => new Ball({ id, owner: BallOwner.player, position: { x, y } });
/**
 * The given fields are spread last, so a case may override the id or type; a field left out stays
 * absent from the JSON.
 */
const zone = (fields: Record<string, unknown>) => TarotActiveEffect.fromJson({ id: "eff_1", type: "ca_caille", ...fields });

describe("the sticky links", () => {
  // Both limits are inclusive: 6 and 220 still link, while 5.9 and 220.5 fall just outside. A link
  // traces one curve however many strokes go over it, so curves count links.
  it.each([
    ["5.9 px apart", 5.9, 0],
    ["6 px apart", 6, 1],
    ["220 px apart", 220, 1],
    ["220.5 px apart", 220.5, 0],
  ])("two sticky boules %s get %d link", (_when, distance, links) => {
    const canvas = new RecordingCanvas();
    drawStickyLinks(canvas.ctx, [screenPoint(100, 300), screenPoint(100 + distance, 300)], 0.3);
    expect(canvas.count("quadraticCurveTo")).toBe(links);
  });

  it("links every two of three boules within range, across groups, each where its slide has it", () => {
    // p1_b2 has nothing stuck to it yet still counts as sticky, while p2_b2 is in neither group
    // and must drop out of the points.
    const ids = stickyBallIds([
      { anchor: "p1_b1", stuck: ["p2_b1"] },
      { anchor: "p1_b2", stuck: [] },
    ]);
    const balls = [boule("p1_b1", 190, 600), boule("p2_b1", 210, 600), boule("p1_b2", 200, 640), boule("p2_b2", 230, 640)];
    // Only p1_b2 slides, so its point comes from y 630 instead of its resting 640; the other two
    // fall back to their own positions.
    const sliding = new Map([["p1_b2", { x: 205, y: 630 }]]);
    const points = stickyLinkPoints(balls, sliding, ids, projection);
    expect(points).toEqual([projection.worldToScreen({ x: 190, y: 600 }), projection.worldToScreen({ x: 210, y: 600 }), projection.worldToScreen({ x: 205, y: 630 })]);
    const canvas = new RecordingCanvas();
    drawStickyLinks(canvas.ctx, points, 0.3);
    // Three points make three pairs: 0-1, 0-2 and 1-2. The last two join boules of different
    // groups.
    expect(canvas.count("quadraticCurveTo")).toBe(3);
  });

  it("draws nothing for a single sticky boule", () => {
    const canvas = new RecordingCanvas();
    drawStickyLinks(canvas.ctx, [screenPoint(100, 300)], 0.3);
    expect(canvas.calls).toEqual([]);
  });

  // The ids are compared in order, as the set yields them. In the malformed group, the text given
  // for the stuck boules must not be taken apart into letters.
  it.each([
    ["an anchor and its stuck boules, the cochonnet among them", [{ anchor: "p1_b1", stuck: ["p2_b1", "__cochonnet__"] }], ["p1_b1", "p2_b1", "__cochonnet__"]],
    ["one boule in two groups, once", [{ anchor: "p1_b1", stuck: ["p2_b1"] }, { anchor: "p2_b1", stuck: [] }], ["p1_b1", "p2_b1"]],
    ["a group of another form", [{ anchor: 3, stuck: "p2_b1" }], []],
  ])("the sticky boules of %s", (_what, groups, ids) => {
    expect([...stickyBallIds(groups)]).toEqual(ids);
  });
});

describe("the ice zones", () => {
  /** The screen radius of a zone of `radiusNorm` centred at (200, 700), at the pulse's zero. */
  const screenRadius = (radiusNorm: number) => projection.worldToScreen({ x: 200 + radiusNorm * 400, y: 700 }).x - projection.worldToScreen({ x: 200, y: 700 }).x;
  // At pulse 0 the sine is 0, so the breathing factor is exactly 1. The ice disc is the first arc
  // drawn, before the rim, and its third argument is the radius.
  const iceDiscRadius = (effect: TarotActiveEffect) => {
    const canvas = new RecordingCanvas();
    drawCaCailleZones(canvas.ctx, projection, [effect], 0);
    return canvas.named("arc")[0]?.args[2];
  };

  // A radius of 0.1 spans 0.1 × 400 = 40 world units, from x 200 to 240 at y 700. The last case
  // pins the default used when the zone carries no radius.
  it.each([
    ["a radius of 0.1", { radius_norm: 0.1 }, 0.1],
    ["a radius of 0.18", { radius_norm: 0.18 }, 0.18],
    ["no radius", {}, 0.18],
  ])("a zone with %s is a circle of that fraction of the table's width at its depth", (_with, fields, radiusNorm) => {
    expect(iceDiscRadius(zone({ position: { x: 0.5, y: 0.5 }, ...fields }))).toBeCloseTo(screenRadius(radiusNorm), 9);
  });

  it("draws nothing of a zone without a position", () => {
    const canvas = new RecordingCanvas();
    drawCaCailleZones(canvas.ctx, projection, [zone({ radius_norm: 0.2 })], 0.4);
    expect(canvas.calls).toEqual([]);
  });

  it("gives each zone its own crystals, the same at every frame", () => {
    const crystals = (id: string) => {
      const canvas = new RecordingCanvas();
      drawCaCailleZones(canvas.ctx, projection, [TarotActiveEffect.fromJson({ id, type: "ca_caille", position: { x: 0.5, y: 0.5 } })], 0);
      // These calls start the six crystals and then the four cracks, all seeded from the zone's
      // id. The pulse stays at 0, so only the id can make two lists differ.
      return canvas.named("moveTo").map((call) => call.args);
    };
    expect(crystals("eff_1")).toEqual(crystals("eff_1"));
    expect(crystals("eff_1")).not.toEqual(crystals("eff_2"));
  });
});

describe("the ice ring's sparkles", () => {
  /** The drawn sizes of the four sparkles, the sprites after the ring's two. */
  const sparkleSizes = (x: number, y: number, aimPulse = 0.2) => {
    const canvas = new RecordingCanvas();
    drawCaCailleRing(canvas.ctx, projection, { x, y }, { aimPulse, ballScale: 0.9 });
    const sprites = canvas.named("drawImage");
    expect(sprites).toHaveLength(6);
    return sprites.slice(2).map((call) => call.args[3]);
  };

  // The seed is trunc(x) × 1000 + trunc(y). Both (100.2, 500.7) and (100.9, 500.1) give 100500,
  // whereas x 101 gives 101500 and y 501 gives 100501.
  it.each([
    ["from frame to frame", [100.2, 500.7], [100.2, 500.7], true],
    ["while the boule moves within a whole world unit", [100.2, 500.7], [100.9, 500.1], true],
    ["once it crosses to the next unit across", [100.9, 500.1], [101, 500.1], false],
    ["once it crosses to the next unit in depth", [100.9, 500.9], [100.9, 501], false],
  ])("keep their sizes %s: %s", (_when, [x1, y1], [x2, y2], same) => {
    expect(sparkleSizes(x1, y1)).toHaveLength(4);
    // The pulse also scales the sizes, so both calls keep the same default one. The sizes must
    // match exactly, and a single differing sparkle is enough for false.
    expect(sparkleSizes(x1, y1).join() === sparkleSizes(x2, y2).join()).toBe(same);
  });
});

describe("whether a Tarot mark shows, so that the table keeps pulsing", () => {
  const balls = [boule("p1_b1", 200, 600), boule("p2_b1", 220, 620)];
  // Starting from no marks at all, each case sets one field, so its result hangs on that field
  // alone.
  const marks = (fields: Partial<TarotTableMarks>): TarotTableMarks => ({ ...NO_TAROT_MARKS, ...fields });

  // A mark counts only if it has somewhere to be drawn: a boule id must belong to one of the two
  // on the table, and a zone needs a position.
  it.each([
    ["no mark", marks({}), false],
    ["an anchored boule on the table", marks({ anchoredBallIds: ["p2_b1"] }), true],
    ["an anchored id no boule on the table bears", marks({ anchoredBallIds: ["p1_b3"] }), false],
    ["a sticky boule on the table", marks({ stickyBallIds: new Set(["p1_b1"]) }), true],
    ["an ice zone with a place", marks({ caCailleZones: [zone({ position: { x: 0.1, y: 0.1 } })] }), true],
    ["an ice zone without one", marks({ caCailleZones: [zone({})] }), false],
  ])("%s: %s", (_with, given, shows) => {
    expect(tableShowsMarks(given, balls)).toBe(shows);
  });
});
