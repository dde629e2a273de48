import { Ball, BallOwner, Cochonnet, GamePhase } from "../models/game_model";
import { SoloGameBloc, type SoloGameBlocOptions } from "./solo_game_bloc";
import { ResumeSoloGame } from "./solo_game_event";
import { SoloGameFinished, SoloGameMeneOver, SoloGamePlaying } from "./solo_game_state";

let current: SoloGameBloc | null = null;

/** Creates the machine of a solo screen and makes it the one the hooks reach. */
export function createSeamedSoloGameBloc(options: SoloGameBlocOptions): SoloGameBloc {
  current = new SoloGameBloc(options);
  return current;
}

/** `window.__brivalo.soloGame` in development builds. */
export const soloGameTestHooks = {
  /** The machine of the solo game on screen, or null when none is open. */
  get bloc(): SoloGameBloc | null {
    return current !== null && !current.isClosed ? current : null;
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
    const ball = (order: number, owner: BallOwner, x: number, y: number) => new Ball({ id: `b${order + 1}`, owner, throwOrder: order, position: { x, y } });
    const balls = [ball(0, BallOwner.ai, 30, 1150), ball(1, BallOwner.player, 170, 350), ball(2, BallOwner.ai, 370, 1150), ball(3, BallOwner.player, 230, 350), ball(4, BallOwner.ai, 120, 1180)];
    const game = state.game.copyWith({
      cochonnet: new Cochonnet({ position: { x: 200, y: 350 } }),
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
