import { BallOwner, Cochonnet } from "../solo_game/models/game_model";
import { LAST_BOULE_COCHONNET, lastBouleBalls } from "../solo_game/testing/last_boule";
import { tableSnapshot } from "../solo_game/testing/table_snapshot";
import { aimingPhaseOf, DuelSide, ownerOfSide } from "./duel_side";
import { LocalDuelBloc, type LocalDuelBlocFields } from "./local_duel_bloc";
import { LocalDuelEvent } from "./local_duel_event";
import { LocalDuelPlaying, type LocalDuelState } from "./local_duel_state";

/** Puts the machine in the given state; only the seam sends it. */
class LocalDuelStateSetUp extends LocalDuelEvent {
  constructor(readonly state: LocalDuelState) {
    super();
  }
}

/**
 * The duel machine of development builds and unit tests, which can lay out a
 * table directly, e.g. near the end of a game so that one throw finishes it.
 */
export class SeamedLocalDuelBloc extends LocalDuelBloc {
  constructor(fields: LocalDuelBlocFields) {
    super(fields);
    this.on(LocalDuelStateSetUp, (event, emit) => emit(event.state));
  }

  setUpState(state: LocalDuelState): void {
    this.add(new LocalDuelStateSetUp(state));
  }

  /**
   * `side` aims the mène's last boule at the given scores: its two other
   * boules lie beside the cochonnet and the other side's three at the
   * thrower's end, out of the way of any throw, so whatever it throws wins
   * the mène by 2 points or more.
   */
  setUpLastBoule({ side, scoreA, scoreB }: { side: DuelSide; scoreA: number; scoreB: number }): void {
    const thrower = ownerOfSide(side);
    const other = thrower === BallOwner.player ? BallOwner.ai : BallOwner.player;
    const balls = lastBouleBalls(thrower, other, (owner, order) => `duel_${owner}_${order}`);
    const current = this.state;
    const game = current.game.copyWith({
      cochonnet: new Cochonnet({ position: LAST_BOULE_COCHONNET }),
      cochonnetVisible: true,
      balls,
      playerScore: scoreA,
      aiScore: scoreB,
      phase: aimingPhaseOf(side),
      playerBallsLeft: side === DuelSide.a ? 1 : 0,
      aiBallsLeft: side === DuelSide.b ? 1 : 0,
      clearMovingBall: true,
      pendingDisplacements: [],
      throwWaypoints: [],
      isCarreau: false,
    });
    this.setUpState(new LocalDuelPlaying({ ...current.names, side, game }));
  }
}

let current: SeamedLocalDuelBloc | null = null;

/** Creates the machine of a duel screen and makes it the one the hooks reach. */
export function createSeamedLocalDuelBloc(fields: LocalDuelBlocFields): SeamedLocalDuelBloc {
  current = new SeamedLocalDuelBloc(fields);
  return current;
}

/** `window.__brivalo.localDuel` in development builds. */
export const localDuelTestHooks = {
  /** The machine of the duel on screen, or null when none is open. */
  get bloc(): SeamedLocalDuelBloc | null {
    return current !== null && !current.isClosed ? current : null;
  },

  /** See `SeamedLocalDuelBloc.setUpLastBoule`. */
  setUpLastBoule(layout: { side: DuelSide; scoreA: number; scoreB: number }): void {
    const bloc = localDuelTestHooks.bloc;
    if (bloc === null) throw new Error("No duel is open.");
    bloc.setUpLastBoule(layout);
  },

  /** The machine's state as plain data, or null when no duel is open. */
  snapshot() {
    const state = localDuelTestHooks.bloc?.state;
    if (state === undefined) return null;
    return { kind: state.kind, side: "side" in state ? state.side : null, game: tableSnapshot(state.game) };
  },
};
