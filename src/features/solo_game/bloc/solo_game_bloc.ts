import { Bloc, type Emitter } from "../../../utils/bloc";
import { AiAction, AiPlayer } from "../ai/ai_player";
import type { CollisionResult } from "../logic/engine_results";
import { engineRandom } from "../logic/engine_random";
import { PetanqueEngine } from "../logic/petanque_engine";
import { BallProfile } from "../models/ball_profile";
import { BALLS_PER_SIDE, THROWER_POSITION, WINNING_SCORE, clamp, type Point } from "../models/game_geometry";
import { Ball, BallOwner, Cochonnet, Difficulty, GameModel, GamePhase, Mene } from "../models/game_model";
import {
  AiCochonnetRequested,
  AiTurnRequested,
  BallAnimationComplete,
  BallBlockedByBarrier,
  CochonnetAnimationComplete,
  CochonnetThrowConfirmed,
  DebugBallProfileUpdated,
  DebugMeneReset,
  DebugTerrainChanged,
  GameAborted,
  GameRestarted,
  MeneAcknowledged,
  PlayerThrowConfirmed,
  ResumeSoloGame,
  type SoloGameEvent,
  StartDebugLab,
  StartExercise,
  StartSoloGame,
} from "./solo_game_event";
import { settleDisplacements, throwOutcome } from "./throw_outcome";
import { SoloGameFinished, SoloGameInitial, SoloGameMeneOver, SoloGamePlaying, type SoloGameState } from "./solo_game_state";

/** The reasons of the credits a game gives, with their amounts. */
export const SoloReward = {
  carreau: { reason: "carreau", amount: 2 },
  meneSolo: { reason: "mene_solo", amount: 1 },
  soloWin: { reason: "solo_win", amount: 5 },
} as const;

export interface SoloGameBlocOptions {
  /** Rewards leave the machine only here; exercises and the laboratory give none. */
  onEarnTazo?: (amount: number, reason: string) => unknown;
  /** Who throws a game's first cochonnet; true for the user. A fair coin by default. */
  drawUserThrowsCochonnet?: () => boolean;
  /** The draws of landings, cochonnets and who opens an empty table; the engine's own source by default. */
  engineRandom?: () => number;
  /** Zorb's decisions and thinking pauses. */
  aiRandom?: () => number;
  /** Zorb's thinking pause; the machine's own `delay` by default. */
  aiDelay?: (ms: number) => Promise<void>;
  /** The machine's own waits. */
  delay?: (ms: number) => Promise<void>;
}

const AI_COCHONNET_WAIT_MS = 1400;
const SCORING_WAIT_MS = 1500;
const LANDING_NOISE = 0.05;
const LAB_COCHONNET: Point = Object.freeze({ x: 200, y: 700 });
const EXERCISE_COCHONNET_OUT = "⚠️ Cochonnet sorti ! Exercice manqué — réessayez.";

const timeoutDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const fairCoin = () => Math.random() < 0.5;

/**
 * One solo run on the device: a game against Zorb, a training exercise or the
 * laboratory's test lane. Events of one type are handled one after another,
 * waits included, while events of other types go on meanwhile; so every
 * handler that waits goes on only if the state is still the very one it saw.
 */
export class SoloGameBloc extends Bloc<SoloGameEvent, SoloGameState> {
  private readonly onEarnTazo: SoloGameBlocOptions["onEarnTazo"];
  private readonly drawUserThrowsCochonnet: () => boolean;
  private readonly engineRandom: () => number;
  private readonly aiRandom: (() => number) | undefined;
  private readonly aiDelay: (ms: number) => Promise<void>;
  private readonly delay: (ms: number) => Promise<void>;

  /** An exercise or the laboratory: a spent table ends the run or starts a series instead of being scored. */
  private exerciseMode = false;
  private labMode = false;
  /** Source of boule ids: "b1", "b2"… through a whole game. */
  private ballCounter = 0;
  /** Set while the screen covers the table; settled when it shows it again. */
  private heldUntil: Signal | null = null;
  /** Settled by the next hold, which stops the waits under way. */
  private nextHold = signal();

