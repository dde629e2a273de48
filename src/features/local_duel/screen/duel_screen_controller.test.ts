/*
 * Runs the duel screen controller against a real state machine on fake time, and checks what it
 * shows, plays and sends. `duelScreen` builds the pair and records events, throws, sounds and
 * haptics; its `run` moves the controller's frames and the machine's timers forward together.
 * `aimingTable` puts the machine straight into an aiming phase with chosen boules, and the cases
 * then read the latest scene, the layers and the records. Each screen is registered on creation,
 * so that it is disposed after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingHaptics } from "../../../platform/haptics";
import { BallProfile } from "../../solo_game/models/ball_profile";
import { Ball, BallOwner, Cochonnet, GamePhase, TerrainType } from "../../solo_game/models/game_model";
import { screenPoint } from "../../solo_game/widgets/screen_point";
import { WorldProjection } from "../../solo_game/widgets/world_projection";
import { DuelSide } from "../duel_side";
import { type LocalDuelEvent, LocalDuelThrowConfirmed } from "../local_duel_event";
import { LocalDuelHandoff, LocalDuelPlaying } from "../local_duel_state";
import { SeamedLocalDuelBloc } from "../local_duel_test_seam";
import { aimPoint } from "./duel_aim";
import { shotAngle } from "../../solo_game/widgets/shot_target";
import { ballDrawPosition } from "./duel_painter";
import { DuelScreenController } from "./duel_screen_controller";
import { TirerPhase } from "../../solo_game/widgets/aim_state";
import { RecordingSounds } from "../../solo_game/testing/recording_sounds";

const projection = new WorldProjection(390, 844);
/**
 * The flight times are not whole numbers of frames: 850 ms ends within the 54th and 900 ms within
 * the 57th. The cases therefore look a little before and a little after an end, not right on it.
 */
const FRAME_MS = 16;

/**
 * Filled by `duelScreen` and emptied by `afterEach`, so a test that fails halfway still gets its
 * screen disposed.
 */
const screens: { bloc: SeamedLocalDuelBloc; controller: DuelScreenController }[] = [];

/** A duel screen's controller on a real machine; `run` plays frames while the machine's timers run. */
function duelScreen() {
  const bloc = new SeamedLocalDuelBloc({
    ballProfile: BallProfile.reference,
    isRightHanded: true,
    playerAName: "Alice",
    playerBName: "Bruno",
    playerBallAsset: null,
    terrainAsset: null,
    terrainType: TerrainType.gravillonneux,
    // A fixed clock and a fixed random value give the machine the same outcome on each run.
    clock: () => 1_000,
    random: () => 0.5,
  });
  const sounds = new RecordingSounds();
  const afterFrame: (() => void)[] = [];
  const left: string[] = [];
  const haptics = new RecordingHaptics();
  const controller = new DuelScreenController({
    bloc,
    sounds,
    haptics,
    leave: () => left.push("left"),
    // Holds the callbacks instead of running them, so a test decides when the next frame has come.
    afterNextFrame: (callback) => afterFrame.push(callback),
    loadPicture: async () => null,
  });
  screens.push({ bloc, controller });
  const events: string[] = [];
  const thrown: LocalDuelThrowConfirmed[] = [];
  // Taken before the spy replaces it: calling `bloc.add` inside the mock would call the mock again
  // without end.
  const add = bloc.add.bind(bloc);
  // Notes the event and then passes it on, so the machine still reacts. The spy is in place before
  // `start`, so whatever is added from there on is recorded.
  vi.spyOn(bloc, "add").mockImplementation((event: LocalDuelEvent) => {
    events.push(event.constructor.name);
    if (event instanceof LocalDuelThrowConfirmed) thrown.push(event);
    add(event);
  });
  controller.start("assets/boutique/boules/standar.png");
  // A first frame of 0 ms gives `scene()` something to return before any time has passed.
  const scenes = [controller.frame(0, projection, 0.9)];
  const run = async (ms: number) => {
    // Rounds up to whole frames: `run(16)` plays one, `run(900)` plays 57 and so takes 912 ms.
    for (let elapsed = 0; elapsed < ms; elapsed += FRAME_MS) {
      // The frame comes before the timers of its 16 ms, so the last scene shows the table as it
      // was before they fired. The async advance also lets waiting promises settle between frames.
      scenes.push(controller.frame(FRAME_MS, projection, 0.9));
      await vi.advanceTimersByTimeAsync(FRAME_MS);
    }
  };
  return { bloc, controller, sounds, haptics, events, thrown, left, afterFrame, run, scenes, scene: () => scenes[scenes.length - 1] };
}

