/*
 * Draws the bar that steps the ranking one page back or forward. It keeps no page of its own: the
 * parent passes the current page and the last one, and a tap hands the neighbouring number back
 * through onPage, so the label changes only when new props arrive.
 */
import ChevronLeftRounded from "@mui/icons-material/ChevronLeftRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import { Box, IconButton } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";

/** "Page p / n" between the two arrows, each enabled only where there is a page to go to. */
export function PaginationBar({ page, lastPage, onPage }: { page: number; lastPage: number; onPage: (page: number) => void }) {
  const ui = useAppTheme().uiStyle;
  const { palette } = useTheme();
  // The target is worked out when the bar is drawn: on page 2 of 3 the arrows carry 1 and 3. On
  // page 1 the left one would carry 0, so it is disabled there.
  const arrow = (label: string, target: number, enabled: boolean, icon: ReactNode) => (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={() => onPage(target)}
      sx={{ color: palette.primary.main, background: enabled ? withOpacity(palette.primary.main, 0.15) : "transparent" }}
    >
      {icon}
    </IconButton>
  );
  return (
    <Box
      component="nav"
      aria-label="Pages du classement"
      sx={{ flex: "none", display: "flex", alignItems: "center", px: 2, py: "6px", pb: "calc(env(safe-area-inset-bottom) + 6px)", background: "#F7ECD9", borderTop: `1.5px solid ${ui.cardBorder}` }}
    >
      {arrow("Page précédente", page - 1, page >= 2, <ChevronLeftRounded />)}
      <Box sx={{ flex: 1, textAlign: "center", fontWeight: 700, color: ui.textPrimary }}>
        Page {page} / {lastPage}
      </Box>
      {arrow("Page suivante", page + 1, page < lastPage, <ChevronRightRounded />)}
    </Box>
  );
}