  constructor(options: SoloGameBlocOptions = {}) {
    super(SoloGameInitial.instance);
    this.onEarnTazo = options.onEarnTazo;
    this.drawUserThrowsCochonnet = options.drawUserThrowsCochonnet ?? fairCoin;
    this.engineRandom = options.engineRandom ?? engineRandom;
    this.aiRandom = options.aiRandom;
    this.delay = options.delay ?? timeoutDelay;
    this.aiDelay = options.aiDelay ?? this.delay;

    const sequential = { transformer: "sequential" } as const;
    this.on(StartSoloGame, (event, emit) => this.onStart(event, emit), sequential);
    this.on(ResumeSoloGame, (event, emit) => this.onResume(event, emit), sequential);
    this.on(StartExercise, (event, emit) => this.onStartExercise(event, emit), sequential);
    this.on(StartDebugLab, (event, emit) => this.onStartDebugLab(event, emit), sequential);
    this.on(DebugBallProfileUpdated, (event, emit) => this.onDebugBallProfileUpdated(event, emit), sequential);
    this.on(DebugTerrainChanged, (event, emit) => this.onDebugTerrainChanged(event, emit), sequential);
    this.on(DebugMeneReset, (_event, emit) => this.onDebugMeneReset(emit), sequential);
    this.on(CochonnetThrowConfirmed, (event, emit) => this.onCochonnetThrow(event, emit), sequential);
    this.on(AiCochonnetRequested, (_event, emit) => this.onAiCochonnet(emit), sequential);
    this.on(CochonnetAnimationComplete, (_event, emit) => this.onCochonnetAnimComplete(emit), sequential);
    this.on(PlayerThrowConfirmed, (event, emit) => this.onPlayerThrow(event, emit), sequential);
    this.on(BallBlockedByBarrier, (event, emit) => this.onBallBlockedByBarrier(event, emit), sequential);
    this.on(AiTurnRequested, (_event, emit) => this.onAiTurn(emit), sequential);
    this.on(BallAnimationComplete, (_event, emit) => this.onBallLanded(emit), sequential);
    this.on(MeneAcknowledged, (_event, emit) => this.onMeneAcknowledged(emit), sequential);
    this.on(GameRestarted, (_event, emit) => this.onRestart(emit), sequential);
    this.on(GameAborted, (_event, emit) => emit(SoloGameInitial.instance), sequential);
  }

  /** A training exercise is running: neither a game nor the laboratory's lane. */
  get runsExercise(): boolean {
    return this.exerciseMode && !this.labMode;
  }

  override async close(): Promise<void> {
    this.release();
    await super.close();
  }

  /**
   * The screen covers the table (its opening card, the tutorial): Zorb's
   * waits before he plays do not run until `release`, and a wait already
   * running starts again from its beginning then, so that the user sees
   * Zorb's cochonnet and boules thrown.
   */
  hold(): void {
    this.heldUntil ??= signal();
    const stopping = this.nextHold;
    this.nextHold = signal();
    stopping.settle();
  }

  /** The table is in view again. */
  release(): void {
    const held = this.heldUntil;
    this.heldUntil = null;
    held?.settle();
  }

  // Starts

  // A lane's mode must not outlive it: a game started on a laboratory's machine is a real game.
  private onStart(event: StartSoloGame, emit: Emitter<SoloGameState>): void {
    this.exerciseMode = false;
    this.labMode = false;
    this.ballCounter = 0;
    const userThrows = this.drawUserThrowsCochonnet();
    const game = new GameModel({
      cochonnet: new Cochonnet({ position: PetanqueEngine.randomValidCochonnetPosition({ random: this.engineRandom }) }),
      cochonnetVisible: false,
      difficulty: event.difficulty,
      phase: userThrows ? GamePhase.cochonnetThrowing : GamePhase.aiCochonnetThrowing,
      playerBallsLeft: BALLS_PER_SIDE,
      aiBallsLeft: BALLS_PER_SIDE,
      currentMeneNumber: 1,
      statusMessage: userThrows ? "Lancez le cochonnet !" : "Zorb lance le cochonnet…",
      isRightHanded: event.isRightHanded,
      terrainAsset: event.terrainAsset,
      terrainType: event.terrainType,
      playerBallProfile: event.ballProfile,
    });
    emit(new SoloGamePlaying({ game }));
    if (!userThrows) this.add(new AiCochonnetRequested());
  }

