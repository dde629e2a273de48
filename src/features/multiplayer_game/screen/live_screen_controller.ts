import { ports } from "../../../platform/ports";
import type { HapticKind } from "../../../platform/haptics";
import { ChangeNotifier } from "../../../providers/change_notifier";
import type { SnackBarOptions } from "../../../widgets/snack_bar_host";
import { withOpacity } from "../../../themes/color";
import type { LiveResultRouteArgs } from "../../../router/route_args";
import { clamp, COCHONNET_ID, type Point, THROWER_POSITION, ZERO_VECTOR } from "../../solo_game/models/game_geometry";
import { BallOwner, type GameModel, GamePhase } from "../../solo_game/models/game_model";
import type { GameSoundService } from "../../solo_game/services/game_sound_service";
import { easeOut } from "../../../utils/curves";
import { AimState, START_AIM } from "../../solo_game/widgets/aim_state";
import { AnimationController, type AnimationTrack } from "../../solo_game/widgets/animation_clock";
import { FrameClock } from "../../solo_game/widgets/frame_clock";
import { FrameWaker } from "../../solo_game/widgets/frame_waker";
import type { CorePictures } from "../../solo_game/widgets/game_painter_core";
import type { MiniMapLive } from "../../solo_game/widgets/mini_map";
import type { PaintStep } from "../../solo_game/widgets/paint_steps";
import type { ScreenPoint } from "../../solo_game/widgets/screen_point";
import { SoloTableMotion } from "../../solo_game/widgets/table_motion";
import type { WorldProjection } from "../../solo_game/widgets/world_projection";
import type { LiveGameBloc } from "../bloc/live_game_bloc";
import {
  LiveBallAnimationComplete,
  LiveCochonnetThrowConfirmed,
  LiveGameForfeited,
  LiveGamePolled,
  LiveGameStarted,
  LiveMeneAcknowledged,
  LivePlayerThrowConfirmed,
  LiveQuickMessageSent,
} from "../bloc/live_game_event";
import { LiveGameFinished, LiveGameMeneOver, LiveGamePlaying, type LiveGameBlocState } from "../bloc/live_game_state";
import type { TarotMatchState } from "../models/tarot_match_state";
import { fpsGameSteps, type FpsGameInputs } from "./fps_game_painter";
import { LiveColors } from "./live_colors";
import { type LiveLayers, liveLayers } from "./live_screen_layers";
import { matchAmbiance } from "./match_ambiance";
import { ONLINE_SETTLE } from "./online_settle";
import { liveResultRouteArgs, resultDelayMs } from "./result_move";
import { aimPreviewTarget, shootingTargetAt, shotDirection } from "./shot_aim";
import { TarotActivationPlayer } from "./tarot_activation_player";
import { tableShowsMarks, type TarotTableMarks, tarotTableMarks } from "./tarot_table_marks";
import { WaitingClock, type WaitingClockTimers } from "./waiting_clock";
import { LiveCardFlow } from "./live_card_flow";

/** The game sounds the online screen plays. */
export type LiveSounds = Pick<GameSoundService, "init" | "switchAmbiance" | "playRolling" | "playHit" | "playWow" | "toggleMute" | "muted" | "stopAll" | "dispose">;

export interface LiveScreenDeps {
  bloc: LiveGameBloc;
  matchId: number;
  localPlayerId: number;
  sounds: LiveSounds;
  /** Forgets the active match of the lobby's reconnect banner. */
  clearActiveMatch: () => void;
  /** Replaces the game's page by the result screen. */
  showResult: (args: LiveResultRouteArgs) => void;
  /** The server's play of a Tarot card aimed at the opponent. */
  playCard: (matchId: number, cardInstanceId: number) => Promise<void>;
  showSnackBar: (options: SnackBarOptions) => void;
  /** The dust's draws. */
  random?: () => number;
  timers?: WaitingClockTimers;
}

const POINT_FLASH_MS = 700;
const NO_POSITIONS: ReadonlyMap<string, Point> = new Map();

/**
 * The online game screen beside the machine's state: it starts the match,
 * reacts to each state (the ambiance, the replays of throws and of the
 * cochonnet, the aim of a new turn, the point's side, the active match, the
 * waiting clock, the move to the result), turns the controls into the
 * machine's events and tells the machine when each replay has ended. What the
 * view lays out notifies; what moves at every frame is read by the table's
 * frame loop, which sleeps while `needsFrames` is false and `frames` wakes.
 */
