/*
 * Checks how the online game screen's controller answers the machine's states and the player's
 * controls, with a fake machine in place of the real bloc. A test emits a state, which reaches the
 * controller through the subscription made by `start()`, then moves time on and reads the table
 * inputs, the recorded sounds and haptics, or the events the controller added. Two clocks are at
 * work: animations advance only through `frame()`, which `run` calls, while the move to the result
 * waits on a faked `setTimeout`. The controller and its fakes are built anew for each test; the
 * two spies are shared and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overridePorts } from "../../../platform/ports";
import { RecordingHaptics } from "../../../platform/haptics";
import { LOCAL_ID, MATCH_ID, matchRecord } from "../../../test/live_match_records";
import { THROWER_POSITION, type Point } from "../../solo_game/models/game_geometry";
import { Ball, BallDisplacement, BallOwner, Cochonnet, GameModel, type GameModelFields, GamePhase } from "../../solo_game/models/game_model";
import { RecordingSounds } from "../../solo_game/testing/recording_sounds";
import { WorldProjection } from "../../solo_game/widgets/world_projection";
import type { LiveGameBloc } from "../bloc/live_game_bloc";
import { LivePlayerThrowConfirmed } from "../bloc/live_game_event";
import { LiveGameFinished, LiveGamePlaying } from "../bloc/live_game_state";
import { buildMatchInfo } from "../logic/live_table";
import { TarotMatchState } from "../models/tarot_match_state";
import { LiveScreenController } from "./live_screen_controller";
import { segmentTiming } from "../../solo_game/widgets/segment_timing";
import { FakeLiveMachine } from "../../../test/fake_live_machine";

const matchInfo = buildMatchInfo(matchRecord(), LOCAL_ID);
/**
 * The same 390 by 700 as the size given to `tapTable`, so that a point projected here falls on the
 * boule the tap is meant to hit.
 */
const projection = new WorldProjection(390, 700);
const cochonnet = new Cochonnet({ position: { x: 200, y: 420 } });
const boule = (id: string, owner: BallOwner, at: Point) => new Ball({ id, owner, position: at });

/**
 * `fields` is spread last and so overrides the defaults. The default phase, aiThinking, is one in
 * which `onPlaying` leaves the aim and the panel alone.
 */
const playing = (fields: Partial<GameModelFields>) =>
  new LiveGamePlaying({ game: new GameModel({ cochonnet, cochonnetVisible: true, phase: GamePhase.aiThinking, ...fields }), matchInfo });

let machine: FakeLiveMachine;
let sounds: RecordingSounds & { switchAmbiance: (asset: string) => Promise<void> };
let controller: LiveScreenController;
let haptics: RecordingHaptics;
const showResult = vi.fn();
const clearActiveMatch = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  haptics = new RecordingHaptics();
  overridePorts({ haptics });
  machine = new FakeLiveMachine(playing({}));
  // Ambiance changes go into the same `played` list under a prefix, so a test can filter them out
  // or check them beside the other sounds.
  sounds = Object.assign(new RecordingSounds(), { switchAmbiance: (asset: string) => Promise.resolve(void sounds.played.push(`ambiance ${asset}`)) });
  controller = new LiveScreenController({ bloc: machine as unknown as LiveGameBloc, matchId: MATCH_ID, localPlayerId: LOCAL_ID, sounds, clearActiveMatch, showResult, playCard: () => Promise.resolve(), showSnackBar: () => undefined, random: () => 0.5 });
  controller.start();
});

afterEach(() => {
  // Runs before the real timers return, so a pending result timer is cleared by the same faked
  // clock that created it. One test has already disposed its controller, which makes this a second
  // call there.
  controller.dispose();
  vi.useRealTimers();
  // The spies outlive a single test; without the reset, calls from an earlier one would count in
  // `toHaveBeenCalledOnce`.
  showResult.mockReset();
  clearActiveMatch.mockReset();
});

/** Runs frames of `step` ms for `ms`, returning the moving boule's drawn places. */
function run(ms: number, step = 10): Array<Point | null> {
  const seen: Array<Point | null> = [];
  // Whole frames only, so a duration that is no multiple of `step` is overrun: `run(25)` makes
  // three frames, 30 ms in all.
  for (let t = 0; t < ms; t += step) {
    controller.frame(step, projection, null, 0.9);
    seen.push(controller.tableInputs(0.9)?.movingBallPos ?? null);
  }
  return seen;
}

