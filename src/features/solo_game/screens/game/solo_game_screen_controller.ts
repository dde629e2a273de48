import type { Haptics } from "../../../../platform/haptics";
import type { KeyValueStore } from "../../../../platform/key_value_store";
import { ChangeNotifier } from "../../../../providers/change_notifier";
import type { SoloGameBloc } from "../../bloc/solo_game_bloc";
import {
  BallAnimationComplete,
  BallBlockedByBarrier,
  CochonnetAnimationComplete,
  CochonnetThrowConfirmed,
  PlayerThrowConfirmed,
  type SoloGameEvent,
  StartExercise,
} from "../../bloc/solo_game_event";
import { SoloGameFinished, SoloGameInitial, SoloGameMeneOver, SoloGamePlaying, type SoloGameState } from "../../bloc/solo_game_state";
import { type ExerciseConfig, TerrainPhysicsProfile } from "../../models/ball_profile";
import type { Point } from "../../models/game_geometry";
import { type Ball, type GameModel, GamePhase } from "../../models/game_model";
import type { GameSoundService } from "../../services/game_sound_service";
import type { PhysicsLabProvider } from "../../services/physics_lab_provider";
import { AimState, START_AIM, TirerPhase } from "../../widgets/aim_state";
import type { MiniMapLive } from "../../widgets/mini_map";
import type { ScreenPoint } from "../../widgets/screen_point";
import { pickShotTarget, shotAngle } from "../../widgets/shot_target";
import type { WorldProjection } from "../../widgets/world_projection";
import { finishExercise } from "./exercise_end";
import { hurdleStop } from "./hurdle_check";
import { startsAnAim } from "./phase_control_logic";
import type { SoloTablePictures, SoloTableScene } from "./solo_table_painter";
import { type SoloLayers, soloLayers } from "./solo_layers";
import { gameOf } from "../../bloc/solo_game_state";
import { SoloTableMotion } from "../../widgets/table_motion";
import { FrameClock } from "../../widgets/frame_clock";
import { FrameWaker } from "../../widgets/frame_waker";
import { aimTarget, cochonnetDrawnPosition, cochonnetThrowPower, exerciseTarget, showsAim } from "./table_inputs";

export type SoloScreenMode = "solo" | "exercise" | "lab";

/** The terrain card of a game's start: shown, fading out, then gone. */
export type TerrainCard = "shown" | "fading" | "gone";

export type GameSounds = Pick<GameSoundService, "init" | "playHit" | "playRolling" | "playWow" | "playApplause" | "toggleMute" | "stopAll" | "dispose" | "muted">;

/** What the screen uses of its machine. */
export type SoloGameMachine = Pick<SoloGameBloc, "state" | "subscribe" | "add" | "hold" | "release">;

export interface SoloGameScreenServices {
  readonly bloc: SoloGameMachine;
  readonly config: ExerciseConfig | null;
  readonly ambianceAsset: string | null;
  readonly sound: GameSounds;
  readonly haptics: Haptics;
  readonly preferences: KeyValueStore;
  /** `TazoProvider.earn`. */
  readonly earnTazo: (amount: number, source: string) => Promise<unknown>;
  /** `TrainingProgress.saveStars`. */
  readonly saveStars: (levelId: number, stars: number) => Promise<void>;
  /** The laboratory's settings, placed above the lane's screen; none elsewhere. */
  readonly physicsLab: PhysicsLabProvider | null;
  /** Puts the result page of the finished game in place of the game page. */
  readonly showResult: (finished: SoloGameFinished) => void;
  /** "Retour à l'accueil": the home screen in place of the game and the pages below it. */
  readonly goHome: () => void;
  /** The page is still mounted and on top: a late continuation does nothing otherwise. */
  readonly isShown: () => boolean;
  /** The draws of the table's dust and of the hurdle check's landing. */
  readonly random?: () => number;
}

const TUTORIAL_KEY = "pointer_tutorial_shown";
const RESULT_PAGE_DELAY_MS = 1500;
const EXERCISE_CARD_DELAY_MS = 2000;
const TERRAIN_CARD_MS = 5000;
const TERRAIN_CARD_FADE_MS = 350;
const APPLAUSE_AFTER_WOW_MS = 400;

