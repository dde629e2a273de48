import { BallProfile } from "../../solo_game/models/ball_profile";
import { clamp, COCHONNET_ID } from "../../solo_game/models/game_geometry";
import { Ball, BallDisplacement, BallOwner, Cochonnet, Difficulty, GameModel, GamePhase, Mene } from "../../solo_game/models/game_model";
import { shopItemById } from "../../../models/tazo_shop_item";
import { isJsonObject, type JsonObject } from "../../../utils/json_read";
import { LiveMatchInfo } from "../bloc/live_match_info";
import { League } from "../models/league";
import { LiveBallData } from "../models/live_ball_data";
import { LiveMatchState, type LiveMatch, type LiveMatchPlayerModel } from "../models/live_match";
import { normalisedFromWorld, worldFromNormalised } from "../models/live_positions";
import { LiveShotPayload } from "../models/live_shot_payload";

/** Online Tarot-Pétanque is always played on its own terrain. */
export const TAROT_TERRAIN_ASSET = "assets/images/terrains/terrain_tarot_petanque.webp";

/** A match record that lacks one of the two players this device needs. */
export class MatchPlayersError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MatchPlayersError";
  }
}

/** The local player (none when the record lacks him) and the first other player. */
export function playersOf(match: LiveMatch, localUserId: number): { local: LiveMatchPlayerModel | null; remote: LiveMatchPlayerModel | null } {
  return {
    local: match.playerById(localUserId),
    remote: match.players.find((player) => player.userId !== localUserId) ?? null,
  };
}

export function buildMatchInfo(match: LiveMatch, localUserId: number): LiveMatchInfo {
  const { local, remote } = playersOf(match, localUserId);
  if (local === null) {
    throw new MatchPlayersError(`Joueur local (id=${localUserId}) introuvable dans ce match (joueurs: ${userIdsOf(match)})`);
  }
  return LiveMatchInfo.from(local, localUserId, match.id, requireRemote(match, remote), match.targetScore);
}

/**
 * The table of the record as this device plays it: the local player's boules
 * are `player`, the opponent's `ai`. A record without the local player still
 * gives a table (no score, three boules, right-handed, player 2).
 */
export function buildGameModel(match: LiveMatch, localUserId: number): GameModel {
  const { local, remote } = playersOf(match, localUserId);
  const opponent = requireRemote(match, remote);
  const localTrophies = local?.trophies ?? 0;
  const terrainLeague = terrainLeagueOf(match, localTrophies, opponent.trophies);
  const assets = ballAssetsOf(match, local, localTrophies, opponent.trophies);
  const table = tableOf(match.state, localUserId);
  return new GameModel({
    cochonnet: table.cochonnet,
    balls: table.balls,
    completedMenes: completedMenesOf(match, localUserId),
    playerScore: local?.score ?? 0,
    aiScore: opponent.score,
    phase: phaseOfRecord(match, localUserId),
    difficulty: Difficulty.debutant,
    playerBallsLeft: local?.remainingBalls ?? 3,
    aiBallsLeft: opponent.remainingBalls,
    currentMeneNumber: match.currentMene,
    cochonnetVisible: match.matchPhase !== "cochonnet",
    isRightHanded: local?.isRightHanded ?? true,
    terrainAsset: match.isTarot ? TAROT_TERRAIN_ASSET : terrainLeague.terrainAsset,
    terrainType: terrainLeague.terrainType,
    playerBallAsset: assets.local,
    aiBallAsset: assets.remote,
    // The chosen boule changes only the picture: online, everybody throws the reference boule.
    playerBallProfile: BallProfile.reference,
  });
}

/** Whose action the record waits for, the cochonnet's throw included. */
function phaseOfRecord(match: LiveMatch, localUserId: number): GamePhase {
  const localTurn = match.currentPlayerId === localUserId;
  if (match.matchPhase === "cochonnet") return localTurn ? GamePhase.cochonnetThrowing : GamePhase.aiCochonnetThrowing;
  return localTurn ? GamePhase.playerAiming : GamePhase.aiThinking;
}

/**
 * The record laid on the current game: its table, scores, boules left and
 * mène, the turn as `playerAiming` or `aiThinking`, nothing in flight. The game keeps its completed mènes: a mène the opponent
 * completed enters them when the next mène rebuilds the table.
 */
