import { machineContext } from "../../widgets/machine_context";
import type { LocalDuelBloc } from "./local_duel_bloc";
import type { LocalDuelState } from "./local_duel_state";

const duel = machineContext<LocalDuelBloc, LocalDuelState>("The duel machine is provided by LocalDuelGameWrapper.");

/** Hands the duel machine down to the duel's page; the wrapper that created it closes it. */
export const LocalDuelBlocProvider = duel.Provider;
/** The duel machine of the page, to add events. */
export const useLocalDuelBloc = duel.useMachine;
/** The machine's current state; the view re-renders on every state it emits. */
export const useLocalDuelState = duel.useMachineState;
