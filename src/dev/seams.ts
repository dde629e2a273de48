import { localDuelTestHooks } from "../features/local_duel/local_duel_test_seam";
import { liveGameTestHooks } from "../features/multiplayer_game/live_game_test_seam";
import { soloGameTestHooks } from "../features/solo_game/bloc/solo_game_test_seam";

const machines = { soloGame: soloGameTestHooks, localDuel: localDuelTestHooks, liveGame: liveGameTestHooks };

/**
 * The game tables' test seams, in development builds only: each table's
 * machine by name, with the one way its seam lays out a table (the mène's
 * last boule, on the same layout for every table) and `snapshot()`, the
 * machine's state as plain JSON with its `kind`, which end-to-end tests read.
 */
export const seams = {
  machines,

  snapshot(machine: keyof typeof machines) {
    return machines[machine].snapshot();
  },
};