/**
 * The solo game screen's behaviour, apart from its views: it follows the
 * machine's states (animations, sounds, the end of an exercise or a game),
 * turns the controls' gestures into the machine's events, and keeps the few
 * flags the views show. The views re-render on its notifications, which come
 * only with those flags; the table itself is painted from it at every frame.
 */
export class SoloGameScreenController extends ChangeNotifier {
  readonly mode: SoloScreenMode;
  readonly clock = new FrameClock();
  readonly motion: SoloTableMotion;
  /** Wakes the table's frame loop when what it draws changes between frames. */
  readonly frames = new FrameWaker();
  /** What the throw control reports while the finger drags, read by the painter at every frame. */
  readonly aim = new AimState();

  private terrainPhysics = TerrainPhysicsProfile.gravillonneux;
  private lastThrowWasShot = false;
  private finishHandled = false;
  private lastState: SoloGameState | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: (() => void) | null = null;

  private isPaused = false;
  private isLeaving = false;
  private tutorial = false;
  private tutorialChecked = false;
  private terrainCardState: TerrainCard = "gone";
  /** Zorb is asked to wait: the table is covered. */
  private holdingZorb = false;
  private stars: number | null = null;
  private labOpen = false;
  private controlKey = 0;

  constructor(private readonly services: SoloGameScreenServices) {
    super();
    const config = services.config;
    this.mode = config === null ? "solo" : config.isLab ? "lab" : "exercise";
    // A game against Zorb opens on the drawn terrain's card.
    if (this.mode === "solo") this.terrainCardState = "shown";
    this.motion = new SoloTableMotion(this.clock, services.random ?? Math.random, {
      cochonnetLanded: () => this.addEvent(new CochonnetAnimationComplete()),
      ballAtRest: () => this.addEvent(new BallAnimationComplete()),
      playRolling: () => void services.sound.playRolling(),
      playHit: () => void services.sound.playHit(),
      haptic: (kind) => services.haptics.play(kind),
    });
  }

  /** The screen's start: sounds, tutorial, terrain card, and the machine's states from now on. Returns the disposal. */
  attach(): () => void {
    const { sound, ambianceAsset, bloc } = this.services;
    this.followCover();
    void sound.init({ ambianceAsset });
    void this.checkTutorial();
    if (this.mode === "solo") this.later(TERRAIN_CARD_MS, () => this.dismissTerrainCard());
    // A game may already be under way when the page appears (its chunk loads meanwhile, or the
    // page is built again once the phone is upright), and may even be over.
    const current = bloc.state;
    if (current instanceof SoloGamePlaying || (current instanceof SoloGameFinished && this.mode !== "exercise")) this.onState(current);
    else this.lastState = current;
    this.unsubscribe = bloc.subscribe((state) => this.onState(state));
    return () => this.detach();
  }

  // Flags the views show

  get paused(): boolean {
    return this.isPaused;
  }

  /** The user quit: the screen draws nothing until its page is gone. */
  get leaving(): boolean {
    return this.isLeaving;
  }

  get tirerMode(): boolean {
    return this.aim.tirerPhase !== TirerPhase.idle;
  }

  /** Zorb's boule chosen as the shot's target. */
  get tirTarget(): Ball | null {
    return this.aim.target;
  }

  get arc() {
    return this.aim.arc;
  }

  get showTutorial(): boolean {
    return this.tutorial && this.mode !== "lab";
  }

  get terrainCard(): TerrainCard {
    return this.terrainCardState;
  }

  /** Stars of a finished exercise, once its result card is to show. */
  get exerciseStars(): number | null {
    return this.stars;
  }

  /** What the screen shows now. */
  get layers(): SoloLayers {
    return soloLayers(this.services.bloc.state, {
      mode: this.mode,
      paused: this.isPaused,
      tirerMode: this.tirerMode,
      hasTarget: this.aim.target !== null,
      exerciseStars: this.stars,
      terrainCard: this.terrainCardState,
      tutorial: this.showTutorial,
    });
  }

  get labPanelOpen(): boolean {
    return this.labOpen;
  }

  get muted(): boolean {
    return this.services.sound.muted;
  }

