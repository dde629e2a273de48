import { engineRandom } from "../solo_game/logic/engine_random";
import { PetanqueEngine } from "../solo_game/logic/petanque_engine";
import type { BallProfile } from "../solo_game/models/ball_profile";
import { BALLS_PER_SIDE, COCHONNET_ID, THROWER_POSITION, WINNING_SCORE } from "../solo_game/models/game_geometry";
import { Ball, BallDisplacement, BallOwner, Cochonnet, Difficulty, GameModel, GamePhase, type TerrainType } from "../solo_game/models/game_model";
import { Bloc, type Emitter } from "../../utils/bloc";
import { DuelBallIds, type MicrosecondClock } from "./duel_ball_ids";
import { aimingPhaseOf, DuelSide, ownerOfSide, sideOfOwner } from "./duel_side";
import {
  LocalDuelBallLanded,
  LocalDuelCochonnetAnimComplete,
  LocalDuelCochonnetConfirmed,
  type LocalDuelEvent,
  LocalDuelHandoffAcknowledged,
  LocalDuelMeneAcknowledged,
  LocalDuelThrowConfirmed,
} from "./local_duel_event";
import { LocalDuelFinished, LocalDuelHandoff, LocalDuelMeneOver, LocalDuelPlaying, type LocalDuelState } from "./local_duel_state";

/** What every mène of a duel is played with. */
interface MeneSettings {
  /** The equipped boule: both sides throw with it. */
  ballProfile: BallProfile;
  isRightHanded: boolean;
  /** The picture of side A's boules. */
  playerBallAsset: string | null;
  terrainAsset: string | null;
  terrainType: TerrainType;
}

export interface LocalDuelBlocFields extends MeneSettings {
  playerAName: string;
  playerBName: string;
  /** Boule ids are made from it; tests give a fixed one. */
  clock?: MicrosecondClock;
  /** The draws of the landings and of who opens an empty table; the engine's own source by default. */
  random?: () => number;
}

/** Time for the device to change hands before the hand-off is asked for. */
export const HANDOFF_DELAY_MS = 2200;
/** The last boule at rest is shown this long before the mène is scored. */
export const SCORING_DELAY_MS = 1500;

const INVALID_COCHONNET_MESSAGE = "Cible invalide — réessayez";
/** Where a new mène's cochonnet waits, hidden, until it is thrown. */
const COCHONNET_START = Object.freeze({ x: 200, y: 300 });

/**
 * Two people on one device, three boules each per mène, first to 13. The
 * machine decides who throws next, asks for the device to change hands when
 * the thrower changes, and scores each mène. Every handler starts as its
 * event arrives; the landing handler's waits run on while other events come.
 * Nothing is sent to the server and nothing is stored.
 */
export class LocalDuelBloc extends Bloc<LocalDuelEvent, LocalDuelState> {
  private readonly settings: MeneSettings;
  private readonly ballIds: DuelBallIds;
  private readonly random: () => number;

  constructor(fields: LocalDuelBlocFields) {
    super(
      new LocalDuelPlaying({
        playerAName: fields.playerAName,
        playerBName: fields.playerBName,
        side: DuelSide.a,
        game: newMeneGame(fields, { playerScore: 0, aiScore: 0, meneNumber: 1 }),
      }),
    );
    const { ballProfile, isRightHanded, playerBallAsset, terrainAsset, terrainType } = fields;
    this.settings = Object.freeze({ ballProfile, isRightHanded, playerBallAsset, terrainAsset, terrainType });
    this.ballIds = new DuelBallIds(fields.clock);
    this.random = fields.random ?? engineRandom;
    this.on(LocalDuelCochonnetConfirmed, (event, emit) => this.onCochonnetConfirmed(event, emit));
    this.on(LocalDuelCochonnetAnimComplete, (_event, emit) => this.onCochonnetAnimComplete(emit));
    this.on(LocalDuelThrowConfirmed, (event, emit) => this.onThrowConfirmed(event, emit));
    this.on(LocalDuelBallLanded, (_event, emit) => this.onBallLanded(emit));
    this.on(LocalDuelHandoffAcknowledged, (_event, emit) => this.onHandoffAcknowledged(emit));
    this.on(LocalDuelMeneAcknowledged, (_event, emit) => this.onMeneAcknowledged(emit));
  }

