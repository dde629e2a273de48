import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from "react";
import type { SoloGameBloc } from "./solo_game_bloc";
import type { SoloGameState } from "./solo_game_state";

const SoloGameBlocContext = createContext<SoloGameBloc | null>(null);

/** Hands a machine down to a page without owning it: whoever created it closes it. */
export function SoloGameBlocProvider({ bloc, children }: { bloc: SoloGameBloc; children: ReactNode }) {
  return <SoloGameBlocContext.Provider value={bloc}>{children}</SoloGameBlocContext.Provider>;
}

/** The solo machine provided above, to add events. */
export function useSoloGameBloc(): SoloGameBloc {
  const bloc = useContext(SoloGameBlocContext);
  if (bloc === null) throw new Error("The solo machine is provided by the screen that created it.");
  return bloc;
}

/** The machine's current state; the view re-renders on every state it emits. */
export function useSoloGameState(): SoloGameState {
  const bloc = useSoloGameBloc();
  const subscribe = useCallback((listener: () => void) => bloc.subscribe(listener), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}
