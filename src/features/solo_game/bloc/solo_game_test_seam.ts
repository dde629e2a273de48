import { BallOwner, Cochonnet, GamePhase } from "../models/game_model";
import { LAST_BOULE_COCHONNET, lastBouleBalls } from "../testing/last_boule";
import { tableSnapshot } from "../testing/table_snapshot";
import { SoloGameBloc, type SoloGameBlocOptions } from "./solo_game_bloc";
import { ResumeSoloGame } from "./solo_game_event";
import { gameOf, SoloGameFinished, SoloGameMeneOver, SoloGamePlaying } from "./solo_game_state";

let current: SoloGameBloc | null = null;
/** Who throws the next game's first cochonnet, when a test has said so. */
let nextCochonnetThrower: boolean | null = null;

/** Creates the machine of a solo screen and makes it the one the hooks reach. */
export function createSeamedSoloGameBloc(options: SoloGameBlocOptions): SoloGameBloc {
  const draw = options.drawUserThrowsCochonnet;
  current = new SoloGameBloc({
    ...options,
    drawUserThrowsCochonnet: () => {
      const told = nextCochonnetThrower;
      nextCochonnetThrower = null;
      return told ?? draw?.() ?? Math.random() < 0.5;
    },
  });
  return current;
}

/** `window.__brivalo.soloGame` in development builds. */
export const soloGameTestHooks = {
  /** The machine of the solo game on screen, or null when none is open. */
  get bloc(): SoloGameBloc | null {
    return current !== null && !current.isClosed ? current : null;
  },

  /** The machine's state as plain data, or null when no solo game is open. */
  snapshot() {
    const state = soloGameTestHooks.bloc?.state;
    if (state === undefined) return null;
    const game = gameOf(state);
    return { kind: state.kind, game: game === null ? null : tableSnapshot(game) };
  },

  /** The next game's first cochonnet is the user's to throw, or Zorb's: the draw of who throws it is skipped once. */
  setCochonnetThrower(userThrows: boolean): void {
    nextCochonnetThrower = userThrows;
  },

  /**
   * The user aims the mène's last boule at the given scores: his two other
   * boules lie beside the cochonnet and Zorb's three at the thrower's end, out
   * of the way of any throw, so whatever he throws wins the mène by 2 or more.
   * Keeps the running game's level, terrain and boule.
   */
  setUpLastBoule({ playerScore, aiScore }: { playerScore: number; aiScore: number }): void {
    const bloc = soloGameTestHooks.bloc;
    const state = bloc?.state;
    if (!(state instanceof SoloGamePlaying || state instanceof SoloGameMeneOver || state instanceof SoloGameFinished)) {
      throw new Error("No solo game is running.");
    }
    const balls = lastBouleBalls(BallOwner.player, BallOwner.ai, (_owner, order) => `b${order}`);
    const game = state.game.copyWith({
      cochonnet: new Cochonnet({ position: LAST_BOULE_COCHONNET }),
      cochonnetVisible: true,
      balls,
      playerScore,
      aiScore,
      phase: GamePhase.playerAiming,
      playerBallsLeft: 1,
      aiBallsLeft: 0,
      statusMessage: "À vous !",
      clearMovingBall: true,
      pendingDisplacements: [],
      throwWaypoints: [],
      cochonnetOutOfBounds: false,
      isCarreau: false,
    });
    bloc?.add(new ResumeSoloGame({ game }));
  },
};
