import { Box } from "@mui/material";
import { withOpacity } from "../../themes/color";
import { darkHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";

/** Room left on both sides of the title for the balance pill, which lies over the header's right end. */
const PILL_ROOM = 84;

/** The hub's title "TAZORA · ARÈNE" over a small ornament, centred between two equal margins. */
export function HubHeader() {
  const ui = useAppTheme().uiStyle;
  const line = <Box sx={{ width: 26, height: "1.5px", background: withOpacity(ui.highlight, 0.45) }} />;
  return (
    <Box component="header" sx={{ px: `${PILL_ROOM}px`, pt: "12px", pb: "6px", display: "flex", flexDirection: "column", alignItems: "center" }}>
      <Box
        component="h1"
        sx={{ m: 0, fontSize: 18, fontWeight: 900, letterSpacing: "2.5px", whiteSpace: "nowrap", lineHeight: 1.25, color: ui.highlightAlt, textAlign: "center", textShadow: darkHalo.css }}
      >
        TAZORA · ARÈNE
      </Box>
      <Box aria-hidden sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "4px" }}>
        {line}
        <Box component="span" sx={{ color: ui.accent, fontSize: 12, lineHeight: 1, textShadow: "0 0 2px rgba(255, 255, 255, 0.6)" }}>
          ★
        </Box>
        {line}
      </Box>
    </Box>
  );
}