/** `side` aims on a table with these boules and the cochonnet at (200, 450). */
async function aimingTable(bloc: SeamedLocalDuelBloc, side: DuelSide, balls: Ball[]): Promise<void> {
  // Replaces just the table's fields; the rest of the model stays as the machine built it. The
  // phase has to match the side: `playerAiming` for A, `aiThinking` for B.
  const game = bloc.state.game.copyWith({
    cochonnet: new Cochonnet({ position: { x: 200, y: 450 } }),
    cochonnetVisible: true,
    balls,
    playerBallsLeft: 2,
    aiBallsLeft: 2,
    phase: side === DuelSide.a ? GamePhase.playerAiming : GamePhase.aiThinking,
  });
  bloc.setUpState(new LocalDuelPlaying({ ...bloc.state.names, side, game }));
  // Advancing by 0 ms moves no clock but lets waiting callbacks run, so the controller can take in
  // the new state before the test goes on.
  await vi.advanceTimersByTimeAsync(0);
}

const ball = (owner: BallOwner, id: string, x: number, y: number) => new Ball({ id, owner, position: { x, y } });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // `splice(0)` hands over the screens and empties the list in one go, so none is carried into the
  // next test. `dispose` has to bear a second call, since one case disposes its controller itself.
  for (const { bloc, controller } of screens.splice(0)) {
    controller.dispose();
    void bloc.close();
  }
  // Real time returns last, so that the disposal still meets the fake timers the screen was using.
  vi.useRealTimers();
});

describe("DuelScreenController at start", () => {
  it("gives side A the cochonnet control, aimed straight ahead at 0.65 with a normal arc, and starts the sounds", () => {
    const { controller, sounds, scene } = duelScreen();
    expect(controller.layers.controls).toBe("cochonnet");
    expect(scene().aimTarget).toEqual(aimPoint(0, 0.65));
    // The line above would follow a change in `aimPoint`; the plain numbers would not, so they pin
    // the aim of 0 degrees and 0.65 itself.
    expect(scene().aimTarget).toEqual({ x: 200, y: 420 });
    expect(controller.arcHeightMult).toBe(1);
    expect(scene().showArc).toBe(false);
    expect(sounds.played).toEqual(["init"]);
  });

  it("shows the arc only while the control is dragged", () => {
    const { controller } = duelScreen();
    controller.setDragging(true);
    controller.setAimAngle(20);
    controller.setAimPower(0.5);
    // The setters show in the next scene that `frame` builds, so a new one is asked for here.
    const scene = controller.frame(16, projection, 0.9);
    expect(scene.showArc).toBe(true);
    expect(scene.aimTarget).toEqual(aimPoint(20, 0.5));
  });
});

describe("DuelScreenController cochonnet", () => {
  it("shows the band where the cochonnet is accepted while it is to be thrown, and no longer once it flies", async () => {
    const { controller, run, scene } = duelScreen();
    expect(scene().cochonnetZone).toBe(true);
    // The promise resolves without any fake time passing, so awaiting it does not wait for the
    // landing. The frame after it is needed for a scene built since the throw.
    await controller.throwCochonnet(0, 0.6);
    await run(FRAME_MS);
    expect(scene().cochonnetZone).toBe(false);
  });

  it("says each refused cochonnet for 2 s, the same refusal twice included", async () => {
    const { controller } = duelScreen();
    // A power of 0.05 is refused, where the other cases get 0.6 accepted.
    await controller.throwCochonnet(0, 0.05);
    expect(controller.status).toBe("Cible invalide — réessayez");
    // 1999 ms and then 1 ms more pin the end of the message to the 2000th millisecond.
    await vi.advanceTimersByTimeAsync(1999);
    expect(controller.status).toBe("Cible invalide — réessayez");
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.status).toBeNull();
    // The second refusal brings the same text, so a message shown just when its wording is new
    // would fail here.
    await controller.throwCochonnet(0, 0.05);
    expect(controller.status).toBe("Cible invalide — réessayez");
    expect(controller.layers.controls).toBe("cochonnet");
  });
});

