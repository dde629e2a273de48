import { machineContext } from "../../widgets/machine_context";
import type { LiveGameBloc } from "./bloc/live_game_bloc";
import type { LiveGameBlocState } from "./bloc/live_game_state";

const live = machineContext<LiveGameBloc, LiveGameBlocState>("The online match's machine is provided by LiveGameWrapper.");

/** Hands the match's machine down to its page; the wrapper that created it closes it. */
export const LiveGameBlocContext = { Provider: live.Provider };
/** The match's machine, to add events. */
export const useLiveGameBloc = live.useMachine;
/** The machine's current state; the view re-renders on every state it emits. */
export const useLiveGameState = live.useMachineState;