export function applyOpponentState(game: GameModel, match: LiveMatch, localUserId: number, info: LiveMatchInfo): GameModel {
  const { local, remote } = playersOf(match, localUserId);
  const table = tableOf(match.state, localUserId);
  const assets = ballAssetsOf(match, local, local?.trophies ?? 0, remote?.trophies ?? info.remoteTrophies);
  return game.copyWith({
    cochonnet: table.cochonnet,
    balls: table.balls,
    playerScore: local?.score ?? game.playerScore,
    aiScore: remote?.score ?? game.aiScore,
    playerBallsLeft: local?.remainingBalls ?? game.playerBallsLeft,
    aiBallsLeft: remote?.remainingBalls ?? game.aiBallsLeft,
    phase: match.currentPlayerId === localUserId ? GamePhase.playerAiming : GamePhase.aiThinking,
    currentMeneNumber: match.currentMene,
    clearMovingBall: true,
    throwWaypoints: [],
    pendingDisplacements: [],
    playerBallAsset: assets.local,
    aiBallAsset: assets.remote,
  });
}

/** The cochonnet and the boules of a record's table, in world units. */
export function tableOf(state: LiveMatchState, localUserId: number): { cochonnet: Cochonnet; balls: Ball[] } {
  return {
    cochonnet: new Cochonnet({ position: worldFromNormalised(state.jack) }),
    balls: state.balls.map((ball) => ballOf(ball, localUserId)),
  };
}

/** The table a completed mène was left in by its last boule; none when the server did not keep it. */
export function finalStateOf(mene: JsonObject): LiveMatchState | null {
  return isJsonObject(mene.final_state) ? LiveMatchState.fromJson(mene.final_state) : null;
}

function ballOf(data: LiveBallData, localUserId: number): Ball {
  return new Ball({
    id: data.id,
    position: worldFromNormalised(data.position),
    owner: data.ownerId === localUserId ? BallOwner.player : BallOwner.ai,
    throwOrder: data.throwOrder,
  });
}

/** How the local player threw his last boule. */
export interface ShotFacts {
  readonly isPointer: boolean;
  readonly power: number;
  readonly direction: number;
}

/** The result a shot that completes the mène states; the server checks it against the table. */
export interface MeneEnd {
  readonly winnerId: number;
  readonly p1Points: number;
  readonly p2Points: number;
}

/** The body of a local shot: the whole table after the throw and its card, each pair ordered by slot. */
export function shotPayloadOf(game: GameModel, info: LiveMatchInfo, shot: ShotFacts, end: MeneEnd | null): LiveShotPayload {
  const jack = normalisedFromWorld(game.cochonnet.position);
  const balls = game.balls.map((ball) => {
    const at = normalisedFromWorld(ball.position);
    const ownerId = ball.owner === BallOwner.player ? info.localPlayerId : info.remotePlayerId;
    return new LiveBallData({ id: ball.id, ownerId, x: at.x, y: at.y, isPlayed: true, throwOrder: ball.throwOrder });
  });
  const [p1BallsLeft, p2BallsLeft] = info.localIsPlayer1 ? [game.playerBallsLeft, game.aiBallsLeft] : [game.aiBallsLeft, game.playerBallsLeft];
  return new LiveShotPayload({
    shotType: shot.isPointer ? "pointer" : "tirer",
    power: clamp(shot.power, 0, 1),
    direction: shot.direction,
    jack,
    balls,
    p1BallsLeft,
    p2BallsLeft,
    meneComplete: end !== null,
    meneWinnerId: end?.winnerId ?? null,
    p1MenePoints: end?.p1Points ?? 0,
    p2MenePoints: end?.p2Points ?? 0,
  });
}

/** The points of a completed mène seen from this device. */
export function menePointsOf(mene: JsonObject, localIsPlayer1: boolean): { local: number; remote: number } {
  const p1 = pointsOf(mene, "p1");
  const p2 = pointsOf(mene, "p2");
  return localIsPlayer1 ? { local: p1, remote: p2 } : { local: p2, remote: p1 };
}

/** "p1_points", else "p1_mene_points", else 0; a value that is not a whole number counts as 0. */
function pointsOf(mene: JsonObject, slot: "p1" | "p2"): number {
  const value = mene[`${slot}_points`] ?? mene[`${slot}_mene_points`];
  return typeof value === "number" && Number.isInteger(value) ? value : 0;
}

function completedMenesOf(match: LiveMatch, localUserId: number): Mene[] {
  const localIsPlayer1 = match.playerById(localUserId)?.playerSlot === 1;
  return match.state.completedMenes.map(
    (mene) => new Mene({ playerPoints: mene.winner_id === localUserId ? menePointsOf(mene, localIsPlayer1).local : 0 }),
  );
}

