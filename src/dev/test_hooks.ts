import { appFrames } from "../widgets/canvas/frame_scheduler";
import type { AuthProvider } from "../providers/auth_provider";
import type { RootHolders } from "../providers/root_holders";
import { liveEngineTestHooks, liveGameTestHooks } from "../features/multiplayer_game/live_game_test_seam";
import { trackApiRequests } from "./net_idle";
import { seams } from "./seams";
import type { AppNavigator } from "../router/navigator";

/** Hooks on `window` for end-to-end tests; only development builds load this file. */
export function installTestHooks(root: { auth: AuthProvider; holders: RootHolders; router: AppNavigator }): void {
  (window as unknown as { __brivalo: unknown }).__brivalo = {
    navigator: root.router,
    holders: root.holders,
    auth: root.auth,
    seams,
    liveGame: liveGameTestHooks,
    engine: liveEngineTestHooks,
    net: trackApiRequests(window),
    /** Animation frames run and frame callbacks by loop, since the app started. */
    frames: appFrames.counts,
  };
}
