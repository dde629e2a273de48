/*
 * Lays the portal's current page over its navigation bar and keeps the two in step. The route
 * decides which tab is lit, and a tap on the bar only changes the route, so no selected tab is
 * stored here.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useWatch } from "../../providers/change_notifier";
import { useNavigator } from "../../router/navigator_context";
import { shellLocation } from "../shell/tab_index";
import { AnnonceurNavBar } from "./annonceur_nav_bar";
import { annonceurTabIndex, annonceurTabRoutes } from "./annonceur_tab_index";

/** The advertiser portal's frame: its page above the portal's own bottom bar; each page draws its background. */
export function AnnonceurShell({ children }: { children: ReactNode }) {
  // Watching the navigator redraws the frame when it notifies a change, which keeps the lit tab
  // current.
  const navigator = useWatch(useNavigator());
  // The current location serves only when shellLocation finds none for "annonceur".
  const selectedIndex = annonceurTabIndex(shellLocation(navigator.stack, "annonceur") ?? navigator.currentLocation);
  const onTap = (index: number) => {
    // An index outside the route list gives undefined, and the tap then does nothing.
    const route = annonceurTabRoutes[index];
    if (route !== undefined) navigator.go(route);
  };
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", display: "flex", flexDirection: "column", background: "transparent" }}>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>{children}</Box>
      <AnnonceurNavBar selectedIndex={selectedIndex} onTap={onTap} />
    </Box>
  );
}
