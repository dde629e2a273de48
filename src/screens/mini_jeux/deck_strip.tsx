/*
 * Draws one pressable row with fixed texts, including the "Bientôt" badge. It reads no deck data:
 * the caller supplies only the height and what a tap does.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import { Box } from "@mui/material";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { ParchmentCard } from "../../widgets/parchment_card";
import { PressScale } from "../../widgets/press_scale";
import { tazoGold } from "../../widgets/tazo_pill";

/** The strip of the player's deck of powers, still to come: a tap says so. */
export function DeckStrip({ height, onTap }: { height: number; onTap: () => void }) {
  // Supplies the colours of the symbol, the texts and the chevron, while the frame and the badge
  // use the tazoGold constant and so don't follow the theme.
  const ui = useAppTheme().uiStyle;
  // The card symbol is hidden from screen readers, which could otherwise read out its Unicode
  // name; the label already names the strip. The middle column takes the remaining width and may
  // shrink below its text, so on a narrow screen the subtitle ends in an ellipsis and the chevron
  // keeps its size.
  return (
    // The tap's own answer plays the haptic.
    <PressScale label="Mon Deck" onTap={onTap} haptic={null}>
      <ParchmentCard textureOpacity={0.1} borderRadius={14} sx={{ height, border: `1px solid ${withOpacity(tazoGold, 0.35)}`, display: "flex", alignItems: "center", gap: "12px", px: "14px" }}>
        <Box component="span" aria-hidden sx={{ fontSize: 28, lineHeight: 1, color: ui.accent }}>
          🂠
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
            <Box component="span" sx={{ fontSize: 15, fontWeight: 700, color: ui.textPrimary }}>
              Mon Deck
            </Box>
            <Box component="span" sx={{ px: "6px", py: "1px", borderRadius: "6px", fontSize: 10, fontWeight: 800, color: "#7A5A10", background: withOpacity(tazoGold, 0.3), border: `1px solid ${tazoGold}` }}>
              Bientôt
            </Box>
          </Box>
          <Box sx={{ fontSize: 12, color: ui.textSecondary, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>Arbre des pouvoirs · XP · Évolutions</Box>
        </Box>
        <ChevronRightRounded sx={{ color: ui.accent, flex: "none" }} />
      </ParchmentCard>
    </PressScale>
  );
}
