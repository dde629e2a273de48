/*
 * Renders a playable sample table whose moving parts live outside React state. The throw control
 * writes the aim, the drag and the hand position into a ref; a frame loop reads that ref, advances
 * the boule in flight and repaints the canvas, so a drag needs no render of the page. React state
 * holds what changes less often: the table, the arc setting, the shooting mode with its target,
 * and the readouts. A confirmed throw starts a flight in the ref, and its landing adds the boule
 * to the table in React state. On mount the page also loads its pictures and publishes the
 * painting benches and checks on window.
 */
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from "react";
import { ExerciseBarrier } from "../features/solo_game/models/ball_profile";
import { clamp, type Point } from "../features/solo_game/models/game_geometry";
import { Ball, BallOwner, Cochonnet, GameModel, GamePhase, Mene } from "../features/solo_game/models/game_model";
import { GameSoundService } from "../features/solo_game/services/game_sound_service";
import { AnimationController, performanceClock } from "../features/solo_game/widgets/animation_clock";
import { BallTrajectoryAnimator } from "../features/solo_game/widgets/ball_trajectory_animator";
import { devicePixelRatio, prepareCanvas } from "../widgets/canvas/canvas_surface";
import { ClocheSlider } from "../features/solo_game/widgets/cloche_slider";
import { MiniMap, type MiniMapLive } from "../features/solo_game/widgets/mini_map";
import { loadPictureWithFallback } from "../features/solo_game/widgets/picture_loader";
import { ScorePanel } from "../features/solo_game/widgets/score_panel";
import { MuteButton } from "../features/solo_game/widgets/table_buttons";
import { SCREEN_ORIGIN, screenPoint, type ScreenPoint } from "../features/solo_game/widgets/screen_point";
import type { DustGrain, TrailPoint } from "../features/solo_game/widgets/table_effects_painter";
import { ThrowMechanic } from "../features/solo_game/widgets/throw_mechanic";
import { TirTargetOverlay } from "../features/solo_game/widgets/tir_target_overlay";
import { useElementSize } from "../widgets/canvas/element_size";
import { useRafLoop } from "../widgets/canvas/use_raf_loop";
import { WorldProjection } from "../features/solo_game/widgets/world_projection";
import { assetUrl } from "../utils/asset_url";
import { type GameKitSceneInputs, paintGameKitScene } from "./game_kit_scene";
import { runConfettiBench } from "./confetti_bench";
import { runOnlinePainterBench } from "./online_painter_bench";
import { runPainterBench } from "./painter_bench";
import { runSoloPainterBench } from "./solo_painter_bench";
import { checkOnlineTableLayers, checkTableLayers } from "./table_layers_check";
import { checkWorkerPainting } from "./worker_painting_check";
import { GamePictures } from "../features/solo_game/widgets/game_pictures";

type Pictures = GameKitSceneInputs["pictures"];

/**
 * What the frame loop and the pointer handlers share. It is changed in place and triggers no
 * render, so anything the JSX must show has to go through state instead.
 */
interface Live {
  aimAngle: number;
  aimPower: number;
  dragging: boolean;
  handOffset: ScreenPoint;
  /**
   * Null when no boule is moving, which is also what lets a new throw start. The last position is
   * null until the first step of the flight.
   */
  flight: { animator: BallTrajectoryAnimator; ball: Ball; spin: number; last: Point | null } | null;
  trail: TrailPoint[];
  dust: DustGrain[];
  burst: AnimationController;
  burstActive: boolean;
  burstOrigin: ScreenPoint;
  loupe: ScreenPoint | null;
  pulse: AnimationController;
}

/**
 * How long a finger must stay down before the magnifier opens.
 */
const LONG_PRESS_MS = 400;

/**
 * The game view kit on a sample table, for reviewers and end-to-end tests:
 * the throw control throws a boule along its arc, TIRER then a tap on a blue
 * boule opens the shooting overlay, a long press shows the magnifier.
 */