export class LiveScreenController extends ChangeNotifier {
  readonly aim = new AimState();
  readonly frames = new FrameWaker();
  readonly miniMap: { readonly current: MiniMapLive };
  /** The Tarot activations the card flow plays on the table. */
  readonly activations: TarotActivationPlayer;
  /** The Tarot cards: the hand's pick, the plays against the opponent, the announcements and what each card does after its landing. */
  readonly cards: LiveCardFlow;
  private readonly clock = new FrameClock();
  private readonly motion: SoloTableMotion;
  private readonly pointFlash: AnimationController;
  private readonly waiting: WaitingClock;
  private readonly deps: LiveScreenDeps;
  private stopListening: (() => void) | null = null;
  private ambianceChosen = false;
  private resultTimer: ReturnType<typeof setTimeout> | null = null;
  private pointOwner: BallOwner | null = null;
  private lastThrowWasShot = false;
  private shownAnimating = false;
  private lastTurn: string | null = null;
  /** Where the boule being replayed comes to rest: its card acts there. */
  private landing: Point = THROWER_POSITION;
  private marks: { readonly of: TarotMatchState | null; readonly marks: TarotTableMarks } = { of: null, marks: tarotTableMarks(null) };

  /** Counts the turns' fresh aims: the throw control starts again, in pointing mode, at each. */
  aimTurn = 0;
  forfeitOpen = false;
  panelOpen = false;
  /** The colour of the point's last change of side, flashed over the page. */
  flashColor: string = LiveColors.local;

  constructor(deps: LiveScreenDeps) {
    super();
    this.deps = deps;
    this.motion = new SoloTableMotion(this.clock, deps.random ?? Math.random, {
      cochonnetLanded: () => this.animationComplete(),
      ballAtRest: () => this.cards.landed(this.landing),
      playRolling: () => void deps.sounds.playRolling(),
      playHit: () => void deps.sounds.playHit(),
      haptic: (kind) => haptic(kind),
    });
    this.pointFlash = new AnimationController(POINT_FLASH_MS, this.clock);
    this.activations = new TarotActivationPlayer(this.clock, () => this.frames.wake());
    this.cards = new LiveCardFlow({
      clock: this.clock,
      activations: this.activations,
      matchId: deps.matchId,
      playCard: deps.playCard,
      animationComplete: () => this.animationComplete(),
      playWow: () => void deps.sounds.playWow(),
      haptic,
      shake: (amplitude) => this.motion.shake(amplitude),
      showSnackBar: deps.showSnackBar,
      changed: () => this.notifyListeners(),
      isShown: () => !this.isDisposed,
      cochonnet: () => (this.state instanceof LiveGamePlaying ? this.state.game.cochonnet.position : null),
    });
    this.waiting = new WaitingClock(() => this.notifyListeners(), deps.timers);
    const live = () => this.miniMapLive();
    this.miniMap = {
      get current() {
        return live();
      },
    };
  }

  get state(): LiveGameBlocState {
    return this.deps.bloc.state;
  }

  /** The table of the state, none while the match loads or failed to. */
  get game(): GameModel | null {
    const state = this.state;
    return state instanceof LiveGamePlaying || state instanceof LiveGameMeneOver || state instanceof LiveGameFinished ? state.game : null;
  }

  get muted(): boolean {
    return this.deps.sounds.muted;
  }

  get layers(): LiveLayers {
    return liveLayers(this.state, {
      opponentSilent: this.waiting.isSilent,
      shooting: !this.aim.pointing,
      hasTarget: this.aim.target !== null,
    });
  }

  /** Something on the table moves, the point flashes, a card is announced or acts, the aim marker or a Tarot mark pulses, or an activation plays. */
  get needsFrames(): boolean {
    if (!this.onlyPulsing || this.aimTarget() !== null) return true;
    const game = this.game;
    return game !== null && tableShowsMarks(this.tarotMarks(), game.balls);
  }

  /** Nothing moves on the table or over it, unless the aim marker and the Tarot marks pulse. */
  get onlyPulsing(): boolean {
    return !(this.motion.isAnimating || this.cards.isAnimating || this.pointFlashValue > 0 || this.activations.isPlaying);
  }

  /** What the painter draws now, with the aim pulse as a track from `at` (the shared time of the frame) on; none without a table. */
  pulsingTable(ballScale: number, at: number): { inputs: FpsGameInputs; pulse: AnimationTrack } | null {
    const inputs = this.tableInputs(ballScale);
    const pulse = this.motion.aimPulseTrack(at);
    return inputs && pulse && { inputs, pulse };
  }

