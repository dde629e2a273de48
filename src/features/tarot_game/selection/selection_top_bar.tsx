/*
 * Draws the bar above the dealt cards: a round close button, the title with its small card back,
 * and an empty box at the far end. The bar keeps no state and decides nothing about leaving; a
 * click just calls `onClose`, so any question to the player is up to the caller.
 */
import Close from "@mui/icons-material/Close";
import { Box } from "@mui/material";
import { withOpacity } from "../../../themes/color";
import { CardBackPicture } from "../widgets/card_back_picture";
import { TAROT_LIGHT_PURPLE, TAROT_PURPLE } from "../widgets/tarot_colors";

/**
 * Shared by the button and the empty box opposite: the title's box takes the width between them,
 * so unequal sides would push the title off the bar's centre.
 */
const BUTTON_SIZE = 38;

/** The close button, which offers to give the match up, and the mode's title centred. */
export function SelectionTopBar({ onClose }: { onClose: () => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 2, mt: "8px" }}>
      <Box
        component="button"
        type="button"
        aria-label="Quitter"
        onClick={onClose}
        sx={{
          width: BUTTON_SIZE,
          height: BUTTON_SIZE,
          flex: "none",
          p: 0,
          display: "grid",
          placeItems: "center",
          borderRadius: "50%",
          background: withOpacity(TAROT_PURPLE, 0.12),
          border: `1px solid ${withOpacity(TAROT_PURPLE, 0.4)}`,
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
        }}
      >
        <Close sx={{ fontSize: 20, color: TAROT_LIGHT_PURPLE }} />
      </Box>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", gap: "8px" }}>
        <CardBackPicture height={28} color={TAROT_LIGHT_PURPLE} />
        <Box
          component="h1"
          sx={{ m: 0, fontSize: 13, fontWeight: 900, letterSpacing: "3px", color: TAROT_LIGHT_PURPLE, textShadow: `0 0 10px ${withOpacity(TAROT_PURPLE, 0.8)}` }}
        >
          MODE TAROT
        </Box>
      </Box>
      <Box sx={{ width: BUTTON_SIZE, flex: "none" }} />
    </Box>
  );
}