export function GameKitPage() {
  const [model, setModel] = useState(sampleTable);
  const [arcMult, setArcMult] = useState(1.0);
  const [tirerMode, setTirerMode] = useState(false);
  const [target, setTarget] = useState<Ball | null>(null);
  const [lastThrow, setLastThrow] = useState<{ angle: number; power: number } | null>(null);
  const [lastShot, setLastShot] = useState<string | null>(null);
  const [muted, setMuted] = useState(false);
  const sound = GameSoundService.instance;
  const view = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const liveText = useRef<HTMLSpanElement>(null);
  const size = useElementSize(view);
  const pictures = useRef<Pictures>({ terrain: null, ballPlayer: null, ballAi: null, cochonnet: null, hedge: null });
  // Handed to the mini map as a ref, so the frame loop can move its boule without rendering the
  // page.
  const miniMapLive = useRef<MiniMapLive>({ movingPos: null, cochonnetPos: model.cochonnet.position, displayPositions: new Map(), movingBallId: null });
  // The assignment below builds its object only while the ref is null, so the animation
  // controllers are made once and keep their progress across renders.
  const live = useRef<Live | null>(null);
  live.current ??= {
    aimAngle: 0,
    aimPower: 0,
    dragging: false,
    handOffset: SCREEN_ORIGIN,
    flight: null,
    trail: [],
    dust: [],
    burst: new AnimationController(520, performanceClock),
    burstActive: false,
    burstOrigin: SCREEN_ORIGIN,
    loupe: null,
    pulse: new AnimationController(1100, performanceClock, "reverse"),
  };
  // These two refs are refreshed on each render, so that the frame loop and the throw handler read
  // the current table and arc setting rather than the values of the render that created them.
  const latestModel = useRef(model);
  latestModel.current = model;
  const latestArc = useRef(arcMult);
  latestArc.current = arcMult;
  // The press being timed or already showing the magnifier; null when there is none.
  const press = useRef<{ timer: number; pointerId: number } | null>(null);

  useEffect(() => {
    live.current?.pulse.forward(0);
    void sound.init();
    void Promise.all([
      loadPictureWithFallback(GamePictures.defaultTerrain),
      loadPictureWithFallback(GamePictures.playerBall),
      loadPictureWithFallback(GamePictures.aiBall),
      loadPictureWithFallback(GamePictures.cochonnet),
      loadPictureWithFallback(GamePictures.hedge),
    ]).then(([terrain, ballPlayer, ballAi, cochonnet, hedge]) => {
      // The five pictures are put in place together; the frames painted before that get null for
      // each of them.
      pictures.current = { terrain, ballPlayer, ballAi, cochonnet, hedge };
    });
    // Puts the benches and checks within reach of a script running in the page, which cannot
    // import them from the bundle by name.
    (window as unknown as { __gameKit?: unknown }).__gameKit = {
      runPainterBench,
      runSoloPainterBench,
      runOnlinePainterBench,
      runConfettiBench,
      checkTableLayers,
      checkOnlineTableLayers,
      checkWorkerPainting,
    };
    return () => {
      // Playback is stopped before the service is disposed, hence the chaining.
      void sound.stopAll().then(() => sound.dispose());
    };
  }, [sound]);

  // The showcase keeps its pulses running: it never sleeps.
  useRafLoop("game-kit", () => {
    const state = live.current;
    const box = size.current;
    const element = canvas.current;
    // Until the view has been measured there is nothing to paint on, but the loop must go on to
    // catch the moment it has a size.
    if (!state || !box || !element || box.width === 0) return true;
    // The flight moves first, so a boule that lands in this step is already cleared when the
    // flight is read below.
    stepFlight(state);
    if (state.burstActive && state.burst.isCompleted) state.burstActive = false;
    // The text is written straight to the span, as a state update here would render the page at
    // each frame. The JSX gives that span no children, so React has no text of its own to put
    // back.
    if (liveText.current) liveText.current.textContent = `${state.aimAngle.toFixed(1)}° · ${state.aimPower.toFixed(2)}`;
    const ctx = prepareCanvas(element, box.width, box.height, devicePixelRatio());
    if (!ctx) return true;
    const current = latestModel.current;
    const flight = state.flight;
    // A new object replaces the old one at each frame. With no flight, both the moving position
    // and the moving id are null.
    miniMapLive.current = {
      movingPos: flight ? flight.animator.currentPosition : null,
      cochonnetPos: current.cochonnet.position,
      displayPositions: new Map(),
      movingBallId: flight?.ball.id ?? null,
    };
    // The aiming arc is shown only during a drag with no boule in flight. A burst progress of -1
    // stands for no burst, since 0 is a real starting value.
    paintGameKitScene(ctx, {
      projection: new WorldProjection(box.width, box.height),
      pictures: pictures.current,
      model: current,
      arc: state.dragging && !flight ? { aimTarget: aimTarget(state.aimAngle, state.aimPower), arcHeightMult: latestArc.current, power: state.aimPower, handOffset: state.handOffset, pulse: state.pulse.value, barriers: sampleHedges } : null,
      flight: flight ? { ball: flight.ball, position: flight.animator.currentPosition, height: flight.animator.height, spin: flight.spin } : null,
      trail: state.trail,
      dust: state.dust,
      stars: [],
      barriers: sampleHedges,
      loupePoint: state.loupe,
      burstProgress: state.burstActive ? state.burst.value : -1,
      burstOrigin: state.burstOrigin,
    });
    return true;
  });

  // Advances the flight by one frame: it extends the trail, turns the boule by the distance
  // covered and, at the end, hands the boule over to the table. The position is read once at the
  // top, so that the trail, the spin and the landing all agree.
  const stepFlight = (state: Live) => {
    const flight = state.flight;
    if (!flight) return;
    const position = flight.animator.currentPosition;
    if (flight.last) {
      // Only the ten newest points are kept, which bounds the trail whatever the length of the
      // throw.
      state.trail = [...state.trail, { position: flight.last, height: flight.animator.height }].slice(-10);
      // The spin follows the distance on the table, not the time: a step of 45 units adds 0.5.
      flight.spin += Math.hypot(position.x - flight.last.x, position.y - flight.last.y) / 90;
    }
    flight.last = position;
    state.dust = tickDust(state.dust);
    if (!flight.animator.isCompleted) return;
    // The flight is cleared before the landed boule joins the table, so it is not painted twice
    // and the next throw is accepted.
    state.flight = null;
    state.trail = [];
    state.dust = impactDust(position);
    const landed = flight.ball.copyWith({ position });
    // The updater form works on the newest table even if another change is pending. The count of
    // boules left stops at 0: the sample starts with 1, so the first landing brings it to 0 and
    // later ones leave it there.
    setModel((table) => table.copyWith({ balls: [...table.balls, landed], playerBallsLeft: Math.max(0, table.playerBallsLeft - 1) }));
    // The ref still holds the table without the landed boule, because it changes at the next
    // render. Read after that render, the boule would be at distance 0 from itself and every
    // landing would sound like a hit.
    const touches = latestModel.current.balls.some((ball) => Math.hypot(ball.position.x - position.x, ball.position.y - position.y) < 30);
    if (touches) void sound.playHit();
  };

  // Starts a flight from the confirmed aim. A throw confirmed while another boule is moving is
  // dropped, so there is one flight at a time.
  const onThrow = (angle: number, power: number) => {
    const state = live.current;
    if (!state || state.flight) return;
    setLastThrow({ angle, power });
    // The hand position is copied at the release, so the burst stays there even if the hand offset
    // changes afterwards.
    state.burstOrigin = state.handOffset;
    state.burstActive = true;
    state.burst.forward(0);
    // The end point is fixed before the boule leaves; the animator only covers the way to it. The
    // start (200, 1200) must stay the same as the origin used in aimTarget.
    const end = aimTarget(angle, power);
    const distance = Math.hypot(end.x - 200, end.y - 1200);
    // Ids follow the number of boules on the table: with four in the sample, the first throw is
    // k5. They stay distinct because boules are only added, one flight at a time.
    const ball = new Ball({ id: `k${latestModel.current.balls.length + 1}`, position: end, owner: BallOwner.player });
    // The first argument grows with the distance but not below 700: a straight throw at full power
    // covers 1190 units and gives 1011, while one of 600 units would give 510 and is raised to
    // 700. An arc setting of 1.0 gives a height argument of 150.
    const animator = new BallTrajectoryAnimator(Math.max(700, Math.trunc(distance * 0.85)), { x: 200, y: 1200 }, end, latestArc.current * 150, performanceClock);
    animator.forward();
    state.flight = { animator, ball, spin: 0, last: null };
    void sound.playRolling();
  };

  /** The table is drawn over the whole view, under the score panel: points are in the view's space. */
  const toTablePoint = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Pointer events count from the window's corner, so the view's own corner is subtracted; the
    // touched element stands in when the view is not mounted.
    const box = view.current?.getBoundingClientRect() ?? event.currentTarget.getBoundingClientRect();
    return screenPoint(event.clientX - box.left, event.clientY - box.top);
  };

  /** A tap (on release, so that the overlay opening under the finger does not take the same tap) chooses the target. */
  const chooseTarget = (event: ReactPointerEvent<HTMLDivElement>) => {
    const point = toTablePoint(event);
    const box = size.current;
    if (!box) return;
    const projection = new WorldProjection(box.width, box.height);
    // The search is made on the screen, where a boule's radius depends on its depth on the table.
    // The reach is 2.25 times that radius, so a boule drawn with a radius of 10 pixels answers up
    // to 22.5 pixels from its centre. If two are within reach, the first in the list wins, not the
    // nearest.
    const hit = model.aiBalls.find((ball) => {
      const p = projection.worldToScreen(ball.position);
      return Math.hypot(p.x - point.x, p.y - point.y) <= projection.ballRadius(ball.position.y) * 2.5 * 0.9;
    });
    if (hit) setTarget(hit);
  };

  const onTablePointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // In shooting mode a touch chooses a target on release, so no magnifier is prepared.
    if (tirerMode) return;
    const point = toTablePoint(event);
    // The magnifier opens at the point first touched; moves made before the delay ends do not
    // shift it.
    const timer = window.setTimeout(() => {
      if (live.current) live.current.loupe = point;
    }, LONG_PRESS_MS);
    press.current = { timer, pointerId: event.pointerId };
  };

  const onTablePointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Follows the finger only once the magnifier is open, and only for the pointer that opened it.
    if (live.current?.loupe && press.current?.pointerId === event.pointerId) live.current.loupe = toTablePoint(event);
  };

  // Ends a press on release or cancel. Stopping the timer is what keeps a short tap from opening
  // the magnifier after the finger has gone. It can be called with no press under way, as happens
  // in shooting mode.
  const endPress = () => {
    if (press.current) window.clearTimeout(press.current.timer);
    press.current = null;
    if (live.current) live.current.loupe = null;
  };

  return (
    <div style={{ position: "fixed", inset: 0, background: "black", overflow: "hidden", color: "white", userSelect: "none" }}>
      <img src={assetUrl(GamePictures.defaultTerrain)} alt="" style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }} />
      <div ref={view} style={{ position: "absolute", inset: 0 }}>
        <canvas ref={canvas} style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }} />
      </div>
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ background: "linear-gradient(rgba(0,0,0,0.55), rgba(0,0,0,0))" }}>
          <ScorePanel model={model} />
        </div>
        <div
          data-testid="game-kit-table"
          onPointerDown={onTablePointerDown}
          onPointerMove={onTablePointerMove}
          onPointerUp={(event) => {
            // Once a target is set, further taps on the table do not replace it; it has to be
            // confirmed, cancelled or cleared by a mode change first.
            if (tirerMode && !target) chooseTarget(event);
            endPress();
          }}
          onPointerCancel={endPress}
          style={{ position: "relative", flex: 1, touchAction: "none" }}
        >
          <div style={{ position: "absolute", left: 8, bottom: 8 }}>
            <MiniMap model={model} width={63} height={190} live={miniMapLive} />
          </div>
          <div style={{ position: "absolute", left: 8, bottom: 190 + 14 }}>
            <MuteButton muted={muted} onTap={() => void sound.toggleMute().then(() => setMuted(sound.muted))} />
          </div>
          <div onPointerDown={(event) => event.stopPropagation()} style={{ position: "absolute", top: 24, right: 10, bottom: 24 }}>
            <ClocheSlider value={arcMult} onChanged={setArcMult} marks={sampleHedges.map((hedge) => ({ threshold: hedge.arcMark, color: hedge.arcMark >= 1.5 ? "#FF9800" : "#B2FF59" }))} />
          </div>
          <div
            data-testid="throw-readout"
            data-angle={lastThrow?.angle.toFixed(2) ?? ""}
            data-power={lastThrow?.power.toFixed(3) ?? ""}
            style={{ position: "absolute", left: 80, right: 80, top: 8, textAlign: "center", fontSize: 11, textShadow: "0 1px 3px black", pointerEvents: "none" }}
          >
            <div>
              Visée <span ref={liveText} />
            </div>
            <div>{lastThrow ? `Dernier lancer : ${lastThrow.angle.toFixed(1)}° · puissance ${lastThrow.power.toFixed(2)}` : "Glissez la boule vers le bas pour lancer"}</div>
            {lastShot && <div data-testid="shot-readout">{lastShot}</div>}
            {tirerMode && !target && <div>Tapez une boule bleue</div>}
          </div>
        </div>
        <ThrowMechanic
          isBallThrow
          canTirer={model.aiBalls.length > 0}
          ballImageAsset={GamePictures.playerBall}
          onAngleChanged={(angle) => {
            // This callback and the three after it write to the ref, not to state: the frame loop
            // picks the values up at its next pass.
            if (live.current) live.current.aimAngle = angle;
          }}
          onPowerChanged={(power) => {
            if (live.current) live.current.aimPower = power;
          }}
          onDraggingChanged={(dragging) => {
            if (live.current) live.current.dragging = dragging;
          }}
          onDragVector={(offset) => {
            if (live.current) live.current.handOffset = offset;
          }}
          onModeChanged={(isPointer) => {
            // Going back to pointing also forgets the target. Otherwise the overlay, which needs
            // both the mode and a target, would open at once when shooting is chosen again.
            setTirerMode(!isPointer);
            if (isPointer) setTarget(null);
          }}
          onThrowConfirmed={onThrow}
        />
      </div>
      {tirerMode && target && (
        <TirTargetOverlay
          target={target}
          model={model}
          onConfirm={(offset, power) => {
            // A confirmed shot is only reported as text; the boules on the table do not move.
            // Clearing the target closes the overlay while the mode stays on, so another boule can
            // be tapped.
            setLastShot(`Tir : impact (${offset.x.toFixed(2)}, ${offset.y.toFixed(2)}) · puissance ${power.toFixed(2)}`);
            setTarget(null);
          }}
          onCancel={() => setTarget(null)}
        />
      )}
    </div>
  );
}

