/*
 * Checks what the duel table painter draws, where, and in which order, mostly without looking at
 * pixels. The helpers for draw order, positions and trail dots are called directly on one shared
 * model, in which a boule flies while a boule and the cochonnet wait to slide. Whole paintings go
 * to a recording canvas whose calls are counted, or are examined as steps by name, painted box and
 * key. Cases vary the shared scene through `inputs`.
 */
import { describe, expect, it } from "vitest";
import { boxHoldsDisc, paintedBoxes } from "../../../test/painted_boxes";
import { COCHONNET_ID } from "../../solo_game/models/game_geometry";
import { Ball, BallDisplacement, BallOwner, Cochonnet, GameModel, GamePhase } from "../../solo_game/models/game_model";
import { NO_PICTURES } from "../../solo_game/widgets/game_painter_core";
import { SCREEN_ORIGIN, screenPoint } from "../../solo_game/widgets/screen_point";
import { WorldProjection } from "../../solo_game/widgets/world_projection";
import { DuelSide } from "../duel_side";
import { ballDrawPosition, ballsToDraw, cochonnetDrawPoint, duelTableSteps, type DuelPainterInputs, paintDuelTable, trailDot } from "./duel_painter";
import { RecordingCanvas } from "../../solo_game/testing/recording_canvas";

const projection = new WorldProjection(390, 844);
/**
 * Depth is the world y: 400 is farther away than 900, so farthest first means ascending y. The
 * thrown boule at 600 belongs between these two.
 */
const near = new Ball({ id: "a1", owner: BallOwner.player, position: { x: 200, y: 900 } });
const far = new Ball({ id: "b1", owner: BallOwner.ai, position: { x: 220, y: 400 } });
const thrown = new Ball({ id: "a2", owner: BallOwner.player, position: { x: 180, y: 600 } });

/** A2 is flying; its shot will knock b1 and the cochonnet. */
const inFlight = new GameModel({
  cochonnet: new Cochonnet({ position: { x: 210, y: 380 } }),
  cochonnetVisible: true,
  balls: [near, far, thrown],
  movingBall: thrown,
  phase: GamePhase.ballRolling,
  pendingDisplacements: [
    new BallDisplacement({ ballId: COCHONNET_ID, from: { x: 200, y: 450 }, to: { x: 210, y: 380 } }),
    new BallDisplacement({ ballId: "b1", from: { x: 205, y: 470 }, to: { x: 220, y: 400 } }),
  ],
});

/**
 * The defaults describe a table with no flight position, no slide under way and no burst.
 * `changes` is spread last so that it wins, also when it sets a field to null.
 */
function inputs(changes: Partial<DuelPainterInputs> = {}): DuelPainterInputs {
  return {
    projection,
    pictures: NO_PICTURES,
    game: inFlight,
    movingBallPos: null,
    movingBallHeight: 0,
    cochonnetPos: null,
    aimPulse: 0.5,
    cochonnetZone: false,
    showArc: false,
    showTargets: false,
    aimTarget: null,
    arcHeightMult: 1,
    power: 0.5,
    handOffset: SCREEN_ORIGIN,
    loupePos: null,
    sideToPlay: DuelSide.a,
    displayPositions: new Map(),
    ballScale: 0.9,
    trail: [],
    ballRotation: 0,
    burstProgress: -1,
    burstHandOffset: SCREEN_ORIGIN,
    ...changes,
  };
}