  private onResume(event: ResumeSoloGame, emit: Emitter<SoloGameState>): void {
    this.exerciseMode = false;
    this.labMode = false;
    this.ballCounter = event.game.balls.length;
    emit(new SoloGamePlaying({ game: event.game }));
  }

  private onStartExercise(event: StartExercise, emit: Emitter<SoloGameState>): void {
    this.exerciseMode = true;
    this.labMode = false;
    this.ballCounter = event.config.initialGame.balls.length;
    emit(new SoloGamePlaying({ game: event.config.initialGame }));
  }

  private onStartDebugLab(event: StartDebugLab, emit: Emitter<SoloGameState>): void {
    this.exerciseMode = true;
    this.labMode = true;
    this.ballCounter = 0;
    const game = new GameModel({
      cochonnet: new Cochonnet({ position: LAB_COCHONNET }),
      cochonnetVisible: true,
      difficulty: Difficulty.debutant,
      phase: GamePhase.playerAiming,
      playerBallsLeft: BALLS_PER_SIDE,
      aiBallsLeft: 0,
      statusMessage: "🔬 Piste d'essai — lancez autant de boules que vous voulez",
      isRightHanded: false,
      terrainType: event.terrainType,
      playerBallProfile: event.ballProfile,
    });
    emit(new SoloGamePlaying({ game }));
  }

  // Laboratory panel

  private onDebugBallProfileUpdated(event: DebugBallProfileUpdated, emit: Emitter<SoloGameState>): void {
    const game = this.playingGame();
    if (game === null) return;
    emit(new SoloGamePlaying({ game: game.copyWith({ playerBallProfile: event.ballProfile }) }));
  }

  // A lane emptied under a boule in flight must not keep that boule moving.
  private onDebugTerrainChanged(event: DebugTerrainChanged, emit: Emitter<SoloGameState>): void {
    const game = this.playingGame();
    if (game === null) return;
    this.ballCounter = 0;
    const changed = game.copyWith({
      terrainType: event.terrainType,
      balls: [],
      playerBallsLeft: BALLS_PER_SIDE,
      phase: GamePhase.playerAiming,
      statusMessage: "🏞 Terrain changé — lancez !",
      clearMovingBall: true,
    });
    emit(new SoloGamePlaying({ game: changed }));
  }

  private onDebugMeneReset(emit: Emitter<SoloGameState>): void {
    const game = this.playingGame();
    if (game === null) return;
    this.ballCounter = 0;
    const emptied = game.copyWith({
      balls: [],
      playerBallsLeft: BALLS_PER_SIDE,
      cochonnet: new Cochonnet({ position: LAB_COCHONNET }),
      phase: GamePhase.playerAiming,
      statusMessage: "🔄 Terrain vidé — relancez !",
      clearMovingBall: true,
    });
    emit(new SoloGamePlaying({ game: emptied }));
  }

  // Cochonnet

  // Neither the terrain nor the boule plays any part in the cochonnet's throw.
  private onCochonnetThrow(event: CochonnetThrowConfirmed, emit: Emitter<SoloGameState>): void {
    const game = this.playingGame(GamePhase.cochonnetThrowing);
    if (game === null) return;
    const angle = (event.angleDeg * Math.PI) / 180;
    const reach = event.power * 1200;
    const position = {
      x: clamp(THROWER_POSITION.x + reach * Math.sin(angle), 10, 390),
      y: clamp(THROWER_POSITION.y - reach * Math.cos(angle), 100, 600),
    };
    const thrown = game.copyWith({
      cochonnet: new Cochonnet({ position }),
      phase: GamePhase.cochonnetRolling,
      cochonnetVisible: true,
      statusMessage: "Cochonnet en vol…",
    });
    emit(new SoloGamePlaying({ game: thrown }));
  }