/** Where a pointed throw of this angle and power is aimed: power 1 reaches the far end. */
function aimTarget(angle: number, power: number): Point {
  // Angle 0 points straight up the table and a positive one leans to the right. Power 0.5 at 0°
  // gives (200, 600). At 30° the same power gives x = 500, held at 390, and y of about 680. Full
  // power at 0° would reach y = 0 and is held at 10, so the end point stays inside the table.
  const a = (angle * Math.PI) / 180;
  const d = power * 1200;
  return { x: clamp(200 + d * Math.sin(a), 10, 390), y: clamp(1200 - d * Math.cos(a), 10, 1190) };
}

/**
 * Ages the grains by one frame: they sink a little, fade and swell, and leave the list once almost
 * invisible. A grain starting at alpha 0.62 is dropped at its 23rd step. New objects are returned,
 * so the list passed in is unchanged.
 */
function tickDust(dust: readonly DustGrain[]): DustGrain[] {
  return dust
    .map((grain) => ({ ...grain, position: { x: grain.position.x, y: grain.position.y + 0.3 }, alpha: grain.alpha * 0.86, size: grain.size * 1.018 }))
    .filter((grain) => grain.alpha >= 0.02);
}

/**
 * Spreads 32 grains around the landing point. The remainders of i stand in for random numbers, so
 * each impact has the same pattern.
 */
