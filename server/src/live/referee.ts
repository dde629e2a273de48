import { WIRE_DEPTH_UNITS } from "../../../src/features/multiplayer_game/models/live_positions";
import { FieldFaults } from "../http/field_faults";
import { conflict, fieldError } from "../http/http_error";
import { isObject } from "../http/validation";
import { fitsNearTie, serverScore, type MeneScore } from "./mene_score";
import { nextThrower } from "./next_thrower";
import { parseShotBody, type ShotBody } from "./shot_body";
import { opponentCardPlay, shotCardPlay, withCardPlayed, withMeneCleared } from "./tarot_play";
import { bothSelectionsDone } from "./tarot_state";
import {
  emptyTable,
  isOver,
  otherSlot,
  playerOf,
  withPlayer,
  type CompletedMene,
  type LastShot,
  type Slot,
  type StoredMatch,
  type WireBall,
  type WirePoint,
} from "./stored_match";
import { isNumberWithin, POSITION_SLACK, type Bounds } from "./wire_shapes";

/**
 * The rules of an online match. The server is the referee between the two
 * devices: it checks whose turn it is, the boules and their counts and every
 * bound, scores the mène itself, and decides the next thrower.
 */

export const MATCH_OVER = "Partie terminée.";
export const NOT_YOUR_TURN = "Ce n'est pas votre tour.";
/** How long an opponent may stay silent on his turn before the win can be claimed. */
export const CLAIM_SILENCE_MS = 30_000;

/** Where a thrown cochonnet may rest: 100 to 600 world units up the table, inside the side margins. */
const COCHONNET_ZONE: Bounds = { minX: 0.025, maxX: 0.975, minY: 100 / WIRE_DEPTH_UNITS, maxY: 600 / WIRE_DEPTH_UNITS };
/** A cochonnet knocked out is drawn clamped to y −240 or 1190: it lies at one of these edges. */
const OUT_FAR_EDGE = -239.5 / WIRE_DEPTH_UNITS;
const OUT_NEAR_EDGE = 1189.5 / WIRE_DEPTH_UNITS;

/** A shot the referee accepted, and what it earned. */
export interface ShotVerdict {
  readonly match: StoredMatch;
  /** The shooter, when his own shot won him the mène with a point or more and the match goes on. */
  readonly meneRewardUserId: number | null;
  /** The winner's slot when the shot brought his score to the target. */
  readonly winnerSlot: Slot | null;
}

/**
 * The cochonnet thrown by the current player. Null when the very same point
 * comes again before any boule: a retry, answered without a change.
 */
export function refereeCochonnet(match: StoredMatch, slot: Slot, body: unknown, nowMs: number): StoredMatch | null {
  requireTurn(match, slot);
  if (match.gameMode === "tarot" && !bothSelectionsDone(match)) throw conflict("Sélection des cartes en cours.");
  const point = cochonnetPoint(body);
  if (match.matchPhase === "playing") {
    if (match.table.balls.length === 0 && point.x === match.table.jack.x && point.y === match.table.jack.y) return null;
    throw conflict("Le cochonnet est déjà lancé.");
  }
  // The cochonnet's thrower plays the first boule: the turn stays.
  return { ...match, matchPhase: "playing", table: { ...match.table, jack: point }, version: match.version + 1, lastActionAt: nowMs };
}