  /** Changes when the throw control must start afresh (back to pointing). */
  get throwControlKey(): number {
    return this.controlKey;
  }

  // The machine's states

  private onState(state: SoloGameState): void {
    if (state === this.lastState) return;
    this.frames.wake();
    this.lastState = state;
    if (state instanceof SoloGameFinished) return this.onFinished(state);
    if (state instanceof SoloGameMeneOver) {
      this.terrainPhysics = state.game.physics;
      return this.playMeneSounds(state.playerPoints);
    }
    if (state instanceof SoloGameInitial) {
      this.motion.cancelThrow();
      this.motion.cancelCochonnet();
      return;
    }
    if (state instanceof SoloGamePlaying) this.onPlaying(state.game);
  }

  private onPlaying(game: GameModel): void {
    this.terrainPhysics = game.physics;
    const moving = game.movingBall;
    if (moving === null) {
      // The laboratory emptied the lane under a boule in flight.
      if (this.motion.isThrowing) this.motion.cancelThrow();
    } else if (!this.motion.hasAnimated(moving)) {
      this.motion.startThrow(moving, game.pendingDisplacements, game.throwWaypoints, {
        shot: this.lastThrowWasShot,
        arcHeightMult: this.arc.value,
        terrain: this.terrainPhysics,
      });
    }
    if (isCochonnetFlying(game) && !this.motion.hasFlown(game.cochonnet)) this.motion.startCochonnet(game.cochonnet);
    if (startsAnAim(game.phase)) this.resetAim();
  }

  private onFinished(state: SoloGameFinished): void {
    if (this.finishHandled) return;
    this.finishHandled = true;
    const config = this.services.config;
    if (this.mode === "exercise" && config !== null) {
      // An attempt lost to a cochonnet driven out is neither scored, kept nor paid.
      const stars = state.playerWon ? finishExercise(config, state.game, { saveStars: this.services.saveStars, earn: this.services.earnTazo }) : 0;
      this.later(EXERCISE_CARD_DELAY_MS, () => {
        this.stars = stars;
        this.notifyListeners();
      });
      return;
    }
    this.later(RESULT_PAGE_DELAY_MS, () => {
      // "Rejouer" opens a new page while the machine still shows the game it restarts.
      if (this.services.bloc.state !== state) return;
      void this.services.sound.stopAll();
      this.services.showResult(state);
    });
  }

  private playMeneSounds(playerPoints: number): void {
    const { sound } = this.services;
    if (playerPoints < 1) {
      void sound.playApplause();
      return;
    }
    void sound.playWow();
    this.later(APPLAUSE_AFTER_WOW_MS, () => void sound.playApplause(), false);
  }

  private resetAim(): void {
    const wasShooting = this.tirerMode;
    // The throw control starts each turn pointing.
    this.aim.pointing = true;
    this.aim.reset();
    this.lastThrowWasShot = false;
    this.motion.resetSpin();
    if (wasShooting) {
      this.controlKey++;
      this.notifyListeners();
    }
  }

  // Gestures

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

  setHandOffset(handOffset: ScreenPoint): void {
    this.aim.handOffset = handOffset;
    this.frames.wake();
  }

  /** The long-press magnifier follows the finger; none once it is lifted. */
  setLoupe(at: ScreenPoint | null): void {
    this.aim.magnifier = at;
    this.frames.wake();
  }

  setArcHeight(value: number): void {
    this.arc.set(value);
    this.frames.wake();
  }

  /** The cochonnet flies as far as its power carries it into its zone. */
  onCochonnetThrow(angle: number, power: number): void {
    this.addEvent(new CochonnetThrowConfirmed({ angleDeg: angle, power: cochonnetThrowPower(power) }));
  }

  /** A pointed throw from the throw control: stopped by a hurdle its arc does not clear, or sent. */
  onPointerThrow(angle: number, rawPower: number, isPointer: boolean): void {
    const power = this.resolvedPower(rawPower);
    this.services.haptics.play("heavyImpact");
    this.lastThrowWasShot = !isPointer;
    this.motion.releaseBurst(this.aim.handOffset);
    this.frames.wake();
    const game = this.currentGame();
    const arcHeightMult = this.arc.value;
    const barriers = this.services.config?.barriers ?? [];
    const stop = game === null ? null : hurdleStop({ angle, power, arcHeightMult }, barriers, game, this.services.random);
    if (stop !== null) {
      this.motion.flashBarrier(stop.index);
      this.addEvent(new BallBlockedByBarrier({ position: stop.position, message: stop.message }));
      return;
    }
    this.addEvent(new PlayerThrowConfirmed({ angleDeg: angle, power, impactOffset: null, arcHeightMult, isTirer: !isPointer }));
  }

