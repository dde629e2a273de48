/*
 * Draws a fixed card saying that support messaging will be available soon. It holds no state and
 * calls no service, so unlike the campaign list it needs no loading, error or empty branch; its
 * only input is the theme.
 */
import MessageRounded from "@mui/icons-material/MessageRounded";
import ScheduleRounded from "@mui/icons-material/ScheduleRounded";
import { Box, Typography } from "@mui/material";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { ThemedScreen } from "../../widgets/themed_screen";

/** The support inbox to come: a notice only. */
export function AnnonceurMessagerieScreen() {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  // Used at full strength for both icons and the "Bientôt disponible" text, and at 12% behind
  // them, so the round badge and the pill follow the theme's primary colour together.
  const primary = theme.themeData.palette.primary.main;
  return (
    <ThemedScreen aboveBar>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: "24px" }}>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "14px", px: "24px", py: "28px", borderRadius: "20px", background: theme.cardStyle.background, textAlign: "center" }}>
          <Box sx={{ width: 96, height: 96, borderRadius: "50%", background: withOpacity(primary, 0.12), display: "flex", alignItems: "center", justifyContent: "center" }}>
            <MessageRounded aria-hidden sx={{ fontSize: 56, color: primary }} />
          </Box>
          <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, color: ui.textPrimary }}>
            Messagerie
          </Typography>
          <Typography sx={{ fontSize: 14, color: ui.textPrimary }}>La messagerie avec l'équipe support sera disponible prochainement.</Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: "6px", px: "14px", py: "6px", borderRadius: "20px", background: withOpacity(primary, 0.12) }}>
            <ScheduleRounded aria-hidden sx={{ fontSize: 16, color: primary }} />
            <Box component="span" sx={{ fontSize: 13, fontWeight: 600, color: primary }}>
              Bientôt disponible
            </Box>
          </Box>
        </Box>
      </Box>
    </ThemedScreen>
  );
}