describe("the online screen's replay of a throw", () => {
  it("flies each leg to its waypoint, stops the last 4 % short and settles there, then tells the machine once", () => {
    const waypoints = [{ x: 200, y: 700 }, { x: 210, y: 600 }];
    // The machine's state already holds the boule at its final place, the last waypoint; the
    // flight exists only in the controller's replay.
    const moving = boule("p2_b1", BallOwner.ai, waypoints[1]);
    machine.emit(playing({ balls: [moving], movingBall: moving, throwWaypoints: waypoints, phase: GamePhase.ballRolling }));
    const first = segmentTiming({ dist: Math.hypot(0, THROWER_POSITION.y - 700), isLocalShot: false, isFirstSegment: true, arcHeightMult: 1 }).durationMs;
    run(first);
    expect(sounds.played.filter((name) => name === "hit")).toEqual(["hit"]);
    const second = segmentTiming({ dist: Math.hypot(10, 100), isLocalShot: false, isFirstSegment: false, arcHeightMult: 1 }).durationMs;
    const legEnd = run(second).at(-1)!;
    // The leg goes from (200, 700) to (210, 600), so 96 % of it ends at (209.6, 604).
    expect(legEnd.x).toBeCloseTo(200 + 10 * 0.96, 6);
    expect(legEnd.y).toBeCloseTo(700 - 100 * 0.96, 6);
    expect(machine.completions).toBe(0);
    run(180);
    // A boule at rest is handed to the card flow, which `frame()` steps before the motion. What
    // the landing arms therefore waits for a later frame, and so does the completion.
    run(20);
    expect(controller.tableInputs(0.9)?.movingBallPos).toBeNull();
    expect(machine.completions).toBe(1);
    // The same state again replays nothing.
    machine.emit(playing({ balls: [moving], movingBall: moving, throwWaypoints: waypoints, phase: GamePhase.ballRolling }));
    // `isThrowing` is false again by now, so it is `hasAnimated` that holds back a second replay
    // and a second completion.
    run(2000);
    expect(machine.completions).toBe(1);
  });

  it("plays a chain of three displacements one after the other, with the hit sound between them, and keeps the waiting ones in place", () => {
    const waypoints = [{ x: 200, y: 500 }];
    const moving = boule("p1_b2", BallOwner.player, waypoints[0]);
    const chain = [
      new BallDisplacement({ ballId: "p2_b1", from: { x: 200, y: 480 }, to: { x: 200, y: 420 } }),
      new BallDisplacement({ ballId: "p2_b2", from: { x: 200, y: 420 }, to: { x: 210, y: 300 } }),
      new BallDisplacement({ ballId: "__cochonnet__", from: { x: 200, y: 400 }, to: { x: 190, y: 380 } }),
    ];
    // The struck boules are listed at their destinations, as the state gives them. Until its turn
    // comes, each must be drawn from the chain's `from` instead.
    const balls = [boule("p2_b1", BallOwner.ai, chain[0].to), boule("p2_b2", BallOwner.ai, chain[1].to), moving];
    machine.emit(playing({ balls, movingBall: moving, throwWaypoints: waypoints, pendingDisplacements: chain, phase: GamePhase.ballRolling }));
    // The boule is the local player's, yet `isLocalShot` is false: no shot was released through
    // this controller, so `lastThrowWasShot` is still unset.
    run(segmentTiming({ dist: 700, isLocalShot: false, isFirstSegment: true, arcHeightMult: 1 }).durationMs + 10);
    const hitsAtLanding = sounds.played.filter((name) => name === "hit").length;
    expect(hitsAtLanding).toBe(1);
    expect(controller.tableInputs(0.9)?.dispPositions.get("p2_b2")).toEqual(chain[1].from);
    // The game's own cochonnet stands at y 420, so 400 shows that the pending displacement takes
    // precedence over it.
    expect(controller.tableInputs(0.9)?.cochonnetPos).toEqual(chain[2].from);
    run(380);
    expect(sounds.played.filter((name) => name === "hit").length).toBe(2);
    expect(controller.tableInputs(0.9)?.dispPositions.get("p2_b1")).toEqual(chain[0].to);
    run(380);
    run(380);
    run(10);
    // One hit for the landing and one for each of the two handovers in the chain; the end of the
    // last displacement adds none.
    expect(sounds.played.filter((name) => name === "hit").length).toBe(3);
    expect(machine.completions).toBe(1);
  });
});