  onModeChanged(isPointer: boolean): void {
    this.aim.chooseMode(isPointer);
    this.notifyListeners();
  }

  /** In shooting mode, a tap on the table chooses the first of Zorb's boules within reach. */
  onTirerTap(tap: ScreenPoint, projection: WorldProjection, displayScale: number): void {
    const game = this.currentGame();
    if (game === null || this.aim.tirerPhase !== TirerPhase.selectTarget) return;
    const picked = pickShotTarget(tap, game.aiBalls, projection, displayScale);
    if (picked === null) return;
    this.services.haptics.play("mediumImpact");
    this.aim.aimAt(picked);
    this.notifyListeners();
  }

  /** The shooting overlay's shot, straight at the target; the laboratory's locked power does not apply. */
  onTirerConfirmed(impactOffset: Point, power: number): void {
    const target = this.aim.target;
    if (target === null) return;
    this.lastThrowWasShot = true;
    this.aim.chooseMode(true);
    this.notifyListeners();
    this.addEvent(new PlayerThrowConfirmed({ angleDeg: shotAngle(target.position), power, impactOffset, arcHeightMult: START_AIM.arcHeightMult, isTirer: true }));
  }

  /** The throw control goes back to pointing with the overlay. */
  cancelTir(): void {
    this.aim.chooseMode(true);
    this.controlKey++;
    this.notifyListeners();
  }

  // Overlays

  pause(): void {
    this.isPaused = true;
    this.notifyListeners();
  }

  resume(): void {
    this.isPaused = false;
    this.notifyListeners();
  }

  /** "Retour à l'accueil": silence, nothing drawn any more, and the home screen after this frame. */
  quit(): void {
    this.motion.freeze();
    void this.services.sound.stopAll();
    this.isLeaving = true;
    this.notifyListeners();
    this.later(0, () => this.services.goHome(), false);
  }

  toggleMute(): void {
    void this.services.sound.toggleMute().then(() => this.notifyListeners());
  }

  toggleLabPanel(): void {
    this.labOpen = !this.labOpen;
    this.notifyListeners();
  }

  /** A tap on the terrain card, or its time is up: it fades out, then goes. */
  dismissTerrainCard(): void {
    if (!this.services.isShown() || this.terrainCardState !== "shown") return;
    this.terrainCardState = "fading";
    this.notifyListeners();
    this.later(TERRAIN_CARD_FADE_MS, () => {
      this.terrainCardState = "gone";
      this.followCover();
      this.notifyListeners();
    });
  }

  /** Remembered on the device once the write is done; a failed write leaves the tutorial up for next time. */
  async dismissTutorial(): Promise<void> {
    try {
      await this.services.preferences.set(TUTORIAL_KEY, "true");
    } catch {
      return;
    }
    if (!this.services.isShown() || this.isDisposed) return;
    this.tutorial = false;
    this.followCover();
    this.notifyListeners();
  }

  /** "Réessayer": a still table and the exercise from its start. */
  restartExercise(): void {
    const config = this.services.config;
    if (config === null) return;
    this.motion.reset();
    this.stars = null;
    this.finishHandled = false;
    this.aim.reset();
    this.motion.resetSpin();
    this.notifyListeners();
    this.addEvent(new StartExercise({ config }));
  }

  // The frame

  /** Once per frame, `elapsedMs` after the table's previous one, before painting. */
  frame(elapsedMs: number): void {
    this.clock.advance(elapsedMs);
    this.motion.step();
  }

  /** The table still moves after this frame, or shows the pulsing aim of a drag. */
  get needsFrames(): boolean {
    return this.motion.isAnimating || this.aim.dragging;
  }

  /** Whatever the views lay out anew may change the table too. */
  protected override notifyListeners(): void {
    super.notifyListeners();
    this.frames.wake();
  }

