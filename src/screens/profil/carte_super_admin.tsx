/*
 * Renders one full-width button card and passes its taps to the caller's `onTap`. It keeps no
 * state and looks at no user, so the caller decides when it appears. Text colours come from the
 * app theme's `uiStyle`, while the accents are washes of the MUI palette's error colour.
 */
import AdminPanelSettingsRounded from "@mui/icons-material/AdminPanelSettingsRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import { Box, ButtonBase } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";

/** The way to the back-office, shown to administrators only. */
export function CarteSuperAdmin({ onTap }: { onTap: () => void }) {
  const ui = useAppTheme().uiStyle;
  // One colour feeds the icon, the badge, the border and both gradient stops, at opacities from
  // 0.05 to 0.35, so a new palette recolours them together.
  const error = useTheme().palette.error.main;
  // The `aria-label` replaces the inner text as the button's accessible name: a screen reader
  // names it "Administration", without the badge or the subtitle.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label="Administration"
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: "12px",
        p: "16px",
        textAlign: "left",
        borderRadius: "10px",
        // The error colour's wash over paper, so the card reads the same over the night picture.
        background: `linear-gradient(135deg, ${withOpacity(error, 0.15)}, ${withOpacity(error, 0.05)}), #F7ECD9`,
        border: `1.5px solid ${withOpacity(error, 0.35)}`,
      }}
    >
      <Box sx={{ width: 44, height: 44, flex: "none", borderRadius: "50%", background: withOpacity(error, 0.15), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <AdminPanelSettingsRounded aria-hidden sx={{ fontSize: 22, color: error }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box component="span" sx={{ fontSize: 14, fontWeight: 700, color: ui.textPrimary }}>
            Administration
          </Box>
          <Box component="span" sx={{ px: "6px", py: "2px", borderRadius: "8px", fontSize: 9, fontWeight: 700, letterSpacing: "0.8px", color: error, background: withOpacity(error, 0.15) }}>
            SUPER ADMIN
          </Box>
        </Box>
        <Box sx={{ mt: "2px", fontSize: 12, color: ui.textSecondary }}>Notifications, gestion utilisateurs</Box>
      </Box>
      <ChevronRightRounded aria-hidden sx={{ color: ui.textSecondary }} />
    </ButtonBase>
  );
}
