/*
 * Renders one tarot power as a static tile that keeps no state: the texts come from the power
 * passed in, the colours from the current theme.
 */
import { Box } from "@mui/material";
import type { TarotPower } from "../../features/tarot_game/models/tarot_powers";
import { useAppTheme } from "../../themes/theme_context";
import { ParchmentCard } from "../../widgets/parchment_card";

/** One power of the grid: its emoji, and beside it its name above its line of explanation. Tapping it does nothing. */
export function PowerCard({ power }: { power: TarotPower }) {
  const ui = useAppTheme().uiStyle;
  // The ratio ties height to width, so a tile 240 px wide is about 100 px high. Clamping the
  // description to two lines keeps long text from outgrowing that, and minWidth 0 lets the text
  // column shrink beside the emoji.
  return (
    <ParchmentCard borderRadius={14} sx={{ aspectRatio: "2.4", display: "flex", alignItems: "center", gap: "10px", px: "10px" }}>
      <Box aria-hidden sx={{ fontSize: 26, lineHeight: 1, flex: "none" }}>
        {power.emoji}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box component="h3" sx={{ m: 0, fontSize: 13, fontWeight: 800, color: ui.accent, lineHeight: 1.2 }}>
          {power.name}
        </Box>
        <Box
          sx={{
            mt: "2px",
            fontSize: 11,
            lineHeight: 1.3,
            color: ui.textSecondary,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {power.description}
        </Box>
      </Box>
    </ParchmentCard>
  );
}
