import { CssBaseline, ThemeProvider as MuiThemeProvider } from "@mui/material";
import type { AppRoot } from "./app_root";
import { RootHoldersContext } from "./providers/root_holders_context";
import { shellFrames } from "./router/app_router";
import type { AppNavigator } from "./router/navigator";
import { NavigatorContext } from "./router/navigator_context";
import { NavigatorView } from "./router/navigator_view";
import { useAppTheme } from "./themes/theme_context";
import { AD_NETWORK_BANNER_SPACE } from "./widgets/ad_mob_banner_host";
import { OverlayHost } from "./widgets/overlay_host";
import { SnackBarHost } from "./widgets/snack_bar_host";

/** The root view: it publishes the session, the holders and the router it is handed, for the whole life of the app. */
export function MyApp({ root }: { root: AppRoot }) {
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
  const theme = useAppTheme();
  return (
    <MuiThemeProvider theme={theme.themeData}>
      <CssBaseline />
      <SnackBarHost>
        {/* The ad network's banner lies over the bottom of the screen: the pages end above it. */}
        <div style={{ position: "fixed", inset: 0, bottom: `var(${AD_NETWORK_BANNER_SPACE}, 0px)`, overflow: "hidden" }}>
          <NavigatorView navigator={router} shells={shellFrames} />
        </div>
        <OverlayHost />
      </SnackBarHost>
    </MuiThemeProvider>
  );
}