describe("DuelScreenController flights", () => {
  it("flies the cochonnet for 850 ms, then tells the machine and gives the thrower the boule control", async () => {
    const { controller, haptics, events, run, scene } = duelScreen();
    void controller.throwCochonnet(0, 0.6);
    await run(2 * FRAME_MS);
    expect(controller.isAnimating).toBe(true);
    expect(controller.layers.controls).toBeNull();
    expect(scene().cochonnetPos).not.toBeNull();
    // With the two frames before, this makes 832 ms, just short of the 850; the next 80 ms bring
    // it to 912.
    await run(800);
    expect(events).not.toContain("LocalDuelCochonnetAnimComplete");
    await run(80);
    expect(events.filter((name) => name === "LocalDuelCochonnetAnimComplete")).toHaveLength(1);
    expect(controller.isAnimating).toBe(false);
    expect(controller.layers.controls).toBe("ball");
    expect(haptics.played).toEqual(["mediumImpact"]);
  });

  it("sends a pointed throw with the arc and no impact offset, and lands it right after the 900-ms flight when nothing is struck", async () => {
    const { bloc, controller, events, thrown, sounds, run, scene } = duelScreen();
    // No boules on the table, so the throw has nothing to strike and no slide follows the flight.
    await aimingTable(bloc, DuelSide.a, []);
    controller.setArcHeightMult(2.2);
    controller.setDragOffset(screenPoint(30, 60));
    controller.throwBall(12, 0.5, true);
    await run(2 * FRAME_MS);
    expect(thrown).toHaveLength(1);
    expect(thrown[0]).toMatchObject({ angleDeg: 12, power: 0.5, impactOffset: { x: 0, y: 0 }, isTirer: false, arcHeightMult: 2.2 });
    expect(scene().burstProgress).toBeGreaterThanOrEqual(0);
    expect(scene().burstHandOffset).toEqual({ x: 30, y: 60 });
    expect(sounds.played).toContain("rolling");
    expect(scene().movingBallPos).not.toBeNull();

    // 860 ms round up to 54 frames, or 864 ms. With the 32 before, that is 896 of the 900 ms, so
    // the landing must still be missing; 48 ms later it must be there, once.
    await run(860);
    expect(events).not.toContain("LocalDuelBallLanded");
    await run(48);
    expect(events.filter((name) => name === "LocalDuelBallLanded")).toHaveLength(1);
    expect(sounds.played.at(-1)).toBe("hit");
    expect(scene().movingBallPos).toBeNull();
    expect(scene().trail).toEqual([]);
  });

  it("slides a struck boule for 380 ms from where it stood after the flight, then lands", async () => {
    const { bloc, controller, events, run, scene, scenes } = duelScreen();
    await aimingTable(bloc, DuelSide.a, [ball(BallOwner.ai, "b1", 200, 575)]);
    controller.throwBall(0, 0.5, true);
    // One frame is enough: the machine works out what the throw will strike when it is confirmed,
    // so the displacements are known while the boule is still in the air.
    await run(FRAME_MS);
    const pending = bloc.state.game.pendingDisplacements;
    expect(pending.map((displacement) => displacement.ballId)).toContain("b1");
    const struck = pending.find((displacement) => displacement.ballId === "b1")!;

    // 57 frames after the first one make 928 ms, so the flight is over and the slide is some 28 ms
    // old.
    await run(900);
    expect(controller.isAnimating).toBe(true);
    expect(events).not.toContain("LocalDuelBallLanded");
    const sliding = scene().displayPositions.get("b1")!;
    // Less than the whole distance from its start means the boule is still on its way.
    expect(Math.hypot(sliding.x - struck.from.x, sliding.y - struck.from.y)).toBeLessThan(Math.hypot(struck.to.x - struck.from.x, struck.to.y - struck.from.y));

    // Marks the scenes drawn after the slide has begun; the earlier ones rightly show the boule
    // waiting at its start.
    const slideStart = scenes.length;
    // Brings the total to 1328 ms, past the 900 of the flight and the 380 of the slide together.
    await run(400);
    expect(events.filter((name) => name === "LocalDuelBallLanded")).toHaveLength(1);
    expect(controller.isAnimating).toBe(false);
    // Once sliding, the boule never goes back to its start, also in the frame before the machine records its new place.
    const drawn = scenes.slice(slideStart).map((frame) => ballDrawPosition(frame.game.balls.find((b) => b.id === "b1")!, frame.game, frame.displayPositions));
    expect(drawn.at(-1)).toEqual(struck.to);
    expect(drawn.filter((at) => at.x === struck.from.x && at.y === struck.from.y)).toEqual([]);
  });

  it("lands at once, skipping the slides, when the machine has left play by the end of the flight", async () => {
    const { bloc, controller, events, run } = duelScreen();
    await aimingTable(bloc, DuelSide.a, [ball(BallOwner.ai, "b1", 200, 575)]);
    controller.throwBall(0, 0.5, true);
    await run(FRAME_MS);
    // The state changes in mid-flight, while b1 still has a displacement pending. The landing must
    // be reported all the same, and once.
    bloc.setUpState(new LocalDuelHandoff({ ...bloc.state.names, side: DuelSide.b, game: bloc.state.game }));
    // The total is 944 ms: past the flight, but far from the 1280 that a slide would have needed.
    await run(920);
    expect(events.filter((name) => name === "LocalDuelBallLanded")).toHaveLength(1);
    expect(controller.isAnimating).toBe(false);
  });

  it("keeps flying and landing beneath the pause overlay, with the controls hidden", async () => {
    const { bloc, controller, events, run } = duelScreen();
    await aimingTable(bloc, DuelSide.a, []);
    controller.pause();
    expect(controller.layers.controls).toBeNull();
    await aimingTable(bloc, DuelSide.a, []);
    // The pause hides the controls but does not block the call itself, so a throw made beneath it
    // is carried through to its landing.
    controller.throwBall(0, 0.5, true);
    await run(1000);
    expect(events).toContain("LocalDuelBallLanded");
    controller.resume();
    expect(controller.paused).toBe(false);
  });

  it("ignores a pointed throw outside play", async () => {
    const { bloc, controller, thrown } = duelScreen();
    bloc.setUpState(new LocalDuelHandoff({ ...bloc.state.names, side: DuelSide.b, game: bloc.state.game }));
    await vi.advanceTimersByTimeAsync(0);
    // The same call throws a boule in the cases above; here the state is a handoff, so no event
    // may reach the machine.
    controller.throwBall(0, 0.5, true);
    expect(thrown).toEqual([]);
  });
});