  private async onAiCochonnet(emit: Emitter<SoloGameState>): Promise<void> {
    const captured = this.state;
    if (!(captured instanceof SoloGamePlaying)) return;
    await this.inView(this.delay)(AI_COCHONNET_WAIT_MS);
    if (!this.stillCurrent(captured)) return;
    const thrown = captured.game.copyWith({
      cochonnet: new Cochonnet({ position: PetanqueEngine.randomValidCochonnetPosition({ random: this.engineRandom }) }),
      phase: GamePhase.aiCochonnetRolling,
      cochonnetVisible: true,
      statusMessage: "Cochonnet de Zorb en vol…",
    });
    emit(new SoloGamePlaying({ game: thrown }));
  }

  // The side that threw the cochonnet throws the first boule.
  private onCochonnetAnimComplete(emit: Emitter<SoloGameState>): void {
    const game = this.playingGame();
    if (game === null) return;
    if (game.phase === GamePhase.cochonnetRolling) {
      emit(new SoloGamePlaying({ game: game.copyWith({ phase: GamePhase.playerAiming, statusMessage: "Cochonnet placé ! À vous de jouer." }) }));
    } else if (game.phase === GamePhase.aiCochonnetRolling) {
      const next = game.copyWith({ phase: GamePhase.aiThinking, statusMessage: "Zorb a placé le cochonnet. Il joue en premier…" });
      emit(new SoloGamePlaying({ game: next }));
      this.add(new AiTurnRequested());
    }
  }

  // Throws

  private onPlayerThrow(event: PlayerThrowConfirmed, emit: Emitter<SoloGameState>): void {
    const game = this.playingGame(GamePhase.playerAiming);
    if (game === null) return;
    const ballProfile = game.playerBallProfile;
    const { landing } = PetanqueEngine.calculateLanding(event.angleDeg, event.power, {
      noiseFactor: LANDING_NOISE,
      random: this.engineRandom,
      arcHeightMult: event.arcHeightMult,
      profile: game.physics,
      ballProfile,
    });
    const result = PetanqueEngine.resolveThrowCollisions(this.liveCochonnet(game), game.balls, THROWER_POSITION, game.physics, landing, {
      movingRadius: ballProfile?.radiusWorld,
      impactOffset: event.impactOffset ?? undefined,
      isTirer: event.isTirer,
      shotPower: event.power,
      ballProfile,
    });
    const hit = throwOutcome(game, result);
    const ball = this.newBall(game, BallOwner.player, result.finalPos);
    if (result.isCarreau) this.credit(SoloReward.carreau);
    const thrown = game.copyWith({
      balls: [...game.balls, ball],
      playerBallsLeft: game.playerBallsLeft - 1,
      phase: GamePhase.ballRolling,
      movingBall: ball,
      statusMessage: playerThrowStatus(result),
      pendingDisplacements: hit.displacements,
      throwWaypoints: result.pathPoints,
      cochonnet: hit.cochonnet,
      cochonnetOutOfBounds: hit.isOut,
      isCarreau: result.isCarreau,
    });
    emit(new SoloGamePlaying({ game: thrown }));
  }

  // No collision and no reward: the boule simply stays at the hurdle.
  private onBallBlockedByBarrier(event: BallBlockedByBarrier, emit: Emitter<SoloGameState>): void {
    const game = this.playingGame(GamePhase.playerAiming);
    if (game === null) return;
    const ball = this.newBall(game, BallOwner.player, event.position);
    const blocked = game.copyWith({
      balls: [...game.balls, ball],
      playerBallsLeft: game.playerBallsLeft - 1,
      phase: GamePhase.ballRolling,
      movingBall: ball,
      statusMessage: event.message,
      pendingDisplacements: [],
      throwWaypoints: [event.position],
    });
    emit(new SoloGamePlaying({ game: blocked }));
  }

