import { CssBaseline, ThemeProvider as MuiThemeProvider } from "@mui/material";
import { useEffect, useState } from "react";
import { AuthProvider } from "./providers/auth_provider";
import { RootHolders } from "./providers/root_holders";
import { RootHoldersContext, useHolder } from "./providers/root_holders_context";
import { createRouter, shellFrames } from "./router/app_router";
import type { AppNavigator } from "./router/navigator";
import { NavigatorContext } from "./router/navigator_context";
import { NavigatorView } from "./router/navigator_view";
import { OverlayHost } from "./widgets/overlay_host";
import { SnackBarHost } from "./widgets/snack_bar_host";

interface AppRoot {
  auth: AuthProvider;
  holders: RootHolders;
  router: AppNavigator;
}

/** The session check starts at once, unawaited; the guard leaves every navigation alone until it ends. */
function startApp(): AppRoot {
  const auth = new AuthProvider();
  void auth.checkAuth().catch(() => {});
  const holders = new RootHolders(auth);
  const router = createRouter(auth);
  router.start();
  return { auth, holders, router };
}

/** The root view: it owns the session and the router for the whole life of the app. */
export function MyApp() {
  const [root] = useState(startApp);

  useEffect(() => {
    if (import.meta.env.VITE_DEV_PAGES === "1") {
      void import("./dev/test_hooks").then(({ installTestHooks }) => installTestHooks(root));
    }
    return () => {
      root.holders.dispose();
      root.auth.dispose();
    };
  }, [root]);

  return (
    <RootHoldersContext.Provider value={root.holders}>
      <NavigatorContext.Provider value={root.router}>
        <ThemedApp router={root.router} />
      </NavigatorContext.Provider>
    </RootHoldersContext.Provider>
  );
}

/**
 * Rebuilt whenever the theme changes; the router keeps its stack across. Snack
 * bars and dialogs sit above every page, so they outlive the page that opened them.
 */
function ThemedApp({ router }: { router: AppNavigator }) {
  const theme = useHolder("theme").current;
  return (
    <MuiThemeProvider theme={theme.themeData}>
      <CssBaseline />
      <SnackBarHost>
        <div style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
          <NavigatorView navigator={router} shells={shellFrames} />
        </div>
        <OverlayHost />
      </SnackBarHost>
    </MuiThemeProvider>
  );
}