  /** 0 while no flash runs, else the flash's progress. */
  get pointFlashValue(): number {
    const v = this.pointFlash.value;
    return v >= 1 ? 0 : v;
  }

  /** The page's flash as it fades when the point changes sides: its colour as CSS, or none. */
  get pointFlashFill(): string | null {
    const v = this.pointFlashValue;
    return v > 0 ? withOpacity(this.flashColor, 0.32 * (1 - easeOut(v))) : null;
  }

  get shakeOffset(): number {
    return this.motion.shakeOffset;
  }

  /** Sends the match's start and follows the machine's states from now on. */
  start(): void {
    this.stopListening = this.deps.bloc.subscribe((state) => this.onState(state));
    void this.deps.sounds.init({ noAmbiance: true });
    this.deps.bloc.add(new LiveGameStarted({ matchId: this.deps.matchId, localPlayerId: this.deps.localPlayerId }));
  }

  protected override notifyListeners(): void {
    super.notifyListeners();
    this.frames.wake();
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.motion.dispose();
    this.pointFlash.reset();
    this.waiting.stop();
    this.cards.dispose();
    if (this.resultTimer !== null) clearTimeout(this.resultTimer);
    this.resultTimer = null;
    void this.deps.sounds.dispose();
    super.dispose();
  }

  /** One frame, `elapsedMs` after the previous one: the replays move on, and the table's steps come back. */
  frame(elapsedMs: number, projection: WorldProjection, pictures: CorePictures | null, ballScale: number): PaintStep[] | null {
    this.clock.advance(elapsedMs);
    // The cards first: what a landing in this frame arms starts at the next one.
    this.cards.step();
    this.motion.step();
    this.showAnimating();
    const inputs = this.tableInputs(ballScale);
    return inputs === null ? null : fpsGameSteps(inputs, projection, pictures);
  }

  /** What the painter draws now; none without a table. */
  tableInputs(ballScale: number): FpsGameInputs | null {
    const game = this.game;
    if (game === null) return null;
    const motion = this.motion;
    const dispPositions = this.dispPositions(game);
    const cochonnetPos = this.cochonnetPos(game, dispPositions);
    const aimTarget = this.aimTarget();
    return {
      game,
      movingBallPos: motion.movingBallPos,
      movingBallHeight: motion.movingBallHeight,
      cochonnetPos,
      aimPulse: motion.aimPulse,
      dispPositions,
      dust: motion.dust,
      stars: motion.stars,
      showArc: aimTarget !== null,
      aimTarget,
      showPointIndicator: cochonnetPos !== null && game.balls.length >= 2,
      arcHeight: this.aim.arcHeightMult,
      power: this.aim.power,
      handOffset: this.aim.handOffset,
      loupePos: this.aim.magnifier,
      ...this.tarotMarks(),
      ...this.activations.frame,
      ballScale,
      trail: motion.trail,
      ballRotation: motion.ballRotation,
      burstProgress: motion.burstProgress,
      burstHandOffset: motion.burstOrigin,
    };
  }

  // The controls

  setAim(angle: number, power: number): void {
    this.aim.angle = angle;
    this.aim.power = power;
    this.frames.wake();
  }

  setAngle(angle: number): void {
    this.setAim(angle, this.aim.power);
  }

  setPower(power: number): void {
    this.setAim(this.aim.angle, power);
  }

  setHandOffset(offset: ScreenPoint): void {
    this.aim.handOffset = offset;
    this.frames.wake();
  }

  setLoupe(at: ScreenPoint | null): void {
    this.aim.magnifier = at;
    this.frames.wake();
  }

  throwCochonnet(angle: number, power: number): void {
    this.deps.bloc.add(new LiveCochonnetThrowConfirmed({ angleDeg: angle, power }));
  }

  /** The throw control released a boule: always a pointed throw, at the slider's arc. */
  throwBall(angle: number, power: number, isPointer: boolean): void {
    this.lastThrowWasShot = !isPointer;
    this.motion.releaseBurst(this.aim.handOffset);
    this.frames.wake();
    this.deps.bloc.add(
      new LivePlayerThrowConfirmed({
        direction: angle,
        power,
        isPointer,
        impactOffset: ZERO_VECTOR,
        arcHeightMult: this.aim.arcHeightMult,
        cardActivation: this.cards.activationFor(isPointer),
      }),
    );
  }