  // Zorb throws straight at its target with the engine's plain boule, whatever it chose to play.
  private async onAiTurn(emit: Emitter<SoloGameState>): Promise<void> {
    const captured = this.state;
    if (!(captured instanceof SoloGamePlaying)) return;
    const game = captured.game;
    const zorb = new AiPlayer(game.difficulty, { random: this.aiRandom, delay: this.inView(this.aiDelay) });
    const decision = await zorb.decide(game);
    if (!this.stillCurrent(captured)) return;
    const result = PetanqueEngine.resolveThrowCollisions(this.liveCochonnet(game), game.balls, THROWER_POSITION, game.physics, decision.target);
    const hit = throwOutcome(game, result);
    const ball = this.newBall(game, BallOwner.ai, result.finalPos);
    const thrown = game.copyWith({
      balls: [...game.balls, ball],
      aiBallsLeft: game.aiBallsLeft - 1,
      phase: GamePhase.ballRolling,
      movingBall: ball,
      statusMessage: decision.action === AiAction.tirer ? zorbShotStatus(result) : "Boule de Zorb !",
      pendingDisplacements: hit.displacements,
      throwWaypoints: result.pathPoints,
      cochonnet: hit.cochonnet,
      cochonnetOutOfBounds: hit.isOut,
      isCarreau: false,
    });
    emit(new SoloGamePlaying({ game: thrown }));
  }

  // Landing and the mène's end

  private async onBallLanded(emit: Emitter<SoloGameState>): Promise<void> {
    const game = this.playingGame();
    if (game === null) return;
    const landed = game.copyWith({
      balls: settleDisplacements(game),
      clearMovingBall: true,
      phase: GamePhase.idle,
      pendingDisplacements: [],
      cochonnetOutOfBounds: false,
      isCarreau: false,
    });
    if (!game.cochonnetOutOfBounds) return this.advanceTurn(landed, emit);
    // On the test lane the series simply starts again round the cochonnet's spot.
    if (this.labMode) return this.newSeries(landed.copyWith({ cochonnet: new Cochonnet({ position: LAB_COCHONNET }) }), emit);
    // An exercise has no mène to replay: the attempt is lost, with no star.
    if (this.exerciseMode) return emit(new SoloGameFinished({ game: landed.copyWith({ statusMessage: EXERCISE_COCHONNET_OUT }), playerWon: false }));
    await this.handleCochonnetOut(landed, emit);
  }

  private async advanceTurn(game: GameModel, emit: Emitter<SoloGameState>): Promise<void> {
    const spent = game.playerBallsLeft === 0 && game.aiBallsLeft === 0;
    if (spent && this.labMode) return this.newSeries(game, emit);
    // The screen counts an exercise's stars.
    if (spent && this.exerciseMode) return emit(new SoloGameFinished({ game, playerWon: true }));
    if (spent) return this.scoreMene(game, emit);

    const next = PetanqueEngine.whoThrowsNext(game.balls, game.cochonnet, game.playerBallsLeft, game.aiBallsLeft, { random: this.engineRandom });
    if (next === BallOwner.player && game.playerBallsLeft > 0) {
      emit(new SoloGamePlaying({ game: game.copyWith({ phase: GamePhase.playerAiming, statusMessage: "À vous !" }) }));
    } else if (next === BallOwner.ai && game.aiBallsLeft > 0) {
      emit(new SoloGamePlaying({ game: game.copyWith({ phase: GamePhase.aiThinking, statusMessage: "L'IA réfléchit…" }) }));
      this.add(new AiTurnRequested());
    }
  }

