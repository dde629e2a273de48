import { localDuelTestHooks } from "../features/local_duel/local_duel_test_seam";
import { soloGameTestHooks } from "../features/solo_game/bloc/solo_game_test_seam";
import { appFrames } from "../widgets/canvas/frame_scheduler";
import type { AuthProvider } from "../providers/auth_provider";
import type { RootHolders } from "../providers/root_holders";
import type { AppNavigator } from "../router/navigator";

/** Hooks on `window` for end-to-end tests; only development builds load this file. */
export function installTestHooks(root: { auth: AuthProvider; holders: RootHolders; router: AppNavigator }): void {
  (window as unknown as { __brivalo: unknown }).__brivalo = {
    navigator: root.router,
    holders: root.holders,
    auth: root.auth,
    localDuel: localDuelTestHooks,
    soloGame: soloGameTestHooks,
    /** Animation frames run and frame callbacks by loop, since the app started. */
    frames: appFrames.counts,
  };
}
