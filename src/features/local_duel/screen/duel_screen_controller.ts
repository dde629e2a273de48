import type { Haptics } from "../../../platform/haptics";
import { ChangeNotifier } from "../../../providers/change_notifier";
import { clamp, type Point, ZERO_VECTOR } from "../../solo_game/models/game_geometry";
import { type Ball, GamePhase } from "../../solo_game/models/game_model";
import type { GameSoundService } from "../../solo_game/services/game_sound_service";
import { AimState, type TirerPhase } from "../../solo_game/widgets/aim_state";
import { AnimationController } from "../../solo_game/widgets/animation_clock";
import { FrameClock } from "../../solo_game/widgets/frame_clock";
import { FrameWaker } from "../../solo_game/widgets/frame_waker";
import type { MiniMapLive } from "../../solo_game/widgets/mini_map";
import { loadPictureWithFallback } from "../../solo_game/widgets/picture_loader";
import type { ScreenPoint } from "../../solo_game/widgets/screen_point";
import { pickShotTarget, shotAngle } from "../../solo_game/widgets/shot_target";
import type { AimOffset } from "../../solo_game/widgets/tir_aim";
import type { WorldProjection } from "../../solo_game/widgets/world_projection";
import type { LocalDuelBloc } from "../local_duel_bloc";
import { LocalDuelBallLanded, LocalDuelCochonnetAnimComplete, LocalDuelCochonnetConfirmed, LocalDuelThrowConfirmed } from "../local_duel_event";
import { LocalDuelPlaying, type LocalDuelState } from "../local_duel_state";
import { aimPoint } from "./duel_aim";
import { type DuelLayers, duelLayers, isAimingPhase } from "./duel_layers";
import type { DuelScene } from "./duel_painter";
import { DuelTableMotion } from "./duel_table_motion";
import { opposingBalls } from "./shot_targets";
import { GamePictures } from "../../solo_game/widgets/game_pictures";

/** The game sounds the duel plays. */
export type DuelSounds = Pick<GameSoundService, "init" | "playRolling" | "playHit" | "toggleMute" | "muted" | "dispose">;

export interface DuelScreenDeps {
  bloc: LocalDuelBloc;
  sounds: DuelSounds;
  haptics: Haptics;
  /** Closes the duel's page. */
  leave: () => void;
  /** Runs a callback once the next frame is drawn. */
  afterNextFrame?: (callback: () => void) => void;
  loadPicture?: (...paths: string[]) => Promise<HTMLImageElement | null>;
}

const PULSE_MS = 1100;
const STATUS_MS = 2000;
const NO_POSITIONS: ReadonlyMap<string, Point> = new Map();

/**
 * The state of the duel screen beside the machine's: the aim, the shooting
 * flow, the pause, and the table's motion. It reacts to every state the
 * machine emits, turns the controls' throws into the machine's events and
 * tells the machine when each animation has ended. Changes the view lays out
 * notify; the aim and the motion change at every frame and are only read by
 * the frame loop, so a frame never re-renders the view. The table's loop
 * sleeps while `needsFrames` is false and `frames` wakes it.
 */
export class DuelScreenController extends ChangeNotifier {
  readonly motion: DuelTableMotion;
  /** What the mini-map shows, read at each of its frames. */
  readonly miniMap: { readonly current: MiniMapLive };
  /** Wakes the table's frame loop when what it draws changes between frames. */
  readonly frames = new FrameWaker();
  private readonly clock = new FrameClock();
  private readonly pulse: AnimationController;
  private readonly bloc: LocalDuelBloc;
  private readonly sounds: DuelSounds;
  private readonly haptics: Haptics;
  private readonly leave: () => void;
  private readonly afterNextFrame: (callback: () => void) => void;
  private readonly loadPicture: (...paths: string[]) => Promise<HTMLImageElement | null>;
  private stopListening: (() => void) | null = null;
  private lastBallId: string | null = null;
  private animatingShown = false;

  readonly aim = new AimState();
  paused = false;
  /** The player quit: the screen shows nothing until its page closes. */
  exiting = false;
  /** Counts the turns' fresh aims, so views that keep their own copy of the aim start again. */
  aimTurn = 0;
  /** The machine's word on a refused cochonnet, shown over the table for a while. */
  status: string | null = null;
  /** The boule pictures handed to the shooting overlay. */
  ballImageA: HTMLImageElement | null = null;
  ballImageB: HTMLImageElement | null = null;

