/*
 * Lays out the top row of the tournament list: back, a count badge, the title and refresh. It
 * holds no state; the count becomes text through countBadgeText, and both buttons hand their tap
 * to the parent. The middle box takes the width left over, so the title is centred between the
 * badge and the refresh button, not on the screen.
 */
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import EmojiEventsRounded from "@mui/icons-material/EmojiEventsRounded";
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import SportsRounded from "@mui/icons-material/SportsRounded";
import { Box } from "@mui/material";
import { useAppTheme } from "../../../themes/theme_context";
import { RoundIconButton } from "../round_icon_button";
import { countBadgeText } from "./tournoi_card_labels";

export interface TournoisHeaderProps {
  /** Every tournament held, before filtering. */
  count: number;
  onBack: () => void;
  /**
   * The header gives the button no busy state, so a refresh under way does not show here.
   */
  onRefresh: () => void;
}

/** Back, the count badge, the title between its two icons, refresh. */
export function TournoisHeader({ count, onBack, onRefresh }: TournoisHeaderProps) {
  // The theme colours the badge's border and text and the trophy; the badge's fill and the white
  // title are fixed, whatever the theme.
  const ui = useAppTheme().uiStyle;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", px: "12px", pt: "calc(env(safe-area-inset-top) + 10px)", pb: "8px" }}>
      <RoundIconButton icon={ArrowBackRounded} label="Retour" onTap={onBack} />
      <Box
        data-testid="tournois-count"
        sx={{ flex: "none", px: "8px", py: "2px", borderRadius: "10px", background: "#F7ECD9", border: `1px solid ${ui.cardBorder}`, fontSize: 11, fontWeight: 700, color: ui.textPrimary }}
      >
        {countBadgeText(count)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", justifyContent: "center", gap: "6px", color: "#FFFFFF" }}>
        <SportsRounded sx={{ fontSize: 20 }} />
        <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 900, letterSpacing: "1px", whiteSpace: "nowrap", textShadow: "0 1px 3px rgba(0, 0, 0, 0.5)" }}>
          MES TOURNOIS
        </Box>
        <EmojiEventsRounded sx={{ fontSize: 20, color: ui.highlight }} />
      </Box>
      <RoundIconButton icon={RefreshRounded} label="Actualiser" onTap={onRefresh} />
    </Box>
  );
}