/** A matchmaking match is played on the higher league of the two (the local one on a tie); a challenge on player 1's. */
function terrainLeagueOf(match: LiveMatch, localTrophies: number, remoteTrophies: number): League {
  if (match.source === "matchmaking") {
    const local = League.of(localTrophies);
    const remote = League.of(remoteTrophies);
    return remote.index > local.index ? remote : local;
  }
  return League.of(match.player1?.trophies ?? 0);
}

/** The pictures of the two sides' boules: each player's chosen boule, else his league's. */
function ballAssetsOf(match: LiveMatch, local: LiveMatchPlayerModel | null, localTrophies: number, remoteTrophies: number): { local: string; remote: string } {
  const chosen = chosenBallsOf(match, local);
  return {
    local: ballIdToAsset(chosen.local ?? League.of(localTrophies).id),
    remote: ballIdToAsset(chosen.remote ?? League.of(remoteTrophies).id),
  };
}

function chosenBallsOf(match: LiveMatch, local: LiveMatchPlayerModel | null): { local: string | null; remote: string | null } {
  return local?.playerSlot === 1 ? { local: match.p1BallId, remote: match.p2BallId } : { local: match.p2BallId, remote: match.p1BallId };
}

/**
 * The pictures of the boules from a newer record, when a player chose his
 * boule meanwhile; none when nothing changes.
 */
export function syncedBallAssets(game: GameModel, match: LiveMatch, localUserId: number): GameModel | null {
  const { local, remote } = playersOf(match, localUserId);
  const chosen = chosenBallsOf(match, local);
  if (remote === null || (chosen.local === null && chosen.remote === null)) return null;
  const assets = ballAssetsOf(match, local, local?.trophies ?? 0, remote.trophies);
  if (assets.local === game.playerBallAsset && assets.remote === game.aiBallAsset) return null;
  return game.copyWith({ playerBallAsset: assets.local, aiBallAsset: assets.remote });
}

/** The picture of a boule id: a shop boule's, a league boule's, else the wooden boule's. */
export function ballIdToAsset(id: string): string {
  const woodenBoule = League.all[0].ballAsset;
  if (id === "") return woodenBoule;
  return shopItemById(id)?.imageAsset ?? League.byId(id)?.ballAsset ?? woodenBoule;
}

/** What a poll found of the opponent's play, to replay on the current table. */
export interface OpponentThrow {
  /** The opponent's newest boule, to fly in; none when there is no new boule of his. */
  readonly thrown: Ball | null;
  /** Every other boule new to the table: shown at once at its place. */
  readonly arrivals: readonly Ball[];
  /** Boules (and the cochonnet) of the current table that the play moved by more than one unit, in the target's order. */
  readonly displacements: readonly BallDisplacement[];
}

/**
 * Compares the current table with the record's. One poll may span several
 * throws of the opponent (a sleeping tab, a failed poll): all his new boules
 * enter the table, the newest by throw order is the one replayed.
 */
export function findOpponentThrow(game: GameModel, target: GameModel): OpponentThrow {
  const known = new Map(game.balls.map((ball) => [ball.id, ball]));
  const fresh = target.balls.filter((ball) => !known.has(ball.id));
  let thrown: Ball | null = null;
  for (const ball of fresh) {
    if (ball.owner === BallOwner.ai && (thrown === null || ball.throwOrder >= thrown.throwOrder)) thrown = ball;
  }
  const displacements: BallDisplacement[] = [];
  if (movedFurtherThanOneUnit(game.cochonnet.position, target.cochonnet.position)) {
    displacements.push(new BallDisplacement({ ballId: COCHONNET_ID, from: game.cochonnet.position, to: target.cochonnet.position }));
  }
  for (const ball of target.balls) {
    const before = known.get(ball.id);
    if (before !== undefined && movedFurtherThanOneUnit(before.position, ball.position)) {
      displacements.push(new BallDisplacement({ ballId: ball.id, from: before.position, to: ball.position }));
    }
  }
  return { thrown, arrivals: fresh.filter((ball) => ball !== thrown), displacements };
}

function movedFurtherThanOneUnit(from: { x: number; y: number }, to: { x: number; y: number }): boolean {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  return dx * dx + dy * dy > 1.0;
}

function requireRemote(match: LiveMatch, remote: LiveMatchPlayerModel | null): LiveMatchPlayerModel {
  if (remote === null) throw new MatchPlayersError(`Adversaire introuvable dans ce match (joueurs: ${userIdsOf(match)})`);
  return remote;
}

function userIdsOf(match: LiveMatch): string {
  return match.players.map((player) => player.userId).join(", ");
}
