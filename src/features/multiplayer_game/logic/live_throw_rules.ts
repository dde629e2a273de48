import { PetanqueEngine } from "../../solo_game/logic/petanque_engine";
import { BALL_RADIUS, BALLS_PER_SIDE, clamp, THROWER_POSITION, type Point } from "../../solo_game/models/game_geometry";
import { Ball, BallOwner, GamePhase, Mene, type BallDisplacement, type GameModel } from "../../solo_game/models/game_model";
import type { JsonObject } from "../../../utils/json_read";
import type { TarotMatchState } from "../models/tarot_match_state";
import type { MeneEnd } from "./live_table";
import { applyThrowCard, type LandingEffect } from "./tarot_effects";

/**
 * Where a cochonnet thrown online comes to rest: no physics, the point the
 * throw aims at, 600 to 1000 units out along its angle, kept inside the zone
 * where a cochonnet may lie (the far end at 100, no nearer than 600).
 */
export function cochonnetRestPoint(angleDeg: number, power: number): Point {
  const reach = power * 400 + 600;
  const theta = (angleDeg * Math.PI) / 180;
  return {
    x: clamp(THROWER_POSITION.x + reach * Math.sin(theta), 10, 390),
    y: clamp(THROWER_POSITION.y - reach * Math.cos(theta), 100, 600),
  };
}

/** The wire id of the boule a player throws with `ballsLeft` still in hand: p1_b1 for his first. */
export function liveBallId(slot: 1 | 2, ballsLeft: number): string {
  return `p${slot}_b${BALLS_PER_SIDE + 1 - ballsLeft}`;
}

/** The 0-based rank of that boule among its owner's boules of the mène. */
export function liveThrowOrder(ballsLeft: number): number {
  return BALLS_PER_SIDE - ballsLeft;
}

/** After a local throw has settled: the mène is over, or the phase of whoever throws next. */
export type TurnAfterThrow = "meneEnd" | typeof GamePhase.playerAiming | typeof GamePhase.aiThinking;

/**
 * The side without a boule left passes; otherwise the side that does not hold
 * the point throws. The server answers with its own choice, which wins.
 */
export function turnAfterLocalThrow(game: GameModel, random?: () => number): TurnAfterThrow {
  const localLeft = game.playerBallsLeft;
  const remoteLeft = game.aiBallsLeft;
  if (localLeft === 0 && remoteLeft === 0) return "meneEnd";
  if (localLeft === 0) return GamePhase.aiThinking;
  if (remoteLeft === 0) return GamePhase.playerAiming;
  const next = PetanqueEngine.whoThrowsNext(game.balls, game.cochonnet, localLeft, remoteLeft, { random });
  return next === BallOwner.ai ? GamePhase.aiThinking : GamePhase.playerAiming;
}

/**
 * The server's answer to a shot names the next thrower, which corrects the
 * device's own choice; a phase other than the two turns is left alone.
 */
export function phaseAfterShotAnswer(phase: GamePhase, localThrowsNext: boolean): GamePhase {
  if (localThrowsNext && phase === GamePhase.aiThinking) return GamePhase.playerAiming;
  if (!localThrowsNext && phase === GamePhase.playerAiming) return GamePhase.aiThinking;
  return phase;
}

/** A boule released on the local device. */
export interface LocalThrowInput {
  readonly direction: number;
  readonly power: number;
  readonly isPointer: boolean;
  readonly arcHeightMult: number;
  readonly activation: JsonObject | null;
}

/** The table with the local boule in flight, and what its card still has to do. */
export interface LocalThrow {
  readonly game: GameModel;
  readonly ballId: string;
  readonly activation: JsonObject | null;
  readonly landingEffect: LandingEffect | null;
}

/**
 * The local player's boule computed on this device: where it lands, the
 * collision chain it sets off (anchored boules cannot be struck), and its
 * card. The game comes back in `ballRolling` with the boule in flight and the
 * slides to animate; `landedGame` settles it once the screen has shown them.
 */