  chooseMode(pointing: boolean): void {
    this.aim.chooseMode(pointing);
    this.notifyListeners();
  }

  /** A tap on the table while a boule to shoot at is awaited. */
  tapTable(tap: ScreenPoint, size: { width: number; height: number }): void {
    const game = this.game;
    if (game === null || !this.layers.targetTaps) return;
    const target = shootingTargetAt(game.balls, tap, size);
    if (target === null) return;
    haptic("mediumImpact");
    this.aim.aimAt(target);
    this.notifyListeners();
  }

  /** The shooting overlay fired: straight at the target, whatever the overlay's aim, with a normal arc. */
  confirmShot(power: number): void {
    const target = this.aim.target;
    if (target === null) return;
    this.lastThrowWasShot = true;
    this.aim.chooseMode(true);
    this.notifyListeners();
    this.deps.bloc.add(
      new LivePlayerThrowConfirmed({
        direction: shotDirection(target.position),
        power: clamp(power, 0, 1),
        isPointer: false,
        impactOffset: ZERO_VECTOR,
        arcHeightMult: START_AIM.arcHeightMult,
        cardActivation: this.cards.activationFor(false),
      }),
    );
  }

  /** The overlay's "Annuler": no target and no shooting any more. */
  cancelShot(): void {
    this.aim.chooseMode(true);
    this.notifyListeners();
  }

  acknowledgeMene(): void {
    this.deps.bloc.add(new LiveMeneAcknowledged());
  }

  setForfeitOpen(open: boolean): void {
    this.forfeitOpen = open;
    this.notifyListeners();
  }

  forfeit(): void {
    this.setForfeitOpen(false);
    this.deps.bloc.add(new LiveGameForfeited({ claimWin: false }));
  }

  claimWin(): void {
    this.deps.bloc.add(new LiveGameForfeited({ claimWin: true }));
  }

  togglePanel(): void {
    this.panelOpen = !this.panelOpen;
    this.notifyListeners();
  }

  closePanel(): void {
    this.panelOpen = false;
    this.notifyListeners();
  }

  sendMessage(key: string): void {
    this.deps.bloc.add(new LiveQuickMessageSent({ key }));
    this.closePanel();
  }

  toggleMute(): void {
    void this.deps.sounds.toggleMute().then(() => this.notifyListeners());
  }

  /** The page shows again after being hidden: read the match now rather than at the next tick. */
  onVisible(): void {
    this.deps.bloc.add(new LiveGamePolled());
  }

  // Reactions to the machine

  private onState(state: LiveGameBlocState): void {
    this.frames.wake();
    if (state instanceof LiveGamePlaying) this.onPlaying(state);
    if (state instanceof LiveGameFinished) {
      this.deps.clearActiveMatch();
      this.scheduleResult(state);
    }
    this.notifyListeners();
  }

  private onPlaying(state: LiveGamePlaying): void {
    const game = state.game;
    if (!this.ambianceChosen) {
      this.ambianceChosen = true;
      const ambiance = matchAmbiance(state.matchInfo, state.tarotState !== null);
      if (ambiance !== null) void this.deps.sounds.switchAmbiance(ambiance);
    }
    const moving = game.movingBall;
    if (moving && !this.motion.isThrowing && !this.motion.hasAnimated(moving)) {
      const localShot = moving.owner === BallOwner.player && this.lastThrowWasShot;
      this.landing = game.throwWaypoints.at(-1) ?? moving.position;
      this.motion.startThrow(moving, game.pendingDisplacements, game.throwWaypoints, { shot: localShot, arcHeightMult: this.aim.arcHeightMult, terrain: ONLINE_SETTLE });
    }
    const cochonnetRolling = game.phase === GamePhase.cochonnetRolling || game.phase === GamePhase.aiCochonnetRolling;
    if (cochonnetRolling && this.motion.cochonnetFlightPos === null && !this.motion.hasFlown(game.cochonnet)) this.motion.startCochonnet(game.cochonnet);
    if (game.phase === GamePhase.playerAiming || game.phase === GamePhase.cochonnetThrowing) {
      this.aim.reset();
      this.aim.chooseMode(true);
      // A new turn remounts the throw control; a state within the same turn must not break a drag.
      const turn = `${game.currentMeneNumber}|${game.phase}|${game.balls.length}`;
      if (turn !== this.lastTurn) this.aimTurn++;
      this.lastTurn = turn;
      this.lastThrowWasShot = false;
      this.panelOpen = false;
      this.motion.resetSpin();
    }
    this.checkPoint(game);
    if (state.tarotState !== null) this.cards.observe(state.tarotState, state.matchInfo.localSlot, state.takeBacks);
    this.waiting.observe(game.phase);
  }

