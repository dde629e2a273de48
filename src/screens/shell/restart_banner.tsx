/*
 * Draws a strip across the top of its positioned parent, in the theme's primary colours, and
 * passes the button's tap to the given handler; it neither tracks the download nor hides itself.
 */
import SystemUpdate from "@mui/icons-material/SystemUpdate";
import { Box, Button } from "@mui/material";
import { useTheme } from "@mui/material/styles";

/** A flexible update has been downloaded: the banner offers to install it, which restarts the app. */
export function RestartBanner({ onRestart }: { onRestart: () => void }) {
  const theme = useTheme();
  // The status role lets screen readers announce it without taking the focus. The top padding adds
  // 8 px to the safe area, keeping the text clear of a notch.
  return (
    <Box
      role="status"
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        zIndex: theme.zIndex.appBar,
        display: "flex",
        alignItems: "center",
        gap: "12px",
        px: "16px",
        pt: "calc(env(safe-area-inset-top) + 8px)",
        pb: "8px",
        background: theme.palette.primary.main,
        color: theme.palette.primary.contrastText,
        boxShadow: "0 2px 6px rgba(0, 0, 0, 0.25)",
      }}
    >
      <SystemUpdate />
      <Box sx={{ flex: 1, fontSize: 14 }}>Mise à jour prête à installer</Box>
      <Button onClick={onRestart} sx={{ color: theme.palette.primary.contrastText, fontWeight: 700 }}>
        REDÉMARRER
      </Button>
    </Box>
  );
}
