/*
 * Draws a fixed pill with a small card back and the words "Mode Tarot"; it takes no props and
 * keeps no state, so the parent decides when to show it.
 */
import { Box } from "@mui/material";
import { withOpacity } from "../../../themes/color";
import { CardBackPicture } from "../../tarot_game/widgets/card_back_picture";
import { TAROT_PURPLE } from "../../tarot_game/widgets/tarot_colors";

/** A Tarot match: power cards will follow. */
export function TarotModeBadge() {
  return (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 0.75, px: 1.25, py: 0.375, borderRadius: 999, fontSize: 12, fontWeight: 800, color: "#E1BEE7", bgcolor: withOpacity(TAROT_PURPLE, 0.3), border: `1px solid ${TAROT_PURPLE}` }}>
      <CardBackPicture height={16} color="#E1BEE7" />
      Mode Tarot
    </Box>
  );
}