function impactDust(at: Point): DustGrain[] {
  return Array.from({ length: 32 }, (_, i) => {
    const a = (i / 32) * Math.PI * 2;
    // The distance from the centre runs from 1.925 to about 6.13 units; for i = 1 it is (0.35 +
    // 0.595) × 5.5, about 5.2. The vertical part is halved below, which flattens the ring into an
    // ellipse.
    const v = (0.35 + 0.85 * ((i * 7) % 10) / 10) * 5.5;
    return { position: { x: at.x + v * Math.cos(a), y: at.y + 0.5 * v * Math.sin(a) }, alpha: 0.35 + 0.3 * ((i * 3) % 10) / 10, size: 1 + 2.5 * ((i * 5) % 10) / 10 };
  });
}

/**
 * Used for the painted barriers, the aiming arc and the slider's marks alike, so they agree. Its
 * arc mark of 1.63 is above 1.5, which gives the orange mark.
 */
const sampleHedges = [new ExerciseBarrier({ y: 720, height: 22, arcMark: 1.63 })];

/**
 * The starting table, in the middle of a game. Its numbers fit together: the three finished menes
 * bring the player 2 + 0 + 3 = 5 points, the score shown, and the fourth is under way. Two of its
 * boules belong to the AI, so shooting has targets from the start.
 */
const sampleTable = new GameModel({
  cochonnet: new Cochonnet({ position: { x: 212, y: 380 } }),
  cochonnetVisible: true,
  phase: GamePhase.playerAiming,
  playerScore: 5,
  aiScore: 7,
  currentMeneNumber: 4,
  completedMenes: [new Mene({ playerPoints: 2 }), new Mene({ playerPoints: 0 }), new Mene({ playerPoints: 3 })],
  playerBallsLeft: 1,
  aiBallsLeft: 1,
  balls: [
    new Ball({ id: "b1", position: { x: 190, y: 420 }, owner: BallOwner.player }),
    new Ball({ id: "b2", position: { x: 238, y: 362 }, owner: BallOwner.ai }),
    new Ball({ id: "b3", position: { x: 150, y: 500 }, owner: BallOwner.player }),
    new Ball({ id: "b4", position: { x: 262, y: 455 }, owner: BallOwner.ai }),
  ],
});
