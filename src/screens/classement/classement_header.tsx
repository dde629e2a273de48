/*
 * Draws the top row of the ranking from two props, holding no state: the caller supplies the
 * number of players and decides what going back means. Colours come from the app theme, except for
 * the fixed cream behind the button and the count.
 */
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import EmojiEventsRounded from "@mui/icons-material/EmojiEventsRounded";
import SportsHandballRounded from "@mui/icons-material/SportsHandballRounded";
import { Box, ButtonBase } from "@mui/material";
import { withOpacity } from "../../themes/color";
import { lightHalo, paperHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";

/** The round back button with the ranked-player count, and "CLASSEMENT" between its two icons. */
export function ClassementHeader({ total, onBack }: { total: number; onBack: () => void }) {
  const ui = useAppTheme().uiStyle;
  // A total below 1 shows a dash, so 0 gives "—" while 45 gives "45 joueurs". The accent tint
  // behind the count is written as a gradient between two equal colours because CSS accepts a
  // plain colour only as the last background layer, and the cream already takes that place. The
  // button and the count keep their width; the title is centred in what remains, not in the whole
  // row.
  return (
    <Box sx={{ position: "relative", display: "flex", alignItems: "center", gap: "8px", px: 2, pt: "18px" }}>
      <ButtonBase
        aria-label="Retour"
        onClick={onBack}
        sx={{ width: 36, height: 36, flex: "none", borderRadius: "50%", border: `1.5px solid ${ui.cardBorder}`, background: withOpacity("#F7ECD9", 0.85) }}
      >
        <ArrowBackRounded sx={{ fontSize: 15, color: ui.textPrimary }} />
      </ButtonBase>
      <Box
        aria-label="Joueurs classés"
        sx={{
          flex: "none",
          px: "10px",
          py: "4px",
          borderRadius: "12px",
          fontSize: 11,
          fontWeight: 600,
          color: ui.textSecondary,
          textShadow: lightHalo.css,
          background: `linear-gradient(${withOpacity(ui.accent, 0.12)}, ${withOpacity(ui.accent, 0.12)}), ${withOpacity("#F7ECD9", 0.9)}`,
          border: `1px solid ${withOpacity(ui.cardBorder, 0.5)}`,
        }}
      >
        {total < 1 ? "—" : `${total} joueurs`}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", justifyContent: "center", gap: "6px" }}>
        <SportsHandballRounded aria-hidden sx={{ fontSize: 18, color: ui.accent }} />
        <Box component="h1" sx={{ m: 0, fontSize: 22, fontWeight: 700, letterSpacing: "1.5px", color: ui.textPrimary, textShadow: paperHalo.css }}>
          CLASSEMENT
        </Box>
        <EmojiEventsRounded aria-hidden sx={{ fontSize: 18, color: ui.accent }} />
      </Box>
    </Box>
  );
}
