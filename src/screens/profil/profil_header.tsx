/*
 * Draws the top row of the profile page in the theme's accent, text and border colours. It keeps
 * no state: a tap on the gear only calls the handler it was given, and the page decides what
 * opens.
 */
import SettingsRounded from "@mui/icons-material/SettingsRounded";
import SportsHandballRounded from "@mui/icons-material/SportsHandballRounded";
import { Box, ButtonBase } from "@mui/material";
import { withOpacity } from "../../themes/color";
import { paperHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";

/** "MON PROFIL" between two throwers, and the gear that opens the profile's editing. */
export function ProfilHeader({ onSettings }: { onSettings: () => void }) {
  const ui = useAppTheme().uiStyle;
  // One element, placed on both sides of the title; hidden from screen readers because it is
  // decoration.
  const thrower = <SportsHandballRounded aria-hidden sx={{ fontSize: 18, color: ui.accent }} />;
  // The empty 40 px box on the left matches the gear's width, so the title is centred on the whole
  // row and not on the space left beside the button.
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Box sx={{ width: 40, flex: "none" }} />
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", gap: "8px" }}>
        {thrower}
        <Box component="h1" sx={{ m: 0, fontSize: 22, fontWeight: 700, letterSpacing: "1.5px", color: ui.textPrimary, textShadow: paperHalo.css }}>
          MON PROFIL
        </Box>
        {thrower}
      </Box>
      <ButtonBase
        aria-label="Modifier le profil"
        onClick={onSettings}
        sx={{ width: 40, height: 40, flex: "none", borderRadius: "50%", border: `2px solid ${ui.cardBorder}`, background: withOpacity("#F7ECD9", 0.85) }}
      >
        <SettingsRounded sx={{ color: ui.textPrimary }} />
      </ButtonBase>
    </Box>
  );
}