/** A boule thrown by the current player, with the table his device computed. `bodySha` marks it for retries. */
export function refereeShot(match: StoredMatch, slot: Slot, body: unknown, nowMs: number, bodySha: string): ShotVerdict {
  if (isOver(match)) throw conflict(MATCH_OVER);
  if (match.matchPhase === "cochonnet") throw conflict("Le cochonnet n'est pas encore lancé.");
  requireTurn(match, slot);
  const shot = parseShotBody(body, userIds(match));
  // The card first: the boules expected on the table depend on it.
  const card = shotCardPlay(match, slot, shot, thrownBouleId(match, slot));
  checkBalls(match, slot, shot);
  const score = meneScore(match, slot, shot);

  const shooter = playerOf(match, slot);
  const lastShot: LastShot = { player_id: shooter.userId, shot_type: shot.shotType, mene: match.currentMene, at: new Date(nowMs).toISOString() };
  const thrown = { ...match, version: match.version + 1, lastActionAt: nowMs, players: withPlayer(match, slot, { lastShotSha: bodySha }) };
  const played = card === null ? thrown : withCardPlayed(thrown, slot, card);
  return score === null ? meneGoesOn(played, slot, shot, lastShot) : meneEnds(played, slot, shot, lastShot, score);
}

/** A card played at once against the opponent, on the caller's own turn. */
export function refereePlayCard(match: StoredMatch, slot: Slot, body: unknown): StoredMatch {
  requireTurn(match, slot);
  return { ...withCardPlayed(match, slot, opponentCardPlay(match, slot, body)), version: match.version + 1 };
}

/** The caller gives up: the other player wins. */
export function refereeForfeit(match: StoredMatch, slot: Slot): StoredMatch {
  if (isOver(match)) throw conflict(MATCH_OVER);
  return { ...ended(match, otherSlot(slot), "abandoned"), version: match.version + 1 };
}

/**
 * The caller claims the win over a silent opponent: only on the opponent's
 * turn (his cochonnet included), 30 s after the last cochonnet or boule.
 */
export function refereeClaim(match: StoredMatch, slot: Slot, nowMs: number): StoredMatch {
  if (isOver(match)) throw conflict(MATCH_OVER);
  if (match.currentPlayerId === playerOf(match, slot).userId) throw conflict("C'est à vous de jouer.");
  if (nowMs - match.lastActionAt < CLAIM_SILENCE_MS) throw conflict("Adversaire encore actif.");
  // "finished", not "abandoned": a device reading "abandoned" would take it for its own opponent's forfeit.
  return { ...ended(match, slot, "finished"), version: match.version + 1 };
}

function ended(match: StoredMatch, winnerSlot: Slot, status: "finished" | "abandoned"): StoredMatch {
  return { ...match, status, winnerUserId: playerOf(match, winnerSlot).userId, currentPlayerId: null };
}

function requireTurn(match: StoredMatch, slot: Slot): void {
  if (isOver(match)) throw conflict(MATCH_OVER);
  if (match.currentPlayerId !== playerOf(match, slot).userId) throw conflict(NOT_YOUR_TURN);
}

function cochonnetPoint(body: unknown): WirePoint {
  const { x, y } = isObject(body) ? body : {};
  const faults = new FieldFaults();
  const message = "Coup invalide : cochonnet hors de sa zone.";
  if (!isNumberWithin(x, COCHONNET_ZONE.minX, COCHONNET_ZONE.maxX)) faults.add("x", message);
  if (!isNumberWithin(y, COCHONNET_ZONE.minY, COCHONNET_ZONE.maxY)) faults.add("y", message);
  faults.throwIfAny();
  return { x: x as number, y: y as number };
}

function userIds(match: StoredMatch): { 1: number; 2: number } {
  return { 1: match.players[0].userId, 2: match.players[1].userId };
}

/**
 * The opponent's boules are the stored ones; the shooter's are the stored
 * ones plus the boule he threw, unless a card took it off the table again.
 * Only the shooter's count goes down, and not when his boule came back.
 */
