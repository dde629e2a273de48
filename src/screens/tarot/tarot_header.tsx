/*
 * Draws the fixed top strip of the tarot page from the theme's colours, without props or state of
 * its own.
 */
import { Box } from "@mui/material";
import { useAppTheme } from "../../themes/theme_context";
import { RoundBackButton } from "../../widgets/round_back_button";

/** The round back button and the centred title over its small ornament of a card between two lines. */
export function TarotHeader() {
  const ui = useAppTheme().uiStyle;
  // One element placed twice below; React elements are only descriptions, so sharing it is fine.
  const line = <Box sx={{ width: 24, height: "1.5px", background: ui.accent }} />;
  // The back button is positioned absolutely, so it takes no room in the row and the title is
  // centred on the full width. It adds no height either, hence the minimum of 56 px.
  return (
    <Box sx={{ position: "relative", display: "flex", alignItems: "center", justifyContent: "center", px: 2, pt: 1.5, pb: 1, minHeight: 56 }}>
      <Box sx={{ position: "absolute", left: 16 }}>
        <RoundBackButton home="/mini-jeux" />
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box
          component="h1"
          sx={{ m: 0, fontSize: 18, fontWeight: 900, letterSpacing: "1.5px", color: ui.textPrimary, textShadow: "0 0 6px rgba(247, 236, 217, 0.85)" }}
        >
          TAROT PÉTANQUE
        </Box>
        <Box aria-hidden sx={{ mt: "4px", display: "flex", alignItems: "center", gap: "8px" }}>
          {line}
          <Box component="span" sx={{ fontSize: 12, lineHeight: 1 }}>
            🃏
          </Box>
          {line}
        </Box>
      </Box>
    </Box>
  );
}
