/*
 * Checks the list of painting steps that soloTableSteps builds for one frame of the solo table.
 * One group measures what each step paints in a frame with every layer present, and confirms the
 * steps' order. The other changes one value of that same frame and compares the steps' keys before
 * and after, so that a change alters the keys of the steps that show it and leaves the others
 * alone.
 */
import { describe, expect, it } from "vitest";
import { boxHoldsDisc, paintedBoxes } from "../../../../test/painted_boxes";
import { ExerciseBarrier } from "../../models/ball_profile";
import { Ball, BallOwner, Cochonnet, GameModel, GamePhase } from "../../models/game_model";
import { NO_PICTURES } from "../../widgets/game_painter_core";
import { SCREEN_ORIGIN, screenPoint } from "../../widgets/screen_point";
import { WorldProjection } from "../../widgets/world_projection";
import { type SoloTablePictures, type SoloTableScene, soloTableSteps } from "./solo_table_painter";

const projection = new WorldProjection(390, 844);
/**
 * The same boule is both the moving one and an entry of the table's list. Its position is repeated
 * in the full frame's movingBallPos and in the flight check below, so the three must be changed
 * together.
 */
const flying = new Ball({ id: "p3", owner: BallOwner.player, position: { x: 215, y: 600 } });
const table = new GameModel({
  cochonnet: new Cochonnet({ position: { x: 205, y: 380 } }),
  cochonnetVisible: true,
  phase: GamePhase.ballRolling,
  movingBall: flying,
  balls: [
    new Ball({ id: "p1", owner: BallOwner.player, position: { x: 190, y: 410 } }),
    new Ball({ id: "z1", owner: BallOwner.ai, position: { x: 222, y: 372 } }),
    flying,
  ],
});

/**
 * A still table with no aim, dust or flight; the changes are spread last, so they win over these
 * defaults.
 */
function scene(changes: Partial<SoloTableScene> = {}): SoloTableScene {
  return {
    projection,
    pictures: { ...NO_PICTURES, hedge: null },
    game: table,
    movingBallPos: null,
    movingBallHeight: 0,
    ballRotation: 0,
    trail: [],
    cochonnetPos: table.cochonnet.position,
    displayPositions: new Map(),
    dust: [],
    stars: [],
    cochonnetZone: false,
    showAim: false,
    aimTarget: null,
    aimPulse: 0,
    arcHeightMult: 1,
    power: 0,
    handOffset: SCREEN_ORIGIN,
    exerciseTarget: null,
    barriers: [],
    blockedBarrierIndex: null,
    barrierFlash: 0,
    loupePos: null,
    labGrid: false,
    displayScale: 1,
    burstProgress: -1,
    burstHandOffset: SCREEN_ORIGIN,
    ...changes,
  };
}

/**
 * Nothing but a width and a height, cast to an image type. A real canvas context would refuse it
 * in drawImage.
 */
const picture = { width: 256, height: 256 } as unknown as CanvasImageSource;
const pictures: SoloTablePictures = { ballPlayer: picture, ballAi: picture, cochonnet: picture, terrain: picture, hedge: picture };

/** Every layer at once, as in the laboratory's worst frame. */
const everything = scene({
  movingBallPos: { x: 215, y: 600 },
  movingBallHeight: 90,
  ballRotation: 0.7,
  trail: [0, 1, 2].map((i) => ({ position: { x: 212, y: 640 + 20 * i }, height: 70 - 10 * i })),
  displayPositions: new Map([["z1", { x: 226, y: 366 }]]),
  dust: [{ position: { x: 190, y: 430 }, alpha: 0.5, size: 2 }],
  stars: [{ position: { x: 222, y: 372 }, t: 0.4 }],
  cochonnetZone: true,
  showAim: true,
  aimTarget: { x: 230, y: 420 },
  aimPulse: 0.5,
  power: 0.7,
  handOffset: screenPoint(20, 40),
  exerciseTarget: { x: 205, y: 380 },
  barriers: [new ExerciseBarrier({ y: 800, height: 40, arcMark: 1.6 })],
  blockedBarrierIndex: 0,
  barrierFlash: 0.3,
  loupePos: screenPoint(220, 520),
  labGrid: true,
  burstProgress: 0.2,
  burstHandOffset: screenPoint(10, 30),
});

describe("solo table layers", () => {
  it.each([
    { with: "the pictures", pictures },
    { with: "painted boules and hurdles", pictures: { ...NO_PICTURES, hedge: null } },
  ])("measures every step of the worst frame with $with, the lifted boule within the flight's box", ({ pictures }) => {
    const steps = soloTableSteps({ ...everything, pictures });
    // toEqual on the array fixes the order as well as the names, so adding, dropping or moving a
    // step fails here.
    expect(steps.map((step) => step.name)).toEqual(["spot", "zone", "grid", "hedges", "rings", "cochonnet", "aim", "boules", "dust", "stars", "flight", "burst", "loupe"]);
    const boxes = paintedBoxes(steps);
    // The name is passed as the assertion's message, so a failure tells which step has no box.
    for (const [name, box] of boxes) expect(box, name).not.toBeNull();
    const ground = projection.worldToScreen({ x: 215, y: 600 });
    // Screen y grows downwards, so the lift for a height of 90 at depth 600 is subtracted from the
    // ground point.
    const lifted = ground.y - projection.heightToScreenDy(90, 600);
    expect(boxHoldsDisc(boxes.get("flight"), ground.x, lifted, projection.ballRadius(600))).toBe(true);
  });

  // Each change replaces a whole scene value. In the sliding row the new map gives p1 a place and
  // also drops the one z1 had in the full frame.
  it.each([
    { change: "a boule slides", changes: { displayPositions: new Map([["p1", { x: 180, y: 420 }]]) }, changed: ["boules", "loupe"] },
    { change: "the cochonnet is knocked", changes: { cochonnetPos: { x: 200, y: 360 } }, changed: ["cochonnet", "loupe"] },
    { change: "the aim pulses", changes: { aimPulse: 0.6 }, changed: ["aim"] },
    { change: "the hurdle flashes on", changes: { barrierFlash: 0.4 }, changed: ["hedges"] },
    { change: "the display scales", changes: { displayScale: 1.2 }, changed: ["cochonnet", "boules", "loupe"] },
  ])("changes the keys of what shows it when $change, and only those", ({ changes, changed }) => {
    const keys = (frame: SoloTableScene) => new Map(soloTableSteps(frame).map((step) => [step.name, step.key]));
    const before = keys(everything);
    const after = keys({ ...everything, ...changes });
    // Steps whose key is null after the change are left out of the comparison. The names keep the
    // order of the steps, so each row must list its expected names in painting order, such as
    // cochonnet, boules, loupe.
    const differing = [...after.keys()].filter((name) => after.get(name) !== null && after.get(name) !== before.get(name));
    expect(differing).toEqual(changed);
  });
});