describe("the online screen's throws", () => {
  const aiming = (balls: Ball[] = []) => playing({ phase: GamePhase.playerAiming, balls });
  // The filter also leaves out the `LiveGameStarted` event that `start()` sends before each test.
  const thrown = () => machine.added.filter((event): event is LivePlayerThrowConfirmed => event instanceof LivePlayerThrowConfirmed);

  it("a released boule is always pointed, at the slider's arc", () => {
    machine.emit(aiming());
    // Set after the state is emitted, because a playerAiming state resets the aim and would wipe
    // an earlier value.
    controller.aim.arc.set(2.2);
    controller.throwBall(-7, 0.6, true);
    // Angle, power and `isPointer` pass through as given, whereas the arc is read from the aim
    // state.
    expect(thrown()).toEqual([new LivePlayerThrowConfirmed({ direction: -7, power: 0.6, isPointer: true, impactOffset: { x: 0, y: 0 }, arcHeightMult: 2.2, cardActivation: null })]);
  });

  it("a shot goes straight at the tapped target with a normal arc, whatever the slider, and ends the shooting mode", () => {
    const target = boule("p2_b1", BallOwner.ai, { x: 300, y: 1100 });
    machine.emit(aiming([target]));
    controller.aim.arc.set(2.5);
    // Taps on the table are ignored until the shooting mode makes `layers.targetTaps` true.
    controller.chooseMode(false);
    const size = { width: 390, height: 700 };
    controller.tapTable(projection.worldToScreen(target.position), size);
    expect(controller.aim.target).toBe(target);
    controller.confirmShot(1.4);
    const [shot] = thrown();
    expect(shot.direction).toBeCloseTo(45, 9);
    // The power of 1.4 is clamped to 1, and the arc is the starting one rather than the slider's
    // 2.5.
    expect([shot.power, shot.isPointer, shot.arcHeightMult, shot.impactOffset]).toEqual([1, false, 1, { x: 0, y: 0 }]);
    // `confirmShot` has to read the target before it returns to pointing mode, since that change
    // drops it.
    expect([controller.aim.pointing, controller.aim.target]).toEqual([true, null]);
  });

  it("a state that arrives while the player aims ends the shooting mode and drops the target", () => {
    const target = boule("p2_b1", BallOwner.ai, { x: 200, y: 600 });
    machine.emit(aiming([target]));
    controller.chooseMode(false);
    controller.tapTable(projection.worldToScreen(target.position), { width: 390, height: 700 });
    controller.togglePanel();
    // The same turn again: `aimTurn` stays put, but the aim is reset and the panel closed at every
    // aiming state, new turn or not.
    machine.emit(aiming([target]));
    expect([controller.aim.pointing, controller.aim.target, controller.panelOpen, controller.aim.arcHeightMult]).toEqual([true, null, false, 1]);
  });
});

