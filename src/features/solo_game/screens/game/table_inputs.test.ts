/*
 * Checks the pure functions that turn phase, drag and table state into what the solo screen draws
 * and which control it offers. Most cases are tables of inputs with one expected result, built on
 * a shared cochonnet and one of Zorb's boules.
 */
import { describe, expect, it } from "vitest";
import { ExerciseConfig } from "../../models/ball_profile";
import { COCHONNET_ID } from "../../models/game_geometry";
import { Ball, BallOwner, Cochonnet, GameModel, GamePhase } from "../../models/game_model";
import { bottomControlFor } from "./phase_control_logic";
import { aimTarget, cochonnetDrawnPosition, cochonnetThrowPower, exerciseTarget, showsAim } from "./table_inputs";

const cochonnet = new Cochonnet({ position: { x: 210, y: 400 } });
const ai = new Ball({ id: "b2", position: { x: 190, y: 420 }, owner: BallOwner.ai });
/**
 * `changes` is spread last, so a case can override the defaults, including the visible cochonnet.
 */
const table = (phase: GamePhase, changes: Partial<ConstructorParameters<typeof GameModel>[0]> = {}) =>
  new GameModel({ cochonnet, cochonnetVisible: true, phase, ...changes });

describe("the aim of the throw controls", () => {
  // The thrower stands at (200, 1200). Full power sends a boule 1200 units, to y = 0, which is
  // held at 10. At 90 degrees and half power it would reach x = 800 and y = 1200, held at 390 and
  // 1190.
  it.each([
    ["a cochonnet at no power lands at the zone's near edge", GamePhase.cochonnetThrowing, 0, 0, false, { x: 200, y: 600 }],
    ["a cochonnet at full power flies 1100 units, to the zone's far edge", GamePhase.cochonnetThrowing, 0, 1, false, { x: 200, y: 100 }],
    ["a boule at full power is held inside the table", GamePhase.playerAiming, 0, 1, false, { x: 200, y: 10 }],
    ["a boule thrown square to the side stops at the edge", GamePhase.playerAiming, 90, 0.5, false, { x: 390, y: 1190 }],
    ["no arc while shooting", GamePhase.playerAiming, 0, 0.5, true, null],
    ["no arc while Zorb plays", GamePhase.aiThinking, 0, 0.5, false, null],
  ])("%s", (_case, phase, angle, power, tirerMode, expected) => {
    const target = aimTarget(phase, { angle, power }, tirerMode);
    // Null is settled first, since the coordinate checks below need a point. Those allow a tiny
    // error because sine and cosine are not exact at angles such as 90 degrees.
    if (expected === null) return expect(target).toBeNull();
    expect(target?.x).toBeCloseTo(expected.x, 6);
    expect(target?.y).toBeCloseTo(expected.y, 6);
  });

  it("shows the arc only while the finger drags, and never in shooting mode", () => {
    expect(showsAim(GamePhase.playerAiming, true, false)).toBe(true);
    expect(showsAim(GamePhase.playerAiming, false, false)).toBe(false);
    expect(showsAim(GamePhase.playerAiming, true, true)).toBe(false);
    // Shooting mode counts only for boules, so the cochonnet's arc shows in spite of it.
    expect(showsAim(GamePhase.cochonnetThrowing, true, true)).toBe(true);
    expect(showsAim(GamePhase.ballRolling, true, false)).toBe(false);
  });

  it("sends the cochonnet's distance over the table's depth as its power", () => {
    // No power still means 600 of 1200 units, hence 0.5 and not 0.
    expect(cochonnetThrowPower(0)).toBe(0.5);
    expect(cochonnetThrowPower(1)).toBeCloseTo(1100 / 1200, 10);
  });
});

describe("the cochonnet's drawn position", () => {
  const slid = new Map([[COCHONNET_ID, { x: 230, y: 380 }]]);
  // The hidden case passes a flight position on purpose, to prove that hiding wins over it. The
  // landed case has none while the phase is still rolling, so the table position must stand in.
  it.each([
    ["hidden", table(GamePhase.cochonnetThrowing, { cochonnetVisible: false }), { x: 1, y: 1 }, new Map(), null],
    ["in flight", table(GamePhase.cochonnetRolling), { x: 205, y: 900 }, new Map(), { x: 205, y: 900 }],
    ["landed, before the machine moves on", table(GamePhase.aiCochonnetRolling), null, new Map(), cochonnet.position],
    ["struck by a boule", table(GamePhase.ballRolling), null, slid, { x: 230, y: 380 }],
    ["in place", table(GamePhase.playerAiming), null, new Map(), cochonnet.position],
  ])("%s", (_case, game, flight, positions, expected) => {
    expect(cochonnetDrawnPosition(game, flight, positions)).toEqual(expected);
  });
});

describe("the precision rings", () => {
  // Only the boules and the laboratory flag vary; the cochonnet comes from the shared table.
  const exercise = (balls: Ball[], isLab = false) =>
    new ExerciseConfig({ id: 2, title: "Précision", initialGame: table(GamePhase.playerAiming, { balls }), scoreStars: () => 0, isLab });
  it("circle the initial cochonnet of an exercise without Zorb's boules, and nothing else", () => {
    // An empty table counts as having no boule of Zorb's, so the rings show. One such boule, the
    // laboratory flag or no exercise at all removes them.
    expect(exerciseTarget(exercise([]))).toEqual(cochonnet.position);
    expect(exerciseTarget(exercise([ai]))).toBeNull();
    expect(exerciseTarget(exercise([], true))).toBeNull();
    expect(exerciseTarget(null)).toBeNull();
  });
});

describe("the control under the table", () => {
  // A shot is offered only once Zorb has a boule on the table. During Zorb's own turn his boules
  // make no difference, and rolling, scoring and idle phases offer no control.
  it.each([
    [GamePhase.cochonnetThrowing, [], { kind: "cochonnetThrow" }],
    [GamePhase.playerAiming, [], { kind: "ballThrow", canTirer: false }],
    [GamePhase.playerAiming, [ai], { kind: "ballThrow", canTirer: true }],
    [GamePhase.aiCochonnetThrowing, [], { kind: "zorbPlays" }],
    [GamePhase.aiThinking, [ai], { kind: "zorbPlays" }],
    [GamePhase.aiThrowing, [], { kind: "zorbPlays" }],
    [GamePhase.ballRolling, [], { kind: "none" }],
    [GamePhase.cochonnetRolling, [], { kind: "none" }],
    [GamePhase.meneScoring, [], { kind: "none" }],
    [GamePhase.idle, [], { kind: "none" }],
  ])("in %s with %j", (phase, balls, expected) => {
    expect(bottomControlFor(table(phase, { balls }))).toEqual(expected);
  });
});
