import { SoloGameFinished, SoloGameMeneOver, SoloGamePlaying, type SoloGameState } from "../../bloc/solo_game_state";
import type { GameModel } from "../../models/game_model";

/** The table a state shows; none before a run starts and after an abort. */
export function gameOf(state: SoloGameState): GameModel | null {
  return state instanceof SoloGamePlaying || state instanceof SoloGameMeneOver || state instanceof SoloGameFinished ? state.game : null;
}
