/*
 * Follows the aim state through its starting values, the steps from pointing to a chosen target
 * and back, and the reset between throws. The steps are small functions run in order on a fresh
 * state, and the outcome is reduced to mode, phase and target id so that one comparison covers all
 * three.
 */
import { describe, expect, it } from "vitest";
import { Ball, BallOwner } from "../models/game_model";
import { AimState, START_AIM, TirerPhase } from "./aim_state";
import { screenPoint } from "./screen_point";

const target = new Ball({ id: "b2", owner: BallOwner.ai, position: { x: 210, y: 500 } });

/** Where the way to a shot stands: mode, phase and target. */
const shot = (aim: AimState) => ({ pointing: aim.pointing, phase: aim.tirerPhase, target: aim.target?.id ?? null });

describe("the aim state", () => {
  it("starts straight ahead at a middling power and a normal arc, pointing", () => {
    const aim = new AimState();
    expect([aim.angle, aim.power, aim.arcHeightMult, aim.dragging, aim.magnifier]).toEqual([START_AIM.angle, 0.65, 1, false, null]);
    expect(shot(aim)).toEqual({ pointing: true, phase: TirerPhase.idle, target: null });
  });

  const shoot = (aim: AimState) => aim.chooseMode(false);
  const tapTarget = (aim: AimState) => aim.aimAt(target);
  const closeOverlay = (aim: AimState) => aim.backToTargets();
  const point = (aim: AimState) => aim.chooseMode(true);

  it.each<{ steps: string; run: ((aim: AimState) => void)[]; expected: ReturnType<typeof shot> }>([
    { steps: "shooting chosen", run: [shoot], expected: { pointing: false, phase: TirerPhase.selectTarget, target: null } },
    { steps: "a target tapped", run: [shoot, tapTarget], expected: { pointing: false, phase: TirerPhase.zoomAim, target: "b2" } },
    { steps: "the overlay closed without a shot", run: [shoot, tapTarget, closeOverlay], expected: { pointing: false, phase: TirerPhase.selectTarget, target: null } },
    { steps: "back to pointing with a target chosen", run: [shoot, tapTarget, point], expected: { pointing: true, phase: TirerPhase.idle, target: null } },
  ])("after $steps", ({ run, expected }) => {
    const aim = new AimState();
    for (const step of run) step(aim);
    expect(shot(aim)).toEqual(expected);
  });

  it("resets each turn's aim, lob and drag, keeping the throw control's mode but no target", () => {
    const aim = new AimState();
    const slider: number[] = [];
    aim.arc.subscribe(() => slider.push(aim.arc.value));
    // These are plain fields and can be written directly; the arc has its own listeners and
    // changes through its set method.
    Object.assign(aim, { angle: 30, power: 0.9, dragging: true, handOffset: screenPoint(12, 40) });
    aim.arc.set(2.5);
    // Shooting is chosen so that the reset has a mode other than the default to keep: it hands
    // that mode back to chooseMode, which clears the target and returns the phase to selectTarget.
    aim.chooseMode(false);
    aim.aimAt(target);
    aim.reset();
    expect([aim.angle, aim.power, aim.arcHeightMult, aim.dragging, aim.handOffset]).toEqual([0, 0.65, 1, false, { x: 0, y: 0 }]);
    expect(shot(aim)).toEqual({ pointing: false, phase: TirerPhase.selectTarget, target: null });
    // The lob slider hears of both changes, and only of changes.
    aim.arc.set(1);
    // 2.5 came from the set before the reset and 1 from the reset itself; the last set(1) equals
    // the current value and returns before notifying.
    expect(slider).toEqual([2.5, 1]);
  });
});
