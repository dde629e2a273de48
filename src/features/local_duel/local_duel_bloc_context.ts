import { createContext, useCallback, useContext, useSyncExternalStore } from "react";
import type { LocalDuelBloc } from "./local_duel_bloc";
import type { LocalDuelState } from "./local_duel_state";

export const LocalDuelBlocContext = createContext<LocalDuelBloc | null>(null);

/** The duel machine of the page, to add events. */
export function useLocalDuelBloc(): LocalDuelBloc {
  const bloc = useContext(LocalDuelBlocContext);
  if (bloc === null) throw new Error("The duel machine is provided by LocalDuelGameWrapper.");
  return bloc;
}

/** The machine's current state; the view re-renders on every state it emits. */
export function useLocalDuelState(): LocalDuelState {
  const bloc = useLocalDuelBloc();
  const subscribe = useCallback((listener: () => void) => bloc.subscribe(listener), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}