  private onCochonnetConfirmed(event: LocalDuelCochonnetConfirmed, emit: Emitter<LocalDuelState>): void {
    const state = this.state;
    if (!(state instanceof LocalDuelPlaying) || state.game.phase !== GamePhase.cochonnetThrowing) return;
    const game = state.game;
    const { landing } = PetanqueEngine.calculateLanding(event.angleDeg, event.power, { profile: game.physics, random: this.random });
    const next = PetanqueEngine.isValidCochonnetPosition(landing)
      ? game.copyWith({ phase: GamePhase.cochonnetRolling, cochonnet: game.cochonnet.copyWith({ position: landing }), cochonnetVisible: true })
      : game.copyWith({ statusMessage: INVALID_COCHONNET_MESSAGE });
    emit(state.withGame(next));
  }

  /** The side that threw the cochonnet throws the mène's first boule. */
  private onCochonnetAnimComplete(emit: Emitter<LocalDuelState>): void {
    const state = this.state;
    if (!(state instanceof LocalDuelPlaying)) return;
    emit(state.withGame(state.game.copyWith({ phase: aimingPhaseOf(state.side) })));
  }

  private onThrowConfirmed(event: LocalDuelThrowConfirmed, emit: Emitter<LocalDuelState>): void {
    const state = this.state;
    if (!(state instanceof LocalDuelPlaying)) return;
    const game = state.game;
    const owner = ownerOfSide(state.side);
    const isA = state.side === DuelSide.a;
    // Only the side holding the device, while it aims and still has a boule:
    // a stray event must never throw for the other side or below zero boules.
    const ballsLeft = isA ? game.playerBallsLeft : game.aiBallsLeft;
    if (game.phase !== aimingPhaseOf(state.side) || ballsLeft <= 0) return;

    const { landing } = PetanqueEngine.calculateLanding(event.angleDeg, event.power, {
      arcHeightMult: event.arcHeightMult,
      profile: game.physics,
      ballProfile: this.settings.ballProfile,
      random: this.random,
    });
    const result = PetanqueEngine.resolveThrowCollisions(game.cochonnetVisible ? game.cochonnet : null, game.balls, THROWER_POSITION, game.physics, landing, {
      movingRadius: this.settings.ballProfile.radiusWorld,
      impactOffset: event.impactOffset ?? undefined,
      isTirer: event.isTirer,
      shotPower: event.power,
      ballProfile: this.settings.ballProfile,
    });
    const thrown = new Ball({ id: this.ballIds.next(owner), position: result.finalPos, owner, throwOrder: game.balls.length + 1 });

    // A boule struck twice down a chain slides once, to its first new place.
    const displacements = result.settledBalls.map(
      (moved) => new BallDisplacement({ ballId: moved.id, from: game.balls.find((ball) => ball.id === moved.id)?.position ?? moved.position, to: moved.position }),
    );
    let cochonnet = game.cochonnet;
    if (result.cochonnetNewPos !== null) {
      // Not clamped: a cochonnet knocked off the table stays where it went.
      displacements.unshift(new BallDisplacement({ ballId: COCHONNET_ID, from: cochonnet.position, to: result.cochonnetNewPos }));
      cochonnet = cochonnet.copyWith({ position: result.cochonnetNewPos });
    }

    emit(
      state.withGame(
        game.copyWith({
          balls: [...game.balls, thrown],
          phase: GamePhase.ballRolling,
          movingBall: thrown,
          pendingDisplacements: displacements,
          playerBallsLeft: isA ? game.playerBallsLeft - 1 : game.playerBallsLeft,
          aiBallsLeft: isA ? game.aiBallsLeft : game.aiBallsLeft - 1,
          cochonnet,
          throwWaypoints: result.pathPoints,
          isCarreau: result.isCarreau,
        }),
      ),
    );
  }

