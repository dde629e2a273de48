import { machineContext } from "../../../widgets/machine_context";
import type { SoloGameBloc } from "../bloc/solo_game_bloc";
import type { SoloGameState } from "../bloc/solo_game_state";

const solo = machineContext<SoloGameBloc, SoloGameState>("The solo machine is provided by the screen that created it.");

/** Hands the solo machine down to a page; whoever created it closes it. */
export const SoloGameBlocProvider = solo.Provider;
/** The solo machine provided above, to add events. */
export const useSoloGameBloc = solo.useMachine;
/** The machine's current state; the view re-renders on every state it emits. */
export const useSoloGameState = solo.useMachineState;
