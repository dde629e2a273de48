/*
 * Fills the height its flex parent leaves with a tinted card back above a spinner; it takes no
 * props and holds no state, so the caller decides when it goes.
 */
import { Box, CircularProgress } from "@mui/material";
import { CardBackPicture } from "../widgets/card_back_picture";
import { TAROT_LIGHT_PURPLE, TAROT_PURPLE } from "../widgets/tarot_colors";

/** The card back over a spinner, until the deal arrives. */
export function LoadingView() {
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      <CardBackPicture height={64} color={TAROT_LIGHT_PURPLE} />
      <CircularProgress aria-label="Distribution des cartes" sx={{ mt: "20px", color: TAROT_PURPLE }} />
    </Box>
  );
}
