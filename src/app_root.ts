import { AuthProvider } from "./providers/auth_provider";
import { RootHolders } from "./providers/root_holders";
import { createRouter } from "./router/app_router";
import type { HistoryAdapter } from "./router/history_adapter";
import type { AppNavigator } from "./router/navigator";

/** What the root view owns for the whole life of the page: the session, the app-wide holders and the router. */
export interface AppRoot {
  readonly auth: AuthProvider;
  readonly holders: RootHolders;
  readonly router: AppNavigator;
  /** Releases the router, the holders and the session; later calls do nothing. */
  dispose(): void;
}

/**
 * Creates and starts the root's objects, once per page load and outside any
 * render: a render may be thrown away and run again, and a second session
 * check or router would then listen to the back button beside the one shown.
 * The session check starts at once, unawaited; the guard leaves every
 * navigation alone until it ends.
 */
export function startAppRoot(history?: HistoryAdapter): AppRoot {
  const auth = new AuthProvider();
  void auth.checkAuth().catch(() => {});
  const holders = new RootHolders(auth);
  // The first frame reads the theme: its stored choice is read from now on.
  holders.start("theme");
  const router = createRouter(auth, history);
  router.start();
  let disposed = false;
  return {
    auth,
    holders,
    router,
    dispose() {
      if (disposed) return;
      disposed = true;
      router.dispose();
      holders.dispose();
      auth.dispose();
    },
  };
}