describe("the online screen's reactions", () => {
  it("flashes the point's change of side, but not its first holder", () => {
    // The boule shares the cochonnet's x, so `dy` alone is its distance.
    const near = (id: string, owner: BallOwner, dy: number) => boule(id, owner, { x: 200, y: 420 + dy });
    machine.emit(playing({ balls: [near("p1_b1", BallOwner.player, 10), near("p2_b1", BallOwner.ai, 30)] }));
    run(20);
    expect(controller.pointFlashValue).toBe(0);
    // The new boule, 5 away, beats the player's at 10 (squared, 25 against 100), so the point
    // passes to the other side.
    machine.emit(playing({ balls: [near("p1_b1", BallOwner.player, 10), near("p2_b1", BallOwner.ai, 30), near("p2_b2", BallOwner.ai, 5)] }));
    // A flash starts at 0, which also reads as no flash, so some of its 700 ms must pass before it
    // shows.
    run(20);
    expect(controller.pointFlashValue).toBeGreaterThan(0);
    expect(controller.flashColor).toBe("#4488FF");
    expect(haptics.played).toContain("mediumImpact");
  });

  it("chooses the ambiance once, forgets the active match at the end and moves to the result 1500 ms later, once", () => {
    machine.emit(playing({}));
    machine.emit(playing({}));
    expect(sounds.played.filter((name) => name.startsWith("ambiance"))).toEqual(["ambiance sounds/ligue/audio_bois.mp3"]);
    const finished = new LiveGameFinished({ game: machine.state instanceof LiveGamePlaying ? machine.state.game : (undefined as never), matchInfo, localWon: true, opponentAbandoned: false, trophyResult: null });
    machine.emit(finished);
    // The pending timer makes the second finished state schedule nothing. The active match is
    // cleared both times, hence the looser check on that spy.
    machine.emit(finished);
    expect(clearActiveMatch).toHaveBeenCalled();
    vi.advanceTimersByTime(1499);
    expect(showResult).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(showResult).toHaveBeenCalledOnce();
    expect(sounds.played).toContain("stopAll");
  });

  it("moves nowhere when the screen has gone before the delay ends", () => {
    machine.emit(new LiveGameFinished({ game: (machine.state as LiveGamePlaying).game, matchInfo, localWon: false, opponentAbandoned: true, trophyResult: null }));
    controller.dispose();
    vi.advanceTimersByTime(5000);
    expect(showResult).not.toHaveBeenCalled();
  });
});

describe("the online table's loop and the Tarot", () => {
  const lying = boule("p1_b1", BallOwner.player, { x: 200, y: 600 });
  const tarot = (fields: Record<string, unknown>) => new LiveGamePlaying({ game: new GameModel({ cochonnet, cochonnetVisible: true, phase: GamePhase.aiThinking, balls: [lying] }), matchInfo, tarotState: TarotMatchState.fromJson(fields) });

  // A marked boule keeps the loop awake only while it is among the game's balls. The table holds
  // just p1_b1, so an anchor on p2_b1 lets the loop sleep, while an ice zone needs no boule.
  it.each([
    ["an anchored boule lies on the table", { anchored_ball_ids: ["p1_b1"] }, true],
    ["a sticky boule lies on the table", { sticky_groups: [{ anchor: "p1_b1", stuck: [] }] }, true],
    ["an ice zone is on the table", { active_effects: [{ id: "eff_1", type: "ca_caille", position: { x: 0.9, y: 0.1 } }] }, true],
    ["the anchored boule has left the table", { anchored_ball_ids: ["p2_b1"] }, false],
    ["no card left a mark", {}, false],
  ])("stays awake while %s: %s", (_when, fields, awake) => {
    machine.emit(tarot(fields));
    run(30);
    expect(controller.needsFrames).toBe(awake);
  });

  it("hands the painter the marks of the Tarot state", () => {
    machine.emit(tarot({ anchored_ball_ids: ["p1_b1"], sticky_groups: [{ anchor: "p1_b1", stuck: ["p2_b1"] }], active_effects: [{ id: "eff_1", type: "ca_caille", position: { x: 0.9, y: 0.1 } }, { id: "eff_2", type: "pastaga", target_slot: 2 }] }));
    const inputs = controller.tableInputs(0.9);
    // The sticky ids join the anchor with the boules stuck to it, and only the ca_caille effect
    // becomes a zone; pastaga is left out.
    expect([inputs?.anchoredBallIds, [...(inputs?.stickyBallIds ?? [])], inputs?.caCailleZones.map((zone) => zone.id)]).toEqual([["p1_b1"], ["p1_b1", "p2_b1"], ["eff_1"]]);
  });

  it("an activation wakes the loop and keeps it awake until its animation ends", () => {
    machine.emit(tarot({}));
    run(30);
    expect(controller.needsFrames).toBe(false);
    const wakes = vi.fn();
    // Subscribed after the state was emitted, so that only the activation's own wake is counted.
    controller.frames.subscribe(wakes);
    controller.activations.play("boom", { x: 200, y: 600 });
    expect([wakes.mock.calls.length, controller.needsFrames]).toEqual([1, true]);
    // At 640 ms the effect still plays; the next 10 ms frame, at 650, ends it and lets the loop
    // sleep.
    run(640);
    expect([controller.needsFrames, controller.tableInputs(0.9)?.effectType]).toEqual([true, "boom"]);
    run(10);
    expect([controller.needsFrames, controller.tableInputs(0.9)?.effectType]).toEqual([false, null]);
  });
});
