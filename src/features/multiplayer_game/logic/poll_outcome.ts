import { Cochonnet, GamePhase, type GameModel } from "../../solo_game/models/game_model";
import type { LiveMatchInfo } from "../bloc/live_match_info";
import type { LiveMatch } from "../models/live_match";
import { worldFromNormalised } from "../models/live_positions";
import { applyOpponentState, finalStateOf, findOpponentThrow, menePointsOf, tableOf, type OpponentThrow } from "./live_table";

/** The points of a finished mène seen from this device; with no point at all, its cochonnet went out. */
export interface MenePoints {
  readonly local: number;
  readonly remote: number;
}

/** What follows once the opponent's replayed boule has landed. */
export type AfterReplay =
  | { readonly kind: "turn"; readonly phase: GamePhase }
  | { readonly kind: "mene"; readonly points: MenePoints }
  | { readonly kind: "finished"; readonly match: LiveMatch };

/** What one read of the match, made while the opponent acts, tells the waiting device. */
export type PollOutcome =
  /** The match is over: end it on this table. */
  | { readonly kind: "finished"; readonly game: GameModel; readonly match: LiveMatch }
  /** The opponent still has his cochonnet to throw. */
  | { readonly kind: "cochonnetAwaited" }
  /** The opponent's cochonnet, to fly in. */
  | { readonly kind: "cochonnetThrown"; readonly game: GameModel }
  /** Nothing of the opponent's since the table was last laid. */
  | { readonly kind: "nothingNew" }
  /** The opponent's boule, to fly in; `after` says what follows its landing. */
  | { readonly kind: "replay"; readonly game: GameModel; readonly after: AfterReplay }
  /** The opponent completed the mène without a boule to show. */
  | { readonly kind: "meneOver"; readonly game: GameModel; readonly points: MenePoints }
  /** The opponent acted without a boule to show (his card took it back, say): the record's table and turn. */
  | { readonly kind: "turn"; readonly game: GameModel };

/**
 * Decides what a record read while the opponent acts means for `game`, the
 * table this device shows. The opponent has played when the record's last
 * shot is his: every boule of his new to the table comes in, and the newest
 * one is replayed. When his boule completed the mène (the record holds one
 * more completed mène) or the match, it is found in the table that mène was
 * left in, so the decisive boule is replayed like any other.
 */
export function pollOutcome(game: GameModel, match: LiveMatch, localUserId: number, info: LiveMatchInfo): PollOutcome {
  const lastShooter = match.state.lastShot === null ? undefined : match.state.lastShot.player_id;
  const opponentPlayed = lastShooter !== undefined && lastShooter !== localUserId;
  if (!match.isFinished) {
    if (game.phase === GamePhase.aiCochonnetThrowing) return cochonnetOutcome(game, match);
    if (!opponentPlayed) return { kind: "nothingNew" };
  }

  const target = applyOpponentState(game, match, localUserId, info).copyWith({ clearStatusMessage: true });
  const lastMene = match.state.completedMenes.at(-1);
  const grown = match.state.completedMenes.length > game.completedMenes.length;
  const decisive = grown && lastMene !== undefined ? finalStateOf(lastMene) : null;
  const table = decisive === null ? target : target.copyWith(tableOf(decisive, localUserId));
  const found = opponentPlayed ? findOpponentThrow(game, table) : null;

  if (match.isFinished) {
    if (found?.thrown) return { kind: "replay", game: replayed(game, table, found, false), after: { kind: "finished", match } };
    return { kind: "finished", game: table, match };
  }
  const points = lastMene === undefined ? { local: 0, remote: 0 } : menePointsOf(lastMene, info.localIsPlayer1);
  if (found?.thrown) {
    const after: AfterReplay = grown ? { kind: "mene", points } : { kind: "turn", phase: target.phase };
    return { kind: "replay", game: replayed(game, table, found, grown), after };
  }
  if (grown) return { kind: "meneOver", game: table, points };
  return isSameTable(game, target, found) ? { kind: "nothingNew" } : { kind: "turn", game: target };
}

/** The opponent's cochonnet once the record no longer waits for it. */
function cochonnetOutcome(game: GameModel, match: LiveMatch): PollOutcome {
  if (match.matchPhase === "cochonnet") return { kind: "cochonnetAwaited" };
  return {
    kind: "cochonnetThrown",
    game: game.copyWith({
      cochonnet: new Cochonnet({ position: worldFromNormalised(match.state.jack) }),
      cochonnetVisible: true,
      phase: GamePhase.aiCochonnetRolling,
    }),
  };
}

/**
 * The table with the opponent's newest boule in flight: the other new boules
 * already at their places, the struck ones still at their old places with
 * their slides to animate. A boule nudged by less than a unit slides not but
 * takes its place at once, so once the replay has landed the table is the
 * record's. Between two mènes the record already counts the next mène's
 * boules: the replay shows those of the mène it ends.
 */
function replayed(game: GameModel, table: GameModel, found: OpponentThrow, endsMene: boolean): GameModel {
  const thrown = found.thrown;
  if (thrown === null) return table;
  const sliding = new Set(found.displacements.map((displacement) => displacement.ballId));
  const before = new Map(game.balls.map((ball) => [ball.id, ball]));
  const known = table.balls.flatMap((ball) => {
    const old = before.get(ball.id);
    if (old === undefined) return [];
    return [sliding.has(ball.id) ? old : ball];
  });
  const newOpponentBalls = found.arrivals.filter((ball) => ball.owner === thrown.owner).length + 1;
  return table.copyWith({
    balls: [...known, ...found.arrivals, thrown],
    movingBall: thrown,
    throwWaypoints: [],
    pendingDisplacements: found.displacements,
    phase: GamePhase.ballRolling,
    playerBallsLeft: endsMene ? game.playerBallsLeft : table.playerBallsLeft,
    aiBallsLeft: endsMene ? Math.max(0, game.aiBallsLeft - newOpponentBalls) : table.aiBallsLeft,
  });
}

/** The record says nothing the table does not show already: no boule came, went or moved, same counts, same turn. */
function isSameTable(game: GameModel, target: GameModel, found: OpponentThrow | null): boolean {
  return (
    found !== null &&
    found.arrivals.length === 0 &&
    found.displacements.length === 0 &&
    target.balls.length === game.balls.length &&
    target.phase === game.phase &&
    target.playerBallsLeft === game.playerBallsLeft &&
    target.aiBallsLeft === game.aiBallsLeft &&
    target.playerScore === game.playerScore &&
    target.aiScore === game.aiScore
  );
}
