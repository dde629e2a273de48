/*
 * Draws a borderless circular button around a single icon, with colours taken from the current
 * theme. The label is never visible: it serves as the accessible name.
 */
import { Box } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { useAppTheme } from "../themes/theme_context";
import { tintOnPaper } from "./paper_fill";

/** A round button of a screen's header, holding one icon on the theme's paper. */
export function RoundIconButton({ label, icon: Icon, onTap }: { label: string; icon: typeof SvgIcon; onTap: () => void }) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  // The 20px icon plus 8px of padding on each side makes a 36px square, which the 50% radius turns
  // into a circle.
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      onClick={onTap}
      sx={{
        display: "flex",
        p: "8px",
        border: 0,
        borderRadius: "50%",
        background: tintOnPaper(ui.cardBorder, 0.15, theme.cardStyle.background),
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <Icon sx={{ fontSize: 20, color: ui.textPrimary }} />
    </Box>
  );
}
