import { lazy, type ReactNode } from "react";
import { PortraitGuard } from "../../../widgets/portrait_guard";
import type { SoloGameBloc } from "../bloc/solo_game_bloc";
import { SoloGameBlocProvider } from "./solo_game_bloc_context";
import type { SoloGameFinished } from "../bloc/solo_game_state";
import type { SoloGameScreenProps } from "./solo_game_screen";

export const loadSoloGameScreen = () => import("./solo_game_screen");
const SoloGameScreen = lazy(() => loadSoloGameScreen().then((module) => ({ default: module.SoloGameScreen })));
const GameResultScreen = lazy(() => import("./game_result_screen").then((module) => ({ default: module.GameResultScreen })));

/**
 * The pages of a game pushed over the difficulty screen: each is handed that
 * screen's machine, which stays owned (and closed) by the difficulty screen.
 */
function sharing(bloc: SoloGameBloc, page: ReactNode): ReactNode {
  return (
    <PortraitGuard>
      <SoloGameBlocProvider bloc={bloc}>{page}</SoloGameBlocProvider>
    </PortraitGuard>
  );
}

export function soloGamePage(bloc: SoloGameBloc, props: SoloGameScreenProps = {}): ReactNode {
  return sharing(bloc, <SoloGameScreen {...props} />);
}

export function gameResultPage(bloc: SoloGameBloc, finished: SoloGameFinished): ReactNode {
  return sharing(bloc, <GameResultScreen finished={finished} />);
}