  /** The table of the moment as the painter draws it. */
  scene(game: GameModel, projection: WorldProjection, pictures: SoloTablePictures, displayScale: number): SoloTableScene {
    const { motion } = this;
    const { aim } = this;
    const tirer = this.tirerMode;
    const displayPositions = motion.displayPositions(game.pendingDisplacements);
    const config = this.services.config;
    return {
      projection,
      pictures,
      game,
      movingBallPos: motion.movingBallPos,
      movingBallHeight: motion.movingBallHeight,
      ballRotation: motion.ballRotation,
      trail: motion.trail,
      cochonnetPos: cochonnetDrawnPosition(game, motion.cochonnetFlightPos, displayPositions),
      displayPositions,
      dust: motion.dust,
      stars: motion.stars,
      cochonnetZone: game.phase === GamePhase.cochonnetThrowing,
      showAim: showsAim(game.phase, aim.dragging, tirer),
      aimTarget: aimTarget(game.phase, aim, tirer),
      aimPulse: motion.aimPulse,
      arcHeightMult: this.arc.value,
      power: aim.power,
      handOffset: aim.handOffset,
      exerciseTarget: exerciseTarget(config),
      barriers: config?.barriers ?? [],
      blockedBarrierIndex: motion.blockedBarrierIndex,
      barrierFlash: motion.barrierFlash,
      loupePos: aim.magnifier,
      labGrid: this.mode === "lab",
      displayScale,
      burstProgress: motion.burstProgress,
      burstHandOffset: motion.burstOrigin,
    };
  }

  /** The mini-map's moving values, from the same frame. */
  miniMapLive(scene: SoloTableScene): MiniMapLive {
    return {
      movingPos: scene.movingBallPos,
      cochonnetPos: scene.cochonnetPos,
      displayPositions: scene.displayPositions,
      movingBallId: scene.game.movingBall?.id ?? null,
    };
  }

  // Helpers

  /** In the laboratory with its power locked, every pointed throw takes the locked power. */
  private resolvedPower(power: number): number {
    if (this.mode !== "lab") return power;
    try {
      const lab = this.services.physicsLab;
      return lab !== null && lab.powerLocked ? lab.lockedPowerValue : power;
    } catch {
      return power;
    }
  }

  private async checkTutorial(): Promise<void> {
    if (this.mode === "lab") return;
    let seen: string | null;
    try {
      seen = await this.services.preferences.get(TUTORIAL_KEY);
    } catch {
      seen = null;
    }
    if (this.isDisposed) return;
    this.tutorialChecked = true;
    if (seen !== "true" && this.services.isShown()) this.tutorial = true;
    this.followCover();
    this.notifyListeners();
  }

  /**
   * In a game against Zorb, his opening waits while the terrain card or the
   * tutorial covers the table (or the tutorial may still come), so that the
   * user sees his cochonnet and first boule thrown. The page that opens this
   * one holds the machine already, before the game starts; this screen then
   * lets it go.
   */
  private followCover(): void {
    const covered = this.mode === "solo" && !this.isDisposed && (this.terrainCardState !== "gone" || this.tutorial || !this.tutorialChecked);
    if (covered === this.holdingZorb) return;
    this.holdingZorb = covered;
    if (covered) this.services.bloc.hold();
    else this.services.bloc.release();
  }

  private currentGame(): GameModel | null {
    return gameOf(this.services.bloc.state);
  }

  private addEvent(event: SoloGameEvent): void {
    if (this.isDisposed) return;
    this.services.bloc.add(event);
  }

  /** A delayed step that does nothing once the screen has gone (or, when asked, is no longer on top). */
  private later(ms: number, step: () => void, needsShown = true): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isDisposed || (needsShown && !this.services.isShown())) return;
      step();
    }, ms);
    this.timers.add(timer);
  }

  private detach(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (this.holdingZorb) this.services.bloc.release();
    this.holdingZorb = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.motion.dispose();
    void this.services.sound.dispose();
    this.dispose();
  }
}

function isCochonnetFlying(game: GameModel): boolean {
  return game.phase === GamePhase.cochonnetRolling || game.phase === GamePhase.aiCochonnetRolling;
}
