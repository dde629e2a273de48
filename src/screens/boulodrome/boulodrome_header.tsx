/*
 * A static page heading in the theme's accent and text colours, with no props or state.
 */
import EmojiEventsRounded from "@mui/icons-material/EmojiEventsRounded";
import { Box } from "@mui/material";
import { paperHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";

/** "BOULODROME" between two trophies. */
export function BoulodromeHeader() {
  const ui = useAppTheme().uiStyle;
  // React elements are immutable, so one can be placed twice. It is hidden from screen readers,
  // which then meet only the heading.
  const trophy = <EmojiEventsRounded aria-hidden sx={{ fontSize: 18, color: ui.accent }} />;
  return (
    <Box sx={{ mx: 2, mt: "18px", mb: "12px", display: "flex", alignItems: "center", justifyContent: "center", gap: 1 }}>
      {trophy}
      <Box component="h1" sx={{ m: 0, fontSize: 22, fontWeight: 700, letterSpacing: "1.5px", color: ui.textPrimary, textShadow: paperHalo.css }}>
        BOULODROME
      </Box>
      {trophy}
    </Box>
  );
}
