import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from "react";

/** What the views read of a machine: its state and its stream of states. */
interface Machine<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * A machine handed down to the views of a page: `Provider` gives it without
 * owning it (whoever created it closes it), `useMachine` reads it to add
 * events, and `useMachineState` re-renders the view on every state it emits.
 * `missing` is the error of a view used without its provider.
 */
export function machineContext<M extends Machine<S>, S>(missing: string) {
  const Context = createContext<M | null>(null);

  function Provider({ bloc, children }: { bloc: M; children: ReactNode }) {
    return <Context.Provider value={bloc}>{children}</Context.Provider>;
  }

  function useMachine(): M {
    const bloc = useContext(Context);
    if (bloc === null) throw new Error(missing);
    return bloc;
  }

  function useMachineState(): S {
    const bloc = useMachine();
    const subscribe = useCallback((listener: () => void) => bloc.subscribe(listener), [bloc]);
    return useSyncExternalStore(subscribe, () => bloc.state);
  }

  return { Provider, useMachine, useMachineState };
}