describe("DuelScreenController shooting", () => {
  // Side A shoots at B's boules; on a 390 × 844 view a tap reaches about 26 pixels round a boule at depth 500.
  const table = [ball(BallOwner.player, "a1", 200, 500), ball(BallOwner.ai, "b1", 205, 500), ball(BallOwner.ai, "b2", 225, 500)];

  async function selecting() {
    const screen = duelScreen();
    await aimingTable(screen.bloc, DuelSide.a, table);
    // False is the TIRER mode. The table is set first, because target taps and rings count just
    // while a side is aiming.
    screen.controller.setMode(false);
    return screen;
  }

  it("swaps the slider and the arc for the target rings in TIRER mode, and back", async () => {
    const { controller } = await selecting();
    expect(controller.tirerPhase).toBe(TirerPhase.selectTarget);
    expect(controller.layers).toMatchObject({ clocheSlider: false, aimPreview: false, targetTaps: true, targetRings: true, controls: "ball" });
    controller.setMode(true);
    expect(controller.tirerPhase).toBe(TirerPhase.idle);
    expect(controller.layers).toMatchObject({ clocheSlider: true, aimPreview: true, targetTaps: false, targetRings: false });
  });

  it("chooses the first opposing boule within reach of a tap, even when a later one is nearer", async () => {
    const { controller } = await selecting();
    // The tap at x 222 is 3 units from b2 and 17 from b1. Both are within reach, and b1 wins
    // because it comes first in the list; a1 is side A's own and is no target.
    const nearerB2 = projection.worldToScreen({ x: 222, y: 500 });
    controller.tapTable(nearerB2, projection, 0.9);
    expect(controller.tirerTarget?.id).toBe("b1");
    expect(controller.tirerPhase).toBe(TirerPhase.zoomAim);
    expect(controller.layers).toMatchObject({ shootingOverlay: true, controls: null });
  });

  it("does nothing for a tap that reaches no opposing boule", async () => {
    const { controller } = await selecting();
    // (60, 900) is far from each boule of the table, so the phase must stay at choosing.
    controller.tapTable(projection.worldToScreen({ x: 60, y: 900 }), projection, 0.9);
    expect(controller.tirerTarget).toBeNull();
    expect(controller.tirerPhase).toBe(TirerPhase.selectTarget);
  });

  it("shoots at the chosen boule with its angle, the power capped at 1 and no burst, then points again", async () => {
    const { controller, thrown, scene, run } = await selecting();
    controller.tapTable(projection.worldToScreen({ x: 205, y: 500 }), projection, 0.9);
    // 1.3 is more than a throw may carry, so the event must show 1; the impact offset goes through
    // unchanged, unlike in a pointed throw.
    controller.confirmShot({ x: 0.2, y: -0.4 }, 1.3);
    expect(thrown).toHaveLength(1);
    expect(thrown[0]).toMatchObject({ power: 1, impactOffset: { x: 0.2, y: -0.4 }, isTirer: true, arcHeightMult: 1 });
    expect(thrown[0].angleDeg).toBeCloseTo(shotAngle({ x: 205, y: 500 }));
    // 5 units sideways over 700 of depth give 0.409 degrees. The line above would follow a change
    // in `shotAngle`; this number would not.
    expect(thrown[0].angleDeg).toBeCloseTo(0.409, 2);
    // The mode, the phase and the target are reset together, so no chosen boule is left over for
    // the next throw.
    expect([controller.isPointer, controller.tirerPhase, controller.tirerTarget]).toEqual([true, TirerPhase.idle, null]);
    await run(FRAME_MS);
    expect(scene().burstProgress).toBe(-1);
  });

  it("goes back to choosing after a cancelled shot", async () => {
    const { controller } = await selecting();
    controller.tapTable(projection.worldToScreen({ x: 205, y: 500 }), projection, 0.9);
    // Unlike a confirmed shot, a cancelled one keeps the TIRER mode: the phase returns to
    // choosing, not to idle.
    controller.cancelShot();
    expect([controller.tirerPhase, controller.tirerTarget]).toEqual([TirerPhase.selectTarget, null]);
  });
});