  /**
   * Shows the table at rest, then gives the turn: at once to the same side,
   * after the hand-off wait to the other, or scores the mène when no boule is
   * left. After a wait it acts on the table it settled, not on the current state.
   */
  private async onBallLanded(emit: Emitter<LocalDuelState>): Promise<void> {
    const playing = this.state;
    if (!(playing instanceof LocalDuelPlaying)) return;
    const settled = settleTable(playing.game);
    emit(playing.withGame(settled));

    if (settled.playerBallsLeft > 0 || settled.aiBallsLeft > 0) {
      const next = sideOfOwner(PetanqueEngine.whoThrowsNext(settled.balls, settled.cochonnet, settled.playerBallsLeft, settled.aiBallsLeft, { random: this.random }));
      if (next === playing.side) {
        emit(playing.withGame(settled.copyWith({ phase: aimingPhaseOf(next) })));
        return;
      }
      await wait(HANDOFF_DELAY_MS);
      if (this.isClosed) return;
      emit(new LocalDuelHandoff({ ...playing.names, side: next, game: settled }));
      return;
    }

    await wait(SCORING_DELAY_MS);
    if (this.isClosed) return;
    emit(scoreMene(settled, playing));
  }

  /** A new mène's cochonnet is still to be thrown; otherwise the side aims. */
  private onHandoffAcknowledged(emit: Emitter<LocalDuelState>): void {
    const state = this.state;
    if (!(state instanceof LocalDuelHandoff)) return;
    const phase = state.game.phase === GamePhase.cochonnetThrowing ? GamePhase.cochonnetThrowing : aimingPhaseOf(state.side);
    emit(new LocalDuelPlaying({ ...state.names, side: state.side, game: state.game.copyWith({ phase }) }));
  }

  /** The mène's winner throws the next cochonnet, after a hand-off when the other side holds the device. */
  private onMeneAcknowledged(emit: Emitter<LocalDuelState>): void {
    const state = this.state;
    if (!(state instanceof LocalDuelMeneOver)) return;
    const game = newMeneGame(this.settings, {
      playerScore: state.game.playerScore,
      aiScore: state.game.aiScore,
      meneNumber: state.game.currentMeneNumber + 1,
    });
    const fields = { ...state.names, side: state.winnerSide, game };
    emit(state.winnerSide === state.playedSide ? new LocalDuelPlaying(fields) : new LocalDuelHandoff(fields));
  }
}

function newMeneGame(settings: MeneSettings, { playerScore, aiScore, meneNumber }: { playerScore: number; aiScore: number; meneNumber: number }): GameModel {
  return new GameModel({
    cochonnet: new Cochonnet({ position: COCHONNET_START }),
    cochonnetVisible: false,
    playerScore,
    aiScore,
    currentMeneNumber: meneNumber,
    phase: GamePhase.cochonnetThrowing,
    difficulty: Difficulty.debutant,
    playerBallsLeft: BALLS_PER_SIDE,
    aiBallsLeft: BALLS_PER_SIDE,
    isRightHanded: settings.isRightHanded,
    terrainAsset: settings.terrainAsset,
    terrainType: settings.terrainType,
    playerBallAsset: settings.playerBallAsset,
    playerBallProfile: settings.ballProfile,
  });
}

/** Every struck boule at the end of its slide, nothing in flight, phase `ballRolling`. */
function settleTable(game: GameModel): GameModel {
  const ends = new Map<string, BallDisplacement>();
  for (const displacement of game.pendingDisplacements) {
    if (!ends.has(displacement.ballId)) ends.set(displacement.ballId, displacement);
  }
  return game.copyWith({
    balls: game.balls.map((ball) => {
      const end = ends.get(ball.id);
      return end === undefined ? ball : ball.copyWith({ position: end.to });
    }),
    pendingDisplacements: [],
    throwWaypoints: [],
    clearMovingBall: true,
    phase: GamePhase.ballRolling,
  });
}

/** `played` is the state the last boule was thrown in. */
function scoreMene(game: GameModel, played: LocalDuelPlaying): LocalDuelMeneOver | LocalDuelFinished {
  const { winner, points } = PetanqueEngine.scoreMene(game.balls, game.cochonnet);
  const winnerSide = sideOfOwner(winner);
  const pointsA = winner === BallOwner.player ? points : 0;
  const pointsB = winner === BallOwner.ai ? points : 0;
  const scored = game.copyWith({ playerScore: game.playerScore + pointsA, aiScore: game.aiScore + pointsB, meneWinner: winner });
  if (scored.playerScore >= WINNING_SCORE || scored.aiScore >= WINNING_SCORE) {
    return new LocalDuelFinished({ ...played.names, game: scored, playerAWon: scored.playerScore >= WINNING_SCORE });
  }
  return new LocalDuelMeneOver({ ...played.names, game: scored, pointsA, pointsB, playedSide: played.side, winnerSide });
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