  private async scoreMene(game: GameModel, emit: Emitter<SoloGameState>): Promise<void> {
    const captured = this.state;
    await this.delay(SCORING_WAIT_MS);
    if (!this.stillCurrent(captured)) return;
    const { winner, points } = PetanqueEngine.scoreMene(game.balls, game.cochonnet);
    const playerPoints = winner === BallOwner.player ? points : 0;
    const aiPoints = winner === BallOwner.ai ? points : 0;
    const scored = scoredMene(game, winner, playerPoints, aiPoints);
    if (isOver(scored)) return emit(this.finish(scored));
    if (playerPoints > 0) this.credit(SoloReward.meneSolo);
    emit(new SoloGameMeneOver({ game: scored, playerPoints, aiPoints }));
  }

  private newSeries(game: GameModel, emit: Emitter<SoloGameState>): void {
    this.ballCounter = 0;
    const series = game.copyWith({ balls: [], playerBallsLeft: BALLS_PER_SIDE, phase: GamePhase.playerAiming, statusMessage: "✓ Série terminée — relancez !" });
    emit(new SoloGamePlaying({ game: series }));
  }

  /**
   * The dead cochonnet of a game: with boules left on both sides the mène is replayed;
   * with none anywhere it is scored as it lies; otherwise the side still holding
   * boules scores one point for each of them.
   */
  private async handleCochonnetOut(game: GameModel, emit: Emitter<SoloGameState>): Promise<void> {
    const captured = this.state;
    const userLeft = game.playerBallsLeft;
    const zorbLeft = game.aiBallsLeft;
    if (userLeft > 0 && zorbLeft > 0) {
      // The user throws the new cochonnet, whoever threw the last one.
      const replayed = game.copyWith({
        balls: [],
        playerBallsLeft: BALLS_PER_SIDE,
        aiBallsLeft: BALLS_PER_SIDE,
        cochonnetVisible: false,
        phase: GamePhase.cochonnetThrowing,
        statusMessage: "⚠️ Cochonnet sorti ! La mène recommence.",
      });
      emit(new SoloGamePlaying({ game: replayed }));
      return;
    }
    if (userLeft === 0 && zorbLeft === 0) return this.scoreMene(game, emit);

    const winner = userLeft > 0 ? BallOwner.player : BallOwner.ai;
    const points = Math.max(userLeft, zorbLeft);
    const playerPoints = winner === BallOwner.player ? points : 0;
    const aiPoints = winner === BallOwner.ai ? points : 0;
    const who = winner === BallOwner.player ? "vous marquez" : "Zorb marque";
    const scored = scoredMene(game, winner, playerPoints, aiPoints).copyWith({
      statusMessage: `Cochonnet sorti — ${who} ${points} point${points >= 2 ? "s" : ""} !`,
    });
    if (isOver(scored)) return emit(this.finish(scored));
    // Given before the wait, it stays given whatever happens during the wait.
    if (playerPoints > 0) this.credit(SoloReward.meneSolo);
    await this.delay(SCORING_WAIT_MS);
    if (this.stillCurrent(captured)) emit(new SoloGameMeneOver({ game: scored, playerPoints, aiPoints }));
  }

  /** A won game's last mène gives the win only, never the mène's credit too. */
  private finish(game: GameModel): SoloGameFinished {
    const playerWon = game.playerScore >= WINNING_SCORE;
    if (playerWon) this.credit(SoloReward.soloWin);
    return new SoloGameFinished({ game, playerWon });
  }

  // The winner of the mène throws the next cochonnet.
  private onMeneAcknowledged(emit: Emitter<SoloGameState>): void {
    const state = this.state;
    if (!(state instanceof SoloGameMeneOver)) return;
    const userWon = state.game.meneWinner === BallOwner.player;
    const next = state.game.copyWith({
      balls: [],
      playerBallsLeft: BALLS_PER_SIDE,
      aiBallsLeft: BALLS_PER_SIDE,
      currentMeneNumber: state.game.currentMeneNumber + 1,
      clearMovingBall: true,
      pendingDisplacements: [],
      cochonnetVisible: false,
      phase: userWon ? GamePhase.cochonnetThrowing : GamePhase.aiCochonnetThrowing,
      statusMessage: userWon ? "Vous avez gagné la mène — lancez le cochonnet !" : "Zorb a gagné la mène — il lance le cochonnet…",
    });
    emit(new SoloGamePlaying({ game: next }));
    if (!userWon) this.add(new AiCochonnetRequested());
  }