  /** The point changing sides flashes the page in the new holder's colour; the first holder of a mène does not. */
  private checkPoint(game: GameModel): void {
    if (game.movingBall !== null) return;
    if (game.balls.length === 0) {
      this.pointOwner = null;
      return;
    }
    const owner = game.cochonnetVisible && game.balls.length >= 2 ? nearestOwner(game) : null;
    if (owner === null) return;
    if (this.pointOwner !== null && this.pointOwner !== owner) {
      this.flashColor = owner === BallOwner.player ? LiveColors.local : LiveColors.remoteTable;
      this.pointFlash.forward(0);
      haptic("mediumImpact");
    }
    this.pointOwner = owner;
  }

  private scheduleResult(finished: LiveGameFinished): void {
    if (this.resultTimer !== null || this.isDisposed) return;
    const args = liveResultRouteArgs(finished, this.deps.matchId, this.deps.localPlayerId);
    this.resultTimer = setTimeout(() => {
      if (this.isDisposed) return;
      void this.deps.sounds.stopAll();
      this.deps.showResult(args);
    }, resultDelayMs(finished));
  }

  private animationComplete(): void {
    if (this.isDisposed) return;
    this.deps.bloc.add(new LiveBallAnimationComplete());
  }

  /** The Tarot marks of the mène in play, derived once per Tarot state. */
  private tarotMarks(): TarotTableMarks {
    const state = this.state;
    const tarot = state instanceof LiveGamePlaying ? state.tarotState : null;
    if (this.marks.of !== tarot) this.marks = { of: tarot, marks: tarotTableMarks(tarot) };
    return this.marks.marks;
  }

  private aimTarget(): Point | null {
    const state = this.state;
    if (!(state instanceof LiveGamePlaying)) return null;
    if (state.game.phase === GamePhase.playerAiming && !this.aim.pointing) return null;
    return aimPreviewTarget(state.game.phase, this.aim.angle, this.aim.power);
  }

  private cochonnetPos(game: GameModel, dispPositions: ReadonlyMap<string, Point>): Point | null {
    const phase = game.phase;
    if (!game.cochonnetVisible || phase === GamePhase.cochonnetThrowing || phase === GamePhase.aiCochonnetThrowing) return null;
    if (phase === GamePhase.cochonnetRolling || phase === GamePhase.aiCochonnetRolling) return this.motion.cochonnetFlightPos;
    return dispPositions.get(COCHONNET_ID) ?? game.cochonnet.position;
  }

  /** Where the boules of the collision chain being replayed stand now. */
  private dispPositions(game: GameModel): ReadonlyMap<string, Point> {
    return game.pendingDisplacements.length > 0 ? this.motion.displayPositions(game.pendingDisplacements) : NO_POSITIONS;
  }

  private miniMapLive(): MiniMapLive {
    const game = this.game;
    if (game === null) return { movingPos: null, cochonnetPos: null, displayPositions: NO_POSITIONS, movingBallId: null };
    const dispPositions = this.dispPositions(game);
    return {
      movingPos: this.motion.movingBallPos,
      cochonnetPos: this.cochonnetPos(game, dispPositions),
      displayPositions: dispPositions,
      movingBallId: game.movingBall?.id ?? null,
    };
  }

  private showAnimating(): void {
    const animating = this.motion.isAnimating;
    if (animating === this.shownAnimating) return;
    this.shownAnimating = animating;
    this.notifyListeners();
  }
}

/** The side of the boule nearest the cochonnet; on a tie, the earlier boule of the table's order. */
function nearestOwner(game: GameModel): BallOwner | null {
  let owner: BallOwner | null = null;
  let best = Infinity;
  for (const ball of game.balls) {
    const d = (ball.position.x - game.cochonnet.position.x) ** 2 + (ball.position.y - game.cochonnet.position.y) ** 2;
    if (d < best) {
      best = d;
      owner = ball.owner;
    }
  }
  return owner;
}

function haptic(kind: HapticKind): void {
  ports().haptics.play(kind);
}
