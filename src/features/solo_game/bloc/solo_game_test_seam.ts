import { ExerciseConfig } from "../models/ball_profile";
import type { Point } from "../models/game_geometry";
import { Ball, BallOwner, Cochonnet, GamePhase } from "../models/game_model";
import { LAST_BOULE_COCHONNET, lastBouleBalls } from "../testing/last_boule";
import { tableSnapshot } from "../testing/table_snapshot";
import { SoloGameBloc, type SoloGameBlocOptions } from "./solo_game_bloc";
import { BallAnimationComplete, ResumeSoloGame, StartExercise } from "./solo_game_event";
import { gameOf, SoloGameFinished, SoloGameMeneOver, SoloGamePlaying } from "./solo_game_state";

let current: SoloGameBloc | null = null;
/** Who throws the next game's first cochonnet, when a test has said so. */
let nextCochonnetThrower: boolean | null = null;

/**
 * The machine of a solo screen. In development builds it is the one the hooks
 * reach, and a test may choose who throws its game's first cochonnet.
 */
export function createSoloGameBloc(options: SoloGameBlocOptions = {}): SoloGameBloc {
  if (import.meta.env.VITE_DEV_PAGES !== "1") return new SoloGameBloc(options);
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

  /**
   * Ends the running exercise on the given table as if its last boule had just
   * come to rest: the screen scores it with the exercise's own scorer, keeps
   * the stars and pays for them as at a real end.
   */
  endExercise({ cochonnet, balls }: { cochonnet: Point; balls: readonly { owner: BallOwner; x: number; y: number }[] }): void {
    const bloc = soloGameTestHooks.bloc;
    const state = bloc?.state;
    if (bloc === null || !bloc.runsExercise || !(state instanceof SoloGamePlaying)) throw new Error("No exercise is running.");
    const table = state.game.copyWith({
      cochonnet: new Cochonnet({ position: cochonnet }),
      balls: balls.map(({ owner, x, y }, order) => new Ball({ id: `e${order + 1}`, owner, throwOrder: order, position: { x, y } })),
      playerBallsLeft: 0,
      aiBallsLeft: 0,
      phase: GamePhase.ballRolling,
      clearMovingBall: true,
      pendingDisplacements: [],
      throwWaypoints: [],
      cochonnetOutOfBounds: false,
    });
    // The machine restarts the exercise from that spent table, then lands: it never reads the scorer, the screen does.
    bloc.add(new StartExercise({ config: new ExerciseConfig({ id: 0, title: "", initialGame: table, scoreStars: () => 0 }) }));
    bloc.add(new BallAnimationComplete());
  },
};