export function localThrow(
  game: GameModel,
  input: LocalThrowInput,
  context: { slot: 1 | 2; tarot: TarotMatchState | null; random?: () => number },
): LocalThrow {
  const ballsLeft = game.playerBallsLeft;
  const ballProfile = game.playerBallProfile;
  const terrain = game.physics;
  const { landing } = PetanqueEngine.calculateLanding(input.direction, input.power, {
    arcHeightMult: input.arcHeightMult,
    ballProfile,
    noiseFactor: 0,
    profile: terrain,
    random: context.random,
  });
  const ballId = liveBallId(context.slot, ballsLeft);
  const collision = PetanqueEngine.resolveThrowCollisions(game.cochonnet, game.balls, THROWER_POSITION, terrain, landing, {
    movingRadius: ballProfile?.radiusWorld ?? BALL_RADIUS,
    isTirer: !input.isPointer,
    shotPower: input.power,
    ballProfile,
    anchoredBallIds: context.tarot?.anchoredBallIds ?? [],
  });
  const carded = applyThrowCard(
    { cochonnet: game.cochonnet, balls: game.balls, ballId, isPointer: input.isPointer, activation: input.activation, zones: context.tarot?.caCailleZones ?? [] },
    collision,
  );
  const thrown = new Ball({ id: ballId, position: carded.restPoint, owner: BallOwner.player, throwOrder: liveThrowOrder(ballsLeft) });
  return {
    game: game.copyWith({
      balls: [...game.balls, thrown],
      cochonnet: carded.cochonnet,
      phase: GamePhase.ballRolling,
      playerBallsLeft: ballsLeft - 1,
      movingBall: thrown,
      throwWaypoints: collision.pathPoints,
      pendingDisplacements: carded.displacements,
      isCarreau: collision.isCarreau,
      cochonnetOutOfBounds: carded.cochonnetOut,
    }),
    ballId,
    activation: carded.activation,
    landingEffect: carded.landingEffect,
  };
}

/** A throw's slides done: every struck boule at its new place, nothing in flight. */
export function landedGame(game: GameModel): GameModel {
  const ends = new Map<string, BallDisplacement>();
  for (const displacement of game.pendingDisplacements) {
    if (!ends.has(displacement.ballId)) ends.set(displacement.ballId, displacement);
  }
  return game.copyWith({
    balls: game.balls.map((ball) => {
      const end = ends.get(ball.id);
      return end === undefined ? ball : ball.copyWith({ position: end.to });
    }),
    clearMovingBall: true,
    throwWaypoints: [],
    pendingDisplacements: [],
  });
}

/** A mène this device scored: the table with its points added, and what its shot states. */
export interface ScoredMene {
  readonly game: GameModel;
  readonly localPoints: number;
  readonly remotePoints: number;
  readonly end: MeneEnd;
}

/**
 * The device that threw the mène's last boule scores it with the engine,
 * adds it to the scores and the mènes, and states it in its shot by slot.
 */
export function scoreLocalMene(game: GameModel, players: { localPlayerId: number; remotePlayerId: number; localIsPlayer1: boolean }): ScoredMene {
  const { winner, points } = PetanqueEngine.scoreMene(game.balls, game.cochonnet);
  const localPoints = winner === BallOwner.player ? points : 0;
  const remotePoints = winner === BallOwner.ai ? points : 0;
  const [p1Points, p2Points] = players.localIsPlayer1 ? [localPoints, remotePoints] : [remotePoints, localPoints];
  return {
    game: game.copyWith({
      playerScore: game.playerScore + localPoints,
      aiScore: game.aiScore + remotePoints,
      completedMenes: [...game.completedMenes, new Mene({ playerPoints: localPoints })],
      phase: GamePhase.meneScoring,
    }),
    localPoints,
    remotePoints,
    end: { winnerId: winner === BallOwner.player ? players.localPlayerId : players.remotePlayerId, p1Points, p2Points },
  };
}