describe("DuelScreenController turns and leaving", () => {
  it("aims afresh at each new turn: straight ahead, 0.65, a normal arc, the slider renewed", async () => {
    const { bloc, controller } = duelScreen();
    // Three values away from their defaults, so that each reset below can be told from a value
    // that was never changed.
    controller.setAimAngle(30);
    controller.setAimPower(0.9);
    controller.setArcHeightMult(2.5);
    // Kept to compare with afterwards: the new turn must raise the count by exactly one.
    const turn = controller.aimTurn;
    await aimingTable(bloc, DuelSide.b, []);
    const scene = controller.frame(16, projection, 0.9);
    expect(scene.aimTarget).toEqual(aimPoint(0, 0.65));
    expect(controller.arcHeightMult).toBe(1);
    expect(controller.aimTurn).toBe(turn + 1);
    expect(scene.sideToPlay).toBe(DuelSide.b);
  });

  it("shows one empty frame after quitting, then leaves", () => {
    const { controller, left, afterFrame } = duelScreen();
    controller.quit();
    expect(controller.exiting).toBe(true);
    // The controller has asked for the next frame but not left yet; running the held callbacks
    // stands for that frame.
    expect(left).toEqual([]);
    afterFrame.forEach((callback) => callback());
    expect(left).toEqual(["left"]);
  });

  it("releases the sounds and stops following the machine when disposed", async () => {
    const { bloc, controller, sounds } = duelScreen();
    controller.dispose();
    expect(sounds.played.at(-1)).toBe("dispose");
    await aimingTable(bloc, DuelSide.a, []);
    // A new turn would have raised the count, as in the case on turns, so 0 shows that the change
    // of state was no longer followed.
    expect(controller.aimTurn).toBe(0);
  });
});