describe("duel table painter", () => {
  it("draws the flying boule only in flight, never also at its resting place, and the others farthest first", () => {
    // In flight a2 is left out, which leaves depths 400 and 900; otherwise it returns between them
    // at 600.
    expect(ballsToDraw(inFlight, true).map((ball) => ball.id)).toEqual(["b1", "a1"]);
    expect(ballsToDraw(inFlight, false).map((ball) => ball.id)).toEqual(["b1", "a2", "a1"]);
  });

  it("keeps a struck boule at its start until its slide begins, then follows the slide", () => {
    // The model already holds b1's final place, (220, 400). Until the map has an entry for it, the
    // pending displacement keeps it drawn at (205, 470); `near` has neither and stays at its own
    // place.
    expect(ballDrawPosition(far, inFlight, new Map())).toEqual({ x: 205, y: 470 });
    expect(ballDrawPosition(far, inFlight, new Map([["b1", { x: 212, y: 440 }]]))).toEqual({ x: 212, y: 440 });
    expect(ballDrawPosition(near, inFlight, new Map())).toEqual(near.position);
  });

  it("places the cochonnet in flight, then at the start of its slide, mid-slide, and nowhere while hidden", () => {
    const flying = screenPoint(190, 500);
    // The flight point is taken over unprojected, while the depth is the y of the cochonnet's
    // place in the model, 380.
    expect(cochonnetDrawPoint(inputs({ cochonnetPos: flying }))).toEqual({ point: flying, depthY: 380 });
    expect(cochonnetDrawPoint(inputs())).toEqual({ point: projection.worldToScreen({ x: 200, y: 450 }), depthY: 450 });
    const sliding = new Map([[COCHONNET_ID, { x: 205, y: 420 }]]);
    expect(cochonnetDrawPoint(inputs({ displayPositions: sliding }))?.depthY).toBe(420);
    expect(cochonnetDrawPoint(inputs({ game: inFlight.copyWith({ cochonnetVisible: false }) }))).toBeNull();
  });

  it("draws the trail's newest point at full weight, whiter and wider the higher it flew", () => {
    // With one point, 1/1 gives full weight, and no lift leaves a radius of (0.18 + 0.1) × 10 =
    // 2.8.
    expect(trailDot(1, 1, 0)).toEqual({ weight: 1, whiteness: 0, radius: expect.closeTo(2.8, 6) });
    // Point 5 of 10 weighs 0.5, and at 180 pixels the lift has its full effect: (0.09 + 0.1 +
    // 0.32) × 10 = 5.1.
    expect(trailDot(5, 10, 180)).toEqual({ weight: 0.5, whiteness: 0.55, radius: expect.closeTo(5.1, 6) });
  });

  it("rings the opposing boules only, without pictures, and paints the whole table", () => {
    const resting = inFlight.copyWith({ clearMovingBall: true });
    const ringed = new RecordingCanvas();
    paintDuelTable(ringed.ctx, inputs({ game: resting, showTargets: true }));
    // The two recordings differ in `showTargets` alone, so strokes made by the rest of the table
    // cancel out in the subtraction.
    const plain = new RecordingCanvas();
    paintDuelTable(plain.ctx, inputs({ game: resting }));
    // One sharp inner ring for B's single boule.
    expect(ringed.calls.filter((call) => call === "stroke").length - plain.calls.filter((call) => call === "stroke").length).toBe(1);
  });
});

describe("duel table layers", () => {
  const picture = { width: 256, height: 256 } as unknown as CanvasImageSource;
  const pictures = { ballPlayer: picture, ballAi: picture, cochonnet: picture, terrain: picture };
  // Switches on each optional layer, so that the step list reaches its full length.
  const everything = inputs({
    movingBallPos: screenPoint(190, 560),
    movingBallHeight: 60,
    cochonnetZone: true,
    showArc: true,
    showTargets: true,
    aimTarget: { x: 210, y: 420 },
    handOffset: screenPoint(12, 30),
    loupePos: screenPoint(200, 600),
    trail: [0, 1, 2].map((i) => ({ position: screenPoint(195, 640 - 20 * i), lift: 30 + 10 * i })),
    ballRotation: 1.2,
    burstProgress: 0.3,
  });

  it.each([
    { with: "the boules' pictures", pictures },
    { with: "painted boules", pictures: NO_PICTURES },
  ])("measures every step of a full table with $with, the lifted boule within the flight's box", ({ pictures }) => {
    const steps = duelTableSteps({ ...everything, pictures });
    // This is also the painting order: a later step covers an earlier one where they overlap.
    expect(steps.map((step) => step.name)).toEqual(["spot", "zone", "targets", "aim", "cochonnet", "boules", "flight", "burst", "loupe"]);
    const boxes = paintedBoxes(steps);
    // The name goes along as the message, so a failure tells which step has no box.
    for (const [name, box] of boxes) expect(box, name).not.toBeNull();
    // The lifted boule's centre is its ground y less its height, 560 − 60 = 500. Its radius comes
    // from a2's place in the model, scaled by 0.9.
    expect(boxHoldsDisc(boxes.get("flight"), 190, 500, 0.9 * projection.ballRadius(thrown.position.y))).toBe(true);
  });

  it("keys the still parts by what they show and leaves the flight unkeyed", () => {
    const keys = (changes: Partial<DuelPainterInputs>) => new Map(duelTableSteps(inputs({ movingBallPos: screenPoint(190, 560), ...changes })).map((step) => [step.name, step.key]));
    const before = keys({});
    // Just b1's drawn place changes, from its waiting point (205, 470) to (212, 440), so the
    // boules need a new key while the cochonnet and the mark keep theirs.
    const slid = keys({ displayPositions: new Map([["b1", { x: 212, y: 440 }]]) });
    expect(before.get("flight")).toBeNull();
    expect(slid.get("boules")).not.toBe(before.get("boules"));
    expect(slid.get("cochonnet")).toBe(before.get("cochonnet"));
    expect(slid.get("spot")).toBe(before.get("spot"));
  });
});
