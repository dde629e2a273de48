/*
 * The route decides which tab is lit: the index is worked out from the navigator at each render,
 * and a tap only asks the navigator to go elsewhere, so no selected tab is stored here. The update
 * state comes from the start hook in the same way. Its banner and dialog are drawn after the page,
 * over either layout.
 */
import { Box } from "@mui/material";
import { lazy, type ReactNode, Suspense } from "react";
import { appConfig } from "../../config";
import { useWatch } from "../../providers/change_notifier";
import { useRootHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { useAppTheme } from "../../themes/theme_context";
import { CoverPicture } from "../../widgets/cover_picture";
import { ThemeBackgroundEffect } from "../../widgets/theme_background_effect";
import { SideNavRail } from "./side_nav_rail";
import { StyledNavBar } from "./styled_nav_bar";
import { shellLocation, tabIndexOf, tabRoutes } from "./tab_index";
import { useShellStart } from "./use_shell_start";
import { useWideLayout } from "./wide_layout";

// Shown only when an update is offered or downloaded: their code loads then.
const RestartBanner = lazy(async () => ({ default: (await import("./restart_banner")).RestartBanner }));
/**
 * React's lazy expects a module with a default export, so the named export is wrapped in one.
 */
const UpdateDialog = lazy(async () => ({ default: (await import("./update_dialog")).UpdateDialog }));

/**
 * The frame of the main tabs around their pages: a bottom bar on narrow
 * screens, a side rail over the theme's background on wide ones. Its first
 * frame starts the app-wide loads and the update check.
 */
export function MainShell({ children }: { children: ReactNode }) {
  const navigator = useWatch(useNavigator());
  const theme = useAppTheme();
  const version = useRootHolder("version");
  const wide = useWideLayout();
  const updates = useShellStart();
  // The location found in the stack comes first; the navigator's current one serves only when the
  // stack yields none.
  const currentIndex = tabIndexOf(shellLocation(navigator.stack) ?? navigator.currentLocation);
  const onTap = (index: number) => {
    // An index without a route gives undefined, and the tap then does nothing.
    const route = tabRoutes[index];
    if (route !== undefined) navigator.go(route);
  };

  // Shared by both layouts. The zero minimums let this flex child shrink below its content's size,
  // so a long page scrolls inside itself and does not push the bar or rail away. The two layouts
  // have different parents, so switching between them mounts the page anew.
  const page = <Box sx={{ position: "relative", flex: 1, minWidth: 0, minHeight: 0 }}>{children}</Box>;

  // The update dialog also waits for a known version. A forced update gets no dismiss handler, an
  // optional one does; both fall back to nothing while their code loads.
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", background: "transparent" }}>
      {wide ? (
        <>
          <CoverPicture path={theme.assets.background} />
          <ThemeBackgroundEffect />
          <Box sx={{ position: "absolute", inset: 0, display: "flex" }}>
            <SideNavRail currentIndex={currentIndex} onTap={onTap} />
            {page}
          </Box>
        </>
      ) : (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          {page}
          <StyledNavBar currentIndex={currentIndex} onTap={onTap} />
        </Box>
      )}
      {updates.restartBannerShown && (
        <Suspense fallback={null}>
          <RestartBanner onRestart={updates.restart} />
        </Suspense>
      )}
      {updates.dialog !== null && version.version !== null && (
        <Suspense fallback={null}>
          <UpdateDialog
            version={version.version}
            currentVersion={appConfig.appVersion}
            isForce={updates.dialog === "forced"}
            onDismiss={updates.dialog === "optional" ? updates.dismissOptional : undefined}
            onClose={updates.closeOptional}
          />
        </Suspense>
      )}
    </Box>
  );
}