function checkBalls(match: StoredMatch, slot: Slot, shot: ShotBody): void {
  const opponentSlot = otherSlot(slot);
  const shooter = playerOf(match, slot);
  const opponent = playerOf(match, opponentSlot);
  const stored = idsOf(match.table.balls);
  const sent = idsOf(shot.balls);
  if (!sameIds(sent[opponentSlot], stored[opponentSlot])) {
    throw fieldError("result_state.balls", "Coup invalide : les boules adverses ne correspondent pas.");
  }
  if (shooter.remaining === 0) throw fieldError("result_state.balls", "Coup invalide : plus de boule à jouer.");
  const expected = thrownBouleLeftTable(shot) ? stored[slot] : [...stored[slot], thrownBouleId(match, slot)];
  if (!sameIds(sent[slot], expected)) throw fieldError("result_state.balls", "Coup invalide : vos boules ne correspondent pas.");
  const shooterLeft = isBoomerangShot(shot) ? shooter.remaining : shooter.remaining - 1;
  if (shot.ballsLeft[slot] !== shooterLeft) {
    throw fieldError(`result_state.p${slot}_balls_left`, "Coup invalide : nombre de boules restantes erroné.");
  }
  if (shot.ballsLeft[opponentSlot] !== opponent.remaining) {
    throw fieldError(`result_state.p${opponentSlot}_balls_left`, "Coup invalide : nombre de boules restantes erroné.");
  }
}

/** The id of the shooter's next boule: p1_b1 to p1_b3 for player 1. */
function thrownBouleId(match: StoredMatch, slot: Slot): string {
  return `p${slot}_b${4 - playerOf(match, slot).remaining}`;
}

function cardType(shot: ShotBody): unknown {
  return shot.cardActivation?.effect_type;
}

/** A boomerang shot ("tirer") brings the thrown boule back to the hand. */
function isBoomerangShot(shot: ShotBody): boolean {
  return cardType(shot) === "boomerang" && shot.shotType === "tirer";
}

/** A boom card takes the thrown boule off the table once it has rested; a boomerang shot takes it back. */
function thrownBouleLeftTable(shot: ShotBody): boolean {
  return cardType(shot) === "boom" || isBoomerangShot(shot);
}

/**
 * None while someone still has a boule to play. At the end: the engine's own
 * score of the table sent, or, when the cochonnet was knocked out, no point
 * and the mène to the shooter's opponent.
 */
function meneScore(match: StoredMatch, slot: Slot, shot: ShotBody): MeneScore | null {
  const allPlayed = shot.ballsLeft[1] === 0 && shot.ballsLeft[2] === 0;
  if (!shot.meneComplete) {
    if (allPlayed) throw fieldError("result_state.mene_complete", "Coup invalide : toutes les boules sont jouées, la mène doit être comptée.");
    return null;
  }
  const claim = claimOf(match, shot);
  const cochonnetOut: MeneScore = { winnerSlot: otherSlot(slot), points: 0 };
  const jackOut = shot.jack.y <= OUT_FAR_EDGE + POSITION_SLACK || shot.jack.y >= OUT_NEAR_EDGE - POSITION_SLACK;
  if (jackOut && sameScore(claim, cochonnetOut, shot)) return cochonnetOut;
  if (!allPlayed) {
    if (!jackOut) throw fieldError("result_state.mene_complete", "Coup invalide : la mène n'est pas finie.");
    throw scoreFault(claim, cochonnetOut);
  }
  const ours = serverScore(shot.balls, shot.jack, { slot, userId: playerOf(match, slot).userId });
  if (sameScore(claim, ours, shot)) return ours;
  if (claim !== null && shot.menePoints[otherSlot(claim.winnerSlot)] === 0 && fitsNearTie(shot.balls, shot.jack, claim, userIds(match))) {
    return claim;
  }
  throw scoreFault(claim, ours);
}

/** The winner and his points as the shot states them; none when the winner is not a player of the match. */
function claimOf(match: StoredMatch, shot: ShotBody): MeneScore | null {
  const winnerSlot = match.players.findIndex((player) => player.userId === shot.meneWinnerId);
  if (winnerSlot < 0) return null;
  const slot = (winnerSlot + 1) as Slot;
  return { winnerSlot: slot, points: shot.menePoints[slot] };
}

