/*
 * Frames a message with a small accent mark before it, on a card whose background and border are
 * fixed while its text colours follow the theme.
 */
import { Box } from "@mui/material";
import { useAppTheme } from "../../themes/theme_context";

/** The catch-phrase on a cream card. */
export function VintageMessageBox({ message }: { message: string }) {
  const ui = useAppTheme().uiStyle;
  // Baseline alignment keeps the mark level with the first line when the message wraps within the
  // 440 px limit.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "baseline",
        gap: "8px",
        maxWidth: 440,
        px: "16px",
        py: "10px",
        borderRadius: "12px",
        background: "#F7ECD9",
        border: "1.5px solid #1F3A44",
        boxShadow: "0 3px 8px rgba(0, 0, 0, 0.25)",
      }}
    >
      <Box component="span" aria-hidden sx={{ color: ui.accent, fontWeight: 900, fontSize: 18, lineHeight: 1 }}>
        ›
      </Box>
      <Box component="p" data-testid="catch-phrase" sx={{ m: 0, fontStyle: "italic", fontSize: 14, lineHeight: 1.4, color: ui.textPrimary }}>
        {message}
      </Box>
    </Box>
  );
}