  private onRestart(emit: Emitter<SoloGameState>): void {
    const state = this.state;
    if (!(state instanceof SoloGameFinished)) return emit(SoloGameInitial.instance);
    const { game } = state;
    this.add(
      new StartSoloGame({
        difficulty: game.difficulty,
        isRightHanded: game.isRightHanded,
        terrainAsset: game.terrainAsset,
        terrainType: game.terrainType,
        ballProfile: game.playerBallProfile ?? BallProfile.reference,
      }),
    );
  }

  // Shared steps

  /** A wait that runs only while the table is in view: one a hold came into is run again in full after it. */
  private inView(delay: (ms: number) => Promise<void>): (ms: number) => Promise<void> {
    return async (ms) => {
      for (;;) {
        while (this.heldUntil !== null) await this.heldUntil.done;
        if (this.isClosed) return;
        const stopped = this.nextHold.done.then(() => false);
        const ended = await Promise.race([delay(ms).then(() => true), stopped]);
        if (ended || this.isClosed) return;
      }
    };
  }

  /** The current game when the machine is playing (in the given phase, when one is given). */
  private playingGame(phase?: GamePhase): GameModel | null {
    const state = this.state;
    if (!(state instanceof SoloGamePlaying)) return null;
    return phase === undefined || state.game.phase === phase ? state.game : null;
  }

  /** After a wait: the machine is open and nothing has replaced the state seen before it. */
  private stillCurrent(captured: SoloGameState): boolean {
    return !this.isClosed && this.state === captured;
  }

  private liveCochonnet(game: GameModel): Cochonnet | null {
    return game.cochonnetVisible ? game.cochonnet : null;
  }

  private newBall(game: GameModel, owner: BallOwner, position: Point): Ball {
    this.ballCounter++;
    return new Ball({ id: `b${this.ballCounter}`, position, owner, throwOrder: game.balls.length });
  }

  // Nobody waits for a credit, and a failed one changes nothing here.
  private credit(reward: { amount: number; reason: string }): void {
    if (this.onEarnTazo === undefined) return;
    try {
      void Promise.resolve(this.onEarnTazo(reward.amount, reward.reason)).catch(() => {});
    } catch {
      // Same for a callback that fails at once.
    }
  }
}

interface Signal {
  readonly done: Promise<void>;
  readonly settle: () => void;
}

function signal(): Signal {
  let settle = () => {};
  const done = new Promise<void>((resolve) => (settle = resolve));
  return { done, settle };
}

function isOver(game: GameModel): boolean {
  return game.playerScore >= WINNING_SCORE || game.aiScore >= WINNING_SCORE;
}

function scoredMene(game: GameModel, winner: BallOwner, playerPoints: number, aiPoints: number): GameModel {
  return game.copyWith({
    completedMenes: [...game.completedMenes, new Mene({ playerPoints })],
    playerScore: game.playerScore + playerPoints,
    aiScore: game.aiScore + aiPoints,
    phase: GamePhase.meneScoring,
    meneWinner: winner,
  });
}

function playerThrowStatus(result: CollisionResult): string {
  if (result.isCarreau) return "🎯 CARREAU ! Tir parfait !";
  const moved = result.settledBalls.length;
  if (moved >= 1) {
    const plural = moved >= 2 ? "s" : "";
    return `Tir ! ${moved} boule${plural} déplacée${plural} !`;
  }
  return result.cochonnetNewPos !== null ? "Cochonnet déplacé !" : "Boule lancée !";
}

function zorbShotStatus(result: CollisionResult): string {
  if (result.settledBalls.length > 0) return "Zorb tire ! Boule déplacée !";
  return result.cochonnetNewPos !== null ? "Zorb déplace le cochonnet !" : "Zorb tente un tir !";
}