function sameScore(claim: MeneScore | null, expected: MeneScore, shot: ShotBody): boolean {
  return (
    claim !== null &&
    claim.winnerSlot === expected.winnerSlot &&
    claim.points === expected.points &&
    shot.menePoints[otherSlot(expected.winnerSlot)] === 0
  );
}

function scoreFault(claim: MeneScore | null, expected: MeneScore) {
  if (claim === null || claim.winnerSlot !== expected.winnerSlot) {
    return fieldError("result_state.mene_winner_id", "Coup invalide : vainqueur de la mène erroné.");
  }
  const faulty = claim.points !== expected.points ? expected.winnerSlot : otherSlot(expected.winnerSlot);
  return fieldError(`result_state.p${faulty}_mene_points`, "Coup invalide : points de la mène erronés.");
}

function meneGoesOn(match: StoredMatch, slot: Slot, shot: ShotBody, lastShot: LastShot): ShotVerdict {
  const shooter = { slot, userId: playerOf(match, slot).userId };
  const next = nextThrower(shot.balls, shot.jack, shooter, shot.ballsLeft);
  return {
    match: {
      ...match,
      players: withLeft(match, shot.ballsLeft),
      table: { ...match.table, jack: shot.jack, balls: shot.balls, last_shot: lastShot },
      currentPlayerId: playerOf(match, next).userId,
    },
    meneRewardUserId: null,
    winnerSlot: null,
  };
}

function meneEnds(match: StoredMatch, slot: Slot, shot: ShotBody, lastShot: LastShot, score: MeneScore): ShotVerdict {
  const winner = playerOf(match, score.winnerSlot);
  const points = { 1: score.winnerSlot === 1 ? score.points : 0, 2: score.winnerSlot === 2 ? score.points : 0 };
  const completed: CompletedMene = {
    mene: match.currentMene,
    winner_id: winner.userId,
    p1_points: points[1],
    p2_points: points[2],
    final_state: { jack: shot.jack, balls: shot.balls },
    completed_by: playerOf(match, slot).userId,
  };
  const menes = [...match.table.completed_menes, completed];
  const [first, second] = match.players;
  const scored: StoredMatch = { ...match, players: [{ ...first, score: first.score + points[1] }, { ...second, score: second.score + points[2] }] };
  if (playerOf(scored, score.winnerSlot).score >= match.targetScore) {
    return {
      // The final table stays, with its cards' marks, so the decisive boule can still be shown.
      match: {
        ...ended(scored, score.winnerSlot, "finished"),
        players: withLeft(scored, shot.ballsLeft),
        table: { jack: shot.jack, balls: shot.balls, completed_menes: menes, last_shot: lastShot },
      },
      meneRewardUserId: null,
      winnerSlot: score.winnerSlot,
    };
  }
  return {
    match: {
      ...scored,
      players: withLeft(scored, { 1: 3, 2: 3 }),
      table: emptyTable(menes, lastShot),
      tarot: withMeneCleared(match.tarot),
      matchPhase: "cochonnet",
      currentMene: match.currentMene + 1,
      // The mène's winner throws the next cochonnet.
      currentPlayerId: winner.userId,
    },
    meneRewardUserId: score.winnerSlot === slot && score.points > 0 ? winner.userId : null,
    winnerSlot: null,
  };
}

function withLeft(match: StoredMatch, left: { readonly [slot in Slot]: number }): StoredMatch["players"] {
  const [first, second] = match.players;
  return [
    { ...first, remaining: left[1] },
    { ...second, remaining: left[2] },
  ];
}

function idsOf(balls: readonly WireBall[]): { 1: string[]; 2: string[] } {
  const ids: { 1: string[]; 2: string[] } = { 1: [], 2: [] };
  for (const ball of balls) ids[ball.id.startsWith("p1_") ? 1 : 2].push(ball.id);
  return ids;
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && [...a].sort().join() === [...b].sort().join();
}