  private statusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: DuelScreenDeps) {
    super();
    this.bloc = deps.bloc;
    this.sounds = deps.sounds;
    this.haptics = deps.haptics;
    this.leave = deps.leave;
    this.afterNextFrame = deps.afterNextFrame ?? ((callback) => requestAnimationFrame(() => callback()));
    this.loadPicture = deps.loadPicture ?? loadPictureWithFallback;
    this.motion = new DuelTableMotion(this.clock);
    this.pulse = new AnimationController(PULSE_MS, this.clock, "reverse");
    const live = () => this.miniMapLive();
    this.miniMap = {
      get current() {
        return live();
      },
    };
  }

  get isPointer(): boolean {
    return this.aim.pointing;
  }

  get tirerPhase(): TirerPhase {
    return this.aim.tirerPhase;
  }

  get tirerTarget(): Ball | null {
    return this.aim.target;
  }

  get arcHeightMult(): number {
    return this.aim.arcHeightMult;
  }

  get muted(): boolean {
    return this.sounds.muted;
  }

  get isAnimating(): boolean {
    return this.motion.isAnimating;
  }

  /**
   * The table still moves: a flight, a slide or the release burst, or the
   * pulse of what the aim shows (the dragged aim marker, the target rings).
   */
  get needsFrames(): boolean {
    const layers = this.layers;
    return this.motion.isAnimating || this.motion.burstProgress >= 0 || (layers.aimPreview && this.aim.dragging) || layers.targetRings;
  }

  get layers(): DuelLayers {
    return duelLayers(this.bloc.state, {
      animating: this.motion.isAnimating,
      paused: this.paused,
      isPointer: this.isPointer,
      tirerPhase: this.tirerPhase,
      hasTarget: this.tirerTarget !== null,
    });
  }

  /** Starts the sounds, the pulse and the pictures, and follows the machine's states from now on. */
  start(sideABallAsset: string): void {
    this.stopListening = this.bloc.subscribe((state) => this.onMachineState(state));
    void this.sounds.init();
    this.pulse.forward(0);
    void this.loadPicture(sideABallAsset, GamePictures.playerBall).then((image) => this.keepPicture("ballImageA", image));
    void this.loadPicture(GamePictures.aiBall).then((image) => this.keepPicture("ballImageB", image));
  }

  /** Whatever the view lays out anew may change the table too. */
  protected override notifyListeners(): void {
    super.notifyListeners();
    this.frames.wake();
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    if (this.statusTimer !== null) clearTimeout(this.statusTimer);
    void this.sounds.dispose();
    this.motion.dispose();
    this.pulse.reset();
    super.dispose();
  }

  /**
   * One frame, `elapsedMs` after the table's previous one: the motion moves on and whatever ended is told to
   * the machine. Returns what the table painter draws.
   */
  frame(elapsedMs: number, projection: WorldProjection, ballScale: number): DuelScene {
    this.clock.advance(elapsedMs);
    const step = this.motion.tick(projection);
    if (step.cochonnetLanded) this.bloc.add(new LocalDuelCochonnetAnimComplete());
    if (step.ballArrived) this.onBallArrived();
    if (step.chainDone) this.bloc.add(new LocalDuelBallLanded());
    this.showAnimating();
    return this.scene(ballScale);
  }

  setAimAngle(angle: number): void {
    this.aim.angle = angle;
    this.frames.wake();
  }

  setAimPower(power: number): void {
    this.aim.power = power;
    this.frames.wake();
  }

  setDragging(dragging: boolean): void {
    this.aim.dragging = dragging;
    this.frames.wake();
  }

  setDragOffset(offset: ScreenPoint): void {
    this.aim.handOffset = offset;
    this.frames.wake();
  }

  setLoupe(position: ScreenPoint | null): void {
    this.aim.magnifier = position;
    this.frames.wake();
  }

  setArcHeightMult(value: number): void {
    this.aim.arc.set(value);
    this.frames.wake();
  }

  setMode(isPointer: boolean): void {
    this.aim.chooseMode(isPointer);
    this.notifyListeners();
  }

  /**
   * The throw control released the cochonnet; outside its phase the machine
   * ignores it. A throw the machine refuses leaves its phase as it was: the
   * machine's message then says so, since a refusal repeated is the same state
   * and would otherwise show nothing.
   */
  async throwCochonnet(angle: number, power: number): Promise<void> {
    this.haptics.play("mediumImpact");
    this.bloc.add(new LocalDuelCochonnetConfirmed({ angleDeg: angle, power }));
    await this.bloc.settled();
    const state = this.bloc.state;
    if (this.isDisposed || !(state instanceof LocalDuelPlaying) || state.game.phase !== GamePhase.cochonnetThrowing) return;
    this.showStatus(state.game.statusMessage);
  }

  /** The throw control released a pointed boule. */
  throwBall(angle: number, power: number, isPointer: boolean): void {
    if (!(this.bloc.state instanceof LocalDuelPlaying)) return;
    this.haptics.play("mediumImpact");
    this.motion.startBurst(this.aim.handOffset);
    this.frames.wake();
    this.bloc.add(new LocalDuelThrowConfirmed({ angleDeg: angle, power, impactOffset: ZERO_VECTOR, isTirer: !isPointer, arcHeightMult: this.arcHeightMult }));
  }

  /** A tap on the table while a boule to shoot at is awaited. */
  tapTable(tap: ScreenPoint, projection: WorldProjection, ballScale: number): void {
    const state = this.bloc.state;
    if (!(state instanceof LocalDuelPlaying) || !this.layers.targetTaps) return;
    const target = pickShotTarget(tap, opposingBalls(state.game, state.side), projection, ballScale);
    if (!target) return;
    this.haptics.play("mediumImpact");
    this.aim.aimAt(target);
    this.notifyListeners();
  }

  /** The shooting overlay fired at the chosen boule. */
  confirmShot(impactOffset: AimOffset, power: number): void {
    const target = this.aim.target;
    if (!target) return;
    this.aim.chooseMode(true);
    this.haptics.play("mediumImpact");
    this.bloc.add(
      new LocalDuelThrowConfirmed({ angleDeg: shotAngle(target.position), power: clamp(power, 0, 1), impactOffset, isTirer: true, arcHeightMult: 1.0 }),
    );
    this.notifyListeners();
  }

  /** Back to choosing a boule to shoot at. */
  cancelShot(): void {
    this.aim.backToTargets();
    this.notifyListeners();
  }

  toggleMute(): void {
    void this.sounds.toggleMute();
    this.notifyListeners();
  }

  /** Hides the controls only: flights, slides and the machine's waits go on. */
  pause(): void {
    this.paused = true;
    this.notifyListeners();
  }

  resume(): void {
    this.paused = false;
    this.notifyListeners();
  }

  /** One empty frame, then the page closes. */
  quit(): void {
    this.pulse.reset();
    this.exiting = true;
    this.notifyListeners();
    this.afterNextFrame(() => this.leave());
  }

  private scene(ballScale: number): DuelScene {
    const state = this.bloc.state;
    const layers = this.layers;
    const motion = this.motion;
    return {
      game: state.game,
      movingBallPos: motion.movingBallPos,
      movingBallHeight: motion.movingBallHeight,
      cochonnetPos: motion.cochonnetPos,
      aimPulse: this.pulse.value,
      cochonnetZone: state instanceof LocalDuelPlaying && state.game.phase === GamePhase.cochonnetThrowing,
      showArc: layers.aimPreview && this.aim.dragging,
      showTargets: layers.targetRings,
      aimTarget: layers.aimPreview ? aimPoint(this.aim.angle, this.aim.power) : null,
      arcHeightMult: this.aim.arcHeightMult,
      power: this.aim.power,
      handOffset: this.aim.handOffset,
      loupePos: this.aim.magnifier,
      sideToPlay: state instanceof LocalDuelPlaying ? state.side : null,
      displayPositions: motion.displayPositions,
      ballScale,
      trail: motion.trail,
      ballRotation: motion.ballRotation,
      burstProgress: motion.burstProgress,
      burstHandOffset: motion.burstOrigin,
    };
  }

  private miniMapLive(): MiniMapLive {
    const game = this.bloc.state.game;
    return {
      movingPos: this.motion.flyingBallWorld,
      cochonnetPos: game.cochonnetVisible ? (this.motion.flyingCochonnetWorld ?? game.cochonnet.position) : null,
      // The mini-map keeps struck boules where they stood until the machine records the landing.
      displayPositions: NO_POSITIONS,
      movingBallId: game.movingBall?.id ?? null,
    };
  }

  private onMachineState(state: LocalDuelState): void {
    this.frames.wake();
    if (!(state instanceof LocalDuelPlaying)) return;
    const game = state.game;
    const moving = game.movingBall;
    if (game.phase === GamePhase.ballRolling && moving && moving.id !== this.lastBallId) {
      this.lastBallId = moving.id;
      this.motion.startBallFlight(moving.position);
      void this.sounds.playRolling();
    }
    if (game.phase === GamePhase.cochonnetRolling && !this.motion.isCochonnetFlying) {
      this.motion.startCochonnetFlight(game.cochonnet.position);
    }
    if (isAimingPhase(game.phase) || game.phase === GamePhase.cochonnetThrowing) this.resetAim();
    this.showAnimating();
  }

  private showStatus(message: string | null): void {
    if (message === null) return;
    if (this.statusTimer !== null) clearTimeout(this.statusTimer);
    this.status = message;
    this.statusTimer = setTimeout(() => {
      this.statusTimer = null;
      this.status = null;
      this.notifyListeners();
    }, STATUS_MS);
    this.notifyListeners();
  }

  /** Each turn, and each retried cochonnet, aims afresh. */
  private resetAim(): void {
    this.aim.reset();
    this.motion.resetSpin();
    this.aimTurn++;
    this.notifyListeners();
  }

  /** The boule has come down: the struck items slide next, or the machine learns that the throw is over. */
  private onBallArrived(): void {
    void this.sounds.playHit();
    const state = this.bloc.state;
    if (state instanceof LocalDuelPlaying && state.game.pendingDisplacements.length > 0) {
      this.motion.startChain(state.game.pendingDisplacements);
    } else {
      this.bloc.add(new LocalDuelBallLanded());
    }
  }

  /** The controls come and go with the animations. */
  private showAnimating(): void {
    const animating = this.motion.isAnimating;
    if (animating === this.animatingShown) return;
    this.animatingShown = animating;
    this.notifyListeners();
  }

  private keepPicture(slot: "ballImageA" | "ballImageB", image: HTMLImageElement | null): void {
    if (this.isDisposed || !image) return;
    this[slot] = image;
    this.notifyListeners();
  }
}
